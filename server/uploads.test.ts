// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUSY_THREAD_ID } from './data/communication.ts';
import { signIn, withStandInServer } from './testing.ts';
import { sampleUpload } from './upload-samples.ts';
import { KIND_REFUSED } from './uploads.ts';

/**
 * Sends comments with attachments to the test server over injected requests and checks which files
 * are kept, how they are served back, how large they may be and how broken bodies are answered.
 * The hooks registered here apply to the whole file: the server is built before the first test and
 * its sample data is reset before each one, so no test may rely on a comment posted by another.
 * The server exists only once those hooks have run, so helpers read server.app when called. Most
 * attachments are bytes from sampleUpload, which start like a given kind whatever name they are
 * sent under.
 */
const server = withStandInServer();
const COMMENT = '/api/v4/communication/comment/post';
/**
 * Used both as multipart fields and spread into JSON bodies. The comment text doubles as a marker:
 * the refusal tests look for it among the thread's comments, so it must not equal the text of a
 * sample comment.
 */
const COMMENT_FIELDS = {
  communicationId: String(BUSY_THREAD_ID),
  teamId: '4',
  studentId: '101',
  comment: 'See the file',
  role: 'Student',
  parentId: '',
};

/** A student's comment on the busy thread carrying one file, as the app sends it. */
async function postComment(filename: string, bytes: Uint8Array<ArrayBuffer>, sentType = 'image/jpeg') {
  // Signs in afresh on each call; a failed sign-in throws here instead of showing up as a refused
  // upload.
  const token = await signIn(server.app, 'student');
  const payload = new FormData();
  for (const [k, v] of Object.entries(COMMENT_FIELDS)) payload.append(k, v);
  payload.append('commentImage', new Blob([bytes], { type: sentType }), filename);
  // No content type is set, because inject derives it, boundary included, from the FormData.
  const res = await server.app.inject({ method: 'POST', url: COMMENT, payload, headers: { authorization: token } });
  return {
    status: res.statusCode,
    reply: res.json() as { success: boolean; message: string; body: { commentImage?: string } },
  };
}

/**
 * Sends no token, so the files are fetched without signing in.
 */
const served = (path: string) => server.app.inject({ method: 'GET', url: path });

