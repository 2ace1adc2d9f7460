/*
 * Fills in the export form and examines the text it hands to the mocked file saver. The form,
 * store, sealing and key derivation are the real ones, so the saved text can be opened again both
 * through `readBackup` and by decrypting it by hand. The second way shows what was sealed before
 * the reader has any part in it. The other tests check that nothing is saved when the passphrase
 * is refused or there is no device.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backupFileName, backupTexts, readBackup, readEnvelope } from '@/backup';
import type { DeviceRecord } from '@/device/types';
import type { NewEntry } from '@/history/entries';
import { files } from '@/platform/files';
import { base64ToBytes, bytesToUtf8, utf8ToBytes } from '@/platform/keystore/bytes';
import { deriveKey } from '@/security/kdf';
import { takePanelMessage } from '@/inbox/panelMessages';
import { recordHistory } from '@/store';
import { renderWithProviders, sampleDevice } from '@/testing/renderWithProviders';
import { BackupExportForm } from '../BackupExportForm';

jest.mock('@/platform/files', () => ({ files: { saveTextFile: jest.fn(), pickFile: jest.fn() } }));

/**
 * Takes the security code of the sample device along with the spread, so both panels have the same
 * code. Its own id and number keep the two apart.
 */
const second: DeviceRecord = {
  ...sampleDevice,
  id: 4,
  name: 'دفتر',
  device_phonenumber: '09130000000',
};

/**
 * Only types; `make` presses the button, so a test can look at the form in between.
 */
function type(first: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('رمز عبور فایل'), first);
  fireEvent.changeText(screen.getByLabelText('تکرار رمز عبور'), repeat);
}

/** The sealed data of a backup file, as plain text. */
async function openedText(text: string, passphrase: string): Promise<string> {
  const envelope = readEnvelope(text);
  if (!envelope.ok) throw new Error('not a backup');
  const { salt, kdf, nonce, data } = envelope.backup;
  const key = await deriveKey(passphrase, base64ToBytes(salt), kdf);
  // The header is the file's text before the data field, closed with a brace: `{"a":1,"data":"x"}`
  // gives `{"a":1}`. It is authenticated with the data, so one byte of difference makes the
  // decryption throw.
  const header = utf8ToBytes(`${text.slice(0, text.indexOf(',"data":'))}}`);
  return bytesToUtf8(gcm(key, base64ToBytes(nonce), header).decrypt(base64ToBytes(data)));
}

async function make() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ساختن فایل پشتیبان' }));
  });
}

describe('the backup export', () => {
  // The reset drops the resolved value along with the calls, so the value is set again after it.
  beforeEach(() => jest.mocked(files.saveTextFile).mockReset().mockResolvedValue(undefined));

  // The first pair agrees, so only its seven characters are at fault. The second is long enough
  // and differs in its last digit alone.
  it.each([
    ['a short passphrase', 'abc1234', 'abc1234', backupTexts.passphraseShort],
    ['a repeat that differs', 'sunflower-77', 'sunflower-78', backupTexts.passphraseMismatch],
  ])('%s is named under its field and nothing is written', async (_, first, repeat, message) => {
    renderWithProviders(<BackupExportForm />, { devices: [sampleDevice] });
    type(first, repeat);
    await make();
    expect(screen.getByText(message)).toBeTruthy();
    expect(files.saveTextFile).not.toHaveBeenCalled();
  });

  it('hints at the strength as the passphrase is typed', () => {
    renderWithProviders(<BackupExportForm />, { devices: [sampleDevice] });
    type('12345678', '');
    expect(screen.getByLabelText('قدرت رمز عبور: ضعیف')).toBeTruthy();
    type('Sunflower-77', '');
    expect(screen.getByLabelText('قدرت رمز عبور: قوی')).toBeTruthy();
  });

  it('hands over a dated file that opens back to the stored list and history, codes included', async () => {
    // The second panel awaits an arm's answer: a request in flight, which the file leaves out.
    const awaiting = {
      ...second,
      awaitedControl: { asked: 'A' as const, timestamp: '6A2C2BA0', sentAt: 1_797_933_600_000 },
    };
    // The panel with the pending request is also the selected one, so the file must keep the
    // selection (id 4) while leaving the request out.
    const { notices } = renderWithProviders(<BackupExportForm />, {
      devices: [sampleDevice, awaiting],
      selectedDevice: awaiting,
    });
    const code = sampleDevice.device_securitycode;
    const command: NewEntry = {
      type: 'command',
      at: 1000,
      kind: 'status',
      sim: 0,
      road: 'direct',
      outcome: 'answered',
    };
    recordHistory(sampleDevice.id, command);
    // Masked as it comes; and one kept before the panel's code was typed anew, holding it.
    takePanelMessage({
      address: sampleDevice.device_phonenumber,
      body: `PZ${code} zone 1`,
      date: 2000,
    });
    // Does not come through `takePanelMessage`, so the stars expected in the file must not depend
    // on the masking done there.
    recordHistory(sampleDevice.id, { type: 'message', at: 3000, text: `new code ${code}` });
    // The two fields differ in their digits, ۷۷ and 77, and still count as a match.
    type('گل آفتابگردان ۷۷', 'گل آفتابگردان 77');
    await make();
    // The backup's own key derivation, on a machine that may be loaded.
    await waitFor(() => expect(files.saveTextFile).toHaveBeenCalledTimes(1), { timeout: 20000 });
    const [name, text, title] = jest.mocked(files.saveTextFile).mock.calls[0];
    expect(name).toBe(backupFileName(new Date()));
    expect(title).toBe('فایل پشتیبان دستگاه\u200cها');
    expect(text).not.toContain(sampleDevice.device_securitycode);
    // Persian digits are the ASCII ones, whichever keyboard types the passphrase later.
    const masked = '*'.repeat(code.length);
    // History is expected newest first (3000, 2000, 1000) and without the ids the store gives its
    // entries. The second panel has no entries, so it has no key at all.
    expect(await readBackup(text, 'گل آفتابگردان 77')).toEqual({
      ok: true,
      contents: {
        devices: [sampleDevice, second],
        selectedId: 4,
        history: {
          [sampleDevice.id]: [
            { type: 'message', at: 3000, text: `new code ${masked}` },
            { type: 'message', at: 2000, text: `PZ${masked} zone 1` },
            command,
          ],
        },
      },
      dropped: 0,
    });
    // Opened, the file holds the code in its devices' records only.
    const plain = JSON.parse(await openedText(text, 'گل آفتابگردان 77'));
    // The same code twice, as the second panel copies the first. The codes must be there, or a
    // restored panel could not be commanded.
    expect(plain.devices.map((d: DeviceRecord) => d.device_securitycode)).toEqual([code, code]);
    expect(plain.devices.map((d: DeviceRecord) => 'awaitedControl' in d)).toEqual([false, false]);
    expect(JSON.stringify(plain.history)).not.toContain(code);
    expect(notices.at(-1)?.text1).toBe('فایل پشتیبان ساخته شد');
    // The field is emptied once the file has been made.
    expect(screen.getByLabelText('رمز عبور فایل').props.value).toBe('');
  });

  // The passphrase is long enough and repeated rightly, so the empty list is the only ground for
  // stopping.
  it('with no device, says so and writes nothing', async () => {
    const { notices } = renderWithProviders(<BackupExportForm />);
    type('sunflower-77', 'sunflower-77');
    await make();
    expect(notices.at(-1)).toEqual({
      type: 'warn',
      text1: 'دستگاهی برای پشتیبان\u200cگیری ثبت نشده است',
    });
    expect(files.saveTextFile).not.toHaveBeenCalled();
  });
});
