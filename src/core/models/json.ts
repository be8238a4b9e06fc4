/**
 * Lenient readers for server JSON. Each returns `undefined` when the value is absent or of the
 * wrong type, so one bad field never discards a whole record.
 *
 * Tolerances the school server needs: numbers may come as integers, decimals or numeric text;
 * booleans may come as "true"/"false"; a text field may come as a number.
 */
export type JsonObject = Record<string, unknown>;

export function obj(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

export function str(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function bool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** A list read element by element; elements the reader rejects are dropped. */
export function arr<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const r = read(item);
    if (r !== undefined) out.push(r);
  }
  return out;
}

/** Text with a default for absent (or wrong-typed) values. */
export function strOr(value: unknown, fallback: string): string {
  return str(value) ?? fallback;
}

/** Text with a default that also replaces the empty text. */
export function strOrIfEmpty(value: unknown, fallback: string): string {
  const s = str(value);
  return s === undefined || s === '' ? fallback : s;
}

/** Decodes JSON text; malformed text throws, as a reply that is not JSON must fail. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}

/** An object, or the JSON text of one; anything else (malformed text included) is undefined. */
export function objOrText(value: unknown): JsonObject | undefined {
  if (typeof value !== 'string') return obj(value);
  try {
    return obj(decodeJson(value));
  } catch {
    return undefined;
  }
}

/** For writers: an absent field is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * A list reader: the JSON text of an array (or the already-decoded array) to records, in order.
 * Malformed text throws; a value that is not an array gives an empty list; elements that are not
 * objects are skipped.
 */
export function listReader<T>(fromJson: (json: JsonObject) => T): (json: unknown) => T[] {
  return (json) => {
    const decoded = typeof json === 'string' ? decodeJson(json) : json;
    if (!Array.isArray(decoded)) return [];
    return decoded.flatMap((item) => {
      const o = obj(item);
      return o ? [fromJson(o)] : [];
    });
  };
}
