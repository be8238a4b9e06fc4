import type { ComponentType } from 'react';

/**
 * Screens without a route name that core code opens itself (through `Utility.navigateMaterialRoute`).
 * Core can't import features, so the app shell registers them.
 */
export type DirectScreenName = 'OnlineIos';

const screens = new Map<DirectScreenName, ComponentType>();

export function registerDirectScreen(name: DirectScreenName, screen: ComponentType): void {
  screens.set(name, screen);
}

export function directScreen(name: DirectScreenName): ComponentType | undefined {
  return screens.get(name);
}
