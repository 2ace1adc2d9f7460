import type { ReplyHandler } from '@/send/transport';

/** The send request a page holds and hands to `SimSelectionModal`. */
export type SelectedSimModal = {
  show: boolean;
  /** The command frame. */
  message: string;
  /** The home button's code ("AW", "DI", "ST", "GD", "R1"); absent for other commands. */
  btnType?: string;
  /** The dialog's title; when not empty, no reply is awaited. */
  actionTitle?: string;
  return_func?: ReplyHandler;
};

/** A closed request: what a page starts with. */
export const closedSendRequest: SelectedSimModal = Object.freeze({ show: false, message: '' });

/** The only commands with a silent variant: arm, disarm and half-arm. */
export const SILENT_BUTTONS: readonly string[] = Object.freeze(['AW', 'DI', 'ST']);

export function offersSilent(btnType: string | undefined): boolean {
  return btnType !== undefined && SILENT_BUTTONS.includes(btnType);
}
