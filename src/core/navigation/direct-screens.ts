import type { ComponentType } from 'react';

/**
 * Screens without a route name that core code opens itself (through `Utility.navigateMaterialRoute`),
 * with the props each takes. Core can't import features or components, so the app shell registers them.
 */
export interface DirectScreens {
  OnlineIos: object;
  /** The in-app web view (server pages in a sandboxed frame). */
  WebPage: { url: string };
}

export type DirectScreenName = keyof DirectScreens;

const screens = new Map<DirectScreenName, ComponentType<never>>();

export function registerDirectScreen<N extends DirectScreenName>(
  name: N,
  screen: ComponentType<DirectScreens[N]>,
): void {
  screens.set(name, screen as ComponentType<never>);
}

export function directScreen<N extends DirectScreenName>(name: N): ComponentType<DirectScreens[N]> | undefined {
  return screens.get(name) as ComponentType<DirectScreens[N]> | undefined;
}
