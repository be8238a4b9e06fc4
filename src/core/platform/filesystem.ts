import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';
import { heldBlob, holdBlob, holdBlobAt, releaseBlob, type LocalFile } from './local-file';

/** Reading picked files and writing the app's own working files. */
export interface FilesystemService {
  /** The bytes of a local file (a picked, taken, cropped or written one). */
  read(uri: string): Promise<Blob>;
  /** Writes a working file in the app's temporary folder and returns it; an existing one is replaced. */
  writeTemp(name: string, data: Blob): Promise<LocalFile>;
  /** Removes a working file written by `writeTemp`; a missing file is not an error. */
  remove(uri: string): Promise<void>;
  /** An address the web view can draw or play a local file from. */
  displayUrl(uri: string): string;
  /** The app's private documents folder, without a trailing "/". */
  documentsFolder(): Promise<string>;
  /**
   * Writes a file at `path` under the documents folder, making missing folders, and returns its
   * full path (which begins with `documentsFolder()`). The app keeps these files.
   */
  writeDocument(path: string, data: Blob): Promise<string>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

export function capacitorFilesystem(): FilesystemService {
  const plugin = lazyPlugin(
    () => import('@capacitor/filesystem'),
    (m) => ({ Filesystem: m.Filesystem, Directory: m.Directory }),
  );
  return {
    async read(uri) {
      const res = await fetch(Capacitor.convertFileSrc(uri));
      if (!res.ok) throw new Error(`Could not read ${uri}`);
      return res.blob();
    },
    async writeTemp(name, data) {
      const base64 = await blobToBase64(data);
      const { uri } = await plugin(({ Filesystem, Directory }) =>
        Filesystem.writeFile({ path: `work/${name}`, data: base64, directory: Directory.Cache, recursive: true }),
      );
      return { uri, name, size: data.size, mimeType: data.type };
    },
    async remove(uri) {
      await plugin(({ Filesystem }) => Filesystem.deleteFile({ path: uri })).catch(() => undefined);
    },
    displayUrl(uri) {
      return Capacitor.convertFileSrc(uri);
    },
    async documentsFolder() {
      const { uri } = await plugin(({ Filesystem, Directory }) =>
        Filesystem.getUri({ path: '', directory: Directory.Documents }),
      );
      return uri.replace(/\/+$/, '');
    },
    async writeDocument(path, data) {
      const base64 = await blobToBase64(data);
      const { uri } = await plugin(({ Filesystem, Directory }) =>
        Filesystem.writeFile({ path, data: base64, directory: Directory.Documents, recursive: true }),
      );
      return uri;
    },
  };
}

/** The browser build's documents folder: files held in memory under this prefix. */
export const WEB_DOCUMENTS = 'app-documents';

/** The browser build keeps working files in memory, behind object addresses. */
export function webFilesystem(): FilesystemService {
  return {
    async read(uri) {
      const held = heldBlob(uri);
      if (held) return held;
      const res = await fetch(uri);
      if (!res.ok) throw new Error(`Could not read ${uri}`);
      return res.blob();
    },
    async writeTemp(name, data) {
      return { uri: holdBlob(data), name, size: data.size, mimeType: data.type };
    },
    async remove(uri) {
      releaseBlob(uri);
    },
    displayUrl(uri) {
      return uri;
    },
    async documentsFolder() {
      return WEB_DOCUMENTS;
    },
    async writeDocument(path, data) {
      const uri = `${WEB_DOCUMENTS}/${path}`;
      holdBlobAt(uri, data);
      return uri;
    },
  };
}

/** In-memory files for tests, addressed as "mem://<name>". */
export function memoryFilesystem(seed: Record<string, Blob> = {}): FilesystemService & { files: Map<string, Blob> } {
  const files = new Map(Object.entries(seed));
  return {
    files,
    async read(uri) {
      const blob = files.get(uri);
      if (!blob) throw new Error(`No such file: ${uri}`);
      return blob;
    },
    async writeTemp(name, data) {
      const uri = `mem://tmp/${name}`;
      files.set(uri, data);
      return { uri, name, size: data.size, mimeType: data.type };
    },
    async remove(uri) {
      files.delete(uri);
    },
    displayUrl(uri) {
      return uri;
    },
    async documentsFolder() {
      return 'mem://documents';
    },
    async writeDocument(path, data) {
      const uri = `mem://documents/${path}`;
      files.set(uri, data);
      return uri;
    },
  };
}
