/*
 * Checks two dialogs through their props alone: a yes/no question and a bottom sheet with a single
 * text field. The callbacks are jest mocks that change no visibility in reply, so a box stays on
 * screen after a press and several ways out can be tried within one test. Buttons are found by
 * accessibility label, where "بستن" is the close glyph and "بستن پنجره" is the backdrop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BottomSheetInput } from '@/components/dialogs/BottomSheetInput';
import { DecisionDialog } from '@/components/dialogs/DecisionDialog';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { pressSystemBack } from '@/testing/dialogs';

describe('DecisionDialog', () => {
  it('with no texts asks the delete question, "بله" at the right and "خیر" at the left', () => {
    renderWithProviders(<DecisionDialog isVisible onConfirm={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeTruthy();
    // Tree order is left to right in the row.
    const answers = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => label === 'بله' || label === 'خیر');
    // The filter has dropped the dialog's other buttons, so this compares the two answers alone.
    // toEqual on an array is strict about order, so swapping the answers in the row fails here
    // even though both would still be present.
    expect(answers).toEqual(['خیر', 'بله']);
  });

  it('accept calls onConfirm only; reject, close glyph, backdrop and back call onClose', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <DecisionDialog
        isVisible
        title="از برنامه خارج می شوید؟"
        accept="خروج"
        reject="انصراف"
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The dialog does not hide itself on accept.
    expect(screen.getByText('از برنامه خارج می شوید؟')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    // A string name has to match the whole label, so "بستن" finds the close glyph and not the
    // backdrop, whose label merely begins with the same word.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
    pressSystemBack();
    // Reject, close glyph, backdrop and system back add one call each: 4. The accept press earlier
    // added none, and onConfirm still stands at the 1 it had before these four.
    expect(onClose).toHaveBeenCalledTimes(4);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('with backdrop closing off, outside is not pressable, but the system back still closes', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <DecisionDialog
        isVisible
        position="flex-end"
        backdropPressToClose={false}
        onConfirm={jest.fn()}
        onClose={onClose}
      />,
    );
    // The backdrop's label belongs to a button, so finding no such button shows that there is
    // nothing to press outside the box, rather than a button that ignores the press.
    expect(screen.queryByRole('button', { name: 'بستن پنجره' })).toBeNull();
    pressSystemBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderWithProviders(
      <DecisionDialog isVisible={false} onConfirm={jest.fn()} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('آیا از حذف این آیتم مطمئن هستین؟')).toBeNull();
  });
});

describe('BottomSheetInput', () => {
  // The value goes in under the key remoteName but comes back from onSubmit under name. Without an
  // argument initialValues is an empty object, which stands for a remote that has no name yet.
  function renderSheet(remoteName?: string) {
    const onSubmit = jest.fn();
    const onClosed = jest.fn();
    const utils = renderWithProviders(
      <BottomSheetInput
        title="نام ریموت"
        initialValues={remoteName === undefined ? {} : { remoteName }}
        isVisible
        maxLength={14}
        onSubmit={onSubmit}
        onClosed={onClosed}
      />,
    );
    return { ...utils, onSubmit, onClosed };
  }

  it('submitted without typing hands over no name, and stays open', () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // An untouched field gives undefined, not an empty string, so a caller can tell "nothing
    // entered" from a text. Note that toHaveBeenCalledWith treats a missing name key the same as
    // one holding undefined.
    expect(onSubmit).toHaveBeenCalledWith({ name: undefined });
    expect(screen.getByPlaceholderText('نام ریموت')).toBeTruthy();
  });

  it('hands over exactly what was typed, Persian digits included', () => {
    const { onSubmit } = renderSheet('ریموت شماره 1');
    const field = screen.getByPlaceholderText('نام ریموت');
    expect(field.props.value).toBe('ریموت شماره 1');
    fireEvent.changeText(field, 'در ۲');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // This sheet does no digit conversion: the Persian ۲ arrives as typed. Code that needs ASCII
    // digits has to convert them itself after onSubmit.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'در ۲' });
  });

  it('is reset to the given value whenever it changes', () => {
    const { rerender, onSubmit, onClosed } = renderSheet('الف');
    fireEvent.changeText(screen.getByPlaceholderText('نام ریموت'), 'typed');
    rerender(
      <Provider store={store}>
        <BottomSheetInput
          title="نام ریموت"
          initialValues={{ remoteName: 'ب' }}
          isVisible
          onSubmit={onSubmit}
          onClosed={onClosed}
        />
      </Provider>,
    );
    // The field went from "الف" to "typed" by hand, and then the prop changed to "ب". The prop
    // wins, so a caller that passes a new remoteName while the sheet is open discards what the
    // user has typed.
    expect(screen.getByPlaceholderText('نام ریموت').props.value).toBe('ب');
  });

  it('the backdrop and the close glyph close it', () => {
    const { onClosed } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    // isVisible stays true after the first press because the mock changes nothing, which is why
    // the close glyph can still be found and pressed for the second call.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ios', 'center'],
    ['android', 'flex-end'],
  ] as const)('on %s the box stands at %s', (os, position) => {
    // The platform has to be replaced before the render, since the position is read from the box
    // that this render produces.
    jest.replaceProperty(Platform, 'OS', os);
    renderSheet();
    expect(screen.UNSAFE_getByType(ModalBox).props.position).toBe(position);
  });
});
