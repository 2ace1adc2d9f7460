/**
 * The owner's choice for the widget's snapshot as the app holds it while it runs: read once from
 * the phone, changed by the app's settings, followed by the writer of the snapshot.
 */
import { useSyncExternalStore } from 'react';

import { logError } from '@/log';
import { wayIn } from '@/platform/wayIn';

/** null until the phone has said. */
let enabled: boolean | null = null;
let asked = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  enabled = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!asked && wayIn.widget.supported) {
    asked = true;
    wayIn.widget.enabled().then(
      (kept) => enabled === null && set(kept),
      (error: unknown) => {
        logError('widget choice not read:', error);
        if (enabled === null) set(false);
      },
    );
  }
  return () => {
    listeners.delete(listener);
  };
}

export function useWidgetChoice(): boolean | null {
  return useSyncExternalStore(subscribe, () => enabled);
}

export function chooseWidget(next: boolean): void {
  set(next);
}

/** Forgets the choice read; for tests. */
export function resetWidgetChoice(): void {
  enabled = null;
  asked = false;
}
