/*
 * Lists a staff member's documents as cards and opens a tapped attachment in a viewer. The list
 * component runs the document tab's query and draws a card per item; the card works out the
 * attachment's kind and address, and its button passes the address and name to one of two openers,
 * which load the viewer and navigate to it.
 */
import pdfPicture from '@/components/assets/pdf.svg';
import { CommonTextRender } from '@/components/layout';
import { ListStates } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { useSignedInUser } from '@/core/providers';
import { CustomFileType } from '@/core/utils/presentation';
import { staffDocumentUrl } from '@/core/utils/profile-image';
import { Utility } from '@/core/utils/utility';
import { DOCUMENT_TAB, useListTabQuery } from '../api/employee-record';
import type { EmployeeDocumentsInfo } from '../employee-types';
import { documentKind, shown } from '../records-rules';

/**
 * Taken off its class and called as a plain function, so it runs without `this`.
 */
const row = CommonTextRender.rowTextWidget;

/** "Document": the staff member's documents; a picture opens in the photo viewer, a PDF in the PDF viewer. */
export function EmployeeDocumentInfoList({ id }: { id: number }) {
  const { user, userKey } = useSignedInUser();
  const query = useListTabQuery(DOCUMENT_TAB, user, userKey, id);
  return (
    <ListStates query={query} refresher={false}>
      {(documents) => (
        <div role="list" aria-label="Documents">
          {documents.map((d, i) => (
            <EmployeeDocumentInfoCard key={d.id ?? i} document={d} />
          ))}
        </div>
      )}
    </ListStates>
  );
}

/**
 * The viewer's code is imported at the tap, not with the list; the module is kept after the first
 * load, so later taps don't fetch it again.
 */
async function openPicture(url: string, title: string) {
  const { MyPhotoViewer } = await import('@/components/viewers');
  await Utility.navigateMaterialRoute(<MyPhotoViewer imageUrl={url} title={title} />);
}

async function openPdf(url: string, title: string) {
  const { CustomPdfViewer } = await import('@/components/viewers');
  await Utility.navigateMaterialRoute(<CustomPdfViewer uri={url} title={title} />);
}

export function EmployeeDocumentInfoCard({ document: d }: { document: EmployeeDocumentsInfo }) {
  // The kind decides which button is drawn, if any: an attachment that is neither an image nor a
  // PDF leaves just the two text rows.
  const kind = documentKind(d.attachment);
  const url = staffDocumentUrl(d.attachment);
  const name = d.attachment ?? '';
  // A document without a decision is neither approved nor pending.
  const status = d.approvalStatus === true ? 'Approved' : d.approvalStatus === false ? 'Pending' : '-';
  // The frame has two looks where the status has three: an undecided document reads "-" but gets
  // the pending frame.
  const frame = d.approvalStatus === true ? 'approved' : 'pending';
  return (
    <div className="rec-card" role="listitem">
      {row('Document Type', shown(d.documentType))}
      {row('Status', status)}
      {kind === CustomFileType.IMAGE && (
        <button
          type="button"
          className={`rec-document__picture rec-document__picture--${frame}`}
          aria-label={name}
          onClick={() => void openPicture(url, name)}
        >
          <CachedImage url={url} width="100%" height={200} circular={false} cover={false} alt={name} />
        </button>
      )}
      {kind === CustomFileType.PDF && (
        <button
          type="button"
          className="rec-document__pdf-button"
          aria-label={name}
          onClick={() => void openPdf(url, name)}
        >
          <img className="rec-document__pdf" src={pdfPicture} alt="" />
        </button>
      )}
    </div>
  );
}
