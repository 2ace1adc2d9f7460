import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalBox } from '@/components/dialogs/ModalBox';
import { ModalComponent } from '@/components/dialogs/ModalComponent';
import type { PickerOption, PickerRequest } from '@/components/dialogs/pickerRequest';
import { anyModalOpen, pressSystemBack } from './helpers';

const OPTIONS: PickerOption[] = [
  { label: 'زون آلارم' },
  { label: 'نیمه\u200cفعال' },
  { label: 'حریم' },
];

type PageProps = {
  request: Omit<PickerRequest, 'show' | 'changeSelected_item'>;
  data?: PickerOption[];
  coverScreen?: boolean;
  delay?: boolean;
};

/** A page that owns the request; every write-back is recorded. */
function renderPicker({ request, data = OPTIONS, coverScreen, delay }: PageProps) {
  const handed: unknown[] = [];
  const written: PickerRequest[] = [];
  const delayWrites: boolean[] = [];
  function Page() {
    const [modalVisible, setModalVisible] = useState<PickerRequest>({
      ...request,
      show: true,
      changeSelected_item: (value) => void handed.push(value),
    });
    return (
      <ModalComponent
        data={data}
        modalVisible={modalVisible}
        setModalVisible={(next) => {
          written.push(next);
          setModalVisible(next);
        }}
        coverScreen={coverScreen}
        fourthKeyDelay={delay}
        changeFourthKeyDelay={(value) => void delayWrites.push(value)}
      />
    );
  }
  const utils = renderWithProviders(<Page />);
  return { ...utils, handed, written, delayWrites, isOpen: anyModalOpen };
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checkedRadios = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

describe('ModalComponent, the bottom-sheet list', () => {
  it('marks the current option; a tap hands its index back and closes at once', () => {
    const { handed, written, isOpen } = renderPicker({
      request: { title: 'نوع زون', selected_item: 1, selected_index: 4 },
    });
    expect(screen.getByText('نوع زون')).toBeTruthy();
    expect(checkedRadios()).toEqual(['نیمه\u200cفعال']);
    fireEvent.press(radio('حریم'));
    expect(handed).toEqual([2]);
    expect(isOpen()).toBe(false);
    // Closing keeps every field but `show` and `selected_index`.
    expect(written).toEqual([
      expect.objectContaining({
        title: 'نوع زون',
        selected_item: 1,
        show: false,
        selected_index: -1,
      }),
    ]);
  });

  it('tapping the option already chosen hands the same index back', () => {
    const { handed, isOpen } = renderPicker({ request: { title: 't', selected_item: 0 } });
    fireEvent.press(radio('زون آلارم'));
    expect(handed).toEqual([0]);
    expect(isOpen()).toBe(false);
  });

  it.each([['close glyph'], ['backdrop'], ['system back']])(
    'the %s closes without a change',
    (how) => {
      const { handed, written, isOpen } = renderPicker({
        request: { title: 't', selected_item: 0 },
      });
      if (how === 'close glyph') fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
      if (how === 'backdrop') fireEvent.press(screen.getByRole('button', { name: 'بستن پنجره' }));
      if (how === 'system back') pressSystemBack();
      expect(isOpen()).toBe(false);
      expect(handed).toEqual([]);
      expect(written).toEqual([expect.objectContaining({ show: false, selected_index: -1 })]);
    },
  );

  it('with dkey, the delay box shows the flag, hands over its opposite and keeps the sheet open', () => {
    const { delayWrites, isOpen } = renderPicker({
      request: { title: 't', dkey: true },
      delay: true,
    });
    const box = screen.getByRole('checkbox', { name: 'عملکرد با تاخیر 2 ثانیه\u200cای' });
    expect(box.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box);
    expect(delayWrites).toEqual([false]);
    expect(isOpen()).toBe(true);
  });

  it('has no delay box without dkey', () => {
    renderPicker({ request: { title: 't' } });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['ios', 'center'],
    ['android', 'flex-end'],
  ] as const)('on %s the sheet stands at %s', (os, position) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderPicker({ request: { title: 't' } });
    expect(screen.UNSAFE_getByType(ModalBox).props.position).toBe(position);
  });
});

describe('ModalComponent, the full-screen list', () => {
  it('a row holding option 0 opens with option 0 on, and "ثبت" without a tap hands 0 back', () => {
    const { handed, isOpen } = renderPicker({
      request: { title: 'نوع زون', selected_item: 0 },
      coverScreen: true,
    });
    expect(checkedRadios()).toEqual(['زون آلارم']);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handed).toEqual([0]);
    expect(isOpen()).toBe(false);
  });

  it('a row with no value opens with no radio on, and "ثبت" hands back no value', () => {
    const { handed } = renderPicker({ request: { title: 't' }, coverScreen: true });
    expect(checkedRadios()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handed).toEqual([undefined]);
  });

  it('a tap only moves the pending choice; "ثبت" hands it over', () => {
    const { handed, isOpen } = renderPicker({
      request: { title: 't', selected_item: 0 },
      coverScreen: true,
    });
    fireEvent.press(radio('حریم'));
    expect(checkedRadios()).toEqual(['حریم']);
    expect(handed).toEqual([]);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handed).toEqual([2]);
  });

  it.each([['back arrow'], ['system back']])('the %s closes without a change', (how) => {
    const { handed, written, isOpen } = renderPicker({
      request: { title: 't', selected_item: 0 },
      coverScreen: true,
    });
    fireEvent.press(radio('حریم'));
    if (how === 'back arrow') fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    else pressSystemBack();
    expect(isOpen()).toBe(false);
    expect(handed).toEqual([]);
    expect(written).toEqual([expect.objectContaining({ show: false, selected_index: -1 })]);
  });
});

