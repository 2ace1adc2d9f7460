import { StyleSheet } from 'react-native';

import { DialogHeader } from '@/components/dialogs/DialogHeader';
import { ModalBox } from '@/components/dialogs/ModalBox';
import type { SendTargetDevice } from './SendTarget';
import { SendButton } from './SendButton';
import { SendTarget } from './SendTarget';
import { SimSlotButtons } from './SimSlotButtons';
import type { SimSlot } from '@/platform/sms/types';
import { sendTexts } from '@/send/texts';
import { SEND_DIALOG_SETTLE_MS } from './settle';

/**
 * Also passed whole as the labels of SimSlotButtons, so it must carry sim1 and sim2 besides the
 * title.
 */
const m = sendTexts.simDialog;

/** The send dialog's props (`SimSelectionModalProps`) but the road and the silent choice. */
export type SimCardSelectorModalProps = {
  isOpen: boolean;
  slot: SimSlot;
  onSlot: (slot: SimSlot) => void;
  onClose: () => void;
  onSend: () => void;
  title?: string;
  /** The device the command goes to, shown above the SIM choice. */
  target?: SendTargetDevice | null;
  /** The command goes as a UCS-2 SMS: marked beside the SIM choice. */
  unicode?: boolean;
};

/** The status query's SIM dialog. */
export function SimCardSelectorModal({
  isOpen,
  slot,
  onSlot,
  onClose,
  onSend,
  title,
  target,
  unicode,
}: SimCardSelectorModalProps) {
  return (
    <ModalBox
      isOpen={isOpen}
      label={title || m.title}
      onClosed={onClose}
      ignorePressesFor={SEND_DIALOG_SETTLE_MS}
    >
      <DialogHeader title={title || m.title} onClose={onClose} />
      {target ? <SendTarget device={target} unicode={unicode} /> : null}
      <SimSlotButtons selected={slot} onSelect={onSlot} labels={m} />
      <SendButton onPress={onSend} style={styles.send} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  send: { paddingVertical: 14, paddingHorizontal: 40, marginBottom: 12 },
});
