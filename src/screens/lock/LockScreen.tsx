/*
 * Draws the locked state of the app and offers the ways out of it: the PIN, the phone's owner
 * check and a reset. Each way ends in `onOpen`, and only after its work on the kept lock has
 * finished. PIN checks and the count of wrong tries live in `appLock`; this screen turns their
 * results into a message line or a wait. While a wait runs, its countdown replaces the line and
 * PIN entry is refused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { useDialogs } from '@/components/dialogs';
import { Glyph } from '@/components/icons';
import { checkPin } from '@/forms/inputRules';
import { describeError, logError } from '@/log';
import { showNotice } from '@/notices';
import { biometrics } from '@/platform/biometrics';
import type { LockOptions } from '@/security/appLock';
import { appLock } from '@/security/appLock';
import { forgetPendingSends } from '@/send';
import { forgetSecurityCodes } from '@/store';
import { COLORS } from '@/theme';
import { PageButton } from '@/components/kit/PageButton';
import { lockTexts as m } from './texts';
import { PinField } from './PinField';
import { useLockWait } from './useLockWait';

export type LockScreenProps = {
  /** The kept lock could not be read: only the reset is offered. */
  damaged: boolean;
  /**
   * Null when no options were read, as with a damaged lock; the owner check is then not offered.
   */
  options: LockOptions | null;
  /**
   * Called after a right PIN, a passed owner check or a finished reset; the parent then shows the
   * pages in place of this screen.
   */
  onOpen: () => void;
};

type Line = { text: string; tone: 'info' | 'error' } | null;

/**
 * What the app shows while locked, instead of every page: nothing of a device is on it. The PIN,
 * the phone's own owner check where it is on, and the reset of a forgotten PIN.
 */
