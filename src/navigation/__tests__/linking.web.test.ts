import type { DeviceRecord } from '@/device/types';
import { linking, pathFromState, stateFromPath } from '@/navigation/linking';
import { setDevices } from '@/store';

const home: DeviceRecord = {
  id: 0,
  name: 'خانه',
  selectedSign: 2,
  device_phonenumber: '09121234567',
  device_securitycode: '480913',
  lastMessage: '',
};
const options = linking.config;
const names = (path: string) =>
  stateFromPath(path, options)?.routes.map((r) => (r.params ? [r.name, r.params] : r.name));

describe('an address opened directly', () => {
  beforeEach(() => setDevices([home]));

  it.each<[string, unknown]>([
    ['/devices/0/edit', ['HomeDrawer', 'DevicesPage', ['EditDevicePage', { item: home }]]],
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
    ['/zones/3', ['HomeDrawer', 'ZonesPage']],
    ['/', undefined],
    ['/welcome', undefined],
    ['/add-device/done?saved=true', undefined],
  ])('%s opens %j', (path, routes) => {
    expect(names(path)).toEqual(routes);
  });

  it('starts at the first page when no device is stored', () => {
    setDevices([]);
    expect(names('/add-device')).toEqual(['FirstPage', 'DeviceInfoPage']);
  });

  it("names a device by its id, never its record's code; a record of another page is left out", () => {
    const path = pathFromState(
      {
        index: 2,
        routes: [
          { name: 'HomeDrawer' },
          { name: 'DevicesPage' },
          { name: 'EditDevicePage', params: { item: home } },
        ],
      },
      options,
    );
    expect(path).toBe('/devices/0/edit');
    const zone = pathFromState(
      { index: 0, routes: [{ name: 'EditZonesPage', params: { id: 3, item: { name: 'در' } } }] },
      options,
    );
    expect(zone).toBe('/zones/3');
  });
});
