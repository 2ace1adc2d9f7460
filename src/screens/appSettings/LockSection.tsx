/*
 * Shows the app lock's current state and starts each change to it. The state is read from appLock
 * whenever the page gains focus, and the rows are drawn from its kind. Turning the lock on or off,
 * changing the PIN and choosing a delay save nothing here: they open the AppLockPin page with a
 * purpose, and the read on return picks up the result. Biometrics is the exception, saved directly
 * from this section.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { SettingRow } from '@/screens/shared/config/SettingRow';
import { useDialogs } from '@/components/dialogs';
import { describeError, logError } from '@/log';
import type { RootStackParamList } from '@/navigation/types';
import { showNotice } from '@/notices';
import { biometrics } from '@/platform/biometrics';
import type { LockOptions, LockState } from '@/security/appLock';
import { appLock, LOCK_DELAYS_MS } from '@/security/appLock';
import { COLORS } from '@/theme';
import { lockTexts as m } from '@/screens/lock/texts';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';

/**
 * The app lock's section: on/off, a new PIN, biometrics and the delay (off, a new PIN and the
 * delay ask for the PIN).
 */
export function LockSection() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Null until the first read ends; the lock switch is disabled meanwhile, so no one can act on a
  // state not yet known.
  const [state, setState] = useState<LockState | null>(null);
  const [canScan, setCanScan] = useState(false);
  const dialogs = useDialogs();

  // Read again each time the page comes to the front: the PIN page changes the lock.
  useFocusEffect(
    useCallback(() => {
      // Cleared when the page loses focus or unmounts, so a read that ends late cannot overwrite
      // newer state.
      let live = true;
      void appLock.state().then((read) => live && setState(read));
      return () => {
        live = false;
      };
    }, []),
  );

  // Asked once per mount. Until the answer comes canScan is false, so the biometrics switch shows
  // off and disabled even if the stored option is on.
  useEffect(() => {
    void biometrics.available().then(setCanScan);
  }, []);

  // Stores first and updates the screen second: if the write fails, the switch keeps showing the
  // old options. Setting kind 'on' is right only because the callers are drawn while the lock is
  // on.
  const change = async (options: LockOptions) => {
    try {
      await appLock.setOptions(options);
      setState({ kind: 'on', options });
    } catch (error) {
      logError('Error saving the app lock:', describeError(error));
      showNotice({ type: 'error', text1: m.saveFailed });
    }
  };

  const toggleBiometrics = async (options: LockOptions, next: boolean) => {
    // Turned on only once the phone has checked its owner here.
    if (next) {
      const passed = await biometrics.authenticate({ prompt: m.biometricPrompt, cancel: m.cancel });
      // A failed or cancelled check leaves the options as they were. Turning biometrics off skips
      // the check and saves at once.
      if (!passed) return;
    }
    await change({ ...options, biometrics: next });
  };

  // The labels are made from LOCK_DELAYS_MS in order, so the chosen index leads back to its delay.
  // Index 0 is a real choice, which is why the result is compared with undefined and not tested
  // for truth.
  const chooseDelay = async (options: LockOptions) => {
    const index = await dialogs.choice({
      title: m.delayRow,
      options: LOCK_DELAYS_MS.map((delay) => ({ label: m.delays[delay] })),
      selected: LOCK_DELAYS_MS.indexOf(options.delayMs),
    });
    // A longer delay leaves the open app to whoever holds the phone: it asks for the PIN, as
    // turning the lock off does.
    const delayMs = index === undefined ? undefined : LOCK_DELAYS_MS[index];
    // Choosing the current delay again does nothing, so the PIN is not asked for in vain. A new
    // delay travels as a route param to the PIN page.
    if (delayMs !== undefined && delayMs !== options.delayMs) {
      navigation.navigate('AppLockPin', { purpose: 'delay', delayMs });
    }
  };

  // A damaged lock counts as not on: the switch reads off, and pressing it opens the PIN page with
  // the purpose 'enable'.
  const on = state?.kind === 'on';
  return (
    <SettingsSection title={m.sectionTitle}>
      {state?.kind === 'damaged' ? <Text style={styles.warn}>{m.notReadable}</Text> : null}
      <SwitchRow
        label={m.lockSwitch}
        value={on}
        hint={on ? m.lockHintOn : m.lockHintOff}
        disabled={state === null}
        onChange={() => navigation.navigate('AppLockPin', { purpose: on ? 'disable' : 'enable' })}
        divider={on}
      />
      {state?.kind === 'on' ? (
        <>
          <SettingRow
            title={m.changePin}
            onPress={() => navigation.navigate('AppLockPin', { purpose: 'change' })}
            divider
          />
          <SwitchRow
            label={m.biometricsSwitch}
            value={state.options.biometrics && canScan}
            hint={canScan ? undefined : m.biometricsMissing}
            disabled={!canScan}
            onChange={(next) => void toggleBiometrics(state.options, next)}
            divider
          />
          <SettingRow
            title={m.delayRow}
            value={m.delays[state.options.delayMs]}
            onPress={() => void chooseDelay(state.options)}
          />
        </>
      ) : null}
      {dialogs.host}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  warn: { fontSize: 14, color: COLORS.warn, paddingTop: 12 },
});
