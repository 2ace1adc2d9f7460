/*
 * Draws a card that proposes the app lock, or nothing at all. Once the page is eligible, an effect
 * asks appLock.takeOffer(), and the answer alone decides whether the card appears. Putting the
 * offer off hides the card, while accepting it calls the parent's onAccept and leaves the card as
 * it is.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { appLock } from '@/security/appLock';
import { COLORS } from '@/theme';
import { PageButton } from '@/components/kit/PageButton';
import { lockTexts as m } from './texts';

export type LockOfferProps = {
  /** Whether this page may offer it (the first device was just registered and saved). */
  eligible: boolean;
  onAccept: () => void;
};

/** The app lock, offered once: at the end of the first registration, while it is off. */
export function LockOffer({ eligible, onAccept }: LockOfferProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!eligible) return;
    // An answer that arrives after the unmount, or after eligible changed, is dropped: the cleanup
    // turns live to false, and live && setShown(offer) then stops before the state is touched.
    let live = true;
    void appLock.takeOffer().then((offer) => live && setShown(offer));
    return () => {
      live = false;
    };
  }, [eligible]);

  if (!shown) return null;
  return (
    <View style={styles.card} accessibilityRole="summary">
      <Text fontWeight="bold" style={styles.title}>
        {m.offerTitle}
      </Text>
      <Text style={styles.text}>{m.offerText}</Text>
      <View style={styles.row}>
        <PageButton
          label={m.offerLater}
          variant="outlined"
          onPress={() => setShown(false)}
          style={styles.button}
        />
        <PageButton
          label={m.offerAccept}
          variant="filled"
          onPress={onAccept}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.headerBg,
    borderRadius: 14,
    padding: 16,
    gap: 10,
    marginHorizontal: 24,
    marginBottom: 16,
  },
  title: { fontSize: 16 },
  text: { fontSize: 14 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
