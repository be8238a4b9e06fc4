/*
 * Keeps an index of cached pictures and their bytes behind one interface, with a device, a browser
 * and an in-memory implementation. Rows and bytes are stored by separate calls and tied together
 * only by a row's `relativePath`, so the caller keeps the two in step. The schema, the upsert and
 * the row conversions are exported because the browser's SQLite worker runs the same statements as
 * the device code. No code here compares `validTill` or `touched` with the clock: the store
 * returns expired rows like the others and removes only what it is told to.
 */
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';

/** One row of the picture cache's index, the SQLite table `cacheObject`. */
export interface CacheObjectRow {
  /** The cache key: the picture's address. */
  key: string;
  url: string;
  /** Where the bytes are, relative to the cache's own folder. */
  relativePath: string;
  eTag: string | null;
  /** Milliseconds since the epoch after which the copy is fetched again. */
  validTill: number;
  /** Last use, in milliseconds since the epoch. */
  touched: number;
  length: number;
}

/**
 * Storage of the picture cache: the index in SQLite and the bytes beside it (the device's
 * cache folder, or the browser's Cache API). Lookups and writes take lists so callers can
 * batch them: each call is one transaction.
 */
export interface ImageCacheStore {
  findRows(keys: string[]): Promise<Map<string, CacheObjectRow>>;
  putRows(rows: CacheObjectRow[]): Promise<void>;
  removeRows(keys: string[]): Promise<void>;
  readBytes(relativePath: string): Promise<Blob | null>;
  writeBytes(relativePath: string, data: Blob): Promise<void>;
  removeBytes(relativePath: string): Promise<void>;
}

/**
 * The upsert's ON CONFLICT(key) needs the UNIQUE on `key`; without it SQLite rejects the
 * statement. IF NOT EXISTS lets each open run this text again, but it leaves an existing table as
 * it is, so a column added here does not reach a database already on disk.
 */
