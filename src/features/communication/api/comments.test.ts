// @vitest-environment node
import { QueryClient, type InfiniteData } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { MalformedReplyError, ServerMessageError } from '@/core/api';
import { Media } from '@/core/media/media';
import { getPlatform } from '@/core/platform';
import type { FakePlatform } from '@/test/fake-platform';
import { withStandIn } from '@/test/stand-in';
import { threadArguments, type ThreadArguments } from '../communication-forms';
import { CommunicationCommentOnly, CommunicationModel } from '../types';
import { getComments, getReplies, sendComment, storePostedComment } from './comments';
import { communicationKeys } from './communication-keys';

const standIn = withStandIn();
/**
 * The path as `standIn` records it, with the "/api/v4" prefix that the constants in comments.ts do
 * not carry.
 */
const POST = '/api/v4/communication/comment/post';
const busy = CommunicationModel.fromJson({ id: 501, title: 'Six - A', status: true });
const STUDENT = threadArguments(busy, 'student', { id: 101, teamId: 4, role: 'student' });
/**
 * Unlike the student, the teacher has an `employeeId`, which the posting cases expect to find in
 * the form.
 */
const TEACHER = threadArguments(busy, 'teacher', { id: 201, teamId: 4, employeeId: 301, role: 'teacher' });

/**
 * Reads the latest form sent to a path, so call it straight after the request in question; the `!`
 * makes a case fail when no form was sent.
 */
const fieldsOf = async (path: string) => (await standIn.lastForm(path))!.fields;

