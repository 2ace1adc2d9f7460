import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** The system back request (Android back button), as RN hands it to the front modal. */
export function pressSystemBack(): void {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => open[open.length - 1]?.props.onRequestClose());
}

export function anyModalOpen(): boolean {
  return screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);
}
