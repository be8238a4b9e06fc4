import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/test/fake-platform';
import { ImageCompressConfig } from '../models/image-compress-config';
import { getPlatform, type LocalFile } from '../platform';
import { displayFileSize } from '../utils/presentation';
import {
  DOCUMENT_LIMIT_TEXT,
  KIND_TEXT,
  mediaHandler,
  SIZE_LIMIT_TEXT,
  type MediaHandlerOptions,
} from './media-handler';
import { uploadLimits } from './upload-limits';

const fake = () => getPlatform() as FakePlatform;
const file = (name: string, size: number, mimeType = 'image/jpeg'): LocalFile => ({
  uri: `mem://picked/${name}`,
  name,
  size,
  mimeType,
});
/**
 * With these settings the borders in the tests are 102,400 bytes before a photo is cropped,
 * 1,048,576 bytes for a finished photo and 1,000,000 bytes for a document. Photos count in binary
 * megabytes and documents in decimal ones.
 */
const limits = uploadLimits(
  ImageCompressConfig.fromJson({
    config: { ignorableFileSizeInKb: 100 },
    homework: { maxImageSize: 1, maxAttachmentSize: 1 },
    notice: {},
  }),
);

let crop: ReturnType<typeof vi.fn<MediaHandlerOptions['crop']>>;
let compress: ReturnType<typeof vi.fn<NonNullable<MediaHandlerOptions['compress']>>>;
let notices: string[];
/**
 * Reads crop and compress at the moment of the call, so it must be called inside a test, after
 * beforeEach has made them. Values in extra win over the defaults.
 */
const opts = (extra: Partial<MediaHandlerOptions> = {}): MediaHandlerOptions => ({
  limits,
  crop,
  compress,
  notify: (t) => notices.push(t),
  ...extra,
});

beforeEach(() => {
  // New mocks for each test keep call counts and one-time results from leaking into the next one.
  notices = [];
  crop = vi.fn(async () => new Blob(['cropped'], { type: 'image/jpeg' }));
  compress = vi.fn(async () => new Blob(['small'], { type: 'image/jpeg' }));
});

describe('mediaHandler: camera', () => {
  it.each([
    ['exactly the threshold is taken as it is', 100 * 1024, false],
    ['one byte more is cropped', 100 * 1024 + 1, true],
  ])('%s', async (_, size, cropped) => {
    fake().camera.queue.push(file('IMG_1.jpg', size));
    const [map] = (await mediaHandler('camera', opts()))!;
    expect(crop).toHaveBeenCalledTimes(cropped ? 1 : 0);
    expect(map).toMatchObject({ mediaType: 'photo', storage: 'local', name: 'IMG_1.jpg', type: 'jpg' });
    expect(map.uri).toBe(cropped ? 'mem://tmp/cmp_IMG_1.jpg' : 'mem://picked/IMG_1.jpg');
    // The 5 is the length of "small", the compressed result, and not the 7 of "cropped": the
    // reported size is that of the file to be uploaded. The name stays that of the picked photo
    // although the uri points to a new file.
    expect(map.size).toBe(cropped ? 5 : size);
  });

  it('gives nothing when the camera or the crop is cancelled', async () => {
    // Nothing is queued on the fake camera here, which stands for a cancelled shot.
    expect(await mediaHandler('camera', opts())).toBeNull();
    // At 500,000 bytes the photo is over the 102,400 threshold, so the crop step is reached and
    // its null ends the run.
    fake().camera.queue.push(file('big.jpg', 500_000));
    crop.mockResolvedValueOnce(null);
    expect(await mediaHandler('camera', opts())).toBeNull();
  });

  // The limit applies to the compressed result: the picked photo is 500,000 bytes in both rows,
  // and only the size that compress returns differs.
  it.each([
    ['exactly 1 MiB is accepted', 1_048_576, true],
    ['1 MiB and a byte is refused', 1_048_577, false],
  ])('compressed photo of %s', async (_, size, accepted) => {
    fake().camera.queue.push(file('big.jpg', 500_000));
    compress.mockResolvedValueOnce(new Blob([new Uint8Array(size)], { type: 'image/jpeg' }));
    const result = await mediaHandler('camera', opts());
    expect(result === null).toBe(!accepted);
    expect(notices).toEqual(accepted ? [] : ['Image size cannot be greater than 1MB']);
  });
});

