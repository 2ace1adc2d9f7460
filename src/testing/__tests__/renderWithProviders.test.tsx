import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showNotice } from '@/notices';
import { useAppSelector } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';

function Probe({ navigation }: { navigation: { navigate: (r: string, p?: object) => void } }) {
  const name = useAppSelector((s) => s.deviceReducer.selectedDevice?.name ?? 'none');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="برو"
      onPress={() => {
        showNotice({ type: 'warn', text1: 'هشدار' });
        navigation.navigate('EditDevicePage', { item: sampleDevice });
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
  expect(screen.getByText('خانه')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'برو' }));
  expect(notices).toEqual([{ type: 'warn', text1: 'هشدار' }]);
  expect(currentRoute()).toBe('EditDevicePage');
  expect(await screen.findByText(/route:EditDevicePage/)).toBeTruthy();
  stopNotices();
});
