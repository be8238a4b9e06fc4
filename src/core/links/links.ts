import { createElement } from 'react';
import { isSchoolServerAddress } from '../api';
import { buildSettings } from '../config/build-settings';
import { FILE_BASE_URL, serverOrigin } from '../config/globals';
import { directScreen } from '../navigation/direct-screens';
import { navigateMaterialRoute } from '../navigation/navigate';
import { getPlatform } from '../platform';
import { dialogs } from '../utils/core-dialogs';

const WEB_SCHEMES = ['http:', 'https:'];
// What a universal link may hand over: web pages, the dialler, mail and the meeting apps.
const HANDOFF_SCHEMES = [...WEB_SCHEMES, 'tel:', 'mailto:', 'zoommtg:', 'zoomus:', 'msteams:'];

/**
 * Where an address the server gave (an invite link, a link in a notice, a page's link) may go:
 * - `web`: a page of another site, opened outside the app;
 * - `stored-file`: a file of the school's file folders, saved to the device, never shown as a page;
 * - `own-page`: another page of the app's own origin, shown only in the in-app view, whose frame
 *   has no origin (a page opened in a tab there would run as the app, with its session);
 * - `app`: tel, mailto or a meeting app's scheme, handed to that app;
 * - `refused`: anything else.
 */
export type GivenAddress =
  { kind: 'web' | 'stored-file' | 'own-page' | 'app'; url: URL } | { kind: 'refused'; url?: undefined };

function appOrigin(): string | null {
  return typeof location === 'object' && /^https?:$/.test(location.protocol) ? location.origin : null;
}

/** The path of the school's file folders ("/files/"), when they are on an origin the app shares or serves. */
function filesPath(): string {
  try {
    return `${new URL(FILE_BASE_URL, location.href).pathname.replace(/\/$/, '')}/`;
  } catch {
    return '/files/';
  }
}

export function classifyGivenAddress(address: string, schemes: readonly string[] = WEB_SCHEMES): GivenAddress {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'refused' };
  }
  if (!schemes.includes(url.protocol)) return { kind: 'refused' };
  if (!WEB_SCHEMES.includes(url.protocol)) return { kind: 'app', url };
  if (url.username || url.password || url.hostname === '') return { kind: 'refused' };
  const own = url.origin === appOrigin();
  if ((own || url.origin === serverOrigin()) && url.pathname.startsWith(filesPath()))
    return { kind: 'stored-file', url };
  return { kind: own ? 'own-page' : 'web', url };
}

/** The custom header for the browser: only for the school server's own pages. */
export function browserHeadersFor(address: string): Record<string, string> | undefined {
  if (!isSchoolServerAddress(address)) return undefined;
  const { name, value } = buildSettings.browserHeader;
  return { [name]: value };
}

/** A stored file is saved; a page of the app's origin opens in the in-app view. True once done. */
async function openOwn(given: GivenAddress): Promise<boolean> {
  // The download's code (and its toasts') comes with the first stored file opened.
  if (given.kind === 'stored-file') return (await (await import('../media/download')).downloadFile(given.url.href)).ok;
  const page = directScreen('WebPage');
  if (given.kind !== 'own-page' || !page) return false;
  void navigateMaterialRoute(createElement(page, { url: given.url.href }));
  return true;
}

/**
 * Opens a server-given web address outside the app (the app that handles it, else the browser),
 * or, for a stored file or a page of the app's own origin, as `GivenAddress` says. Reports
 * whether it was opened and tells the user nothing: the caller decides what a failure shows.
 */
export async function openGivenWebAddress(address: string): Promise<boolean> {
  const given = classifyGivenAddress(address);
  if (given.kind === 'refused') return false;
  if (given.kind !== 'web') return openOwn(given);
  try {
    const links = getPlatform().links;
    return (await links.canOpen(given.url.href)) && (await links.openExternal(given.url.href));
  } catch {
    return false;
  }
}

/**
 * Opens a web page outside the app (the browser). Only http and https; when no app takes it,
 * the in-app browser tab opens it instead. Returns whether it was opened.
 */
export async function launchInBrowser(address: string): Promise<boolean> {
  const given = classifyGivenAddress(address);
  // A failed download has told the user itself.
  if (given.kind === 'stored-file') return openOwn(given);
  try {
    if (given.kind === 'refused') throw new Error('Not a web address');
    if (given.kind === 'own-page') {
      if (await openOwn(given)) return true;
      throw new Error('Not opened');
    }
    const links = getPlatform().links;
    const href = given.url.href;
    if (await links.canOpen(href)) return await links.openExternal(href, browserHeadersFor(href));
    await links.openInAppBrowser(href);
    return true;
  } catch {
    await dialogs.error('Unable to open');
    return false;
  }
}

/** Opens an address with the app that handles it (meeting apps, the dialler, mail, the browser); else "Unable to open". */
export async function launchUniversalLink(address: string): Promise<boolean> {
  const given = classifyGivenAddress(address, HANDOFF_SCHEMES);
  if (given.kind === 'stored-file') return openOwn(given);
  try {
    if (given.kind === 'own-page') {
      if (await openOwn(given)) return true;
    } else if (given.kind !== 'refused') {
      const links = getPlatform().links;
      if ((await links.canOpen(given.url.href)) && (await links.openExternal(given.url.href))) return true;
    }
  } catch {
    // Shown below like any other address that can't be opened.
  }
  await dialogs.error('Unable to open');
  return false;
}
