/**
 * A usable file address: not empty, and http or https once resolved against the app's own
 * page (so "/files/..." works in the browser build). Anything else (javascript:, data:,
 * file:, plain words) is refused.
 */
export function parseFileAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const base = typeof location === 'object' ? location.href : 'http://localhost/';
    const parsed = new URL(url.trim(), base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

export const isFileAddress = (url: string | null | undefined) => parseFileAddress(url) !== null;
