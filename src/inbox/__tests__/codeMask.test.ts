import { codeMaskOf } from '@/inbox/codeMask';

// The same salt, code and hash as the module's own test (PanelAlertsTest.kt): the phone hashes
// each run of a message as the app hashed the code, or the code shows.
const SALT = '00112233445566778899aabbccddeeff';
const HASH = 'a1f4760cd5b148f3c829a90676ae53126e50f354aaa19bc361c0b78ba53ba656';

describe('the code mask handed to the alerts', () => {
  it.each([['a1B2c3'], ['A1B2C3'], ['a1b2c3']])(
    'hashes %s as the module does, whatever the case',
    (code) => {
      expect(codeMaskOf(code, SALT)).toEqual({ salt: SALT, hash: HASH, length: 6 });
    },
  );

  it('gives none for no code', () => {
    expect(codeMaskOf('', SALT)).toBeNull();
  });
});
