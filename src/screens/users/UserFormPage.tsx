import { useState } from 'react';

import type { ConfigPageState, RowSpec } from '@/screens/shared/config';
import { ConfigPage } from '@/screens/shared/config';
import type { TextMode } from '@/components/dialogs';
import { usersTexts as m } from './texts';
import { TypeOfReportModal } from './TypeOfReportModal';
import type { UserForm } from './userForm';
import type { WordedBitEntry } from './userTables';
import { accessOptions } from './userTables';

export type UserFormPageProps = {
  title: string;
  page: ConfigPageState<UserForm>;
  nameTitle: string;
  nameMode: TextMode;
  /** "M" shows the permissions and offers the report details. */
  mode: 'M' | 'C' | 'U';
  reportItems: readonly WordedBitEntry[];
  /**
   * The edit pages: the frame sends an empty name as "unchanged", so a name shown is never
   * emptied (the panel would keep it while the page showed it gone).
   */
  keepsName?: boolean;
};

/** The rows every user page shows, and its report-channel dialog, over the page shell. */
export function UserFormPage({
  title,
  page,
  nameTitle,
  nameMode,
  mode,
  reportItems,
  keepsName = false,
}: UserFormPageProps) {
  const [channelsOpen, setChannelsOpen] = useState(false);
  const rows: (RowSpec<UserForm> | false)[] = [
    {
      kind: 'text',
      field: 'name',
      title: nameTitle,
      mode: nameMode,
      blankNotice: keepsName && page.values.name !== '' ? m.nameCannotBeCleared : undefined,
    },
    { kind: 'text', field: 'phone', title: m.phone, mode: 'phone' },
    { kind: 'custom', title: m.reportChannels, onPress: () => setChannelsOpen(true) },
    mode === 'M' && {
      kind: 'checklist',
      field: 'permissions',
      title: m.permissions,
      options: accessOptions,
    },
    { kind: 'checklist', field: 'reportItems', title: m.reportItems, options: reportItems },
  ];
  return (
    <ConfigPage title={title} page={page} rows={rows}>
      <TypeOfReportModal
        mode={mode}
        visible={channelsOpen}
        values={page.values.reportChannels}
        onSubmit={(reportChannels) => {
          setChannelsOpen(false);
          page.setByUser('reportChannels', (current) => ({ ...current, reportChannels }));
        }}
        onClose={() => setChannelsOpen(false)}
      />
    </ConfigPage>
  );
}
