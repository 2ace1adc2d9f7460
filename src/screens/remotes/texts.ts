import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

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
} as const satisfies Texts;
