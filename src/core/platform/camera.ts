import { lazyPlugin } from './lazy-plugin';
import { baseName, holdBlob, isCancellation, type LocalFile } from './local-file';

export interface CameraService {
  /** One photo from the rear camera at full quality; null when the user cancels. */
  takePhoto(): Promise<LocalFile | null>;
}

export function capacitorCamera(): CameraService {
  const plugin = lazyPlugin(
    () => import('@capacitor/camera'),
    (m) => ({ Camera: m.Camera, Direction: m.CameraDirection }),
  );
  return {
    async takePhoto() {
      try {
        const shot = await plugin(({ Camera, Direction }) =>
          Camera.takePhoto({
            quality: 100,
            cameraDirection: Direction.Rear,
            correctOrientation: true,
            includeMetadata: true,
          }),
        );
        const uri = shot.uri ?? shot.webPath;
        if (!uri) return null;
        const name = baseName(uri);
        let size = shot.metadata?.size;
        if (size === undefined) size = (await (await fetch(shot.webPath ?? uri)).blob()).size;
        return { uri, name, size, mimeType: shot.metadata?.format ? `image/${shot.metadata.format}` : 'image/jpeg' };
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
  };
}

/**
 * The browser has no camera plugin UI of its own here: a file input with `capture` opens the
 * camera on phones and the file chooser elsewhere.
 */
export function webCamera(): CameraService {
  return {
    async takePhoto() {
      const [file] = await chooseWithInput({ accept: 'image/*', capture: 'environment', multiple: false });
      return file ?? null;
    },
  };
}

/** Opens a hidden file input; resolves with the chosen files, or [] when the chooser is closed. */
export function chooseWithInput(opts: { accept: string; capture?: string; multiple: boolean }): Promise<LocalFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files.map((f) => ({ uri: holdBlob(f), name: f.name, size: f.size, mimeType: f.type })));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A camera for tests: hands out the queued photos, then reports a cancel. */
export class FakeCamera implements CameraService {
  readonly queue: (LocalFile | null)[] = [];
  async takePhoto() {
    return this.queue.shift() ?? null;
  }
}
