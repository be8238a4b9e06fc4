import { colorAlpha, colorChannels, colorToCss } from '@/core/utils/colors';

// A module of its own: buttons and loaders colour themselves with it without the layout group.

/** A colour as the callers give it: 0xAARRGGBB or any CSS colour. */
export type ColorValue = number | string;

export function cssColor(color: ColorValue | undefined, alpha?: number): string | undefined {
  if (color === undefined) return undefined;
  if (typeof color === 'string')
    return alpha === undefined ? color : `color-mix(in srgb, ${color} ${alpha * 100}%, transparent)`;
  if (alpha === undefined) return colorToCss(color);
  const [r, g, b] = colorChannels(color);
  return `rgba(${r}, ${g}, ${b}, ${+(colorAlpha(color) * alpha).toFixed(3)})`;
}
