import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Text } from '@/components/kit/Text';
import { NoticeHost } from '@/components/NoticeHost';
import { ChoiceRow } from './ChoiceRow';
import { DialogHeader } from './DialogHeader';
import { DIALOG_COLORS } from './dialogColors';
import { dialogTexts } from './messages';

/** The fields of a list entry that the sheet reads. */
export type ActionItem = { title?: string; status?: string };

/** One row of the sheet: a plain action (`func` true) or a radio choice. */
export type ActionEntry<T extends object = ActionItem> = {
  id: string;
  label: string;
  /** Handed to the action in the entry's copy; a radio row is on when the entry's status equals it. */
  value?: string;
  function: (item: T & { value?: string }) => unknown;
  func?: boolean;
};

/** The sheet state a list page keeps. */
export type ActionSheetState<T extends object = ActionItem> = {
  show: boolean;
  item?: T | null;
  selected_index: number;
};

export type ActionModalProps<T extends object, S extends ActionSheetState<T>> = {
  modalVisible: S;
  setModalVisible: (next: S) => void;
  data: readonly ActionEntry<T>[];
};

/** The slide-up action sheet of list rows. It closes only from its close glyph, backdrop or back. */
export function ActionModal<T extends object, S extends ActionSheetState<T>>({
  modalVisible,
  setModalVisible,
  data,
}: ActionModalProps<T, S>) {
  const item = modalVisible.item ?? undefined;
  const status = (item as ActionItem | undefined)?.status;
  const title = (item as ActionItem | undefined)?.title;
  const close = () => setModalVisible({ ...modalVisible, show: false, selected_index: -1 });

  const run = (entry: ActionEntry<T>) => {
    if (!item) return;
    // A copy, so the page's own entry is never changed; an entry without a value adds none.
    const copy = entry.value === undefined ? { ...item } : { ...item, value: entry.value };
    entry.function(copy);
  };

  return (
    <Modal transparent animationType="slide" visible={modalVisible.show} onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dialogTexts.closeBackdrop}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.sheet}>
          <DialogHeader title={typeof title === 'string' ? title : ''} onClose={close} />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {data.map((entry) =>
              entry.func === true ? (
                <Pressable
                  key={entry.id}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                  onPress={() => run(entry)}
                  style={styles.plain}
                >
                  <Text fontWeight="medium" style={styles.plainLabel}>
                    {entry.label}
                  </Text>
                </Pressable>
              ) : (
                <ChoiceRow
                  key={entry.id}
                  kind="radio"
                  label={entry.label}
                  checked={status !== undefined && status === entry.value}
                  onPress={() => run(entry)}
                />
              ),
            )}
          </ScrollView>
        </View>
      </View>
      {modalVisible.show ? <NoticeHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.modalBg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    // The backdrop stays clear: the shadow sets the sheet off the page.
    ...Platform.select({
      web: { boxShadow: '0px -6px 24px rgba(0, 0, 0, 0.45)' },
      default: {
        shadowColor: DIALOG_COLORS.shadow,
        shadowOffset: { width: 0, height: -6 },
        shadowOpacity: 0.45,
        shadowRadius: 12,
        elevation: 12,
      },
    }),
  },
  list: { maxHeight: 420, flexGrow: 0 },
  listContent: { paddingHorizontal: 20 },
  plain: {
    paddingVertical: 14,
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray,
  },
  plainLabel: { fontSize: 15 },
});
