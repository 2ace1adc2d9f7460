import { createContext, useContext } from 'react';
import type { ModalProps } from 'react-native';
import { Modal as NativeModal } from 'react-native';

/**
 * True under the app lock while it is shut: the pages stay mounted (nothing typed is lost) but
 * hidden, and a modal window, drawn in a window of its own, must be hidden as well.
 */
export const CoveredContext = createContext(false);

/** The platform's modal window, never shown while the app lock covers the app. */
export function Modal({ visible, ...rest }: ModalProps) {
  const covered = useContext(CoveredContext);
  return <NativeModal {...rest} visible={visible === true && !covered} />;
}
