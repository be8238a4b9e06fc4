/*
 * Checks that `safeFileName` reduces paths, addresses and escaped names to one plain file name, or
 * to the fallback.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './file-names';

describe('safeFileName', () => {
  // "..%2F..%2Fsecret.txt" is a single segment until decoded, hence the second split; "50%off.pdf"
  // is no valid escape and stays as it is.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b.pdf', 'b.pdf'],
    ['C:\\Users\\ram\\notes.docx', 'notes.docx'],
    ['https://x/y/z.pdf?q=1', 'z.pdf'],
    ['https://x/y/z.pdf#page=2', 'z.pdf'],
    ['/files/attachments/home%20work.pdf', 'home work.pdf'],
    ['..%2F..%2Fsecret.txt', 'secret.txt'],
    ['%2e%2e%5cboot.ini', 'boot.ini'],
    ['....//....//x.png', 'x.png'],
    ['photo..jpg', 'photo.jpg'],
    ['..hidden', '.hidden'],
    ['nul\u0000byte.txt', 'nulbyte.txt'],
    ['folder/', 'folder'],
    ['50%off.pdf', '50%off.pdf'],
  ])('%j gives %j', (raw, name) => {
    expect(safeFileName(raw)).toBe(name);
  });

  // ".." collapses to ".", which counts as no name.
  it.each(['', '..', '../..', '/', 'https://x/', '.', null, undefined])('%j has no name: the fallback', (raw) => {
    expect(safeFileName(raw, 'download')).toBe('download');
  });
});
