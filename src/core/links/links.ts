import { isSchoolServerAddress } from '../api';
import { buildSettings } from '../config/build-settings';
import { getPlatform } from '../platform';
import { dialogs } from '../utils/core-dialogs';

const WEB_SCHEMES = ['http:', 'https:'];
// What a universal link may hand over: web pages, the dialler, mail and the meeting apps.
const HANDOFF_SCHEMES = [...WEB_SCHEMES, 'tel:', 'mailto:', 'zoommtg:', 'zoomus:', 'msteams:'];

/** The address parsed, when its scheme is one of `schemes`. */
function parseAddress(address: string, schemes: string[]): URL | null {
  try {
    const url = new URL(address.trim());
    return schemes.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** The custom header for the browser: only for the school server's own pages. */
export function browserHeadersFor(address: string): Record<string, string> | undefined {
  if (!isSchoolServerAddress(address)) return undefined;
  const { name, value } = buildSettings.browserHeader;
  return { [name]: value };
}

/**
 * Opens a web page outside the app (the browser). Only http and https; when no app takes it,
 * the in-app browser tab opens it instead. Returns whether it was opened.
 */
export async function launchInBrowser(address: string): Promise<boolean> {
  const url = parseAddress(address, WEB_SCHEMES);
  try {
    if (!url) throw new Error('Not a web address');
    const links = getPlatform().links;
    if (await links.canOpen(url.href)) return await links.openExternal(url.href, browserHeadersFor(url.href));
    await links.openInAppBrowser(url.href);
    return true;
  } catch {
    await dialogs.error('Unable to open');
    return false;
  }
}

/** Opens an address with the app that handles it (meeting apps, the dialler, mail, the browser); else "Unable to open". */
export async function launchUniversalLink(address: string): Promise<boolean> {
  const url = parseAddress(address, HANDOFF_SCHEMES);
  try {
    const links = getPlatform().links;
    if (url && (await links.canOpen(url.href)) && (await links.openExternal(url.href))) return true;
  } catch {
    // Shown below like any other address that can't be opened.
  }
  await dialogs.error('Unable to open');
  return false;
}
