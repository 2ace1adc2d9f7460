/*
 * Checks that dialogs fit a window only 300 high: the box gets a height limit, and its button lies
 * inside the scrolling part, so it can be reached however little room there is. Both boxes are
 * opened through the page's dialogs and then inspected in the rendered tree.
 */
import { screen, within } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { ModalBox } from '@/components/dialogs/ModalBox';
import { renderDialogs } from '@/testing/dialogs';

// A landscape phone: 320 wide, 300 high.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 320, height: 300, scale: 1, fontScale: 1 }),
}));

/** The open box: its height limit and whether the given button sits in its scrolling content. */
function openBox() {
  // Several boxes can be in the tree at once, closed ones among them, so the open one is picked by
  // its isOpen prop.
  const box = screen.UNSAFE_getAllByType(ModalBox).find((b) => b.props.isOpen);
  if (!box) throw new Error('no open box');
  const frame = box.findAllByType(ScrollView)[0].parent!;
  return {
    maxHeight: StyleSheet.flatten(frame.props.style).maxHeight,
    scrolls: (button: string) =>
      within(box.findAllByType(ScrollView)[0]).queryByRole('button', { name: button }) !== null,
  };
}

describe('ModalBox in a short window', () => {
  it.each([
    ['the text editor (a sheet)', 'ثبت', 276],
    ['the question (a centred box)', 'بله', 252],
  ])('%s is held inside the window and scrolls, its button with it', (_c, button, limit) => {
    // Sheets stand at the bottom on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { open } = renderDialogs();
    if (button === 'ثبت') open((d) => d.text({ title: 'نام دستگاه در اپلیکیشن', mode: 'name' }));
    else open((d) => d.confirm());
    const box = openBox();
    // From a height of 300, the sheet leaves 300 - 276 = 24 free and the centred box 300 - 252 =
    // 48.
    expect(box.maxHeight).toBe(limit);
    expect(box.scrolls(button)).toBe(true);
  });
});
