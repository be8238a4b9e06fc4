/*
 * Checks how media records become parts of an upload form, how stored file names become media
 * maps, and how strictly a media record reads its own JSON. The form tests put blobs in the fake
 * platform's file and download tables, run the conversion, then read the form back through one
 * helper so that name, type and content are compared together. They rely on `getPlatform()`
 * already returning the fake, since nothing here installs it.
 */
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/test/fake-platform';
import { getPlatform, DownloadError } from '../platform';
import { Media } from './media';
import { convertImageToformData, convertNetworkFiles } from './multipart';

const fake = () => getPlatform() as FakePlatform;
const bytes = (text: string, type = '') => new Blob([text], { type });

/**
 * `getAll` returns the entries in the order they were appended and `Promise.all` keeps that order,
 * so comparing the result with a list also checks the order of the files.
 */
async function parts(form: FormData, field: string) {
  return Promise.all(
    form.getAll(field).map(async (v) => {
      const f = v as File;
      return { name: f.name, type: f.type, text: await f.text() };
    }),
  );
}

describe('convertImageToformData', () => {
  it('sends picked and stored files under the given field, in order, with real types and last-segment names', async () => {
    fake().filesystem.files.set('mem://a/IMG_1.JPG', bytes('photo'));
    fake().filesystem.files.set('mem://docs/inner/report.pdf', bytes('pdf'));
    // The content differs per source: `stored` can only come from the download table, so finding
    // it in the form proves that a `network` record was fetched and not read from the file system.
    fake().downloads.table.set('https://school.example/files/attachments/old/scan.png', bytes('stored'));
    const form = await convertImageToformData(
      new FormData(),
      [
        new Media('mem://a/IMG_1.JPG', 5, 'JPG', 'photo', 'IMG_1.JPG', 'local'),
        new Media(
          'https://school.example/files/attachments/old/scan.png',
          undefined,
          'png',
          'photo',
          'old/scan.png',
          'network',
        ),
        // A document without a name is named after its path.
        new Media('mem://docs/inner/report.pdf', 3, 'pdf', 'file', undefined, 'local'),
      ],
      'commentImage',
    );
    // The upper-case type `JPG` still gives `image/jpeg`, and the folder in `old/scan.png` is
    // dropped from the name sent.
    expect(await parts(form, 'commentImage')).toEqual([
      { name: 'IMG_1.JPG', type: 'image/jpeg', text: 'photo' },
      { name: 'scan.png', type: 'image/png', text: 'stored' },
      { name: 'report.pdf', type: 'application/pdf', text: 'pdf' },
    ]);
    // A given field name replaces the default one; nothing is sent under both.
    expect(form.getAll('attachment')).toEqual([]);
  });

  // Passing `undefined` makes the default parameter apply, which is why the first row expects
  // `attachment`.
  it.each([
    ['attachment', undefined],
    ['commentImage', 'commentImage'],
  ])('adds one empty part under %s for an empty list', async (field, given) => {
    const form = await convertImageToformData(new FormData(), [], given);
    expect(await parts(form, field)).toEqual([{ name: '', type: 'application/octet-stream', text: '' }]);
  });

  // Neither address is put in the fake's tables here, so one row fails in the download and the
  // other in the file read. The conversion must reject, not leave the file out.
  it.each([
    [
      'a stored file that answers 404',
      new Media('https://school.example/files/gone.jpg', undefined, 'jpg', 'photo', 'gone.jpg', 'network'),
    ],
    ['a local file that is gone', new Media('mem://missing.jpg', 1, 'jpg', 'photo', 'missing.jpg', 'local')],
  ])('passes the failure of %s to the caller', async (_, item) => {
    await expect(convertImageToformData(new FormData(), [item])).rejects.toThrow();
  });

  it('raises a status other than 200 as a DownloadError with that status', async () => {
    // A number in the download table makes the fake answer with that status instead of a blob.
    fake().downloads.table.set('https://school.example/files/busy.jpg', 503);
    const item = new Media('https://school.example/files/busy.jpg', undefined, 'jpg', 'photo', 'busy.jpg', 'network');
    await expect(convertImageToformData(new FormData(), [item])).rejects.toEqual(
      new DownloadError('https://school.example/files/busy.jpg', 503),
    );
  });
});

describe('convertNetworkFiles', () => {
  const base = 'https://school.example/files/attachments/';
  // The folder stays in `uri` but not in `name`, and the extension keeps its case while still
  // being recognised: `DOCX` gives `file`. A name without an extension has the type '' and counts
  // as a photo, because only document extensions give `file`.
  it.each([
    [
      '2081/IMG_22.JPG',
      { uri: `${base}2081/IMG_22.JPG`, name: 'IMG_22.JPG', type: 'JPG', mediaType: 'photo', storage: 'network' },
    ],
    [
      'notice.pdf',
      { uri: `${base}notice.pdf`, name: 'notice.pdf', type: 'pdf', mediaType: 'file', storage: 'network' },
    ],
    [
      'a/b/letter.DOCX',
      { uri: `${base}a/b/letter.DOCX`, name: 'letter.DOCX', type: 'DOCX', mediaType: 'file', storage: 'network' },
    ],
    ['plain', { uri: `${base}plain`, name: 'plain', type: '', mediaType: 'photo', storage: 'network' }],
  ])('%s', (stored, expected) => {
    expect(convertNetworkFiles([stored], base)).toEqual([expected]);
  });

  // Splitting an empty text at commas gives one empty name, which would otherwise become a map
  // whose address is the bare folder.
  it('skips empty names left by splitting an empty field', () => {
    expect(convertNetworkFiles(['', ' '], base)).toEqual([]);
  });
});

describe('Media', () => {
  it('writes its keys in order and reads them back', () => {
    const m = new Media('mem://x.png', 10, 'png', 'photo', 'x.png', 'local');
    // `toEqual` ignores key order, so the keys are compared as a list. The written order differs
    // from the constructor's, where `mediaType` comes before `name`.
    expect(Object.keys(m.toJson())).toEqual(['uri', 'size', 'type', 'name', 'mediaType', 'storage']);
    expect(Media.fromJson(m.toJson())).toEqual(m);
  });

  // The text `10` is refused, not converted, and 1.5 fails because a size must be a whole number
  // even though its type is right.
  it.each([[{ size: '10' }], [{ uri: 5 }], [{ size: 1.5 }], ['text']])(
    'refuses a map of the wrong shape: %j',
    (json) => {
      expect(() => Media.fromJson(json)).toThrow(TypeError);
    },
  );
});
