import { previewStoredFile } from '@/components/viewers';
import { commentFile } from '../files';

/** Opens a comment's file: a PDF in the viewer, a Word file on the download page, a picture zoomable. */
export function previewAttachment(fileName: string): void {
  const address = commentFile(fileName);
  if (address === '') return;
  void previewStoredFile(address, fileName);
}
