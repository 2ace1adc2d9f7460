import type { ReactNode } from 'react';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { CoveredContext, ShadedContext } from '@/components/kit/Modal';
import { screenPrivacy } from '@/platform/privacy';
import type { LockOptions, LockState } from '@/security/appLock';
import { appLock } from '@/security/appLock';
import { awayClock } from '@/security/awayClock';
import { LockScreen } from '@/deferred';
import { COLORS } from '@/theme';
import { useScreenPrivacy } from './useScreenPrivacy';

type Phase = 'checking' | 'locked' | 'damaged' | 'open';

/**
 * The app lock in the root. With the lock on, the app's pages are not mounted until the first
 * unlock, so nothing of a device is drawn before it; once opened, a lock after the background
 * hides them (kept mounted, so nothing typed is lost) and closes every modal window over them
 * (the send host forgets its own dialogs as it is covered).
 */
export function AppLockGate({
  children,
  checking = null,
}: {
  children: ReactNode;
  /** Drawn while the kept lock is read at start (the root's splash). */
  checking?: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>('checking');
  const [options, setOptions] = useState<LockOptions | null>(null);
  const [mounted, setMounted] = useState(false);
  const phaseRef = useRef(phase);
  useEffect(() => {
    phaseRef.current = phase;
  }, [phase]);
  // Out of the foreground (the task switcher, another app): with the lock on, a phone whose
  // switcher pictures the app from what it draws gets a cover over everything, modal windows too.
  const [leaving, setLeaving] = useState(false);
  const privacyOn = useScreenPrivacy();

  // A transition: drawing the pages yields to the browser now and then, and what was shown (the
  // splash, the lock screen) stays until they are ready.
  const open = useCallback(() => {
    startTransition(() => {
      setPhase('open');
      setMounted(true);
    });
  }, []);

  /** Locks when the kept lock is on and `away` (ms in the background) reached its delay. */
  const apply = useCallback(
    (state: LockState, away?: number) => {
      if (state.kind === 'off') return open();
      if (state.kind === 'damaged') return setPhase('damaged');
      setOptions(state.options);
      if (away === undefined || away >= state.options.delayMs) setPhase('locked');
    },
    [open],
  );

  const check = useCallback(
    (away?: number) => appLock.state().then((state) => apply(state, away)),
    [apply],
  );

  useEffect(() => {
    void appLock.state().then((state) => apply(state));
  }, [apply]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setLeaving(next !== 'active');
      if (next === 'background') {
        awayClock.left();
        return;
      }
      if (next !== 'active') return;
      // A trip to the composer that the app itself started is no time away.
      const away = awayClock.back();
      if (away !== null && phaseRef.current === 'open') void check(away);
    });
    return () => subscription.remove();
  }, [check]);

  const covered = phase !== 'open';
  const cover = privacyOn && leaving && screenPrivacy.coversOnLeave;
  return (
    <View style={styles.root}>
      {phase === 'checking' ? checking : null}
      {mounted ? (
        <CoveredContext.Provider value={covered}>
          <ShadedContext.Provider value={cover}>
            <View
              style={covered ? styles.hidden : styles.root}
              aria-hidden={covered}
              accessibilityElementsHidden={covered}
              importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            >
              {children}
            </View>
          </ShadedContext.Provider>
        </CoveredContext.Provider>
      ) : null}
      {phase === 'locked' || phase === 'damaged' ? (
        <LockScreen damaged={phase === 'damaged'} options={options} onOpen={open} />
      ) : null}
      {cover ? <View testID="privacy-cover" style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.background,
  },
});
