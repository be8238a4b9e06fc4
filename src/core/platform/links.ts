import { lazyPlugin } from './lazy-plugin';

/** Handing addresses to other apps (the browser, meeting apps, the dialler, mail). */
export interface LinkService {
  /** Whether an app on the device can open the address. */
  canOpen(address: string): Promise<boolean>;
  /**
   * Hands the address to the app that handles it; a web page goes to the browser, outside the
   * app. `headers` are for the page request where the platform can send them.
   */
  openExternal(address: string, headers?: Record<string, string>): Promise<boolean>;
  /** Opens a web page in the in-app browser tab (Custom Tabs, Safari view; a new tab on the web). */
  openInAppBrowser(address: string): Promise<void>;
}

export function capacitorLinks(): LinkService {
  const launcher = lazyPlugin(
    () => import('@capacitor/app-launcher'),
    (m) => m.AppLauncher,
  );
  const browser = lazyPlugin(
    () => import('@capacitor/browser'),
    (m) => m.Browser,
  );
  return {
    async canOpen(address) {
      return (await launcher((p) => p.canOpenUrl({ url: address }))).value;
    },
    // Neither the app launcher nor the browser tab takes request headers, so `headers` go nowhere here.
    async openExternal(address) {
      return (await launcher((p) => p.openUrl({ url: address }))).completed;
    },
    async openInAppBrowser(address) {
      await browser((p) => p.open({ url: address }));
    },
  };
}

export interface OpenedLink {
  address: string;
  how: 'external' | 'in-app';
  headers?: Record<string, string>;
}

/** Tests: records what was opened; `openable` decides what `canOpen` answers. */
export class LocalLinks implements LinkService {
  readonly opened: OpenedLink[] = [];
  openable: (address: string) => boolean = () => true;

  async canOpen(address: string) {
    return this.openable(address);
  }
  async openExternal(address: string, headers?: Record<string, string>) {
    this.opened.push(headers ? { address, how: 'external', headers } : { address, how: 'external' });
    return true;
  }
  async openInAppBrowser(address: string) {
    this.opened.push({ address, how: 'in-app' });
  }
}
