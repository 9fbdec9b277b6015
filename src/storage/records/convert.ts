import type { Row, SqlValue } from '../SqlDatabase';

/** Any map a record is built from: a database row, a form's data, a restored backup row. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * How one field travels between a map and a record. `where` ("Sale.amount") names the field in
 * the error when a value does not fit.
 */
export interface Field<T> {
  read: (value: unknown, where: string) => T;
  write: (value: T) => SqlValue;
}

/** The found value as a person would name it, for error messages. */
function describe(value: unknown): string {
  if (value == null) return 'nothing';
  if (typeof value === 'string') return `text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return `${typeof value} ${String(value)}`;
  }
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return Array.isArray(value) ? 'a list' : typeof value;
}

function mismatch(where: string, expected: string, found: unknown): Error {
  return new Error(`${where}: expected ${expected}, got ${describe(found)}`);
}

/** Absent keys and nothing both read as null; everything else must pass `accepts`. */
function nullable<T extends SqlValue>(
  expected: string,
  accepts: (value: unknown) => value is T,
): Field<T | null> {
  return {
    read: (value, where) => {
      if (value == null) return null;
      if (accepts(value)) return value;
      throw mismatch(where, expected, value);
    },
    write: (value) => value ?? null,
  };
}

const isString = (value: unknown): value is string => typeof value === 'string';

/** Money, costs, profits, credits. */
export const real = nullable(
  'a real number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

/** Counts. */
export const integer = nullable('an integer', (value): value is number => Number.isInteger(value));

export const text = nullable('text', isString);

/** Millisecond time stamps, which every row carries. */
export const requiredInteger: Field<number> = {
  read: (value, where) => {
    if (Number.isInteger(value)) return value as number;
    throw mismatch(where, 'an integer', value);
  },
  write: (value) => value,
};

export const requiredText: Field<string> = {
  read: (value, where) => {
    if (isString(value)) return value;
    throw mismatch(where, 'text', value);
  },
  write: (value) => value,
};

/** Text where nothing means empty text, both ways. */
export const textOrEmpty: Field<string> = {
  read: (value, where) => (value == null ? '' : requiredText.read(value, where)),
  write: (value) => value ?? '',
};

/** Stored as 1 or 0; anything but 1, "1" or true is false, so odd values never fail a load. */
export const flag: Field<boolean> = {
  read: (value) => value === 1 || value === '1' || value === true,
  write: (value) => value === true,
};

/** A real boolean column: booleans and the 1/0 SQLite stores them as; any other value fails. */
export const boolean: Field<boolean | null> = {
  read: (value, where) => {
    if (value == null) return null;
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === 0) return value === 1;
    throw mismatch(where, 'a boolean', value);
  },
  write: (value) => value ?? null,
};

/**
 * A record as a form holds it: no id until it is saved, and the `Typed` fields may still hold
 * the text being typed.
 */
export type FormData<R, Typed extends keyof R = never> = {
  [K in keyof R]: K extends 'id' ? string | null : K extends Typed ? R[K] | string : R[K];
};

/** One field per key of the record; the order given here is the key order of `toJson`. */
export type Fields<R> = { readonly [K in keyof R]-?: Field<R[K]> };

export interface RecordConverter<R> {
  /**
   * Builds the record; throws naming the record, the key and the value that does not fit. A
   * record itself is accepted too, so a write checks what it was handed before storing it.
   */
  fromJson(map: JsonMap | R): R;
  /**
   * Reads rows given as value lists in the order of `columns` (a query's `RowValues`): the
   * records and errors of `fromJson` on the same rows, without a map per row on the way.
   */
  valuesReader(columns: readonly string[]): (values: readonly SqlValue[]) => R;
  /** A new map with every key, null values included. */
  toJson(record: R): Row;
}

export function defineRecord<R>(name: string, fields: Fields<R>): RecordConverter<R> {
  const keys = Object.keys(fields) as (keyof R & string)[];
  // Named once: a list of thousands of rows would build each name for every row.
  const columns = keys.map((key) => ({ key, field: fields[key], where: `${name}.${key}` }));
  return {
    fromJson(map) {
      const record = {} as R;
      const values = map as JsonMap;
      for (const { key, field, where } of columns) record[key] = field.read(values[key], where);
      return record;
    },
    valuesReader(names) {
      // As in a map built from the row, the last column of a name holds its value.
      const places = columns.map((column) => ({ ...column, at: names.lastIndexOf(column.key) }));
      return (values) => {
        const record = {} as R;
        for (const { key, field, where, at } of places) {
          record[key] = field.read(at < 0 ? undefined : values[at], where);
        }
        return record;
      };
    },
    toJson(record) {
      const row: Row = {};
      for (const key of keys) row[key] = fields[key].write(record[key]);
      return row;
    },
  };
}
