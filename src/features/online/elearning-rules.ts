/** Rules of the e-learning screens: thumbnails and attachment addresses. */
import { FILE_BASE_URL, ONLINE_RESOURCE_BASE_URL } from '@/core/config/globals';
import { safeFileName } from '@/core/utils/file-names';
import { onlineConfig } from './config';

/** Where thumbnails come from when the build names no host: the school server's files. */
export const schoolThumbnailHost = () => `${FILE_BASE_URL}/video-thumbnails`;

/** The standard-definition picture the video service publishes for a video id. */
export function thumbnailUrl(
  videoId: string,
  host: string = onlineConfig.thumbnailHost || schoolThumbnailHost(),
): string {
  return `${host}/vi_webp/${encodeURIComponent(videoId.trim())}/sddefault.webp`;
}

/** The attachment's stored name, reduced to a plain file name. */
export const attachmentName = (attachment: string) => safeFileName(attachment);

/** The address of an attachment in the resources folder. */
export const attachmentUrl = (attachment: string) =>
  `${ONLINE_RESOURCE_BASE_URL}${encodeURIComponent(attachmentName(attachment))}`;
