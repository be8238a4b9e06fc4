import { tabStorage as storage } from '@/core/utils/tab-storage';

/**
 * The sign-in generation each history entry was first shown under, by the router's entry key,
 * kept per tab like the history itself (a reload keeps both).
 */
const STORAGE_KEY = 'app.historyStamps';
const MAX_ENTRIES = 200;

let stamps: Map<string, number> | null = null;

function load(): Map<string, number> {
  if (stamps) return stamps;
  stamps = new Map();
  try {
    const saved: unknown = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? '[]');
    if (Array.isArray(saved)) {
      for (const entry of saved) {
        if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number') {
          stamps.set(entry[0], entry[1]);
        }
      }
    }
  } catch {
    // Unreadable stamps: entries from before are treated as new.
  }
  return stamps;
}

/** The router's key of every entry it did not make itself: an address typed, bookmarked or followed. */
const ADDRESS_ENTRY = 'default';

/**
 * The key the current history entry is stamped under, given the router's key for it. The router
 * names every entry opened by its address alike; such an entry is given a key of its own now,
 * written into the entry, so it is never taken for another entry opened by address, and a later
 * visit to it (back, forward, a reload) finds its own stamp. Null: there is no entry to key.
 */
export function entryKey(routerKey: string): string | null {
  if (routerKey !== ADDRESS_ENTRY) return routerKey;
  try {
    const state: unknown = window.history.state;
    const own = (state as { key?: unknown } | null)?.key;
    if (typeof own === 'string' && own !== ADDRESS_ENTRY) return own;
    const key = `a${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    window.history.replaceState({ ...(state && typeof state === 'object' ? state : {}), key }, '');
    return key;
  } catch {
    return null;
  }
}

/** The generation the entry was stamped with; undefined for an entry not seen before. */
export function stampOf(key: string): number | undefined {
  return load().get(key);
}

/** Stamps the entry with the generation it is shown under now. */
export function stamp(key: string, generation: number): void {
  const all = load();
  if (all.get(key) === generation) return;
  all.delete(key);
  all.set(key, generation);
  while (all.size > MAX_ENTRIES) all.delete(all.keys().next().value as string);
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify([...all]));
  } catch {
    // Without storage a reload forgets the stamps; pages then only meet the role checks.
  }
}

/** Forgets every stamp (tests). */
export function clearStamps(): void {
  stamps = new Map();
  try {
    storage()?.removeItem(STORAGE_KEY);
  } catch {
    // Nothing stored.
  }
}
