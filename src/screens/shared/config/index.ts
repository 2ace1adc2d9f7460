/**
 * The configuration page shell. A page is a small description over the device layer's query,
 * reply decoder and settings builder:
 *
 *   type ZoneForm = ZoneSettingsValues;
 *
 *   export function EditZonesPage({ route }: RootScreenProps<'EditZonesPage'>) {
 *     const { id } = route.params;
 *     const page = useConfigPage<ZoneForm>({
 *       initial: {},
 *       query: (device, ts) => zoneQuery(device, ts, id),
 *       decode: (reply, values) => mergeDefined(values, decodeZoneReply(reply)),
 *       build: (device, ts, values) => zoneSettingsCommand(device, ts, id, values),
 *     });
 *     return (
 *       <ConfigPage title="ویرایش زون" page={page} rows={[
 *         { kind: 'text', field: 'name', title: 'نام زون', mode: 'name' },
 *         { kind: 'choice', field: 'typeIndex', title: 'نوع زون', options: zonesTypes, coverScreen: true },
 *       ]} />
 *     );
 *   }
 *
 * The shell sends both commands through `sendCommand` to the selected device (awaiting the reply;
 * on the composer road the paste sheet takes it; the send path keeps a full status reply for the
 * device and hands the page only the item's own reply), tells the user when no device is selected or a
 * command cannot be built, opens each row's editor and writes back what it hands over.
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
