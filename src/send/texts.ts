import type { ArmingFault } from '@/arming/faults';
import type { NameFieldKind } from '@/device/smsParts';
import type { ArmedState } from '@/device/statusReply';
import type { Texts } from '@/texts';
import { armedStateTexts, commonTexts } from '@/texts';

/** Every text of the send path: its outcomes, the SIM dialogs, the waiting overlay, the notices. */
export const sendTexts = {
  /** No device selected, as the home screen and the lists say it. */
  noDevice: commonTexts.noDevice,
  /** The same, as the configuration pages say it. */
  addDeviceFirst: 'ابتدا یک دستگاه اضافه کنید',
  tooLong: 'این فرمان در یک پیامک جا نمی\u200cشود و فرستاده نشد',
  shorten: (field: string) => `«${field}» را کوتاه\u200cتر کنید یا حروف فارسی آن را لاتین بنویسید`,
  nameFields: {
    user: 'نام کاربر',
    zone: commonTexts.zoneName,
    remote: commonTexts.remoteName,
    settings: commonTexts.deviceName,
  } satisfies Record<NameFieldKind, string>,
  buildFailed: 'ساخت پیامک ممکن نشد؛ اطلاعات دستگاه را بررسی کنید',
  composerFallback: 'ارسال مستقیم پیامک مجاز نیست؛ پیام در برنامه پیامک باز شد',
  noReply: 'پاسخی از دستگاه دریافت نشد',
  codeMissing: 'کد امنیتی این دستگاه خوانده نشد؛ دوباره وارد کنید',
  codeInvalid: 'کد امنیتی این دستگاه درست نیست؛ آن را اصلاح کنید',
  numberInvalid: 'شماره سیم\u200cکارت این دستگاه درست نیست؛ آن را اصلاح کنید',
  notThisDevice: 'متن واردشده پاسخ این دستگاه نیست',
  otherItem: 'این پاسخ مربوط به مورد دیگری است',
  // A paste of the awaited kind with another command's timestamp.
  notThisCommand: 'این پاسخ مربوط به این فرمان نیست',
  notThisCommandWhy:
    'زمان آن با زمان این فرمان یکی نیست: پاسخی قدیمی\u200cتر یا پیامک دستگاه دیگری است.',
  mismatchStatusAt: (at: string) => `زمان این وضعیت: ${at}`,
  newerStatusKept: 'وضعیتی تازه\u200cتر از این برای دستگاه ذخیره شده است.',
  keepAsStatus: 'ذخیره به\u200cعنوان وضعیت دستگاه',
  pasteAgain: 'چسباندن دوباره',
  statusKept: (at: string) => `وضعیت دستگاه با زمان ${at} ذخیره شد`,
  queryRefused: 'پاسخ دستگاه تنظیمات این مورد را نداشت؛ دوباره همگام\u200cسازی کنید',
  mayHaveRun: 'ممکن است دستگاه فرمان را اجرا کرده باشد؛ برای دیدن وضعیت، همگام\u200cسازی کنید',
  replySaved: 'تغییرات با موفقیت به ثبت رسید',
  settingsChanged: 'تغییر تنظیمات باموفقیت انجام شد',
  settingsFailed: 'خطا در ارسال تغییر تنظیمات',
  smsNotSupported: 'SMS not supported',
  linkErrorPrefix: 'error ',
  errorTitle: 'خطا',
  sendFailed: 'خطا در ارسال پیام',
  sendReasons: {
    noService: 'شبکه تلفن همراه در دسترس نیست',
    radioOff: 'ارتباط رادیویی گوشی خاموش است (حالت پرواز)',
    noSim: 'سیم\u200cکارتی در این درگاه نیست',
    permission: 'اجازه ارسال پیامک داده نشده است',
    generic: 'ارسال پیامک انجام نشد',
    invalid: 'شماره یا متن پیام خالی است',
    inbox: 'پیامک\u200cهای گوشی خوانده نشد',
    unavailable: 'ارسال مستقیم پیامک در این نسخه از برنامه ممکن نیست',
    contextLost: 'برنامه در حال بسته شدن بود و پیامک ارسال نشد؛ دوباره تلاش کنید',
    internal: 'خطای داخلی برنامه در ارسال پیامک',
    limitExceeded:
      'گوشی به سقف پیامک\u200cهایی که این برنامه می\u200cتواند بفرستد رسید و این پیامک را نفرستاد',
    fdn: 'شماره دستگاه در فهرست شماره\u200cهای مجاز (FDN) سیم\u200cکارت نیست',
    shortCodeDenied: 'گوشی اجازه ارسال به این شماره کوتاه را نداد',
    shortCodeBlocked: 'ارسال پیامک به این شماره کوتاه در گوشی همیشه ممنوع است',
    radioUnavailable: 'رادیوی گوشی در دسترس نبود',
    networkReject: 'شبکه تلفن همراه پیامک را نپذیرفت',
    refusedArguments: 'رادیوی گوشی شماره یا متن پیامک را نپذیرفت',
    modemState: 'مودم گوشی آماده ارسال نبود',
    noMemory: 'حافظه گوشی برای ارسال پیامک کافی نبود',
    format: 'متن پیام به شکل پیامک درنیامد',
    system: 'خطای سیستم گوشی در ارسال پیامک',
    modem: 'خطای مودم گوشی در ارسال پیامک',
    network: 'خطای شبکه تلفن همراه در ارسال پیامک',
    smsc: 'شماره مرکز پیام سیم\u200cکارت درست نیست',
    notAllowed: 'گوشی یا شبکه اجازه این ارسال را نداد',
    busy: 'گوشی در این لحظه امکان ارسال نداشت',
    cancelled: 'ارسال پیامک لغو شد',
    unsupported: 'این گوشی یا سیم\u200cکارت این نوع ارسال را پشتیبانی نمی\u200cکند',
    bluetooth: 'ارسال از راه گوشی متصل با بلوتوث انجام نشد',
    stopped: 'رویدادی در گوشی ارسال را متوقف کرد',
    emergency: 'هنگام تماس اضطراری پیامک فرستاده نمی\u200cشود',
    retryFailed: 'گوشی چند بار تلاش کرد و پیامک ارسال نشد',
    noSmsApp: 'گوشی برنامه پیامک پیش\u200cفرض ندارد',
    userNotAllowed: 'این کاربر گوشی اجازه استفاده از این سیم\u200cکارت را ندارد',
    rateLimited: 'رادیوی گوشی به\u200cخاطر درخواست\u200cهای پیاپی ارسال را نپذیرفت',
    inCall: 'در حین تماس، این سیم\u200cکارت پیامک نمی\u200cفرستد',
    barred: 'شبکه دسترسی این سیم\u200cکارت را بسته است',
    simLocked: 'سیم\u200cکارت رمز PIN2 یا PUK2 می\u200cخواهد',
    noSubscription: 'سیم\u200cکارت این درگاه فعال نیست',
    simError: 'سیم\u200cکارت خطا داد',
    simBusy: 'سیم\u200cکارت مشغول بود',
    simFull: 'حافظه سیم\u200cکارت پر است',
  },
  // A send the phone still holds after the bound (behind its own confirmation, say): it may yet
  // go out, so nothing is to be sent again.
  held: 'ممکن است پیامک هنوز ارسال شود',
  heldDetail:
    'گوشی هنوز از ارسال خبر نداده است (شاید اجازه شما را می\u200cخواهد). دوباره نفرستید؛ نتیجه در تاریخچه دستگاه می\u200cآید.',
  heldSent: 'پیامکی که در انتظار مانده بود ارسال شد',
  heldFailed: 'پیامکی که در انتظار مانده بود ارسال نشد',
  nameTooLongTitle: 'هشدار',
  nameTooLong: 'نام دستگاه حداکثر باید ۱۴ کاراکتر باشد',

  chooseSim: commonTexts.chooseSim,
  sim1: 'سیم\u200cکارت 1',
  sim2: 'سیم\u200cکارت 2',
  send: commonTexts.send,
  silent: 'بدون تک آژیر خارجی',
  iosNote: 'پس از ارسال دستور، نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.',
  /** Before an arm or a half-arm, what the last status says against it, each by name. */
  armingFaults: {
    noStatus: 'وضعیت دستگاه هنوز خوانده نشده است',
    stale: 'آخرین وضعیت دستگاه بیش از ۲۴ ساعت پیش خوانده شده است',
    mainsOff: 'برق اصلی دستگاه قطع است',
    lowBattery: 'شارژ باطری دستگاه کم است',
    noBattery: 'باطری دستگاه قطع است',
    lowCredit: 'اعتبار سیم\u200cکارت دستگاه کمتر از حد هشدار است',
  } satisfies Record<ArmingFault, string>,
  sendAnyway: 'با این وجود ارسال شود؟',
  unnamed: commonTexts.unnamedDevice,
  /** The panel answered an arm, half-arm or disarm with another state, by the state asked. */
  controlContradicted: (name: string, asked: ArmedState) =>
    `دستگاه «${name}» ${armedStateTexts[asked]} نشد`,
  panelSaysState: (state: ArmedState) => `وضعیت گزارش\u200cشده دستگاه: ${armedStateTexts[state]}`,
  panelStateUnread: 'وضعیت دستگاه در پاسخ آن خوانا نیست',
  controlConfirmedLate: (name: string) => `دستگاه «${name}» فرمان را با تأخیر تأیید کرد`,
  controlUnconfirmed: (name: string) => `دستگاه «${name}» فرمان را تأیید نکرد`,
  controlUnconfirmedWhy: 'پاسخی در زمان مقرر نرسید؛ برای دیدن وضعیت، همگام\u200cسازی کنید',
  waiting: 'در انتظار دریافت پاسخ از دستگاه',
  cancelWait: 'لغو دریافت پاسخ',
  sent: 'دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.',
  sending: 'در حال ارسال پیامک…',
  pasteTitle: commonTexts.panelReply,
  // The home screen's own SIM dialog writes its slot numbers in Persian digits.
  simDialog: {
    title: commonTexts.chooseSim,
    sim1: 'سیم\u200cکارت ۱',
    sim2: 'سیم\u200cکارت ۲',
  },
  understand: 'متوجه شدم',
  /** Under the sent notice: the device the command went to. */
  sentTo: (name: string) => `ارسال به «${name}»`,
  /** Above the SIM choice: where the command goes, read as one line. */
  target: (name: string, phone: string) => `ارسال به ${name}، شماره ${phone}`,
  unnamedDevice: commonTexts.unnamedDevice,
  /** Beside the SIM choice when the command goes as a UCS-2 SMS. */
  unicode: 'یونیکد',
  unicodeSpoken: 'پیامک یونیکد است؛ برخی دستگاه\u200cها آن را نمی\u200cخوانند',
  // The page before the first request of the SMS permissions.
  permission: {
    title: 'اجازه پیامک',
    intro:
      'این برنامه با دستگاه دزدگیر فقط از راه پیامک کار می\u200cکند و برای آن این اجازه\u200cها را از گوشی می\u200cخواهد:',
    reasons: [
      'ارسال پیامک: تا فرمان\u200cها را از سیم\u200cکارتی که خودتان انتخاب می\u200cکنید به دستگاه بفرستد.',
      'خواندن و دریافت پیامک: تا فقط پاسخ دستگاه\u200cهایی را که ثبت کرده\u200cاید بخواند؛ به پیامک\u200cهای دیگر کاری ندارد.',
      'وضعیت تلفن: تا سیم\u200cکارت ۱ و ۲ گوشی را از هم بشناسد.',
    ],
    privacy: 'هیچ چیزی از گوشی شما به جای دیگری فرستاده نمی\u200cشود.',
    later:
      'اگر نخواهید، این بار فرمان با برنامه پیامک گوشی فرستاده می\u200cشود و بار بعد دوباره پرسیده می\u200cشود.',
    continue: commonTexts.continue,
    composer: 'ارسال با برنامه پیامک',
    // No prompt will come: restricted settings (an app installed from a file), or "don't ask again".
    restrictedTitle: 'اجازه پیامک بسته شده است',
    restrictedIntro:
      'این برنامه از فایل نصب شده است و اندروید اجازه\u200cهای پیامک چنین برنامه\u200cای را تا وقتی خودتان اجازه ندهید می\u200cبندد؛ گوشی آن را نمی\u200cپرسد. برای دادن اجازه:',
    restrictedSteps: [
      'صفحه اطلاعات برنامه را با دکمه پایین باز کنید.',
      'منوی سه\u200cنقطه بالای صفحه را بزنید و «اجازه دادن به تنظیمات محدودشده» (Allow restricted settings) را انتخاب کنید.',
      'سپس «اجازه\u200cها» را باز کنید و «پیامک» و «تلفن» را اجازه دهید.',
    ],
    refusedTitle: 'اجازه پیامک رد شده است',
    refusedIntro:
      'چون «دیگر سؤال نشود» انتخاب شده است، گوشی اجازه پیامک را دوباره نمی\u200cپرسد. برای دادن اجازه:',
    refusedSteps: [
      'صفحه اطلاعات برنامه را با دکمه پایین باز کنید.',
      '«اجازه\u200cها» را باز کنید و «پیامک» و «تلفن» را اجازه دهید.',
    ],
    meanwhile:
      'تا آن وقت فرمان\u200cها با برنامه پیامک گوشی فرستاده می\u200cشوند و پاسخ دستگاه را خودتان در برنامه می\u200cگذارید.',
    openAppInfo: 'باز کردن اطلاعات برنامه',
  },
} as const satisfies Texts;
