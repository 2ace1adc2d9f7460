/*
 * Checks the kit's text component through the native text it draws: the family chosen for a
 * weight, the default look, and what a caller may override or pass on. The weight table covers the
 * three ways `textFamily` can go: no weight, a weight in its map, and an unknown one, where iOS
 * gets no family and other platforms the regular one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';
import { Text } from '@/components/kit/Text';

const styleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Text', () => {
  // [fontWeight, family on Android, family on iOS]; undefined: the platform's own font.
  it.each([
    [undefined, 'Shabnam', 'Shabnam'],
    ['100', 'ShabnamThin', 'ShabnamThin'],
    ['thin', 'ShabnamThin', 'ShabnamThin'],
    ['300', 'ShabnamLight', 'ShabnamLight'],
    ['light', 'ShabnamLight', 'ShabnamLight'],
    ['400', 'Shabnam', 'Shabnam'],
    ['500', 'ShabnamMedium', 'ShabnamMedium'],
    ['medium', 'ShabnamMedium', 'ShabnamMedium'],
    ['700', 'ShabnamBold', 'ShabnamBold'],
    ['bold', 'ShabnamBold', 'ShabnamBold'],
    ['Bold', 'Shabnam', undefined],
    ['600', 'Shabnam', undefined],
    ['normal', 'Shabnam', undefined],
    ['toString', 'Shabnam', undefined],
  ])('fontWeight %s shows the family of the table', (fontWeight, android, ios) => {
    // "600" and "normal" are ordinary weights that the map lacks, so they take the unknown path.
    // "toString" guards the lookup: a plain object would find the inherited method under that key,
    // while a `Map` finds nothing.
    render(<Text fontWeight={fontWeight}>نام</Text>);
    const style = styleOf('نام');
    expect(style.fontFamily).toBe(Platform.OS === 'ios' ? ios : android);
    // The weight lives in the family alone.
    expect(style.fontWeight).toBeUndefined();
    // The component takes `fontWeight` out of its props before spreading the rest, so it must not
    // show up on the native element either.
    expect(screen.getByText('نام').props.fontWeight).toBeUndefined();
  });

  it('draws white, right-aligned text by default', () => {
    render(<Text>نام</Text>);
    expect(styleOf('نام')).toMatchObject({ color: COLORS.text, textAlign: 'right' });
  });

  it("lets the caller's style win over colour, alignment and family", () => {
    render(
      <Text fontWeight="bold" style={{ color: '#b6b6b6', textAlign: 'center', fontFamily: 'X' }}>
        نام
      </Text>,
    );
    // The caller's style comes last in the style array, after the base look and the family chosen
    // for "bold", so "X" replaces ShabnamBold.
    expect(styleOf('نام')).toMatchObject({
      color: '#b6b6b6',
      textAlign: 'center',
      fontFamily: 'X',
    });
  });

  it('passes other text properties on', () => {
    render(
      <Text numberOfLines={1} accessibilityHint="راهنما">
        نام
      </Text>,
    );
    expect(screen.getByText('نام').props).toMatchObject({
      numberOfLines: 1,
      accessibilityHint: 'راهنما',
    });
  });
});
