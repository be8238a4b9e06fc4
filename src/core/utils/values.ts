/**
 * Whether a value holds something: false for null and undefined and for an empty text, list,
 * map or set; true for any number or boolean (false included) and for other objects.
 */
export function isAccessible(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto === Object.prototype || proto === null) return Object.keys(value).length > 0;
  }
  return true;
}
