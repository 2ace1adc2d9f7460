// Frames written out by hand, as the panel receives them, for the simulator's own tests.

export const CODE = '123456';
export const TS = '6560A1B2';
export const PHONE = '09121234567';
export const REVERSED = PHONE.split('').reverse().join('');

export { amp } from '@/testing/frames';
export const query = (keyword: string, code = CODE, ts = TS) =>
  `${keyword};${code};${ts};${REVERSED};`;
export const control = (button: string, code = CODE, ts = TS, keyword = 'ARC') =>
  `${keyword};${code};${button};${ts};${REVERSED};`;
export const programming = (kind: string, fields: string, code = CODE, ts = TS) =>
  `P${kind}${code}${ts}${fields}`;
/** A name field as the app's encoder writes it. */
export const nameField = (name: string) =>
  name.length >= 14 ? name.slice(0, 14) : (name + ';').padEnd(14, '&');
