/*
 * Holds the Persian wording of the history and, in tables keyed by the history's unions, the text
 * for each command kind, outcome, way in and delivery report. `satisfies` makes a missing key a
 * compile error, while `as const` keeps the literal types. Two of the tables also work at run
 * time: the schema builds its enums for `kind` and `via` from their keys. The schema types are
 * imported with `import type`, since the schema reads these tables while it loads and a run-time
 * import back would form a cycle.
 */
import type { CommandKind } from '@/device/commandKind';
import { e2p } from '@/device/encoders';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';
import type { OutsideWay } from '@/wayIn/policy';
import type { CommandDelivery, CommandOutcome } from './schema';

/** Every text of the history: the page, its entries and the notices. */
export const historyTexts = {
  title: commonTexts.history,
  filterAll: 'همه',
  filterCommands: 'فرمان\u200cها',
  filterMessages: 'پیام\u200cهای دستگاه',
  empty: 'هنوز چیزی در تاریخچه این دستگاه نیست',
  emptyFiltered: 'موردی با این انتخاب نیست',
  clear: 'پاک کردن تاریخچه',
  clearQuestion: 'تاریخچه این دستگاه پاک شود؟',
  clearConfirm: 'پاک کن',
  cancel: commonTexts.cancel,
  noDevice: commonTexts.noDevice,
  iosNote:
    'در آیفون برنامه نمی\u200cتواند پیامک\u200cها را بخواند: تاریخچه فرمان\u200cها و پاسخ\u200cهای واردشده را نگه می\u200cدارد.',
  storeNote:
    'این نسخه از برنامه پیامک\u200cها را نمی\u200cخواند: تاریخچه فرمان\u200cها و پاسخ\u200cهای واردشده را نگه می\u200cدارد.',
  panelMessage: 'پیام دستگاه',
  composerFailed: 'برنامه پیامک باز نشد',
  reply: commonTexts.panelReply,
  sim: 'سیم\u200cکارت ',
  roadDirect: 'ارسال مستقیم',
  roadComposer: 'برنامه پیامک',
  fromApp: 'از درون برنامه',
  itemPrefix: 'شماره ',
  // The panel's name goes between the guillemets as given: for a panel named «مغازه» the notice
  // reads `پیام از دستگاه «مغازه»`.
  notice: (name: string) => `پیام از دستگاه «${name}»`,
  noticeOpen: 'برای دیدن در تاریخچه بزنید',
  unreadable: 'تاریخچه ذخیره\u200cشده خوانده نشد',
  setAside:
    'نسخه آن کنار گذاشته شد و تاریخچه از نو شروع می\u200cشود؛ فهرست دستگاه\u200cها دست نخورده است.',
  // For the loss of single entries, where `unreadable` speaks of the history as a whole. The
  // Persian noun stays singular after a number, so one wording serves both 1 and 12; `e2p` is
  // handed a string, hence `String(count)`.
  entriesUnreadable: (count: number) =>
    `${e2p(String(count))} مورد از تاریخچه ذخیره\u200cشده خوانده نشد`,
  entriesSetAside: 'نسخه آن کنار گذاشته شد؛ بقیه تاریخچه و فهرست دستگاه\u200cها دست نخورده است.',
  savingOff:
    'تاریخچه تا بازشدن دوباره برنامه ذخیره نمی\u200cشود؛ فهرست دستگاه\u200cها دست نخورده است.',
  // Reply summaries.
  armed: 'وضعیت: ',
  mainsOn: 'برق اصلی: وصل',
  mainsOff: 'برق اصلی: قطع',
  battery: 'باطری: ',
  noBattery: 'باطری: ندارد',
  percent: '٪',
  done: 'فرمان انجام شد',
  refused: 'دستگاه فرمان را انجام نداد',
  nameLine: 'نام: ',
  itemRead: 'تنظیمات خوانده شد',
  settingsRead: 'تنظیمات دستگاه خوانده شد',
  queryRefused: 'دستگاه تنظیمات این مورد را نفرستاد',
} as const satisfies Texts;

/**
 * These keys are also the kinds a stored entry may have: drop or rename one and `readEntry`
 * returns null for saved entries that carry it. `subjectText` appends the item, so `zoneRead` with
 * item 3 gives `خواندن زون شماره 3`. The ending of a key counts too, as `replySummary` picks
 * `queryRefused` over `refused` for kinds ending in `Read`.
 */
export const commandKindText = {
  arm: 'فعال\u200cسازی',
  disarm: 'غیرفعال\u200cسازی',
  halfArm: 'نیمه\u200cفعال\u200cسازی',
  chime: 'شنیدن صدای محیط',
  relay: 'تغییر وضعیت رله',
  status: 'دریافت وضعیت',
  settingsRead: 'خواندن تنظیمات دستگاه',
  settingsWrite: 'ذخیره تنظیمات دستگاه',
  moderatorRead: 'خواندن مدیر',
  moderatorWrite: 'ذخیره مدیر',
  contactRead: 'خواندن مخاطب هشدار',
  contactWrite: 'ذخیره مخاطب هشدار',
  zoneRead: 'خواندن زون',
  zoneWrite: 'ذخیره زون',
  remoteRead: 'خواندن ریموت',
  remoteWrite: 'ذخیره ریموت',
  other: 'فرمان دیگر',
} as const satisfies Record<CommandKind, string> & Texts;

/**
 * Here the list of outcomes comes from the schema's enum and this table follows it, the reverse of
 * `commandKindText`. `failed` says the command was not sent and `refused` that it was not carried
 * out, while `held` leaves open that it may still go out.
 */
export const outcomeText = {
  sending: 'در حال ارسال',
  sent: 'ارسال شد',
  held: 'ممکن است هنوز ارسال شود',
  failed: 'ارسال نشد',
  answered: 'پاسخ داده شد',
  refused: 'انجام نشد',
  noAnswer: 'بی\u200cپاسخ',
  cancelled: 'لغو شد',
} as const satisfies Record<CommandOutcome, string> & Texts;

/** How a command came in, when not from the app's own pages. */
export const wayInText = {
  quickAction: 'از میانبر نماد برنامه',
  tile: 'از کاشی تنظیمات سریع',
  widget: 'از ابزارک صفحه اصلی',
  notification: 'از اعلان',
  address: 'از نشانی بیرونی',
} as const satisfies Record<OutsideWay, string> & Texts;

/** What the delivery reports said, after the outcome. */
export const deliveryText = {
  delivered: 'به دستگاه رسید',
  notDelivered: 'به دستگاه نرسید',
} as const satisfies Record<CommandDelivery, string> & Texts;
