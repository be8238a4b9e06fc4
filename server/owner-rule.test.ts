// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from './clock.ts';
import { issueListForm, purchaseListForm } from './modules/inventory/sample-forms.ts';
import { signIn, withStandInServer } from './testing.ts';

// Every update and delete path that names a record: somebody who may not change the record is
// refused, with their own identifiers in order (so only the record's owner rule can refuse
// them), and the record is as it was. A path whose owner may change it is shown in a last row.

const server = withStandInServer();
/**
 * `send` puts this in front of a path, so the paths in the tables start at the slash after it.
 */
const API = '/api/v4';
/**
 * The first ten characters are the date, so '2025-05-01 10:00:00' becomes '2025-05-01'.
 */
const today = () => kathmanduDateTime().slice(0, 10);

const STAFF: Record<string, { id: string; employeeId: string }> = {
  teacher: { id: '201', employeeId: '301' },
  'teacher.en': { id: '202', employeeId: '302' },
  employee: { id: '211', employeeId: '311' },
  admin: { id: '221', employeeId: '321' },
};
/**
 * Students and guardians have one identifier each. Which table a username is in decides how
 * `caseIds` fills the form.
 */
const STUDENTS: Record<string, string> = { student: '101', 'student.en': '103' };
const GUARDIANS: Record<string, string> = { guardian: '151', 'guardian.reset': '152' };

type Fields = Record<string, string>;

/**
 * The dates are taken when the module loads and cover a single day, so the list asks for today's
 * orders.
 */
const PURCHASE_ORDERS_TODAY: Fields = {
  teamId: '4',
  pageNumber: '1',
  operationDateSetting: 'en',
  limit: '10',
  fromDate: today(),
  toDate: today(),
  status: 'All',
  employeeId: '321',
  superAdmin: 'false',
  vendorAndSupplierId: '0',
};

/**
 * One refusal to prove. The test loads the data with `warmUp`, takes a copy of `record`, sends
 * `fields` to `path` as `intruder`, and compares the record with the copy.
 */
interface Row {
  /** What is changed, and by whom it may not be. */
  what: string;
  /**
   * Also decides whether the homework id is looked up: the test does that for paths containing
   * 'homework'.
   */
  path: string;
  /**
   * The username whose request must be refused. In the row about the approved voucher this is the
   * owner.
   */
  intruder: string;
  /**
   * The value 'OWNED' is a placeholder that the test replaces with the id of the teacher's
   * homework, which is not known while this table is built.
   */
  fields: Fields;
  /** The stored record, read from the stand-in's own data (null when gone). */
  record: () => unknown;
  /** A request of the owner that first loads the feature's data. */
  warmUp: { username: string; path: string; fields: Fields };
}

/**
 * Warm-up requests shared by the inventory rows. They are sent as the administrator, since a
 * warm-up has to succeed.
 */
const ISSUES = { username: 'admin', path: '/inventory-issued/find-all', fields: issueListForm(today(), 'en') };
const PURCHASES = { username: 'admin', path: '/purchase/filter-all', fields: purchaseListForm(today(), 'en') };

/**
 * Reads a feature's data straight from the server's memory, past the API. The type is the caller's
 * claim and is not checked. A key that is not there throws, so a forgotten warm-up shows up by
 * name instead of as a missing record.
 */
function bag<T>(key: string): T {
  const value = server.app.standIn.bag.get(key);
  if (value === undefined) throw new Error(`${key} not loaded`);
  return value as T;
}
/**
 * Gives the stored object itself, not a copy, so a later change on the server shows through it.
 * The result is null when no entry has the id, which is how a deletion becomes visible.
 */
const findIn = <T extends { id: number }>(list: T[], id: number) => list.find((r) => r.id === id) ?? null;

/**
 * A complete form for class 3001 with the sender's own account: for 'employee' it sends id 3001
 * with schoolAccountId 211. `who` must be a key of STAFF, otherwise reading `.id` throws. The
 * topic 'Taken over' is what a successful change leaves behind.
 */
const classFields = (who: string): Fields => ({
  id: '3001',
  teamId: '4',
  schoolAccountId: STAFF[who]!.id,
  gradeId: '7',
  classroomId: '',
  gradeSubjectId: '0',
  agenda: 'Taken over',
  type: '2',
  startTimeStr: `${today()} 23:55:00`,
  durationStr: '40',
  topic: 'Taken over',
  meetingSite: 'zoom',
  meetingId: '',
  joinUrl: 'https://zoom.us/j/1',
  password: '',
  hostVideo: '1',
  participantVideo: '0',
});
/**
 * The list request of the teacher whose class 3001 the rows try to change; it has to run before
 * `onlineClass` can read anything.
 */
