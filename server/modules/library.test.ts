// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectRefused, withStandInServer } from '../testing.ts';

/**
 * The tests rely on starting from fresh data: more than one of them successfully requests book
 * 7001 for the same teacher, which a request left pending by an earlier test would block.
 */
const server = withStandInServer();
type Rows = { name?: string; bookName?: string; status?: string }[];

describe('library', () => {
  it('searches page by page with a page number and whole without one', async () => {
    const student = await server.as('student');
    // Fields passed in override the defaults, so a case names only what it changes.
    const search = (fields: Record<string, string>) =>
      student.post('/library/search-book', { teamId: '4', keyword: 'science', ...fields });
    const names = async (fields: Record<string, string>) =>
      ((await search(fields)).reply.body as Rows).map((b) => b.name);
    // The keyword matches 18 books and a page holds 12, so page two has 18 - 12 = 6. A page past
    // the end is an empty list, not an error.
    expect(await names({ pageNumber: '1' })).toHaveLength(12);
    expect(await names({ pageNumber: '2' })).toHaveLength(6);
    expect(await names({ pageNumber: '3' })).toEqual([]);
    expect(await names({})).toHaveLength(18);
    // Pages count from 1, so 0 is a bad request, while another team's id is forbidden.
    expect((await search({ pageNumber: '0' })).status).toBe(400);
    expect((await search({ teamId: '9', pageNumber: '1' })).status).toBe(403);
    // This keyword has at most 12 matches, so its second page is empty.
    const devkota = await student.post('/library/search-book', { teamId: '4', keyword: 'devkota', pageNumber: '2' });
    expect(devkota.reply.body).toEqual([]);
  });

  it('takes a request under the requester own id, refuses one for a book with no copy left', async () => {
    const teacher = await server.as('teacher');
    const ask = (fields: Record<string, string>) =>
      teacher.post('/common/book/request', {
        bookIds: '7001',
        remarks: 'For class six',
        userId: '301',
        isStudent: 'false',
        teamId: '4',
        ...fields,
      });
    // Leaves 7001 pending for this teacher. The next two calls ask for the same book but fail on
    // identity, which is checked before repeats, so their statuses are not those of a duplicate.
    expect((await ask({})).reply.success).toBe(true);
    expect((await ask({ userId: '201' })).status).toBe(403);
    expect((await ask({ isStudent: 'true' })).status).toBe(400);
    const refused = await ask({ bookIds: '7002' });
    expect(refused.reply).toMatchObject({ success: false, message: 'No copy of this book is available right now' });
    const first = await teacher.post('/library/book/requested', { userId: '301', teamId: '4', pageNumber: '1' });
    // New requests go to the front of the list, so the one just made is row 0. Its empty status
    // means it is undecided.
    expect((first.reply.body as Rows)[0]).toMatchObject({
      bookName: 'Basic Science',
      status: '',
      remarks: 'For class six',
    });
  });

  it("lists each user's own requests and loans, with counts by role type", async () => {
    const teacher = await server.as('teacher');
    const requested = async (page: string) =>
      (await teacher.post('/library/book/requested', { userId: '301', teamId: '4', pageNumber: page })).reply
        .body as Rows;
    // The teacher has exactly 20 requests, two full pages of 10, which tests that no partial third
    // page appears.
    expect((await requested('1')).length).toBe(10);
    expect((await requested('2')).length).toBe(10);
    expect(await requested('3')).toEqual([]);
    const borrowed = await teacher.post('/library/borrowed-books/role-wise', {
      borrowerId: '301',
      roleType: '0',
      teamId: '4',
      role: '',
      pageNumber: '1',
    });
    expect((borrowed.reply.body as Rows).length).toBe(4);
    const counts = await teacher.post('/library/borrowed-books/count/role-wise', { userId: '301', roleType: '0' });
    // The three kinds add up to the total: 1 + 2 + 1 = 4, the same four loans as listed above.
    expect(counts.reply.body).toEqual({ total: 4, pending: 1, returned: 2, lateSubmission: 1 });
    // Role type 1 belongs to students, so a teacher sending it is refused even with the right user
    // id.
    expect(
      (await teacher.post('/library/borrowed-books/count/role-wise', { userId: '301', roleType: '1' })).status,
    ).toBe(403);
    // A patron without loans gets zeros, not a refusal.
    const employee = await server.as('employee');
    const none = await employee.post('/library/borrowed-books/count/role-wise', { userId: '311', roleType: '0' });
    expect(none.reply.body).toEqual({ total: 0, pending: 0, returned: 0, lateSubmission: 0 });
    // The administrator is no patron, so even a plain lookup is forbidden.
    const admin = await server.as('admin');
    expect((await admin.post('/library/author/find-all', { teamId: '4' })).status).toBe(403);
  });
});

describe('what a book request never stores', () => {
  const REQUEST = { bookIds: '7001', remarks: 'For class six', userId: '301', isStudent: 'false', teamId: '4' };

  // Each row gives the title, the change to the valid request, whether to send that request once
  // beforehand, and the expected message. The 2001 characters are one over the limit.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['the same book again while the first request is pending', {}, true, 'You have already requested this book'],
    ['a book the library does not have', { bookIds: '987654' }, false, 'Book not found'],
    ['a book id that is no number', { bookIds: 'abc' }, false, 'Book not found'],
    ['remarks longer than 2000 characters', { remarks: 'x'.repeat(2001) }, false, 'Remarks cannot be longer'],
  ])('%s', async (_, change, twice, message) => {
    const teacher = await server.as('teacher');
    // The first request has to succeed, or the second would not be a repeat.
    if (twice) expect((await teacher.post('/common/book/request', REQUEST)).reply.success).toBe(true);
    // Reads page one, where a request stored by mistake would appear first.
    const requests = async () =>
      (await teacher.post<Rows>('/library/book/requested', { userId: '301', teamId: '4', pageNumber: '1' })).reply.body;
    await expectRefused(() => teacher.post('/common/book/request', { ...REQUEST, ...change }), message, requests);
  });
});
