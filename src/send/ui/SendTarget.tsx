/*
 * Draws the row that names a command's destination, with a badge in front when the command goes as
 * Unicode. Both SIM dialogs show it, and the result depends on the props alone. `SendHost` builds
 * the device: the number comes from the pending command, the name and picture from the stored
 * record, or '' and 0 when that record is gone.
 */
import { StyleSheet, View } from 'react-native';

import { SignDrawing } from '@/components/icons';
import { Text } from '@/components/kit/Text';
import { e2p } from '@/device/encoders';
import type { DeviceRecord } from '@/device/types';
import { COLORS } from '@/theme';
import { sendTexts } from '@/send/texts';

export type SendTargetDevice = Pick<DeviceRecord, 'name' | 'selectedSign' | 'device_phonenumber'>;

/** The device a command goes to, above the SIM choice: its place picture, name and number. */
export function SendTarget({ device, unicode }: { device: SendTargetDevice; unicode?: boolean }) {
  // `||` rather than `??`, because a missing record arrives as an empty name, which must also
  // become the unnamed text.
  const name = device.name || sendTexts.unnamedDevice;
  const phone = e2p(device.device_phonenumber);
  // Badge and target are separate accessible groups: the Unicode mark is spoken by itself, the
  // name and number as one phrase.
  return (
    <View style={styles.row}>
      {unicode ? (
        <View style={styles.badge} accessible accessibilityLabel={sendTexts.unicodeSpoken}>
          <Text fontWeight="bold" style={styles.badgeText}>
            {sendTexts.unicode}
          </Text>
        </View>
      ) : null}
      <View
        testID="send-target"
        style={styles.target}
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
    </View>
  );
}

/**
 * `target` and `texts` flex, so a long name is cut to one line instead of pushing out the badge or
 * picture.
 */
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
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderColor: COLORS.warn,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 13, color: COLORS.warn },
  name: { fontSize: 16 },
  phone: { fontSize: 14, color: COLORS.text },
});