const ONLINE = {
  username: 'teacher',
  path: '/zoom/meetings',
  fields: { teamId: '4', schoolAccountId: '201', type: 'All', pageNumber: '1', mode: 'auto' },
};
/**
 * Looks the class up afresh on each call, so it can be used both before and after a change.
 */
const onlineClass = () => findIn(bag<{ classes: { id: number }[] }>('online').classes, 3001);

/**
 * A student fills studentId and leaves schoolId empty; guardians and staff do the reverse. So
 * 'student.en' sends studentId 103, 'guardian' sends schoolId 151 and 'admin' sends schoolId 221.
 * A username in none of the three tables throws.
 */
const caseIds = (who: string): Fields =>
  STUDENTS[who] !== undefined
    ? { studentId: STUDENTS[who]!, schoolId: '' }
    : { studentId: '', schoolId: GUARDIANS[who] ?? STAFF[who]!.id };
/**
 * One warm-up serves the cases of students and of teachers, because both are read from the same
 * 'cases' list.
 */
const CASES = {
  username: 'student',
  path: '/case-and-complaint/find-all',
  fields: { studentId: '101', schoolId: '', teamId: '4', pageNumber: '1', limit: '10' },
};
/**
 * Returns a function instead of the record, because the table is built before any request has
 * loaded 'cases', and `bag` would throw at that point.
 */
const caseRecord = (id: number) => () => findIn(bag<{ id: number }[]>('cases'), id);
/**
 * Builds everything of a row except its title and its record, which the rows add around the
 * spread. The same form goes to close, open, delete and reply; `reply` is sent on all four paths.
 */
const caseChange = (path: string, id: number, who: string): Omit<Row, 'what' | 'record'> => ({
  path: `/case-and-complaint/${path}`,
  intruder: who,
  fields: { id: String(id), ...caseIds(who), operationDateSetting: 'np', teamId: '4', reply: 'Not mine' },
  warmUp: CASES,
});

/**
 * Loads the vouchers as student 101. The rows then try voucher 502 as another student, and voucher
 * 501 as this same student.
 */
const VOUCHERS = {
  username: 'student',
  path: '/sms/student-payment/voucher/fetch',
  fields: { studentId: '101', teamId: '4', operationDateSetting: 'np' },
};
/**
 * The range starts in 2000 so that the day the test runs on does not keep older attendance out of
 * the list.
 */
const ATTENDANCE = {
  username: 'teacher',
  path: '/student-attendance/find-all',
  fields: {
    teamId: '4',
    schoolAccountId: '201',
    employeeId: '301',
    fromDate: '2000-01-01',
    toDate: today(),
    operationDateSetting: 'en',
    gradeId: '',
    gradeSubjectId: '',
    classroomId: '',
  },
};

/**
 * Must run before `homeworkOfTeacher` is called, which reads the 'homework' data.
 */
const HOMEWORK = {
  username: 'teacher',
  path: '/homework/employee-wise',
  fields: { teamId: '4', schoolAccountId: '201', employeeId: '301', pageNumber: '1' },
};
/**
 * Takes the first homework of account 201 instead of a fixed id. The `!` rests on the sample data
 * having one; without it, reading the id fails.
 */
const homeworkOfTeacher = () =>
  bag<{ homework: { id: number; accountId: number }[] }>('homework').homework.find((h) => h.accountId === 201)!;
/**
 * A deletion shows here as well: the search would move on to the next homework of account 201, or
 * to none, and the text compared would differ.
 */
const homeworkRecord = () => homeworkOfTeacher();

/**
 * Where several users are refused the same thing, the rows are generated: close and open for four
 * users each give eight tests. The functions passed as `record` are not called while the table is
 * built.
 */
