/*
 * Checks a passphrase typed twice and, once it is accepted, has exportDevices make the backup file
 * from it. The check is worked out anew on each render from the two fields, so the messages and
 * the value sent on come from the same text. Nothing is called wrong until the first try, after
 * which the faults follow the typing. The outcome comes back as a notice, which decides whether
 * the form is emptied.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Strength } from '@/backup';
import { backupTexts, checkNewPassphrase, passphraseStrength } from '@/backup';
import { Text } from '@/components';
import { showNotice } from '@/notices';
import { PageButton } from '@/components/kit/PageButton';
import { COLORS } from '@/theme';
import { exportDevices } from './backupFlow';
import { backupScreenTexts as m } from './texts';
import { PassphraseField } from './PassphraseField';

const STRENGTH_COLORS: Record<Strength, string> = {
  weak: COLORS.error,
  fair: COLORS.warn,
  strong: COLORS.primary,
};

/** The passphrase twice, a strength hint, and the button that makes and hands over the file. */
export function BackupExportForm() {
  const [passphrase, setPassphrase] = useState('');
  const [repeated, setRepeated] = useState('');
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);

  // An accepted check carries its own value, and make passes that on instead of the raw field.
  const check = checkNewPassphrase(passphrase, repeated);
  // The first field's own faults go under it; a mismatch goes under the repeat.
  const mismatch = !check.ok && check.message === backupTexts.passphraseMismatch;
  // With both fields 'abc1234' the check refuses the length, so the message goes here; with
  // 'sunflower-77' and 'sunflower-78' it goes to repeatError. At most one of the two is set.
  const firstError = tried && !check.ok && !mismatch ? check.message : undefined;
  const repeatError = tried && mismatch ? check.message : undefined;
  // Null for an empty field hides the whole hint. The repeat plays no part in the strength.
  const strength = passphrase ? passphraseStrength(passphrase) : null;

  const make = async () => {
    setTried(true);
    // Tried is set before this return, so a refused press still brings the message up. Busy is
    // tested here as well because the keyboard's submit key also calls make, past the disabled
    // button.
    if (!check.ok || busy) return;
    setBusy(true);
    const notice = await exportDevices(check.value);
    setBusy(false);
    showNotice(notice);
    // A warning or an error leaves both fields filled for another try. Tried goes back together
    // with them, so the emptied form is not judged at once.
    if (notice.type === 'success') {
      setPassphrase('');
      setRepeated('');
      setTried(false);
    }
  };

  return (
    <View style={styles.form}>
      <Text style={styles.hint}>{m.sectionHint}</Text>
      <PassphraseField
        label={m.passphrase}
        showLabel={m.showPassphrase}
        placeholder={m.passphrasePlaceholder}
        value={passphrase}
        onChangeText={setPassphrase}
        editable={!busy}
        error={firstError}
      />
      {strength ? (
        <View
          accessible
          accessibilityLabel={`${backupTexts.strengthLabel}${backupTexts.strength[strength]}`}
        >
          <Text style={[styles.strength, { color: STRENGTH_COLORS[strength] }]}>
            {backupTexts.strengthLabel}
            {backupTexts.strength[strength]}
          </Text>
          {strength !== 'strong' ? (
            <Text style={styles.advice}>{backupTexts.strengthAdvice}</Text>
          ) : null}
        </View>
      ) : null}
      <PassphraseField
        label={m.passphraseRepeat}
        showLabel={m.showPassphraseRepeat}
        value={repeated}
        onChangeText={setRepeated}
        editable={!busy}
        error={repeatError}
        onSubmitEditing={() => void make()}
      />
      <PageButton label={m.make} variant="filled" disabled={busy} onPress={() => void make()} />
      {busy ? (
        <View style={styles.busy} accessibilityLiveRegion="polite">
          <ActivityIndicator color={COLORS.primary} />
          <Text style={styles.hint}>{m.making}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 14 },
  hint: { fontSize: 13, color: COLORS.text, lineHeight: 22 },
  strength: { fontSize: 13 },
  advice: { fontSize: 12, color: COLORS.text, lineHeight: 20 },
  busy: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
});
