import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Modal } from '@/components/kit/Modal';
import { COLORS } from '@/theme';
import { NoticeHost } from '@/components/NoticeHost';
import { DIALOG_COLORS } from './dialogColors';
import { dialogTexts } from './texts';
import { useOpenSettled } from './useOpenSettled';

export type ModalBoxPosition = 'center' | 'flex-end';

export type ModalBoxProps = {
  isOpen: boolean;
  /** The dialog's spoken name: its title. */
  label: string;
  children?: ReactNode;
  onClosed: (open: false) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** "center" (default) or "flex-end" for a sheet docked at the bottom. */
  position?: ModalBoxPosition;
  backdropPressToClose?: boolean;
  /** The half-black backdrop; the list rows' action sheet leaves the page clear. */
  dimmed?: boolean;
  /** For this long after opening, presses inside the box are not taken (the send dialogs). */
  ignorePressesFor?: number;
};

/** Where a platform's sheets stand: in the middle on iOS, at the bottom elsewhere. */
export function sheetPosition(): ModalBoxPosition {
  return Platform.OS === 'ios' ? 'center' : 'flex-end';
}

/** Room kept free above a sheet and around a centred box. */
const WINDOW_MARGIN = 24;

/**
 * The frame of every dialog: a dimmed backdrop and a box, centred or docked at the bottom. It keeps
 * no state: the caller owns `isOpen` and clears it in `onClosed`. The box never grows past the
 * window: in a short window (a landscape phone) its content scrolls, so every button stays
 * reachable.
 */
export function ModalBox({
  isOpen,
  label,
  children,
  onClosed,
  containerStyle,
  position = 'center',
  backdropPressToClose = true,
  dimmed = true,
  ignorePressesFor = 0,
}: ModalBoxProps) {
  const { height } = useWindowDimensions();
  const settled = useOpenSettled(isOpen, ignorePressesFor);
  const close = () => onClosed(false);
  const sheet = position === 'flex-end';
  return (
    <Modal
      transparent
      animationType="slide"
      visible={isOpen}
      onRequestClose={close}
      aria-label={label}
    >
      <View style={[styles.backdrop, dimmed && styles.dimmed, { justifyContent: position }]}>
        {/* The backdrop is a sibling behind the box, so a press inside the box never reaches it. */}
        {backdropPressToClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dialogTexts.closeBackdrop}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          style={[
            styles.box,
            sheet ? styles.sheet : styles.centred,
            { maxHeight: Math.max(0, height - (sheet ? WINDOW_MARGIN : 2 * WINDOW_MARGIN)) },
            containerStyle,
          ]}
        >
          <ScrollView
            // Not yet taking presses, the content lets them fall on the box, which does nothing.
            style={[styles.scroll, !settled && styles.unsettled]}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            {children}
          </ScrollView>
        </View>
      </View>
      {isOpen ? <NoticeHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  dimmed: { backgroundColor: DIALOG_COLORS.backdrop },
  box: {
    backgroundColor: COLORS.modalBg,
    borderRadius: 20,
    alignItems: 'center',
    ...Platform.select({
      web: { boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.45)' },
      default: {
        shadowColor: DIALOG_COLORS.shadow,
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.45,
        shadowRadius: 12,
        elevation: 12,
      },
    }),
  },
  centred: { width: '90%', maxWidth: 520 },
  sheet: {
    width: '100%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 16,
  },
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
  unsettled: { pointerEvents: 'none' },
});
