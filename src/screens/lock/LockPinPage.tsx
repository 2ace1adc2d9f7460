import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header, Text } from '@/components';
import { checkPin } from '@/forms/inputRules';
import { describeError, logError } from '@/log';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { showNotice } from '@/notices';
import type { LockDelayMs, LockState } from '@/security/appLock';
import { appLock, LOCK_DELAYS_MS } from '@/security/appLock';
import { COLORS } from '@/theme';
import { PageButton } from '@/components/kit/PageButton';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { lockTexts as m } from './texts';
import { PinField } from './PinField';
import { useLockWait } from './useLockWait';

type Step = 'current' | 'new' | 'repeat';
type Purpose = RootStackParamList['AppLockPin']['purpose'];

const STEPS: Record<Purpose, readonly Step[]> = {
  enable: ['new', 'repeat'],
  change: ['current', 'new', 'repeat'],
  disable: ['current'],
  delay: ['current'],
};

/**
 * Why the kept lock does not allow this flow: turning the lock on needs none to be on (a forward
 * step or a kept route must not set a PIN over the one in place); every other flow needs one.
 */
function refusal(purpose: Purpose, state: LockState): string | null {
  if (purpose === 'enable') return state.kind === 'on' ? m.alreadyOn : null;
  return state.kind === 'on' ? null : m.notOn;
}

/** A kept lock found on where none should be, at the moment of writing. */
class Refused extends Error {}

const PROMPT: Record<Step, string> = {
  current: m.currentPin,
  new: m.newPin,
  repeat: m.repeatPin,
};

/**
 * Turning the lock on (a new PIN, twice), changing the PIN (the current one, then a new one twice),
 * turning it off or changing the relock delay (the current one). A wrong current PIN counts as on
 * the lock screen. Each flow starts from the kept lock as it is when the page opens: one that does
 * not fit it closes the page at once, and the steps after the current PIN exist only in this page.
 */
export function LockPinPage({ navigation, route }: RootScreenProps<'AppLockPin'>) {
  const { params } = route;
  const { purpose } = params;
  const steps = STEPS[purpose];
  // Until the kept lock is read, nothing is taken.
  const [ready, setReady] = useState(false);
  const [stepIndex, setStepIndex] = useState(0);
  const [pin, setPin] = useState('');
  const [chosen, setChosen] = useState('');
  const [line, setLine] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const { waiting, left, setWaitUntil } = useLockWait();
  const step = steps[stepIndex];

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppSettings');
  };

  useEffect(() => {
    let live = true;
    void appLock.state().then((state) => {
      if (!live) return;
      const refused = refusal(purpose, state);
      if (refused) {
        showNotice({ type: 'warn', text1: refused });
        close();
        return;
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
    // Read once, as the page opens: the flow is bound to the lock it started from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = async (action: () => Promise<void>, done: string) => {
    try {
      await action();
    } catch (error) {
      if (error instanceof Refused) {
        showNotice({ type: 'warn', text1: error.message });
        close();
        return;
      }
      logError('Error saving the app lock:', describeError(error));
      showNotice({ type: 'error', text1: m.saveFailed });
      return;
    }
    showNotice({ type: 'success', text1: done });
    close();
  };

  /** The kept lock read again just before it is written: it must still fit the flow. */
  const stillFits = async (): Promise<LockState> => {
    const state = await appLock.state();
    const refused = refusal(purpose, state);
    if (refused) throw new Refused(refused);
    return state;
  };

  const keepDelay = async (delayMs: LockDelayMs) => {
    const state = await stillFits();
    if (state.kind === 'on') await appLock.setOptions({ ...state.options, delayMs });
  };

  const next = () => setStepIndex((i) => i + 1);

  const submit = async () => {
    if (!ready || busy || waiting) return;
    const checked = checkPin(pin);
    if (!checked.ok) {
      setLine(checked.message);
      return;
    }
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
      if (params.purpose === 'delay') {
        const delayMs = LOCK_DELAYS_MS.find((d) => d === params.delayMs);
        if (delayMs === undefined) return close();
        return finish(() => keepDelay(delayMs), m.delayChanged);
      }
      return next();
    }
    if (step === 'new') {
      setChosen(checked.value);
      return next();
    }
    if (checked.value !== chosen) {
      setChosen('');
      setLine(m.mismatch);
      setStepIndex(steps.indexOf('new'));
      return;
    }
    setBusy(true);
    await finish(
      async () => {
        await stillFits();
        await appLock.setPin(checked.value);
      },
      purpose === 'enable' ? m.enabled : m.changed,
    );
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
          onRefused={() => setLine(m.pasteNotPin)}
          label={PROMPT[step]}
          disabled={!ready || busy || waiting}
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
          style={(!ready || busy || waiting) && styles.disabled}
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
