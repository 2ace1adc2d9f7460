import { layUserEdits } from '@/screens/shared/config/provenance';
import type { ConfigSpec } from '@/screens/shared/config/types';
import type { RemoteSettingsValues } from '@/device/commands';
import { remoteQuery, remoteSettingsCommand } from '@/device/commands';
import { decodeRemoteReply, remoteValuesAfterSync } from '@/device/itemReplies';

export const blankRemote = (): RemoteSettingsValues => ({
  name: '',
  typeId: undefined,
  capabilities: [],
  days: [],
  shifts: [],
});

/**
 * The remote edit page's sync and save. The capability, day and shift sums have no "&" form
 * (the fill is a leading zero), so a page not synced reads the remote before it saves.
 */
export function remoteEditorSpec(id: number): ConfigSpec<RemoteSettingsValues> {
  return {
    initial: blankRemote,
    query: (device, ts) => remoteQuery(device, ts, id),
    decode: (reply) => remoteValuesAfterSync(decodeRemoteReply(reply)),
    build: (device, ts, values) => remoteSettingsCommand(device, ts, id, values),
    mustRead: () => true,
    overlay: layUserEdits,
  };
}