describe('what may be uploaded', () => {
  // Name, bytes and claimed type vary separately. The first row claims text/html for JPEG bytes
  // and must still come back as image/jpeg.
  it.each([
    // name, bytes of, type the uploader claims, served type, disposition
    ['photo.jpg', 'x.jpg', 'text/html', 'image/jpeg', 'inline'],
    ['scan.png', 'x.png', 'image/png', 'image/png', 'inline'],
    ['notes.pdf', 'x.pdf', 'application/octet-stream', 'application/pdf', 'inline'],
    ['letter.doc', 'x.doc', 'application/msword', 'application/msword', 'attachment'],
    [
      'essay.docx',
      'x.docx',
      'image/docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
    ],
    // A photo re-encoded as JPEG may keep its old name; its bytes decide what it is served as.
    ['cropped.png', 'x.jpg', 'image/png', 'image/jpeg', 'inline'],
  ])('keeps %s and serves it as its bytes are, never run as a page', async (name, bytesOf, sent, type, disposition) => {
    const { reply } = await postComment(name, sampleUpload(bytesOf), sent);
    expect(reply.success).toBe(true);
    // The reply gives only the stored file name; the folder is added here.
    const file = await served(`/files/communication-comment-attachment/${reply.body.commentImage}`);
    expect(file.statusCode).toBe(200);
    expect(file.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
    // Only the start is compared, since the stored name contains a random part that the test can't
    // predict.
    expect(String(file.headers['content-disposition'])).toMatch(new RegExp(`^${disposition}; filename="`));
  });

  // The last two rows show that neither side is enough alone: an accepted name with page bytes is
  // refused, and so are photo bytes under a page's name.
  it.each([
    ['agenda.html', 'x.html'],
    ['drawing.svg', 'x.svg'],
    ['setup.exe', 'x.exe'],
    // A page under a photo's name, and a photo under a page's name.
    ['agenda.jpg', 'x.html'],
    ['agenda.html', 'x.jpg'],
  ])('refuses %s holding %s with 415, storing nothing', async (name, bytesOf) => {
    const { status, reply } = await postComment(name, sampleUpload(bytesOf), 'image/jpeg');
    expect([status, reply.success, reply.message]).toEqual([415, false, KIND_REFUSED]);
    // A 415 alone would not show that the comment was dropped, so the thread's first page of 20 is
    // read back and searched for the marker text.
    const newest = await server.app.inject({
      method: 'POST',
      url: '/api/v4/communication/comment/all',
      payload: { ...COMMENT_FIELDS, pageNumber: '1', limit: '20', commentType: '' },
      headers: { authorization: await signIn(server.app, 'student') },
    });
    expect(newest.json().body.comments.map((c: { comment: string }) => c.comment)).not.toContain(
      COMMENT_FIELDS.comment,
    );
  });

  it('names each stored file with a part no one can guess from another or from a record number', async () => {
    const first = (await postComment('photo.jpg', sampleUpload('x.jpg'))).reply.body.commentImage;
    const second = (await postComment('photo.jpg', sampleUpload('x.jpg'))).reply.body.commentImage;
    // The 32 hex digits are 128 bits. Both uploads have the same name and bytes, so a name derived
    // from the content alone would fail the last check.
    expect(first).toMatch(/^upload-[0-9a-f]{32}-photo\.jpg$/);
    expect(second).toMatch(/^upload-[0-9a-f]{32}-photo\.jpg$/);
    expect(second).not.toBe(first);
  });

  it('serves the sample files with the same headers', async () => {
    const pdf = await served('/files/notice-attachment/exam-routine.pdf');
    const doc = await served('/files/notice-attachment/uniform-circular.docx');
    expect(pdf.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
    // Matches the inline flags in UPLOAD_KINDS: a PDF opens in place, a Word file is downloaded.
    expect([pdf.headers['content-disposition'], doc.headers['content-disposition']]).toEqual([
      'inline; filename="exam-routine.pdf"',
      'attachment; filename="uniform-circular.docx"',
    ]);
  });
});

describe('upload sizes', () => {
  const MIB = 1_048_576;
  // The two limits use different units: 2 MiB is 2,097,152 bytes, while the document limit is a
  // decimal 5,000,000. Rows at the limit and one byte over fix both the unit and the inclusive
  // comparison.
  it.each([
    // The limits file gives photos 2 MiB and documents 5 million bytes: each is told its own.
    ['a photo of exactly the limit', 'x.jpg', 2 * MIB, 200, ''],
    ['a photo one byte over', 'x.jpg', 2 * MIB + 1, 413, 'Image size cannot be greater than 2MB'],
    ['a photo under the document limit', 'x.jpg', 4.9 * MIB, 413, 'Image size cannot be greater than 2MB'],
    ['a photo over every limit', 'x.png', 6 * MIB, 413, 'Image size cannot be greater than 2MB'],
    ['a document of exactly the limit', 'x.pdf', 5_000_000, 200, ''],
    ['a document one byte over', 'x.pdf', 5_000_001, 413, 'Attachment size should not be more than 5MB'],
    ['a Word file over the limit', 'x.docx', 5.1 * MIB, 413, 'Attachment size should not be more than 5MB'],
    ['anything far over the largest limit', 'x.pdf', 25 * MIB, 413, 'Attachment size should not be more than 5MB'],
  ])('%s: %s bytes', async (_, bytesOf, size, status, message) => {
    // Replaces the first x only, so "x.docx" becomes "file.docx" with its extension intact.
    const name = bytesOf.replace('x', 'file');
    // Fractions of a MiB are not whole bytes: 5.1 * 1,048,576 is 5,347,737.6, sent as 5,347,738.
    // The padding is zeros after the signature, so the kind is still recognised.
    const res = await postComment(name, sampleUpload(bytesOf, Math.round(size)));
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.reply).toMatchObject({ success: false, message });
  });

  it('refuses a body past what its files and fields could fill, before it is read', async () => {
    const token = await signIn(server.app, 'student');
    const headers = { authorization: token };
    // The comment text alone is 2,097,152 bytes. A photo of that size is accepted, so the refusal
    // is about the room allowed for fields.
    const json = await server.app.inject({
      method: 'POST',
      url: COMMENT,
      payload: { ...COMMENT_FIELDS, comment: 'x'.repeat(2 * MIB) },
      headers,
    });
    const payload = new FormData();
    for (const [k, v] of Object.entries(COMMENT_FIELDS)) payload.append(k, v);
    // Six files of 13 bytes each come to 78 bytes, so it is their number, not their size, that
    // gets them refused.
    for (let i = 0; i < 6; i++) payload.append('commentImage', new Blob([sampleUpload('x.jpg')]), `p${i}.jpg`);
    const many = await server.app.inject({ method: 'POST', url: COMMENT, payload, headers });
    // Declares 40 MiB but carries five bytes. A body cut short like this would otherwise be
    // answered with 400, so 413 shows that the declared length is judged first.
    const huge = await server.app.inject({
      method: 'POST',
      url: COMMENT,
      payload: '--x\r\n',
      headers: { ...headers, 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(40 * MIB) },
    });
    expect([json.statusCode, many.statusCode, huge.statusCode]).toEqual([413, 413, 413]);
  });

  // All three sections get the same sizes, so the result does not depend on which one governs
  // comments.
  it('follows the limits file the app reads', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test/upload-limits',
      payload: {
        value: {
          config: {
            width: 1,
            height: 1,
            quality: 80,
            maxAttachable: 5,
            maxImageSize: 1,
            maxAttachmentSize: 1,
            ignorableFileSizeInKb: 500,
          },
          homework: { maxAttachable: 5, maxImageSize: 1, maxAttachmentSize: 1 },
          notice: { maxAttachable: 5, maxImageSize: 1, maxAttachmentSize: 1 },
        },
      },
    });
    // The limit of 1 means 1,000,000 bytes for a document but 1,048,576 for a photo, so the larger
    // photo passes where the smaller PDF fails. The earlier 5,000,000 limit would have let this
    // PDF through, which shows that the new values took effect.
    expect((await postComment('file.pdf', sampleUpload('x.pdf', 1_000_001))).status).toBe(413);
    expect((await postComment('file.jpg', sampleUpload('x.jpg', 1_040_000))).status).toBe(200);
  });
});

describe('unreadable uploads', () => {
  // The bodies are raw strings with a handwritten content type, because FormData would always
  // produce a valid boundary and a closing line. The second one stops after "hal" with no closing
  // boundary.
  it.each([
    ['multipart without a boundary', 'multipart/form-data', '--x\r\n'],
    [
      'a body cut off inside a part',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nhal',
    ],
  ])('%s: 400', async (_, contentType, payload) => {
    const token = await signIn(server.app, 'student');
    const res = await server.app.inject({
      method: 'POST',
      url: COMMENT,
      payload,
      headers: { authorization: token, 'content-type': contentType },
    });
    // Even an unparsable body must be answered with the JSON envelope, so json() has to succeed
    // here too.
    expect([res.statusCode, res.json().success]).toEqual([400, false]);
  });
});
