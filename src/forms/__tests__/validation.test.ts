/*
 * Runs candidate values through the two yup schemas and compares the messages a user would see.
 * The helper turns a validation into a map from field name to its first message, with an empty map
 * meaning the values passed. Each table row then states the map it expects, with the wording
 * written out in full.
 */
import { ValidationError } from 'yup';
import type { AnyObject, ObjectSchema } from 'yup';

import { deviceValidationSchema, zoneNameValidationSchema } from '@/forms/validation';

// The first message per field, as the form shows it.
async function messages<T extends AnyObject>(
  schema: ObjectSchema<T>,
  values: Record<string, unknown>,
): Promise<Record<string, string>> {
  try {
    // Without abortEarly set to false, yup stops at the first failure, and the row with both
    // fields wrong would get one message instead of two.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything but a validation failure is thrown on, so a broken schema fails the test rather
    // than passing for a set of messages.
    if (!(error instanceof ValidationError)) throw error;
    const out: Record<string, string> = {};
    for (const inner of error.inner) {
      // One field can fail several rules at once; the first error met for a path is kept and later
      // ones are ignored.
      if (inner.path && !(inner.path in out)) out[inner.path] = inner.message;
    }
    return out;
  }
}

describe('deviceValidationSchema', () => {
  const valid = { device_phonenumber: '09121234567', device_securitycode: '123456' };

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a valid device', {}, {}],
    ['a phone typed in Persian digits', { device_phonenumber: '۰۹۱۲۱۲۳۴۵۶۷' }, {}],
    ['a code typed in Persian digits', { device_securitycode: '۱۲۳۴۵۶' }, {}],
    [
      'no phone',
      { device_phonenumber: undefined },
      { device_phonenumber: 'فیلد شماره تلفن الزامی است' },
    ],
    [
      'an empty phone',
      { device_phonenumber: '' },
      { device_phonenumber: 'فیلد شماره تلفن الزامی است' },
    ],
    [
      'a 10-digit phone',
      { device_phonenumber: '0912123456' },
      { device_phonenumber: 'شماره تلفن باید 11 رقم باشد' },
    ],
    [
      'a 12-digit phone',
      { device_phonenumber: '091212345678' },
      { device_phonenumber: 'شماره تلفن باید 11 رقم باشد' },
    ],
    ['no code', { device_securitycode: '' }, { device_securitycode: 'فیلد کد امنیتی الزامی است' }],
    [
      'a 5-character code',
      { device_securitycode: '12345' },
      { device_securitycode: 'کد امنیتی باید 6 کاراکتر باشد' },
    ],
    [
      'a 7-character code',
      { device_securitycode: '1234567' },
      { device_securitycode: 'کد امنیتی باید 6 کاراکتر باشد' },
    ],
    [
      'both wrong',
      { device_phonenumber: '0912', device_securitycode: undefined },
      {
        device_phonenumber: 'شماره تلفن باید 11 رقم باشد',
        device_securitycode: 'فیلد کد امنیتی الزامی است',
      },
    ],
  ])('%s', async (_name, change, expected) => {
    // The row's change is spread last, so it overrides the valid device. An explicit undefined
    // overrides too, which is how the row without a phone really loses its number.
    await expect(messages(deviceValidationSchema, { ...valid, ...change })).resolves.toEqual(
      expected,
    );
  });
});

describe('zoneNameValidationSchema', () => {
  // The limit is tested on both sides, 14 accepted and 15 refused, and Persian digits count one
  // each. An emptied field and a missing one must give the same message.
  it.each<[string, unknown, Record<string, string>]>([
    ['a short name', 'Door', {}],
    ['14 characters', 'ABCDEFGHIJKLMN', {}],
    ['14 Persian digits', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴', {}],
    ['15 characters', 'ABCDEFGHIJKLMNO', { name: 'نام زون باید حداکثر 14 کاراکتر باشد' }],
    ['an emptied field', '', { name: 'فیلد نام دستگاه الزامی است' }],
    ['no name', undefined, { name: 'فیلد نام دستگاه الزامی است' }],
  ])('%s', async (_name, name, expected) => {
    await expect(messages(zoneNameValidationSchema, { name })).resolves.toEqual(expected);
  });
});
