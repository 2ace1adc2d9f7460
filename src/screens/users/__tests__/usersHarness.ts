/** Shared pieces of the user page tests: the front dialog, presses, sends, pastes, status texts. */
import { statusQuery } from '@/device/commands';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import { store } from '@/store';
import { anyOpen, pressInFront as pressRole } from '@/testing/configPage';
import { sampleDevice } from '@/testing/renderWithProviders';
import { mockedSms } from '@/testing/simulatedSms';
import { advance, NOW_TS, SIGNED, statusText } from '@/testing/homeHarness';

export { advance, NOW_TS as TS, SIGNED };
export { front, paste, press, rowValue, sendAndAwaitReply } from '@/testing/configPage';

export { amp } from '@/testing/frames';

/** The timestamp a command built now carries (the fake clock moves with every wait). */
export const nowTs = () => timestamp(Date.now());

/** A status reply whose moderator and contact slots are the given characters. */
export function statusWithSlots(moderators: string, contacts = 'U'.repeat(16)): string {
  const text = statusText();
  return text.slice(0, 26) + moderators + contacts + text.slice(46);
}

export function deviceWithStatus(lastMessage: string): DeviceRecord {
  return { ...sampleDevice, lastMessage };
}

/** The simulated panel's own status reply, as a "DSTT" would bring it. */
export function panelStatus(): string {
  const { network } = mockedSms();
  const panel = network.panelFor(sampleDevice.device_phonenumber);
  return panel.receive(statusQuery(sampleDevice, '6A2C2B00').text).reply ?? '';
}

export const anyDialogOpen = anyOpen;

/** Presses the control of the front dialog named `name` (a button unless `role` says). */
export async function pressInFront(name: string, role: 'button' | 'radio' | 'checkbox' = 'button') {
  await pressRole(role, name);
}

export { sentTexts } from '@/testing/simulatedSms';

export const lastReply = () => mockedSms().network.inbox()[0]?.body ?? '';

export const storedStatus = () => store.getState().deviceReducer.selectedDevice?.lastMessage;
