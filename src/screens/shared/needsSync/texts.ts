import type { Texts } from '@/texts';

/** The line a list shows in place of its rows while its device has no status yet. */
export const needsSyncTexts = {
  line: 'وضعیت این دستگاه هنوز خوانده نشده است؛ برای دیدن این فهرست، وضعیت دستگاه را همگام\u200cسازی کنید.',
  action: 'همگام\u200cسازی وضعیت دستگاه',
} as const satisfies Texts;
