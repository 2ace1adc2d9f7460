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

/** The place picture of a `signs` id; records without one, or with an unknown one, show entry 0. */
export function SignIcon({ sign, color }: SignIconProps) {
  const entry = signs.find((s) => s.id === sign) ?? signs[0];
  const Place = PLACES[entry.icon];
  return <Place color={color} />;
}
