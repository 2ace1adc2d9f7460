/** Shared steps of the zone and remote page tests. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { SimulatedNetwork } from '@/simulator';
import { cancelWait } from '@/send/transport';
import { advance, NOW_MS } from '@/screens/home/__tests__/homeHarness';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/messages';

/** Fake timers from the harness's fixed now, and a fresh simulated panel for every test. */
export function withPanelTimers(network: SimulatedNetwork): void {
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

/**
 * A whole status text with the given zone slots (from 46) and remote slots (from 82); disarmed,
 * on mains, operator "I".
 */
export function statusWith(fields: { zones?: string; remotes?: string; kind?: string }): string {
  const chars = ((fields.kind ?? 'S') + '6A2C2B00').padEnd(120, '0').split('');
  const put = (at: number, value: string) =>
    value.split('').forEach((c, i) => {
      chars[at + i] = c;
    });
  put(10, 'D');
  put(18, 'P');
  put(112, 'I');
  put(46, fields.zones ?? 'DDDD'.repeat(8));
  put(82, fields.remotes ?? 'U'.repeat(20));
  return chars.join('');
}

/** The front modal: the open dialog or sheet. */
export function front() {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  const last = open.at(-1);
  if (!last) throw new Error('no dialog is open');
  return within(last);
}

export const anyOpen = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);

export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance();
}

export async function pressInFront(role: 'button' | 'radio' | 'checkbox', name: string) {
  fireEvent.press(front().getByRole(role, { name }));
  await advance();
}

/** The SIM dialog's "ارسال", then the send, the panel's answer and the poll that reads it. */
export async function sendAndAwaitReply(): Promise<void> {
  await advance(SEND_DIALOG_SETTLE_MS);
  await pressInFront('button', 'ارسال');
  await advance(5000);
}

/** The texts of a row but its title and its chevron glyph. */
/** A row's spoken name: its title, then what it shows, comma-separated. */
export const rowName = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);

export function rowTexts(title: string): string[] {
  const row = screen.getByRole('button', { name: rowName(title) });
  return (
    within(row)
      .queryAllByText(/.*/)
      .map((t) => [t.props.children].flat().join(''))
      .filter((t) => t.trim() !== '' && t !== title && !/^[\uE000-\uF8FF]$/u.test(t))
      // Drawn from the right: as seen from left to right, the state comes first.
      .reverse()
  );
}

/** Each radio of the front dialog as [label, on]. */
export function radios(): [string, boolean][] {
  return front()
    .getAllByRole('radio')
    .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked === true]);
}

/** The paste sheet of the composer road: the user pastes the panel's reply. */
export async function paste(text: string): Promise<void> {
  expect(front().getByText('پاسخ دستگاه')).toBeTruthy();
  fireEvent.changeText(front().getByPlaceholderText('پاسخ دستگاه'), text);
  await pressInFront('button', 'ثبت');
}
