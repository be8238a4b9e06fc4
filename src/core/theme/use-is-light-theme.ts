import { useSyncExternalStore } from 'react';
import { isLightTheme, onThemeChange } from './apply-theme';

/** `isLightTheme()` for a component: re-renders when the theme in force changes. */
export function useIsLightTheme(): boolean {
  return useSyncExternalStore(onThemeChange, () => isLightTheme());
}
