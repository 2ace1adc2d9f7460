import { StyleSheet, Text } from 'react-native';

/** A space between two texts of one control, out of the layout and unseen. */
export function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { position: 'absolute', color: 'transparent' },
});
