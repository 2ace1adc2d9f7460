/** The zone editor's two short option lists; the page keeps a choice as an index into them. */
import { commonTexts } from '@/texts';

export type ZoneLetterOption = { letter: string; label: string };

/** Sensor contact mode, offered for wired zones only. */
export const zoneContactModes: readonly Readonly<ZoneLetterOption>[] = Object.freeze([
  Object.freeze({ letter: 'C', label: 'در حالت عادی بسته NC' }),
  Object.freeze({ letter: 'O', label: 'در حالت عادی باز NO' }),
]);

/** Door chime; "off" is the digit zero. */
export const zoneChimeOptions: readonly Readonly<ZoneLetterOption>[] = Object.freeze([
  Object.freeze({ letter: 'D', label: commonTexts.on }),
  Object.freeze({ letter: '0', label: commonTexts.off }),
]);
