import { describe, expect, it } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import { attachmentKind, attachmentUrl, thumbnailUrl } from './elearning-rules';

describe('an attachment', () => {
  it.each([
    ['notes.pdf', 'pdf'],
    ['SCAN.PDF', 'pdf'],
    ['worksheet.docx', 'word'],
    ['old.DOC', 'word'],
    ['diagram.png', 'photo'],
    ['no-extension', 'photo'],
    ['archive.pdf.zip', 'photo'],
  ])('%s opens as %s', (name, kind) => expect(attachmentKind(name)).toBe(kind));

  it('is addressed by its plain file name in the resources folder', () => {
    setServerBaseUrl('https://school.example.org');
    expect(attachmentUrl('../../etc/My notes.pdf')).toBe(
      'https://school.example.org/files/school-online-resource/My%20notes.pdf',
    );
  });
});

it("a resource's thumbnail is the video's standard picture on the thumbnail host", () => {
  expect(thumbnailUrl('dQw4w9WgXcQ', 'https://thumbs.example.org')).toBe(
    'https://thumbs.example.org/vi_webp/dQw4w9WgXcQ/sddefault.webp',
  );
});
