/*
 * Checks how message text for the panel is put together: query and control frames with fields
 * closed by ";", and the fixed-width head of a programming frame. The device record supplies the
 * security code and phone number, and a bad one makes the builders throw a RangeError instead of
 * returning a malformed frame. applySilent and upperFrame work on finished text, and upperFrame
 * must not change its length.
 */
import {
  applySilent,
  controlFrame,
  programmingHead,
  queryFrame,
  reversePhone,
  upperFrame,
} from '@/device/frames';
import { PANEL } from '@/testing/devices';

const device = PANEL;
const TS = '6765A3F0';

describe('frames', () => {
  it.each([
    ['09121234567', '76543212190'],
    ['0', '0'],
    ['', ''],
  ])('reversePhone(%p) is %p', (phone, reversed) => {
    expect(reversePhone(phone)).toBe(reversed);
  });

  it('builds the query frame: code, security code, timestamp, reversed phone, each closed by ";"', () => {
    expect(queryFrame('ZST5', device, TS)).toBe('ZST5;123456;6765A3F0;76543212190;');
  });

  it('builds the control frame with the button as its third field', () => {
    expect(controlFrame('R3', device, TS)).toBe('ARC;123456;R3;6765A3F0;76543212190;');
  });

  // Only the first "ARC;" is changed, and only in capitals; text without it comes back as it was.
  it.each([
    ['ARC;123456;AW;6765A3F0;76543212190;', 'ARS;123456;AW;6765A3F0;76543212190;'],
    ['ARC;ARC;', 'ARS;ARC;'],
    ['DSTT;123456;', 'DSTT;123456;'],
    ['arc;123456;', 'arc;123456;'],
  ])('applySilent(%p) is %p', (text, silent) => {
    expect(applySilent(text)).toBe(silent);
  });

  it.each([
    ['abc;&', 'ABC;&'],
    ['نام', 'نام'],
    // A capital that is longer than its letter would shift the later fields.
    ['straße', 'STRAßE'],
  ])('upperFrame(%p) is %p and keeps the width', (text, upper) => {
    expect(upperFrame(text)).toBe(upper);
    expect(upperFrame(text)).toHaveLength(text.length);
  });

  // The head is 1 + 1 + 6 + 8 = 16 characters with no separators, so a code or timestamp of
  // another width would shift every field from position 16 on.
  it('starts a programming frame with "P", the kind, the code and the timestamp', () => {
    expect(programmingHead('Z', device, TS)).toBe('PZ1234566765A3F0');
  });

  it.each([
    ['a 5-character code', { ...device, device_securitycode: '12345' }, TS],
    ['a 7-character code', { ...device, device_securitycode: '1234567' }, TS],
    ['a 7-digit timestamp', device, '765A3F0'],
  ])('refuses a programming frame with %s', (_name, dev, ts) => {
    expect(() => programmingHead('C', dev, ts)).toThrow(RangeError);
  });

  // What a form should have refused, and a record saved before the forms did, never reaches a frame.
  it.each([
    ['a ";" that splits the fields', '12;456'],
    ['an "&" the panel reads as unset', '12&456'],
    ['a space', '12 456'],
    ['a Persian digit', '۱۲۳۴۵۶'],
    ['no code at all', ''],
    ['a 7-character code', '1234567'],
  ])('no frame carries a code with %s', (_name, code) => {
    // Four of these codes are six characters long, so a check of the length alone would let them
    // through.
    const dev = { ...device, device_securitycode: code };
    expect(() => queryFrame('DSTT', dev, TS)).toThrow(RangeError);
    expect(() => controlFrame('AW', dev, TS)).toThrow(RangeError);
    expect(() => programmingHead('S', dev, TS)).toThrow(RangeError);
  });

  it.each([
    ['letters', '0912abc4567'],
    ['a cut paste', ' 0912 123 4'],
    ['the "+98" form', '+989121234567'],
    ['ten digits', '0912123456'],
  ])('no query or control frame is signed with a number of %s', (_name, phone) => {
    // The number with letters and the cut paste both have 11 characters, so the digits matter as
    // well as the length. programmingHead is left out because its text carries no phone number.
    const dev = { ...device, device_phonenumber: phone };
    expect(() => queryFrame('DSTT', dev, TS)).toThrow(RangeError);
    expect(() => controlFrame('AW', dev, TS)).toThrow(RangeError);
  });
});
