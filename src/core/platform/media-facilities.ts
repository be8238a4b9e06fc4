/*
 * Builds the set of media services in one call, with `native` choosing between the device and the
 * browser implementation; only the file picker is the same for both.
 */
import { capacitorCamera, webCamera } from './camera';
import { capacitorDownloads, webDownloads } from './downloads';
import { capacitorFileOpener, webFileOpener } from './file-opener';
import { capacitorFilePicker } from './file-picker';
import { capacitorFilesystem, webFilesystem } from './filesystem';
import { memoryImageCache, nativeImageCache, webImageCache } from './image-cache';

/** The implementations behind the lazily loaded media facilities (see index.ts). */
export function mediaFacilities(native: boolean) {
  // In a browser the image cache needs both Worker and `caches`; typeof lets either be absent
  // without throwing, and the memory cache is used then.
  return {
    camera: native ? capacitorCamera() : webCamera(),
    filePicker: capacitorFilePicker(),
    filesystem: native ? capacitorFilesystem() : webFilesystem(),
    downloads: native ? capacitorDownloads() : webDownloads(),
    fileOpener: native ? capacitorFileOpener() : webFileOpener(),
    imageCache: native
      ? nativeImageCache()
      : typeof Worker === 'function' && typeof caches === 'object'
        ? webImageCache()
        : memoryImageCache(),
  };
}
