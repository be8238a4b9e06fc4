/**
 * Records described by a table of their keys: each key's kind and its value when absent. The
 * profile records carry fifty-odd keys each; a table keeps the reader, the writer and the order
 * of the keys in one place.
 */
import { bool, num, obj, str, type JsonObject } from '@/core/models/json';

type Kind = 'text' | 'int' | 'real' | 'bool';

/** A key's kind and its value when absent or of the wrong type (undefined: stays absent). */
export type FieldSpec = readonly [Kind, unknown];

export type FieldTable = Readonly<Record<string, FieldSpec>>;

type ValueOf<S extends FieldSpec> = S[0] extends 'text' ? string : S[0] extends 'bool' ? boolean : number;

/** The fields a table reads: those with a default are always there. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [K in keyof T as T[K][1] extends undefined ? never : K]: ValueOf<T[K]>;
} & {
  -readonly [K in keyof T as T[K][1] extends undefined ? K : never]?: ValueOf<T[K]>;
};

function readOne(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return str(value);
    case 'bool':
      return bool(value);
    default:
      return num(value);
  }
}

/**
 * The table's fields from a JSON object; `emptyAsDefault` names text keys whose empty text also
 * takes the default (a blood group of "" reads "-").
 */
export function readFields<T extends FieldTable>(
  table: T,
  json: unknown,
  emptyAsDefault: readonly (keyof T)[] = [],
): FieldsOf<T> {
  const j = obj(json) ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, [kind, fallback]] of Object.entries(table)) {
    let value = readOne(kind, j[key]);
    if (value === '' && emptyAsDefault.includes(key)) value = undefined;
    out[key] = value ?? fallback;
  }
  return out as FieldsOf<T>;
}

/** The table's keys in order, absent values as null. */
export function writeFields(table: FieldTable, record: object): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const key of Object.keys(table)) out[key] = values[key] ?? null;
  return out;
}

/** Text keys that read "" when absent. */
export function texts<const K extends string>(...keys: K[]): { readonly [P in K]: readonly ['text', ''] } {
  return Object.fromEntries(keys.map((k) => [k, ['text', ''] as const])) as {
    readonly [P in K]: readonly ['text', ''];
  };
}

/** The base class of a record read by a table: built from its fields, written in the table's order. */
export function fieldRecord<T extends FieldTable>(table: T) {
  class FieldRecord {
    constructor(fields: FieldsOf<T>) {
      Object.assign(this, fields);
    }

    toJson(): JsonObject {
      return writeFields(table, this);
    }
  }
  return FieldRecord as unknown as new (fields: FieldsOf<T>) => FieldsOf<T> & { toJson(): JsonObject };
}
