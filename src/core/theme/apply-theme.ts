import { app_color } from '../config/globals';
import { themeStylesheet } from './theme-css';
import { buildDefaultTheme, darkTheme, lightTheme } from './themes';

const STYLE_ID = 'app-theme';

/**
 * Installs both themes (Ionic light and dark palettes with the app's variables). Without a colour
 * they are the app's `lightTheme()`/`darkTheme()`, built from the brand colour start-up has set.
 */
export function applyBrandColor(color?: number, root: HTMLElement = document.documentElement): void {
  const brand = color ?? app_color;
  const [light, dark] =
    color === undefined
      ? [lightTheme(), darkTheme()]
      : [buildDefaultTheme('light', brand), buildDefaultTheme('dark', brand)];
  const doc = root.ownerDocument;
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    // Last in <head>, so it comes after the bundled stylesheets.
    doc.head.appendChild(style);
  }
  style.textContent = themeStylesheet(light, dark);
}

const DARK_CLASS = 'ion-palette-dark';
const listeners = new Set<() => void>();

/** True while the light theme is in force. */
export function isLightTheme(root: HTMLElement = document.documentElement): boolean {
  return !root.classList.contains(DARK_CLASS);
}

/** Calls `listener` whenever the theme in force changes; returns the unsubscribe function. */
export function onThemeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function setDark(root: HTMLElement, dark: boolean): void {
  if (root.classList.contains(DARK_CLASS) === dark) return;
  root.classList.toggle(DARK_CLASS, dark);
  for (const l of [...listeners]) l();
}

/**
 * Dark palette on or off: true dark, false light, null follows the device. Returns a function
 * that stops following the device.
 */
export function applyThemeChoice(appTheme: boolean | null, root: HTMLElement = document.documentElement): () => void {
  if (appTheme !== null) {
    setDark(root, appTheme);
    return () => {};
  }
  const query = window.matchMedia?.('(prefers-color-scheme: dark)');
  const apply = () => setDark(root, Boolean(query?.matches));
  apply();
  query?.addEventListener?.('change', apply);
  return () => query?.removeEventListener?.('change', apply);
}
