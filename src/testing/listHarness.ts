/** Shared steps of the zone and remote page tests. */
import { screen, within } from '@testing-library/react-native';

import { front } from '@/testing/configPage';

export {
  anyOpen,
  front,
  paste,
  press,
  pressInFront,
  sendAndAwaitReply,
} from '@/testing/configPage';

/**
 * A whole status text with the given zone slots (from 46) and remote slots (from 82); disarmed,
 * on mains, operator "I".
 */
export function statusWith(fields: {
  zones?: string;
  remotes?: string;
  kind?: string;
  /** The timestamp it carries: a pasted answer carries its command's. */
  ts?: string;
}): string {
  const chars = ((fields.kind ?? 'S') + (fields.ts ?? '6A2C2B00')).padEnd(120, '0').split('');
  const put = (at: number, value: string) =>
    value.split('').forEach((c, i) => {
      chars[at + i] = c;
    });
  put(10, 'D');
  put(18, 'P');
  put(112, 'I');
  put(46, fields.zones ?? 'DDDD'.repeat(8));
  put(82, fields.remotes ?? 'U'.repeat(20));
  return chars.join('');
}

/** The texts of a row but its title and its chevron glyph. */
/** A row's spoken name: its title, then what it shows, comma-separated. */
export const rowName = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);

export function rowTexts(title: string): string[] {
  const row = screen.getByRole('button', { name: rowName(title) });
  return (
    within(row)
      .queryAllByText(/.*/)
      .map((t) => [t.props.children].flat().join(''))
      .filter((t) => t.trim() !== '' && t !== title && !/^[\uE000-\uF8FF]$/u.test(t))
      // Drawn from the right: as seen from left to right, the state comes first.
      .reverse()
  );
}

/** Each radio of the front dialog as [label, on]. */
export function radios(): [string, boolean][] {
  return front()
    .getAllByRole('radio')
    .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked === true]);
}