const rows: Row[] = [
  ...['teacher.en', 'employee', 'admin'].map((who) => ({
    what: "a teacher's online class",
    path: '/zoom/meeting/save-or-update',
    intruder: who,
    fields: classFields(who),
    record: onlineClass,
    warmUp: ONLINE,
  })),
  {
    what: 'a thread, without the delete right',
    path: '/communication/delete',
    // The staff member the sample school keeps without thread rights.
    intruder: 'Sita.Rai',
    fields: { teamId: '4', schoolAccountId: '204', employeeId: '304', communicationId: '502' },
    // The intruder here carries matching identifiers of their own, 204 and 304, so the delete
    // right is what is left to refuse on.
    record: () => findIn(bag<{ threads: { id: number }[] }>('communication').threads, 502),
    warmUp: {
      username: 'teacher',
      path: '/communication/find-all',
      fields: { teamId: '4', schoolAccountId: '201', employeeId: '301', pageNumber: '1', noticeFor: 'school' },
    },
  },
  {
    what: 'a comment of a thread the staff member is not in',
    path: '/communication/comment/disable',
    intruder: 'employee',
    fields: { schoolAccountId: '211', commentId: '9040' },
    // The warm-up loads threads and comments together under 'communication', so the comment can be
    // read after listing threads.
    record: () => findIn(bag<{ comments: { id: number }[] }>('communication').comments, 9040),
    warmUp: {
      username: 'teacher',
      path: '/communication/find-all',
      fields: { teamId: '4', schoolAccountId: '201', employeeId: '301', pageNumber: '1', noticeFor: 'school' },
    },
  },
  ...(['close', 'open'] as const).flatMap((path) =>
    ['teacher', 'student.en', 'guardian', 'guardian.reset'].map((who) => ({
      what: `a student's case (${path})`,
      record: caseRecord(1014),
      ...caseChange(path, 1014, who),
    })),
  ),
  ...['teacher.en', 'employee'].map((who) => ({
    what: "a teacher's case (delete)",
    record: caseRecord(1011),
    ...caseChange('delete', 1011, who),
  })),
  { what: "a student's case (delete)", record: caseRecord(1014), ...caseChange('delete', 1014, 'teacher') },
  { what: "another student's case (reply)", record: caseRecord(1014), ...caseChange('reply', 1014, 'student.en') },
  {
    what: "a teacher's homework (update)",
    path: '/homework/update',
    intruder: 'teacher.en',
    fields: {
      gradeId: '9',
      teamId: '4',
      year: '2025',
      classroomId: '91',
      subjectId: '903',
      studentId: '9101',
      schoolAccountId: '202',
      content: 'Taken over',
      title: 'Taken over',
      remark: '',
      submitAfterDeadline: 'false',
      operationDateSetting: 'en',
      submissionDeadline: '2025-05-01',
      homeworkId: 'OWNED',
      shouldCompressFile: 'false',
      isAttachmentDeletable: 'true',
      period: '',
      chapterId: '0',
      monthlyThemeId: '0',
      type: '',
      dailyPlanData: '[]',
    },
    record: homeworkRecord,
    warmUp: HOMEWORK,
  },
  {
    what: "a teacher's homework (delete)",
    path: '/homework/delete',
    intruder: 'teacher.en',
    fields: { teamId: '4', id: 'OWNED' },
    record: homeworkRecord,
    warmUp: HOMEWORK,
  },
  {
    what: "a teacher's homework (checking a submission)",
    path: '/homework/submitted-homework/save-or-update',
    intruder: 'teacher.en',
    fields: {
      homeworkId: 'OWNED',
      status: 'Completed',
      studentIds: '101',
      responseFromTeacher: 'Taken over',
      submittedDate: '',
      submittedHomeworkId: '',
      schoolAccountId: '202',
      teamId: '4',
      operationDateSetting: 'en',
    },
    record: homeworkRecord,
    warmUp: HOMEWORK,
  },
  {
    what: "a teacher's lesson plan (delete)",
    path: '/employee/lesson-plan/delete',
    intruder: 'teacher.en',
    fields: { id: '4001', teamId: '4' },
    // The plans sit one level down in the stored object, under `plans`, so the list is taken out
    // before the search.
    record: () => findIn(bag<{ plans: { id: number }[] }>('plans').plans, 4001),
    warmUp: {
      username: 'teacher',
      path: '/employee/lesson-plan/employee-wise',
      fields: { teamId: '4', schoolAccountId: '201', pageNumber: '1', gradeSubjectId: '', classroomId: '' },
    },
  },
  {
    what: "a teacher's leave request (delete)",
    path: '/employee/leave-request/1/delete',
    intruder: 'admin',
    fields: { employeeId: '321', teamId: '4', schoolAccountId: '221' },
    // The request id is part of the path here, not a form field, so this 1 and the one in `path`
    // must be changed together.
    record: () => findIn(bag<{ requests: { id: number }[] }>('leave').requests, 1),
    warmUp: {
      username: 'teacher',
      path: '/employee/leave-request/leave-type/assigned',
      fields: { employeeId: '301', teamId: '4' },
    },
  },
  {
    what: 'class attendance of a classroom the staff member does not teach (correction)',
    path: '/student-attendance/update/attendance',
    intruder: 'employee',
    fields: {
      teamId: '4',
      classroomId: '61',
      schoolAccountId: '211',
      studentAttendanceInfoId: '5001',
      overAllRemarks: 'Taken over',
      studentId: '',
      type: '',
      remarks: '',
    },
    // The whole attendance record is compared, so a change to a remark inside it would show as
    // well as a removal.
    record: () => findIn(bag<{ attendances: { id: number }[] }>('attendance').attendances, 5001),
    warmUp: ATTENDANCE,
  },
  {
    what: 'class attendance of a classroom the staff member does not teach (approval)',
    path: '/student-attendance/approve-reject',
    intruder: 'employee',
    fields: { id: '5001', teamId: '4', schoolAccountId: '211', status: 'Approved', remarks: '' },
    // The same record as in the correction row, so one sample entry covers both ways of changing
    // it.
    record: () => findIn(bag<{ attendances: { id: number }[] }>('attendance').attendances, 5001),
    warmUp: ATTENDANCE,
  },
  ...(['save-or-update', 'delete'] as const).map((change) => ({
    what: `a student's receipt voucher (${change})`,
    path: `/sms/student-payment/voucher/${change}`,
    intruder: 'student.en',
    fields: {
      id: '502',
      studentId: '103',
      teamId: '4',
      operationDateSetting: 'en',
      narration: 'Taken over',
      paymentDate: today(),
      referenceNumber: 'X-1',
      amount: '1',
      paymentMethod: 'Cash',
      remarks: '',
      depositorName: 'Taken over',
      depositorNumber: '98000000',
    },
    // Voucher 502 is tried with student 103's own identifier, both for saving and for deleting.
    record: () => findIn(bag<{ vouchers: { id: number }[] }>('vouchers').vouchers, 502),
    warmUp: VOUCHERS,
  })),
  {
    what: "a student's approved receipt voucher (save-or-update, by its owner)",
    path: '/sms/student-payment/voucher/save-or-update',
    intruder: 'student',
    fields: {
      id: '501',
      studentId: '101',
      teamId: '4',
      operationDateSetting: 'en',
      narration: 'Changed after approval',
      paymentDate: today(),
      referenceNumber: 'X-1',
      amount: '1',
      paymentMethod: 'Cash',
      remarks: '',
      depositorName: 'Ramesh Shrestha',
      depositorNumber: '98000000',
    },
    // The sender owns this voucher and sends their own studentId, so the refusal has to come from
    // the state of the voucher and not from who is asking.
    record: () => findIn(bag<{ vouchers: { id: number }[] }>('vouchers').vouchers, 501),
    warmUp: VOUCHERS,
  },
  {
    what: "the school's purchase order (delete)",
    path: '/purchase-order/delete',
    intruder: 'employee',
    fields: { id: '801', teamId: '4', schoolAccountId: '211' },
    // The orders are stored as a plain list, without an object around it.
    record: () => findIn(bag<{ id: number }[]>('purchase-orders'), 801),
    warmUp: { username: 'admin', path: '/purchase-order/find-all', fields: PURCHASE_ORDERS_TODAY },
  },
  ...(
    [
      ['an issue of stock (delete)', '/inventory-issued/delete', { id: '501', teamId: '4', schoolAccountId: '211' }],
      [
        'an issue of stock (approval)',
        '/inventory-issued/approve-reject',
        {
          id: '501',
          teamId: '4',
          schoolAccountId: '211',
          teamMemberId: '301',
          operationDateSetting: 'np',
          statusBasedDate: `${today()} 10:00:00.000`,
          status: 'Pending',
          remarks: '',
        },
      ],
      ['a purchase (delete)', '/purchase/delete', { id: '701', teamId: '4', schoolAccountId: '211' }],
    ] as const
  ).map(([what, path, fields]) => ({
    what: `${what}, kept by the administrator`,
    path,
    intruder: 'employee',
    fields: { ...fields, schoolAccountId: '211' },
    // The path picks the record: '/purchase/delete' compares purchase 701, the two issue paths
    // compare issue 501. The same test on the path chooses the warm-up, so the data read here is
    // the data that was loaded.
    record: () =>
      path.startsWith('/purchase')
        ? findIn(bag<{ id: number }[]>('inventory-purchases'), 701)
        : findIn(bag<{ id: number }[]>('inventory-issues'), 501),
    warmUp: path.startsWith('/purchase') ? PURCHASES : ISSUES,
  })),
];

