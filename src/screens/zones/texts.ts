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
} as const satisfies Texts;

/** The protection states, in the order the action sheet offers them. */
export const zoneStates = [
  { letter: 'A', label: 'حالت نرمال' },
  { letter: 'D', label: 'بای پس' },
  { letter: 'B', label: 'حفاظت ویژه' },
] as const;
