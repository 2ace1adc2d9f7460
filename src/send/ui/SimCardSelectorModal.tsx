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

const m = sendTexts.simDialog;

export type SimCardSelectorModalProps = {
  isVisible: boolean;
  selectedSim: SimSlot;
  setSelectedSim: (slot: SimSlot) => void;
  onClosed: () => void;
  onSubmit: () => void;
  actionTitle?: string;
  /** The device the command goes to, shown above the SIM choice. */
  target?: SendTargetDevice | null;
  /** The command goes as a UCS-2 SMS: marked beside the SIM choice. */
  unicode?: boolean;
};

/** The status query's SIM dialog. */
export function SimCardSelectorModal({
  isVisible,
  selectedSim,
  setSelectedSim,
  onClosed,
  onSubmit,
  actionTitle,
  target,
  unicode,
}: SimCardSelectorModalProps) {
  return (
    <ModalBox
      isOpen={isVisible}
      label={actionTitle || m.title}
      onClosed={onClosed}
      ignorePressesFor={SEND_DIALOG_SETTLE_MS}
    >
      <DialogHeader title={actionTitle || m.title} onClose={onClosed} />
      {target ? <SendTarget device={target} unicode={unicode} /> : null}
      <SimSlotButtons selected={selectedSim} onSelect={setSelectedSim} labels={m} />
      <SendButton onPress={onSubmit} style={styles.send} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  send: { paddingVertical: 14, paddingHorizontal: 40, marginBottom: 12 },
});
