/*
 * Checks the pure name helpers with tables of input and expected output: extension, MIME type,
 * document test, saved name and preview kind. The later helpers build on the extension lookup or
 * on the file name clean-up, so the tables lean towards odd names, mixed case and empty input.
 */
import { describe, expect, it } from 'vitest';
import { downloadNameFor, extensionOf, isDocumentExtension, mimeTypeOf, previewKindOf } from './file-types';

describe('extensionOf', () => {
  // The query and fragment are cut off first, so "b.png?x=1.jpg#c.gif" gives "png". A dot counts
  // only after the last slash, so "folder.v2/readme" has no extension. The case of the letters is
  // kept.
  it.each([
    ['report.pdf', 'pdf'],
    ['Photo.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['noextension', ''],
    ['folder.v2/readme', ''],
    ['https://school.example/files/a/b.png?x=1.jpg#c.gif', 'png'],
    ['C:\\Users\\me\\notes.docx', 'docx'],
    ['', ''],
  ])('%s -> %s', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});

describe('mimeTypeOf and the document test', () => {
  it.each([
    ['pdf', 'application/pdf', true],
    ['PDF', 'application/pdf', true],
    ['doc', 'application/msword', true],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['jpg', 'image/jpeg', false],
    ['JPEG', 'image/jpeg', false],
    ['png', 'image/png', false],
    ['mp4', 'video/mp4', false],
    ['exe', 'application/octet-stream', false],
    ['', 'application/octet-stream', false],
  ])('%s is %s', (ext, mime, document) => {
    expect(mimeTypeOf(ext)).toBe(mime);
    expect(isDocumentExtension(ext)).toBe(document);
  });
});

describe('downloadNameFor', () => {
  const url = 'https://school.example/files/attachments/sample.pdf';
  // The address is used only when the given name cleans down to nothing. In the dots-only row both
  // do, which leaves the fallback "download".
  it.each([
    ['the given name', url, 'Term result.pdf', 'Term result.pdf'],
    ['the address itself given as the name', url, url, 'sample.pdf'],
    ['a name with folders', url, 'a/b/c.pdf', 'c.pdf'],
    ['a name climbing out of the folder', url, '../../etc/passwd', 'passwd'],
    ['backslashes', url, '..\\..\\windows\\win.ini', 'win.ini'],
    ['escaped separators in the address', 'https://x.example/files/..%2F..%2Fsecret.txt', undefined, 'secret.txt'],
    ['a query and fragment', 'https://x.example/f/photo.jpg?token=abc#top', undefined, 'photo.jpg'],
    ['dots only', 'https://x.example/f/..', '..', 'download'],
    ['nothing usable', 'https://x.example/', '', 'download'],
    ['control characters', url, 'bad\u0000na\u001fme.pdf', 'badname.pdf'],
  ])('%s', (_, address, name, expected) => {
    const out = downloadNameFor(address, name);
    expect(out).toBe(expected);
    // Holds for each row on top of the exact name: no separator and no ".." may remain.
    expect(out).not.toMatch(/[/\\]|\.\./);
  });
});

describe('previewKindOf', () => {
  // Only the last extension decides, so "archive.pdf.zip" is not a PDF; whatever is neither PDF
  // nor Word falls through to picture.
  it.each([
    ['notes.pdf', 'pdf'],
    ['SCAN.PDF', 'pdf'],
    ['worksheet.docx', 'word'],
    ['old.DOC', 'word'],
    ['diagram.png', 'picture'],
    ['no-extension', 'picture'],
    ['archive.pdf.zip', 'picture'],
    [undefined, 'picture'],
  ])('%s opens as %s', (name, kind) => expect(previewKindOf(name)).toBe(kind));
});
