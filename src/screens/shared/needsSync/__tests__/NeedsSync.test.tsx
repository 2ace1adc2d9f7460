/*
 * Runs one scenario over four list pages: each opens on a device with an empty stored status,
 * shows the sync line instead of rows, and fills once the simulated panel has answered the status
 * query.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

import { store } from '@/store';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { withSimulatedPanel } from '@/testing/panelClock';
import { press, sendAndAwaitReply } from '@/testing/configPage';
import { sentTexts } from '@/testing/simulatedSms';
import { NOW_TS, SIGNED } from '@/testing/homeHarness';
import { RemotesPage } from '@/screens/remotes/RemotesPage';
import { ContactsPage, Moderates } from '@/screens/users/UserListPage';
import { ZonesPage } from '@/screens/zones/ZonesPage';

// Jest hoists this call above the imports, so the factory loads the simulated module itself
// instead of using an imported name.
jest.mock('@/platform/sms', () =>
  jest.requireActual('@/testing/simulatedSms').simulatedSmsModule(),
);

withSimulatedPanel();

const LINE =
  'وضعیت این دستگاه هنوز خوانده نشده است؛ برای دیدن این فهرست، وضعیت دستگاه را همگام\u200cسازی کنید.';
const SYNC = 'همگام\u200cسازی وضعیت دستگاه';

/**
 * Reads the store anew at each call, since a value taken before the sync would still be the empty
 * status.
 */
const stored = () => store.getState().deviceReducer.devices[0]?.lastMessage;

// Each list read from the stored status, and a row the simulated panel's status gives it.
describe.each<[string, ComponentType<any>, RegExp]>([
  ['ZonesPage', ZonesPage, /^زون شماره 1/],
  ['RemotesPage', RemotesPage, /^ریموت شماره 1/],
  ['Moderates', Moderates, /^مدیر شماره1/],
  ['ContactsPage', ContactsPage, /^مخاطب شماره1/],
])('%s of a device without a status', (name, page, firstRow) => {
  it('says a sync is needed; its status query fills the list and the line goes', async () => {
    renderScreen(name, page, { devices: [{ ...sampleDevice, lastMessage: '' }] });
    expect(screen.getByText(LINE)).toBeTruthy();
    // The row's absence here shows that the one found at the end came from the reply.
    expect(screen.queryByRole('button', { name: firstRow })).toBeNull();

    await press(SYNC);
    await sendAndAwaitReply();
    expect(sentTexts()).toEqual([`DSTT;123456;${NOW_TS};${SIGNED};`]);
    // Skips the first character and compares the next eight with the time sent in the query.
    expect(stored()?.slice(1, 9)).toBe(NOW_TS);
    expect(screen.queryByText(LINE)).toBeNull();
    expect(screen.getByRole('button', { name: firstRow })).toBeTruthy();
  });
});
