import type { SimOperator } from '@/device/statusReply';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Every text the home screen and its status header show. */
export const homeTexts = {
  needSync: 'نیاز به همگام\u200cسازی داده\u200cها',
  syncFailed: 'همگام\u200cسازی داخلی داده\u200cها انجام نشد ',
  neverSynced: 'همگام نشده با دستگاه',
  unknown: 'نامشخص',

  relayPickerTitle: 'انتخاب رله',
  relayOption: 'رله شماره ',
  confirm: 'تایید',

  exitTitle: 'از برنامه خارج می شوید؟',
  exitConfirm: 'خروج',
  exitCancel: commonTexts.cancel,

  appName: 'Corvane',
  appTagline: 'دزدگیر هوشمند',
  devices: commonTexts.devices,
  menu: 'منو',

  // While alerts are on but cannot arrive; it opens the app's settings, which say why.
  alertsBlocked:
    'هشدار پیام\u200cهای دستگاه روشن است ولی به گوشی نمی\u200cرسد؛ برای دیدن علت بزنید.',
  expand: 'باز کردن وضعیت',
  collapse: 'بستن وضعیت',
  dimmedLayer: 'بازگشت به صفحه اصلی',
  help: 'راهنما',
  editDevice: commonTexts.editDevice,
  titlePrefix: 'دزدگیر ',
  lastSyncLabel: 'آخرین همگام\u200cسازی:',
  sync: 'همگام سازی',
  batteryTile: 'باطری',
  creditTile: 'اعتبار سیم کارت',
  mainsTile: 'برق اصلی',

  batteryMissing: 'باطری قطع',
  batteryEmpty: 'باطری خالی',
  percent: '%',
  toman: 'تومان',
  mainsOn: 'برق متصل',
  mainsOff: 'برق قطع',
  /** The SIM operator, by the status reply's letter. */
  simOperators: {
    M: 'همراه اول',
    R: 'رایتل',
    I: 'ایرانسل',
    U: 'شناسایی نشده',
  } satisfies Record<SimOperator, string>,

  /** The five control buttons: their names for a screen reader and their send dialog titles. */
  buttons: {
    GD: { label: commonTexts.chime, actionTitle: 'درخواست شنیدن صدای محیط' },
    R1: { label: 'رله', actionTitle: 'ارسال دستور تغییر وضعیت رله' },
    ST: { label: 'نیمه\u200cفعال سازی', actionTitle: 'ارسال دستور نیمه\u200cفعال سازی' },
    DI: { label: 'غیرفعال سازی', actionTitle: 'ارسال دستور غیرفعال سازی' },
    AW: { label: 'فعال سازی', actionTitle: 'ارسال دستور فعال سازی' },
  },
} as const satisfies Texts;
