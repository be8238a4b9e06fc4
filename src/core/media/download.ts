import { toastController } from '@ionic/core/components';
import { appConfig } from '../config/build-settings';
import { DownloadError, getPlatform, isNativePlatform, type SavedFile } from '../platform';
import { safeFileName } from '../utils/file-names';
import { bottomToastPlacement, ToastrService } from '../utils/toastr-service';
import { parseFileAddress } from './addresses';
import { downloadNameFor, extensionOf, mimeTypeOf } from './file-types';

export type DownloadOutcome =
  { ok: true; file: SavedFile } | { ok: false; reason: 'invalid-url' | 'not-found' | 'failed'; status?: number };

export const DOWNLOAD_TEXTS = {
  invalidUrl: 'Invalid url',
  completed: 'Download completed!',
  notFound: 'Download failed: the file was not found',
  failed: 'Download failed. Please try again',
} as const;

/** The folder downloads go into: the school's display name, made safe as a folder name. */
export function downloadFolder(): string {
  return safeFileName(appConfig.app_name, 'School');
}

async function announceSaved(file: SavedFile): Promise<void> {
  if (!isNativePlatform()) {
    await ToastrService.showDefaultToaster(DOWNLOAD_TEXTS.completed, 'success');
    return;
  }
  // The toast element's code loads with the first toast.
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const toast = await toastController.create({
    message: DOWNLOAD_TEXTS.completed,
    duration: 4000,
    ...bottomToastPlacement(),
    buttons: [
      {
        text: 'Open',
        handler: () => {
          void getPlatform()
            .fileOpener.open(file.uri, mimeTypeOf(extensionOf(file.name)))
            .catch(() => undefined);
        },
      },
    ],
  });
  await toast.present();
}

/**
 * Saves a file into the device's download storage (the browser's downloads in the web build)
 * under the last segment of `fileName` (or of the address). Ends when the file is saved or the
 * download failed, and says which: success is announced only for a file that fully arrived
 * with status 200, and a failure is always shown.
 */
export async function downloadFile(
  url: string | null | undefined,
  fileName?: string | null,
  { announceSuccess = true }: { announceSuccess?: boolean } = {},
): Promise<DownloadOutcome> {
  const address = parseFileAddress(url);
  if (!address) {
    await ToastrService.showDefaultToaster(DOWNLOAD_TEXTS.invalidUrl);
    return { ok: false, reason: 'invalid-url' };
  }
  const name = downloadNameFor(address.href, fileName);
  try {
    const file = await getPlatform().downloads.save(address.href, downloadFolder(), name);
    if (announceSuccess) await announceSaved(file);
    return { ok: true, file };
  } catch (error) {
    const status = error instanceof DownloadError ? error.status : undefined;
    const notFound = status === 404 || status === 410;
    await ToastrService.showToastr(notFound ? DOWNLOAD_TEXTS.notFound : DOWNLOAD_TEXTS.failed);
    return { ok: false, reason: notFound ? 'not-found' : 'failed', status };
  }
}
