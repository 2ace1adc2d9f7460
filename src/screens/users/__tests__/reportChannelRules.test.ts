/*
 * Checks the rules behind the report-channel dialog without rendering it. One function takes the
 * current choice and a tapped control and gives the next choice; another tells whether a control
 * shows as ticked. The last test passes a result to the encoder to see the byte the device would
 * get.
 */
import { reportSendingType } from '@/device/encoders';
import type { DecodedReportChannels } from '@/device/itemReplies';
import type { ReportChannelControl } from '@/screens/users/reportChannelRules';
import { isTicked, tapControl } from '@/screens/users/reportChannelRules';

// call, SMS, kind, details
type Row = [boolean, boolean, 0 | 1 | 2, boolean];
/**
 * The kind is 0 for surface, 1 for edge and 2 for none.
 */
const values = ([call, sms, kind, details]: Row): DecodedReportChannels => ({
  receiveReportbyCall: call,
  receiveReportbySms: sms,
  receiveSathiSms: kind,
  receiveReportDetail: details,
});

describe('the report-channel dialog', () => {
  // SMS is tied to the others: picking a kind or details turns it on, and turning it off clears
  // both. Turning details off also drops SMS if no kind was chosen, as nothing would be left to
  // send.
  it.each<[string, Row, ReportChannelControl, Row]>([
    ['call on', [false, false, 2, false], 'call', [true, false, 2, false]],
    ['call off, the rest kept', [true, true, 1, true], 'call', [false, true, 1, true]],
    ['SMS on: surface', [true, false, 2, false], 'sms', [true, true, 0, false]],
    ['SMS on over a kept kind: surface', [false, false, 1, false], 'sms', [false, true, 0, false]],
    ['SMS off: no kind, no details', [true, true, 1, true], 'sms', [true, false, 2, false]],
    ['surface: SMS on', [false, false, 2, false], 'surface', [false, true, 0, false]],
    ['surface again: no change', [false, true, 0, false], 'surface', [false, true, 0, false]],
    ['edge: SMS on', [true, false, 2, false], 'edge', [true, true, 1, false]],
    ['edge over surface', [false, true, 0, true], 'edge', [false, true, 1, true]],
    ['details on: SMS on, kind kept', [false, false, 2, false], 'details', [false, true, 2, true]],
    ['details on over edge', [true, true, 1, false], 'details', [true, true, 1, true]],
    [
      'details off with no kind: SMS off',
      [false, true, 2, true],
      'details',
      [false, false, 2, false],
    ],
    ['details off with a kind: SMS kept', [true, true, 0, true], 'details', [true, true, 0, false]],
  ])('%s', (_name, before, control, after) => {
    expect(tapControl(values(before), control)).toEqual(values(after));
  });

  it.each<[ReportChannelControl, Row, boolean]>([
    ['call', [true, false, 2, false], true],
    ['sms', [false, true, 2, false], true],
    ['surface', [false, true, 0, false], true],
    ['surface', [false, true, 1, false], false],
    ['edge', [false, true, 1, false], true],
    ['edge', [false, false, 2, false], false],
    ['details', [false, false, 2, true], true],
  ])('%s ticked over %j: %s', (control, row, ticked) => {
    // Details is read on its own, so it shows ticked even over a row with SMS off.
    expect(isTicked(values(row), control)).toBe(ticked);
  });

  it('details on while SMS is off sends A8, B9 with call', () => {
    const off = values([false, false, 2, false]);
    // The kind is still 2 here, yet the byte has the 08 that edge uses: 80 + 20 + 08 = A8. Call
    // adds 11, giving B9.
    expect(reportSendingType(tapControl(off, 'details'))).toBe('a8');
    expect(reportSendingType(tapControl(tapControl(off, 'call'), 'details'))).toBe('b9');
  });
});
