/*
 * Checks the two themes built around a brand colour, the CSS made from them, and how the theme in
 * force reaches components. Cases that call `buildDefaultTheme` pass the brand as an argument and
 * share nothing, while `lightTheme()` reads a module-level cache that outlives its test. Applying
 * a theme writes to the one document the cases share, so that is cleared after each of them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppColor } from '@/core/config/globals';
import { compositeOver, contrastRatio, hexToColor } from '@/core/utils/colors';
import { applyBrandColor, applyThemeChoice, isLightTheme } from './apply-theme';
import { themeStylesheet, themeVariables } from './theme-css';
import { buildDefaultTheme, lightTheme } from './themes';
import { useIsLightTheme } from './use-is-light-theme';

// `cleanup()` only unmounts what was rendered; the class on the root and the style element in the
// head lie outside it and would leak into the next case. Cases that install no stylesheet are why
// the removal is optional.
afterEach(() => {
  cleanup();
  document.documentElement.classList.remove('ion-palette-dark');
  document.getElementById('app-theme')?.remove();
});

describe('themes', () => {
  it.each(['light', 'dark'] as const)('the %s theme carries the brand colour as primary', (brightness) => {
    expect(buildDefaultTheme(brightness, 0xff0a7b3e).primary).toBe(0xff0a7b3e);
    expect(themeVariables(buildDefaultTheme(brightness, 0xff0a7b3e))['--ion-color-primary']).toBe('#0a7b3e');
  });

  // The brand colour comes from the school's remote configuration: any colour at all.
  it.each(['light', 'dark'] as const)(
    'the %s theme gives text in the brand colour and grey values a tone that reads on every surface',
    (brightness) => {
      // Yellow is far too light for the white surfaces and navy far too dark for the black ones,
      // so the raw brand colour could not pass in both themes.
      for (const brand of [0xff2876bd, 0xffffeb3b, 0xff0d1b4a, 0xff4caf50]) {
        const theme = buildDefaultTheme(brightness, brand);
        const vars = themeVariables(theme);
        // `contrastRatio` ignores alpha, so the dark theme's translucent page background has to be
        // flattened first; the light one is opaque and comes through unchanged.
        const surfaces = [theme.background, theme.canvas, compositeOver(theme.pageBackground, theme.background)];
        for (const name of ['--app-primary-readable', '--app-value-color']) {
          // `hexToColor` throws on `rgba(...)`, so this also requires both variables to be opaque.
          const text = hexToColor(vars[name]!);
          for (const surface of surfaces) expect(contrastRatio(text, surface), name).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it('is built once, from the brand colour in force when first read', () => {
    // This read fills the cache and must come before `setAppColor`, or the theme would be built
    // from the new colour.
    expect(lightTheme().primary).toBe(0xff2876bd);
    setAppColor(0xff0a7b3e);
    expect(lightTheme().primary).toBe(0xff2876bd);
  });

  it('keeps the dark page background translucent black, painted over black', () => {
    const dark = buildDefaultTheme('dark', 0xff2876bd);
    expect(dark.pageBackground).toBe(0x33000000);
    // 0x33 is 51, and 51 / 255 gives the alpha of 0.2.
    expect(themeVariables(dark)['--app-page-background']).toBe('rgba(0, 0, 0, 0.2)');
    expect(themeVariables(dark)['--app-page-background-opaque']).toBe('#000000');
  });

  // The base scale has 60 and 48 for these roles, so a lost override would show up as one of
  // those.
  it.each([
    ['light', 69.72, 59.78],
    ['dark', 14, 14],
  ] as const)('%s display sizes: medium %s, small %s', (brightness, medium, small) => {
    const { text } = buildDefaultTheme(brightness, 0xff2876bd);
    expect([text.displayMedium.size, text.displaySmall.size]).toEqual([medium, small]);
  });

  it('puts the dark palette under the class the root toggles', () => {
    const css = themeStylesheet(buildDefaultTheme('light', 0xff2876bd), buildDefaultTheme('dark', 0xff2876bd));
    // `[^}]*` keeps the match inside one rule; otherwise the light selector could pair with a
    // value from the dark block.
    expect(css).toMatch(/html:root \{[^}]*--app-focus-color: #505050;/);
    expect(css).toMatch(/html:root\.ion-palette-dark \{[^}]*--app-focus-color: #ea6e2c;/);
  });

  it('installs one stylesheet, replaced on a new brand colour', () => {
    applyBrandColor(0xff0a7b3e);
    applyBrandColor(0xffaa0000);
    const sheets = document.head.querySelectorAll('style#app-theme');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('--ion-color-primary: #aa0000;');
  });
});

function ThemeProbe() {
  return <span>{useIsLightTheme() ? 'light' : 'dark'}</span>;
}

describe('theme in force', () => {
  it('follows the choice and re-renders its readers', () => {
    render(<ThemeProbe />);
    expect(screen.getByText('light')).toBeInTheDocument();
    // `void` hands `act` undefined whatever the call returns, so it stays synchronous and the new
    // text is there for the next line.
    act(() => void applyThemeChoice(true));
    expect(isLightTheme()).toBe(false);
    expect(screen.getByText('dark')).toBeInTheDocument();
    act(() => void applyThemeChoice(false));
    expect(screen.getByText('light')).toBeInTheDocument();
  });

  it('follows the device while no choice is stored', () => {
    const listeners: (() => void)[] = [];
    const query = {
      matches: true,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: () => {},
    };
    const original = window.matchMedia;
    // Replaced before the choice is cleared, so that the device preference comes from the fake
    // query.
    window.matchMedia = (() => query) as unknown as typeof window.matchMedia;
    try {
      applyThemeChoice(null);
      expect(isLightTheme()).toBe(false);
      // Changed before the listeners run: they are called without an event, so the new value can
      // only be read from `query`.
      query.matches = false;
      listeners.forEach((l) => l());
      expect(isLightTheme()).toBe(true);
    } finally {
      window.matchMedia = original;
    }
  });
});
