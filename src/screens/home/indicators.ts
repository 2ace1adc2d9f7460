/**
 * The header's three indicators as rule tables: the rows are tried from the top and the first whose
 * condition holds gives the text, the tile colour and the status picture's badge.
 */
import { COLORS } from '@/theme';
import type { BatteryBand } from '@/device/statusReply';
import { batteryBand, creditBand } from '@/device/statusReply';
import { HOME_COLORS } from './homeColors';
import { homeTexts as m } from './texts';

export type IndicatorLook = {
  text: string;
  /** The tile's border; none in a good or unknown state. */
  color?: string;
  /** The badge of the status picture: a tick disc when `circle`, else a warning triangle. */
  iconColor: string;
  circle: boolean;
};

type Rule<T> = { when: (input: T) => boolean; look: (input: T) => IndicatorLook };

function firstMatch<T>(rules: readonly Rule<T>[], input: T): IndicatorLook {
  const rule = rules.find((r) => r.when(input));
  // Every table ends with a row that always holds.
  return (rule ?? rules[rules.length - 1]).look(input);
}

const always = () => true;
const good = (text: string): IndicatorLook => ({ text, iconColor: COLORS.primary, circle: true });
const unknown = (): IndicatorLook => ({ text: m.unknown, iconColor: COLORS.warn, circle: false });
const marked = (text: string, color: string): IndicatorLook => ({
  text,
  color,
  iconColor: color,
  circle: false,
});

type BatteryInput = { charge?: number; band: BatteryBand | null };
const percent = (charge?: number) => `${charge}${m.percent}`;

const batteryRules: readonly Rule<BatteryInput>[] = [
  { when: ({ band }) => band === 'missing', look: () => marked(m.batteryMissing, COLORS.error) },
  { when: ({ band }) => band === 'empty', look: () => marked(m.batteryEmpty, COLORS.error) },
  { when: ({ band }) => band === 'charged', look: ({ charge }) => good(percent(charge)) },
  // Only a lost mains makes a low charge worth showing; absent mains is not lost.
  {
    when: ({ band }) => band === 'low',
    look: ({ charge }) => marked(percent(charge), COLORS.warn),
  },
  { when: always, look: unknown },
];

export function batteryHandler(batteryCharge?: number, mainElectricity?: boolean): IndicatorLook {
  return firstMatch(batteryRules, {
    charge: batteryCharge,
    band: batteryBand(batteryCharge, mainElectricity),
  });
}

const isNumber = (n?: number): n is number => typeof n === 'number' && !Number.isNaN(n);
const tomans = (credit?: number) => `${credit} ${m.toman}`;

const creditRules: readonly Rule<number | undefined>[] = [
  { when: (c) => creditBand(c) === 'enough', look: (c) => good(tomans(c)) },
  { when: (c) => creditBand(c) === 'low', look: (c) => marked(tomans(c), COLORS.warn) },
  { when: (c) => c === 0, look: unknown },
  { when: (c) => !isNumber(c), look: unknown },
  { when: always, look: (c) => marked(tomans(c), COLORS.error) },
];

export function simCardHandler(simCardCharge?: number): IndicatorLook {
  return firstMatch(creditRules, simCardCharge);
}

const mainsRules: readonly Rule<boolean | undefined>[] = [
  { when: (on) => on === true, look: () => good(m.mainsOn) },
  { when: (on) => on === false, look: () => marked(m.mainsOff, COLORS.error) },
  { when: always, look: unknown },
];

export function mainElectricityHandler(mainElectricity?: boolean): IndicatorLook {
  return firstMatch(mainsRules, mainElectricity);
}

/** The SIM icon's colour in the header, by the operator's name. */
export function operatorColor(simCard?: string): string {
  if (simCard === m.simOperators.M) return HOME_COLORS.hamrahAval;
  if (simCard === m.simOperators.R) return HOME_COLORS.rightel;
  return HOME_COLORS.otherOperator;
}
