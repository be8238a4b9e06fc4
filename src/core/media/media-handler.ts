import { getPlatform, type LocalFile } from '../platform';
import { baseName } from '../platform/local-file';
import { displayFileSize } from '../utils/presentation';
import { compressImage } from './compress';
import { extensionOf, mimeTypeOf, PICKABLE_DOCUMENT_TYPES } from './file-types';
import type { MediaMap } from './media';
import { documentWithinLimit, needsCompression, photoWithinLimit, type UploadLimits } from './upload-limits';

export type PickKind = 'camera' | 'gallery' | 'attach';

export const SIZE_LIMIT_TEXT = 'Image size cannot be greater than ';
/** A document's own words, as the homework form states its limit ("Attachment size should not be more than 5MB"). */
export const DOCUMENT_LIMIT_TEXT = 'Attachment size should not be more than ';
/** What the school server also answers for a file of another kind. */
export const KIND_TEXT = 'Only photos, PDF and Word files can be uploaded';

/** The photo kinds the server takes (SVG and other pictures it refuses). */
const PHOTO_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif']);
const isPhoto = (name: string) => PHOTO_TYPES.has(extensionOf(name).toLowerCase());
const isDocument = (name: string) =>
  (PICKABLE_DOCUMENT_TYPES as readonly string[]).includes(extensionOf(name).toLowerCase());

export interface MediaHandlerOptions {
  limits: UploadLimits;
  /** Lets the user crop a large photo; resolves with the cropped JPEG, or null when cancelled. */
  crop: (photo: LocalFile) => Promise<Blob | null>;
  /** Shows a failure bar (red). */
  notify: (text: string) => void;
  /** How many files the caller still accepts; a longer choice is cut to it. */
  maxCount?: number;
  /** Replaces the compressor (tests). */
  compress?: (photo: Blob, limits: UploadLimits) => Promise<Blob | null>;
}

const photoMap = (file: LocalFile, size: number, name: string): MediaMap => ({
  uri: file.uri,
  size,
  type: extensionOf(name),
  mediaType: 'photo',
  name,
  storage: 'local',
});

/**
 * A photo over the threshold: cropped by the user, compressed, and refused when it is still
 * over the photo limit. Null when cancelled, refused or on any failure.
 */
export async function cropAndCompress(photo: LocalFile, opts: MediaHandlerOptions): Promise<MediaMap | null> {
  try {
    const cropped = await opts.crop(photo);
    if (!cropped) return null;
    const stem = photo.name.replace(/\.[^.]*$/, '') || 'photo';
    const croppedName = `${stem}.jpg`;
    const compressed = await (opts.compress ?? compressImage)(cropped, opts.limits);
    if (!compressed) return null;
    if (!photoWithinLimit(compressed.size, opts.limits)) {
      opts.notify(SIZE_LIMIT_TEXT + displayFileSize(opts.limits.maxImageBytes));
      return null;
    }
    const written = await getPlatform().filesystem.writeTemp(
      `cmp_${croppedName}`,
      new Blob([compressed], { type: 'image/jpeg' }),
    );
    return {
      uri: written.uri,
      size: compressed.size,
      type: extensionOf(croppedName),
      mediaType: 'photo',
      name: croppedName,
      storage: 'local',
    };
  } catch {
    return null;
  }
}

function capped<T>(list: T[], opts: MediaHandlerOptions): T[] {
  if (opts.maxCount === undefined || list.length <= opts.maxCount) return list;
  opts.notify(`You can attach only ${opts.maxCount} more file${opts.maxCount === 1 ? '' : 's'}`);
  return list.slice(0, Math.max(0, opts.maxCount));
}

/**
 * Picks by kind. Camera: one photo (null when cancelled). Gallery: the chosen photos, large ones
 * cropped and compressed, refused ones and files of another kind left out ([] when nothing was
 * chosen). Attach: PDF and Word documents, all dropped when one is of another kind or over the
 * document limit (null when cancelled).
 */
export async function mediaHandler(kind: PickKind, opts: MediaHandlerOptions): Promise<MediaMap[] | null> {
  const { camera, filePicker } = getPlatform();
  switch (kind) {
    case 'camera': {
      const photo = await camera.takePhoto();
      if (!photo) return null;
      if (needsCompression(photo.size, opts.limits)) {
        const map = await cropAndCompress(photo, opts);
        return map ? [map] : null;
      }
      return [photoMap(photo, photo.size, photo.name || baseName(photo.uri))];
    }
    case 'gallery': {
      const picked = await filePicker.pickImages();
      // A picker may hand over any file; only the kinds the server takes go on.
      const accepted = picked.filter((p) => isPhoto(p.name || baseName(p.uri)));
      if (accepted.length < picked.length) opts.notify(KIND_TEXT);
      const photos = capped(accepted, opts);
      const out: MediaMap[] = [];
      for (const photo of photos) {
        const name = photo.name || baseName(photo.uri);
        if (!needsCompression(photo.size, opts.limits)) {
          out.push(photoMap(photo, photo.size, name));
          continue;
        }
        const map = await cropAndCompress({ ...photo, name }, opts);
        if (map) out.push(map);
      }
      return out;
    }
    case 'attach': {
      const docs = await filePicker.pickFiles(PICKABLE_DOCUMENT_TYPES.map(mimeTypeOf));
      if (!docs) return null;
      if (docs.some((d) => !isDocument(d.name || baseName(d.uri)))) {
        opts.notify(KIND_TEXT);
        return null;
      }
      if (docs.some((d) => !documentWithinLimit(d.size, opts.limits))) {
        opts.notify(DOCUMENT_LIMIT_TEXT + displayFileSize(opts.limits.maxAttachmentBytes));
        return null;
      }
      return capped(docs, opts).map((d) => {
        const name = d.name || baseName(d.uri);
        return { uri: d.uri, size: d.size, type: extensionOf(name), mediaType: 'file', name, storage: 'local' };
      });
    }
    default:
      return null;
  }
}
