import { MIB, type UploadLimits } from './upload-limits';

async function dimensions(blob: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/**
 * Re-encodes a photo as JPEG at the limits' quality, turned upright by its orientation tag and
 * without its metadata. It is scaled down only as far as keeps both sides at or above the
 * minimum width and height, and shrunk further towards the photo limit. Null on any failure.
 */
export async function compressImage(source: Blob, limits: UploadLimits, name = 'photo.jpg'): Promise<Blob | null> {
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    const size = await dimensions(source);
    const scale = size ? Math.min(1, Math.max(limits.minWidth / size.width, limits.minHeight / size.height)) : 1;
    const longest = size
      ? Math.round(Math.max(size.width, size.height) * scale)
      : Math.max(limits.minWidth, limits.minHeight);
    const file = source instanceof File ? source : new File([source], name, { type: source.type || 'image/jpeg' });
    const out = await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: limits.quality / 100,
      maxWidthOrHeight: longest,
      maxSizeMB: limits.maxImageBytes / MIB,
      useWebWorker: true,
      preserveExif: false,
    });
    return out;
  } catch {
    return null;
  }
}
