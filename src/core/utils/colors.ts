/**
 * Colours travel through the app as 0xAARRGGBB numbers (as the server and the design give them);
 * these helpers turn them into CSS.
 */

/**
 * Reads a hexadecimal RGB colour ("#2876BD" or "2876BD") as an opaque 0xAARRGGBB number.
 * Throws on anything that is not six hex digits, so a bad brand colour is refused, not guessed.
 */
export function hexToColor(hex: string): number {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${hex}`);
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/**
 * Reads "#RRGGBB", "RRGGBB" or "AARRGGBB" (any case, any number of "#") as 0xAARRGGBB; six digits
 * are opaque. Anything else gives undefined.
 */
export function parseArgbHex(text: string): number | undefined {
  const digits = text.toUpperCase().replaceAll('#', '');
  if (!/^([0-9A-F]{6}|[0-9A-F]{8})$/.test(digits)) return undefined;
  return parseInt(digits.length === 6 ? `FF${digits}` : digits, 16) >>> 0;
}

/** The red, green and blue channels (0-255) of a 0xAARRGGBB colour. */
export function colorChannels(color: number): [r: number, g: number, b: number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** The alpha of a 0xAARRGGBB colour, 0 to 1. */
export function colorAlpha(color: number): number {
  return ((color >>> 24) & 0xff) / 255;
}

/** A 0xAARRGGBB colour as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: number): string {
  const alpha = (color >>> 24) & 0xff;
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  const [r, g, b] = colorChannels(color);
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** "r, g, b": the form of Ionic's `--ion-color-*-rgb` variables. */
export function colorToRgbList(color: number): string {
  return colorChannels(color).join(', ');
}

/** Mixes `color` towards `to` by `amount` (0 keeps `color`, 1 gives `to`); the result is opaque. */
export function mixColors(color: number, to: number, amount: number): number {
  const a = colorChannels(color);
  const b = colorChannels(to);
  const [r, g, bl] = a.map((c, i) => Math.round(c + (b[i] - c) * amount));
  return (0xff000000 + (r << 16) + (g << 8) + bl) >>> 0;
}

/** A translucent colour laid over an opaque one, as the eye sees it: opaque. */
export function compositeOver(top: number, under: number): number {
  return mixColors(under, top, colorAlpha(top));
}

/** Black or white, whichever reads better on the colour (the rule Ionic's colour generator uses). */
export function contrastColor(color: number): number {
  const [r, g, b] = colorChannels(color);
  return (r * 299 + g * 587 + b * 114) / 1000 > 160 ? 0xff000000 : 0xffffffff;
}
