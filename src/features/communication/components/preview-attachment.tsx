import { CustomPdfViewer, MyPhotoViewer, OpenSettings, WORD_PREVIEW_TEXTS } from '@/components/viewers';
import { downloadFile } from '@/core/media/download';
import { Utility } from '@/core/utils/utility';
import { commentFile, fileKindOf } from '../files';

/** Opens a comment's file: a PDF in the viewer, a Word file on the download page, a picture zoomable. */
export function previewAttachment(fileName: string): void {
  const address = commentFile(fileName);
  if (address === '') return;
  switch (fileKindOf(fileName)) {
    case 'pdf':
      void Utility.navigateMaterialRoute(<CustomPdfViewer uri={address} title="Attachment" />);
      return;
    case 'word':
      void Utility.navigateMaterialRoute(
        <OpenSettings {...WORD_PREVIEW_TEXTS} onAction={() => void downloadFile(address, fileName)} />,
      );
      return;
    default:
      void Utility.navigateMaterialRoute(<MyPhotoViewer imageUrl={address} title={fileName} />);
  }
}
