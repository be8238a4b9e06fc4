/*
 * Checks how file names and video ids become addresses. The server address is shared module state,
 * so tests that depend on it set it first.
 */
import { describe, expect, it } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import { attachmentUrl, thumbnailUrl } from './elearning-rules';

describe('an attachment', () => {
  it('is addressed by its plain file name in the resources folder', () => {
    setServerBaseUrl('https://school.example.org');
    // The leading folders are dropped, then the space is encoded as "%20".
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

it("without a thumbnail host in the build, thumbnails come from the school server's files", () => {
  setServerBaseUrl('https://school.example.org');
  // With no host argument the default applies, so this expects a build environment that sets no
  // thumbnail host.
  expect(thumbnailUrl('dQw4w9WgXcQ')).toBe(
    'https://school.example.org/files/video-thumbnails/vi_webp/dQw4w9WgXcQ/sddefault.webp',
  );
});
