/*
 * Checks the upload rules at their exact edges and the conversion of the school's limits file into
 * bytes and pixels. Most tests share one set of limits built through the real reader, so the units
 * are covered along with the comparisons.
 */
import { describe, expect, it } from 'vitest';
import { ImageCompressConfig } from '../models/image-compress-config';
import { DEFAULT_LIMITS, documentWithinLimit, needsCompression, photoWithinLimit, uploadLimits } from './upload-limits';

/**
 * `notice` is empty because the reader refuses a file without that section, while the limits never
 * use its values.
 */
const limitsFile = (config: Record<string, number>, homework: Record<string, number>) =>
  ImageCompressConfig.fromJson({ config, homework, notice: {} });

/**
 * These values become a threshold of 300 * 1024 = 307,200 bytes, a photo limit of 1,048,576 and a
 * document limit of 1,000,000.
 */
const limits = uploadLimits(
  limitsFile(
    { ignorableFileSizeInKb: 300, width: 800, height: 600, quality: 70 },
    { maxImageSize: 1, maxAttachmentSize: 1, maxAttachable: 3 },
  ),
);

describe('upload limits', () => {
  it.each([
    ['a photo of exactly the threshold is taken as it is', 300 * 1024, false],
    ['one byte more goes to the cropper', 300 * 1024 + 1, true],
    ['a small photo', 1, false],
  ])('%s', (_, bytes, expected) => {
    expect(needsCompression(bytes, limits)).toBe(expected);
  });

  // A size of 1,040,000 appears for both kinds because it lies between the two limits: accepted as
  // a photo, refused as a document. Mixing up the two units would fail one of these rows.
  it.each([
    ['photo of exactly 1 MiB', 'photo', 1_048_576, true],
    ['photo one byte over 1 MiB', 'photo', 1_048_577, false],
    ['photo of 1,040,000 bytes (under a MiB)', 'photo', 1_040_000, true],
    ['document of exactly 1,000,000 bytes', 'document', 1_000_000, true],
    ['document of 1,000,001 bytes', 'document', 1_000_001, false],
    ['document of 1,040,000 bytes (over a million)', 'document', 1_040_000, false],
  ] as const)('%s', (_, kind, bytes, accepted) => {
    expect(kind === 'photo' ? photoWithinLimit(bytes, limits) : documentWithinLimit(bytes, limits)).toBe(accepted);
  });

  it('reads the compressor settings and the count from the file', () => {
    expect(limits).toMatchObject({ minWidth: 800, minHeight: 600, quality: 70, maxAttachable: 3 });
  });

  it('falls back to the defaults while the file is not loaded, and for values it lacks or spoils', () => {
    const defaults = uploadLimits(undefined);
    expect(defaults).toEqual({
      ignorableBytes: DEFAULT_LIMITS.ignorableFileSizeInKb * 1024,
      minWidth: DEFAULT_LIMITS.width,
      minHeight: DEFAULT_LIMITS.height,
      quality: DEFAULT_LIMITS.quality,
      maxImageBytes: DEFAULT_LIMITS.maxImageSize * 1_048_576,
      maxAttachmentBytes: DEFAULT_LIMITS.maxAttachmentSize * 1_000_000,
      maxAttachable: DEFAULT_LIMITS.maxAttachable,
    });
    // A quality of 250 is positive, so it is kept and then capped at 100. The width of -1 and the
    // image size of 0 are not positive, so both give way to the defaults.
    const partial = uploadLimits(limitsFile({ quality: 250, width: -1 }, { maxImageSize: 0 }));
    expect(partial).toMatchObject({
      quality: 100,
      minWidth: DEFAULT_LIMITS.width,
      maxImageBytes: defaults.maxImageBytes,
    });
  });
});
