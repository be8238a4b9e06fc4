import { lazyPlugin } from './lazy-plugin';

export interface FileOpenerService {
  /** Hands a saved file to the app that opens its type. */
  open(uri: string, mimeType: string): Promise<void>;
}

export function capacitorFileOpener(): FileOpenerService {
  const plugin = lazyPlugin(
    () => import('@capacitor-community/file-opener'),
    (m) => m.FileOpener,
  );
  return {
    async open(uri, mimeType) {
      await plugin((p) => p.open({ filePath: uri, contentType: mimeType, openWithDefault: true }));
    },
  };
}

/** In the browser a saved download is already in the user's hands: nothing to open. */
export function webFileOpener(): FileOpenerService {
  return { open: async () => undefined };
}

export function fakeFileOpener(): FileOpenerService & { opened: { uri: string; mimeType: string }[] } {
  const opened: { uri: string; mimeType: string }[] = [];
  return {
    opened,
    async open(uri, mimeType) {
      opened.push({ uri, mimeType });
    },
  };
}
