/**
 * The configuration page shell. A page is a small description over the device layer's query,
 * reply decoder and settings builder (the zone editor's, in `zones/zoneEditor.ts`):
 *
 *   export function zoneEditorSpec(id: number): ConfigSpec<ZoneSettingsValues> {
 *     return {
 *       initial: {},
 *       query: (device, ts) => zoneQuery(device, ts, id),
 *       decode: (reply, values) => zoneValuesAfterSync(values, decodeZoneReply(reply)),
 *       build: (device, ts, values) => zoneSettingsCommand(device, ts, id, values),
 *     };
 *   }
 *
 *   const page = useConfigPage<ZoneSettingsValues>(zoneEditorSpec(id));
 *   return <ConfigPage title={itemTitle(m.editTitle, id)} page={page} rows={[
 *     { kind: 'choice', field: 'typeIndex', title: m.type, options: zonesTypes, coverScreen: true },
 *     { kind: 'choice', field: 'chimeIndex', title: m.chime, options: zoneChimeOptions },
 *   ]} />;
 *
 * The shell sends both commands through `sendToDevice` to the device the page opened on (awaiting
 * the reply; on the composer road the paste sheet takes it; the send path keeps a full status reply
 * for the device and hands the page only the item's own reply), which tells the user when there is
 * no device or a command cannot be built; it opens each row's editor and writes back what it hands
 * over, and asks to read the item first where a save would otherwise send values never read.
 */
export { ConfigPage } from './ConfigPage';
export type { ConfigPageProps } from './ConfigPage';
export { SettingRow } from './SettingRow';
export type { SettingRowLayout, SettingRowProps } from './SettingRow';
export { useConfigPage } from './useConfigPage';
export type { ConfigPageState } from './useConfigPage';
export { mergeDefined } from '@/device/itemReplies';
export { MASKED_CODE, configTexts } from './texts';
export { layUserEdits, markedByUser, OPENED, readFirstValues, readsFirst } from './provenance';
export type { Provenance } from './provenance';
export { itemTitle } from './titles';
export type {
  ChecklistRowSpec,
  ChoiceRowSpec,
  ConfigSpec,
  CustomRowSpec,
  FieldFor,
  RowSpec,
  TextRowSpec,
  TimeRowSpec,
} from './types';
