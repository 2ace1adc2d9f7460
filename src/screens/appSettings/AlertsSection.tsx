import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useDialogs } from '@/components/dialogs';
import { PageButton } from '@/components/kit/PageButton';
import { logError } from '@/log';
import { showNotice } from '@/notices';
import { alerts } from '@/platform/alerts';
import type { AlertOptions } from '@/platform/alerts/types';
import { sms } from '@/platform/sms';
import { checkAlertHealth, openFix, useAlertHealth } from '@/inbox';
import { COLORS } from '@/theme';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';
import { appSettingsTexts } from './texts';

const t = appSettingsTexts.alerts;

type Shown = { options: AlertOptions };

/**
 * The alerts for a panel's own messages: off until the owner turns them on, which first asks the
 * phone for what they need (posting from Android 13, hearing SMS), with a word of why before the
 * system prompt. A refusal leaves them off and says so. While on, each thing that keeps them from
 * the owner is named with the button to the system page that fixes it (read again each time the
 * app comes to the front).
 */
function PhoneAlertsSection() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [busy, setBusy] = useState(false);
  const dialogs = useDialogs();
  const health = useAlertHealth();

  const read = useCallback(async (): Promise<Shown> => {
    const options = await alerts.options();
    void checkAlertHealth();
    return { options };
  }, []);

  // Read again each time the page comes to the front: the phone's settings may have changed.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      read().then(
        (now) => live && setShown(now),
        (error: unknown) => {
          logError('alert settings not read:', error);
          if (live) setShown({ options: { enabled: false, showText: false } });
        },
      );
      return () => {
        live = false;
      };
    }, [read]),
  );

  const save = async (options: AlertOptions) => {
    try {
      await alerts.setOptions(options);
      setShown({ options });
      await checkAlertHealth();
    } catch (error) {
      logError('alert settings not saved:', error);
      showNotice({ type: 'error', text1: t.saveFailed });
    }
  };

  /** True once the phone lets the app post and hear SMS; asks for what is missing first. */
  const mayTurnOn = async (): Promise<boolean> => {
    const askNotify = await alerts.needsPermission();
    const askSms = !(await sms.permissionsGranted());
    if (!askNotify && !askSms) return true;
    const go = await dialogs.confirm({
      title: t.explain,
      accept: t.explainContinue,
      reject: t.cancel,
    });
    if (!go) return false;
    if (askNotify && !(await alerts.requestPermission())) {
      showNotice({ type: 'warn', text1: t.notificationsRefused, text2: t.leftOff });
      return false;
    }
    if (askSms && (await sms.requestPermissions()).RECEIVE_SMS !== 'granted') {
      showNotice({ type: 'warn', text1: t.smsRefused, text2: t.leftOff });
      return false;
    }
    return true;
  };

  const toggle = async (options: AlertOptions, next: boolean) => {
    setBusy(true);
    try {
      if (next && !(await mayTurnOn())) return;
      await save({ ...options, enabled: next });
    } finally {
      setBusy(false);
    }
  };

  const on = shown?.options.enabled === true;
  return (
    <SettingsSection title={t.title}>
      <SwitchRow
        label={t.switch}
        value={on}
        hint={on ? t.hintOn : t.hintOff}
        disabled={shown === null || busy}
        onChange={(next) => shown && void toggle(shown.options, next)}
        divider={on}
      />
      {shown && on ? (
        <>
          {(health?.problems ?? []).map((problem) => (
            <View key={problem} style={styles.problem}>
              <Text style={styles.warn}>{t.problems[problem]}</Text>
              <PageButton
                label={t.fixes[problem]}
                variant="outlined"
                onPress={() => openFix(problem)}
              />
            </View>
          ))}
          <SwitchRow
            label={t.lockScreen}
            value={shown.options.showText}
            hint={shown.options.showText ? t.lockScreenOn : t.lockScreenOff}
            disabled={busy}
            onChange={(next) => void save({ ...shown.options, showText: next })}
          />
        </>
      ) : null}
      {dialogs.host}
    </SettingsSection>
  );
}

/** Where the phone cannot alert, the section says so once, so no one looks for a switch. */
function AlertsNote() {
  return (
    <SettingsSection title={t.title}>
      <Text style={styles.note}>{sms.readsMessages ? t.onlyAndroidHere : t.onlyAndroidNoRead}</Text>
    </SettingsSection>
  );
}

export function AlertsSection() {
  return alerts.supported ? <PhoneAlertsSection /> : <AlertsNote />;
}

const styles = StyleSheet.create({
  warn: { fontSize: 14, color: COLORS.warn, lineHeight: 24 },
  problem: { paddingTop: 12, gap: 8 },
  note: { fontSize: 14, color: COLORS.text, paddingVertical: 14, lineHeight: 24 },
});
