// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectRefused, signIn, withStandInServer } from '../testing.ts';

/**
 * The tests need the sample cases unchanged at their start: one deletes case 1014, and the next
 * one reads that case's thread.
 */
const server = withStandInServer();
const post = server.post;
/**
 * GET requests go through inject directly, with the token as the whole authorization header and no
 * scheme word before it.
 */
const get = (url: string, token: string) =>
  server.app.inject({ method: 'GET', url, headers: { authorization: token } });

/** The case list's form, first page, nothing filtered. */
const LIST = {
  studentId: '',
  schoolId: '',
  operationDateSetting: 'np',
  teamId: '4',
  pageNumber: '1',
  limit: '10',
  caseType: 'All',
  fromDate: '',
  toDate: '',
  status: '',
  progress: 'All',
  priority: 'All',
  keyword: '',
};

/** A student's new case as the register form sends it. */
const CASE = {
  studentId: '101',
  subject: 'Noisy fan',
  schoolId: '',
  message: '<p>The fan is noisy.</p>',
  teamId: '4',
  caseType: 'Complaint',
  priority: 'Low',
  operationDateSetting: 'np',
  dueDateStr: '',
};

describe('cases', () => {
  // The given fields are spread last, so they override the unfiltered form and a test names only
  // what it changes.
  const find = (token: string, fields: Record<string, string>) =>
    post('/api/v4/case-and-complaint/find-all', { ...LIST, ...fields }, token);
  const codes = async (res: Promise<{ json(): { body: { data: { code: string }[] } } }>) =>
    (await res).json().body.data.map((c) => c.code);

  it("gives a student their own cases, a teacher's dashboard the teacher's and the list all of them", async () => {
    const student = await signIn(server.app, 'student');
    // toEqual checks the order as well as the set: the highest code comes first.
    expect(await codes(find(student, { studentId: '101' }))).toEqual(['C-1014', 'C-1013', 'C-1012']);
    expect((await find(student, { studentId: '103' })).statusCode).toBe(403);
    // A student's own id in schoolId is refused even though studentId is right, so that field is
    // not open to students.
    expect((await find(student, { studentId: '101', schoolId: '101' })).statusCode).toBe(403);

    const teacher = await signIn(server.app, 'teacher');
    expect(await codes(find(teacher, { schoolId: '201' }))).toEqual(['C-1011', 'C-1010']);
    // With schoolId blank the teacher gets the whole list. Its 14 cases fill a first page of ten
    // and leave four for the second.
    expect(await codes(find(teacher, {}))).toHaveLength(10);
    expect(await codes(find(teacher, { pageNumber: '2' }))).toHaveLength(4);
    expect((await find(teacher, { schoolId: '202' })).statusCode).toBe(403);
  });

  it("gives the administrator, naming themselves, the school's cases, as many as the summary counts", async () => {
    const admin = await signIn(server.app, 'admin');
    // The limit of 50 fits all 14 cases on one page, so the length can be compared with the
    // summary's total.
    const all = (await find(admin, { schoolId: '221', limit: '50' })).json().body.data;
    const summary = (await get('/api/v4/case-and-complaint/summary/4', admin)).json().body;
    expect(all).toHaveLength(14);
    expect(summary.total).toBe(14);
  });

  // The two statuses split the cases without overlap: 10 and 4 make the 14 that a blank status
  // finds. A closed case is found under '1'.
  it.each([
    ['0', 10],
    ['1', 4],
    ['', 14],
  ])('with status "%s" finds %i cases', async (status, total) => {
    const teacher = await signIn(server.app, 'teacher');
    expect((await find(teacher, { status, limit: '50' })).json().body.data).toHaveLength(total);
  });

  it('reads the date range in the calendar of the setting', async () => {
    const teacher = await signIn(server.app, 'teacher');
    const all = (await find(teacher, { limit: '50', fromDate: '2000-01-01', toDate: '2090-12-30' })).json().body.data;
    expect(all).toHaveLength(14);
    // 2030 in the Gregorian calendar is long past every sample case; in the Nepali one it is not.
    const future = { limit: '50', fromDate: '2030-01-01', toDate: '2099-01-01' };
    // The same texts mean days decades apart: the Nepali year 2030 began in 1973 of the Gregorian
    // calendar, so only the 'np' reading reaches back before the samples.
    expect((await find(teacher, { ...future, operationDateSetting: 'en' })).json().body.data).toHaveLength(0);
    expect((await find(teacher, { ...future, toDate: '2090-01-01' })).json().body.data).toHaveLength(14);
  });

  it('closes, re-opens and deletes, and refuses a student the delete', async () => {
    const student = await signIn(server.app, 'student');
    // Closing and re-opening take the same form. The id is the number without the 'C-' of the
    // code.
    const state = { id: '1014', studentId: '101', schoolId: '', operationDateSetting: 'np', teamId: '4' };
    expect((await post('/api/v4/case-and-complaint/close', state, student)).json().success).toBe(true);
    const closed = (await find(student, { studentId: '101', status: '1' })).json().body.data;
    expect(closed.map((c: { code: string }) => c.code)).toContain('C-1014');
    expect((await post('/api/v4/case-and-complaint/open', state, student)).json().success).toBe(true);
    // Case 1011 is not among this student's three, so closing it is refused although closing their
    // own is allowed.
    expect((await post('/api/v4/case-and-complaint/close', { ...state, id: '1011' }, student)).statusCode).toBe(403);
    expect(
      (await post('/api/v4/case-and-complaint/delete', { id: '1014', schoolId: '', teamId: '4' }, student)).statusCode,
    ).toBe(403);

    const admin = await signIn(server.app, 'admin');
    // The same case that the student could not delete is deleted here, which shows that the
    // refusal depended on who asked. The student's list then loses exactly that code.
    expect(
      (await post('/api/v4/case-and-complaint/delete', { id: '1014', schoolId: '221', teamId: '4' }, admin)).json()
        .success,
    ).toBe(true);
    expect(await codes(find(student, { studentId: '101' }))).toEqual(['C-1013', 'C-1012']);
  });

  it('keeps a thread, refuses a reply to a closed case and registers a new one', async () => {
    const student = await signIn(server.app, 'student');
    const thread = async (caseId: string) =>
      (await post('/api/v4/case-and-complaint/replies/findall', { caseId, teamId: '4' }, student)).json().body;
    expect((await thread('1014')).replies).toHaveLength(2);
    const reply = { id: '1014', teamId: '4', reply: 'Still broken', studentId: '101', schoolId: '' };
    expect((await post('/api/v4/case-and-complaint/reply', reply, student)).json().success).toBe(true);
    // A new reply goes to the end of the thread. Its text comes back as subject, the ids come back
    // as numbers, and the blank schoolId becomes 0.
    expect((await thread('1014')).replies.at(-1)).toMatchObject({
      subject: 'Still broken',
      studentId: 101,
      schoolId: 0,
    });
    // Case 1013 belongs to the student but is closed, so this is a failed answer about the case's
    // state and not a matter of access.
    expect((await post('/api/v4/case-and-complaint/reply', { ...reply, id: '1013' }, student)).json().success).toBe(
      false,
    );

    const create = (subject: string) => post('/api/v4/case-and-complaint/create', { ...CASE, subject }, student);
    // The subject limit is 250 characters inclusive, so the test sends one past it and then
    // exactly at it.
    expect((await create('x'.repeat(251))).json().success).toBe(false);
    expect((await create('x'.repeat(250))).json().success).toBe(true);
    // The new case heads the list. Its code follows C-1014 directly, so the refused 251-character
    // attempt used up no number.
    expect((await codes(find(student, { studentId: '101' })))[0]).toBe('C-1015');
  });

  it('answers the older detail with its raising student, and counts by progress', async () => {
    const teacher = await signIn(server.app, 'teacher');
    const info = (id: string) =>
      post(
        '/api/v4/case-and-complaint/info',
        { id, studentId: '', schoolId: '', departmentId: '', teamId: '4' },
        teacher,
      );
    expect((await info('1014')).json().body.studentCreatedBy).toMatchObject({
      id: 101,
      perm_address: 'Pokhara-8, Kaski',
    });
    // Case 1011 has no raising student, and the field is then null and not left out.
    expect((await info('1011')).json().body.studentCreatedBy).toBeNull();

    const student = await signIn(server.app, 'student');
    // The four progress counts add up to the total, and that total is the student's own three
    // cases, not the school's 14.
    expect((await get('/api/v4/case-and-complaint/summary/4', student)).json().body).toEqual({
      total: 3,
      pending: 1,
      inProgress: 1,
      onHold: 0,
      resolved: 1,
    });
    expect((await get('/api/v4/case-and-complaint/summary/5', student)).statusCode).toBe(403);
    // Object.keys keeps the order of the answer, so this fixes the order of the four groups as
    // well as their names.
    expect(Object.keys((await get('/api/v4/case-and-complaint/props', student)).json().body)).toEqual([
      'progress',
      'type',
      'priority',
      'status',
    ]);
  });
});

