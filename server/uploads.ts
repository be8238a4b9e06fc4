import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fileTypeFromBuffer } from 'file-type';
import type { UploadLimits } from './data/school.ts';
import { fail, Refusal } from './envelope.ts';
import type { UploadedFile } from './forms.ts';
import { bagValue, type SchoolState } from './state.ts';
import { UPLOAD_KINDS, type UploadKind } from './upload-kinds.ts';

export const KIND_REFUSED = 'Only photos, PDF and Word files can be uploaded';
export const MALFORMED_UPLOAD = 'The upload could not be read';

const MIB = 1_048_576;
const MB = 1_000_000;
/** Used while the limits file is missing: the app's own defaults. */
const DEFAULT_MAX = { maxImageSize: 5, maxAttachmentSize: 5 };
const DEFAULT_MAX_ATTACHABLE = 5;

function extensionOf(filename: string): string {
  const last = filename.split(/[\\/]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1).toLowerCase();
}

const ACCEPTED_EXTENSIONS = new Set<string>(Object.values(UPLOAD_KINDS).flatMap((k) => k.extensions));

/**
 * The file's kind, read from its bytes; the type the uploader sent counts for nothing. Its name
 * must end in an accepted extension or none (a photo re-encoded as JPEG may keep its ".png").
 */
export async function checkedKind(file: Pick<UploadedFile, 'filename' | 'bytes'>): Promise<UploadKind> {
  const detected: string = (await fileTypeFromBuffer(file.bytes))?.ext ?? '';
  const kind = (Object.keys(UPLOAD_KINDS) as UploadKind[]).find((k) =>
    (UPLOAD_KINDS[k].detected as readonly string[]).includes(detected),
  );
  const extension = extensionOf(file.filename);
  if (!kind || (extension !== '' && !ACCEPTED_EXTENSIONS.has(extension))) throw new Refusal(415, KIND_REFUSED);
  return kind;
}

/** "5MB": the size text the app shows for a limit. */
function sizeText(bytes: number): string {
  const units = [' Bytes', 'KB', 'MB', 'GB', 'TB'];
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  return `${Math.round(bytes / 1024 ** i)}${units[i]}`;
}

/** The largest photo and document the school takes, in bytes, by the limits file's homework section. */
export function uploadMaxima(limits: UploadLimits | null): { photo: number; document: number } {
  const h = limits?.homework ?? DEFAULT_MAX;
  return { photo: h.maxImageSize * MIB, document: h.maxAttachmentSize * MB };
}

/** The most files one request carries: the largest `maxAttachable` of the limits file. */
export function mostFiles(limits: UploadLimits | null): number {
  if (!limits) return DEFAULT_MAX_ATTACHABLE;
  return Math.max(limits.config.maxAttachable, limits.homework.maxAttachable, limits.notice.maxAttachable);
}

/** The largest file of any kind: what the multipart reader lets through before the kind is known. */
export function largestUpload(limits: UploadLimits | null): number {
  const { photo, document } = uploadMaxima(limits);
  return Math.max(photo, document);
}

/** The words the app's forms use for a photo over its limit ("( Max size upto 2 MB )"), and the picker's refusal. */
export const photoTooLarge = (limit: number) => `Image size cannot be greater than ${sizeText(limit)}`;
/** The homework form's words for a document ("Attachment size should not be more than 5MB"). */
export const documentTooLarge = (limit: number) => `Attachment size should not be more than ${sizeText(limit)}`;

/** The refusal of a file over its kind's limit, in that kind's words. */
export function tooLarge(kind: UploadKind, limits: UploadLimits | null): string {
  const maxima = uploadMaxima(limits);
  return UPLOAD_KINDS[kind].photo ? photoTooLarge(maxima.photo) : documentTooLarge(maxima.document);
}

/**
 * Checks every file of the request: its kind, then its size by that kind (413 over the limit). A
 * file the reader cut short at the largest limit is over every limit; its first bytes tell its kind.
 */
export async function checkUploads(files: UploadedFile[], limits: UploadLimits | null): Promise<void> {
  const maxima = uploadMaxima(limits);
  for (const file of files) {
    if (file.size === 0) continue;
    file.kind = await checkedKind(file);
    const limit = UPLOAD_KINDS[file.kind].photo ? maxima.photo : maxima.document;
    if (file.truncated || file.size > limit) throw new Refusal(413, tooLarge(file.kind, limits));
  }
}

interface StoredUpload {
  bytes: Buffer;
  kind: UploadKind;
}

function store(state: SchoolState): Map<string, StoredUpload> {
  return bagValue(state, 'uploads', () => new Map<string, StoredUpload>());
}

/** A file name safe to serve: its last segment, letters, digits, ".", "_" and "-" only. */
export function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * Keeps a checked upload in `folder` (under /files/), to be served by `serveUploads`, and answers
 * its stored name: `prefix`, 128 random bits and the uploader's (safe) name, so that no stored
 * file's address can be guessed from another's or from a record's number.
 */
export function keepUpload(state: SchoolState, folder: string, file: UploadedFile, prefix = ''): string {
  if (!file.kind) throw new Error(`upload ${file.filename} was not checked`);
  const name = `${prefix}${randomBytes(16).toString('hex')}-${safeName(file.filename)}`;
  store(state).set(`${folder}${name}`, { bytes: file.bytes, kind: file.kind });
  return name;
}

/**
 * The headers every stored file is served with: its type, never sniffed, never run as a page (a
 * sandbox without scripts or an origin), and saved rather than shown unless `inline`.
 */
export function fileHeaders(type: string, inline: boolean, filename: string): Record<string, string> {
  return {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${safeName(filename)}"`,
  };
}

/** An upload's headers by its checked kind: shown in place only when it is a picture or a PDF. */
export const storedFileHeaders = (kind: UploadKind, filename: string) =>
  fileHeaders(UPLOAD_KINDS[kind].type, UPLOAD_KINDS[kind].inline, filename);

/** The kind a sample file's name says it is; the sample folders hold only files the school accepts. */
export function kindByName(filename: string): UploadKind | undefined {
  const extension = extensionOf(filename);
  return (Object.keys(UPLOAD_KINDS) as UploadKind[]).find((k) =>
    (UPLOAD_KINDS[k].extensions as readonly string[]).includes(extension),
  );
}

/**
 * Serves the files kept under `folder` (a path under /files/ ending in "/") whose names begin
 * with `prefix`, without a token; the folder's sample files stay with static serving.
 */
export function serveUploads(app: FastifyInstance, state: SchoolState, folder: string, prefix = ''): void {
  app.get(`${folder}${prefix}:name`, async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const name = `${prefix}${req.params.name}`;
    const file = store(state).get(`${folder}${name}`);
    if (!file) return reply.code(404).send(fail('Not found'));
    return reply.headers(storedFileHeaders(file.kind, name)).send(file.bytes);
  });
}
