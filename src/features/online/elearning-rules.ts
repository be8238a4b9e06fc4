/** Rules of the e-learning screens: thumbnails, attachment addresses and what opens an attachment. */
import { ONLINE_RESOURCE_BASE_URL } from '@/core/config/globals';
import { extensionOf } from '@/core/media/file-types';
import { safeFileName } from '@/core/utils/file-names';
import { onlineConfig } from './config';

/** The standard-definition picture the video service publishes for a video id. */
export function thumbnailUrl(videoId: string, host: string = onlineConfig.thumbnailHost): string {
  return `${host}/vi_webp/${encodeURIComponent(videoId.trim())}/sddefault.webp`;
}

export type AttachmentKind = 'pdf' | 'word' | 'photo';

/** What opens an attachment, by its extension in any case; anything not PDF or Word is a picture. */
export function attachmentKind(fileName: string): AttachmentKind {
  const ext = extensionOf(fileName).toLowerCase();
  if (ext === 'pdf') return 'pdf';
  if (ext === 'doc' || ext === 'docx') return 'word';
  return 'photo';
}

/** The attachment's stored name, reduced to a plain file name. */
export const attachmentName = (attachment: string) => safeFileName(attachment);

/** The address of an attachment in the resources folder. */
export const attachmentUrl = (attachment: string) =>
  `${ONLINE_RESOURCE_BASE_URL}${encodeURIComponent(attachmentName(attachment))}`;
