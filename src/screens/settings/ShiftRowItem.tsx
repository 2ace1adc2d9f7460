import { SettingRow } from '@/screens/shared/config';
import type { ShiftItem } from './settingsForm';

export type ShiftRowItemProps = { item: ShiftItem; onPress: (item: ShiftItem) => void };

/** A shift's range as its row shows it, for example 08:00 ~ 16:30. */
export function shiftRange({ startH, startM, endH, endM }: ShiftItem): string {
  return `${startH}:${startM} ~ ${endH}:${endM}`;
}

/** One shift under the settings rows: its title and, below it, its range. */
export function ShiftRowItem({ item, onPress }: ShiftRowItemProps) {
  return <SettingRow title={item.title} value={shiftRange(item)} onPress={() => onPress(item)} />;
}
