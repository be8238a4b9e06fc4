import { DownloadError, getPlatform, type CacheObjectRow } from '../platform';
import { whenIdle } from '../utils/when-idle';
import { parseFileAddress } from './addresses';

/** How long a cached picture is used before it is fetched again. */
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

const resolved = new Map<string, Promise<string>>();
/** The addresses pictures are drawn from this session, known without waiting (a copy's, or the network's). */
const drawnFrom = new Map<string, string>();
/** Whether the cache has answered a lookup: until it has, pictures are drawn from the network. */
let cacheAnswered = false;
/** Pictures drawn from the network before that, put into the cache once the page is idle. */
let toStore = new Map<string, URL>();
let storeTimer: (() => void) | undefined;

interface Waiting {
  resolve: (row: CacheObjectRow | undefined) => void;
  reject: (error: unknown) => void;
}
let queue = new Map<string, Waiting[]>();
let flushTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Index lookups of pictures that appear together (a list of avatars) are gathered for one
 * tick and answered in one transaction: each statement on its own would re-read the file.
 */
function findRow(key: string): Promise<CacheObjectRow | undefined> {
  return new Promise((resolve, reject) => {
    const list = queue.get(key) ?? [];
    list.push({ resolve, reject });
    queue.set(key, list);
    flushTimer ??= setTimeout(flush, 0);
  });
}

function flush(): void {
  const batch = queue;
  queue = new Map();
  flushTimer = undefined;
  getPlatform()
    .imageCache.findRows([...batch.keys()])
    .then(
      (rows) => {
        cacheAnswered = true;
        for (const [key, waiting] of batch) for (const w of waiting) w.resolve(rows.get(key));
      },
      (error: unknown) => {
        for (const waiting of batch.values()) for (const w of waiting) w.reject(error);
      },
    );
}

function newRelativePath(url: URL): string {
  const ext = (url.pathname.match(/\.([a-z0-9]{1,5})$/i)?.[1] ?? 'bin').toLowerCase();
  const id =
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `${id}.${ext}`;
}

async function load(url: URL): Promise<Blob> {
  const { imageCache, downloads } = getPlatform();
  const key = url.href;
  const now = Date.now();
  const row = await findRow(key).catch(() => undefined);
  const cached = row ? await imageCache.readBytes(row.relativePath).catch(() => null) : null;
  if (row && cached && row.validTill > now) {
    void imageCache.putRows([{ ...row, touched: now }]).catch(() => undefined);
    return cached;
  }
  let fresh: Blob;
  try {
    fresh = await downloads.fetch(key);
  } catch (error) {
    // Offline or the server is down: an out-of-date copy is better than none.
    if (cached && !(error instanceof DownloadError && error.status === 404)) return cached;
    throw error;
  }
  const relativePath = row?.relativePath ?? newRelativePath(url);
  try {
    await imageCache.writeBytes(relativePath, fresh);
    await imageCache.putRows([
      { key, url: key, relativePath, eTag: null, validTill: now + STALE_PERIOD_MS, touched: now, length: fresh.size },
    ]);
  } catch {
    // A full or unavailable cache must not stop the picture from showing.
  }
  return fresh;
}

/**
 * An address to draw a network picture from, served from the on-device picture cache when it
 * holds a fresh copy and fetched (and cached) otherwise. Fails for an unusable address or a
 * picture that can't be fetched; callers then show their fallback.
 */
export function cachedImageUrl(url: string): Promise<string> {
  const address = parseFileAddress(url);
  if (!address) return Promise.reject(new Error('Not a picture address'));
  const key = address.href;
  let hit = resolved.get(key);
  if (!hit) {
    hit = load(address).then((blob) => {
      const src = URL.createObjectURL(blob);
      if (!drawnFrom.has(key)) drawnFrom.set(key, src);
      return src;
    });
    hit.catch(() => resolved.delete(key));
    resolved.set(key, hit);
  }
  return hit;
}

function storeDrawnPictures(): void {
  storeTimer = undefined;
  const batch = toStore;
  toStore = new Map();
  for (const address of batch.values()) void cachedImageUrl(address.href).catch(() => undefined);
}

/**
 * The address to draw a picture from without waiting, or undefined when it must be asked of the
 * cache (`cachedImageUrl`). While the cache is starting (its code, its worker, its database) a
 * picture not yet drawn this session is drawn from the network at once, and stored in the cache
 * once the page is idle, so the first screens never wait for the cache; after that, pictures are
 * served from it. Undefined too for an unusable address.
 */
export function pictureAddressNow(url: string | null | undefined): string | undefined {
  return addressNow(url, false);
}

/**
 * As `pictureAddressNow`, for a row of a long list: never waits for the cache, even once it is
 * up: a picture it has not served this session is drawn from the network and stored once idle.
 */
export function listPictureAddress(url: string | null | undefined): string | undefined {
  return addressNow(url, true);
}

function addressNow(url: string | null | undefined, evenWithCache: boolean): string | undefined {
  const address = url ? parseFileAddress(url) : null;
  if (!address) return undefined;
  const key = address.href;
  const known = drawnFrom.get(key);
  if (known !== undefined || (cacheAnswered && !evenWithCache)) return known;
  drawnFrom.set(key, key);
  toStore.set(key, address);
  storeTimer ??= whenIdle(storeDrawnPictures);
  return key;
}

/** Forgets the addresses already drawn in this session (tests; after clearing the cache). */
export function resetImageCacheSession(): void {
  storeTimer?.();
  storeTimer = undefined;
  toStore = new Map();
  drawnFrom.clear();
  cacheAnswered = false;
  for (const p of resolved.values())
    void p.then(
      (u) => URL.revokeObjectURL(u),
      () => undefined,
    );
  resolved.clear();
}
