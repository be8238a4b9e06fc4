import { app_color } from '../config/globals';

function channels(color: number): [number, number, number] {
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
}

const hex = (rgb: [number, number, number]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
const mix = (rgb: [number, number, number], to: number, amount: number): [number, number, number] =>
  rgb.map((c) => Math.round(c + (to - c) * amount)) as [number, number, number];

/** Ionic's primary colour set from the brand colour. */
export function applyBrandColor(color: number = app_color, root: HTMLElement = document.documentElement): void {
  const rgb = channels(color);
  const [r, g, b] = rgb;
  const contrast = (r * 299 + g * 587 + b * 114) / 1000 > 160 ? '#000000' : '#ffffff';
  root.style.setProperty('--ion-color-primary', hex(rgb));
  root.style.setProperty('--ion-color-primary-rgb', `${r},${g},${b}`);
  root.style.setProperty('--ion-color-primary-contrast', contrast);
  root.style.setProperty('--ion-color-primary-contrast-rgb', contrast === '#ffffff' ? '255,255,255' : '0,0,0');
  root.style.setProperty('--ion-color-primary-shade', hex(mix(rgb, 0, 0.12)));
  root.style.setProperty('--ion-color-primary-tint', hex(mix(rgb, 255, 0.1)));
}

const DARK_CLASS = 'ion-palette-dark';

/**
 * Dark palette on or off: true dark, false light, null follows the device. Returns a function
 * that stops following the device.
 */
export function applyThemeChoice(appTheme: boolean | null, root: HTMLElement = document.documentElement): () => void {
  if (appTheme !== null) {
    root.classList.toggle(DARK_CLASS, appTheme);
    return () => {};
  }
  const query = window.matchMedia?.('(prefers-color-scheme: dark)');
  const apply = () => root.classList.toggle(DARK_CLASS, Boolean(query?.matches));
  apply();
  query?.addEventListener?.('change', apply);
  return () => query?.removeEventListener?.('change', apply);
}
