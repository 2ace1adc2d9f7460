/** Texts of the transport and the send dialogs. */
export const translate = {
  error: 'خطا',
  send_smg_err: 'خطا در ارسال پیام',
  the_message_was_sent: 'دستور ارسال شد نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.',
  the_response_will_be_send: 'پس از ارسال دستور، نتیجه ازطریق پیامک اطلاع\u200cرسانی می\u200cشود.',
  understand: 'متوجه شدم',
} as const;

export const transportMessages = {
  replySaved: 'تغییرات با موفقیت به ثبت رسید',
  settingsChanged: 'تغییر تنظیمات باموفقیت انجام شد',
  settingsFailed: 'خطا در ارسال تغییر تنظیمات',
  smsNotSupported: 'SMS not supported',
  linkErrorPrefix: 'error ',
  sendReasons: {
    noService: 'شبکه تلفن همراه در دسترس نیست',
    radioOff: 'ارتباط رادیویی گوشی خاموش است (حالت پرواز)',
    noSim: 'سیم\u200cکارتی در این درگاه نیست',
    permission: 'اجازه ارسال پیامک داده نشده است',
    generic: 'ارسال پیامک انجام نشد',
    timeout: 'گوشی گزارشی از ارسال پیامک نداد',
  },
  nameTooLongTitle: 'هشدار',
  nameTooLong: 'نام دستگاه حداکثر باید ۱۴ کاراکتر باشد',
} as const;
