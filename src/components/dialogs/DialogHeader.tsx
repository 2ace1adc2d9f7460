import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import { Text } from '@/components/kit/Text';
import { CloseButton } from './CloseButton';

type Props = {
  title?: string;
  onClose: () => void;
  /** A question must be read whole: its title takes the lines it needs, not two. */
  wholeTitle?: boolean;
};

/** The header row of sheets: the close glyph at the left, the title at the right. */
export function DialogHeader({ title, onClose, wholeTitle }: Props) {
  return (
    <View style={styles.row}>
      <CloseButton onPress={onClose} />
      <Text fontWeight="bold" style={styles.title} numberOfLines={wholeTitle ? undefined : 2}>
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 10,
  },
  title: { flex: 1, marginLeft: 12, fontSize: 16, color: COLORS.gray2 },
});
