import type { CSSProperties } from 'react';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import { colorAlpha, colorToCss, compositeOver, readableOn, withOpacity } from '@/core/utils/colors';
import { cssColor, type ColorValue } from './css-color';

export { cssColor, type ColorValue } from './css-color';

// Of the surfaces a tinted label sits on, the ones it reads worst on: the page grey, the dark canvas.
const LIGHT_SURFACE = 0xfff4f5f9;
const DARK_SURFACE = 0xff303030;

/**
 * Text in `color` moved just far enough towards black (light theme) or white (dark theme) to read
 * at 4.5:1 on the page, or on a tint of `tintOf` (`alpha` of it over the page). For status colours
 * as text (green "Present", red "Absent"), whose own tone doesn't read on every surface.
 */
export function useReadableText(color: ColorValue, tintOf: ColorValue = 0, alpha = 0): string | undefined {
  const light = useIsLightTheme();
  // A CSS colour can't be measured here: mixed part way to black or white, which reads on a light tint of it.
  if (typeof color === 'string') return `color-mix(in srgb, ${color} 55%, ${light ? 'black' : 'white'})`;
  if (typeof tintOf !== 'number') return cssColor(color);
  const tint = compositeOver(withOpacity(tintOf, colorAlpha(tintOf) * alpha), light ? LIGHT_SURFACE : DARK_SURFACE);
  return colorToCss(readableOn(color, tint, 4.6));
}

/** The card decoration: fill and rounded corners, with a faint shadow and hairline on request. */
export function boxDecoration(
  radius: number,
  { bgColor = 0xffffffff, showShadow = false }: { bgColor?: ColorValue; showShadow?: boolean } = {},
): CSSProperties {
  return {
    background: cssColor(bgColor),
    borderRadius: radius,
    ...(showShadow
      ? { boxShadow: '0 0 0.5px 1px rgba(241, 244, 251, 0.4)', border: '1px solid rgba(241, 244, 251, 0.99)' }
      : {}),
  };
}
