import { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoveredContext, Modal } from '@/components/kit/Modal';
import { faultsBeforeSending } from '@/arming/faults';
import { smsParts } from '@/device/smsParts';
import { BottomSheetInput } from '@/components/dialogs/BottomSheetInput';
import { CenteredBackdrop } from '@/components/dialogs/CenteredBackdrop';
import { Text } from '@/components/kit/Text';
import { useAppSelector } from '@/store';
import { COLORS } from '@/theme';
import {
  chooseSlot,
  closeSendDialog,
  confirmSend,
  forgetPendingSends,
  offersSilent,
} from '@/send/dispatch';
import {
  closeExplanation,
  composeInsteadOfAsking,
  continueAfterExplanation,
  openAppInfoInstead,
} from '@/send/roads/radio';
import { closePaste, keepMismatchedStatus, pasteAgain, submitPaste } from '@/send/roads/composer';
import type { PageOpener } from '@/send/sendState';
import { setPageOpener, setSentNotice, useSendState } from '@/send/sendState';
import { ConfirmationDialog } from './ConfirmationDialog';
import { LoadingModal } from './LoadingModal';
import { sendTexts } from '@/send/texts';
import { PasteMismatch } from './PasteMismatch';
import { PermissionExplainer } from './PermissionExplainer';
import { SimCardSelectorModal } from './SimCardSelectorModal';
import { SimSelectionModal } from './SimSelectionModal';

/**
 * Everything around a command, hosted once in the root above every page: the SIM dialog, the
 * page that says why the SMS permissions are asked for, the hand-over in progress, the waiting
 * overlay, the sent notice and the paste sheet. `openDeviceEditor`: how the root opens the device
 * editor on a record that cannot be sent to as it is.
 */
export function SendHost({ openDeviceEditor }: { openDeviceEditor?: PageOpener['editDevice'] }) {
  const { phase, pending, slot, pasteKey, sentTo, mismatch, permissionForm, waiting, sentNotice } =
    useSendState();
  const devices = useAppSelector((s) => s.deviceReducer.devices);
  const record = pending ? devices.find((d) => d.id === pending.deviceId) : undefined;
  // The number the command carries, with the record's name and picture while it exists.
  const target = pending
    ? {
        name: record?.name ?? '',
        selectedSign: record?.selectedSign ?? 0,
        device_phonenumber: pending.phoneNumber,
      }
    : null;
  const sentName = devices.find((d) => d.id === sentTo)?.name;
  const unicode = pending ? smsParts(pending.command.text).unicode : false;
  const faults = faultsBeforeSending(pending?.options.button, record).map(
    (fault) => sendTexts.armingFaults[fault],
  );
  const options = pending?.options;
  const dialogOpen = phase === 'dialog' && pending !== null;
  const plainDialog = options?.dialog === 'sim' && pending?.road === 'direct';
  // The app lock shut over the pages: what waits on the user here goes with it.
  const covered = useContext(CoveredContext);
  useEffect(() => {
    if (covered) forgetPendingSends({ waits: false });
  }, [covered]);
  // The send path asks the root for a page; it imports no navigation.
  useEffect(() => {
    setPageOpener({ editDevice: openDeviceEditor });
    return () => setPageOpener(null);
  }, [openDeviceEditor]);

  return (
    <>
      <SimSelectionModal
        isOpen={dialogOpen && !plainDialog}
        title={options?.title}
        road={pending?.road ?? 'direct'}
        silentOffered={offersSilent(options?.button)}
        slot={slot}
        onSlot={chooseSlot}
        onSend={(choice) => void confirmSend(choice)}
        onClose={closeSendDialog}
        target={target}
        unicode={unicode}
        faults={faults}
      />
      <SimCardSelectorModal
        isOpen={dialogOpen && plainDialog}
        slot={slot}
        onSlot={chooseSlot}
        onClose={closeSendDialog}
        onSend={() => void confirmSend({ silent: false })}
        title={options?.title}
        target={target}
        unicode={unicode}
      />
      {/* The overlay takes over once a reply is awaited; before that, the hand-over shows here. */}
      <Modal
        transparent
        visible={phase === 'sending' && !waiting}
        onRequestClose={() => undefined}
        aria-label={sendTexts.sending}
      >
        <CenteredBackdrop>
          <View
            style={styles.box}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={sendTexts.sending}
          >
            <ActivityIndicator color={COLORS.primary} />
            <Text style={styles.text}>{sendTexts.sending}</Text>
          </View>
        </CenteredBackdrop>
      </Modal>
      <PermissionExplainer
        isOpen={phase === 'explain'}
        form={permissionForm}
        onContinue={() => void continueAfterExplanation()}
        onComposer={() => void composeInsteadOfAsking()}
        onOpenAppInfo={() => void openAppInfoInstead()}
        onClose={closeExplanation}
      />
      <BottomSheetInput
        key={pasteKey}
        title={sendTexts.pasteTitle}
        isVisible={phase === 'paste' && mismatch === null}
        onSubmit={({ name }) => void submitPaste(name ?? '')}
        onClosed={closePaste}
      />
      <PasteMismatch
        mismatch={phase === 'paste' ? mismatch : null}
        onKeep={keepMismatchedStatus}
        onPasteAgain={pasteAgain}
      />
      <ConfirmationDialog
        isOpen={sentNotice}
        acceptHandler={() => setSentNotice(false)}
        deviceName={sentName}
      />
      <LoadingModal />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.modalBg,
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 22,
  },
  text: { fontSize: 15 },
});
