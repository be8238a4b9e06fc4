import { lazyPlugin } from './lazy-plugin';
import { browserDownload, heldBlob, isCancellation } from './local-file';

/** Offering a file the app wrote to other apps (the share sheet). */
export interface ShareService {
  /**
   * Offers the file at `uri` (written by the filesystem's `writeDocument`) under `title`. The
   * browser build has no share sheet: it downloads the file under `fileName`.
   */
  shareFile(uri: string, title: string, fileName: string): Promise<void>;
}

export function capacitorShare(): ShareService {
  const plugin = lazyPlugin(
    () => import('@capacitor/share'),
    (m) => m.Share,
  );
  return {
    async shareFile(uri, title) {
      try {
        await plugin((s) => s.share({ title, files: [uri], dialogTitle: title }));
      } catch (error) {
        // Closing the share sheet is no failure: the file is saved either way.
        if (!isCancellation(error)) throw error;
      }
    },
  };
}

/** The browser build: the file the documents folder holds in memory, handed to the browser's download. */
export function webShare(): ShareService {
  return {
    async shareFile(uri, _title, fileName) {
      const blob = heldBlob(uri);
      if (!blob) throw new Error(`No such file: ${uri}`);
      browserDownload(blob, fileName);
    },
  };
}

/** Tests: records what was offered. */
export class LocalShare implements ShareService {
  readonly shared: { uri: string; title: string; fileName: string }[] = [];

  async shareFile(uri: string, title: string, fileName: string) {
    this.shared.push({ uri, title, fileName });
  }
}