describe('ModalComponent, the text mode', () => {
  const field = () => screen.getByPlaceholderText('شماره سیم\u200cکارت');

  it('phone: ten digits give the notice and keep the sheet open', () => {
    const { handed, notices, isOpen } = renderPicker({
      request: { title: 'شماره سیم\u200cکارت', phonenumber: true, selected_item: '' },
      data: [],
    });
    fireEvent.changeText(field(), '0912123456');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(notices).toEqual([{ type: 'warn', text1: 'شماره تلفن باید ۱۱ رقم باشد' }]);
    expect(handed).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('phone: eleven Persian digits are handed over as ASCII digits, and the sheet closes', () => {
    const { handed, notices, isOpen } = renderPicker({
      request: { title: 'شماره سیم\u200cکارت', phonenumber: true, selected_item: '09120000000' },
      data: [],
    });
    expect(field().props.value).toBe('09120000000');
    expect(field().props.keyboardType).toBe('numeric');
    fireEvent.changeText(field(), '۰۹۱۲۳۴۵۶۷۸۹');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handed).toEqual(['09123456789']);
    expect(notices).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('code: a length other than 6 gives the notice and keeps the sheet open; 6 is accepted', () => {
    const { handed, notices, isOpen } = renderPicker({
      request: { title: 'شماره سیم\u200cکارت', secCode: true, selected_item: '123456' },
      data: [],
    });
    expect(field().props.maxLength).toBe(6);
    fireEvent.changeText(field(), '۱۲۳۴۵');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(notices).toEqual([{ type: 'warn', text1: 'کد امنیتی باید 6 کاراکتر باشد' }]);
    expect(isOpen()).toBe(true);
    fireEvent.changeText(field(), '۱۲۳۴۵۶');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handed).toEqual(['123456']);
    expect(isOpen()).toBe(false);
  });

  it('name: the field stops accepting input after 14 characters; any text is accepted', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { handed } = renderPicker({
      request: { title: 'شماره سیم\u200cکارت', userName: true, selected_item: '' },
      data: [],
    });
    expect(field().props.keyboardType).toBe('default');
    await user.type(field(), 'abcdefghijklmnopq');
    expect(field().props.value).toBe('abcdefghijklmn');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(handed).toEqual(['abcdefghijklmn']);
    jest.useRealTimers();
  });

  it.each([
    [{ userName: true, secCode: true, phonenumber: true }, 14],
    [{ secCode: true, phonenumber: true }, 6],
    [{ phonenumber: true }, 11],
    [{}, undefined],
  ])('flags %j limit the field to %s', (flags, limit) => {
    renderPicker({ request: { title: 'شماره سیم\u200cکارت', ...flags }, data: [] });
    expect(field().props.maxLength).toBe(limit);
  });

  it('the field is reset to the request value on every opening', () => {
    function Page() {
      const [request, setRequest] = useState<PickerRequest>({
        show: true,
        title: 'نام',
        selected_item: 'خانه',
      });
      return (
        <>
          <ModalComponent data={[]} modalVisible={request} setModalVisible={setRequest} />
          {request.show ? null : <Reopen onPress={() => setRequest({ ...request, show: true })} />}
        </>
      );
    }
    renderWithProviders(<Page />);
    fireEvent.changeText(screen.getByPlaceholderText('نام'), 'تایپ شده');
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.getByPlaceholderText('نام').props.value).toBe('خانه');
  });
});

describe('ModalComponent, the text mode follows its request', () => {
  it('a new value in the open request resets the field', () => {
    function Page() {
      const [request, setRequest] = useState<PickerRequest>({
        show: true,
        title: 'نام',
        selected_item: 'الف',
      });
      return (
        <>
          <ModalComponent data={[]} modalVisible={request} setModalVisible={setRequest} />
          <Reopen onPress={() => setRequest({ ...request, selected_item: 'ب' })} />
        </>
      );
    }
    renderWithProviders(<Page />);
    fireEvent.changeText(screen.getByPlaceholderText('نام'), 'تایپ شده');
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    expect(screen.getByPlaceholderText('نام').props.value).toBe('ب');
  });
});

function Reopen({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="باز کردن" onPress={onPress}>
      <Text>باز کردن</Text>
    </Pressable>
  );
}