/**
 * Signs the user in for each request, so calls by different users do not share a token. The status
 * and the body are both returned, because a refusal can show in either.
 */
async function send(username: string, path: string, fields: Fields) {
  const res = await server.post(`${API}${path}`, fields, await signIn(server.app, username));
  return { status: res.statusCode, reply: res.json() as { success: boolean; message: string } };
}

// Both directions are covered: others are refused, and the tests after the table show that those
// entitled get through, so a server refusing everyone would not pass.
describe('the owner rule', () => {
  // The first two entries fill the title; the row itself is the third argument.
  it.each(rows.map((r) => [r.what, r.intruder, r] as const))('refuses %s to %s', async (_, __, row) => {
    // Loads the feature's data and must succeed, since `record` throws on data that is not there.
    expect((await send(row.warmUp.username, row.warmUp.path, row.warmUp.fields)).reply.success).toBe(true);
    // The lookup runs just for homework paths. For other rows the homework data may not be loaded,
    // and `bag` would throw.
    const owned = row.path.includes('homework') ? String(homeworkOfTeacher().id) : '';
    // Only a value equal to 'OWNED' is replaced; the other fields go out as written in the row.
    const fields = Object.fromEntries(Object.entries(row.fields).map(([k, v]) => [k, v === 'OWNED' ? owned : v]));
    // The copy is text because the record is a live object: holding the object itself would
    // compare it with itself and hide a change made in place.
    const before = JSON.stringify(row.record());
    // `findIn` gives null for an unknown id. Without this check a missing record would be
    // "unchanged" and the test would prove nothing.
    expect(before).not.toBe('null');
    const { status, reply } = await send(row.intruder, row.path, fields);
    expect(reply.success).toBe(false);
    // A refusal may be a 403 or a 200 whose body says no success. A 400, 404 or 500 fails the
    // test, since it would mean a badly formed request or an error and not the owner rule.
    expect(status === 403 || status === 200).toBe(true);
    // Read again after the request, so a server that refuses but still writes is caught.
    expect(JSON.stringify(row.record())).toBe(before);
  });

  // The second entry is there for the title alone; the test takes just the username.
  it.each([['teacher', 'the teacher who created it']])('lets %s change a class: %s', async (who) => {
    // Loads class 3001 first, as in the refusal tests.
    await send(ONLINE.username, ONLINE.path, ONLINE.fields);
    expect((await send(who, '/zoom/meeting/save-or-update', classFields(who))).reply.success).toBe(true);
    // Compares the topic alone. A class that is gone gives null and fails here.
    expect(onlineClass()).toMatchObject({ topic: 'Taken over' });
  });

  // The counterpart of the refused case rows: the same case ids and paths, sent by users who may
  // make the change. The fourth entry only explains the title.
  it.each([
    ['student', 'close', 1014, 'who raised it'],
    ['admin', 'close', 1014, 'the administrator'],
    ['teacher', 'delete', 1011, 'the staff member who raised it'],
    ['admin', 'delete', 1014, 'the administrator'],
  ])('lets %s %s case %i: %s', async (who, path, id) => {
    await send(CASES.username, CASES.path, CASES.fields);
    // Uses the form of `caseChange` and leaves its path and warm-up aside.
    const { fields } = caseChange(path, id, who);
    expect((await send(who, `/case-and-complaint/${path}`, fields)).reply.success).toBe(true);
  });
});

describe('invite links', () => {
  // The second entry says whether the link may be saved. An empty link and a bare host pass. Other
  // schemes are refused whatever their letter case, and so is an https address with a user name
  // before the host.
  it.each([
    ['https://zoom.us/j/1', true],
    ['http://meet.example.org/abc', true],
    ['meet.google.com/abc-defg-hij', true],
    ['', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['zoommtg://zoom.us/join?confno=1', false],
    ['file:///etc/passwd', false],
    ['https://user@zoom.us/j/1', false],
  ])('%j saves: %s', async (joinUrl, saved) => {
    // The overrides must follow the spread to win. The empty id replaces 3001, so the request
    // names no existing class.
    const fields = { ...classFields('teacher'), id: '', joinUrl };
    const { reply } = await send('teacher', '/zoom/meeting/save-or-update', fields);
    expect(reply.success).toBe(saved);
    // The message is compared as well, so a refusal for some other reason does not count as the
    // link being turned down.
    if (!saved) expect(reply.message).toBe('The invite link must be a web address (http or https)');
  });
});
