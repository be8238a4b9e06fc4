/** A file on the device (or, in the browser build, a picked file held in memory). */
export interface LocalFile {
  /** A file path on a device; an object address ("blob:...") in the browser. */
  uri: string;
  name: string;
  size: number;
  mimeType: string;
}

/** Whether a plugin's rejection is the user backing out of a picker, not a failure. */
export function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The last segment of a path or address, without query or fragment. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = clean.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

/** Object addresses of picked or written files in the browser build, with their bytes. */
const blobs = new Map<string, Blob>();

export function holdBlob(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  blobs.set(uri, blob);
  return uri;
}

/** Holds bytes under an address of the caller's (a written document's path). */
export function holdBlobAt(uri: string, blob: Blob): void {
  blobs.set(uri, blob);
}

export function heldBlob(uri: string): Blob | undefined {
  return blobs.get(uri);
}

export function releaseBlob(uri: string): void {
  if (blobs.delete(uri)) URL.revokeObjectURL(uri);
}

/** Hands bytes to the browser's own download under `fileName` (the browser decides the folder). */
export function browserDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}
