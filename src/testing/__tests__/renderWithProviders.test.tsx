/*
 * Tests the render helpers that screen tests rely on, using a small probe screen that reads the
 * app store and, when pressed, raises a notice and navigates. The first test follows one press
 * through to the captured notice and the new route. The other two work as a pair: one dirties the
 * store, the send state and the notices, and the next compares them with their starting values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showNotice } from '@/notices';
import { chooseSlot } from '@/send/dispatch';
import { getSendState, setSentNotice, setWaiting } from '@/send/sendState';
import { rememberUser, store, useAppSelector } from '@/store';
import { captureNotices, renderScreen, sampleDevice } from '@/testing/renderWithProviders';

function Probe({ navigation }: { navigation: { navigate: (r: string, p?: object) => void } }) {
  // The fallback `none` keeps a missing selection visible as text, distinct from a device's name.
  const name = useAppSelector((s) => s.deviceReducer.selectedDevice?.name ?? 'none');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="برو"
      onPress={() => {
        showNotice({ type: 'warn', text1: 'هشدار' });
        navigation.navigate('EditDevicePage', { id: sampleDevice.id });
      }}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}

it('renders a screen over the app store, captures notices and shows where it navigated', async () => {
  const { notices, currentRoute, stopNotices } = renderScreen('DevicesPage', Probe, {
    devices: [sampleDevice],
  });
  // Only `devices` is passed in, so finding the name rather than `none` shows that a device was
  // selected too.
  expect(screen.getByText('خانه')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'برو' }));
  expect(notices).toEqual([{ type: 'warn', text1: 'هشدار' }]);
  expect(currentRoute()).toBe('EditDevicePage');
  expect(await screen.findByText(/route:EditDevicePage/)).toBeTruthy();
  stopNotices();
});

// The two run in this order: the second sees whatever the first left behind.
describe('each test starts from a fresh app', () => {
  it('leaves the store, the send state and a late notice behind', () => {
    const { stopNotices } = renderScreen('DevicesPage', Probe, { devices: [sampleDevice] });
    setWaiting(true);
    setSentNotice(true);
    rememberUser({
      panel: '09121234567',
      kind: 'U',
      slot: 3,
      user: { phone: '09351112233', name: 'X' },
    });
    chooseSlot(1);
    stopNotices();
    // Raised once capturing has stopped; if it were held over, the next test's new capture would
    // receive it.
    showNotice({ type: 'warn', text1: 'دیر' });
    // Confirms the state really is dirty, so the next test cannot pass merely because nothing was
    // changed.
    expect(getSendState().waiting).toBe(true);
  });

  it('finds none of it', () => {
    // `_persist` is the persistence library's own bookkeeping, taken out so that the exact
    // comparison covers the slices alone.
    const { _persist, ...state } = store.getState();
    expect(state).toEqual({
      deviceReducer: { devices: [], selectedDevice: null, nextId: 0 },
      historyReducer: { byDevice: {}, nextId: 1, read: {} },
      knownUsersReducer: { users: {} },
    });
    expect(getSendState()).toEqual({
      mismatch: null,
      phase: 'idle',
      pending: null,
      slot: 0,
      pasteKey: 0,
      sentTo: null,
      permissionForm: 'ask',
      waiting: false,
      sentNotice: false,
    });
    const { notices, stop } = captureNotices();
    expect(notices).toEqual([]);
    stop();
  });
});
