import type {
  CodeOf,
  ModeratesAccess,
  ModeratesReportsItems,
  UsersReportsItems,
} from '@/device/codeTables';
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
  /** A list row's title, followed directly by the slot's number from 1. */
  moderatorTitle: 'مدیر شماره',
  contactTitle: 'مخاطب شماره',
  /** What a moderator may do, by the permission's bits. */
  accessLabels: {
    '0X8000': 'فعال\u200cسازی دستگاه',
    '0X4000': 'خروج دستگاه از حالت فعال',
    '0X3000': 'نیمه\u200cفعال\u200cسازی',
    '0X0800': 'خروج از حالت نیمه\u200c\u200cفعال',
    '0X0400': 'قطع آژیر',
    '0X0200': 'کنترل رله',
    '0X0100': 'کنترل دینگ\u200cدانگ',
    '0X0040': 'ویرایش تنظیمات دستگاه',
    '0X0020': commonTexts.editContacts,
    '0X0010': 'ویرایش ریموت\u200cها',
    '0X0008': 'ویرایش\u200c زون\u200cها',
    '0X0004': 'کنترل از طریق تماس',
    '0X0002': 'تنظیمات سریع',
    '0X0001': 'تغییر کد امنیتی',
  } satisfies Record<CodeOf<typeof ModeratesAccess>, string>,
  /** What a moderator hears of, by the report item's bits. */
  moderatorReportLabels: {
    '0X0001': 'سرقت و حریم',
    '0X0002': 'دستکاری',
    '0X0004': 'آتش سوزی',
    '0X0008': 'زون های ۲۴ ساعته',
    '0X0010': 'وضعیت اضطراری',
    '0X0040': 'قطع آژیر',
    '0X0080': 'تغییرات تغذیه دستگاه',
    '0X0100': 'شارژ سیم کارت',
    '0X0200': 'مشکل فیوز سنسورها',
    '0X0400': 'قطع سیم بلندگوی خارجی',
    '0X1000': 'تغییر وضعیت دستگاه',
    '0X2000': 'درخواست کمک',
    '0X4000': 'زون هوشمند',
    '0X0800': 'گزارش های زون محرمانه',
    '0X0020': 'هشدار باز ماندن درب ورودی',
    '0X8000': 'فعالیت های ریموت',
  } satisfies Record<CodeOf<typeof ModeratesReportsItems>, string>,
  /** What an alert contact hears of, by the report item's bits. */
  contactReportLabels: {
    '0X0001': 'سرقت',
    '0X0002': 'دستکاری',
    '0X0004': 'آتش سوزی',
    '0X0008': 'رصد ۲۴ ساعته',
    '0X0010': 'وضعیت اضطراری',
  } satisfies Record<CodeOf<typeof UsersReportsItems>, string>,
} as const satisfies Texts;
