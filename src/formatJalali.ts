/*
 * Converts an instant to a Jalali date and clock time, with the status reply's fallback instant
 * standing in for unusable numbers.
 */
import { toJalaali } from 'jalaali-js';

import { FALLBACK_SYNC_MS } from '@/device/statusReply';
import { commonTexts } from '@/texts';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** An instant as "jYYYY/jMM/jDD ساعت HH:mm" in the phone's local time, ASCII digits. */
export function formatJalali(ms: number): string {
  const date = new Date(Number.isFinite(ms) ? ms : FALLBACK_SYNC_MS);
  // A finite number can still exceed the 8.64e15 ms a Date can hold, so the built date is checked
  // too.
  const safe = Number.isNaN(date.getTime()) ? new Date(FALLBACK_SYNC_MS) : date;
  // getMonth counts from 0 and toJalaali from 1.
  const { jy, jm, jd } = toJalaali(safe.getFullYear(), safe.getMonth() + 1, safe.getDate());
  const day = `${String(jy).padStart(4, '0')}/${twoDigits(jm)}/${twoDigits(jd)}`;
  return `${day} ${commonTexts.hour} ${twoDigits(safe.getHours())}:${twoDigits(safe.getMinutes())}`;
}
