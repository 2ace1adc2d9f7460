import { itemTitle, useConfigPage } from '@/screens/shared/config';
import type { TextMode } from '@/components/dialogs';
import type { UserKind, UserQueryMode } from '@/device/commands';
import type { RootScreenProps } from '@/navigation/types';
import type { ReplyHandler } from '@/send';
import { handleSystemMessageStatus } from '@/send';
import { useAppSelector } from '@/store';
import { duplicatePhoneQuestion, learnUser, otherUserWithPhone } from './knownUsers';
import { usersTexts as m } from './texts';
import { UserFormPage } from './UserFormPage';
import { userEditorSpec } from './userEditor';
import type { UserForm } from './userForm';
import { userFormFromReply } from './userForm';
import type { WordedBitEntry } from './userTables';
import { contactReportOptions, moderatorReportOptions } from './userTables';

/** What tells the moderator editor from the contact editor. */
type EditTable = {
  kind: UserKind;
  queryMode: UserQueryMode;
  title: string;
  nameLabel: string;
  /** A moderator's name takes any length (the command cuts it, with a warning); a contact's 14. */
  nameMode: TextMode;
  reportItems: readonly WordedBitEntry[];
  onSaveReply?: ReplyHandler;
};

const MODERATOR: EditTable = {
  kind: 'M',
  queryMode: 'M',
  title: m.editModeratorTitle,
  nameLabel: m.moderatorName,
  nameMode: 'text',
  reportItems: moderatorReportOptions,
  onSaveReply: (_reply, _device, outcome) => handleSystemMessageStatus(outcome),
};

const CONTACT: EditTable = {
  kind: 'U',
  queryMode: 'C',
  title: m.editContactTitle,
  nameLabel: m.contactName,
  nameMode: 'name',
  // The five contact items carry the first five bits of the moderator table, so the selection
  // keeps the bits this list does not show and the save sends them back.
  reportItems: contactReportOptions,
};

type Props = { table: EditTable; id: number; mode: 'M' | 'C' };

/**
 * One user slot of the device: blank until the sync fills it from the device's reply, saved whole
 * in one command (read first when the page never synced). The device record is never touched
 * here.
 */
function EditUserPage({ table, id, mode }: Props) {
  const known = useAppSelector((state) => state.knownUsersReducer.users);
  const page = useConfigPage<UserForm>({
    ...userEditorSpec(table.kind, id),
    confirmSave: (values, device) => {
      const other = otherUserWithPhone(known, device, table.kind, id, values.phone);
      return other && duplicatePhoneQuestion(values.phone, other);
    },
    onSyncReply: (reply, device) => learnUser(device, table.kind, id, userFormFromReply(reply)),
    onSaved: (values, device) => learnUser(device, table.kind, id, values),
    onSaveReply: table.onSaveReply,
  });

  return (
    <UserFormPage
      title={itemTitle(table.title, id)}
      page={page}
      nameTitle={table.nameLabel}
      nameMode={table.nameMode}
      mode={mode}
      reportItems={table.reportItems}
      keepsName
    />
  );
}

export function EditModratePage({ route }: RootScreenProps<'EditModratePage'>) {
  return <EditUserPage table={MODERATOR} id={route.params.id} mode={route.params.mode} />;
}

export function EditContactPage({ route }: RootScreenProps<'EditContactPage'>) {
  return <EditUserPage table={CONTACT} id={route.params.id} mode={route.params.mode} />;
}
