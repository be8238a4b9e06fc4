// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, withStandInServer } from '../testing.ts';

const server = withStandInServer();
const post = server.post;
const get = (url: string, token: string) =>
  server.app.inject({ method: 'GET', url, headers: { authorization: token } });

/**
 * The form of a student reader, with the staff ids sent blank. The extra values come last, so a
 * test can put a foreign id in place of a default.
 */
const studentNotices = (page: string, extra: Record<string, string> = {}) => ({
  teamId: '4',
  employeeId: '',
  pageNumber: page,
  schoolAccountId: '',
  studentId: '101',
  role: 'student',
  ...extra,
});

describe('notices', () => {
  it('pages through twelve notices ten at a time, for the reader alone', async () => {
    const token = await signIn(server.app, 'student');
    const page = async (n: string) => (await post('/api/v4/common/notices', studentNotices(n), token)).json().body;
    expect(await page('1')).toHaveLength(10);
    expect(await page('2')).toHaveLength(2);
    // Twelve notices fill one page of ten and one of two; a page past the end is an empty list,
    // not an error.
    expect(await page('3')).toEqual([]);
    // One case names another student, the other fills in an account id that a student's form
    // leaves blank. Both must be refused.
    for (const extra of [{ studentId: '103' }, { schoolAccountId: '201' }] as Record<string, string>[]) {
      expect((await post('/api/v4/common/notices', studentNotices('1', extra), token)).statusCode).toBe(403);
    }
    const teacher = await signIn(server.app, 'teacher');
    // The mirror image of the student's form: employeeId and schoolAccountId are filled and
    // studentId is blank.
    const staff = {
      teamId: '4',
      employeeId: '301',
      pageNumber: '1',
      schoolAccountId: '201',
      studentId: '',
      role: 'teacher',
    };
    expect((await post('/api/v4/common/notices', staff, teacher)).json().body).toHaveLength(10);
    expect((await post('/api/v4/common/notices', { ...staff, employeeId: '302' }, teacher)).statusCode).toBe(403);
  });

  it("counts a student's seen notice once and answers one notice by its id", async () => {
    const token = await signIn(server.app, 'student');
    // Reads the count of the first notice on page 1. The test therefore depends on notice 31 being
    // the first in the list.
    const seenCount = async () =>
      (await post('/api/v4/common/notices', studentNotices('1'), token)).json().body[0].studentSeenCount as number;
    const before = await seenCount();
    const seen = { teamId: '4', userId: '101', role: 'student', noticeId: '31' };
    // Marking twice succeeds both times, but the count below rises by one only, so a repeated
    // request from the same reader adds nothing.
    for (let i = 0; i < 2; i++)
      expect((await post('/api/v4/common/save-notice-seen-status', seen, token)).json().success).toBe(true);
    expect(await seenCount()).toBe(before + 1);
    // A reader may not mark a notice as seen in another student's name.
    expect((await post('/api/v4/common/save-notice-seen-status', { ...seen, userId: '103' }, token)).statusCode).toBe(
      403,
    );

    const detail = (await post('/api/v4/common/notice/31', { teamId: '4' }, token)).json();
    expect(detail.body).toMatchObject({
      title: 'Terminal examination routine published',
      urgent: true,
      attachment: 'exam-routine.pdf',
    });
    // An unknown notice is reported through success in the reply's body, so a client has to look
    // there.
    expect((await post('/api/v4/common/notice/999', { teamId: '4' }, token)).json().success).toBe(false);
  });
});

describe('notifications and the unseen count', () => {
  // The userId 201 is the teacher's school account id, the one sent as schoolAccountId with the
  // notices above, and not the employeeId 301.
  const list = (token: string, page: string) =>
    post('/api/v4/notification/list', { userId: '201', teamId: '4', pageNumber: page, role: 'teacher' }, token);
  // With a notificationId this marks one notification; without it, all of the user's are marked.
  const seen = (token: string, fields: Record<string, string>) =>
    post('/api/v4/notification/update-seen-status/', { teamId: '4', userId: '201', role: 'teacher', ...fields }, token);
  const count = async (token: string) =>
    (await post('/api/v4/notification/unseen-count', { teamId: '4', userId: '201', role: 'teacher' }, token)).json()
      .body as number;

  it('lists as many unseen as the count says, over two pages', async () => {
    const token = await signIn(server.app, 'teacher');
    const first = (await list(token, '1')).json().body as { seen: boolean }[];
    const second = (await list(token, '2')).json().body as { seen: boolean }[];
    expect([first.length, second.length]).toEqual([10, 3]);
    // Counts the unseen rows over both pages, 13 in all, because the server's count covers the
    // whole list and not just the first page.
    expect([...first, ...second].filter((n) => !n.seen)).toHaveLength(await count(token));
    expect((await list(token, '3')).json().body).toEqual([]);
    expect(
      (await post('/api/v4/notification/list', { userId: '202', teamId: '4', pageNumber: '1' }, token)).statusCode,
    ).toBe(403);
  });

  it('lowers the count only for an unseen notification, and marking all ends at 0', async () => {
    const token = await signIn(server.app, 'teacher');
    const rows = (await list(token, '1')).json().body as { id: number; seen: boolean }[];
    // Both a seen and an unseen notification must be on page 1 of the sample data, or the test has
    // nothing to mark.
    const unseen = rows.find((n) => !n.seen)!;
    const already = rows.find((n) => n.seen)!;
    // The count starts at 3. The first mark lowers it to 2; marking the same one again and marking
    // one already seen leave it at 2. The call without an id then brings it to 0.
    expect(await count(token)).toBe(3);
    await seen(token, { notificationId: String(unseen.id) });
    await seen(token, { notificationId: String(unseen.id) });
    await seen(token, { notificationId: String(already.id) });
    expect(await count(token)).toBe(2);
    await seen(token, {});
    expect(await count(token)).toBe(0);
    // Reads the rows back, so that a zero count must come with rows that are marked too.
    expect(((await list(token, '1')).json().body as { seen: boolean }[]).every((n) => n.seen)).toBe(true);
    expect((await seen(token, { userId: '202' })).statusCode).toBe(403);
  });
});

describe('the infirmary log', () => {
  it("gives each student their own visits and no one else's", async () => {
    // Signs in for each call, so that every case stands for its own reader. The path is spelled
    // informary-log, and the route must be called by that spelling.
    const log = async (username: string, query: string) =>
      get(`/api/v4/student/informary-log?${query}`, await signIn(server.app, username));
    expect((await (await log('student', 'teamId=4&studentId=101&operationDateSetting=np')).json()).body).toHaveLength(
      2,
    );
    expect(
      (await (await log('student.en', 'teamId=4&studentId=103&operationDateSetting=en')).json()).body,
    ).toHaveLength(1);
    // The student's token is valid and only the studentId is foreign, so the refusal rests on
    // ownership.
    expect((await log('student', 'teamId=4&studentId=103&operationDateSetting=np')).statusCode).toBe(403);
    // The teacher names a student who has visits, yet is refused and does not get an empty log.
    expect((await log('teacher', 'teamId=4&studentId=101&operationDateSetting=np')).statusCode).toBe(403);
  });
});
