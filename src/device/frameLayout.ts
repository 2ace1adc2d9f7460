/**
 * The fixed-width fields of the programming frames, laid out from their commands' tables. Every
 * programming command (settings, user, zone, remote) places its fields and reads them back from
 * the reply through here, so a field's place is written once, in its command's table.
 */

/** "P", the kind letter, the code and the timestamp: every programming frame's fields follow. */
export const PROGRAMMING_HEAD_WIDTH = 16;

/** A field: its first position in the frame and how many characters it takes. */
export type PlacedField = { readonly start: number; readonly width: number };

/**
 * The fields in the order of their positions, from the end of the head on. A table whose fields
 * leave a gap or overlap is refused: every later field would be read at the wrong place.
 */
export function layOut<F extends PlacedField>(fields: readonly F[], what: string): F[] {
  const sorted = [...fields].sort((a, b) => a.start - b.start);
  let next = PROGRAMMING_HEAD_WIDTH;
  sorted.forEach((f) => {
    if (f.start !== next || !Number.isInteger(f.width) || f.width < 1) {
      throw new RangeError(`${what} field at ${f.start}`);
    }
    next = f.start + f.width;
  });
  return sorted;
}

/** The width of the frame a laid-out table makes. */
export function layoutWidth(layout: readonly PlacedField[]): number {
  const last = layout.at(-1);
  return last ? last.start + last.width : PROGRAMMING_HEAD_WIDTH;
}

/** The fields' texts joined in layout order; a text of another width than its field's is refused. */
export function joinFields<F extends PlacedField>(
  layout: readonly F[],
  text: (field: F) => string,
  what: string,
): string {
  return layout
    .map((f) => {
      const t = text(f);
      if (t.length !== f.width) throw new RangeError(`${what} field at ${f.start}`);
      return t;
    })
    .join('');
}

/** A field's characters in a reply; fewer, or none, when the reply is cut short. */
export function fieldAt(text: string, field: PlacedField): string {
  return text.slice(field.start, field.start + field.width);
}

/** How a field is written into the command and read back from the reply. */
export type FieldFormat<V> = {
  /** The field's text for a value; one the field cannot carry throws a RangeError. */
  write: (value: V, width: number) => string;
  /** The value a reply's field holds; never throws: what it cannot read is "" or NaN. */
  read: (raw: string, width: number) => V;
};

export type TableField<V> = PlacedField & { readonly format: FieldFormat<V> };

/** A command's table: each field by its name, where it lies and how it is written. */
export type FieldTable<T> = { readonly [K in keyof T]: TableField<T[K]> };

type KeyedField<T> = TableField<T[keyof T]> & { key: keyof T };

function tableLayout<T extends object>(table: FieldTable<T>, what: string): KeyedField<T>[] {
  const fields = (Object.keys(table) as (keyof T)[]).map((key) => ({ ...table[key], key }));
  return layOut(fields, what);
}

/** The width of a command its table lays out. */
export function tableWidth<T extends object>(table: FieldTable<T>, what: string): number {
  return layoutWidth(tableLayout(table, what));
}

/**
 * The command's fields after the head, each where its table puts it. A field without a value is
 * "&" throughout: the programming frames' "leave it as the device holds it".
 */
export function writeFields<T extends object>(
  table: FieldTable<T>,
  values: Partial<T>,
  what: string,
): string {
  return joinFields(
    tableLayout(table, what),
    ({ key, format, width }) => {
      const value = values[key];
      return value === undefined ? '&'.repeat(width) : format.write(value, width);
    },
    what,
  );
}

/** Every field of a reply laid out like its command, each read from where its table puts it. */
export function readFields<T extends object>(table: FieldTable<T>, text: string, what: string): T {
  const values = {} as T;
  tableLayout(table, what).forEach(({ key, format, width, start }) => {
    values[key] = format.read(fieldAt(text, { start, width }), width);
  });
  return values;
}
