import type { ComponentType } from 'react';

import type { SignIcon as SignIconName } from '@/device/codeTables';
import { signs } from '@/device/codeTables';
import type { PlaceIconProps } from './places';
import { Home2, HomeIcon, Office, Office2, Store } from './places';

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
