import { Pressable, StyleSheet, View } from 'react-native';

import { SignDrawing, signName } from '@/components/icons';
import { COLORS, SHADES } from '@/theme';
import { signs } from '@/components/icons/signs';

/** The literal colour of an unchosen box; the rest come from COLORS. */
export const SIGN_COLORS = SHADES.signs;

/** A box shows its drawing at this share of the box. */
const ICON_SHARE = 0.72;

type Props = {
  selected: number;
  onSelect: (id: number) => void;
  /** The side of each square box. */
  size: number;
  /** The group's spoken name: the heading above it. */
  label?: string;
};

/** One box per `signs` entry, in table order; the chosen one in the primary colour. */
export function SignBoxes({ selected, onSelect, size, label }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {signs.map((sign) => {
        const chosen = sign.id === selected;
        return (
          <Pressable
            key={sign.id}
            accessibilityRole="radio"
            accessibilityLabel={signName(sign.id)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onSelect(sign.id)}
            style={[
              styles.box,
              { width: size, height: size },
              { borderColor: chosen ? COLORS.primary : SIGN_COLORS.idleBorder },
            ]}
          >
            <SignDrawing
              sign={sign.id}
              color={chosen ? COLORS.primary : COLORS.text}
              size={size * ICON_SHARE}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  box: {
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
