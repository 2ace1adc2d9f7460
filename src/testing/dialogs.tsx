import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Dialogs } from '@/components/dialogs/useDialogs';
import { useDialogs } from '@/components/dialogs/useDialogs';
import { renderWithProviders } from '@/testing/renderWithProviders';

/** The system back request (Android back button), as RN hands it to the front modal. */
export function pressSystemBack(): void {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => open[open.length - 1]?.props.onRequestClose());
}

export function anyModalOpen(): boolean {
  return screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);
}

/** A page holding `useDialogs()`; `open` calls an opener and records what it resolves to. */
export function renderDialogs(seed?: Parameters<typeof renderWithProviders>[1]) {
  const holder: { dialogs?: Dialogs } = {};
  function Page() {
    const dialogs = useDialogs();
    holder.dialogs = dialogs;
    return dialogs.host;
  }
  const utils = renderWithProviders(<Page />, seed);
  function open<T>(call: (dialogs: Dialogs) => Promise<T>): Outcome<T> {
    const outcome: Outcome<T> = { done: false };
    act(() => {
      void call(holder.dialogs!).then((value) => {
        outcome.done = true;
        outcome.value = value;
      });
    });
    return outcome;
  }
  return { ...utils, open };
}

export type Outcome<T> = { done: boolean; value?: T };

/** Lets resolved promises run their continuations. */
export async function flush(): Promise<void> {
  await act(async () => undefined);
}
