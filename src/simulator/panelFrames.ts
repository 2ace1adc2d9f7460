/**
 * The three frames as the panel receives them. Keywords are read without letter case (Android
 * upper-cases whole frames, the home status query keeps the code as typed); the code and the
 * timestamp are kept exactly as sent.
 */

export type ItemQueryKind = 'MST' | 'UST' | 'ZST' | 'RST';
export type ProgrammingKind = 'C' | 'Z' | 'R' | 'S';

export type PanelFrame =
  | { frame: 'query'; kind: 'DSTT' | 'DSET'; code: string; timestamp: string }
  | { frame: 'query'; kind: ItemQueryKind; item: number; code: string; timestamp: string }
  | { frame: 'control'; button: string; code: string; timestamp: string }
  | { frame: 'programming'; kind: ProgrammingKind; code: string; timestamp: string; text: string };

export const TIMESTAMP_LENGTH = 8;
/** "P", the kind, the code and the timestamp. */
export const PROGRAMMING_HEADER_LENGTH = 16;

const WHOLE_QUERY = /^(DSTT|DSET)$/i;
const ITEM_QUERY = /^(MST|UST|ZST|RST)(\d{1,2})$/i;
const CONTROL = /^AR[CS]$/i;
const PROGRAMMING = /^P[CZRS]/i;

/** The frame, or null for a text that is none of the three (a panel ignores such texts). */
export function parseFrame(text: string): PanelFrame | null {
  if (PROGRAMMING.test(text)) {
    if (text.length < PROGRAMMING_HEADER_LENGTH) return null;
    return {
      frame: 'programming',
      kind: text[1].toUpperCase() as ProgrammingKind,
      code: text.slice(2, 8),
      timestamp: text.slice(8, PROGRAMMING_HEADER_LENGTH),
      text,
    };
  }

  const fields = text.split(';');
  const keyword = fields[0];
  if (CONTROL.test(keyword)) {
    const [, code, button, timestamp] = fields;
    if (button === undefined || !isTimestamp(timestamp)) return null;
    return { frame: 'control', button: button.toUpperCase(), code, timestamp };
  }

  const [, code, timestamp] = fields;
  if (code === undefined || !isTimestamp(timestamp)) return null;
  if (WHOLE_QUERY.test(keyword)) {
    return { frame: 'query', kind: keyword.toUpperCase() as 'DSTT' | 'DSET', code, timestamp };
  }
  const item = ITEM_QUERY.exec(keyword);
  if (item) {
    return {
      frame: 'query',
      kind: item[1].toUpperCase() as ItemQueryKind,
      item: Number(item[2]),
      code,
      timestamp,
    };
  }
  return null;
}

// The reply layouts have a fixed eight-character slot for the copied timestamp.
function isTimestamp(field: string | undefined): field is string {
  return field !== undefined && field.length === TIMESTAMP_LENGTH;
}
