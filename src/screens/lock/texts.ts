import { e2p } from '@/device/encoders';
import type { LockDelayMs } from '@/security/appLock';
import type { Texts } from '@/texts';
import { commonTexts } from '@/texts';

/** "m:ss" of a wait, in Persian digits. */
function clock(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  return e2p(`${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`);
}

// Shown in two places each: the lock's name (section title and its switch), the new-PIN action
// (its row and the PIN page's title), the biometric way in (the lock screen's button and its switch),
// the relock delay (its row and the PIN page's title).
const appLock = 'قفل برنامه';
const changePin = 'تغییر رمز';
const biometrics = 'ورود با اثر انگشت یا چهره';
const delayRow = 'قفل پس از رفتن به پس\u200cزمینه';

/** Every text of the app lock: the lock screen, its PIN page and its section of the settings. */
export const lockTexts = {
  lockedTitle: 'برنامه قفل است',
  enterPin: 'رمز برنامه را وارد کنید',
  pinLabel: 'رمز برنامه',
  showPin: 'نمایش رمز',
  pasteNotPin: 'متن چسبانده\u200cشده رمز نیست؛ رمز برنامه ۴ تا ۶ رقم است',
  unlock: 'باز کردن قفل',
  useBiometrics: biometrics,
  biometricPrompt: 'باز کردن قفل Corvane',
  cancel: commonTexts.cancel,
  wrongPin: (remaining: number) =>
    `رمز درست نیست. ${e2p(String(remaining))} بار دیگر مانده تا زمان انتظار.`,
  waiting: (ms: number) => `رمز چند بار نادرست وارد شد؛ ${clock(ms)} دیگر دوباره امتحان کنید.`,
  checking: 'در حال بررسی رمز…',
  forgot: 'رمز را فراموش کرده\u200cام',
  damaged: 'قفل برنامه خوانده نشد. برای ورود باید قفل را بازنشانی کنید.',
  // What stays must be said too: whoever resets gets the histories without any PIN.
  resetQuestion:
    'با بازنشانی قفل، کد امنیتی همه دستگاه\u200cها از برنامه پاک می\u200cشود و کد هر دستگاه در اولین استفاده دوباره پرسیده می\u200cشود. نام، شماره و نماد دستگاه\u200cها و تاریخچه آن\u200cها پاک نمی\u200cشود و بی رمز برای هر کسی که گوشی را در دست دارد خواندنی می\u200cماند. قفل بازنشانی شود؟',
  resetAccept: 'بازنشانی قفل',
  resetDone: 'قفل برداشته شد؛ کد امنیتی هر دستگاه در اولین استفاده پرسیده می\u200cشود',
  resetFailed: 'بازنشانی قفل انجام نشد؛ دوباره امتحان کنید',

  sectionTitle: appLock,
  lockSwitch: appLock,
  lockHintOff: 'با روشن کردن، برنامه در هر بار باز شدن رمز می\u200cخواهد',
  lockHintOn: 'برنامه در هر بار باز شدن رمز می\u200cخواهد',
  changePin,
  biometricsSwitch: biometrics,
  biometricsMissing: 'روی این دستگاه اثر انگشت یا چهره\u200cای ثبت نشده است',
  delayRow,
  delays: {
    0: 'بلافاصله',
    30000: '۳۰ ثانیه',
    60000: '۱ دقیقه',
    300000: '۵ دقیقه',
  } satisfies Record<LockDelayMs, string>,
  notReadable: 'قفل برنامه خوانده نشد؛ آن را دوباره روشن کنید',

  pinPageTitle: {
    enable: 'روشن کردن قفل',
    change: changePin,
    disable: 'خاموش کردن قفل',
    delay: delayRow,
  },
  currentPin: 'رمز فعلی برنامه را وارد کنید',
  newPin: 'رمز تازه را وارد کنید (۴ تا ۶ رقم)',
  repeatPin: 'رمز تازه را دوباره وارد کنید',
  mismatch: 'دو رمز یکی نیستند؛ رمز تازه را از نو وارد کنید',
  confirm: 'تأیید',
  enabled: 'قفل برنامه روشن شد',
  changed: 'رمز برنامه تغییر کرد',
  disabled: 'قفل برنامه خاموش شد',
  delayChanged: 'زمان قفل شدن تغییر کرد',
  alreadyOn: 'قفل برنامه از پیش روشن است',
  notOn: 'قفل برنامه روشن نیست',
  saveFailed: 'تغییر قفل ذخیره نشد؛ دوباره امتحان کنید',

  offerTitle: 'برنامه را با رمز قفل کنید؟',
  offerText:
    'با قفل برنامه، کسی که گوشی شما را در دست دارد بدون رمز نمی\u200cتواند دزدگیر را غیرفعال کند.',
  offerAccept: 'قفل کردن برنامه',
  offerLater: 'بعداً',
} as const satisfies Texts;