describe('reading a thread', () => {
  it.each([
    ['student', STUDENT, 20],
    ['teacher', TEACHER, 10],
  ] as const)("gives a %s's first page of %i comments, newest first", async (who, args, size) => {
    await standIn.signIn(who);
    const page = await getComments(args, 1);
    expect(page).toHaveLength(size);
    // Compares just the two ends of the page, and equal dates pass.
    expect(page[0]!.date! >= page[size - 1]!.date!).toBe(true);
  });

  it('reads the replies of a comment', async () => {
    await standIn.signIn('teacher');
    // Takes the first comment that has replies, counting a missing total as 0. The case needs at
    // least one such comment on the teacher's first page.
    const answered = (await getComments(TEACHER, 1)).find((c) => (c.totalReplies ?? 0) > 0)!;
    const replies = await getReplies(TEACHER, answered.id!);
    expect(replies).toHaveLength(answered.totalReplies!);
    // Comments and replies are asked for at the same path, so these fields are what tells the two
    // requests apart. The form read here is the replies request, as it was sent last.
    expect(await fieldsOf('/api/v4/communication/comment/all')).toMatchObject({
      commentType: 'replies',
      commentId: String(answered.id),
      studentId: '',
    });
  });

  it('fails a reply without its comment list rather than showing an empty thread', async () => {
    await standIn.signIn('teacher');
    await standIn.fault({ path: '/api/v4/communication/comment/all', kind: 'nobody' });
    // An empty list would look like a thread without messages, so the load has to reject.
    await expect(getComments(TEACHER, 1)).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('posting a message', () => {
  // Form fields arrive as text: a parent of 0 is sent as '', and 9041 as '9041'.
  it.each([
    ['student', STUDENT, 0, { studentId: '101', role: 'Student', parentId: '' }],
    ['teacher', TEACHER, 9041, { schoolAccountId: '201', employeeId: '301', role: 'School', parentId: '9041' }],
  ] as const)('as a %s answering %i', async (who, args, parentId, sent) => {
    await standIn.signIn(who);
    const posted = await sendComment(args, { text: 'Noted', files: [], parentId });
    expect(posted!.comment).toBe('Noted');
    const fields = await fieldsOf(POST);
    expect(fields).toMatchObject(sent);
    // `toMatchObject` ignores extra fields, so the absence of the other role's id needs its own
    // check.
    expect(Object.keys(fields)).not.toContain(who === 'student' ? 'schoolAccountId' : 'studentId');
    expect((await standIn.lastForm(POST))!.files).toEqual([]);
  });

  it('sends a picked photo under "commentImage", with its type and name', async () => {
    await standIn.signIn('student');
    const uri = 'mem://picked/trip.jpg';
    // The photo's bytes have to exist under its uri before it is sent. There are four of them,
    // which matches the size expected in the uploaded part.
    (getPlatform() as FakePlatform).filesystem.files.set(uri, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
    const photo = new Media(uri, 4, 'jpg', 'photo', 'trip.jpg', 'local');
    const posted = await sendComment(STUDENT, { text: 'A photo', files: [photo], parentId: 0 });
    expect((await standIn.lastForm(POST))!.files).toEqual([
      { name: 'commentImage', filename: 'trip.jpg', mimetype: 'image/jpeg', size: 4 },
    ]);
    // Matches only the end, leaving room for a path before the file name.
    expect(posted!.commentImage).toMatch(/trip\.jpg$/);
  });

  it("carries the server's refusal", async () => {
    await standIn.signIn('teacher');
    await standIn.fault({ path: POST, kind: 'fail', message: 'Thread closed' });
    // The promise is kept rather than awaited, so both expectations examine one and the same post.
    const failure = sendComment(TEACHER, { text: 'x', files: [], parentId: 0 });
    await expect(failure).rejects.toBeInstanceOf(ServerMessageError);
    await expect(failure).rejects.toMatchObject({ serverMessage: 'Thread closed' });
  });
});

describe('where a posted message lands', () => {
  const comment = (id: number, totalReplies = 0) => CommunicationCommentOnly.fromJson({ id, totalReplies });
  // Gives each case its own client, holding two pages of comments, [3, 2] and [1], newest first.
  // Comment 2 has one reply, 20, in the cache; nothing is cached for the replies of 3, so
  // `replies(3)` starts as undefined.
  const setUp = () => {
    const client = new QueryClient();
    const key = communicationKeys.comments('u', 501);
    client.setQueryData<InfiniteData<CommunicationCommentOnly[], number>>(key, {
      pages: [[comment(3), comment(2, 1)], [comment(1)]],
      pageParams: [1, 2],
    });
    client.setQueryData(communicationKeys.replies('u', 501, 2), [comment(20)]);
    const pages = () =>
      client.getQueryData<InfiniteData<CommunicationCommentOnly[], number>>(key)!.pages.map((p) => p.map((c) => c.id));
    const replies = (of: number) =>
      client.getQueryData<CommunicationCommentOnly[]>(communicationKeys.replies('u', 501, of))?.map((c) => c.id);
    return { client, pages, replies, key };
  };
  const args: ThreadArguments = TEACHER;

  it('a message of the thread goes after its newest comment, the replies untouched', () => {
    const { client, pages, replies } = setUp();
    storePostedComment(client, 'u', args.communicationId!, comment(4), 0);
    // The new message is put at the front of the first page, which grows from two to three; the
    // second page is not refilled.
    expect(pages()).toEqual([[4, 3, 2], [1]]);
    expect(replies(2)).toEqual([20]);
  });

  // Comment 2 goes from one reply to two, with 21 placed before 20. Comment 3 has no cached
  // replies, so its list is created with 21 alone and its count goes from 0 to 1.
  it.each([
    [2, [21, 20], 2],
    [3, [21], 1],
  ])('a reply to %i heads its replies and counts on its comment', (parentId, expectedReplies, count) => {
    const { client, pages, replies, key } = setUp();
    storePostedComment(client, 'u', 501, comment(21), parentId);
    // The reply must not show up among the thread's comments, whose order stays the same.
    expect(pages()).toEqual([[3, 2], [1]]);
    expect(replies(parentId)).toEqual(expectedReplies);
    const parent = client
      .getQueryData<InfiniteData<CommunicationCommentOnly[], number>>(key)!
      .pages.flat()
      .find((c) => c.id === parentId)!;
    // The parent is replaced by a copy with the new count. The instance check guards against
    // copying it with a plain object spread, which would lose the class's methods.
    expect([parent.totalReplies, parent instanceof CommunicationCommentOnly]).toEqual([count, true]);
  });
});
