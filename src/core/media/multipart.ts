import { getPlatform } from '../platform';
import { safeFileName } from '../utils/file-names';
import { extensionOf, isDocumentExtension, mimeTypeOf } from './file-types';
import type { Media, MediaMap } from './media';

export const DEFAULT_FIELD = 'attachment';

async function partOf(item: Media): Promise<{ blob: Blob; fileName: string }> {
  const uri = item.uri ?? '';
  const { filesystem, downloads } = getPlatform();
  // Stored files are fetched again with a plain GET (public folder, no Authorization header).
  const bytes = item.isNetwork ? await downloads.fetch(uri) : await filesystem.read(uri);
  const fileName = safeFileName(item.name ?? uri, 'file');
  const type = mimeTypeOf(item.type ?? extensionOf(fileName));
  return { blob: new File([bytes], fileName, { type }), fileName };
}

/**
 * Adds the files to an upload form under `field`, in list order, each with its real MIME
 * type and its own name. Picked and stored files go under the same field. An empty list
 * adds one empty part, so the field is always present. A file that can't be read or fetched
 * fails the whole call with its error.
 */
export async function convertImageToformData(
  form: FormData,
  files: readonly Media[],
  field = DEFAULT_FIELD,
): Promise<FormData> {
  if (files.length === 0) {
    form.append(field, new File([], '', { type: 'application/octet-stream' }), '');
    return form;
  }
  const parts = await Promise.all(files.map(partOf));
  for (const { blob, fileName } of parts) form.append(field, blob, fileName);
  return form;
}

/** One part of an upload form after its fields: the field name, the file (or text) and the file's name. */
export type UploadPart = readonly [string, Blob | string, string?];

/**
 * The files as the parts a feature's post adds after its fields, under `field`, each with its own
 * name (as `convertImageToformData` adds them). No files give no part, or with `emptyPart` the one
 * empty part a server that always reads the field expects.
 */
export async function uploadParts(
  files: readonly Media[],
  field = DEFAULT_FIELD,
  { emptyPart = false }: { emptyPart?: boolean } = {},
): Promise<UploadPart[]> {
  if (files.length === 0 && !emptyPart) return [];
  const form = await convertImageToformData(new FormData(), files, field);
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? ([name, value] as const) : ([name, value, value.name] as const),
  );
}

/**
 * Stored file names as the server lists them (e.g. split from a comma-joined field) to media
 * maps under a file folder address. The name shown is the last path segment.
 */
export function convertNetworkFiles(names: readonly string[], baseUrl: string): MediaMap[] {
  return names
    .filter((n) => n.trim() !== '')
    .map((stored) => {
      const name = safeFileName(stored.slice(stored.lastIndexOf('/') + 1), stored);
      const type = extensionOf(name);
      return {
        uri: `${baseUrl}${stored}`,
        name,
        type,
        mediaType: isDocumentExtension(type) ? 'file' : 'photo',
        storage: 'network',
      };
    });
}
