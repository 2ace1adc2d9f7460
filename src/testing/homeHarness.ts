/** Shared pieces of the home screen tests: the clock, status texts, and a rendered home screen. */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet } from 'react-native';

import type { DeviceRecord } from '@/device/types';
import { DrawerStack } from '@/navigation/DrawerStack';
import { store } from '@/store';
import type { ScreenOptions } from '@/testing/renderWithProviders';
import { renderScreen, sampleDevice } from '@/testing/renderWithProviders';
import { advance } from '@/testing/panelClock';

export { advance, NOW_MS, NOW_TS } from '@/testing/panelClock';
/** The sends go through the radio on Android only: the other platforms skip those cases. */
export const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

export const NO_DEVICE = { type: 'warn', text1: 'دستگاهی انتخاب نشده است' };

/** `sampleDevice`'s number reversed, as every frame signs itself. */
export const SIGNED = '76543212190';

export type StatusFields = {
  ts?: string;
  armed?: string;
  chime?: string;
  power?: string;
  battery?: string;
  operator?: string;
  credit?: string;
};

/** A full status reply with the given fields; every other position is filler. */
export function statusText(fields: StatusFields = {}): string {
  const chars = ('S' + (fields.ts ?? '6A2C2B00')).padEnd(120, '0').split('');
  const put = (at: number, value: string) =>
    value.split('').forEach((c, i) => {
      chars[at + i] = c;
    });
  put(10, fields.armed ?? 'D');
  put(16, fields.chime ?? '0');
  put(18, fields.power ?? 'P');
  put(19, fields.battery ?? '85');
  put(112, fields.operator ?? 'I');
  put(113, fields.credit ?? '0045000');
  return chars.join('');
}

export function deviceWith(lastMessage: string, changes: Partial<DeviceRecord> = {}): DeviceRecord {
  return { ...sampleDevice, lastMessage, ...changes };
}

/** The home route as the app has it: the drawer around the home screen. */
export async function renderHome(options: ScreenOptions = {}) {
  const view = renderScreen('HomeDrawer', DrawerStack, options);
  // The header decodes the stored status asynchronously.
  await advance();
  return view;
}

export const stored = () => store.getState().deviceReducer.selectedDevice?.lastMessage;
export const button = (name: string) => screen.getByRole('button', { name });

/** The tile titled `title`: the status it shows and its border colour. */
export function tile(title: string): { status: string; border?: string } {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node) {
    if ((node.type as unknown) === 'View') {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (style.borderColor) {
        // The title first (it is read first), then the state.
        const [, status] = node.findAll((n) => (n.type as unknown) === 'Text');
        return {
          status: [status.props.children].flat().join(''),
          border: style.borderColor as string,
        };
      }
    }
    node = node.parent;
  }
  throw new Error(`no tile titled ${title}`);
}
