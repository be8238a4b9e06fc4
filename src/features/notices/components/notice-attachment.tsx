import { createElement } from 'react';
import pdfPicture from '@/components/assets/pdf.svg';
import wordPicture from '@/components/assets/word.svg';
import { customInkwell } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { fileShower } from '@/components/presentation';
import { OpenSettings, WORD_PREVIEW_TEXTS } from '@/components/viewers/OpenSettings';
import { downloadFile } from '@/core/media/download';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { usePageRoute } from '@/core/navigation/route-hooks';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { attachmentView, isDocumentAttachment, noticeAttachmentAddress } from '../types';

export const NOTICE_TEXTS = {
  downloading: 'Downloading...',
  downloaded: 'File downloaded successfully',
} as const;

const BLACK = 0xff000000;
const GREEN = 0xff21b616;

/** A notice's attachment inside its card or pop-up: a document tile, or the picture itself. */
export function NoticeAttachment({ fileName, onTap }: { fileName: string; onTap?: () => void }) {
  const pdf = attachmentView(fileName) === 'pdf';
  const block = isDocumentAttachment(fileName) ? (
    fileShower(pdf ? pdfPicture : wordPicture, pdf ? 'pdf file attached' : 'document file attached')
  ) : (
    <CachedImage
      url={noticeAttachmentAddress(fileName)}
      width="100%"
      height={200}
      cover
      circular={false}
      radius={10}
      showNoAttachment
      alt={`Attachment ${fileName}`}
    />
  );
  return <div className="notice-attachment">{onTap ? customInkwell(block, onTap) : block}</div>;
}

/**
 * The "can't preview" page of a Word attachment. The page closes and success is told only once
 * the file has arrived; a failed download says so (the download itself tells) and the page stays.
 */
function WordAttachmentPage({ address, fileName }: { address: string; fileName: string }) {
  const ownRoute = usePageRoute();
  const download = async () => {
    void ToastrService.showDefaultToaster(NOTICE_TEXTS.downloading, BLACK);
    const outcome = await downloadFile(address, fileName, { announceSuccess: false });
    if (!outcome.ok) return;
    const nav = navigatorKey.currentState;
    if (nav?.currentRoute() === ownRoute) nav.pop();
    void ToastrService.showDefaultToaster(NOTICE_TEXTS.downloaded, GREEN);
  };
  return <OpenSettings {...WORD_PREVIEW_TEXTS} onAction={() => void download()} />;
}

/**
 * Opens an attachment by its kind, compared without case: a PDF in the viewer, a Word file on
 * the download page, anything else as a picture.
 */
export async function previewAttachment(fileName: string): Promise<void> {
  const address = noticeAttachmentAddress(fileName);
  // The viewers (and the PDF renderer behind them) load when an attachment is opened.
  const viewers = await import('@/components/viewers');
  switch (attachmentView(fileName)) {
    case 'pdf':
      void Utility.navigateMaterialRoute(createElement(viewers.CustomPdfViewer, { uri: address, title: 'Attachment' }));
      return;
    case 'word':
      void Utility.navigateMaterialRoute(<WordAttachmentPage address={address} fileName={fileName} />);
      return;
    default:
      void Utility.navigateMaterialRoute(createElement(viewers.MyPhotoViewer, { imageUrl: address, title: fileName }));
  }
}
