import type { CSSProperties } from 'react';
import {
  colorToCss,
  colorToRgbList,
  compositeOver,
  contrastColor,
  mixColors,
  readableOn,
  relativeLuminance,
} from '../utils/colors';
import { rem } from './rem';
import type { AppTheme, ColorScheme, PrimaryTextRole, TextRole } from './themes';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Ionic's colour set (base, rgb, contrast, shade, tint) for one named colour. */
function ionicColor(name: string, color: number): Record<string, string> {
  const contrast = contrastColor(color);
  return {
    [`--ion-color-${name}`]: colorToCss(color),
    [`--ion-color-${name}-rgb`]: colorToRgbList(color),
    [`--ion-color-${name}-contrast`]: colorToCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: colorToRgbList(contrast),
    [`--ion-color-${name}-shade`]: colorToCss(mixColors(color, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: colorToCss(mixColors(color, 0xffffffff, 0.1)),
  };
}

/** Ionic's background and text steps, which its components use for borders, fills and hints. */
function steps(background: number, text: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (let step = 50; step <= 950; step += 50) {
    out[`--ion-background-color-step-${step}`] = colorToCss(mixColors(background, text, step / 1000));
    out[`--ion-text-color-step-${step}`] = colorToCss(mixColors(text, background, step / 1000));
  }
  return out;
}

/**
 * Of the surfaces text is drawn on (background, canvas, page, cards), the one text in colour reads
 * worst on: the darkest in the light theme, the lightest in the dark one.
 */
function hardestSurface(theme: AppTheme): number {
  const surfaces = [
    theme.background,
    theme.canvas,
    compositeOver(theme.pageBackground, theme.background),
    compositeOver(theme.card, theme.background),
    compositeOver(theme.cardTheme.color, theme.background),
  ];
  const byLight = surfaces.sort((a, b) => relativeLuminance(a) - relativeLuminance(b));
  return theme.brightness === 'light' ? byLight[0]! : byLight.at(-1)!;
}

/**
 * The CSS variables of a theme: Ionic's own (primary from the brand colour, background, text,
 * toolbar, item, card) and the app's `--app-*` ones for the theme's other colours and text roles.
 */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const css = colorToCss;
  const textColor = compositeOver(theme.text.bodyMedium.color, theme.background);
  // Coloured text (brand, grey values) moved just enough to read at 4.5:1 wherever it is drawn.
  const surface = hardestSurface(theme);
  const readable = (color: number) => css(readableOn(color, surface, 4.6));
  const vars: Record<string, string> = {
    ...ionicColor('primary', theme.primary),
    '--ion-background-color': css(theme.background),
    '--ion-background-color-rgb': colorToRgbList(theme.background),
    '--ion-text-color': css(textColor),
    '--ion-text-color-rgb': colorToRgbList(textColor),
    ...steps(theme.background, textColor),
    '--ion-border-color': css(theme.divider),
    '--ion-item-background': css(theme.canvas),
    '--ion-card-background': css(theme.cardTheme.color),
    '--ion-toolbar-background': css(theme.appBar.background),
    '--ion-toolbar-color': css(theme.appBar.foreground),
    '--ion-tab-bar-background': css(theme.canvas),
    '--ion-font-family': theme.fontFamily,

    '--app-font': theme.fontFamily,
    '--app-page-background': css(theme.pageBackground),
    // What ion-content paints: the page background as seen over the background colour.
    '--app-page-background-opaque': css(compositeOver(theme.pageBackground, theme.background)),
    '--app-background-color': css(theme.background),
    '--app-canvas-color': css(theme.canvas),
    '--app-focus-color': css(theme.focus),
    '--app-dark-primary': css(theme.darkPrimary),
    '--app-divider-color': css(theme.divider),
    '--app-card-color': css(theme.card),
    '--app-card-theme-color': css(theme.cardTheme.color),
    '--app-card-shadow': css(theme.cardTheme.shadow),
    '--app-raised-button-background': css(theme.raisedButton.background),
    '--app-raised-button-padding': `${theme.raisedButton.padding}px`,
    '--app-text-button-color': css(theme.textButton.color),
    '--app-text-button-background': css(theme.textButton.background),
    '--app-text-button-padding': `${theme.textButton.padding}px`,
    '--app-icon-on-primary': css(theme.iconOnPrimary),
    '--app-input-focus-border-color': css(theme.focusedInputBorder.color),
    '--app-input-focus-border-width': `${theme.focusedInputBorder.width}px`,
    '--app-input-focus-border-radius': `${theme.focusedInputBorder.topRadius}px ${theme.focusedInputBorder.topRadius}px 0 0`,
    '--app-input-label-color': css(theme.inputLabel),
    '--app-value-color': readable(theme.value),
    '--app-primary-readable': readable(theme.primary),
  };
  for (const [name, color] of Object.entries(theme.colorScheme) as [keyof ColorScheme, number][]) {
    vars[`--app-scheme-${kebab(name)}`] = css(color);
  }
  for (const [role, style] of Object.entries(theme.text)) {
    vars[`--app-text-${kebab(role)}-color`] = css(style.color);
    vars[`--app-text-${kebab(role)}-size`] = rem(style.size);
    vars[`--app-text-${kebab(role)}-weight`] = String(style.weight);
  }
  for (const [role, style] of Object.entries(theme.primaryText)) {
    vars[`--app-primary-text-${kebab(role)}-color`] = css(style.color);
    vars[`--app-primary-text-${kebab(role)}-size`] = rem(style.size);
    vars[`--app-primary-text-${kebab(role)}-weight`] = String(style.weight);
  }
  return vars;
}

const block = (selector: string, vars: Record<string, string>) =>
  `${selector} {\n${Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n')}\n}`;

/**
 * The stylesheet of both themes: the light one on the root, the dark one under Ionic's
 * `ion-palette-dark` class. `html:root` outranks Ionic's own palette rules.
 */
export function themeStylesheet(light: AppTheme, dark: AppTheme): string {
  return `${block('html:root', themeVariables(light))}\n${block('html:root.ion-palette-dark', themeVariables(dark))}\n`;
}

function roleStyle(prefix: string, role: string): CSSProperties {
  const name = `--app-${prefix}-${kebab(role)}`;
  return { color: `var(${name}-color)`, fontSize: `var(${name}-size)`, fontWeight: `var(${name}-weight)` };
}

const textRoles: TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'labelLarge',
];

/** The theme's text roles as style objects; they follow the theme in force. */
export const textTheme: Readonly<Record<TextRole, CSSProperties>> = Object.freeze(
  Object.fromEntries(textRoles.map((r) => [r, roleStyle('text', r)])) as Record<TextRole, CSSProperties>,
);

/** Text on the primary colour, as style objects. */
export const primaryTextTheme: Readonly<Record<PrimaryTextRole, CSSProperties>> = Object.freeze({
  headlineMedium: roleStyle('primary-text', 'headlineMedium'),
  titleLarge: roleStyle('primary-text', 'titleLarge'),
});
