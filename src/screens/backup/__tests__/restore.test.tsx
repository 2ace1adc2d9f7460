/*
 * Feeds backup texts to the restore page through a mocked file picker and compares the store, the
 * route and the notices afterwards. Each test seals its own text, opens it with a passphrase and
 * then adds or replaces, or is refused on the way. The ids tell much of the story: adding gives
 * new ones, replacing keeps the file's. The store, sealing and derivation are real, so what
 * follows a derivation is awaited with SLOW.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackupContents } from '@/backup';
import { backupTexts } from '@/backup';
import { sealBackup, writeBackup } from '@/backup/envelope';
import type { DeviceRecord } from '@/device/types';
import type { NewEntry } from '@/history/entries';
import { files } from '@/platform/files';
import { recordHistory } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { RestoreBackupPage } from '../RestoreBackupPage';

jest.mock('@/platform/files', () => ({ files: { saveTextFile: jest.fn(), pickFile: jest.fn() } }));

// What follows a key derivation, on a loaded machine.
const SLOW = { timeout: 20000 };

/**
 * N is 1024 here, which with r = 8 takes 128 × 8 × 1024 bytes, 1 MiB, per derivation. The file
 * carries these settings, so opening it is as light as sealing it.
 */
const light = { kdf: { name: 'scrypt', N: 2 ** 10, r: 8, p: 1, dkLen: 32 } as const };
const PASS = 'sunflower-77';

const rec = (id: number, name: string, phone: string, code = 'AB12CD'): DeviceRecord => ({
  id,
  name,
  selectedSign: 2,
  device_phonenumber: phone,
  device_securitycode: code,
  lastMessage: '',
});
/**
 * The ids 3 and 5 start above 0 and leave a gap, so kept ids cannot be mistaken for newly given
 * ones.
 */
const office = rec(3, 'دفتر', '09121234567');
const farm = rec(5, 'باغ', '09130000000', 'ZZ9911');
// As a file made before the history was kept: none in it.
const file: BackupContents = { devices: [office, farm], selectedId: 5 };

/**
 * Without an id, as entries stand in a file; the store gives one when it takes them in.
 */
const message = (text: string, at: number): NewEntry => ({ type: 'message', at, text });
const officeAlarm = message('ALARM office', 1000);
const farmEntries: NewEntry[] = [
  message('ALARM farm', 3000),
  { type: 'command', at: 2000, kind: 'arm', sim: 0, road: 'direct', outcome: 'answered' },
];
const withHistory = {
  ...file,
  // The last of the farm's is broken: it is left out and counted.
  history: { 3: [officeAlarm], 5: [...farmEntries, { type: 'message', at: 1 }] },
};

/**
 * Answers one pick only. After that the mock gives undefined, which the page treats as a cancelled
 * picker.
 */
