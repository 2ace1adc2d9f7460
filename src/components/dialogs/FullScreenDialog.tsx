import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '@/components/kit/Modal';
import { COLORS } from '@/theme';
import { Header } from '@/components/kit/Header';
import { NoticeHost } from '@/components/NoticeHost';

type Props = {
  visible: boolean;
  title?: string;
  /** The back arrow and the system back request. */
  onBack: () => void;
  children?: ReactNode;
};

/** A picker that covers the screen: the page header with its back arrow, then the content. */
export function FullScreenDialog({ visible, title, onBack, children }: Props) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onBack}
      aria-label={title}
    >
      <View style={styles.screen}>
        <Header title={title ?? ''} backBehavior={onBack} />
        <View style={styles.body}>{children}</View>
      </View>
      {visible ? <NoticeHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
});
