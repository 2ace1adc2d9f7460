// A page stays with the device it opened on. When another tab deletes that device, or gives it
// another number or code, the page says so and sends nothing, to that device or to the one now
// selected.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DeviceRecord } from '@/device/types';
import { removeDevice, setSelectedDevice, updateDevice } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { withSimulatedPanel } from '@/testing/panelClock';
import { advance } from '@/testing/homeHarness';
import { EditRemotePage } from '@/screens/remotes/EditRemotePage';
import { RemotesPage } from '@/screens/remotes/RemotesPage';
import { SettingPage } from '@/screens/settings/SettingPage';
import { EditModratePage } from '@/screens/users/EditUserPage';
import { Moderates } from '@/screens/users/UserListPage';
import { EditZonesPage } from '@/screens/zones/EditZonesPage';
import { ZonesPage } from '@/screens/zones/ZonesPage';
import { press, pressInFront, sendAndAwaitReply, statusWith } from '@/testing/listHarness';

// Jest hoists this call above the imports, so the factory may not use imported names; it loads the
// simulated SMS module itself through requireActual.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

/**
 * Built once for the whole file. network.sent() is how the tests below learn which messages left
 * the app and to which number.
 */
const { network } = withSimulatedPanel();

const GONE = 'دستگاهی که این صفحه برای آن باز شده بود حذف شد؛ چیزی ارسال نمی\u200cشود';
const CHANGED =
  'شماره یا کد دستگاهی که این صفحه برای آن باز شده بود تغییر کرد؛ صفحه را دوباره باز کنید';

/**
 * The remotes string is 20 characters long: one M followed by nineteen U. Both devices carry the
 * same status, so they differ by id, name and number, not by what the pages can show of it.
 */
const status = statusWith({ remotes: 'M' + 'U'.repeat(19) });
/**
 * The id 0 is falsy, so these tests also cover a page that would look for its device with a
 * truthiness check.
 */
const home: DeviceRecord = { ...sampleDevice, id: 0, lastMessage: status };
const shop: DeviceRecord = {
  ...sampleDevice,
  id: 1,
  name: 'مغازه',
  device_phonenumber: '09351112233',
  lastMessage: status,
};

type Meanwhile = [string, () => void, string];
/**
 * The changes are functions so that they run after the page has opened, not while this table is
 * built. They all act on id 0, the home device; shop stays untouched.
 */
const MEANWHILE: Meanwhile[] = [
  ['deleted', () => removeDevice(0), GONE],
  [
    'given another number',
    () => void updateDevice(0, { device_phonenumber: '09127654321' }),
    CHANGED,
  ],
  ['given another code', () => void updateDevice(0, { device_securitycode: '654321' }), CHANGED],
];

/**
 * Title for the test name, route name, component, route params, and the presses that would
 * normally send something. Rows without params are still expected to settle on home, as the
 * changes only touch id 0.
 */
type Page = [string, string, ComponentType<any>, object | undefined, () => Promise<void>];
const PAGES: Page[] = [
  ['the zone editor', 'EditZonesPage', EditZonesPage, { id: 0 }, () => press('ارسال تنظیمات')],
  [
    'the remote editor',
    'EditRemotePage',
    EditRemotePage,
    { id: 0 },
    () => press('همگام\u200cسازی تنظیمات'),
  ],
  [
    'the settings page',
    'SettingPage',
    SettingPage,
    undefined,
    () => press('همگام\u200cسازی تنظیمات'),
  ],
  [
    'the zone list',
    'ZonesPage',
    ZonesPage,
    undefined,
    async () => {
      // The row has to be opened first, since the radio is offered only after that. The editors
      // above need a single press instead.
      await press('زون شماره 1');
      await pressInFront('radio', 'بای پس');
    },
  ],
  [
    'the remote list',
    'RemotesPage',
    RemotesPage,
    undefined,
    async () => {
      await press('ریموت شماره 1');
      await pressInFront('radio', 'غیرفعال');
    },
  ],
  [
    'the moderator list',
    'Moderates',
    Moderates,
    undefined,
    async () => {
      await press('مدیر شماره1');
      await pressInFront('radio', 'غیرفعال');
    },
  ],
];

// Six pages by three changes give 18 tests. The first item of each tuple fills the %s in the
// title; the rest arrive as arguments.
describe.each(PAGES)('%s', (_page, route, component, params, sendSomething) => {
  it.each(MEANWHILE)(
    'opened on a device then %s: says so and sends nothing',
    async (_what, change, notice) => {
      const { notices } = renderScreen(route, component, { devices: [home, shop], params });
      // Lets the page finish opening on home before the store changes under it.
      await advance();
      act(() => change());
      await advance();
      expect(notices).toContainEqual({ type: 'warn', text1: notice });
      // Emptied in place because the harness keeps adding to this same array. The check after the
      // send attempt then sees only what that attempt caused: exactly one more notice.
      notices.length = 0;
      await sendSomething();
      // A longer wait, so a delayed send would have shown up before the checks that nothing was
      // sent.
      await advance(5000);
      expect(notices).toEqual([{ type: 'warn', text1: notice }]);
      // No SIM dialog, and nothing to either panel.
      expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
      expect(network.sent()).toEqual([]);
    },
  );
});

it('a page keeps sending to the device it opened on when another is selected meanwhile', async () => {
  renderScreen('EditModratePage', EditModratePage, {
    devices: [home, shop],
    params: { id: 0, mode: 'M' },
  });
  await advance();
  // Only the selection moves; the route param still says id 0. A page that read the selected
  // device on sending would produce shop's 09351112233 below.
  act(() => setSelectedDevice(shop));
  await press('همگام\u200cسازی تنظیمات');
  await sendAndAwaitReply();
  // Comparing the whole list also proves that exactly one message went out.
  expect(network.sent().map((m) => m.phoneNumber)).toEqual([home.device_phonenumber]);
});

it('a list under its editor and the editor tell the news once between them', async () => {
  const { notices } = renderScreen('ZonesPage', ZonesPage, {
    devices: [home, shop],
    screens: { EditZonesPage },
  });
  await press('زون شماره 1');
  await pressInFront('button', 'ویرایش تنظیمات');
  // Proves the editor is really open above the list before the deletion. Without it, a lone notice
  // from the list would pass the count below.
  expect(screen.getByRole('button', { name: 'نوع زون' })).toBeTruthy();
  act(() => removeDevice(0));
  await advance();
  // Counted rather than merely found, because a second copy of the notice is the failure this test
  // looks for.
  expect(notices.filter((n) => n.text1 === GONE)).toHaveLength(1);
});
