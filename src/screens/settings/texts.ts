import type { SettingsOptionKey, SettingsRowKey } from '@/device/settingsTables';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** The delay rows' codes, shared by three rows. */
const delayLabels = {
  '0A': '۱۰ ثانیه',
  '14': '۲۰ ثانیه',
  '1E': '۳۰ ثانیه',
  '3C': '۱ دقیقه',
  B4: '۳ دقیقه',
} as const;

const onOffLabels = {
  '11': commonTexts.on,
  '10': commonTexts.offJoined,
  '00': 'تنظیم نشده',
} as const;

/** Texts of the device settings page and its shift editor. */
export const settingsTexts = {
  title: 'تنظیمات دستگاه',
  /** The shift editor's title at each step, followed directly by the shift's own title. */
  shiftStart: 'شروع',
  shiftEnd: 'پایان',
  submit: commonTexts.submitPrefix,
  submitStart: '(شروع شیفت)',
  submitEnd: '(پایان شیفت)',
  /** Each settings row's title. */
  rowTitles: {
    name: commonTexts.deviceName,
    sirenDuration: 'مدت زمان آژیر',
    externalSirenDelay: 'زمان تاخیر پخش آژیر خارجی',
    chirp: 'نحوه پخش تک\u200cآژیر',
    relayMode: 'حالت عملکرد رله شماره 1',
    relayTimer: 'زمان عملکرد رله 1 در حالت تایمر',
    pulseLength: 'زمان تاخیر رله 1 در حالت پالس',
    sirenSync: 'زمان تاخیر رله 1 در حالت همزمانی',
    fourthKey: 'عملکرد کلید چهارم ریموت',
    entryDelay: 'تاخیر ورود در زون\u200cهای تاخیری',
    exitDelay: 'تاخیر خروج در زون\u200cهای تاخیری',
    roaming: 'رومینگ',
    daylightSaving: 'ساعت تابستانی',
  } satisfies Record<SettingsRowKey, string>,
  /** Each list row's options, by the code the command carries. */
  optionLabels: {
    sirenDuration: {
      '00': 'سایلنت',
      '01': '1 دقیقه',
      '03': '3 دقیقه',
      '05': '5 دقیقه',
      '10': '10 دقیقه',
      '15': '15 دقیقه',
      '20': '20 دقیقه',
    },
    externalSirenDelay: {
      '00': 'بدون تاخیر',
      '10': '10 ثانیه',
      '20': '20 ثانیه',
      '30': '30 ثانیه',
    },
    chirp: { S: 'سیرن', I: 'بلندگوی داخلی', E: 'بلندگوی خارجی' },
    relayMode: {
      S: 'روشن / خاموش',
      T: 'تایمر\u200cدار',
      P: 'پالسی',
      A: 'هم\u200cزمانی با آژیر',
    },
    pulseLength: {
      '05': '۵۰۰ میلی ثانیه',
      '0A': '۱ ثانیه',
      '1E': '۳ ثانیه',
      '32': '۵ ثانیه',
      '64': '۱۰ ثانیه',
    },
    sirenSync: delayLabels,
    fourthKey: {
      '110': 'دینگ\u200cدانگ',
      '111': 'درخواست کمک',
      '101': 'کنترل رله شماره ۱',
      '100': 'سکوت تک آژیر خارجی',
    },
    entryDelay: delayLabels,
    exitDelay: delayLabels,
    roaming: onOffLabels,
    daylightSaving: onOffLabels,
  } satisfies Record<SettingsOptionKey, Readonly<Record<string, string>>>,
  /** The check box of the fourth-key dialog. */
  fourthKeyDelay: 'عملکرد با تاخیر 2 ثانیه\u200cای',
  /** Morning, evening, night; each title begins with a blank. */
  shiftTitles: [' شیفت صبح', ' شیفت عصر', ' شیفت شب'],
} as const satisfies Texts;
