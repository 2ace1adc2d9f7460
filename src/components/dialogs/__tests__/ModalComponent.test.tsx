/*
 * Tests the choice list in its two forms and the promise behind the page's dialogs. In the bottom
 * sheet a tap settles the outcome at once; in the full-screen list a tap changes a pending choice
 * that "ثبت" hands over. Values are option indexes, and leaving without an answer resolves to
 * undefined. The last group checks what the dialogs share: one is open at a time, and an open one
 * is settled when it is replaced or its page unmounts, so no caller waits forever.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ModalBox } from '@/components/dialogs/ModalBox';
import type { ChoiceRequest, PickerOption } from '@/components/dialogs/requests';
import { settingsTexts } from '@/screens/settings/texts';
import { anyModalOpen, flush, pressSystemBack, renderDialogs } from '@/testing/dialogs';

const OPTIONS: PickerOption[] = [
  { label: 'زون آلارم' },
  { label: 'نیمه\u200cفعال' },
  { label: 'حریم' },
];

/** Opens the choice dialog on a page; `outcome` records what it resolves to. */
function openChoice(request: Partial<ChoiceRequest> = {}) {
  const { open, ...utils } = renderDialogs();
  const outcome = open((d) => d.choice({ title: 'نوع زون', options: OPTIONS, ...request }));
  return { ...utils, outcome };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses queryAllByRole, which gives an empty list instead of throwing when nothing is found, and
 * returns labels, so a test can check in one comparison that exactly the expected radios are on.
 */
const checkedRadios = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('ModalComponent, the bottom-sheet list', () => {
  it('marks the current option; a tap hands its index back and closes at once', async () => {
    const { outcome } = openChoice({ selected: 1 });
    expect(screen.getByText('نوع زون')).toBeTruthy();
    expect(checkedRadios()).toEqual(['نیمه\u200cفعال']);
    fireEvent.press(radio('حریم'));
    await flush();
    // "حریم" is the third option, so its zero-based index is 2. The index is the answer here, not
    // the label, so reordering the options changes what a caller receives.
    expect(outcome).toEqual({ done: true, value: 2 });
    expect(anyModalOpen()).toBe(false);
  });

  // Picking the current option counts as an answer: the result is 0 and not undefined, so the
  // caller can't take "unchanged" for "left". Index 0 is falsy, so callers must compare with
  // undefined.
  it('tapping the option already chosen hands the same index back', async () => {
    const { outcome } = openChoice({ selected: 0 });
    fireEvent.press(radio('زون آلارم'));
    await flush();
    expect(outcome).toEqual({ done: true, value: 0 });
    expect(anyModalOpen()).toBe(false);
  });

  it.each([['close glyph'], ['backdrop'], ['system back']])(
    'the %s closes without a change',
    async (how) => {
      const { outcome } = openChoice({ selected: 0 });
      if (how === 'close glyph') fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
      if (how === 'backdrop') fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
      if (how === 'system back') pressSystemBack();
      await flush();
      expect(anyModalOpen()).toBe(false);
      // Option 0 was selected, yet leaving gives undefined rather than 0. The promise still
      // resolves, so a caller awaiting it goes on and has to handle the missing value.
      expect(outcome).toEqual({ done: true, value: undefined });
    },
  );

  it('a toggle shows the flag, hands over its opposite at each press and keeps the sheet open', async () => {
    const writes: boolean[] = [];
    const { outcome } = openChoice({
      toggle: {
        label: settingsTexts.fourthKeyDelay,
        checked: true,
        onChange: (c) => void writes.push(c),
      },
    });
    // A function, so that the box is looked up again at each use and its state is read after the
    // latest press.
    const box = () => screen.getByRole('checkbox', { name: 'عملکرد با تاخیر 2 ثانیه\u200cای' });
    expect(box().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box());
    fireEvent.press(box());
    fireEvent.press(box());
    // The flag starts true, so three presses report false, true, false. The request's checked
    // stays true all along, which means the sheet keeps its own current flag; working from the
    // request alone, it would report false three times.
    expect(writes).toEqual([false, true, false]);
    expect(box().props.accessibilityState).toEqual({ checked: false });
    await flush();
    expect(anyModalOpen()).toBe(true);
    // Toggle changes go out through onChange while the sheet is open; they don't settle the
    // choice, which still waits for an option or a way out.
    expect(outcome.done).toBe(false);
  });

  it('has no tick box without a toggle', () => {
    openChoice();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['ios', 'center'],
    ['android', 'flex-end'],
  ] as const)('on %s the sheet stands at %s', (os, position) => {
    jest.replaceProperty(Platform, 'OS', os);
    openChoice();
    const open = screen.UNSAFE_getAllByType(ModalBox).filter((box) => box.props.isOpen);
    // Comparing a whole array also checks that exactly one box is open, besides where it stands.
    expect(open.map((box) => box.props.position)).toEqual([position]);
  });
});

describe('ModalComponent, the full-screen list', () => {
  // Guards against treating index 0 as "no value": a truthiness test on selected would open the
  // list with no radio on and hand back undefined.
  it('a row holding option 0 opens with option 0 on, and "ثبت" without a tap hands 0 back', async () => {
    const { outcome } = openChoice({ selected: 0, coverScreen: true });
    expect(checkedRadios()).toEqual(['زون آلارم']);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    expect(outcome).toEqual({ done: true, value: 0 });
    expect(anyModalOpen()).toBe(false);
  });

  it('a row with no value opens with no radio on, and "ثبت" hands back no value', async () => {
    const { outcome } = openChoice({ coverScreen: true });
    expect(checkedRadios()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    // The same result as leaving the list: pressing "ثبت" with nothing chosen can't be told apart
    // from going back.
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(anyModalOpen()).toBe(false);
  });

  it('a tap only moves the pending choice; "ثبت" hands it over', async () => {
    const { outcome } = openChoice({ selected: 0, coverScreen: true });
    fireEvent.press(radio('حریم'));
    expect(checkedRadios()).toEqual(['حریم']);
    // Flushing before the check matters: without it a result already on its way would go
    // unnoticed, and outcome.done would be false for the wrong reason.
    await flush();
    expect(outcome.done).toBe(false);
    expect(anyModalOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    expect(outcome).toEqual({ done: true, value: 2 });
  });

  it.each([['back arrow'], ['system back']])('the %s closes without a change', async (how) => {
    const { outcome } = openChoice({ selected: 0, coverScreen: true });
    // The tap sets a pending choice of 2, so the undefined below shows that leaving drops it,
    // rather than that nothing had been picked.
    fireEvent.press(radio('حریم'));
    if (how === 'back arrow') fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    else pressSystemBack();
    await flush();
    expect(anyModalOpen()).toBe(false);
    expect(outcome).toEqual({ done: true, value: undefined });
  });
});

describe('useDialogs', () => {
  it('opening a second dialog resolves the first as left', async () => {
    const { open } = renderDialogs();
    const first = open((d) => d.choice({ title: 'اول', options: OPTIONS, selected: 1 }));
    const second = open((d) => d.confirm());
    await flush();
    // The first list had option 1 selected, but being replaced counts as leaving, so it resolves
    // to undefined and not to 1. The second dialog stays pending and is the one on screen.
    expect(first).toEqual({ done: true, value: undefined });
    expect(second.done).toBe(false);
    expect(screen.getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeTruthy();
    expect(screen.queryByText('اول')).toBeNull();
  });

  it('a page that goes away resolves its open dialog as left', async () => {
    const { open, unmount } = renderDialogs();
    const outcome = open((d) => d.checklist({ title: 'روزها', options: OPTIONS }));
    // The unmount has to settle the promise itself, as no button remains to do it; otherwise code
    // awaiting the answer would hang.
    unmount();
    await flush();
    expect(outcome).toEqual({ done: true, value: undefined });
  });

  // Unlike the lists, a question closed by its glyph resolves to false, the same as "خیر", so a
  // caller of confirm needs to test a single boolean.
  it.each([
    ['بله', true],
    ['خیر', false],
    ['بستن', false],
  ])('confirm resolves "%s" as %s', async (answer, value) => {
    const { open } = renderDialogs();
    const outcome = open((d) => d.confirm());
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await flush();
    expect(outcome).toEqual({ done: true, value });
    expect(anyModalOpen()).toBe(false);
  });
});