describe('mediaHandler: gallery', () => {
  it('leaves out a photo whose crop is cancelled and keeps the others in order', async () => {
    fake().filePicker.images.push([file('a.png', 10), file('b.jpg', 200_000), file('c.JPG', 20)]);
    // The one-time null lands on b.jpg, since the other two files are below the threshold and
    // never reach the crop.
    crop.mockResolvedValueOnce(null);
    const result = await mediaHandler('gallery', opts());
    expect(result?.map((m) => [m.name, m.type])).toEqual([
      ['a.png', 'png'],
      ['c.JPG', 'JPG'],
    ]);
  });

  it('leaves out a file of a kind the school refuses, and says so', async () => {
    fake().filePicker.images.push([file('a.jpg', 10), file('agenda.html', 10, 'text/html'), file('b.svg', 10)]);
    // An SVG is refused although it is an image, and two refused files lead to a single notice.
    expect((await mediaHandler('gallery', opts()))?.map((m) => m.name)).toEqual(['a.jpg']);
    expect(notices).toEqual(['Only photos, PDF and Word files can be uploaded']);
  });

  it('gives an empty list when nothing was chosen', async () => {
    // Unlike the camera and the document picker, which give null, an empty gallery choice gives an
    // empty list.
    expect(await mediaHandler('gallery', opts())).toEqual([]);
  });

  it("never hands back more than the caller's limit", async () => {
    fake().filePicker.images.push([file('1.png', 1), file('2.png', 1), file('3.png', 1)]);
    // The first two of the three are kept in the order they were picked, and the notice names the
    // caller's limit.
    const result = await mediaHandler('gallery', opts({ maxCount: 2 }));
    expect(result?.map((m) => m.name)).toEqual(['1.png', '2.png']);
    expect(notices).toEqual(['You can attach only 2 more files']);
  });
});

describe('mediaHandler: documents', () => {
  const pdf = (size: number) => file('notes.pdf', size, 'application/pdf');

  it('offers PDF and Word documents and keeps their names', async () => {
    fake().filePicker.files.push([pdf(1_000_000)]);
    const result = await mediaHandler('attach', opts());
    expect(fake().filePicker.lastMimeTypes).toContain('application/pdf');
    expect(fake().filePicker.lastMimeTypes).toContain('application/msword');
    expect(result).toEqual([
      {
        uri: 'mem://picked/notes.pdf',
        size: 1_000_000,
        type: 'pdf',
        mediaType: 'file',
        name: 'notes.pdf',
        storage: 'local',
      },
    ]);
  });

  it('drops the whole choice when one document is over the limit (1,040,000 bytes > 10^6)', async () => {
    // 1,040,000 bytes would fit into a binary megabyte (1,048,576), so this size shows that
    // documents are held to 1,000,000. The message reads 977KB because 1,000,000 / 1024 is about
    // 976.6. The 10-byte document is dropped with it, whereas the gallery keeps its remaining
    // files.
    fake().filePicker.files.push([pdf(10), pdf(1_040_000)]);
    expect(await mediaHandler('attach', opts())).toBeNull();
    expect(notices).toEqual(['Attachment size should not be more than 977KB']);
  });

  it('gives nothing when the picker is cancelled', async () => {
    expect(await mediaHandler('attach', opts())).toBeNull();
  });

  it.each(['agenda.html', 'setup.exe', 'notes.txt'])(
    'drops the whole choice when one document is of a kind the school refuses: %s',
    async (name) => {
      // The picker reports application/pdf for the file, yet it is refused, so the reported type
      // alone does not get a file accepted.
      fake().filePicker.files.push([pdf(10), file(name, 10, 'application/pdf')]);
      expect(await mediaHandler('attach', opts())).toBeNull();
      expect(notices).toEqual(['Only photos, PDF and Word files can be uploaded']);
    },
  );
});

describe('the limits and words of the app and the school server agree', () => {
  it.each([1, 2, 5])('a limit of %i', async (n) => {
    // Loads the server's own module, so a change to a limit or a wording on one side only makes
    // this test fail.
    const { documentTooLarge, photoTooLarge, uploadMaxima, KIND_REFUSED } = await import('../../../server/uploads.ts');
    const app = uploadLimits(
      ImageCompressConfig.fromJson({ homework: { maxImageSize: n, maxAttachmentSize: n }, config: {}, notice: {} }),
    );
    const server = uploadMaxima({ homework: { maxImageSize: n, maxAttachmentSize: n, maxAttachable: 5 } } as never);
    // Compares byte counts first, then whole sentences, because the displayed size is rounded and
    // could hide a small difference.
    expect([app.maxImageBytes, app.maxAttachmentBytes]).toEqual([server.photo, server.document]);
    expect(DOCUMENT_LIMIT_TEXT + displayFileSize(app.maxAttachmentBytes)).toBe(documentTooLarge(server.document));
    expect(SIZE_LIMIT_TEXT + displayFileSize(app.maxImageBytes)).toBe(photoTooLarge(server.photo));
    expect(KIND_TEXT).toBe(KIND_REFUSED);
  });
});
