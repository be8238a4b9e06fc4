/**
 * A text size given in CSS pixels at the default text size, as rem: text sized from the root grows
 * with the platform's text-size setting. Every text size is written this way (CSS: `0.875rem`).
 */
export const rem = (px: number): string => `${px / 16}rem`;
