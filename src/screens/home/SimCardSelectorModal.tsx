/*
 * Asks which of two SIM slots to use and reports the choice upward. The dialog keeps no state: a
 * tap calls setSelectedSim, and the highlight moves only when the parent passes the new
 * selectedSim back. Submitting hands over no slot, so the parent must read the one it holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogHeader } from '../../components/dialogs/DialogHeader';
import { ModalBox } from '../../components/dialogs/ModalBox';
import { Text } from '../../components/kit/Text';
import { COLORS } from '../../device/codeTables';
import type { SimSlot } from '../../platform/sms/types';
import { homeMessages as m } from './messages';

export type SimCardSelectorModalProps = {
  isVisible: boolean;
  /**
   * Counted from zero while the labels count from one: slot 0 is shown as sim1 and slot 1 as sim2.
   */
  selectedSim: SimSlot;
  setSelectedSim: (slot: SimSlot) => void;
  onClosed: () => void;
  /**
   * The send button is never disabled here, so selectedSim must hold a usable slot from the moment
   * the dialog opens.
   */
  onSubmit: () => void;
  /**
   * An empty string falls back to the default title just as undefined does, because the test is ||
   * and not ??.
   */
  actionTitle?: string;
};

// Slot 0 stands at the right: laid out from the left, it comes second.
const SLOTS: readonly { slot: SimSlot; label: string }[] = [
  { slot: 1, label: m.sim2 },
  { slot: 0, label: m.sim1 },
];

/** The status query's SIM dialog. */
export function SimCardSelectorModal({
  isVisible,
  selectedSim,
  setSelectedSim,
  onClosed,
  onSubmit,
  actionTitle,
}: SimCardSelectorModalProps) {
  return (
    <ModalBox isOpen={isVisible} onClosed={onClosed}>
      <DialogHeader title={actionTitle || m.simDialogTitle} onClose={onClosed} />
      <View style={styles.sims}>
        {SLOTS.map(({ slot, label }) => {
          // Compared by value, since slot 0 is a real choice that a truthiness test would miss.
          // The spoken state and the border colour both come from this result.
          const chosen = slot === selectedSim;
          return (
            <Pressable
              key={slot}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen }}
              onPress={() => setSelectedSim(slot)}
              style={[styles.sim, { borderColor: chosen ? COLORS.primary : COLORS.gray }]}
            >
              <Text fontWeight="medium" style={styles.simText}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.send}
        onPress={onSubmit}
        style={styles.send}
      >
        <Text fontWeight="bold" style={styles.sendText}>
          {m.send}
        </Text>
      </Pressable>
    </ModalBox>
  );
}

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
    height: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simText: { fontSize: 15, textAlign: 'center' },
  send: { paddingVertical: 14, paddingHorizontal: 40, marginBottom: 12 },
  sendText: { fontSize: 17, textAlign: 'center', color: COLORS.primary },
});
