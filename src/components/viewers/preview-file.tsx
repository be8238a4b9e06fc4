import { downloadFile } from '@/core/media/download';
import { previewKindOf } from '@/core/media/file-types';
import { navigateMaterialRoute } from '@/core/navigation/navigate';
import { CustomPdfViewer } from './CustomPdfViewer';
import { MyPhotoViewer } from './MyPhotoViewer';
import { OpenSettings, WORD_PREVIEW_TEXTS } from './OpenSettings';

/**
 * Pushes the page that shows a stored file, by its name's kind: a PDF in the viewer titled
 * `pdfTitle`, a Word file on the page that offers its download, anything else as a zoomable
 * picture. Downloads are saved under `fileName`.
 */
export function previewStoredFile(address: string, fileName: string, pdfTitle = 'Attachment'): Promise<unknown> {
  switch (previewKindOf(fileName)) {
    case 'pdf':
      return navigateMaterialRoute(<CustomPdfViewer uri={address} title={pdfTitle} />);
    case 'word':
      return navigateMaterialRoute(
        <OpenSettings {...WORD_PREVIEW_TEXTS} onAction={() => void downloadFile(address, fileName)} />,
      );
    default:
      return navigateMaterialRoute(<MyPhotoViewer imageUrl={address} title={fileName} />);
  }
}
