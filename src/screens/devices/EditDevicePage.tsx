import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomBtn, Header, Text } from '@/components';
import { MASKED_CODE, SettingRow } from '@/screens/shared/config';
import { useDialogs } from '@/components/dialogs';
import type { TextMode } from '@/components/dialogs';
import type { DeviceRecord } from '@/device/types';
import type { RootScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import { notifications } from '@/platform/notifications';
import { deviceWithNumber, updateDevice, useAppSelector } from '@/store';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { SignBoxes } from '@/screens/onboarding/SignBoxes';
import { COLORS } from '@/theme';
import type { PanelWatch, WatchField } from '@/watch/settings';
import { watchOf } from '@/watch/settings';
import { devicesTexts as m } from './texts';

/** The watch's rows: the field, its title, how it is typed and shown, and the line under it. */
const WATCH_ROWS: readonly {
  field: WatchField;
  title: string;
  mode: 'credit' | 'days' | 'minutes';
  shown: (v: number) => string;
  note?: string;
}[] = [
  { field: 'creditThreshold', title: m.creditRow, mode: 'credit', shown: m.tomans },
  { field: 'silenceDays', title: m.silenceRow, mode: 'days', shown: m.days },
  {
    field: 'keepAliveDays',
    title: m.keepAliveRow,
    mode: 'days',
    shown: m.days,
    note: m.keepAliveWhy,
  },
  {
    field: 'confirmMinutes',
    title: m.confirmRow,
    mode: 'minutes',
    shown: m.minutes,
    note: m.confirmWhy,
  },
];

/** The phone asks once for its notifications, when the owner first sets a reminder. */
async function askForNotifications(): Promise<void> {
  if (notifications.supported && (await notifications.permission()) === 'undetermined') {
    await notifications.requestPermission();
  }
}

/**
 * Changes a stored record: name, SIM number, security code and place icon. Nothing is sent. Each
 * value passes its input rule in its editor, so only what a frame can carry is ever stored.
 */
export function EditDevicePage({ navigation, route }: RootScreenProps<'EditDevicePage'>) {
  const { id } = route.params;
  const stored = useAppSelector((state) => state.deviceReducer.devices.find((d) => d.id === id));
  // The record as the page found it: the form starts from it, whatever is stored meanwhile.
  const [item] = useState(stored);
  useEffect(() => {
    if (item) return;
    // No such device (deleted before the page came): the list it is chosen from instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DevicesPage');
  }, [item, navigation]);
  return item ? <DeviceForm item={item} navigation={navigation} /> : null;
}

type DeviceFormProps = Pick<RootScreenProps<'EditDevicePage'>, 'navigation'> & {
  item: DeviceRecord;
};

function DeviceForm({ item, navigation }: DeviceFormProps) {
  const [name, setName] = useState(item.name ?? '');
  const [phone, setPhone] = useState(item.device_phonenumber ?? '');
  const [code, setCode] = useState(item.device_securitycode ?? '');
  const [sign, setSign] = useState(item.selectedSign ?? 0);
  const [watch, setWatch] = useState<PanelWatch>(() => watchOf(item));
  // A record that never had its watch set keeps none (the defaults) until the owner sets one.
  const [watchSet, setWatchSet] = useState(item.watch !== undefined);
  const dialogs = useDialogs();

  const edit = async (title: string, mode: TextMode, value: string, write: (v: string) => void) => {
    const next = await dialogs.text({ title, value, mode, required: mode === 'name' });
    if (next !== undefined) write(next);
  };

  const editWatch = async (row: (typeof WATCH_ROWS)[number]) => {
    void askForNotifications();
    const next = await dialogs.text({
      title: row.title,
      value: String(watch[row.field]),
      mode: row.mode,
    });
    if (next === undefined) return;
    setWatch((w) => ({ ...w, [row.field]: Number(next) }));
    setWatchSet(true);
  };

  const save = () => {
    const taken = deviceWithNumber(phone, item.id);
    if (taken) {
      showNotice({
        type: 'warn',
        text1: m.numberTaken(taken.name || m.unnamedDevice),
      });
      return;
    }
    updateDevice(item.id, {
      name,
      selectedSign: sign,
      device_securitycode: code,
      device_phonenumber: phone,
      ...(watchSet ? { watch } : {}),
    });
    navigation.goBack();
  };

  return (
    <ScreenFrame>
      <Header title={m.editTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingRow
          title={m.nameRow}
          value={name}
          layout="inline"
          divider
          onPress={() => void edit(m.nameRow, 'name', name, setName)}
        />
        <SettingRow
          title={m.phoneRow}
          value={phone}
          layout="inline"
          divider
          onPress={() => void edit(m.phoneRow, 'phone', phone, setPhone)}
        />
        <SettingRow
          title={m.codeRow}
          value={code ? MASKED_CODE : ''}
          layout="inline"
          divider
          onPress={() => void edit(m.codeRow, 'code', code, setCode)}
        />

        <Text fontWeight="bold" style={styles.signHeading}>
          {m.signHeading}
        </Text>
        <SignBoxes selected={sign} onSelect={setSign} size={SIGN_BOX} />

        <Text fontWeight="bold" style={styles.signHeading}>
          {m.watchHeading}
        </Text>
        <Text style={styles.note}>{m.watchNote}</Text>
        {WATCH_ROWS.map((row) => (
          <Fragment key={row.field}>
            <SettingRow
              title={row.title}
              value={row.shown(watch[row.field])}
              layout="inline"
              divider
              onPress={() => void editWatch(row)}
            />
            {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
          </Fragment>
        ))}
      </ScrollView>
      <BottomBtn onPress={save}>{m.save}</BottomBtn>
      {dialogs.host}
    </ScreenFrame>
  );
}

const SIGN_BOX = 55;

const styles = StyleSheet.create({
  // Room under the last box for the save bar drawn over the page.
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 100 },
  signHeading: { fontSize: 17, marginTop: 28, marginBottom: 16 },
  note: { color: COLORS.gray2, fontSize: 13, lineHeight: 22, marginVertical: 8 },
});
