import { useConfigPage } from '@/screens/shared/config';
import { ModeratesReportsItems, UsersReportsItems } from '@/device/codeTables';
import type { UserKind } from '@/device/commands';
import { userSettingsCommand } from '@/device/commands';
import { newUserSlot } from '@/device/statusReply';
import type { UserForm } from '@/device/userForm';
import { newUserForm } from '@/device/userForm';
import type { RootScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import { usersTexts as m } from './texts';
import { hasReportChannel } from './reportChannelRules';
import { UserFormPage } from './UserFormPage';

/** What stops the send, in this order; the slot comes from the status stored at the press. */
export function addUserProblem(
  values: UserForm,
  lastMessage: string,
  kind: UserKind,
): string | undefined {
  if (newUserSlot(lastMessage, kind) === undefined) return m.needSync;
  if (values.phone === '') return m.phoneRequired;
  if (!hasReportChannel(values.reportChannels)) return m.channelRequired;
  return undefined;
}

/** A new moderator ("M") or alert contact ("U"), written into the first free slot and switched on. */
export function AddUserPage({ route, navigation }: RootScreenProps<'AddUserPage'>) {
  const kind = route.params.mode;
  const word = kind === 'M' ? m.moderatorWord : m.contactWord;
  const page = useConfigPage<UserForm>({
    initial: () => newUserForm(kind),
    check: (values, device) => addUserProblem(values, device.lastMessage, kind),
    build: (device, ts, values) => {
      const slot = newUserSlot(device.lastMessage, kind);
      if (slot === undefined) throw new RangeError('no free user slot');
      return userSettingsCommand(device, ts, kind, slot, values);
    },
    onSaveReply: (_reply, _device, outcome) => {
      // Either way the send path has kept the reply as the device's status; a refusal has been
      // told, and the form stays for another try.
      if (outcome !== 'done') return;
      showNotice({
        type: 'success',
        text1: m.addedPrefix + word + m.addedSuffix,
        position: 'bottom',
      });
      // A reply that comes after the user has left must not take the list away too.
      if (navigation.isFocused()) navigation.goBack();
    },
  });

  return (
    <UserFormPage
      title={m.addTitlePrefix + word}
      page={page}
      nameTitle={m.namePrefix + word}
      nameMode="name"
      mode={kind}
      reportItems={kind === 'M' ? ModeratesReportsItems : UsersReportsItems}
    />
  );
}
