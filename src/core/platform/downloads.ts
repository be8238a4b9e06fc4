import { CapacitorHttp } from '@capacitor/core';
import { DownloadError } from './download-error';
import { lazyPlugin } from './lazy-plugin';
import { browserDownload } from './local-file';

export { DownloadError };

export interface SavedFile {
  /** Where the file now is (a path on a device; the name the browser saved it under). */
  uri: string;
  name: string;
}

/**
 * Files from the network. Plain GETs: these addresses are public file folders, so no
 * Authorization header is ever sent with them.
 */
export interface DownloadService {
  /** The body of a GET; anything but status 200 fails with DownloadError. */
  fetch(url: string, signal?: AbortSignal): Promise<Blob>;
  /** Saves the file into the device's download storage (folder/fileName). */
  save(url: string, folder: string, fileName: string): Promise<SavedFile>;
}

function base64ToBlob(base64: string, type: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Native HTTP: the school's file host need not send CORS headers to the app. */
export function capacitorDownloads(): DownloadService {
  const transfer = lazyPlugin(
    () => import('@capacitor/file-transfer'),
    (m) => m.FileTransfer,
  );
  const fs = lazyPlugin(
    () => import('@capacitor/filesystem'),
    (m) => ({ Filesystem: m.Filesystem, Directory: m.Directory }),
  );
  return {
    async fetch(url) {
      let res;
      try {
        res = await CapacitorHttp.get({ url, responseType: 'blob' });
      } catch {
        throw new DownloadError(url);
      }
      if (res.status !== 200) throw new DownloadError(url, res.status);
      const type = String(res.headers['Content-Type'] ?? res.headers['content-type'] ?? 'application/octet-stream');
      return base64ToBlob(String(res.data), type);
    },
    async save(url, folder, fileName) {
      // Documents on both systems: Android 10+ keeps the public Downloads folder behind MediaStore.
      const { uri } = await fs(({ Filesystem, Directory }) =>
        Filesystem.getUri({ path: `${folder}/${fileName}`, directory: Directory.Documents }),
      );
      await fs(({ Filesystem, Directory }) =>
        Filesystem.mkdir({ path: folder, directory: Directory.Documents, recursive: true }).catch(() => undefined),
      );
      try {
        const result = await transfer((t) =>
          t.downloadFile({ url, path: uri, connectTimeout: 15_000, readTimeout: 15_000 }),
        );
        return { uri: result.path ?? uri, name: fileName };
      } catch (error) {
        const status = (error as { data?: { httpStatus?: number } }).data?.httpStatus;
        throw new DownloadError(url, status);
      }
    },
  };
}

export function webDownloads(): DownloadService {
  const get = async (url: string, signal?: AbortSignal) => {
    let res: Response;
    try {
      res = await fetch(url, { credentials: 'omit', signal });
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new DownloadError(url);
    }
    if (res.status !== 200) throw new DownloadError(url, res.status);
    return res.blob();
  };
  return {
    fetch: get,
    async save(url, _folder, fileName) {
      // The browser decides the folder; the file is handed over only once it has fully arrived.
      const blob = await get(url);
      browserDownload(blob, fileName);
      return { uri: fileName, name: fileName };
    },
  };
}

/** Downloads for tests: answers from a table of address -> bytes (or a status). */
export function fakeDownloads(files: Record<string, Blob | number> = {}) {
  const table = new Map(Object.entries(files));
  const saved: { url: string; folder: string; fileName: string }[] = [];
  const fetched: string[] = [];
  const answer = (url: string): Blob => {
    const hit = table.get(url);
    if (hit === undefined) throw new DownloadError(url, 404);
    if (typeof hit === 'number') throw new DownloadError(url, hit);
    return hit;
  };
  const service: DownloadService & { table: typeof table; saved: typeof saved; fetched: typeof fetched } = {
    table,
    saved,
    fetched,
    async fetch(url) {
      fetched.push(url);
      return answer(url);
    },
    async save(url, folder, fileName) {
      answer(url);
      saved.push({ url, folder, fileName });
      return { uri: `${folder}/${fileName}`, name: fileName };
    },
  };
  return service;
}
