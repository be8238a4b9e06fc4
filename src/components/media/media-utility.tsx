import { IonIcon } from '@ionic/react';
import { attachOutline, cameraOutline, imagesOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { downloadFile } from '@/core/media/download';
import { extensionOf, isPdfExtension, isWordExtension } from '@/core/media/file-types';
import { mediaFromMaps, type Media, type MediaMap } from '@/core/media/media';
import { mediaHandler, type PickKind } from '@/core/media/media-handler';
import { convertImageToformData, convertNetworkFiles } from '@/core/media/multipart';
import { uploadLimits } from '@/core/media/upload-limits';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { getPlatform, type LocalFile } from '@/core/platform';
import { MainProvider } from '@/core/providers';
import { getInitials } from '@/core/utils/presentation';
import { ToastrService } from '@/core/utils/toastr-service';
import { BottomModalSheetManager, presentPage } from '../dialogs/BottomModalSheetManager';
import { presentOverlay } from '../dialogs/overlay-store';
import { SingleContainerLoading } from '../loaders/Loaders';
import { CustomPdfViewer } from '../viewers/CustomPdfViewer';
import { OpenSettings, WORD_PREVIEW_TEXTS } from '../viewers/OpenSettings';
import { CachedImage, type CachedImageProps } from './CachedImage';
import { ImagePreview } from './ImagePreview';
import './media.css';

const ImageCropper = lazy(() => import('./ImageCropper').then((m) => ({ default: m.ImageCropper })));

export interface PickEntry {
  label: string;
  icon: string;
  kind: PickKind;
}

/** The choices of the pick sheet, in order. */
export function getist(): PickEntry[] {
  return [
    { label: 'Camera', icon: cameraOutline, kind: 'camera' },
    { label: 'Gallery', icon: imagesOutline, kind: 'gallery' },
    { label: 'Attachment', icon: attachOutline, kind: 'attach' },
  ];
}

/** Lets the user crop a photo in a full-screen page; the cropped JPEG, or null when cancelled. */
function cropPhoto(photo: LocalFile): Promise<Blob | null> {
  const src = getPlatform().filesystem.displayUrl(photo.uri);
  return presentOverlay<Blob | null>(
    (close) => (
      <Suspense fallback={<SingleContainerLoading width="100%" height="100%" />}>
        <ImageCropper src={src} onDone={(b) => close(b)} />
      </Suspense>
    ),
    { kind: 'page', dismissible: false, label: 'Adjust Image' },
  ).closed.then((b) => b ?? null);
}

function limits() {
  return uploadLimits(navigatorKey.providers.read(MainProvider).imageCompressConfig);
}

function PickSheet({ onPick, maxCount }: { onPick: (maps: MediaMap[] | null) => void; maxCount?: number }) {
  return (
    <ul className="app-picker-sheet">
      {getist().map((entry) => (
        <li key={entry.kind}>
          <button
            type="button"
            onClick={async () => {
              const maps = await mediaHandler(entry.kind, {
                limits: limits(),
                crop: cropPhoto,
                notify: (t) => void ToastrService.showToastr(t),
                maxCount,
              });
              // A cancelled camera keeps the sheet open for another choice.
              if (entry.kind === 'camera' && maps === null) return;
              onPick(maps);
            }}
          >
            <IonIcon icon={entry.icon} aria-hidden />
            {entry.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * How every screen handles pictures and files: picking (camera, gallery, documents) with
 * cropping and compression by the school's limits, upload parts, previews, cached network
 * pictures and downloads.
 */
export const MediaUtility = {
  /**
   * The pick sheet; resolves with the picked files, or null when the sheet was dismissed or
   * nothing usable came back. Never more than `maxCount` files.
   */
  async pickMedia({ maxCount }: { maxCount?: number } = {}): Promise<Media[] | null> {
    const maps = await new BottomModalSheetManager().showExpandedBottomModal<MediaMap[] | null>(
      (close) => <PickSheet onPick={(m) => close(m)} maxCount={maxCount} />,
      false,
      { label: 'Choose a file' },
    );
    if (!maps) return null;
    return mediaFromMaps(maps);
  },

  mediaHandler: (kind: PickKind, maxCount?: number) =>
    mediaHandler(kind, {
      limits: limits(),
      crop: cropPhoto,
      notify: (t) => void ToastrService.showToastr(t),
      maxCount,
    }),

  convertImageToformData,
  convertNetworkFiles,

  /** The preview page of an address or local file, chosen by its extension. */
  imagePreview(url: string, isNetwork: boolean) {
    const ext = extensionOf(url);
    if (isPdfExtension(ext)) {
      return <CustomPdfViewer uri={url} title="Document Viewer" swipeHorizontal />;
    }
    // Word files can't be drawn here: offer the download instead of a preview that can't work.
    if (isWordExtension(ext)) {
      return <OpenSettings {...WORD_PREVIEW_TEXTS} onAction={() => void downloadFile(url, url)} />;
    }
    return <ImagePreview url={url} isNetwork={isNetwork} />;
  },

  /** Pushes the preview page. */
  openPreview(url: string, isNetwork: boolean): Promise<unknown> {
    return presentPage(MediaUtility.imagePreview(url, isNetwork), 'Preview');
  },

  cachedImage(
    url: string | null | undefined,
    width: number | string,
    height: number | string,
    options: Omit<CachedImageProps, 'url' | 'width' | 'height'> = {},
  ) {
    return <CachedImage url={url} width={width} height={height} {...options} />;
  },

  getInitials,
  downloadFile,
};
