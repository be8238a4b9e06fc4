/*
 * Shows one network picture on a page of its own and lets the user save it. The address first goes
 * through the image cache, and the outcome, held in a single state value, chooses between spinner,
 * error with retry, and the zoomable picture. Saving works from the original address and doesn't
 * wait for the picture to load.
 */
import { IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { downloadFile } from '@/core/media/download';
import { cachedImageUrl } from '@/core/media/image-cache';
import { ToastrService } from '@/core/utils/toastr-service';
import { LoadError } from '../loaders/Loaders';
import { CustomScaffold } from '../scaffold/CustomScaffold';
import './viewers.css';

const PhotoLightbox = lazy(() => import('./PhotoLightbox'));

export const PHOTO_TEXTS = {
  downloading: 'Downloading...',
  downloaded: 'File downloaded successfully',
  failed: 'The picture could not be loaded.',
} as const;

/** "Preview": one network picture, zoomable, with a download button. */
export function MyPhotoViewer({ imageUrl, title }: { imageUrl: string; title?: string | null }) {
  // `undefined` while loading, `null` after a failure, otherwise the source to draw.
  const [src, setSrc] = useState<string | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);

  // Retry raises `attempt`, which runs this again for an unchanged address. The cleanup turns
  // `live` off, so a late answer for an earlier address or attempt can't replace the current one.
  useEffect(() => {
    let live = true;
    setSrc(undefined);
    cachedImageUrl(imageUrl).then(
      (s) => live && setSrc(s),
      () => live && setSrc(null),
    );
    return () => {
      live = false;
    };
  }, [imageUrl, attempt]);

  const download = async () => {
    if (busy) return;
    setBusy(true);
    void ToastrService.showDefaultToaster(PHOTO_TEXTS.downloading, 0xff000000);
    // Only a null or missing title falls back to the address as the file name; an empty title is
    // passed on as it is.
    const outcome = await downloadFile(imageUrl, title ?? imageUrl, { announceSuccess: false });
    if (outcome.ok) await ToastrService.showDefaultToaster(PHOTO_TEXTS.downloaded, 0xff21b616);
    setBusy(false);
  };

  return (
    <CustomScaffold
      title="Preview"
      floatingActionButton={
        <IonFabButton aria-label="Download" disabled={busy} onClick={() => void download()}>
          <IonIcon icon={downloadOutline} />
        </IonFabButton>
      }
      body={
        <div className="app-photo">
          {src === undefined && <IonSpinner className="app-pdf__spinner" aria-label="Loading picture" />}
          {src === null && <LoadError message={PHOTO_TEXTS.failed} onRetry={() => setAttempt((a) => a + 1)} />}
          {src && (
            <Suspense fallback={<IonSpinner className="app-pdf__spinner" />}>
              <PhotoLightbox src={src} alt={title ?? ''} />
            </Suspense>
          )}
        </div>
      }
    />
  );
}
