import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { COLORS } from '@/theme';
import { appSettingsTexts as m } from './texts';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  /** A line under the label that says more (what turning it on does, why it cannot be). */
  hint?: string;
  disabled?: boolean;
  divider?: boolean;
};

/** An on/off row: the whole row is the switch, and it says its state in words as well as drawn. */
export function SwitchRow({ label, value, onChange, hint, disabled, divider }: SwitchRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={`${label}: ${value ? m.on : m.off}`}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed]}
    >
      {/* Only the switch is dimmed when it cannot be used: the line saying why stays readable. */}
      <View
        style={[
          styles.track,
          value ? styles.trackOn : styles.trackOff,
          disabled && styles.disabled,
        ]}
      >
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
      <Text fontWeight="light" style={styles.state}>
        {value ? m.on : m.off}
      </Text>
      <View style={styles.texts}>
        <Text fontWeight="medium" style={styles.label}>
          {label}
        </Text>
        {hint ? (
          <Text fontWeight="light" style={styles.hint}>
            {hint}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const TRACK_W = 44;
const KNOB = 20;

const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.gray },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
  track: {
    width: TRACK_W,
    height: KNOB + 6,
    borderRadius: (KNOB + 6) / 2,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: COLORS.primary, alignItems: 'flex-end' },
  trackOff: { backgroundColor: COLORS.gray, alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  knobOn: { backgroundColor: COLORS.background },
  knobOff: { backgroundColor: COLORS.text },
  state: { fontSize: 13, color: COLORS.text, marginLeft: 8, minWidth: 36 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 16 },
  hint: { fontSize: 13, color: COLORS.text, opacity: 0.8 },
});
