/**
 * What the school accepts as an upload: the photos the pickers and the annotator give, PDF and
 * Word files. Anything else (pages, SVG, programs) is refused, so no stored file can be a page.
 */
export const UPLOAD_KINDS = {
  jpg: { type: 'image/jpeg', extensions: ['jpg', 'jpeg'], detected: ['jpg'], photo: true, inline: true },
  png: { type: 'image/png', extensions: ['png'], detected: ['png'], photo: true, inline: true },
  gif: { type: 'image/gif', extensions: ['gif'], detected: ['gif'], photo: true, inline: true },
  webp: { type: 'image/webp', extensions: ['webp'], detected: ['webp'], photo: true, inline: true },
  heic: { type: 'image/heic', extensions: ['heic', 'heif'], detected: ['heic'], photo: true, inline: false },
  pdf: { type: 'application/pdf', extensions: ['pdf'], detected: ['pdf'], photo: false, inline: true },
  // Word writes .doc as a compound file; many tools save rich text under that name.
  doc: { type: 'application/msword', extensions: ['doc'], detected: ['cfb', 'rtf'], photo: false, inline: false },
  docx: {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    extensions: ['docx'],
    detected: ['docx'],
    photo: false,
    inline: false,
  },
} as const;

export type UploadKind = keyof typeof UPLOAD_KINDS;
