/*
 * Takes a backup file from picking to the device list in three steps whose place is told by two
 * states. With `picked` empty only the pick button shows; with it set the passphrase is asked;
 * once `contents` is set the list inside replaces both. `pick` checks the envelope, `open`
 * decrypts it, and `take` hands the contents to `importDevices` and leaves the page if something
 * was taken. The three share `work`, so one does not start while another is marked as running.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { BackupContents, ImportMode, SealedBackup } from '@/backup';
import {
  backupTexts,
  MAX_BACKUP_CHARS,
  normalizePassphrase,
  openBackup,
  readEnvelope,
} from '@/backup';
import { Header, Text } from '@/components';
import { DecisionDialog } from '@/components/dialogs/DecisionDialog';
import { SignIcon } from '@/components/icons/SignIcon';
import { describeError, logError } from '@/log';
import { resetStack } from '@/navigation/resetStack';
import type { RootScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import { files } from '@/platform/files';
import { useAppSelector } from '@/store';
import { PageButton } from '@/components/kit/PageButton';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { COLORS } from '@/theme';
import { importDevices } from './backupFlow';
import { BACKUP_IMPORT_ERROR, backupScreenTexts as m } from './texts';
import { PassphraseField } from './PassphraseField';

/**
 * A file whose envelope has been read but whose data is still sealed. The name is only for
 * display.
 */
type Picked = { name: string; backup: SealedBackup };

/**
 * Brings a backup file's devices into the list: pick, passphrase, see what it holds, then add or
 * replace. Nothing is written before the last step, and only through the store's action.
 */
