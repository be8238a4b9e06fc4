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

/** The colour with its alpha replaced (opacity 0 to 1). */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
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

/** The relative luminance of an opaque colour (WCAG 2), 0 for black to 1 for white. */
export function relativeLuminance(color: number): number {
  const [r, g, b] = colorChannels(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque colours (WCAG 2): 1 for the same colour to 21 for black on white. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Black or white, whichever has the higher contrast with the colour. */
export function readableTextOn(background: number): number {
  return contrastRatio(0xffffffff, background) >= contrastRatio(0xff000000, background) ? 0xffffffff : 0xff000000;
}

/**
 * The colour moved just far enough towards black or white (whichever lies further from
 * `background`) to read at `ratio` on it (4.5: body text); unchanged when it already does.
 */
export function readableOn(color: number, background: number, ratio = 4.5): number {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= ratio) return opaque;
  const extreme = readableTextOn(background);
  for (let step = 1; step < 40; step++) {
    const moved = mixColors(opaque, extreme, step / 40);
    if (contrastRatio(moved, background) >= ratio) return moved;
  }
  return extreme;
}
