import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { useWatchLines } from '@/reminders/panelWatch';
import { reminderTexts as r } from '@/reminders/texts';
import { syncStatus } from '@/screens/shared/homeCommands';
import { store } from '@/store';
import { COLORS } from '@/theme';

/** The status query home sends, to the panel of the line; the owner sends it from the SIM dialog. */
function syncPanel(deviceId: number): void {
  const device = store.getState().deviceReducer.devices.find((d) => d.id === deviceId);
  if (device) syncStatus({ device });
}

/**
 * One line for each crossing of the panels' watch that stands: low credit, a panel silent too
 * long, a SIM idle too long. It stays until its cause has gone.
 */
export function WatchLines() {
  const lines = useWatchLines();
  if (lines.length === 0) return null;
  return (
    <View>
      {lines.map((line) => (
        <View key={line.key} style={styles.line}>
          <Text fontWeight="medium" style={styles.text}>
            {line.text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${r.sync}: ${line.text}`}
            onPress={() => syncPanel(line.deviceId)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text fontWeight="bold" style={styles.actionText}>
              {r.sync}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: COLORS.warn,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.black,
  },
  // Black on the warning yellow: 14:1.
  text: { flex: 1, color: COLORS.black, fontSize: 13, lineHeight: 20, textAlign: 'right' },
  action: {
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 32,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  actionText: { color: COLORS.black, fontSize: 13 },
});
