/**
 * Driving a configuration page in a screen test: the front dialog, the buttons, the send through
 * the SIM dialog and what a setting row shows. Use with fake timers and the simulated panel.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SEND_DIALOG_SETTLE_MS } from '@/send/ui/settle';

import { advance } from './panelClock';

/** The front modal: the open dialog or sheet. */
export function front() {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  const last = open.at(-1);
  if (!last) throw new Error('no dialog is open');
  return within(last);
}

/** Whether any dialog or sheet is open. */
export const anyOpen = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible);

/** Presses the button named `name` on the page and lets what it starts run. */
export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance();
}

/** Presses the control of the front dialog with that role and name. */
export async function pressInFront(role: 'button' | 'radio' | 'checkbox', name: string) {
  fireEvent.press(front().getByRole(role, { name }));
  await advance();
}

/** The SIM dialog's "ارسال", then the send, the panel's answer and the poll that reads it. */
export async function sendAndAwaitReply(): Promise<void> {
  // The dialog takes presses once it has stood for its settle time.
  await advance(SEND_DIALOG_SETTLE_MS);
  await pressInFront('button', 'ارسال');
  await advance(5000);
}

/** What the row titled `title` shows as its value (its texts but the title and the chevron). */
export function rowValue(title: string): string {
  const row = screen.getByRole('button', { name: title });
  return within(row)
    .queryAllByText(/.*/)
    .map((t) => [t.props.children].flat().join(''))
    .filter((t) => t !== title && !/^[\uE000-\uF8FF]$/u.test(t))
    .join('');
}

/** The composer road's paste sheet "پاسخ دستگاه": pastes the panel's answer and submits it. */
export async function paste(text: string): Promise<void> {
  expect(front().getByText('پاسخ دستگاه')).toBeTruthy();
  fireEvent.changeText(front().getByPlaceholderText('پاسخ دستگاه'), text);
  await pressInFront('button', 'ثبت');
}

/** The question a save asks before it reads an item never synced. */
export const READ_FIRST = 'تنظیمات فعلی این مورد هنوز از دستگاه خوانده نشده است؛ ابتدا خوانده شود؟';

/** Answers the read-first question: "خواندن و ارسال" (true) or "انصراف". */
export async function answerReadFirst(read: boolean): Promise<void> {
  expect(front().getByText(READ_FIRST)).toBeTruthy();
  fireEvent.press(front().getByRole('button', { name: read ? 'خواندن و ارسال' : 'انصراف' }));
  await advance();
}
