import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope.ts';
import type { UploadKind } from './upload-kinds.ts';

export type FormFields = Record<string, string | string[]>;

export interface FileMeta {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface UploadedFile extends FileMeta {
  bytes: Buffer;
  /** What the bytes are, once the upload check has read them (`checkUploads`). */
  kind?: UploadKind;
  /** The file was longer than the reader takes: `bytes` holds its beginning only. */
  truncated?: boolean;
}

export interface ReceivedForm {
  fields: FormFields;
  files: UploadedFile[];
}

function add(fields: FormFields, key: string, value: string): void {
  const existing = fields[key];
  if (existing === undefined) fields[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[key] = [existing, value];
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function addAll(fields: FormFields, source: unknown): void {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return;
  for (const [key, value] of Object.entries(source)) {
    if (Array.isArray(value)) for (const item of value) add(fields, key, asText(item));
    else add(fields, key, asText(value));
  }
}

/** The request's fields from its query string alone; its body stays unread. */
export function queryForm(req: FastifyRequest): ReceivedForm {
  const fields: FormFields = {};
  addAll(fields, req.query);
  return { fields, files: [] };
}

export interface FormLimits {
  /** The largest file a multipart body may carry: a longer one is kept cut short, marked `truncated`. */
  maxFileBytes: number;
  /** The most files one body may carry. */
  maxFiles: number;
}

export const TOO_MANY_FILES = 'Too many files in one request';

/** A multipart body that can't be read is the sender's fault (400); one with too many files a 413. */
function unreadable(error: unknown): Refusal {
  const code = (error as { code?: string }).code;
  if (code === 'FST_FILES_LIMIT') return new Refusal(413, TOO_MANY_FILES);
  const status = (error as { statusCode?: number }).statusCode;
  if (status === 413) return new Refusal(413, 'The upload is too large');
  return new Refusal(400, 'The upload could not be read');
}

/**
 * The request's fields from its query string and its body (multipart, urlencoded or JSON).
 * Repeated keys become arrays; uploaded files are read into memory.
 */
export async function readForm(req: FastifyRequest, limits: FormLimits): Promise<ReceivedForm> {
  const fields: FormFields = {};
  const files: UploadedFile[] = [];
  addAll(fields, req.query);
  if (req.isMultipart()) {
    try {
      await readParts(req, limits, fields, files);
    } catch (error) {
      throw unreadable(error);
    }
  } else {
    addAll(fields, req.body);
  }
  return { fields, files };
}

async function readParts(req: FastifyRequest, limits: FormLimits, fields: FormFields, files: UploadedFile[]) {
  // A longer file comes cut short (the plugin is registered not to throw), so its kind can still be read.
  for await (const part of req.parts({ limits: { fileSize: limits.maxFileBytes, files: limits.maxFiles } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      const { filename, mimetype } = part;
      files.push({
        name: part.fieldname,
        filename,
        mimetype,
        size: bytes.length,
        bytes,
        truncated: part.file.truncated,
      });
    } else {
      add(fields, part.fieldname, asText(part.value));
    }
  }
}

/** A field's single value: the first one when it was sent more than once. */
export function field(form: ReceivedForm, key: string): string | undefined {
  const value = form.fields[key];
  return Array.isArray(value) ? value[0] : value;
}

export function fileMeta(files: UploadedFile[]): FileMeta[] {
  return files.map(({ name, filename, mimetype, size }) => ({ name, filename, mimetype, size }));
}
