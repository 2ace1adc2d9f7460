// Every text the side drawer shows.
export const drawerMessages = {
  deviceNameFallback: 'نام دستگاه',
  changeDevice: 'تغییر یا اضافه کردن دستگاه',
  moderates: 'مدیران',
  zones: 'زون\u200cها',
  settings: 'تنظیمات',
  contacts: 'مخاطبین هشدار',
  remotes: 'ریموت کنترولرها',
  manual: 'دریافت دفترچه راهنما',
  contactUs: 'تماس با ما',
  versionPrefix: 'نسخه ',
  /** The dimmed screen beside the open drawer: pressing it closes the drawer. */
  closeDrawer: 'بستن منو',
} as const;
