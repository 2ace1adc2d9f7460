/** Every text the remote pages show. */
export const remoteMessages = {
  listTitle: 'ریموت کنترولرها',
  editTitle: 'ویرایش ریموت',
  on: 'فعال',
  off: 'غیرفعال',
  edit: 'ویرایش',
  remove: 'حذف',
  name: 'نام ریموت',
  type: 'نوع ریموت',
  capabilities: 'قابلیت\u200cهای ریموت',
  days: 'روزهای مجاز فعالیت در هفته',
  shifts: 'شیفت\u200cهای مجاز به فعالیت',
  /** Between the chosen shifts' labels. */
  listSeparator: ', ',
} as const;
