import { MAP_STYLE_URL, MAP_TOKEN } from '@/core/config/build-settings';
import { withMapToken } from './map-request';

let early: Promise<object | null> | undefined;

/**
 * Fetches the map's style ahead of the map (at the tap that opens it, beside the location check),
 * as the map would ask for it, token and all.
 */
export function prefetchMapStyle(): void {
  if (!MAP_STYLE_URL || early) return;
  const { url } = withMapToken(MAP_STYLE_URL, MAP_STYLE_URL, MAP_TOKEN, window.location.href);
  early = fetch(url)
    .then((res) => (res.ok ? (res.json() as Promise<unknown>) : null))
    .then((style) => (typeof style === 'object' && style !== null && !Array.isArray(style) ? style : null))
    .catch(() => null);
}

/**
 * The style fetched ahead, taken once (the next opening fetches afresh); null when that fetch
 * failed, and the map then asks for it itself and reports what went wrong.
 */
export function takeEarlyMapStyle(): Promise<object | null> {
  const style = early ?? Promise.resolve(null);
  early = undefined;
  return style;
}
