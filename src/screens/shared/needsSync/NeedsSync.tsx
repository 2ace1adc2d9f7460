import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { PageButton } from '@/components/kit/PageButton';
import { Glyph } from '@/components/icons';
import { statusQuery } from '@/device/commands';
import type { DeviceRecord } from '@/device/types';
import { sendToDevice } from '@/send';
import { COLORS } from '@/theme';
import { needsSyncTexts as m } from './texts';

type Props = {
  /** The device the page opened on. */
  device: DeviceRecord | null;
  /** Why the page may not send to it now (see `useOpenedDevice`). */
  refusal?: string;
};

/**
 * What a list that is read from the stored status shows while there is none: why it is empty, and
 * the status query, whose reply the send path keeps for the device (the list then follows it).
 */
export function NeedsSync({ device, refusal }: Props) {
  const sync = () => {
    sendToDevice(statusQuery, { device, refusal, awaitReply: true });
  };
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <Text style={styles.text}>{m.line}</Text>
        <Glyph name="refresh-cw" size={22} color={COLORS.warn} />
      </View>
      <PageButton variant="outlined" label={m.action} onPress={sync} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: 14,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 12,
    padding: 14,
    marginTop: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 14, lineHeight: 26, color: COLORS.text, textAlign: 'right' },
});
