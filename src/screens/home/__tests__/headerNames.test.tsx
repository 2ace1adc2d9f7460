/*
 * Renders the home screen with one device whose stored status is built from chosen fields, leaves
 * the header collapsed and compares the labels of the images on screen with the whole expected
 * list, so order counts and an extra image fails the test.
 */
import { screen } from '@testing-library/react-native';

import { deviceWith, NOW_MS, renderHome, statusText } from '@/testing/homeHarness';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

beforeEach(() => jest.useFakeTimers({ now: NOW_MS }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const names = () => screen.getAllByRole('image').map((icon) => icon.props.accessibilityLabel);

describe("the collapsed header's status icons", () => {
  // The credit's last digit is dropped, so 0040000 is announced as 4000, while 0000000 counts as
  // unknown rather than as zero.
  it.each([
    [
      { battery: 'FF', power: 'P', credit: '0040000' },
      ['باطری ۱۰۰٪', 'اعتبار سیم کارت ۴۰۰۰ تومان', 'برق متصل'],
    ],
    [
      { battery: 'DD', power: 'B', credit: '0009990' },
      ['باطری قطع', 'اعتبار سیم کارت ۹۹۹ تومان', 'برق قطع'],
    ],
    [
      { battery: 'A5', power: 'X', credit: '0000000' },
      ['باطری نامشخص', 'اعتبار سیم کارت نامشخص', 'برق اصلی نامشخص'],
    ],
  ])('are named with their state: %j', async (fields, expected) => {
    const view = await renderHome({ devices: [deviceWith(statusText(fields))] });
    expect(names()).toEqual(expected);
    view.stopNotices();
  });
});
