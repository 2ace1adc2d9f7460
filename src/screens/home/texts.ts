/** Every text the home screen and its status header show. */
export const homeMessages = {
  needSync: 'نیاز به همگام\u200cسازی داده\u200cها',
  syncFailed: 'همگام\u200cسازی داخلی داده\u200cها انجام نشد ',
  neverSynced: 'همگام نشده با دستگاه',
  unknown: 'نامشخص',

  relayPickerTitle: 'انتخاب رله',
  relayOption: 'رله شماره ',
  confirm: 'تایید',
  close: 'بستن',

  simDialogTitle: 'سیم\u200cکارت خود را انتخاب کنید',
  sim1: 'سیم\u200cکارت ۱',
  sim2: 'سیم\u200cکارت ۲',
  send: 'ارسال',
  pasteTitle: 'پاسخ دستگاه',

  exitTitle: 'از برنامه خارج می شوید؟',
  exitConfirm: 'خروج',
  exitCancel: 'انصراف',

  appName: 'Corvane',
  appTagline: 'دزدگیر هوشمند',
  devices: 'دستگاه\u200cها',
  menu: 'منو',

  expand: 'باز کردن وضعیت',
  collapse: 'بستن وضعیت',
  dimmedLayer: 'بازگشت به صفحه اصلی',
  help: 'راهنما',
  editDevice: 'ویرایش دستگاه',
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
} as const;

/** The five control buttons: their names for a screen reader and their send dialog titles. */
export const buttonTexts = {
  GD: { label: 'دینگ دانگ', actionTitle: 'درخواست شنیدن صدای محیط' },
  R1: { label: 'رله', actionTitle: 'ارسال دستور تغییر وضعیت رله' },
  ST: { label: 'نیمه\u200cفعال سازی', actionTitle: 'ارسال دستور نیمه\u200cفعال سازی' },
  DI: { label: 'غیرفعال سازی', actionTitle: 'ارسال دستور غیرفعال سازی' },
  AW: { label: 'فعال سازی', actionTitle: 'ارسال دستور فعال سازی' },
} as const;

/** The few literal colours of the home screen. */
export const HOME_COLORS = {
  hamrahAval: '#55C5D1',
  rightel: '#C13187',
  otherOperator: '#FFC807',
  dimmedLayer: '#0005',
  tileBg: '#313131',
  lastSyncLabel: '#9E9E9E',
} as const;
