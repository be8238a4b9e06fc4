import { lazyPlugin } from './lazy-plugin';
import { holdBlob, isCancellation, type LocalFile } from './local-file';

export interface FilePickerService {
  /** Any number of photos from the gallery; [] when the user cancels. */
  pickImages(): Promise<LocalFile[]>;
  /** Any number of documents of the given MIME types; null when the user cancels. */
  pickFiles(mimeTypes: string[]): Promise<LocalFile[] | null>;
}

interface PluginFile {
  blob?: Blob;
  mimeType: string;
  name: string;
  path?: string;
  size: number;
  webPath?: string;
}

function toLocal(file: PluginFile): LocalFile {
  const uri = file.path ?? (file.blob ? holdBlob(file.blob) : (file.webPath ?? ''));
  return { uri, name: file.name, size: file.size, mimeType: file.mimeType };
}

/** The plugin has a web side too (a hidden file input), so one implementation serves both. */
export function capacitorFilePicker(): FilePickerService {
  const plugin = lazyPlugin(
    () => import('@capawesome/capacitor-file-picker'),
    (m) => m.FilePicker,
  );
  return {
    async pickImages() {
      try {
        const { files } = await plugin((p) => p.pickImages({ limit: 0 }));
        return files.map(toLocal);
      } catch (error) {
        if (isCancellation(error)) return [];
        throw error;
      }
    },
    async pickFiles(mimeTypes) {
      try {
        const { files } = await plugin((p) => p.pickFiles({ types: mimeTypes, limit: 0 }));
        return files.map(toLocal);
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
  };
}

/** A picker for tests: each call takes the next queued answer (undefined means cancel). */
export class FakeFilePicker implements FilePickerService {
  readonly images: (LocalFile[] | undefined)[] = [];
  readonly files: (LocalFile[] | undefined)[] = [];
  lastMimeTypes: string[] = [];
  async pickImages() {
    return this.images.shift() ?? [];
  }
  async pickFiles(mimeTypes: string[]) {
    this.lastMimeTypes = mimeTypes;
    return this.files.shift() ?? null;
  }
}
