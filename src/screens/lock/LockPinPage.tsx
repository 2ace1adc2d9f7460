/*
 * Walks through one to three PIN steps, chosen by the route's purpose, to turn the app lock on,
 * change its PIN or remove it. Each submit goes through checkPin first and then acts by step: the
 * current PIN is verified by appLock, the new one is only held in state, and the repeated one must
 * equal it before setPin is called. The call that changes the lock runs inside finish, which
 * leaves the page when it succeeds. A wait that verify reports blocks further submits.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header, Text } from '@/components';
import { checkPin } from '@/forms/inputRules';
import { describeError, logError } from '@/log';
import type { RootScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import { appLock } from '@/security/appLock';
import { COLORS } from '@/theme';
import { PageButton } from '@/components/kit/PageButton';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { lockTexts as m } from './texts';
import { PinField } from './PinField';
import { useLockWait } from './useLockWait';

type Step = 'current' | 'new' | 'repeat';

/**
 * Submit moves on by index, so new must stand right before repeat, which is compared with what new
 * left in chosen. A disable ends at current, where submit goes straight to finish.
 */
const STEPS: Record<'enable' | 'change' | 'disable', readonly Step[]> = {
  enable: ['new', 'repeat'],
  change: ['current', 'new', 'repeat'],
  disable: ['current'],
};

const PROMPT: Record<Step, string> = {
  current: m.currentPin,
  new: m.newPin,
  repeat: m.repeatPin,
};

/**
 * Turning the lock on (a new PIN, twice), changing the PIN (the current one, then a new one twice)
 * or turning it off (the current one). A wrong current PIN counts as on the lock screen.
 */
export function LockPinPage({ navigation, route }: RootScreenProps<'AppLockPin'>) {
  const { purpose } = route.params;
  const steps = STEPS[purpose];
  const [stepIndex, setStepIndex] = useState(0);
  const [pin, setPin] = useState('');
  const [chosen, setChosen] = useState('');
  const [line, setLine] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const { waiting, left, setWaitUntil } = useLockWait();
  const step = steps[stepIndex];

  // Errors end here, so submit still reaches its setBusy(false) after a failed save. The page then
  // stays open on the same step with a notice; only a success goes back.
  const finish = async (action: () => Promise<void>, done: string) => {
    try {
      await action();
    } catch (error) {
      logError('Error saving the app lock:', describeError(error));
      showNotice({ type: 'error', text1: m.saveFailed });
      return;
    }
    showNotice({ type: 'success', text1: done });
    navigation.goBack();
  };

  const next = () => setStepIndex((i) => i + 1);

  const submit = async () => {
    if (busy || waiting) return;
    const checked = checkPin(pin);
    if (!checked.ok) {
      setLine(checked.message);
      return;
    }
    // Emptied only once the form check has passed, so a PIN that fails it stays in the field to be
    // corrected. From here on checked.value carries the PIN.
    setPin('');
    setLine(null);
    if (step === 'current') {
      setBusy(true);
      const result = await appLock.verify(checked.value);
      setBusy(false);
      if (result.kind === 'wrong') return setLine(m.wrongPin(result.remaining));
      if (result.kind === 'wait') return setWaitUntil(result.until);
      if (result.kind === 'damaged') return setLine(m.notReadable);
      if (purpose === 'disable') return finish(() => appLock.remove(), m.disabled);
      return next();
    }
    if (step === 'new') {
      setChosen(checked.value);
      return next();
    }
    if (checked.value !== chosen) {
      setChosen('');
      setLine(m.mismatch);
      // A mismatch repeats both new entries but never the current PIN: indexOf gives 1 for a
      // change and 0 for an enable.
      setStepIndex(steps.indexOf('new'));
      return;
    }
    setBusy(true);
    await finish(() => appLock.setPin(checked.value), purpose === 'enable' ? m.enabled : m.changed);
    setBusy(false);
  };

  const shown = waiting ? m.waiting(left) : line;
  return (
    <ScreenFrame dismissKeyboard>
      <Header title={m.pinPageTitle[purpose]} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.prompt}>{PROMPT[step]}</Text>
        <PinField
          key={step}
          value={pin}
          onChange={setPin}
          onSubmit={() => void submit()}
          label={PROMPT[step]}
          disabled={busy || waiting}
          autoFocus
        />
        {shown ? (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.error}>
            {shown}
          </Text>
        ) : null}
        <PageButton
          label={m.confirm}
          variant="filled"
          onPress={() => void submit()}
          style={(busy || waiting) && styles.disabled}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  prompt: { fontSize: 16 },
  error: { fontSize: 14, color: COLORS.error },
  disabled: { opacity: 0.5 },
});
