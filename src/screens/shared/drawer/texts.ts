import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

// Every text the side drawer shows.
export const drawerTexts = {
  deviceNameFallback: commonTexts.deviceName,
  changeDevice: 'تغییر یا اضافه کردن دستگاه',
  moderates: commonTexts.moderators,
  zones: commonTexts.zones,
  settings: 'تنظیمات',
  contacts: 'مخاطبین هشدار',
  remotes: commonTexts.remotes,
  history: commonTexts.history,
  appSettings: commonTexts.appSettings,
  manual: 'دریافت دفترچه راهنما',
  contactUs: 'تماس با ما',
  versionPrefix: commonTexts.versionPrefix,
  /** The dimmed screen beside the open drawer: pressing it closes the drawer. */
  closeDrawer: 'بستن منو',
} as const satisfies Texts;
