/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  CACHE_OBJECT_COLUMNS,
  CACHE_OBJECT_SCHEMA,
  CACHE_OBJECT_UPSERT,
  chunks,
  rowFromRecord,
  rowValues,
  type CacheObjectRow,
} from './image-cache';

type Db = InstanceType<Awaited<ReturnType<typeof sqlite3InitModule>>['oo1']['DB']>;

let opened: Promise<Db> | undefined;

/**
 * The SAH-pool store persists without cross-origin isolation. It allows one tab at a time, so
 * a second tab (or a browser without OPFS) falls back to an in-memory index for its session.
 */
function open(): Promise<Db> {
  return (opened ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    let db: Db;
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'app-image-cache' });
      db = new pool.OpfsSAHPoolDb('/image-cache.sqlite3');
    } catch {
      db = new sqlite3.oo1.DB(':memory:');
    }
    db.exec(CACHE_OBJECT_SCHEMA);
    return db;
  })());
}

async function handle(op: string, args: unknown): Promise<unknown> {
  const db = await open();
  switch (op) {
    case 'findRows': {
      const keys = args as string[];
      const rows: CacheObjectRow[] = [];
      // One transaction for the whole batch: in autocommit every statement re-reads the file.
      db.transaction(() => {
        for (const part of chunks(keys)) {
          db.exec({
            sql: `SELECT ${CACHE_OBJECT_COLUMNS} FROM cacheObject WHERE key IN (${part.map(() => '?').join(',')})`,
            bind: part,
            rowMode: 'object',
            callback: (r: Record<string, unknown>) => {
              rows.push(rowFromRecord(r));
            },
          });
        }
      });
      return rows;
    }
    case 'putRows':
      db.transaction(() => {
        for (const r of args as CacheObjectRow[]) db.exec({ sql: CACHE_OBJECT_UPSERT, bind: rowValues(r) });
      });
      return null;
    case 'removeRows':
      db.transaction(() => {
        for (const k of args as string[]) db.exec({ sql: 'DELETE FROM cacheObject WHERE key = ?', bind: [k] });
      });
      return null;
    default:
      throw new Error(`Unknown operation ${op}`);
  }
}

self.onmessage = (e: MessageEvent<{ id: number; op: string; args: unknown }>) => {
  const { id, op, args } = e.data;
  handle(op, args).then(
    (result) => self.postMessage({ id, result }),
    (error: unknown) => self.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
