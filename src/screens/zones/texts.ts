/** Every text the zone pages show. */
export const zoneMessages = {
  listTitle: 'زون\u200cها',
  editTitle: 'ویرایش زون',
  editSettings: 'ویرایش تنظیمات',
  name: 'نام زون',
  type: 'نوع زون',
  contactMode: 'نوع عملکرد سنسورها',
  chime: 'دینگ دانگ',
} as const;

/** The protection states, in the order the action sheet offers them. */
export const zoneStates = [
  { letter: 'A', label: 'حالت نرمال' },
  { letter: 'D', label: 'بای پس' },
  { letter: 'B', label: 'حفاظت ویژه' },
] as const;
