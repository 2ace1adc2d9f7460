import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

// Every text the user pages show.
export const usersTexts = {
  moderatesTitle: commonTexts.moderators,
  contactsTitle: 'مخاطبین',
  moderatorsInfo:
    'افراد اضافه شده به این لیست دارای دسترسی های مدیریتی از جمله کنترل دستگاه از طریق پیامک و تغییر تنظیمات دستگاه می\u200cباشند.',
  addModerator: 'اضافه کردن مدیر جدید',
  addContact: 'اضافه کردن شماره جدید',
  stateOn: commonTexts.on,
  stateOff: commonTexts.off,
  edit: commonTexts.edit,
  delete: commonTexts.remove,
  maxModerators: 'حداکثر 4 مدیر می توانید اضافه کنید.',
  maxContacts: 'حداکثر 16 مخاطب هشدار می\u200cتوانید اضافه کنید.',

  editModeratorTitle: 'ویرایش مدیر',
  editContactTitle: commonTexts.editContacts,
  moderatorName: 'نام مدیر',
  contactName: 'نام مخاطب',
  phone: 'شماره تلفن',
  reportChannels: 'نحوه ارسال گزارش',
  permissions: 'دسترسی\u200cها',
  reportItems: 'نوع گزارش ارسالی',

  byCall: 'دریافت گزارش از طریق تماس',
  bySms: 'دریافت گزارش از طریق پیامک',
  surfaceSms: 'پیامک سطحی',
  edgeSms: 'پیامک لبه\u200cای',
  details: 'دریافت جزئیات گزارش',

  moderatorWord: 'مدیر',
  contactWord: 'مخاطب',
  addTitlePrefix: 'افزودن ',
  namePrefix: 'نام ',
  needSync: 'ابتدا باید همگام\u200cسازی شود',
  phoneRequired: 'مقدار شماره تلفن پر شود',
  // "شماره 0912… برای «مدیر شماره2 (علی)» هم ثبت شده است؛ باز هم ارسال شود؟"
  duplicatePhonePrefix: 'شماره ',
  duplicatePhoneMiddle: ' برای «',
  duplicatePhoneSuffix: '» هم ثبت شده است؛ باز هم ارسال شود؟',
  nameCannotBeCleared: 'نام کاربر را نمی\u200cتوان پاک کرد؛ نام تازه\u200cای وارد کنید',
  channelRequired: 'نحوه ارسال گزارش انتخاب شود',
  /** No empty contact slot is left: the new contact would take slot n's place. */
  replaceContact: (n: number) =>
    `جای خالی برای مخاطب جدید نمانده است؛ مخاطب جدید به جای «مخاطب شماره${n}» (غیرفعال) ثبت شود؟`,
  replaceAccept: commonTexts.replaceAccept,
  replaceReject: commonTexts.cancel,
  addedPrefix: commonTexts.submitPrefix,
  addedSuffix: ' جدید باموفقیت انجام شد',
} as const satisfies Texts;
