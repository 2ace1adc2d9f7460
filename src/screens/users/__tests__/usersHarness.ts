/** Shared pieces of the user page tests: the front dialog, presses, sends, pastes, status texts. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { statusQuery } from '@/device/commands';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import { cancelWait } from '@/send/transport';
import { store } from '@/store';
import { sampleDevice } from '@/testing/renderWithProviders';
import { mockedSms } from '@/testing/simulatedSms';
import { advance, NOW_MS, NOW_TS, SIGNED, statusText } from '@/screens/home/__tests__/homeHarness';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/messages';

export { advance, NOW_TS as TS, SIGNED };

export const amp = (n: number) => '&'.repeat(n);

/** The timestamp a command built now carries (the fake clock moves with every wait). */
export const nowTs = () => timestamp(Date.now());

/** Fake timers at the home tests' clock and a fresh simulated panel for every test. */
export function usersTestClock(): void {
  const { network } = mockedSms();
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW_MS });
    network.reset();
  });
  afterEach(() => {
    cancelWait();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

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

/** The front modal: the open dialog or sheet. */
export function front() {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  const last = open.at(-1);
  if (!last) throw new Error('no dialog is open');
  return within(last);
}

export const anyDialogOpen = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);

export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance();
}

export async function pressInFront(name: string, role: 'button' | 'radio' | 'checkbox' = 'button') {
  fireEvent.press(front().getByRole(role, { name }));
  await advance();
}

/** The SIM dialog's "ارسال", then the send, the panel's answer and the poll that reads it. */
export async function sendAndAwaitReply(): Promise<void> {
  await advance(SEND_DIALOG_SETTLE_MS);
  await pressInFront('ارسال');
  await advance(5000);
}

/** The composer road's paste sheet: the pasted text goes to the page. */
export async function paste(text: string): Promise<void> {
  expect(front().getByText('پاسخ دستگاه')).toBeTruthy();
  fireEvent.changeText(front().getByPlaceholderText('پاسخ دستگاه'), text);
  await pressInFront('ثبت');
}

export const sentTexts = () =>
  mockedSms()
    .network.sent()
    .map((m) => m.text);

export const lastReply = () => mockedSms().network.inbox()[0]?.body ?? '';

export const storedStatus = () => store.getState().deviceReducer.selectedDevice?.lastMessage;

/** What the row titled `title` shows as its value (its texts but the title and the chevron). */
export function rowValue(title: string): string {
  const row = screen.getByRole('button', { name: title });
  return within(row)
    .queryAllByText(/.*/)
    .map((t) => [t.props.children].flat().join(''))
    .filter((t) => t !== title && !/^[\uE000-\uF8FF]$/u.test(t))
    .join('');
}
