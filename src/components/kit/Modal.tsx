import { createContext, useContext, useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as NativeModal } from 'react-native';

/**
 * True under the app lock while it is shut: the pages stay mounted (nothing typed is lost) but
 * hidden, and a modal window, drawn in a window of its own, must be hidden as well.
 */
export const CoveredContext = createContext(false);

/**
 * True while the app is out of the foreground under its own cover (the lock on, on a phone whose
 * task switcher pictures what the app draws): a modal window is hidden, not closed, and comes
 * back as it was when the app does.
 */
export const ShadedContext = createContext(false);

/**
 * The platform's modal window, never shown while the app lock covers the app. A window open when
 * the lock shuts is closed as the system's back would close it, so that nothing opened before the
 * lock is there to press after it; its page keeps its values.
 */
export function Modal({ visible, onRequestClose, ...rest }: ModalProps) {
  const covered = useContext(CoveredContext);
  const shaded = useContext(ShadedContext);
  const open = visible === true;
  const latest = useRef({ open, onRequestClose });
  useEffect(() => {
    latest.current = { open, onRequestClose };
  });
  useEffect(() => {
    if (!covered || !latest.current.open) return;
    (latest.current.onRequestClose as (() => void) | undefined)?.();
  }, [covered]);
  return (
    <NativeModal {...rest} onRequestClose={onRequestClose} visible={open && !covered && !shaded} />
  );
}
