import { app_color } from '../config/globals';

/** The app's font, shipped with the app (Quicksand, SIL Open Font License 1.1). */
export const APP_FONT_FAMILY =
  "'Quicksand Variable', 'Quicksand', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

export type ThemeBrightness = 'light' | 'dark';

/** A text style with every value resolved (colour 0xAARRGGBB, size in CSS pixels). */
export interface ThemeTextStyle {
  readonly color: number;
  readonly size: number;
  readonly weight: number;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge';

export type PrimaryTextRole = 'headlineMedium' | 'titleLarge';

export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
}

/** One of the two themes: every colour the screens take from the theme in force. */
export interface AppTheme {
  readonly brightness: ThemeBrightness;
  /** The brand colour. */
  readonly primary: number;
  readonly colorScheme: ColorScheme;
  /** Behind every page. */
  readonly pageBackground: number;
  readonly background: number;
  /** Sheets, menus and bars. */
  readonly canvas: number;
  readonly focus: number;
  readonly darkPrimary: number;
  readonly divider: number;
  readonly card: number;
  readonly cardTheme: { readonly color: number; readonly shadow: number; readonly elevation: number };
  readonly appBar: { readonly background: number; readonly foreground: number };
  readonly raisedButton: { readonly background: number; readonly padding: number };
  readonly textButton: { readonly color: number; readonly background: number; readonly padding: number };
  readonly iconOnPrimary: number;
  /** Underline of a focused input: width, colour, top corners rounded. */
  readonly focusedInputBorder: { readonly width: number; readonly color: number; readonly topRadius: number };
  readonly inputLabel: number;
  /** Grey of `valueStyle` texts. */
  readonly value: number;
  readonly text: Readonly<Record<TextRole, ThemeTextStyle>>;
  /** Text drawn on the primary colour. */
  readonly primaryText: Readonly<Record<PrimaryTextRole, ThemeTextStyle>>;
  readonly fontFamily: string;
}

// The material (2018) type scale the themes start from; only the roles the app sets are kept.
const BLACK54 = 0x8a000000;
const BLACK87 = 0xdd000000;
const WHITE70 = 0xb3ffffff;
const WHITE = 0xffffffff;
const baseScale: Record<TextRole, { size: number; weight: number; light: number; dark: number }> = {
  displayLarge: { size: 96, weight: 300, light: BLACK54, dark: WHITE70 },
  displayMedium: { size: 60, weight: 300, light: BLACK54, dark: WHITE70 },
  displaySmall: { size: 48, weight: 400, light: BLACK54, dark: WHITE70 },
  headlineMedium: { size: 34, weight: 400, light: BLACK54, dark: WHITE70 },
  headlineSmall: { size: 24, weight: 400, light: BLACK87, dark: WHITE },
  titleLarge: { size: 20, weight: 500, light: BLACK87, dark: WHITE },
  titleMedium: { size: 16, weight: 400, light: BLACK87, dark: WHITE },
  bodyLarge: { size: 16, weight: 400, light: BLACK87, dark: WHITE },
  bodyMedium: { size: 14, weight: 400, light: BLACK87, dark: WHITE },
  labelLarge: { size: 14, weight: 500, light: BLACK87, dark: WHITE },
};

type Override = Partial<ThemeTextStyle>;

/** The Part-given values laid over the base scale; what is not given keeps the base value. */
function textTheme(
  brightness: ThemeBrightness,
  overrides: Record<TextRole, Override>,
): Record<TextRole, ThemeTextStyle> {
  const out = {} as Record<TextRole, ThemeTextStyle>;
  for (const role of Object.keys(baseScale) as TextRole[]) {
    const base = baseScale[role];
    const o = overrides[role];
    out[role] = { color: o.color ?? base[brightness], size: o.size ?? base.size, weight: o.weight ?? base.weight };
  }
  return Object.freeze(out);
}

function primaryTextTheme(color: number): Record<PrimaryTextRole, ThemeTextStyle> {
  // Both derive from the primary title-large style (size 20).
  return Object.freeze({
    headlineMedium: { color, weight: 300, size: 14 },
    titleLarge: { color, weight: 300, size: baseScale.titleLarge.size },
  });
}

