/*
 * Turns the status text stored with the opened device into a list of remotes, and a press on a row
 * into a command or a move to the editor. The rows are worked out from `lastMessage` on each
 * render and no copy is kept in state, so a newly stored status changes them without further work
 * here. A press opens a sheet, and its answer decides between opening the editor and sending.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/components';
import type { ActionEntry } from '@/components/dialogs';
import { useDialogs } from '@/components/dialogs';
import type { ItemAction } from '@/device/commands';
import { remoteStateCommand } from '@/device/commands';
import { decodeRemoteSlots, listedRemotes } from '@/device/remoteSlots';
import type { RootScreenProps } from '@/navigation/types';
import { sendToDevice } from '@/send';
import { useOpenedDevice } from '@/screens/shared/openedDevice';
import { ListRow } from '@/screens/shared/ListRow';
import { NeedsSync } from '@/screens/shared/needsSync/NeedsSync';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import type { RemoteListItem } from './remoteTables';
import { namedRemotes, remoteStatusInfo } from './remoteTables';
import { remoteTexts as m } from './texts';

/**
 * "E" is no command: it is this page's own value for opening the editor, and `open` must deal with
 * it before anything reaches `send`.
 */
type SheetEntry = ActionEntry & { value: ItemAction | 'E' };

const sheetEntries: readonly SheetEntry[] = [
  { kind: 'radio', id: 'active', label: m.on, value: 'A' },
  { kind: 'radio', id: 'deactive', label: m.off, value: 'D' },
  { kind: 'plain', id: 'edit', label: m.edit, value: 'E', mark: 'edit' },
  { kind: 'plain', id: 'delete', label: m.remove, value: 'U', mark: 'remove' },
];

/** The remotes the panel reports; a row switches its remote on or off, deletes it or opens its editor. */
export function RemotesPage({ navigation }: RootScreenProps<'RemotesPage'>) {
  // The device the page opened on: never another one that is selected meanwhile.
  const { device, problem } = useOpenedDevice();
  // Without a device or a stored status this is empty, and the page then shows NeedsSync above the
  // list.
  const status = device?.lastMessage ?? '';
  const dialogs = useDialogs();
  const remotes = namedRemotes(listedRemotes(decodeRemoteSlots(status)));

  const send = (remote: RemoteListItem, action: ItemAction) => {
    // The panel answers with its whole status, which the send path keeps: the rows follow it.
    sendToDevice((d, ts) => remoteStateCommand(d, ts, remote.id, action), {
      device,
      refusal: problem,
      awaitReply: true,
    });
  };

  const open = async (remote: RemoteListItem) => {
    // A status that is not in the table counts as off, so the sheet opens with "D" selected.
    const active = remoteStatusInfo[remote.status]?.active === true;
    const entry = await dialogs.actions({
      entries: sheetEntries,
      selected: active ? 'A' : 'D',
      dimmed: true,
    });
    if (!entry) return;
    // The return also narrows the type: after it, `entry.value` can only be an ItemAction.
    if (entry.value === 'E') {
      navigation.navigate('EditRemotePage', { id: remote.id });
      return;
    }
    // Only deleting asks for confirmation, and a "no" leaves before anything is sent.
    if (entry.value === 'U' && !(await dialogs.confirm())) return;
    send(remote, entry.value);
  };

  return (
    <ScreenFrame>
      <Header title={m.listTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {status ? null : <NeedsSync device={device} refusal={problem} />}
        {remotes.map((remote) => {
          // May be undefined for a status outside the table; the row then shows blanks.
          const info = remoteStatusInfo[remote.status];
          return (
            <ListRow
              key={remote.id}
              title={remote.name}
              subtitle={info?.typeText ?? ''}
              state={info?.stateText ?? ''}
              onPress={() => void open(remote)}
            />
          );
        })}
      </ScrollView>
      {dialogs.host}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Free space after the last row.
  list: { paddingHorizontal: 20, paddingBottom: 60 },
});
