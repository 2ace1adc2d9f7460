/*
 * Renders a controlled pair of radio buttons for the SIM choice. The selection lives in the
 * parent: a press reports its slot through onSelect, and the highlight follows when selected comes
 * back changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import type { SimSlot } from '@/platform/sms/types';
import { Text } from '@/components/kit/Text';

export type SimSlotButtonsProps = {
  selected: SimSlot;
  onSelect: (slot: SimSlot) => void;
  labels: { sim1: string; sim2: string };
  /** The group's spoken name: the dialog's question. */
  groupLabel?: string;
};

// Laid out from the left, so slot 0 comes second and stands at the right.
const ORDER: readonly SimSlot[] = [1, 0];

/** The two SIM buttons of a send dialog; tapping one only chooses it. */
export function SimSlotButtons({ selected, onSelect, labels, groupLabel }: SimSlotButtonsProps) {
  return (
    <View style={styles.sims} accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
      {ORDER.map((slot) => {
        // Slots count from 0 and labels from 1: slot 1 is drawn first with sim2, then slot 0 with
        // sim1. The label follows the slot number, not the position, so reordering ORDER cannot
        // mislabel a button.
        const label = slot === 0 ? labels.sim1 : labels.sim2;
        // Drives the spoken state, border and weight together. Pressing the chosen button still
        // calls onSelect with the same slot.
        const chosen = slot === selected;
        return (
          <Pressable
            key={slot}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onSelect(slot)}
            style={[styles.sim, chosen ? styles.simChosen : styles.simOther]}
          >
            <Text fontWeight={chosen ? 'bold' : 'medium'} style={styles.simLabel}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both buttons share the width equally: in a 360 wide row, 360 - 40 padding - 16 gap leaves 152
 * each.
 */
const styles = StyleSheet.create({
  sims: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  sim: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simChosen: { borderColor: COLORS.primary },
  simOther: { borderColor: COLORS.gray },
  simLabel: { textAlign: 'center', fontSize: 15 },
});
