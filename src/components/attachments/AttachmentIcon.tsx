/*
 * Turns an attachment's type into a square picture of the asked size: fileIconKind sorts the type,
 * "pdf" gets the bundled SVG, and the rest get an outline glyph.
 */
import { IonIcon } from '@ionic/react';
import { documentOutline, documentTextOutline } from 'ionicons/icons';
import pdfIcon from '../assets/pdf.svg';
import { fileIconKind } from './attachment-rules';

/** The picture of a file attachment, by its type. */
export function AttachmentIcon({ type, size }: { type?: string; size: number }) {
  const kind = fileIconKind(type);
  // The empty alt hides this picture from screen readers, as aria-hidden does for the glyph below,
  // so the caller has to supply the name.
  if (kind === 'pdf') return <img src={pdfIcon} alt="" width={size} height={size} className="app-attachment-icon" />;
  return (
    <IonIcon
      icon={kind === 'doc' ? documentTextOutline : documentOutline}
      style={{ fontSize: size }}
      className="app-attachment-icon"
      aria-hidden
    />
  );
}