export function RestoreBackupPage({ navigation, route }: RootScreenProps<'RestoreBackupPage'>) {
  // Decides only where the page leads after a successful import; missing params count as not from
  // onboarding.
  const fromOnboarding = route.params?.from === 'onboarding';
  const devices = useAppSelector((state) => state.deviceReducer.devices);
  const [picked, setPicked] = useState<Picked | null>(null);
  const [passphrase, setPassphrase] = useState('');
  const [passphraseError, setPassphraseError] = useState<string>();
  // Held in this page's state alone until `take` runs, so leaving the page before that drops it
  // with the list unchanged.
  const [contents, setContents] = useState<BackupContents | null>(null);
  // The file's history entries left out as broken.
  const [dropped, setDropped] = useState(0);
  // Names the running step. Any value disables the buttons, while 'opening' also shows the
  // spinner.
  const [work, setWork] = useState<'picking' | 'opening' | 'taking' | null>(null);
  const busy = work !== null;
  const [asking, setAsking] = useState(false);

  const refuse = (message: string) =>
    showNotice({ type: 'error', text1: m.refused, text2: message });

  // The state changes only after the new file has passed its checks. A cancelled or refused second
  // pick therefore leaves the earlier file and the typed passphrase as they were.
  const pick = async () => {
    if (busy) return;
    try {
      // Not busy while the picker is open: a browser that never reports a cancel must not leave
      // the button dead.
      const file = await files.pickFile();
      if (!file) return;
      setWork('picking');
      // Told from the size alone: a huge file is never read into memory.
      if (file.size !== null && file.size > MAX_BACKUP_CHARS) {
        refuse(backupTexts.tooLarge);
        return;
      }
      // The envelope is readable without a passphrase, so a file that is no backup is refused
      // before one is asked for.
      const envelope = readEnvelope(await file.text());
      if (!envelope.ok) {
        refuse(envelope.refusal.message);
        return;
      }
      // The passphrase and its error belonged to the former file, so they go together with its
      // contents.
      setPicked({ name: file.name, backup: envelope.backup });
      setContents(null);
      setPassphrase('');
      setPassphraseError(undefined);
    } catch (error) {
      // Only what throws lands here, such as a failed picker or read. A refused envelope is a
      // returned value and has been told by then.
      logError(BACKUP_IMPORT_ERROR, describeError(error));
      showNotice({ type: 'error', text1: m.unreadable });
    } finally {
      // Runs on the early returns too, so a refusal does not leave the page busy.
      setWork(null);
    }
  };

  // The keyboard's submit key calls this without passing through the button, so the button's
  // disabled conditions are checked again here.
  const open = async () => {
    if (!picked || busy || passphrase.length === 0) return;
    setWork('opening');
    // A key comes from the exact characters, so the passphrase is brought to its normalized form
    // before the derivation.
    const result = await openBackup(picked.backup, normalizePassphrase(passphrase));
    setWork(null);
    if (result.ok) {
      setContents(result.contents);
      setDropped(result.dropped);
      // The passphrase has done its work once the contents are open, so it does not stay in state.
      setPassphrase('');
      setPassphraseError(undefined);
    } else if (result.refusal.kind === 'passphrase') {
      setPassphraseError(result.refusal.message);
    } else {
      refuse(result.refusal.message);
      setPicked(null);
    }
  };

  // Reached straight from the add button. Replacing comes through the dialog when the list holds
  // devices, and directly when it is empty, as there is nothing to lose.
  const take = async (mode: ImportMode) => {
    if (!contents || busy) return;
    setAsking(false);
    setWork('taking');
    // The notice is shown whether or not devices were taken; a missing result is what says that
    // none were.
    const { result, notice } = await importDevices(contents, mode);
    setWork(null);
    showNotice(notice);
    // Nothing taken: the page stays, for the other way or another file.
    if (!result) return;
    // From onboarding, or opened by address with nothing under it: home, with no way back here.
    if (fromOnboarding || !navigation.canGoBack()) resetStack(navigation, 'HomeDrawer');
    else navigation.goBack();
  };

  // Built from the store's current list and used only to mark rows. It does not filter what is
  // passed to the import.
  const listed = new Set(devices.map((d) => d.device_phonenumber));

  return (
    <ScreenFrame dismissKeyboard>
      <Header title={m.restore} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!contents ? (
          <>
            <Text style={styles.hint}>{m.pickHint}</Text>
            <PageButton
              label={picked ? m.pickAnother : m.pick}
              variant={picked ? 'outlined' : 'filled'}
              disabled={busy}
              onPress={() => void pick()}
            />
          </>
        ) : null}
        {picked && !contents ? (
          <View style={styles.step}>
            <Text style={styles.file} numberOfLines={1}>
              {m.fileLabel}
              {picked.name}
            </Text>
            <Text style={styles.hint}>{m.openHint}</Text>
            <PassphraseField
              label={m.passphrase}
              showLabel={m.showPassphrase}
              value={passphrase}
              onChangeText={(text) => {
                setPassphrase(text);
                setPassphraseError(undefined);
              }}
              editable={!busy}
              error={passphraseError}
              onSubmitEditing={() => void open()}
            />
            <PageButton
              label={m.open}
              variant="filled"
              disabled={busy || passphrase.length === 0}
              onPress={() => void open()}
            />
          </View>
        ) : null}
        {contents ? (
          <View style={styles.step}>
            <Text fontWeight="bold" style={styles.heading}>
              {m.holds(contents.devices.length)}
            </Text>
            {dropped > 0 ? <Text style={styles.listed}>{m.historyDropped(dropped)}</Text> : null}
            {contents.devices.map((device) => {
              // Matched by phone number, not id: the file numbers its devices on its own, so its
              // id 3 and the list's id 0 may be the same panel.
              const inList = listed.has(device.device_phonenumber);
              // History is optional in a backup and keyed by the file's own device id. A file or
              // device without it counts 0, and its row shows no history line.
              const entries = contents.history?.[device.id]?.length ?? 0;
              const history = entries > 0 ? m.historyCount(entries) : null;
              return (
                <View
                  key={device.id}
                  accessible
                  accessibilityLabel={[
                    device.name,
                    device.device_phonenumber,
                    history,
                    inList ? m.alreadyListed : null,
                  ]
                    .filter((part) => part !== null)
                    .join('، ')}
                  style={styles.row}
                >
                  <SignIcon sign={device.selectedSign} color={COLORS.text} />
                  <View style={styles.rowText}>
                    <Text fontWeight="bold">{device.name}</Text>
                    <Text style={styles.number}>{device.device_phonenumber}</Text>
                    {history ? <Text style={styles.number}>{history}</Text> : null}
                    {inList ? <Text style={styles.listed}>{m.alreadyListed}</Text> : null}
                  </View>
                </View>
              );
            })}
            <PageButton
              label={m.add}
              variant="filled"
              disabled={busy}
              onPress={() => void take('add')}
            />
            <PageButton
              label={m.replace}
              variant="outlined"
              disabled={busy}
              onPress={() => (devices.length > 0 ? setAsking(true) : void take('replace'))}
            />
          </View>
        ) : null}
        {work === 'opening' ? (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator color={COLORS.primary} />
            <Text style={styles.hint}>{m.opening}</Text>
          </View>
        ) : null}
      </ScrollView>
      <DecisionDialog
        isVisible={asking}
        title={m.replaceQuestion(devices.length)}
        accept={m.replaceAccept}
        reject={m.replaceReject}
        onConfirm={() => void take('replace')}
        onClose={() => setAsking(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 20, gap: 16 },
  step: { gap: 14 },
  hint: { fontSize: 13, color: COLORS.text, lineHeight: 22 },
  file: { fontSize: 14, color: COLORS.primary },
  heading: { fontSize: 16 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.secondary,
  },
  rowText: { flex: 1, gap: 2 },
  number: { fontSize: 13, color: COLORS.text },
  listed: { fontSize: 12, color: COLORS.warn },
  busy: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
});
