/*
 * Renders the icon set and reads back the props that reach the drawing, so size, stroke and fill
 * are checked without comparing images. Place pictures are tested alone first, then through
 * SignIcon, which picks one by id. Status pictures are checked for their badge and for scaling
 * with the window, and screenFactor is then tested as a plain function.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import { COLORS } from '@/theme';
import {
  Battery,
  ChargedSimCard,
  Home2,
  HomeIcon,
  MainElectricity,
  Office,
  Office2,
  SignIcon,
  SimCard,
  Store,
  screenFactor,
} from '..';
import type { StatusIconProps } from '..';
import { signs } from '../signs';

/**
 * Looks at the latest render on each call, and throws unless exactly one Svg is in the tree.
 */
const svg = () => screen.UNSAFE_getByType(Svg).props;

describe('place pictures', () => {
  const places: [string, ComponentType<{ color?: string }>][] = [
    ['Store', Store],
    ['Office', Office],
    ['Office2', Office2],
    ['Home2', Home2],
    ['HomeIcon', HomeIcon],
  ];

  it.each(places)('%s is a 64 outline in the primary colour by default', (_, Place) => {
    render(<Place />);
    expect(svg()).toMatchObject({
      width: 64,
      height: 64,
      fill: 'none',
      stroke: COLORS.primary,
      strokeWidth: 2.361,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it.each(places)('%s takes its stroke from color', (_, Place) => {
    render(<Place color={COLORS.text} />);
    expect(svg().stroke).toBe(COLORS.text);
  });
});

describe('SignIcon', () => {
  // The order counts as well as the pairs: SignIcon falls back to the first entry, so Store must
  // stay in front.
  it('signs name the five place icons by id', () => {
    expect(signs.map((s) => [s.id, s.icon])).toEqual([
      [0, 'Store'],
      [1, 'Office'],
      [2, 'Office2'],
      [3, 'Home2'],
      [4, 'HomeIcon'],
    ]);
  });

  // The last four rows match no id, NaN because it never equals itself, and so fall back to Store.
  it.each<[number | undefined, ComponentType<{ color?: string }>]>([
    [0, Store],
    [1, Office],
    [2, Office2],
    [3, Home2],
    [4, HomeIcon],
    [undefined, Store],
    [5, Store],
    [-1, Store],
    [Number.NaN, Store],
  ])('sign %s draws its place', (sign, Place) => {
    render(<SignIcon sign={sign} color={COLORS.text} />);
    expect(screen.UNSAFE_getByType(Place).props.color).toBe(COLORS.text);
  });
});

describe('status pictures', () => {
  const pictures: [string, ComponentType<StatusIconProps>][] = [
    ['Battery', Battery],
    ['ChargedSimCard', ChargedSimCard],
    ['MainElectricity', MainElectricity],
  ];

  // Both badge ids are queried, so a picture that drew the disc and the triangle together would
  // fail.
  it.each(pictures)('%s shows a filled disc when circle is set', (_, Picture) => {
    render(<Picture circle color={COLORS.primary} />);
    expect(screen.getByTestId('badge-disc')).toBeTruthy();
    expect(screen.queryByTestId('badge-triangle')).toBeNull();
    expect(screen.UNSAFE_getAllByProps({ fill: COLORS.primary })).not.toHaveLength(0);
  });

  it.each(pictures)('%s shows a warning triangle otherwise', (_, Picture) => {
    render(<Picture color={COLORS.error} />);
    expect(screen.getByTestId('badge-triangle')).toBeTruthy();
    expect(screen.queryByTestId('badge-disc')).toBeNull();
    expect(screen.UNSAFE_getAllByProps({ fill: COLORS.error })).not.toHaveLength(0);
  });

  it('scales 35 by the screen factor of the window', () => {
    // jest's window is 750 x 1334, above the largest factor.
    render(<Battery circle />);
    // The shorter side gives 750 / 375 = 2, which is capped at 1.25, so 35 becomes 43.75.
    expect(svg()).toMatchObject({ width: 35 * 1.25, height: 35 * 1.25 });
  });
});

describe('screenFactor', () => {
  // Turning the phone changes nothing, as the shorter side counts. 300 / 375 = 0.8 is raised to
  // 0.85, 1080 / 375 = 2.88 is cut to 1.25, and an empty window gives 1 rather than the minimum.
  it.each([
    [375, 812, 1],
    [812, 375, 1],
    [414, 896, 414 / 375],
    [300, 568, 0.85],
    [1920, 1080, 1.25],
    [0, 0, 1],
  ])('a %i x %i window gives %s', (width, height, factor) => {
    expect(screenFactor(width, height)).toBeCloseTo(factor, 6);
  });
});

describe('SimCard', () => {
  it.each([
    [undefined, COLORS.text],
    ['#55C5D1', '#55C5D1'],
  ])('color %s strokes it in %s at 20 x 25', (color, stroke) => {
    render(<SimCard color={color} />);
    // This picture ignores the screen factor: in the same 750 wide window, scaling would make it
    // 25 x 31.25.
    expect(svg()).toMatchObject({ width: 20, height: 25, stroke, strokeWidth: 1.556 });
  });
});