const lightScheme: ColorScheme = {
  primary: 0xff2196f3,
  primaryVariant: 0xff1976d2,
  secondary: 0xff2196f3,
  secondaryVariant: 0xff1976d2,
  surface: 0xffffffff,
  background: 0xff90caf9,
  error: 0xffd32f2f,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

const darkScheme: ColorScheme = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff03dac6,
  surface: 0xff121212,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
};

/** Builds one theme around the brand colour. */
export function buildDefaultTheme(brightness: ThemeBrightness, brand: number): AppTheme {
  const button = { padding: 14 };
  const textButton = { color: 0xff777777, background: 0xffffffff, padding: 14 };
  if (brightness === 'light') {
    return Object.freeze({
      brightness,
      primary: brand,
      colorScheme: lightScheme,
      pageBackground: 0xfff4f5f9,
      background: 0xffffffff,
      canvas: 0xfffafafa,
      focus: 0xff505050,
      darkPrimary: 0xff666666,
      divider: 0x1f000000,
      card: 0xffffffff,
      cardTheme: { color: 0xffffffff, shadow: 0xff000000, elevation: 5 },
      appBar: { background: brand, foreground: 0xffffffff },
      raisedButton: { background: 0xffcc011d, ...button },
      textButton,
      iconOnPrimary: 0xffffffff,
      focusedInputBorder: { width: 2, color: 0xfff5f5f5, topRadius: 4 },
      inputLabel: 0xffffffff,
      value: 0xff8a9198,
      text: textTheme('light', {
        bodyLarge: { color: 0xff707070, size: 16, weight: 700 },
        bodyMedium: { color: 0xff707070, size: 16, weight: 400 },
        titleMedium: { size: 14, weight: 400 },
        displayLarge: { color: 0xff000000, size: 16, weight: 700 },
        displayMedium: { color: 0xfff65656, size: 69.72 },
        displaySmall: { color: 0xff9e9e9e, size: 59.78 },
        headlineMedium: { color: 0xff000000, size: 16, weight: 600 },
        headlineSmall: { color: 0xff666666, size: 14 },
        titleLarge: { color: 0xffe4e6eb, size: 14, weight: 400 },
        labelLarge: { color: 0xffffffff, size: 14 },
      }),
      primaryText: primaryTextTheme(0xffffffff),
      fontFamily: APP_FONT_FAMILY,
    });
  }
  return Object.freeze({
    brightness,
    primary: brand,
    colorScheme: darkScheme,
    // Black at 20 %, laid over the black background.
    pageBackground: 0x33000000,
    background: 0xff000000,
    canvas: 0xff303030,
    focus: 0xffea6e2c,
    darkPrimary: 0xff000000,
    divider: 0x4dffffff,
    card: 0xff242424,
    cardTheme: { color: 0xff0a0a0a, shadow: 0x3dffffff, elevation: 5 },
    appBar: { background: darkScheme.surface, foreground: darkScheme.onSurface },
    raisedButton: { background: 0xffea6e2c, ...button },
    textButton,
    iconOnPrimary: 0xff00a1be,
    focusedInputBorder: { width: 2, color: 0xff333333, topRadius: 4 },
    inputLabel: 0xff00a1be,
    value: 0xff8f969d,
    text: textTheme('dark', {
      bodyLarge: { color: 0xffffffff, size: 16, weight: 700 },
      bodyMedium: { color: 0xfff5f5f5, size: 16, weight: 400 },
      titleMedium: { color: 0xfff5f5f5, size: 14, weight: 400 },
      displayLarge: { color: 0xff000000, size: 16, weight: 700 },
      displayMedium: { color: 0xfff65656, size: 14 },
      displaySmall: { size: 14 },
      headlineMedium: { color: 0xffffffff, size: 14, weight: 600 },
      headlineSmall: { color: 0xff666666, size: 14 },
      titleLarge: { color: 0xffe4e6eb, size: 14, weight: 400 },
      labelLarge: { color: 0xffffffff, size: 14 },
    }),
    primaryText: primaryTextTheme(0xff00a1be),
    fontFamily: APP_FONT_FAMILY,
  });
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/**
 * The light theme, built on first read from the brand colour as it then stands (start-up has
 * applied the remote configuration by then); kept for the rest of the run.
 */
export function lightTheme(): AppTheme {
  return (light ??= buildDefaultTheme('light', app_color));
}

/** The dark theme; built and kept like `lightTheme`. */
export function darkTheme(): AppTheme {
  return (dark ??= buildDefaultTheme('dark', app_color));
}
