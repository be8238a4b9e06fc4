import { DownloadError, getPlatform, type CacheObjectRow } from '../platform';
import { parseFileAddress } from './addresses';

/** How long a cached picture is used before it is fetched again. */
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

const resolved = new Map<string, Promise<string>>();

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
    hit = load(address).then((blob) => URL.createObjectURL(blob));
    hit.catch(() => resolved.delete(key));
    resolved.set(key, hit);
  }
  return hit;
}

/** Forgets the addresses already drawn in this session (tests; after clearing the cache). */
export function resetImageCacheSession(): void {
  for (const p of resolved.values())
    void p.then(
      (u) => URL.revokeObjectURL(u),
      () => undefined,
    );
  resolved.clear();
}
