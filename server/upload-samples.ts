import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Tests' uploads: the stand-in reads what a file is from its bytes, so a test file must start
// like the kind its name says.

const SIGNATURES: Record<string, () => Buffer> = {
  jpg: () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]),
  png: () => Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(17)]),
  gif: () => Buffer.from('GIF89a\x01\x00\x01\x00', 'binary'),
  webp: () => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
  pdf: () => Buffer.from('%PDF-1.4\n%%EOF\n'),
  doc: () => Buffer.from('d0cf11e0a1b11ae1', 'hex'),
  docx: () => readFileSync(fileURLToPath(new URL('./files/attachments/sample.docx', import.meta.url))),
  html: () => Buffer.from('<!doctype html><title>agenda</title><script>parent.postMessage(localStorage)</script>'),
  svg: () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  exe: () => Buffer.from('MZ\x90\x00\x03\x00\x00\x00\x04\x00', 'binary'),
};
SIGNATURES.jpeg = SIGNATURES.jpg!;

/**
 * Bytes that read as the kind of `filename`'s extension (jpg, png, gif, webp, pdf, doc, docx, and
 * the refused html, svg and exe), padded with zeros to `size` when it is larger.
 */
export function sampleUpload(filename: string, size = 0): Uint8Array<ArrayBuffer> {
  const extension = filename.split('.').pop()!.toLowerCase();
  const make = SIGNATURES[extension];
  if (!make) throw new Error(`no sample bytes for ${filename}`);
  const bytes = make();
  const out = new Uint8Array(Math.max(size, bytes.length));
  out.set(bytes);
  return out;
}
