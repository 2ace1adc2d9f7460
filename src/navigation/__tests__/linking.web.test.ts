/*
 * Checks the translation between addresses and page stacks, and the tab title, against the real
 * route configuration and the app's store. An opened address becomes a start page chosen from the
 * stored devices, then the parent page, then the page itself if its params can be restored. When
 * they cannot, the stack ends at the parent, which is what many rows expect. Stored devices and
 * the selected one are shared state, so tests set what they depend on before reading a path.
 */
import type { DeviceRecord } from '@/device/types';
import { documentTitle, linking, pathFromState, stateFromPath } from '@/navigation/linking';
import { setDevices, setSelectedDevice } from '@/store';
import { statusReplyText } from '@/testing/replies';

const home: DeviceRecord = {
  id: 0,
  name: 'خانه',
  selectedSign: 2,
  device_phonenumber: '09121234567',
  device_securitycode: '480913',
  lastMessage: '',
};
const options = linking.config;
/**
 * Reduces a stack to bare names, or a name and params pair where a route carries params; undefined
 * means that no stack was built for the address.
 */
const names = (path: string) =>
  stateFromPath(path, options)?.routes.map((r) => (r.params ? [r.name, r.params] : r.name));

describe('an address opened directly', () => {
  beforeEach(() => setDevices([home]));

  // Neighbouring rows pin the limits: contact 15 opens and 16 falls back to the list, remote 19
  // opens and 20 does not. Ids are expected as numbers, not as the strings found in the address.
  // Device 5 is not stored, so its edit page gives way to the device list.
  it.each<[string, unknown]>([
    ['/devices/0/edit', ['HomeDrawer', 'DevicesPage', ['EditDevicePage', { id: 0 }]]],
    ['/devices/5/edit', ['HomeDrawer', 'DevicesPage']],
    [
      '/add-device/number?name=%D8%A8%D8%A7%D8%BA&selectedSign=3',
      ['HomeDrawer', 'DeviceInfoPage', ['DeviceNumberPage', { name: 'باغ', selectedSign: 3 }]],
    ],
    ['/add-device/number?name=%20%20%20&selectedSign=3', ['HomeDrawer', 'DeviceInfoPage']],
    ['/add-device/number?name=x&selectedSign=9', ['HomeDrawer', 'DeviceInfoPage']],
    ['/users/add?mode=U', ['HomeDrawer', 'ContactsPage', ['AddUserPage', { mode: 'U' }]]],
    ['/moderators/2', ['HomeDrawer', 'Moderates', ['EditModratePage', { id: 2, mode: 'M' }]]],
    ['/moderators/3', ['HomeDrawer', 'Moderates', ['EditModratePage', { id: 3, mode: 'M' }]]],
    // Slots the panel does not have open their list.
    ['/moderators/4', ['HomeDrawer', 'Moderates']],
    ['/moderators/9', ['HomeDrawer', 'Moderates']],
    ['/moderators/-1', ['HomeDrawer', 'Moderates']],
    ['/moderators/1.5', ['HomeDrawer', 'Moderates']],
    ['/contacts/15', ['HomeDrawer', 'ContactsPage', ['EditContactPage', { id: 15, mode: 'C' }]]],
    ['/contacts/16', ['HomeDrawer', 'ContactsPage']],
    ['/remotes/19', ['HomeDrawer', 'RemotesPage', ['EditRemotePage', { id: 19 }]]],
    ['/remotes/20', ['HomeDrawer', 'RemotesPage']],
    ['/remotes/25', ['HomeDrawer', 'RemotesPage']],
    // Without a stored status there is no zone to edit.
    ['/zones/3', ['HomeDrawer', 'ZonesPage']],
    // No PIN step is reached from an address.
    ['/app-settings/lock?purpose=enable', ['HomeDrawer', 'AppSettings']],
    ['/app-settings/lock?purpose=change', ['HomeDrawer', 'AppSettings']],
    ['/', undefined],
    ['/welcome', undefined],
    ['/add-device/done?saved=true', undefined],
  ])('%s opens %j', (path, routes) => {
    expect(names(path)).toEqual(routes);
  });

  it.each<[string, unknown]>([
    ['/zones/3', ['HomeDrawer', 'ZonesPage', ['EditZonesPage', { id: 3 }]]],
    ['/zones/7', ['HomeDrawer', 'ZonesPage', ['EditZonesPage', { id: 7 }]]],
    ['/zones/8', ['HomeDrawer', 'ZonesPage']],
  ])("with the selected device's status stored, %s opens %j", (path, routes) => {
    const synced = { ...home, lastMessage: statusReplyText('S', '6A2C2B00') };
    setDevices([synced]);
    // The status is read through the selected device, so storing the record in the list is not
    // enough.
    setSelectedDevice(synced);
    expect(names(path)).toEqual(routes);
    // Another device's status is not the selected one's.
    setDevices([{ ...home, id: 1, lastMessage: synced.lastMessage }, home]);
    // Device 1 now holds the status while device 0 is selected, so zones 3 and 7, opened just
    // above, fall back to the list too.
    setSelectedDevice(home);
    expect(names(path)).toEqual(['HomeDrawer', 'ZonesPage']);
  });

  it('starts at the first page when no device is stored', () => {
    // Overrides the device stored before each test; the empty list turns the start page from
    // HomeDrawer into FirstPage.
    setDevices([]);
    expect(names('/add-device')).toEqual(['FirstPage', 'DeviceInfoPage']);
  });

  it("names a device by its id, never its record's code; a record given as a param is left out", () => {
    const path = pathFromState(
      {
        index: 2,
        routes: [
          { name: 'HomeDrawer' },
          { name: 'DevicesPage' },
          { name: 'EditDevicePage', params: { id: 0 } },
        ],
      },
      options,
    );
    expect(path).toBe('/devices/0/edit');
    // The item is an object, so it is dropped before the path is built; left in, it would be added
    // to the address as a query param.
    const zone = pathFromState(
      { index: 0, routes: [{ name: 'EditZonesPage', params: { id: 3, item: { name: 'در' } } }] },
      options,
    );
    expect(zone).toBe('/zones/3');
  });
});

describe("the browser tab's name", () => {
  // The last row has no title to show, so the formatter falls back to the app's name alone.
  it.each([
    ['Home', 'صفحه اصلی | Corvane'],
    ['EditDevicePage', 'ویرایش دستگاه | Corvane'],
    ['DeviceNumberPage', 'شماره و کد دستگاه | Corvane'],
    ['Moderates', 'Corvane'],
  ])('for %s is %p', (name, title) => {
    const route = { key: name, name };
    expect(documentTitle.formatter?.({ title: '' }, route)).toBe(title);
  });
});
