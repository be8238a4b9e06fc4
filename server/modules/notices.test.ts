// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, withStandInServer } from '../testing.ts';

const server = withStandInServer();
const post = server.post;
const get = (url: string, token: string) =>
  server.app.inject({ method: 'GET', url, headers: { authorization: token } });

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
    expect(await page('3')).toEqual([]);
    for (const extra of [{ studentId: '103' }, { schoolAccountId: '201' }] as Record<string, string>[]) {
      expect((await post('/api/v4/common/notices', studentNotices('1', extra), token)).statusCode).toBe(403);
    }
    const teacher = await signIn(server.app, 'teacher');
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
    const seenCount = async () =>
      (await post('/api/v4/common/notices', studentNotices('1'), token)).json().body[0].studentSeenCount as number;
    const before = await seenCount();
    const seen = { teamId: '4', userId: '101', role: 'student', noticeId: '31' };
    for (let i = 0; i < 2; i++)
      expect((await post('/api/v4/common/save-notice-seen-status', seen, token)).json().success).toBe(true);
    expect(await seenCount()).toBe(before + 1);
    expect((await post('/api/v4/common/save-notice-seen-status', { ...seen, userId: '103' }, token)).statusCode).toBe(
      403,
    );

    const detail = (await post('/api/v4/common/notice/31', { teamId: '4' }, token)).json();
    expect(detail.body).toMatchObject({
      title: 'Terminal examination routine published',
      urgent: true,
      attachment: 'exam-routine.pdf',
    });
    expect((await post('/api/v4/common/notice/999', { teamId: '4' }, token)).json().success).toBe(false);
  });
});

describe('notifications and the unseen count', () => {
  const list = (token: string, page: string) =>
    post('/api/v4/notification/list', { userId: '201', teamId: '4', pageNumber: page, role: 'teacher' }, token);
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
    expect([...first, ...second].filter((n) => !n.seen)).toHaveLength(await count(token));
    expect((await list(token, '3')).json().body).toEqual([]);
    expect(
      (await post('/api/v4/notification/list', { userId: '202', teamId: '4', pageNumber: '1' }, token)).statusCode,
    ).toBe(403);
  });

  it('lowers the count only for an unseen notification, and marking all ends at 0', async () => {
    const token = await signIn(server.app, 'teacher');
    const rows = (await list(token, '1')).json().body as { id: number; seen: boolean }[];
    const unseen = rows.find((n) => !n.seen)!;
    const already = rows.find((n) => n.seen)!;
    expect(await count(token)).toBe(3);
    await seen(token, { notificationId: String(unseen.id) });
    await seen(token, { notificationId: String(unseen.id) });
    await seen(token, { notificationId: String(already.id) });
    expect(await count(token)).toBe(2);
    await seen(token, {});
    expect(await count(token)).toBe(0);
    expect(((await list(token, '1')).json().body as { seen: boolean }[]).every((n) => n.seen)).toBe(true);
    expect((await seen(token, { userId: '202' })).statusCode).toBe(403);
  });
});

describe('cases', () => {
  const find = (token: string, fields: Record<string, string>) =>
    post(
      '/api/v4/case-and-complaint/find-all',
      {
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
        ...fields,
      },
      token,
    );
  const codes = async (res: Promise<{ json(): { body: { data: { code: string }[] } } }>) =>
    (await res).json().body.data.map((c) => c.code);

  it("gives a student their own cases, a teacher's dashboard the teacher's and the list all of them", async () => {
    const student = await signIn(server.app, 'student');
    expect(await codes(find(student, { studentId: '101' }))).toEqual(['C-1014', 'C-1013', 'C-1012']);
    expect((await find(student, { studentId: '103' })).statusCode).toBe(403);
    expect((await find(student, { studentId: '101', schoolId: '101' })).statusCode).toBe(403);

    const teacher = await signIn(server.app, 'teacher');
    expect(await codes(find(teacher, { schoolId: '201' }))).toEqual(['C-1011', 'C-1010']);
    expect(await codes(find(teacher, {}))).toHaveLength(10);
    expect(await codes(find(teacher, { pageNumber: '2' }))).toHaveLength(4);
    expect((await find(teacher, { schoolId: '202' })).statusCode).toBe(403);
  });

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
    expect((await find(teacher, { ...future, operationDateSetting: 'en' })).json().body.data).toHaveLength(0);
    expect((await find(teacher, { ...future, toDate: '2090-01-01' })).json().body.data).toHaveLength(14);
  });

  it('closes, re-opens and deletes, and refuses a student the delete', async () => {
    const student = await signIn(server.app, 'student');
    const state = { id: '1014', studentId: '101', schoolId: '', operationDateSetting: 'np', teamId: '4' };
    expect((await post('/api/v4/case-and-complaint/close', state, student)).json().success).toBe(true);
    const closed = (await find(student, { studentId: '101', status: '1' })).json().body.data;
    expect(closed.map((c: { code: string }) => c.code)).toContain('C-1014');
    expect((await post('/api/v4/case-and-complaint/open', state, student)).json().success).toBe(true);
    expect((await post('/api/v4/case-and-complaint/close', { ...state, id: '1011' }, student)).statusCode).toBe(403);
    expect(
      (await post('/api/v4/case-and-complaint/delete', { id: '1014', schoolId: '', teamId: '4' }, student)).statusCode,
    ).toBe(403);

    const admin = await signIn(server.app, 'admin');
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
    expect((await thread('1014')).replies.at(-1)).toMatchObject({
      subject: 'Still broken',
      studentId: 101,
      schoolId: 0,
    });
    expect((await post('/api/v4/case-and-complaint/reply', { ...reply, id: '1013' }, student)).json().success).toBe(
      false,
    );

    const create = (subject: string) =>
      post(
        '/api/v4/case-and-complaint/create',
        {
          studentId: '101',
          subject,
          schoolId: '',
          message: '<p>The fan is noisy.</p>',
          teamId: '4',
          caseType: 'Complaint',
          priority: 'Low',
          operationDateSetting: 'np',
          dueDateStr: '',
        },
        student,
      );
    expect((await create('x'.repeat(251))).json().success).toBe(false);
    expect((await create('x'.repeat(250))).json().success).toBe(true);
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
    expect((await info('1011')).json().body.studentCreatedBy).toBeNull();

    const student = await signIn(server.app, 'student');
    expect((await get('/api/v4/case-and-complaint/summary/4', student)).json().body).toEqual({
      total: 3,
      pending: 1,
      inProgress: 1,
      onHold: 0,
      resolved: 1,
    });
    expect((await get('/api/v4/case-and-complaint/summary/5', student)).statusCode).toBe(403);
    expect(Object.keys((await get('/api/v4/case-and-complaint/props', student)).json().body)).toEqual([
      'progress',
      'type',
      'priority',
      'status',
    ]);
  });
});

describe('the infirmary log', () => {
  it("gives each student their own visits and no one else's", async () => {
    const log = async (username: string, query: string) =>
      get(`/api/v4/student/informary-log?${query}`, await signIn(server.app, username));
    expect((await (await log('student', 'teamId=4&studentId=101&operationDateSetting=np')).json()).body).toHaveLength(
      2,
    );
    expect(
      (await (await log('student.en', 'teamId=4&studentId=103&operationDateSetting=en')).json()).body,
    ).toHaveLength(1);
    expect((await log('student', 'teamId=4&studentId=103&operationDateSetting=np')).statusCode).toBe(403);
    expect((await log('teacher', 'teamId=4&studentId=101&operationDateSetting=np')).statusCode).toBe(403);
  });
});
