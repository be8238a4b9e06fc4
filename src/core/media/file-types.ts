import { ATTACHMENT_TYPE } from '../constants/global-constants';
import { safeFileName } from '../utils/file-names';

/** The text after the last "." of a name, as it stands; "" when there is no dot. */
export function extensionOf(name: string | null | undefined): string {
  if (!name) return '';
  const base = name.split(/[?#]/)[0] ?? '';
  const slash = Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\'));
  const last = base.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  zip: 'application/zip',
};

/** The real MIME type of an extension (any case); unknown ones are sent as plain bytes. */
export function mimeTypeOf(extension: string | null | undefined): string {
  return MIME_TYPES[(extension ?? '').toLowerCase()] ?? 'application/octet-stream';
}

/** Documents the pickers offer (PDF and Word); the server accepts these and photos. */
export const PICKABLE_DOCUMENT_TYPES = ['pdf', 'doc', 'docx'] as const;

/** Whether the extension is one of the attachment documents (pdf, doc, docx), in any case. */
export function isDocumentExtension(extension: string | null | undefined): boolean {
  return ATTACHMENT_TYPE.includes((extension ?? '').toLowerCase());
}

export const isPdfExtension = (extension: string | null | undefined) => (extension ?? '').toLowerCase() === 'pdf';
export const isWordExtension = (extension: string | null | undefined) => /^docx?$/i.test(extension ?? '');
/** How a stored file is previewed: a PDF in the viewer, a Word file offered for download, else as a picture. */
export function previewKindOf(name: string | null | undefined): 'pdf' | 'word' | 'picture' {
  const ext = extensionOf(name);
  if (isPdfExtension(ext)) return 'pdf';
  return isWordExtension(ext) ? 'word' : 'picture';
}
export const isVideoExtension = (extension: string | null | undefined) => mimeTypeOf(extension).startsWith('video/');
export const isImageExtension = (extension: string | null | undefined) => mimeTypeOf(extension).startsWith('image/');

/**
 * The name a download is saved under: the last segment of the given name or, when that is
 * empty, of the address. Never the whole address, never a separator or "..".
 */
export function downloadNameFor(url: string, fileName?: string | null): string {
  const fromName = safeFileName(fileName ?? '', '');
  if (fromName !== '') return fromName;
  return safeFileName(url, 'download');
}
