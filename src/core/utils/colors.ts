/**
 * Reads a hexadecimal RGB colour ("#2876BD" or "2876BD") as an opaque 0xAARRGGBB number.
 * Throws on anything that is not six hex digits.
 */
export function hexToColor(hex: string): number {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${hex}`);
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** A 0xAARRGGBB colour as CSS "#rrggbb". */
export function colorToCss(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
