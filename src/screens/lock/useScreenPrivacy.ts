import { useEffect, useState } from 'react';

import { logError } from '@/log';
import { screenPrivacy } from '@/platform/privacy';
import { appLock } from '@/security/appLock';

/**
 * Whether the kept lock is on (an unreadable one counts as on), following every change of it.
 * While it is, the task switcher is given no picture of the app.
 */
export function useScreenPrivacy(): boolean {
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const read = () =>
      appLock.state().then(
        (state) => live && setOn(state.kind !== 'off'),
        () => live && setOn(true),
      );
    void read();
    const stop = appLock.subscribe(() => void read());
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (on === null) return;
    screenPrivacy.hidePreviews(on).catch((error) => logError('Screen privacy not set:', error));
  }, [on]);

  return on === true;
}