export function LockScreen({ damaged, options, onOpen }: LockScreenProps) {
  const [pin, setPin] = useState('');
  const [line, setLine] = useState<Line>(damaged ? { text: m.damaged, tone: 'error' } : null);
  const [busy, setBusy] = useState(false);
  const { waiting, left, setWaitUntil } = useLockWait();
  // Stays false until the phone reports that its check is available, and that is asked only where
  // the owner turned it on.
  const [canScan, setCanScan] = useState(false);
  const dialogs = useDialogs();
  // A ref, so it outlasts re-runs of the effect below, which happen whenever `scan` changes;
  // without it the phone's prompt could open by itself again.
  const scanned = useRef(false);
  const top = initialWindowMetrics?.insets.top ?? 0;

  // The wait a restart kept is shown at once.
  useEffect(() => {
    if (damaged) return;
    void appLock.tries().then((tries) => setWaitUntil(tries.waitUntil));
  }, [damaged, setWaitUntil]);

  // A refused or cancelled check changes nothing, so the PIN and the button for another scan stay
  // usable. It does not look at `waiting`: the owner check also works while a PIN wait runs.
  const scan = useCallback(async () => {
    const passed = await biometrics.authenticate({ prompt: m.biometricPrompt, cancel: m.cancel });
    if (!passed) return;
    // Awaited before opening, so the wrong tries are dealt with before this screen goes away.
    await appLock.clearTries();
    onOpen();
  }, [onOpen]);

  // Where the owner turned it on, the phone's check is offered at once, once.
  useEffect(() => {
    if (damaged || !options?.biometrics) return;
    void biometrics.available().then((available) => {
      setCanScan(available);
      if (available && !scanned.current) {
        scanned.current = true;
        void scan();
      }
    });
  }, [damaged, options?.biometrics, scan]);

  const submit = async () => {
    // The keyboard's submit and the button both come here, and the button is only dimmed by style,
    // so this guard is what stops a second check or a try during a wait.
    if (busy || waiting || damaged) return;
    const checked = checkPin(pin);
    // Input that is not a well-formed PIN never reaches `verify`, so it is not judged as a wrong
    // try, and what was typed stays in the field for correction.
    if (!checked.ok) {
      setLine({ text: checked.message, tone: 'error' });
      return;
    }
    setBusy(true);
    setLine({ text: m.checking, tone: 'info' });
    const result = await appLock.verify(checked.value);
    setBusy(false);
    // Emptied whatever the result, so each new try starts from a blank field.
    setPin('');
    switch (result.kind) {
      case 'ok':
        setLine(null);
        onOpen();
        return;
      case 'wrong':
        setLine({ text: m.wrongPin(result.remaining), tone: 'error' });
        return;
      case 'wait':
        // From here `waiting` decides what is shown. The line is cleared so that no old message
        // reappears when the wait ends.
        setWaitUntil(result.until);
        setLine(null);
        return;
      case 'damaged':
        setLine({ text: m.damaged, tone: 'error' });
    }
  };

  // The reset of a forgotten PIN, and the only way on when the lock is damaged. It needs no PIN;
  // the price is the stored security codes, which go together with the lock.
  const forgot = async () => {
    const sure = await dialogs.confirm({
      title: m.resetQuestion,
      accept: m.resetAccept,
      reject: m.cancel,
    });
    if (!sure) return;
    // Before the codes go: nothing built with one may go out, or be answered, after the reset.
    forgetPendingSends({ waits: true });
    // The lock is removed first: if that fails, the codes are untouched. A failure in either step
    // shows the error and returns before `onOpen`, so the pages stay hidden and the reset can be
    // tried again.
    try {
      await appLock.remove();
      await forgetSecurityCodes();
    } catch (error) {
      logError('Error resetting the app lock:', describeError(error));
      setLine({ text: m.resetFailed, tone: 'error' });
      return;
    }
    // Told once the pages are back: this screen goes with the lock.
    showNotice({ type: 'success', text1: m.resetDone });
    onOpen();
  };

  // The wait wins over any other message, and its text is built anew from `left` on each render.
  const shown: Line = waiting ? { text: m.waiting(left), tone: 'error' } : line;

  return (
    <View style={styles.page} testID="app-lock">
      <StatusBar backgroundColor={COLORS.secondary} barStyle="light-content" />
      <View style={[styles.statusStrip, { height: top }]} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.mark}>
          <Glyph name="lock" size={56} color={COLORS.primary} />
        </View>
        <Text fontWeight="bold" accessibilityRole="header" style={styles.title}>
          {m.lockedTitle}
        </Text>
        {damaged ? null : (
          <>
            <Text style={styles.prompt}>{m.enterPin}</Text>
            <PinField
              value={pin}
              onChange={setPin}
              onSubmit={() => void submit()}
              onRefused={() => setLine({ text: m.pasteNotPin, tone: 'error' })}
              disabled={busy || waiting}
              autoFocus
            />
          </>
        )}
        {shown ? (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.line, shown.tone === 'error' ? styles.error : styles.info]}
          >
            {shown.text}
          </Text>
        ) : null}
        {damaged ? null : (
          <PageButton
            label={m.unlock}
            variant="filled"
            onPress={() => void submit()}
            style={(busy || waiting) && styles.disabled}
          />
        )}
        {canScan && !damaged ? (
          <PageButton label={m.useBiometrics} variant="outlined" onPress={() => void scan()} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={m.forgot}
          onPress={() => void forgot()}
          style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
        >
          <Text fontWeight="medium" style={styles.forgotText}>
            {m.forgot}
          </Text>
        </Pressable>
      </ScrollView>
      {dialogs.host}
    </View>
  );
}

/**
 * `page` fills the whole parent, so the lock screen covers it regardless of what else is laid out
 * there.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.background },
  statusStrip: { alignSelf: 'stretch', backgroundColor: COLORS.secondary },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16, alignItems: 'stretch' },
  mark: { alignSelf: 'center' },
  title: { fontSize: 22, textAlign: 'center', alignSelf: 'center' },
  prompt: { fontSize: 15, textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  error: { color: COLORS.error },
  info: { color: COLORS.text },
  disabled: { opacity: 0.5 },
  forgot: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  forgotText: { color: COLORS.primary, fontSize: 15, textDecorationLine: 'underline' },
  pressed: { opacity: 0.75 },
});
