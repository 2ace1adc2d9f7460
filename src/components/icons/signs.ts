/** The place pictures a device can show, by the id its record keeps (`selectedSign`). */
import type { SignId } from '@/forms/inputRules';
import { SIGN_IDS } from '@/forms/inputRules';

export type SignIcon = 'Store' | 'Office' | 'Office2' | 'Home2' | 'HomeIcon';
export type SignEntry = { id: SignId; icon: SignIcon };

const ICON_OF: Readonly<Record<SignId, SignIcon>> = {
  0: 'Store',
  1: 'Office',
  2: 'Office2',
  3: 'Home2',
  4: 'HomeIcon',
};

export const signs: readonly Readonly<SignEntry>[] = Object.freeze(
  SIGN_IDS.map((id) => Object.freeze({ id, icon: ICON_OF[id] })),
);
