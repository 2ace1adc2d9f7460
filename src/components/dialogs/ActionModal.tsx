import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Edit, Remove } from '@/components/icons/marks';
import { ICON_COLORS } from '@/components/icons/iconColors';
import { Header } from '@/components/kit/Header';
import { Text } from '@/components/kit/Text';
import { ChoiceRow } from './ChoiceRow';
import { DialogHeader } from './DialogHeader';
import { dialogTexts } from './texts';
import { ModalBox } from './ModalBox';
import type { ActionEntry, ActionsRequest } from './requests';

export type { ActionEntry, ActionsRequest } from './requests';

export type ActionModalProps<E extends ActionEntry> = {
  visible: boolean;
  request: ActionsRequest<E>;
  /** The tapped entry. The sheet does not close itself: the page's action decides. */
  onPress: (entry: E) => void;
  /** The close glyph (or back arrow), the backdrop or the system back. */
  onClose: () => void;
};

/**
 * The action sheet of list rows: radio rows (on when their value is the request's `selected`) and
 * plain rows, in the order given. `BottomSheetModal` is this sheet with the page dimmed.
 */
export function ActionModal<E extends ActionEntry>({
  visible,
  request,
  onPress,
  onClose,
}: ActionModalProps<E>) {
  const { title = '', entries, selected, coverScreen = false, dimmed = false } = request;
  return (
    <ModalBox
      isOpen={visible}
      label={title || dialogTexts.actions}
      onClosed={onClose}
      position="flex-end"
      dimmed={dimmed}
    >
      {coverScreen ? (
        <Header title={title} backBehavior={onClose} />
      ) : (
        <DialogHeader title={title} onClose={onClose} />
      )}
      <View style={styles.list}>
        {entries.map((entry) =>
          entry.kind === 'radio' ? (
            <ChoiceRow
              key={entry.id}
              kind="radio"
              label={entry.label}
              checked={selected !== undefined && selected === entry.value}
              onPress={() => onPress(entry)}
            />
          ) : (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => onPress(entry)}
              style={({ pressed }) => [styles.plain, pressed && styles.pressed]}
            >
              <Text
                fontWeight="medium"
                style={[styles.plainLabel, entry.mark === 'remove' && styles.removeLabel]}
              >
                {entry.label}
              </Text>
              {entry.mark === 'edit' ? <Edit /> : null}
              {entry.mark === 'remove' ? <Remove /> : null}
            </Pressable>
          ),
        )}
      </View>
    </ModalBox>
  );
}

export type BottomSheetModalProps<E extends ActionEntry> = ActionModalProps<E>;

/** The remote pages' action sheet: `ActionModal` over a dimmed page. */
export function BottomSheetModal<E extends ActionEntry>({
  request,
  ...rest
}: BottomSheetModalProps<E>) {
  return <ActionModal {...rest} request={{ ...request, dimmed: request.dimmed ?? true }} />;
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingHorizontal: 20, paddingBottom: 8 },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingVertical: 14,
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray,
  },
  pressed: { opacity: 0.75 },
  plainLabel: { flex: 1, fontSize: 15 },
  removeLabel: { color: ICON_COLORS.removeRed },
});
