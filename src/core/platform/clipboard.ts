import { lazyPlugin } from './lazy-plugin';

/** Putting text on the device's clipboard. */
export interface ClipboardService {
  /** Writes the text; rejects when the platform refuses (a web view without clipboard access). */
  write(text: string): Promise<void>;
}

/** The clipboard plugin; on the web it is `navigator.clipboard`, which needs a user gesture. */
export function capacitorClipboard(): ClipboardService {
  const plugin = lazyPlugin(
    () => import('@capacitor/clipboard'),
    (m) => m.Clipboard,
  );
  return {
    async write(text) {
      await plugin((p) => p.write({ string: text }));
    },
  };
}

/** Tests: keeps what was written; `refuse` makes the next writes fail. */
export class LocalClipboard implements ClipboardService {
  readonly written: string[] = [];
  refuse = false;

  async write(text: string) {
    if (this.refuse) throw new Error('Clipboard unavailable');
    this.written.push(text);
  }
}
