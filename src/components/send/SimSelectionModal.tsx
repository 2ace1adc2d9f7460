import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { applySilent } from '@/device/frames';
import type { ReplyHandler } from '@/send/transport';
import { SendSms, sendSMSiOS } from '@/send/transport';
import type { SimSlot } from '@/platform/sms/types';
import { setIsLoading, store } from '@/store';
import { ChoiceRow } from '@/components/dialogs/ChoiceRow';
import { DialogHeader } from '@/components/dialogs/DialogHeader';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { Text } from '@/components/kit/Text';
import { sendTexts } from './messages';
import type { SelectedSimModal } from './selectedSimModal';
import { offersSilent } from './selectedSimModal';
import { SimSlotButtons } from './SimSlotButtons';

export type { SelectedSimModal } from './selectedSimModal';

export type SimSelectionModalProps = {
  selectedSimModal: SelectedSimModal;
  changeModalShow: (next: SelectedSimModal) => void;
  /** The reply handler given to the transport; the request's own when absent. */
  return_func?: ReplyHandler;
};

/**
 * The send dialog. The SIM choice stays from one opening to the next while the page lives; the
 * silent tick survives a close without sending and is cleared by a send.
 */
export function SimSelectionModal({
  selectedSimModal,
  changeModalShow,
  return_func,
}: SimSelectionModalProps) {
  const [simSlot, setSimSlot] = useState<SimSlot>(0);
  const [silent, setSilent] = useState(false);
  const sending = useRef(false);
  const ios = Platform.OS === 'ios';
  const silentOffered = offersSilent(selectedSimModal.btnType);

  const close = () => changeModalShow({ ...selectedSimModal, show: false, message: '' });

  const send = async () => {
    // A second press before the dialog has gone would send the command twice.
    if (sending.current) return;
    sending.current = true;
    const request = selectedSimModal;
    // A tick left from an arm dialog must not turn a relay or chime command silent.
    const silentMode = silent && offersSilent(request.btnType);
    close();
    try {
      const device = store.getState().deviceReducer.selectedDevice;
      if (ios) {
        if (device?.device_phonenumber && request.message) {
          await sendSMSiOS(
            device.device_phonenumber,
            silentMode ? applySilent(request.message) : request.message,
          );
        }
        return;
      }
      if (!request.actionTitle) setIsLoading(true);
      await SendSms({
        message: request.message,
        silentMode,
        selectedSim: simSlot,
        selectedDevice: device,
        actionTitle: request.actionTitle,
        btnType: request.btnType,
        // Most pages hand the request's own handler; a page may give the dialog another.
        return_func: return_func ?? request.return_func,
      });
    } finally {
      setSilent(false);
      sending.current = false;
    }
  };

  const sendButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sendTexts.send}
      onPress={send}
      style={styles.send}
    >
      <Text fontWeight="bold" style={styles.sendLabel}>
        {sendTexts.send}
      </Text>
    </Pressable>
  );

  return (
    <ModalBox
      isOpen={selectedSimModal.show}
      onClosed={close}
      position="flex-end"
      backdropPressToClose={false}
    >
      <DialogHeader title={selectedSimModal.actionTitle || sendTexts.chooseSim} onClose={close} />
      {ios ? (
        <Text style={styles.note}>{sendTexts.iosNote}</Text>
      ) : (
        <>
          <SimSlotButtons selected={simSlot} onSelect={setSimSlot} labels={sendTexts} />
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
      {ios ? sendButton : null}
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
  sendLabel: { textAlign: 'center', fontSize: 17, color: COLORS.primary },
  silent: { alignSelf: 'stretch', paddingHorizontal: 20, paddingBottom: 8 },
});
