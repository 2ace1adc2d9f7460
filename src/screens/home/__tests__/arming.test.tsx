import { fireEvent, screen } from '@testing-library/react-native';

import { button, deviceWith, renderHome, statusText } from '@/testing/homeHarness';
import { withSimulatedPanel } from '@/testing/panelClock';

jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

withSimulatedPanel({ restoreMocks: true });

const ASK = 'با این وجود ارسال شود؟';
const MAINS_OFF = '• برق اصلی دستگاه قطع است';
const LOW_BATTERY = '• شارژ باطری دستگاه کم است';
const LOW_CREDIT = '• اعتبار سیم\u200cکارت دستگاه کمتر از حد هشدار است';
const STALE = '• آخرین وضعیت دستگاه بیش از ۲۴ ساعت پیش خوانده شده است';
const NO_STATUS = '• وضعیت دستگاه هنوز خوانده نشده است';

// The harness's status is stamped 160 s before the clock: fresh unless told otherwise.
const faultsShown = () =>
  [MAINS_OFF, LOW_BATTERY, LOW_CREDIT, STALE, NO_STATUS].filter((t) => screen.queryByText(t));

describe('the send dialog of arm and half-arm names a known fault first', () => {
  it.each([
    ['فعال سازی', { power: 'B', battery: '15' }, [MAINS_OFF, LOW_BATTERY]],
    ['نیمه\u200cفعال سازی', { credit: '0020000' }, [LOW_CREDIT]],
    ['فعال سازی', { ts: '6A2ADA00' }, [STALE]],
    ['فعال سازی', {}, []],
    // An unreadable credit is no fault: nothing is said of it.
    ['فعال سازی', { credit: 'ABCDEFG' }, []],
    // Disarming is never held back.
    ['غیرفعال سازی', { power: 'B', battery: '00', credit: '0000100', ts: '6A2ADA00' }, []],
  ])('%s over %j', async (label, fields, faults) => {
    const view = await renderHome({ devices: [deviceWith(statusText(fields))] });
    fireEvent.press(button(label));
    expect(faultsShown()).toEqual(faults);
    expect(screen.queryByText(ASK) !== null).toBe(faults.length > 0);
    view.stopNotices();
  });

  it('a panel never read says so, and nothing else', async () => {
    const view = await renderHome({ devices: [deviceWith('')] });
    fireEvent.press(button('فعال سازی'));
    expect(faultsShown()).toEqual([NO_STATUS]);
    expect(screen.getByText(ASK)).toBeTruthy();
    view.stopNotices();
  });
});
