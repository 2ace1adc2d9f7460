/*
 * Tests the text editor mostly as a page uses it: a request goes through the page's dialogs, the
 * field is changed, "ثبت" is pressed, and the recorded outcome and notices are compared. The
 * request's mode decides the keyboard, the length limit, the digit conversion and the checks on
 * submit. A refused text leaves the outcome pending and the sheet open, while an accepted one
 * settles the outcome and closes it. One test renders the editor directly, to change its request
 * while it is open.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useState } from 'react';

import { InputModal } from '@/components/dialogs/InputModal';
import type { TextRequest } from '@/components/dialogs/requests';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { anyModalOpen, flush, renderDialogs } from '@/testing/dialogs';

const TITLE = 'شماره سیم\u200cکارت';

/**
 * The outcome object is filled in later, when the dialog settles, so tests hold on to it and read
 * it after submit. Fields in the given request override the defaults, the title included; field()
 * looks for TITLE, so a test that passes another title can't use it.
 */
function openText(request: Partial<TextRequest> = {}) {
  const { open, ...utils } = renderDialogs();
  const outcome = open((d) => d.text({ title: TITLE, ...request }));
  return { ...utils, outcome };
}

const field = () => screen.getByPlaceholderText(TITLE);
/**
 * The dialog answers through a promise, so the outcome and the closing can be read only after the
 * flush. Without it, outcome.done would still be false even for an accepted text.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
  await flush();
};

describe('InputModal, the text editor', () => {
  it('phone: ten digits give the notice and keep the sheet open', async () => {
    const { outcome, notices } = openText({ mode: 'phone', value: '' });
    fireEvent.changeText(field(), '0912123456');
    await submit();
    expect(notices).toEqual([{ type: 'warn', text1: 'شماره تلفن باید ۱۱ رقم باشد' }]);
    expect(outcome.done).toBe(false);
    expect(anyModalOpen()).toBe(true);
  });

  it('phone: eleven Persian digits are handed over as ASCII digits, and the sheet closes', async () => {
    // The opening value differs from the number typed below, so the value handed over can't be the
    // untouched initial one.
    const { outcome, notices } = openText({ mode: 'phone', value: '09120000000' });
    expect(field().props.value).toBe('09120000000');
    expect(field().props.keyboardType).toBe('numeric');
    fireEvent.changeText(field(), '۰۹۱۲۳۴۵۶۷۸۹');
    await submit();
    expect(outcome).toEqual({ done: true, value: '09123456789' });
    expect(notices).toEqual([]);
    expect(anyModalOpen()).toBe(false);
  });

  it('code: a length other than 6 gives the notice and keeps the sheet open; 6 is accepted', async () => {
    const { outcome, notices } = openText({ mode: 'code', value: '123456' });
    expect(field().props.maxLength).toBe(6);
    // Five digits against the required 6. changeText sets the text directly and the maxLength prop
    // can't make it longer, so the length check on submit is what catches a short code.
    fireEvent.changeText(field(), '۱۲۳۴۵');
    await submit();
    expect(notices).toEqual([{ type: 'warn', text1: 'کد امنیتی باید 6 کاراکتر باشد' }]);
    expect(anyModalOpen()).toBe(true);
    fireEvent.changeText(field(), '۱۲۳۴۵۶');
    await submit();
    expect(outcome).toEqual({ done: true, value: '123456' });
    expect(anyModalOpen()).toBe(false);
  });

  it('name: the field stops accepting input after 14 characters', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { outcome } = openText({ mode: 'name', value: '' });
    expect(field().props.keyboardType).toBe('default');
    // userEvent types key by key and honours maxLength, which fireEvent.changeText does not. Of
    // the 17 letters a to q, the first 14 end at n, and the last three are dropped.
    await user.type(field(), 'abcdefghijklmnopq');
    expect(field().props.value).toBe('abcdefghijklmn');
    await submit();
    expect(outcome).toEqual({ done: true, value: 'abcdefghijklmn' });
    jest.useRealTimers();
  });

  // Each row is the request, the typed text and what is handed over, with null for a text that is
  // refused. An empty name passes by default, but with required set, two spaces trim to nothing
  // and are refused. "۳۰" becomes "30", whereas "3a" is not a number and leaves the outcome
  // pending.
  it.each<[Partial<TextRequest>, string, string | null]>([
    // Free text: any line, Persian digits made ASCII, no limit.
    [{ mode: 'text' }, 'مدیر با نامی بلندتر از چهارده ۱۲', 'مدیر با نامی بلندتر از چهارده 12'],
    [{}, '', ''],
    // A panel item's name may be left empty (the panel keeps its own); it is trimmed.
    [{ mode: 'name' }, '  در ۲ ', 'در 2'],
    [{ mode: 'name' }, '', ''],
    [{ mode: 'name', required: true }, '  ', null],
    [{ mode: 'number' }, '۳۰', '30'],
    [{ mode: 'number' }, '3a', null],
  ])('%j: "%s" hands over %j', async (request, typed, handed) => {
    const { outcome } = openText(request);
    fireEvent.changeText(field(), typed);
    await submit();
    expect(outcome).toEqual(handed === null ? { done: false } : { done: true, value: handed });
  });

  // Only name and code put a limit on the field itself. A phone number has a required length too,
  // but it is checked on submit, so the field lets a longer or shorter one be typed.
  it.each<[TextRequest['mode'], number | undefined, string]>([
    ['name', 14, 'default'],
    ['code', 6, 'numeric'],
    ['phone', undefined, 'numeric'],
    ['number', undefined, 'numeric'],
    ['text', undefined, 'default'],
  ])('mode %s limits the field to %s with the %s keyboard', (mode, limit, keyboard) => {
    openText({ mode });
    expect(field().props.maxLength).toBe(limit);
    expect(field().props.keyboardType).toBe(keyboard);
  });

  it('Enter in the field submits; the field is reset to the request value on every opening', async () => {
    const { open } = renderDialogs();
    const first = open((d) => d.text({ title: TITLE, value: 'خانه' }));
    fireEvent.changeText(field(), 'تایپ شده');
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(first).toEqual({ done: true, value: 'تایپ شده' });
    // The second request carries the same value as the first on purpose: a reset that merely
    // watched for a changed value would leave "تایپ شده" in the field, so the opening itself has
    // to reset it.
    open((d) => d.text({ title: TITLE, value: 'خانه' }));
    expect(field().props.value).toBe('خانه');
  });

  it('a new value in the open request resets the field', () => {
    // The value lives in the page's state and visible stays true throughout, so the reset checked
    // here comes from the changed request and not from a new opening.
    function Page() {
      const [value, setValue] = useState('الف');
      return (
        <>
          <InputModal
            visible
            request={{ title: TITLE, value }}
            onSubmit={() => undefined}
            onClose={() => undefined}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تغییر"
            onPress={() => setValue('ب')}
          >
            <Text>تغییر</Text>
          </Pressable>
        </>
      );
    }
    renderWithProviders(<Page />);
    fireEvent.changeText(field(), 'تایپ شده');
    fireEvent.press(screen.getByRole('button', { name: 'تغییر' }));
    expect(field().props.value).toBe('ب');
  });
});
