/**
 * The zone command's two short letter lists; the page keeps a choice as an index into them and
 * words each letter from its catalogue.
 */
export type ZoneLetterOption<L extends string = string> = { letter: L };

function letters<const L extends string>(
  list: readonly L[],
): readonly Readonly<ZoneLetterOption<L>>[] {
  return Object.freeze(list.map((letter) => Object.freeze({ letter })));
}

/** Sensor contact mode, offered for wired zones only: normally closed, normally open. */
export const zoneContactModes = letters(['C', 'O']);
export type ZoneContactLetter = (typeof zoneContactModes)[number]['letter'];

/** Door chime; "off" is the digit zero. */
export const zoneChimeOptions = letters(['D', '0']);
export type ZoneChimeLetter = (typeof zoneChimeOptions)[number]['letter'];
