import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** Every text the zone pages show. */
export const zoneTexts = {
  listTitle: commonTexts.zones,
  editTitle: 'ویرایش زون',
  editSettings: 'ویرایش تنظیمات',
  name: commonTexts.zoneName,
  type: 'نوع زون',
  contactMode: 'نوع عملکرد سنسورها',
  chime: commonTexts.chime,
} as const satisfies Texts;

/** The protection states, in the order the action sheet offers them. */
export const zoneStates = [
  { letter: 'A', label: 'حالت نرمال' },
  { letter: 'D', label: 'بای پس' },
  { letter: 'B', label: 'حفاظت ویژه' },
] as const;
