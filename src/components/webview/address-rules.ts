/**
 * What an in-app web view may do with an address. Every decision parses the address; nothing
 * here compares address texts by prefix, so `https://school.example.com.evil.test` or
 * `https://school.example.com:8443` is never taken for the school server.
 */

/** Schemes of meeting apps that may be handed to the app installed for them. */
export const MEETING_APP_SCHEMES = ['zoommtg:', 'zoomus:', 'msteams:', 'webex:', 'wbx:'] as const;

/** Hosts (and their subdomains) of the meeting services whose pages may use camera and microphone. */
export const MEETING_HOSTS = [
  'zoom.us',
  'meet.google.com',
  'teams.microsoft.com',
  'teams.live.com',
  'webex.com',
  'meet.jit.si',
] as const;

/** Schemes other apps handle: the telephone, mail and the meeting apps. */
const APP_SCHEMES = new Set<string>(['tel:', 'mailto:', ...MEETING_APP_SCHEMES]);

/**
 * - `server`: a page of the school server; fetched with the token header and shown in the view.
 * - `web`: any other http(s) page; opened outside the app, never with the header.
 * - `app`: tel, mailto or a meeting app; handed to the app that handles it.
 * - `refused`: anything else (file, data, javascript, blob, about, unknown schemes, unreadable text).
 */
export type AddressKind = 'server' | 'web' | 'app' | 'refused';

export interface AddressDecision {
  kind: AddressKind;
  /** The parsed address, absolute; absent when refused. */
  url?: URL;
}

function parse(address: string, base?: string): URL | null {
  try {
    return base ? new URL(address, base) : new URL(address);
  } catch {
    return null;
  }
}

/** The scheme, host and port of an address, or null when it is not an http(s) address. */
export function webOrigin(address: string): string | null {
  const url = parse(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : null;
}

/**
 * True when `address` has exactly the scheme, host and port of `serverBase` (the school server's
 * base address). Default ports count as given: `https://host` and `https://host:443` match.
 */
export function isServerPage(address: string, serverBase: string): boolean {
  const origin = webOrigin(address);
  return origin !== null && origin === webOrigin(serverBase);
}

/**
 * Decides what happens to an address a page or the user opens. Relative addresses resolve
 * against `pageAddress` (the page they appear in).
 */
export function classifyAddress(address: string, serverBase: string, pageAddress?: string): AddressDecision {
  const url = parse(address.trim(), pageAddress);
  if (!url) return { kind: 'refused' };
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (url.username || url.password) return { kind: 'refused' };
    return { kind: isServerPage(url.href, serverBase) ? 'server' : 'web', url };
  }
  if (APP_SCHEMES.has(url.protocol)) return { kind: 'app', url };
  return { kind: 'refused' };
}

/** True for a page of a meeting service (the host or one of its subdomains, over https). */
export function isMeetingPage(address: string): boolean {
  const url = parse(address);
  if (!url || url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return MEETING_HOSTS.some((h) => host === h || host.endsWith(`.${h}`));
}

/**
 * Camera and microphone are offered only to the school server's pages and meeting services;
 * even then the user is asked first.
 */
export function mayAskForCameraAndMicrophone(address: string, serverBase: string): boolean {
  return isServerPage(address, serverBase) || isMeetingPage(address);
}

/** Query keys that carry a sign-in secret. */
const SECRET_KEY = /token|auth|session|secret|password|passwd|pwd|jwt|signature|sig$|^key$|apikey|api_key|otp|code$/i;

/** True when the address carries a secret in its query, fragment or user part. */
export function carriesSecret(address: string, secrets: readonly string[] = []): boolean {
  const url = parse(address);
  if (!url) return secrets.some((s) => s !== '' && address.includes(s));
  if (url.username || url.password) return true;
  const params = [...url.searchParams.entries(), ...new URLSearchParams(url.hash.slice(1)).entries()];
  if (params.some(([k]) => SECRET_KEY.test(k))) return true;
  return secrets.some((s) => s !== '' && url.href.includes(s));
}

/**
 * The address as it may be shown on screen: unchanged unless it carries a secret, in which case
 * only its scheme, host, port and path are shown.
 */
export function displayAddress(address: string, secrets: readonly string[] = []): string {
  if (!carriesSecret(address, secrets)) return address;
  const url = parse(address);
  return url && url.origin !== 'null' ? `${url.origin}${url.pathname}` : '-';
}

/** File types a server link downloads rather than shows: opened outside the view. */
const DOWNLOAD_EXTENSIONS = new Set([
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'csv',
  'ppt',
  'pptx',
  'zip',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'mp4',
  'mp3',
]);

/** True when a server address names a file to download (by the extension of its last segment). */
export function isDownloadAddress(url: URL): boolean {
  const last = url.pathname.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 && DOWNLOAD_EXTENSIONS.has(last.slice(dot + 1).toLowerCase());
}
