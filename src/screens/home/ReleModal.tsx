/*
 * Lets the user pick one relay out of five and hands its number to the parent on confirm. The
 * ticked number is the only state: a tap on a row replaces it, a second tap on the same row clears
 * it, and confirm is enabled only while it is one of the offered relays. Confirming doesn't close
 * the dialog, so the parent must turn isOpen off, as the home screen does before it sends.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceRow } from '@/components/dialogs/ChoiceRow';
import { DialogHeader } from '@/components/dialogs/DialogHeader';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { useResetOnOpen } from '@/components/dialogs/useResetOnOpen';
import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import { homeTexts as m } from './texts';

/**
 * Both the rows and the confirm check read this list, so a number added here is shown and accepted
 * at once. 0 must stay out of it, as it stands for no choice.
 */
export const RELAY_NUMBERS = [1, 2, 3, 4, 5] as const;

export type ReleModalProps = {
  isOpen: boolean;
  onClose: () => void;
  onRelaySelect: (relay: number) => void;
};

/**
 * The relay picker: five boxes that act as one choice, and a confirm that needs a tick. It opens
 * with none ticked (0).
 */
export function ReleModal({ isOpen, onClose, onRelaySelect }: ReleModalProps) {
  const [ticked, setTicked] = useResetOnOpen(isOpen, () => 0);
  // The cast only satisfies includes, whose parameter is typed 1 to 5. For 0 the result is false,
  // which keeps confirm disabled.
  const chosen = RELAY_NUMBERS.includes(ticked as (typeof RELAY_NUMBERS)[number]);

  return (
    <ModalBox isOpen={isOpen} label={m.relayPickerTitle} onClosed={onClose}>
      <DialogHeader title={m.relayPickerTitle} onClose={onClose} />
      <View style={styles.list}>
        {RELAY_NUMBERS.map((n) => (
          <ChoiceRow
            key={n}
            kind="checkbox"
            markSide="left"
            label={m.relayOption + n}
            checked={ticked === n}
            onPress={() => setTicked((current) => (current === n ? 0 : n))}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.confirm}
        accessibilityState={{ disabled: !chosen }}
        disabled={!chosen}
        onPress={() => onRelaySelect(ticked)}
        style={[styles.confirm, { borderColor: chosen ? COLORS.primary : COLORS.gray }]}
      >
        <Text
          fontWeight="bold"
          style={[styles.confirmText, { color: chosen ? COLORS.primary : COLORS.gray }]}
        >
          {m.confirm}
        </Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 4 },
  confirm: {
    width: '86%',
    height: 46,
    marginTop: 10,
    marginBottom: 22,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, textAlign: 'center' },
});
