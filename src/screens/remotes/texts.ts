import type {
  CodeOf,
  daysOfWeek,
  remoteCapabilities,
  RemoteModeId,
  remoteShifts,
} from '@/device/codeTables';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

const modeLabels = {
  M: 'ریموت کنترل دستگاه',
  S: 'ریموت درخواست کمک',
  R: 'ریموت کنترل رله',
} as const satisfies Record<RemoteModeId, string>;

/** Every text the remote pages show. */
export const remoteTexts = {
  listTitle: commonTexts.remotes,
  editTitle: 'ویرایش ریموت',
  on: commonTexts.on,
  off: commonTexts.off,
  edit: commonTexts.edit,
  remove: commonTexts.remove,
  name: commonTexts.remoteName,
  type: 'نوع ریموت',
  capabilities: 'قابلیت\u200cهای ریموت',
  days: 'روزهای مجاز فعالیت در هفته',
  shifts: 'شیفت\u200cهای مجاز به فعالیت',
  /** Between the chosen shifts' labels. */
  listSeparator: ', ',
  /** A remote's row title, followed by its number from 1. */
  remoteTitle: 'ریموت شماره ',
  /** The remote types, by the type letter. */
  modeLabels,
  /** The list's type line, by the type letter: a control remote is named apart from its type. */
  listTypeLabels: {
    M: 'ریموت کنترلی',
    S: modeLabels.S,
    R: modeLabels.R,
  } satisfies Record<RemoteModeId, string>,
  capabilityLabels: {
    '0X8000': 'فعال\u200cسازی دستگاه',
    '0X4000': 'خروج دستگاه از حالت فعال',
    '0X3000': 'نیمه\u200cفعال\u200cسازی دستگاه',
    '0X0800': 'خروج از حالت نیمه\u200cفعال',
    '0X0400': 'قطع آژیر',
    '0X0200': 'کنترل رله',
    '0X0100': 'کنترل دینگ\u200cدانگ',
    '0X0080': 'ارسال درخواست کمک',
    '0X0040': 'آژیر آزاد',
  } satisfies Record<CodeOf<typeof remoteCapabilities>, string>,
  dayLabels: {
    '0X80': 'شنبه',
    '0X40': 'یک\u200cشنبه',
    '0X20': 'دوشنبه',
    '0X10': 'سه\u200cشنبه',
    '0X08': 'چهارشنبه',
    '0X04': 'پنج\u200cشنبه',
    '0X02': 'جمعه',
  } satisfies Record<CodeOf<typeof daysOfWeek>, string>,
  shiftLabels: {
    '0X10': 'عملکرد ۲۴ ساعته',
    '0X80': 'شیفت صبح',
    '0X40': 'شیفت عصر',
    '0X20': 'شیفت شب',
  } satisfies Record<CodeOf<typeof remoteShifts>, string>,
} as const satisfies Texts;