export const CACHE_OBJECT_SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY,
  url TEXT,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT,
  eTag TEXT,
  validTill INTEGER,
  touched INTEGER,
  length INTEGER
)`;

/**
 * `rowValues` must list its values in this same order, because the upsert binds them by position.
 */
export const CACHE_OBJECT_COLUMNS = 'key, url, relativePath, eTag, validTill, touched, length';
/**
 * A key already present has its row updated in place and keeps its `_id`. A new column has to be
 * added to the column list, the placeholders, the SET list and `rowValues` together.
 */
export const CACHE_OBJECT_UPSERT = `INSERT INTO cacheObject (${CACHE_OBJECT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath, eTag = excluded.eTag,
  validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`;
/** SQLite's default limit on bound values is far above this; lookups go in chunks of it. */
export const KEYS_PER_STATEMENT = 200;

/**
 * NULL columns get plain values: `url` falls back to the key and the numbers to 0, while `eTag`
 * alone stays null. A `validTill` of 0 is the epoch itself, so such a row counts as expired.
 */
export function rowFromRecord(r: Record<string, unknown>): CacheObjectRow {
  return {
    key: String(r.key),
    url: String(r.url ?? r.key),
    relativePath: String(r.relativePath ?? ''),
    eTag: r.eTag === null || r.eTag === undefined ? null : String(r.eTag),
    validTill: Number(r.validTill ?? 0),
    touched: Number(r.touched ?? 0),
    length: Number(r.length ?? 0),
  };
}

export const rowValues = (r: CacheObjectRow) => [
  r.key,
  r.url,
  r.relativePath,
  r.eTag,
  r.validTill,
  r.touched,
  r.length,
];

/**
 * With 450 keys and a size of 200 the slices start at 0, 200 and 400 and hold 200, 200 and 50
 * keys. An empty list gives no slices, so no query is built with an empty IN (). `size` must be
 * above zero, or the loop would not advance.
 */
export function chunks<T>(list: T[], size = KEYS_PER_STATEMENT): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

const DB_NAME = 'imageCache';
const BYTES_FOLDER = 'image-cache';

/** On a device: the SQLite plugin for the index, files in the cache directory for the bytes. */
export function nativeImageCache(): ImageCacheStore {
  const fs = lazyPlugin(
    () => import('@capacitor/filesystem'),
    (m) => ({ Filesystem: m.Filesystem, Directory: m.Directory }),
  );
  // Holds the promise, not the finished connection, so calls that overlap while the database is
  // opening share one opening.
  let db: Promise<import('@capacitor-community/sqlite').SQLiteDBConnection> | undefined;
  const open = () =>
    (db ??= (async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const existing = (await sqlite.isConnection(DB_NAME, false)).result;
      const conn = existing
        ? await sqlite.retrieveConnection(DB_NAME, false)
        : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
      await conn.open();
      await conn.execute(CACHE_OBJECT_SCHEMA, false);
      return conn;
    })());
  return {
    async findRows(keys) {
      const out = new Map<string, CacheObjectRow>();
      // Returning before `open()` means an empty lookup does not open the database.
      if (keys.length === 0) return out;
      const conn = await open();
      await conn.beginTransaction();
      try {
        for (const part of chunks(keys)) {
          const res = await conn.query(
            `SELECT ${CACHE_OBJECT_COLUMNS} FROM cacheObject WHERE key IN (${part.map(() => '?').join(',')})`,
            part,
          );
          // Keys without a row are simply absent from the map, and a key asked for twice gives one
          // entry.
          for (const r of res.values ?? []) out.set(String(r.key), rowFromRecord(r));
        }
      } finally {
        // Commits after a failed query too: the transaction only reads, so there is nothing to
        // roll back, and it must be ended before another can begin.
        await conn.commitTransaction();
      }
      return out;
    },
    async putRows(rows) {
      if (rows.length === 0) return;
      const conn = await open();
      // The `true` makes the plugin run the set as one transaction, so a failing row leaves none
      // of the batch written.
      await conn.executeSet(
        rows.map((r) => ({ statement: CACHE_OBJECT_UPSERT, values: rowValues(r) })),
        true,
      );
    },
    async removeRows(keys) {
      if (keys.length === 0) return;
      const conn = await open();
      await conn.executeSet(
        keys.map((k) => ({ statement: 'DELETE FROM cacheObject WHERE key = ?', values: [k] })),
        true,
      );
    },
    // An absent file and a failed read both give null, so the caller sees a plain miss and cannot
    // tell them apart.
    async readBytes(relativePath) {
      try {
        const { uri } = await fs(({ Filesystem, Directory }) =>
          Filesystem.getUri({ path: `${BYTES_FOLDER}/${relativePath}`, directory: Directory.Cache }),
        );
        const res = await fetch(Capacitor.convertFileSrc(uri));
        return res.ok ? await res.blob() : null;
      } catch {
        return null;
      }
    },
    async writeBytes(relativePath, data) {
      const base64 = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        // Without an `encoding` the plugin expects bare base64, so the data URL's prefix is cut:
        // "data:image/png;base64,AQID" becomes "AQID".
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(data);
      });
      await fs(({ Filesystem, Directory }) =>
        Filesystem.writeFile({
          path: `${BYTES_FOLDER}/${relativePath}`,
          data: base64,
          directory: Directory.Cache,
          recursive: true,
        }),
      );
    },
    async removeBytes(relativePath) {
      await fs(({ Filesystem, Directory }) =>
        Filesystem.deleteFile({ path: `${BYTES_FOLDER}/${relativePath}`, directory: Directory.Cache }),
      ).catch(() => undefined);
    },
  };
}

type WorkerOp = 'findRows' | 'putRows' | 'removeRows';

/**
 * In the browser: SQLite (WebAssembly, persisted in the origin-private file system) in a
 * worker, started on the first lookup so it never delays the first screen; bytes in the Cache API.
 */
export function webImageCache(): ImageCacheStore {
  let worker: Worker | undefined;
  let seq = 0;
  // Calls waiting for the worker, by message id. Replies are matched by id and not by order, so
  // several calls can be under way at once.
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const call = (op: WorkerOp, args: unknown): Promise<unknown> => {
    if (!worker) {
      worker = new Worker(new URL('./image-cache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
      worker.onmessage = (e: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
        const waiting = pending.get(e.data.id);
        if (!waiting) return;
        pending.delete(e.data.id);
        if (e.data.error !== undefined) waiting.reject(new Error(e.data.error));
        else waiting.resolve(e.data.result);
      };
      // An error event carries no message id, so the failed call cannot be singled out and each
      // waiting one is rejected.
      worker.onerror = (e) => {
        for (const w of pending.values()) w.reject(new Error(e.message || 'The picture cache stopped'));
        pending.clear();
      };
    }
    const id = ++seq;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker!.postMessage({ id, op, args });
    });
  };
  // The Cache API is keyed by URL, so the path becomes an address on the app's own origin.
  // Encoding keeps it to one segment, "a/b.png" giving "a%2Fb.png", and stops a "?" or "#" in it
  // from being read as a query or fragment.
  const bytesKey = (relativePath: string) =>
    new URL(`/__image-cache/${encodeURIComponent(relativePath)}`, location.origin).href;
  const cache = () => caches.open('image-cache-v1');
  return {
    async findRows(keys) {
      if (keys.length === 0) return new Map();
      const rows = (await call('findRows', keys)) as CacheObjectRow[];
      return new Map(rows.map((r) => [r.key, r]));
    },
    async putRows(rows) {
      if (rows.length > 0) await call('putRows', rows);
    },
    async removeRows(keys) {
      if (keys.length > 0) await call('removeRows', keys);
    },
    async readBytes(relativePath) {
      const hit = await (await cache()).match(bytesKey(relativePath));
      return hit ? hit.blob() : null;
    },
    async writeBytes(relativePath, data) {
      // The stored Content-Type is what gives the blob from `readBytes` its type back.
      await (await cache()).put(bytesKey(relativePath), new Response(data, { headers: { 'Content-Type': data.type } }));
    },
    async removeBytes(relativePath) {
      await (await cache()).delete(bytesKey(relativePath));
    },
  };
}

/** The whole cache in memory (unit tests, and browsers without workers). */
export function memoryImageCache() {
  const rows = new Map<string, CacheObjectRow>();
  const bytes = new Map<string, Blob>();
  const calls = { findRows: 0 };
  const store: ImageCacheStore & { rows: typeof rows; bytes: typeof bytes; calls: typeof calls } = {
    rows,
    bytes,
    calls,
    async findRows(keys) {
      calls.findRows++;
      // Rows are copied here and in `putRows`, so changing a row object afterwards does not alter
      // the store, just as with SQLite.
      return new Map(keys.flatMap((k) => (rows.has(k) ? [[k, { ...rows.get(k)! }] as const] : [])));
    },
    async putRows(list) {
      for (const r of list) rows.set(r.key, { ...r });
    },
    async removeRows(keys) {
      for (const k of keys) rows.delete(k);
    },
    async readBytes(path) {
      return bytes.get(path) ?? null;
    },
    async writeBytes(path, data) {
      bytes.set(path, data);
    },
    async removeBytes(path) {
      bytes.delete(path);
    },
  };
  return store;
}
