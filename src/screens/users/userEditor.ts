import type { ConfigSpec } from '@/screens/shared/config/types';
import { UsersReportsItems } from '@/device/codeTables';
import type { UserKind } from '@/device/commands';
import { userQuery, userSettingsCommand } from '@/device/commands';
import { layUserEdits } from '@/screens/shared/config/provenance';
import { usersTexts as m } from './texts';
import type { UserForm } from './userForm';
import { blankUserForm, userFormFromReply } from './userForm';

/**
 * The user edit page's sync and save over one slot ("M" a moderator, "U" a contact). Its sums
 * have no "&" form and hold bits the page does not show, so a page not synced reads the slot
 * before it saves.
 */
export function userEditorSpec(kind: UserKind, id: number): ConfigSpec<UserForm> {
  return {
    initial: blankUserForm,
    query: (device, ts) => userQuery(device, ts, kind === 'M' ? 'M' : 'C', id),
    // Everything from the reply: nothing shown before the sync survives it.
    decode: (reply) => userFormFromReply(reply),
    check: (values) => (values.phone === '' ? m.phoneRequired : undefined),
    build: (device, ts, values) => userSettingsCommand(device, ts, kind, id, values),
    mustRead: () => true,
    overlay: (read, edited, marks) => {
      const next = layUserEdits(read, edited, marks);
      if (kind === 'M' || !marks.has('reportItems')) return next;
      // A contact's checklist shows five items: the device's others stay as it holds them.
      const unshown = read.reportItems.filter((p) => p >= UsersReportsItems.length);
      const shown = edited.reportItems.filter((p) => p < UsersReportsItems.length);
      return { ...next, reportItems: [...shown, ...unshown] };
    },
  };
}
