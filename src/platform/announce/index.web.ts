import type { Announcer } from './types';

// The notice card is an aria-live region, kept in the page while empty: a screen reader reads
// the text as it is put in, so nothing needs saying twice.
export const announcer = {
  announce() {},
  noticeIsLiveRegion: true,
} satisfies Announcer;
