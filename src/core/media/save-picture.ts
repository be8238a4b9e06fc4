import { getPlatform } from '../platform';
import { ToastrService } from '../utils/toastr-service';
import { downloadFolder } from './download';

export const PICTURE_TEXTS = {
  saved: 'Screenshot saved to downloads folder',
  failed: 'The picture could not be saved. Please try again.',
} as const;

/**
 * Saves a picture the app drew (an ID card) as `fileName` in the downloads folder of the app's
 * documents, replacing one of that name, and offers it to share; the browser build downloads
 * it. Says whether it was saved: success as a toast, a failure in red.
 */
export async function savePicture(picture: Blob, fileName: string): Promise<boolean> {
  const { filesystem, share } = getPlatform();
  let uri: string;
  try {
    uri = await filesystem.writeDocument(`${downloadFolder()}/${fileName}`, picture);
  } catch {
    await ToastrService.showToastr(PICTURE_TEXTS.failed);
    return false;
  }
  await ToastrService.showDefaultToaster(PICTURE_TEXTS.saved);
  // The picture stays saved whether or not the share sheet opens.
  await share.shareFile(uri, fileName, fileName).catch(() => undefined);
  return true;
}
