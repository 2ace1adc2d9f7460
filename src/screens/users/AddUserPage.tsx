import { useConfigPage } from '@/screens/shared/config';
import type { UserKind } from '@/device/commands';
import { statusQuery, userSettingsCommand } from '@/device/commands';
import { firstFreeUserSlot, newUserSlot, reusableContactSlot } from '@/device/userSlots';
import type { RootScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import type { ReplyHandler } from '@/send';
import { useAppSelector } from '@/store';
import { duplicatePhoneQuestion, learnUser, otherUserWithPhone } from './knownUsers';
import { usersTexts as m } from './texts';
import { hasReportChannel } from './reportChannelRules';
import { UserFormPage } from './UserFormPage';
import type { UserForm } from './userForm';
import { newUserForm } from './userForm';
import { contactReportOptions, moderatorReportOptions } from './userTables';

/**
 * What stops the send before anything goes, in this order. The stored status must show room, as
 * the lists did; the slot itself comes from a status read at the send.
 */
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

/**
 * A new moderator ("M") or alert contact ("U"), written into a free slot and switched on. The
 * slot is taken from a status the panel sends at the press, not from the stored one: a user the
 * panel gained since (added from another phone) is never written over, since the panel takes a
 * programming command for a taken slot as an edit and says nothing.
 */
export function AddUserPage({ route, navigation }: RootScreenProps<'AddUserPage'>) {
  const kind = route.params.mode;
  const word = kind === 'M' ? m.moderatorWord : m.contactWord;
  const known = useAppSelector((state) => state.knownUsersReducer.users);
  const onSaveReply =
    (slot: number, values: UserForm): ReplyHandler =>
    (_reply, device, outcome) => {
      // Either way the send path has kept the reply as the device's status; a refusal has been
      // told, and the form stays for another try.
      if (outcome !== 'done') return;
      learnUser(device, kind, slot, values);
      showNotice({
        type: 'success',
        text1: m.addedPrefix + word + m.addedSuffix,
        position: 'bottom',
      });
      // A reply that comes after the user has left must not take the list away too.
      if (navigation.isFocused()) navigation.goBack();
    };
  const page = useConfigPage<UserForm>({
    initial: () => newUserForm(kind),
    // Never called: the page's own save below builds the command once the slot is known.
    build: () => {
      throw new RangeError('the add page sends through its status read');
    },
  });

  /** The slot the fresh status offers; for a contact in a "0" slot, only once the owner agrees. */
  const chooseSlot = async (status: string): Promise<number | undefined> => {
    const free = firstFreeUserSlot(status, kind);
    if (free !== undefined) return free;
    const reusable = kind === 'U' ? reusableContactSlot(status) : undefined;
    if (reusable === undefined) {
      showNotice({ type: 'warn', text1: kind === 'M' ? m.maxModerators : m.maxContacts });
      return undefined;
    }
    const replace = await page.dialogs.confirm({
      title: m.replaceContact(reusable + 1),
      accept: m.replaceAccept,
      reject: m.replaceReject,
    });
    return replace ? reusable : undefined;
  };

  const save = async () => {
    const { device, values } = page;
    if (device) {
      const problem = addUserProblem(values, device.lastMessage, kind);
      if (problem) {
        showNotice({ type: 'warn', text1: problem });
        return;
      }
      // Asked before anything is sent: a "no" costs no SMS.
      const other = otherUserWithPhone(known, device, kind, undefined, values.phone);
      if (other && !(await page.dialogs.confirm(duplicatePhoneQuestion(values.phone, other)))) {
        return;
      }
    }
    // The status first; the send path keeps it as the device's status.
    page.send(statusQuery, async (status) => {
      const slot = await chooseSlot(status);
      if (slot === undefined) return;
      page.send(
        (d, ts) => userSettingsCommand(d, ts, kind, slot, values),
        onSaveReply(slot, values),
      );
    });
  };

  return (
    <UserFormPage
      title={m.addTitlePrefix + word}
      page={{ ...page, save: () => void save() }}
      nameTitle={m.namePrefix + word}
      nameMode="name"
      mode={kind}
      reportItems={kind === 'M' ? moderatorReportOptions : contactReportOptions}
    />
  );
}
