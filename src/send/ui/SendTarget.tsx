import { StyleSheet, View } from 'react-native';

import { SignDrawing } from '@/components/icons';
import { Text } from '@/components/kit/Text';
import { e2p } from '@/device/encoders';
import type { DeviceRecord } from '@/device/types';
import { COLORS } from '@/theme';
import { sendTexts } from '../texts';

export type SendTargetDevice = Pick<DeviceRecord, 'name' | 'selectedSign' | 'device_phonenumber'>;

/** The device a command goes to, above the SIM choice: its place picture, name and number. */
export function SendTarget({ device }: { device: SendTargetDevice }) {
  const name = device.name || sendTexts.unnamedDevice;
  const phone = e2p(device.device_phonenumber);
  return (
    <View
      testID="send-target"
      style={styles.row}
      accessible
      accessibilityLabel={sendTexts.target(name, phone)}
    >
      <View style={styles.texts}>
        <Text fontWeight="bold" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.phone}>{phone}</Text>
      </View>
      <SignDrawing sign={device.selectedSign ?? 0} color={COLORS.primary} size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 4,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: COLORS.background,
  },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  phone: { fontSize: 14, color: COLORS.text },
});
