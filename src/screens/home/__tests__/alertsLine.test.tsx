/*
 * Checks when home shows the line saying that alerts are switched on but cannot reach the phone.
 * The platform's alerts module is replaced by mocks; each test sets the options and the health
 * reading, renders home, then has the health checked and looks for the line as a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { checkAlertHealth, forgetAlertHealth } from '@/inbox/alertHealth';
import { sampleDevice } from '@/testing/renderWithProviders';
import { renderHome } from '@/testing/homeHarness';

jest.mock('@/platform/alerts', () => ({
  alerts: {
    supported: true,
    options: jest.fn(),
    health: jest.fn(),
    setPanels: jest.fn(async () => {}),
    readKept: jest.fn(async () => []),
    takeKept: jest.fn(async () => {}),
    onKept: jest.fn(() => () => {}),
    takeTapped: jest.fn(async () => null),
    onTapped: jest.fn(() => () => {}),
  },
}));

/**
 * The same mocked object that the app's code imports, typed so that the tests can set its answers.
 */
const fake = alerts as jest.Mocked<typeof alerts>;
const LINE = 'هشدار پیام\u200cهای دستگاه روشن است ولی به گوشی نمی\u200cرسد؛ برای دیدن علت بزنید.';
/**
 * A reading with nothing wrong. Each row overrides only the fields it is about, so a line that
 * appears is due to those.
 */
const HEALTHY = {
  receiveSms: true,
  notifications: true,
  channelImportance: 4,
  unusedRestrictions: 'off',
} as const;

// The reading is kept outside the rendered tree, so one test's result would otherwise reach the
// next.
beforeEach(() => forgetAlertHealth());

describe('home’s line while alerts cannot arrive', () => {
  it.each([
    ['on, RECEIVE_SMS taken', true, { receiveSms: false }, true],
    ['on, notifications off', true, { notifications: false }, true],
    ['on, the channel off', true, { channelImportance: 0 }, true],
    ['on, the channel made quiet', true, { channelImportance: 2 }, true],
    // A risk for later, told in the settings only.
    ['on, unused-app restrictions alone', true, { unusedRestrictions: 'on' as const }, false],
    ['on and well', true, {}, false],
    ['off, though nothing would arrive', false, { receiveSms: false, notifications: false }, false],
  ])('%s', async (_name, enabled, reading, shown) => {
    fake.options.mockResolvedValue({ enabled, showText: false });
    fake.health.mockResolvedValue({ ...HEALTHY, ...reading });
    await renderHome({ devices: [sampleDevice] });
    await act(() => checkAlertHealth());
    // The query for all matches gives an empty list instead of throwing, so one assertion serves
    // both cases, and a length of 1 also rules out a doubled line.
    expect(screen.queryAllByRole('button', { name: LINE })).toHaveLength(shown ? 1 : 0);
  });

  it('stays until fixed, and leads to the app’s settings', async () => {
    fake.options.mockResolvedValue({ enabled: true, showText: false });
    fake.health.mockResolvedValue({ ...HEALTHY, receiveSms: false });
    const { currentRoute } = await renderHome({ devices: [sampleDevice] });
    await act(() => checkAlertHealth());
    await act(() => checkAlertHealth()); // read again: still there
    fireEvent.press(screen.getByRole('button', { name: LINE }));
    // Lets the promise callbacks left by the press run before the route is read.
    await act(() => Promise.resolve());
    expect(currentRoute()).toBe('AppSettings');
  });
});
