import type { ImageCompressConfig } from '../models/image-compress-config';

export const MIB = 1_048_576;
export const MB = 1_000_000;

/** The limits in the units the rules use, with every value present. */
export interface UploadLimits {
  /** A photo above this many bytes is cropped and compressed. */
  ignorableBytes: number;
  /** The compressor's minimum width and height, in pixels. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest accepted compressed photo, in bytes (the limit is given in MiB). */
  maxImageBytes: number;
  /** Largest accepted document, in bytes (the limit is given in millions of bytes). */
  maxAttachmentBytes: number;
  /** How many files one picker may hold. */
  maxAttachable: number;
}

/**
 * Used until the school's limits file has been read (and for any value it lacks): generous
 * enough for ordinary phone photos, small enough for the server's upload limit.
 */
export const DEFAULT_LIMITS = {
  ignorableFileSizeInKb: 500,
  width: 1080,
  height: 1080,
  quality: 80,
  maxImageSize: 5,
  maxAttachmentSize: 5,
  maxAttachable: 5,
} as const;

const positive = (v: number | undefined, fallback: number) =>
  v !== undefined && Number.isFinite(v) && v > 0 ? v : fallback;

export function uploadLimits(config: ImageCompressConfig | undefined): UploadLimits {
  const c = config?.config;
  const h = config?.homework;
  return {
    ignorableBytes: positive(c?.ignorableFileSizeInKb, DEFAULT_LIMITS.ignorableFileSizeInKb) * 1024,
    minWidth: positive(c?.width, DEFAULT_LIMITS.width),
    minHeight: positive(c?.height, DEFAULT_LIMITS.height),
    quality: Math.min(100, positive(c?.quality, DEFAULT_LIMITS.quality)),
    maxImageBytes: positive(h?.maxImageSize, DEFAULT_LIMITS.maxImageSize) * MIB,
    maxAttachmentBytes: positive(h?.maxAttachmentSize, DEFAULT_LIMITS.maxAttachmentSize) * MB,
    maxAttachable: Math.trunc(positive(h?.maxAttachable ?? c?.maxAttachable, DEFAULT_LIMITS.maxAttachable)),
  };
}

/** A photo at or under the threshold is taken as it is; one byte more goes to the cropper. */
export const needsCompression = (bytes: number, limits: UploadLimits) => bytes > limits.ignorableBytes;
/** The limits are inclusive: a file of exactly the limit is accepted. */
export const photoWithinLimit = (bytes: number, limits: UploadLimits) => bytes <= limits.maxImageBytes;
export const documentWithinLimit = (bytes: number, limits: UploadLimits) => bytes <= limits.maxAttachmentBytes;
