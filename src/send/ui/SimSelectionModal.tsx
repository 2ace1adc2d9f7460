import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceRow } from '@/components/dialogs/ChoiceRow';
import { DialogHeader } from '@/components/dialogs/DialogHeader';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { Text } from '@/components/kit/Text';
import { COLORS } from '@/theme';
import type { Road, SimSlot } from '@/platform/sms/types';
import { sendTexts } from '@/send/texts';
import { SEND_DIALOG_SETTLE_MS } from './settle';
import type { SendTargetDevice } from './SendTarget';
import { SendButton } from './SendButton';
import { SendTarget } from './SendTarget';
import { SimSlotButtons } from './SimSlotButtons';

export type SimSelectionModalProps = {
  isOpen: boolean;
  /** The dialog's title; the SIM prompt when empty. */
  title?: string;
  /** The composer road shows a note in place of the SIM buttons, and its send button lower. */
  road: Road;
  silentOffered: boolean;
  slot: SimSlot;
  onSlot: (slot: SimSlot) => void;
  onSend: (choice: { silent: boolean }) => void;
  onClose: () => void;
  /** The device the command goes to, shown above the SIM choice. */
  target?: SendTargetDevice | null;
  /** The command goes as a UCS-2 SMS: marked beside the SIM choice. */
  unicode?: boolean;
  /** What the last status says against this command, each named before the send is asked for. */
  faults?: readonly string[];
};

/**
 * The send dialog. The silent tick survives a close without sending and is cleared by a send; a
 * tick left from an arm dialog never reaches a command that offers no silent variant.
 */
export function SimSelectionModal({
  isOpen,
  title,
  road,
  silentOffered,
  slot,
  onSlot,
  onSend,
  onClose,
  target,
  unicode,
  faults = [],
}: SimSelectionModalProps) {
  const [silent, setSilent] = useState(false);
  const composer = road === 'composer';

  const send = () => {
    onSend({ silent: silent && silentOffered });
    setSilent(false);
  };

  const sendButton = <SendButton onPress={send} style={styles.send} />;

  return (
    <ModalBox
      isOpen={isOpen}
      label={title || sendTexts.chooseSim}
      onClosed={onClose}
      position="flex-end"
      backdropPressToClose={false}
      ignorePressesFor={SEND_DIALOG_SETTLE_MS}
    >
      <DialogHeader title={title || sendTexts.chooseSim} onClose={onClose} />
      {target ? <SendTarget device={target} unicode={unicode} /> : null}
      {faults.length > 0 ? (
        <View style={styles.faults} accessible accessibilityRole="alert">
          {faults.map((fault) => (
            <Text key={fault} style={styles.fault}>
              {`\u2022 ${fault}`}
            </Text>
          ))}
          <Text style={styles.ask}>{sendTexts.sendAnyway}</Text>
        </View>
      ) : null}
      {composer ? (
        <Text style={styles.note}>{sendTexts.iosNote}</Text>
      ) : (
        <>
          <SimSlotButtons selected={slot} onSelect={onSlot} labels={sendTexts} />
          {sendButton}
        </>
      )}
      {silentOffered ? (
        <View style={styles.silent}>
          <ChoiceRow
            kind="checkbox"
            markSide="left"
            label={sendTexts.silent}
            checked={silent}
            onPress={() => setSilent((on) => !on)}
          />
        </View>
      ) : null}
      {composer ? sendButton : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  note: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 14, fontSize: 15 },
  send: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginVertical: 8,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  silent: { alignSelf: 'stretch', paddingHorizontal: 20, paddingBottom: 8 },
  faults: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.warn,
  },
  fault: { fontSize: 15, color: COLORS.warn, paddingVertical: 2 },
  ask: { fontSize: 15, fontWeight: 'bold', paddingTop: 6 },
});
