import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaceIconProps } from './places';
import { Home2, HomeIcon, Office, Office2, Store } from './places';
import type { SignIcon as SignIconName } from './signs';
import { signs } from './signs';

export type SignIconProps = { sign?: number; color?: string };

const PLACES: Record<SignIconName, ComponentType<PlaceIconProps>> = {
  Store,
  Office,
  Office2,
  Home2,
  HomeIcon,
};

/** What each place picture shows, as a screen reader says it. */
const PLACE_NAMES: Record<SignIconName, string> = {
  Store: 'مغازه',
  Office: 'اداره',
  Office2: 'برج اداری',
  Home2: 'ویلا',
  HomeIcon: 'خانه',
};

/** The spoken name of a `signs` id's picture, with the same fallback as the picture. */
export function signName(sign?: number): string {
  return PLACE_NAMES[(signs.find((s) => s.id === sign) ?? signs[0]).icon];
}

/** The place picture of a `signs` id; records without one, or with an unknown one, show entry 0. */
export function SignIcon({ sign, color }: SignIconProps) {
  const entry = signs.find((s) => s.id === sign) ?? signs[0];
  const Place = PLACES[entry.icon];
  return <Place color={color} />;
}

/** The place drawings are 64 units. */
const ICON_SIDE = 64;

type DrawingProps = { sign: number; color: string; size: number };

/** A place drawing fitted to a box: the drawing keeps its own 64 units and is scaled. */
export function SignDrawing({ sign, color, size }: DrawingProps) {
  return (
    <View style={[styles.drawingBox, { width: size, height: size }]}>
      <View style={[styles.drawing, { transform: [{ scale: size / ICON_SIDE }] }]}>
        <SignIcon sign={sign} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawingBox: { alignItems: 'center', justifyContent: 'center' },
  drawing: { width: ICON_SIDE, height: ICON_SIDE },
});
