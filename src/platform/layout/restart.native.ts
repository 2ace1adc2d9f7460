import { reloadAppAsync } from 'expo';

/** Reloads the JavaScript app, so that a layout direction set at run time takes effect. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('layout direction changed');
}