function offer(text: string, name = 'corvane-backup-2026-12-24.json') {
  jest
    .mocked(files.pickFile)
    .mockResolvedValueOnce({ name, size: text.length, text: async () => text });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * For a page with nothing picked yet: once a file is held, the pick button bears another label.
 */
async function pickAndOpen(text: string, passphrase = PASS) {
  offer(text);
  await press('انتخاب فایل');
  fireEvent.changeText(await screen.findByLabelText('رمز عبور فایل'), passphrase);
  await press('باز کردن فایل');
}

/** The key derivation runs on: wait for the list it opens to. */
const opened = () => screen.findByText('۲ دستگاه در این فایل است:', {}, SLOW);

const start = (devices: DeviceRecord[], from: 'onboarding' | 'settings') =>
  renderScreen('RestoreBackupPage', RestoreBackupPage, { devices, params: { from } });

describe('restoring from a backup', () => {
  it('on a new phone: a wrong passphrase changes nothing, then the file\u2019s panels come in', async () => {
    const { store, currentRoute, notices } = start([], 'onboarding');
    await pickAndOpen(await writeBackup(file, PASS, light), 'not the one');
    expect(await screen.findByText(backupTexts.wrongPassphrase, {}, SLOW)).toBeTruthy();
    // The refused passphrase has not even moved `nextId`, so the first device added below still
    // gets 0.
    expect(store.getState().deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 0,
    });

    // The file stayed picked after the wrong passphrase, so only the field is filled again and no
    // second file is offered.
    fireEvent.changeText(screen.getByLabelText('رمز عبور فایل'), PASS);
    await press('باز کردن فایل');
    expect(await opened()).toBeTruthy();
    // The whole label is matched: name and number, with no history part since this file has none,
    // and no mark of being listed.
    expect(screen.getByLabelText('دفتر، 09121234567')).toBeTruthy();
    expect(screen.queryByText('AB12CD')).toBeNull();

    await press('افزودن به فهرست');
    await waitFor(() => expect(currentRoute()).toBe('HomeDrawer'), SLOW);
    // The empty list starts at 0, so the file's 3 and 5 become 0 and 1. The file's selected id 5
    // is the farm, so the selection has to follow it to 1.
    const added = [
      { ...office, id: 0 },
      { ...farm, id: 1 },
    ];
    expect(store.getState().deviceReducer).toEqual({
      devices: added,
      selectedDevice: added[1],
      nextId: 2,
    });
    expect(notices.at(-1)).toEqual({ type: 'success', text1: '۲ دستگاه به فهرست افزوده شد' });
  });

  it('adding skips a number already listed and names it; the added panel brings its history', async () => {
    // Has the office's number but another name, so a skip can come only from the number.
    const mine = { ...sampleDevice, id: 0, device_phonenumber: '09121234567', name: 'خانه' };
    const { store, notices, currentRoute } = start([mine], 'settings');
    recordHistory(0, message('my own', 500));
    // The id just given to the entry above. The ids expected later are counted from it.
    const ownId = store.getState().historyReducer.nextId - 1;
    await pickAndOpen(await sealBackup(withHistory, PASS, light));
    expect(
      await screen.findByLabelText(
        'دفتر، 09121234567، تاریخچه: ۱ مورد، این شماره در فهرست هست',
        {},
        SLOW,
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('باغ، 09130000000، تاریخچه: ۲ مورد')).toBeTruthy();
    expect(screen.getByText('۱ مورد از تاریخچه فایل خوانده نشد و کنار گذاشته شد')).toBeTruthy();
    await press('افزودن به فهرست');
    // Coming from settings, the page goes back, or home if nothing lies under it, so the test only
    // asks that it has been left.
    await waitFor(() => expect(currentRoute()).not.toBe('RestoreBackupPage'), SLOW);
    // The farm gets id 1, the next free one after 0. The selection stays with the listed panel,
    // though the file had the farm selected.
    expect(store.getState().deviceReducer.devices).toEqual([mine, { ...farm, id: 1 }]);
    expect(store.getState().deviceReducer.selectedDevice).toEqual(mine);
    // The skipped office's entry stays out; the farm's come under its new id, after the store's.
    expect(store.getState().historyReducer.byDevice).toEqual({
      0: [{ ...message('my own', 500), id: ownId }],
      1: [
        { ...farmEntries[0], id: ownId + 2 },
        { ...farmEntries[1], id: ownId + 1 },
      ],
    });
    expect(notices.at(-1)).toEqual({
      type: 'success',
      text1: '۱ دستگاه به فهرست افزوده شد',
      text2: 'شماره\u200cی این دستگاه\u200cها در فهرست بود و افزوده نشدند: «دفتر»',
    });
  });

  it('replacing asks first, and a refusal of the question keeps the list; the history is the file\u2019s', async () => {
    const mine = { ...sampleDevice, id: 0 };
    const { store } = start([mine], 'settings');
    recordHistory(0, message('my own', 500));
    await pickAndOpen(await sealBackup(withHistory, PASS, light));
    await opened();
    await press('جایگزینی فهرست');
    expect(
      screen.getByText(
        '۱ دستگاه فعلی از فهرست برداشته و دستگاه\u200cهای فایل جایگزین آن\u200cها شوند؟',
      ),
    ).toBeTruthy();
    // The first answer is a refusal, after which the contents are still open and the same button
    // can ask again.
    await press('انصراف');
    expect(store.getState().deviceReducer.devices).toEqual([mine]);
    await press('جایگزینی فهرست');
    await press('جایگزین شود');
    await waitFor(
      () =>
        expect(store.getState().deviceReducer).toEqual({
          devices: [office, farm],
          selectedDevice: farm,
          // The file's ids are kept; a new record goes above them.
          nextId: 6,
        }),
      SLOW,
    );
    const { byDevice } = store.getState().historyReducer;
    // The key 0 is gone: the replaced panel's history left with it, and what remains is under the
    // file's own ids.
    expect(Object.keys(byDevice)).toEqual(['3', '5']);
    // The store's ids are stripped, as only the content and its order are compared. The farm's
    // broken third entry is missing from the result.
    expect(byDevice[3].map(({ id: _, ...entry }) => entry)).toEqual([officeAlarm]);
    expect(byDevice[5].map(({ id: _, ...entry }) => entry)).toEqual(farmEntries);
  });

  it('a file with two panels under one number does not replace the list, naming both', async () => {
    const mine = { ...sampleDevice, id: 0 };
    const { store, notices, currentRoute } = start([mine], 'settings');
    // Another id and name on the office's number. The file opens all the same: the clash is told
    // only when the list is to be replaced.
    const twin = rec(8, 'انبار', office.device_phonenumber);
    await pickAndOpen(await sealBackup({ devices: [office, twin], selectedId: 3 }, PASS, light));
    await opened();
    await press('جایگزینی فهرست');
    await press('جایگزین شود');
    await waitFor(() =>
      expect(notices.at(-1)).toEqual({
        type: 'error',
        text1: 'فایل پشتیبان پذیرفته نشد',
        text2:
          'دستگاه «انبار» فایل همان شماره\u200cی دستگاه «دفتر» را دارد؛ دو دستگاه نمی\u200cتوانند یک شماره داشته باشند',
      }),
    );
    // Neither of the two was taken, and the page stays open so that another way or file can be
    // tried.
    expect(store.getState().deviceReducer.devices).toEqual([mine]);
    expect(currentRoute()).toBe('RestoreBackupPage');
  });

  // Each row makes its text in a function, so the sealing runs within the test. The newer version
  // is a change in the readable header alone. The bad phone has ten digits where eleven are
  // needed, in the second record, so the reason names device ۲.
  it.each<[string, () => Promise<string>, string]>([
    ['a file that is no backup', async () => '{"name":"notes"}', backupTexts.notBackup],
    [
      'a newer version',
      async () => (await writeBackup(file, PASS, light)).replace('"version":1', '"version":2'),
      backupTexts.newer,
    ],
    [
      'a record with a bad phone',
      () =>
        sealBackup(
          { devices: [office, { ...farm, device_phonenumber: '0913000000' }], selectedId: 3 },
          PASS,
          light,
        ),
      'دستگاه ۲ فایل («باغ»): شماره تلفن باید 11 رقم باشد',
    ],
  ])('%s is refused with its reason and nothing is written', async (_, make, reason) => {
    const mine = { ...sampleDevice, id: 0 };
    const { store, notices } = start([mine], 'settings');
    const text = await make();
    offer(text);
    await press('انتخاب فایل');
    // The first two files are refused at the envelope and no passphrase is asked. The bad phone
    // lies inside the sealed data, so it shows only after opening.
    if (screen.queryByLabelText('رمز عبور فایل')) {
      fireEvent.changeText(screen.getByLabelText('رمز عبور فایل'), PASS);
      await press('باز کردن فایل');
    }
    await waitFor(
      () =>
        expect(notices.at(-1)).toEqual({
          type: 'error',
          text1: 'فایل پشتیبان پذیرفته نشد',
          text2: reason,
        }),
      SLOW,
    );
    expect(store.getState().deviceReducer).toEqual({
      devices: [mine],
      selectedDevice: mine,
      nextId: 1,
    });
    // The button has its first label, so the refused file is not held as picked.
    expect(screen.getByRole('button', { name: 'انتخاب فایل' })).toBeTruthy();
  });

  // Last: the failed writes leave the saved text behind this file's store.
  it('a list that could not be saved is not called restored', async () => {
    // Every write fails while the spy is in place, but the store in memory still takes the
    // devices. The finally block restores the real method even if a check fails.
    const failing = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    try {
      const { store, notices } = start([], 'onboarding');
      await pickAndOpen(await writeBackup(file, PASS, light));
      await opened();
      await press('افزودن به فهرست');
      // Looked for among all the notices, so the check does not depend on this one being the last.
      await waitFor(
        () => expect(notices.some((n) => n.text1.includes('ذخیره نشدند'))).toBe(true),
        SLOW,
      );
      expect(notices.find((n) => n.text1.includes('ذخیره نشدند'))).toEqual({
        type: 'error',
        text1: 'دستگاه\u200cهای فایل به فهرست آمدند، ولی ذخیره نشدند',
        text2: 'تا بسته شدن برنامه در دسترس هستند؛ پس از آن باید دوباره بازیابی شوند',
        lasting: true,
      });
      // Both devices are in the list despite the failed save, which is why the notice says they
      // last until the app closes.
      expect(store.getState().deviceReducer.devices).toHaveLength(2);
    } finally {
      failing.mockRestore();
    }
  });
});
