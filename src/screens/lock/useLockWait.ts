import { useCallback, useEffect, useState } from 'react';

/** The end of a wait for wrong PINs, and the time left, ticking each second while it lasts. */
export function useLockWait() {
  const [waitUntil, setWaitUntilState] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const waiting = waitUntil > now;

  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  const setWaitUntil = useCallback((until: number) => {
    setNow(Date.now());
    setWaitUntilState(until);
  }, []);

  return { waiting, left: waitUntil - now, setWaitUntil };
}
