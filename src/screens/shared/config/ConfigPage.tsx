import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomBtn } from '@/components/kit/BottomBtn';
import { EditHeader } from '@/components/kit/EditHeader';
import { Header } from '@/components/kit/Header';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { SettingRow } from './SettingRow';
import { configTexts } from './texts';
import type { RowSpec } from './types';
import type { ConfigPageState } from './useConfigPage';

export type ConfigPageProps<V> = {
  title: string;
  page: ConfigPageState<V>;
  /** The rows, top to bottom; a row left out (`false`, `null`) is not shown. */
  rows: readonly (RowSpec<V> | false | null | undefined)[];
  /** The send bar's label; "ارسال تنظیمات" unless given. */
  saveLabel?: string;
  /** Drawn under the rows (more rows of the page's own) and the page's own dialogs. */
  children?: ReactNode;
};

/**
 * The frame of a configuration page: the edit header with its sync button (the plain header for
 * a page without a query), the setting rows, the send bar, and the page's dialogs.
 */
export function ConfigPage<V>({
  title,
  page,
  rows,
  saveLabel = configTexts.save,
  children,
}: ConfigPageProps<V>) {
  return (
    <ScreenFrame>
      {page.canSync ? <EditHeader title={title} syncFunc={page.sync} /> : <Header title={title} />}
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row, index) =>
          row ? (
            <SettingRow
              key={`${index}:${row.title}`}
              title={row.title}
              value={page.shown(row)}
              layout={row.layout ?? (row.kind === 'text' ? 'inline' : 'below')}
              divider={row.divider}
              onPress={() => void page.edit(row)}
            />
          ) : null,
        )}
        {children}
      </ScrollView>
      <BottomBtn onPress={page.save}>{saveLabel}</BottomBtn>
      {page.dialogs.host}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Room under the last row for the send bar drawn over the page.
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 100 },
});
