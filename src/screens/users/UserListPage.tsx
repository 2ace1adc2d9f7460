/*
 * Shows either the moderator list or the contact list through one shared component, told apart by
 * a UserTable constant. The rows are decoded from the status text stored for the device the page
 * opened on, so the page keeps no list of its own. A tap on a row opens an action sheet, and the
 * choice sends a state command or goes to the edit page. The reply to a command becomes the stored
 * status, and that change redraws the rows. Adding first checks the decoded rows for room.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Header, Text } from '@/components';
import type { ActionEntry } from '@/components/dialogs';
import { useDialogs } from '@/components/dialogs';
import { Glyph } from '@/components/icons';
import type { ItemAction, UserKind } from '@/device/commands';
import { userStateCommand } from '@/device/commands';
import { contactsHaveRoom, moderatorsHaveRoom } from '@/device/userSlots';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { showNotice } from '@/notices';
import { sendToDevice } from '@/send';
import { useOpenedDevice } from '@/screens/shared/openedDevice';
import { ListRow } from '@/screens/shared/ListRow';
import { NeedsSync } from '@/screens/shared/needsSync/NeedsSync';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { COLORS } from '@/theme';
import { usersTexts as m } from './texts';
import type { UserListItem } from './userTables';
import { contactsList, moderatorsList } from './userTables';

type Navigation = StackNavigationProp<RootStackParamList>;

/** What tells the moderator list from the contact list. */
type UserTable = {
  /**
   * Used twice: in the state command, and as the mode given to the add page.
   */
  kind: UserKind;
  title: string;
  /** The box above the rows (moderators only). */
  info?: string;
  addLabel: string;
  list: (status: string) => UserListItem[];
  /**
   * Judged on the rows decoded from the stored status, so the answer is as old as that status.
   */
  hasRoom: (items: readonly UserListItem[]) => boolean;
  fullNotice: string;
  openEdit: (navigation: Navigation, id: number) => void;
  logPrefix: string;
};

const MODERATORS: UserTable = {
  kind: 'M',
  title: m.moderatesTitle,
  info: m.moderatorsInfo,
  addLabel: m.addModerator,
  list: moderatorsList,
  hasRoom: moderatorsHaveRoom,
  fullNotice: m.maxModerators,
  openEdit: (navigation, id) => navigation.navigate('EditModratePage', { id, mode: 'M' }),
  logPrefix: 'change moderate activity: ',
};

/**
 * With no info text, the box above the rows is left out.
 */
const CONTACTS: UserTable = {
  kind: 'U',
  title: m.contactsTitle,
  addLabel: m.addContact,
  list: contactsList,
  hasRoom: contactsHaveRoom,
  fullNotice: m.maxContacts,
  // The edit page is told "C" for a contact, while the state command and the add page get the kind
  // "U". The two letters are not interchangeable.
  openEdit: (navigation, id) => navigation.navigate('EditContactPage', { id, mode: 'C' }),
  logPrefix: 'change contact activity: ',
};

/** The row's action sheet; the radio of the user's own state is on. */
const ACTIONS = [
  { kind: 'radio', id: '0', label: m.stateOn, value: 'A' },
  { kind: 'radio', id: '1', label: m.stateOff, value: 'D' },
  { kind: 'plain', id: '2', label: m.edit, mark: 'edit' },
  { kind: 'plain', id: '3', label: m.delete, value: 'U', mark: 'remove' },
] as const satisfies readonly ActionEntry[];

/**
 * A user list, decoded from the selected device's stored status: switch a user on or off, delete
 * it, open its edit page, or add one. The list follows every status reply stored.
 */
function UserListPage({ table }: { table: UserTable }) {
  const navigation = useNavigation<Navigation>();
  // The device the page opened on: never another one that is selected meanwhile.
  const { device, problem } = useOpenedDevice();
  const status = device?.lastMessage ?? '';
  // The table is one of two module constants, so the decode reruns when the stored status text
  // changes. With no stored status, the list function is given an empty string.
  const items = useMemo(() => table.list(status), [table, status]);
  const dialogs = useDialogs();

  // Sends the new state and leaves the rows alone: a row keeps its old label until a stored reply
  // changes the status. The action is "A" for on, "D" for off and "U" for delete.
  const changeActivity = (item: UserListItem, action: ItemAction) => {
    // The reply is the device's full status, which the send path keeps: the list follows it.
    sendToDevice((d, ts) => userStateCommand(d, ts, table.kind, item.id, action), {
      device,
      refusal: problem,
      awaitReply: true,
      logPrefix: table.logPrefix,
    });
  };

  const openActions = async (item: UserListItem) => {
    const entry = await dialogs.actions({
      title: item.title,
      entries: ACTIONS,
      selected: item.status,
    });
    // A sheet closed without a choice gives no entry, and nothing is sent.
    if (!entry) return;
    // ACTIONS is declared as const, so the check on kind narrows value to "A" or "D". The plain
    // entries are told apart by id: "2" edits, and whatever is left falls into the delete branch,
    // so a new plain entry needs its own test ahead of that one. Delete is the one choice that
    // asks for confirmation.
    if (entry.kind === 'radio') changeActivity(item, entry.value);
    else if (entry.id === '2') table.openEdit(navigation, item.id);
    else if (await dialogs.confirm()) changeActivity(item, 'U');
  };

  const add = () => {
    // Finding room reserves nothing: the add page is given the mode alone, without a slot number.
    if (table.hasRoom(items)) navigation.navigate('AddUserPage', { mode: table.kind });
    else showNotice({ type: 'warn', text1: table.fullNotice });
  };

  return (
    <ScreenFrame>
      <Header title={table.title} />
      <ScrollView contentContainerStyle={styles.content}>
        {table.info ? (
          <View style={styles.info}>
            <Text style={styles.infoText}>{table.info}</Text>
            <Glyph name="alert-circle" size={22} color={COLORS.warn} />
          </View>
        ) : null}
        {status ? null : <NeedsSync device={device} refusal={problem} />}
        {items.map((item, index) => (
          <ListRow
            key={item.id}
            title={item.title}
            ordinal={index + 1}
            state={item.status === 'A' ? m.stateOn : m.stateOff}
            stateColor={item.status === 'A' ? COLORS.primary : COLORS.gray2}
            onPress={() => void openActions(item)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={table.addLabel}
          onPress={add}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Text fontWeight="medium" style={styles.addLabel}>
            {table.addLabel}
          </Text>
          <Glyph name="plus" size={20} color={COLORS.primary} />
        </Pressable>
      </ScrollView>
      {dialogs.host}
    </ScreenFrame>
  );
}

/**
 * The route props go unused here and in ContactsPage, because the shared page takes its navigation
 * and its device from hooks.
 */
export function Moderates(_props: RootScreenProps<'Moderates'>) {
  return <UserListPage table={MODERATORS} />;
}

export function ContactsPage(_props: RootScreenProps<'ContactsPage'>) {
  return <UserListPage table={CONTACTS} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 12,
    padding: 12,
  },
  infoText: { flex: 1, fontSize: 13, lineHeight: 24, color: COLORS.text },
  pressed: { opacity: 0.75 },
  add: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  addLabel: { fontSize: 16, color: COLORS.primary },
});