describe('what a case never stores', () => {
  const REPLY = { id: '1014', teamId: '4', reply: 'Still broken', studentId: '101', schoolId: '' };

  // Each row gives the name, the path, the form, whether the form must first be sent once with
  // success, and the expected message. Only the two repeat rows need that first send; the overlong
  // texts are refused at once.
  it.each<[string, string, Record<string, string>, boolean, string | RegExp]>([
    ['the same case again while it is open', 'create', CASE, true, 'This case has already been registered'],
    [
      'a message past the rich-text limit',
      'create',
      { ...CASE, message: `<p>${'x'.repeat(20_000)}</p>` },
      false,
      'Message cannot be longer',
    ],
    ['the same reply again', 'reply', REPLY, true, 'This reply has already been sent'],
    [
      'a reply past what a school keeps',
      'reply',
      { ...REPLY, reply: 'x'.repeat(2001) },
      false,
      'Reply cannot be longer',
    ],
  ])('%s', async (_, path, fields, twice, message) => {
    const student = await server.as('student');
    const send = () => student.post(`/case-and-complaint/${path}`, fields);
    // Reads both places a refused send could have changed, the thread and the case list. Success
    // is asserted because two failed reads would look alike and hide a change.
    const cases = async () => {
      const thread = await student.post('/case-and-complaint/replies/findall', { caseId: '1014', teamId: '4' });
      const listed = await student.post('/case-and-complaint/find-all', { ...LIST, studentId: '101' });
      expect([thread.reply.success, listed.reply.success]).toEqual([true, true]);
      return [thread.reply.body, listed.reply.body];
    };
    // The first send stays outside expectRefused, so the case or reply it stores is already there
    // when the refusal is checked.
    if (twice) expect((await send()).reply.success).toBe(true);
    await expectRefused(send, message, cases);
  });
});
