import type { CodeOf, zonesTypes } from '@/device/codeTables';
import type { ZoneChimeLetter, ZoneContactLetter } from '@/device/zoneOptions';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Every text the zone pages show. */
export const zoneTexts = {
  listTitle: commonTexts.zones,
  editTitle: 'ویرایش زون',
  /** An editor's title names its zone as the list's row does. */
  editTitleOf: (row: string) => `ویرایش ${row}`,
  editSettings: 'ویرایش تنظیمات',
  name: commonTexts.zoneName,
  type: 'نوع زون',
  contactMode: 'نوع عملکرد سنسورها',
  chime: commonTexts.chime,
  // The frame has no way to clear a name: a blank one would leave the panel's name as it is.
  nameCannotBeCleared: 'نام زون را نمی\u200cتوان پاک کرد؛ نام تازه\u200cای وارد کنید',
  /** The eight zones' titles, in slot order. */
  zoneTitles: [
    'زون شماره 1',
    'زون شماره 2',
    'زون شماره 3',
    'زون شماره 4',
    'زون بی سیم 1',
    'زون بی سیم 2',
    'زون بی سیم 3',
    'زون بی سیم 4',
  ],
  /** The zone types, by the code the panel writes in a zone's slot. */
  typeLabels: {
    '0010': 'زون آلارم',
    '0003': commonTexts.halfOn,
    '0004': 'تاخیر در ورود',
    '0008': 'تاخیر در خروج',
    '000C': 'تاخیر در ورود و خروج',
    '0020': '24 ساعته',
    '0040': 'تشخیص دستکاری',
    '0080': 'آتش سوزی',
    '0100': 'وضعیت اضطراری',
    '0200': 'وضعیت اضطراری دو مرحله\u200cای',
    '0400': 'درخواست کمک',
    '0800': 'محرمانه',
    '1000': 'حریم',
    '2000': 'محافظ درب',
  } satisfies Record<CodeOf<typeof zonesTypes>, string>,
  /** A zone's slot "DDDD". */
  bypassedType: 'غیرفعال به صورت نرم افزاری',
  /** A zone's slot "BBBB". */
  specialType: 'حفاظت ویژه به صورت 24 ساعته',
  contactModeLabels: {
    C: 'در حالت عادی بسته NC',
    O: 'در حالت عادی باز NO',
  } satisfies Record<ZoneContactLetter, string>,
  chimeLabels: { D: commonTexts.on, '0': commonTexts.off } satisfies Record<
    ZoneChimeLetter,
    string
  >,
} as const satisfies Texts;

/** The protection states, in the order the action sheet offers them. */
export const zoneStates = [
  { letter: 'A', label: 'حالت نرمال' },
  { letter: 'D', label: 'بای پس' },
  { letter: 'B', label: 'حفاظت ویژه' },
] as const;
