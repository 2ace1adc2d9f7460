/*
 * Checks both ways a user form is filled: with the add page's defaults, which are encoded into a
 * command and compared as text, and from a device reply, which is decoded and compared field by
 * field. The reply cases share one builder whose fallback sums match the moderator defaults.
 */
import { userSettingsCommand } from '@/device/commands';
import { newUserForm, userFormFromReply } from '@/screens/users/userForm';
import { amp } from '@/testing/frames';
import { PANEL } from '@/testing/devices';

const device = PANEL;
const TS = '6765A3F0';

const reply = (fields: { state?: string; phone?: string; p?: string; c?: string; r?: string }) =>
  `PC123456${TS}Ali;${amp(10)}M0${fields.state ?? 'A'}${fields.phone ?? '9121234567'}` +
  `${fields.p ?? 'FF7E'}${fields.c ?? 'B9'}${fields.r ?? '7FDF'}`;

describe('the add page defaults', () => {
  it.each([
    ['a moderator', 'M', 1, 'M1A9121234567FF7EB97FDF'],
    ['a contact', 'U', 10, 'UAA9121234567000035001F'],
  ] as const)('%s with an 11-digit phone', (_name, kind, slot, tail) => {
    // The form's leading 0 is dropped on the way out. For the contact, slot 10 is written as "A",
    // then come state "A", 9121234567 and the sums 0000, 35 and 001F.
    const form = { ...newUserForm(kind), phone: '09121234567' };
    expect(userSettingsCommand(device, TS, kind, slot, form).text).toBe(
      `PC123456${TS}${amp(14)}${tail}`,
    );
  });

  it('gives each opening its own lists', () => {
    const first = newUserForm('M');
    // A list shared between calls would have 14 entries in the next form.
    first.permissions.push(13);
    expect(newUserForm('M').permissions).toHaveLength(13);
  });
});

describe('a sync fills the form from the reply alone', () => {
  it('reads every field of a moderator', () => {
    expect(userFormFromReply(reply({}))).toEqual({
      name: 'Ali',
      phone: '09121234567',
      reportChannels: {
        receiveReportbyCall: true,
        receiveReportbySms: true,
        receiveSathiSms: 1,
        receiveReportDetail: true,
      },
      permissions: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      reportItems: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      state: 'A',
      kept: { permissions: 0, reportChannels: 0, reportItems: 0 },
    });
  });

  it('switches off what the device no longer holds', () => {
    // "1000" sets one bit of the two-bit 0X3000 entry, so no permission is ticked.
    expect(userFormFromReply(reply({ p: '1000', c: '11', r: '0000' }))).toMatchObject({
      reportChannels: {
        receiveReportbyCall: true,
        receiveReportbySms: false,
        receiveSathiSms: 2,
        receiveReportDetail: false,
      },
      permissions: [],
      reportItems: [],
    });
  });

  it.each([
    ['"D" stays off', 'D', 'D'],
    ['"A" is on', 'A', 'A'],
    ['an empty slot is saved with "&", as it is', 'U', undefined],
    ['"0" is saved with "&" and stays off', '0', undefined],
  ] as const)('state: %s', (_name, state, expected) => {
    // For "U" and "0" the form has no state key, which reads as undefined here.
    expect(userFormFromReply(reply({ state })).state).toBe(expected);
  });
});
