import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

// The browser tab's names of the pages (the web build); a page without one shows the app's name.
export const navigationTexts = {
  deviceInfoTitle: commonTexts.deviceName,
  deviceNumberTitle: 'شماره و کد دستگاه',
  submitDeviceTitle: 'ثبت دستگاه',
  homeTitle: 'صفحه اصلی',
  devicesTitle: commonTexts.devices,
  editDeviceTitle: commonTexts.editDevice,
  appSettingsTitle: commonTexts.appSettings,
  historyTitle: commonTexts.history,
} as const satisfies Texts;
