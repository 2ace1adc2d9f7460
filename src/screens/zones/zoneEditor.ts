import type { ConfigSpec } from '@/screens/shared/config/types';
import type { ZoneSettingsValues } from '@/device/commands';
import { zoneQuery, zoneSettingsCommand } from '@/device/commands';
import { decodeZoneReply, zoneValuesAfterSync } from '@/device/itemReplies';

/**
 * The zone edit page's sync and save. Every zone field has an "&" form: one never read or set is
 * sent as "&", so a save needs no read first.
 */
export function zoneEditorSpec(id: number): ConfigSpec<ZoneSettingsValues> {
  return {
    initial: {},
    query: (device, ts) => zoneQuery(device, ts, id),
    decode: (reply, values) => zoneValuesAfterSync(values, decodeZoneReply(reply)),
    build: (device, ts, values) => zoneSettingsCommand(device, ts, id, values),
  };
}
