// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber } from '../dates.ts';
import { callApi, expectRefused, form, signIn, withStandInServer } from '../testing.ts';

/**
 * The server is shared by the whole suite, while sign-in tokens are fetched anew for each test.
 */
const server = withStandInServer();
/**
 * Held at module level because the request helpers use it as a default argument, which is
 * evaluated on each call and so picks up the latest token.
 */
let teacher: string;

beforeEach(async () => {
  teacher = await signIn(server.app, 'teacher');
});

const TEACHER = { teamId: '4', schoolAccountId: '201', employeeId: '301' };
/**
 * A function, not a constant, so each call reads the clock. The first ten characters of the
 * Kathmandu date-time are the year-month-day text the server compares against.
 */
const today = () => kathmanduDateTime().slice(0, 10);
/**
 * Goes through a day number, the form both calendars share: the Gregorian parts become a count of
 * days, which is then written out as a Nepali date.
 */
const todayBs = () => {
  const [y, m, d] = today().split('-').map(Number) as [number, number, number];
  return BsDate.fromDayNumber(adDayNumber(y, m, d)).toString();
};

/**
 * The roll number stays unknown because the sample class holds text, null, an empty string and no
 * value at all, and a test tells these apart.
 */
interface Pupil {
  id: number;
  name: string;
  rollNumber?: unknown;
}
interface Taken {
  id: number;
  classroomId: number;
  date: string;
  status?: string;
}
interface Essentials {
  presentStudentIds: number[];
  attendanceTypeAndRemarks: Record<string, { type: string; remarks: string }>;
  overAllRemarks: string;
  students: Pupil[];
}

/**
 * A test that signs in again only has to reassign the shared token; one acting as somebody else
 * passes its own.
 */
const post = <B = unknown>(path: string, fields: Record<string, string>, token = teacher) =>
  callApi<B>(server.app, { path, fields, token });

/**
 * Relies on the password being the username followed by 123, the same pattern the server uses when
 * it adds the automatic-approval teacher.
 */
async function signInAs(username: string): Promise<string> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v4/common/login',
    payload: form({
      username,
      password: `${username}123`,
      role: 'teacher',
      teamId: '4',
      fcmToken: '',
      macAddress: 'm',
      osType: 'web',
    }),
  });
  return res.json().body.token;
}

/** The A, B, C example in Six - B's optional Computer: B absent on leave, C late, D no code. */
const SAVE = {
  teamId: '4',
  classroomId: '62',
  schoolAccountId: '201',
  operationDateSetting: 'en',
  studentId: '1201,1203,1204',
  gradeSubjectId: '603',
  type: ',on-leave,late-in,',
  overAllRemarks: 'Lab closed',
  remarks: '',
};

/**
 * Blank filters match everything, so the plain call returns each attendance in the teacher's
 * classrooms up to today. The extra fields are spread last and therefore override the blanks.
 */
const listAll = (token = teacher, extra: Record<string, string> = {}) =>
  post<Taken[]>(
    '/student-attendance/find-all',
    {
      ...TEACHER,
      fromDate: '2000-01-01',
      toDate: today(),
      operationDateSetting: 'en',
      gradeId: '',
      gradeSubjectId: '',
      classroomId: '',
      ...extra,
    },
    token,
  );

describe('taking attendance', () => {
  // Subject 603 is optional, so the roster is cut down to those who take it. The order matters
  // beyond display: codes and remarks are later sent by position in this list.
  it("lists an optional subject's students by name, with roll numbers as kept", async () => {
    const { reply } = await post<Pupil[]>('/student-attendance/classroom-wise-students', {
      classroomId: '62',
      sortBy: 'name',
      gradeSubjectId: '603',
      teamId: '4',
      gradeId: '6',
      date: today(),
      year: '2083',
    });
    expect(reply.body.map((s: { name: string }) => s.name)).toEqual([
      'Anu Shah',
      'Bibek Gurung',
      'Chandra KC',
      'Deepak Joshi',
    ]);
    // A blank subject asks for the whole class, here all five students of classroom 61.
    const sixA = await post<Pupil[]>('/student-attendance/classroom-wise-students', {
      classroomId: '61',
      sortBy: 'name',
      gradeSubjectId: '',
      teamId: '4',
      gradeId: '6',
      date: today(),
      year: '2083',
    });
    // This route copies each student as stored, so null, an empty string and a missing key stay
    // distinct. The last student has no such key in the JSON and reads as undefined.
    expect(sixA.reply.body.map((s: { rollNumber?: unknown }) => s.rollNumber)).toEqual(['1', null, '', '4', undefined]);
  });

  // Follows one save through three routes. The type text splits at its commas into four parts:
  // blank, on-leave, late-in, blank, which fall on students 1201 to 1204 in name order.
  it('splits a save back per student, so the list and the correction show it', async () => {
    expect((await post('/student-attendance/save', { ...SAVE, attendanceDate: today() })).reply).toMatchObject({
      success: true,
    });
    const saved = (await listAll(teacher, { classroomId: '62', gradeSubjectId: '603' })).reply.body;
    // Three of the four listed students were sent as present, leaving one absent. The status is
    // Pending because this teacher's school approves by hand.
    expect(saved).toEqual([
      expect.objectContaining({
        classroomName: 'B',
        gradeName: 'Six',
        subjectName: 'Computer',
        date: today(),
        totalStudents: 4,
        totalPresentStudents: 3,
        totalAbsentStudents: 1,
        status: 'Pending',
      }),
    ]);
    const { body } = (
      await post<Essentials>('/student-attendance/edit/essentials', {
        teamId: '4',
        studentAttendanceInfoId: String(saved[0].id),
        sortBy: '',
        operationDateSetting: 'en',
      })
    ).reply;
    // Presence and codes are independent: 1203 is late-in yet present, and 1204 is present with no
    // code.
    expect(body.presentStudentIds).toEqual([1201, 1203, 1204]);
    // The save sent one blank remarks field, which the server turns into a blank remark for each
    // student. Unquoted number keys equal the text keys of the JSON.
    expect(body.attendanceTypeAndRemarks).toEqual({
      1201: { type: '', remarks: '' },
      1202: { type: 'on-leave', remarks: '' },
      1203: { type: 'late-in', remarks: '' },
      1204: { type: '', remarks: '' },
    });
    expect(body.overAllRemarks).toBe('Lab closed');
  });

  // The np setting makes the server read the text as a Nepali date. The list is then asked for
  // with a Gregorian range, so the record is found only if the stored day was converted.
  it('reads a Nepali attendance date in the Nepali calendar and keeps it as the Gregorian day', async () => {
    await post('/student-attendance/save', { ...SAVE, operationDateSetting: 'np', attendanceDate: todayBs() });
    const saved = (await listAll(teacher, { classroomId: '62', gradeSubjectId: '603' })).reply.body;
    expect(saved[0]?.date).toBe(today());
  });

  // Each row changes one rule-breaking part of a valid save. The first gives two codes for four
  // students; the second has four parts, so it passes the count and fails on the code itself. The
  // last is refused at the subject, before its codes are read.
  it.each([
    [
      'a code list that does not match the students',
      { type: ',on-leave' },
      'The attendance types do not match the students',
    ],
    ['an unknown code', { type: ',sick,late-in,' }, 'Unknown attendance type: sick'],
    ['a student of another class', { studentId: '1201,1301' }, 'A student is not in this class'],
    [
      'a subject the teacher does not teach there',
      { gradeSubjectId: '601', type: ',,,,' },
      'This subject is not taught in this classroom',
    ],
  ])('refuses %s', async (_, change, message) => {
    // A broken form rule comes back as an unsuccessful reply with a message, unlike the access
    // refusals below, which are told by their 403 status.
    expect(
      (await post('/student-attendance/save', { ...SAVE, attendanceDate: today(), ...change })).reply,
    ).toMatchObject({ success: false, message });
  });

  // Both saves name the same classroom, subject and day, the three values that together identify
  // an attendance.
  it('refuses a second attendance of the same class day', async () => {
    await post('/student-attendance/save', { ...SAVE, attendanceDate: today() });
    expect((await post('/student-attendance/save', { ...SAVE, attendanceDate: today() })).reply.message).toBe(
      'Attendance has already been taken for this day',
    );
  });

  // The first row fails when the account is compared with the token's user, the second when
  // classroom 73 is not among those the teacher teaches. Its blank subject and type play no part.
  it.each([
    ["another user's account", { schoolAccountId: '202' }],
    ['a classroom the teacher does not teach', { classroomId: '73', gradeSubjectId: '', type: '' }],
  ])('refuses a save for %s with 403', async (_, change) => {
    expect((await post('/student-attendance/save', { ...SAVE, attendanceDate: today(), ...change })).status).toBe(403);
  });
});

describe('the list and its lookups', () => {
  // Grade 8 gives an empty list and not an error, while grade 6 with the same range gives both
  // taught classrooms, which shows that the range is not what empties the first reply.
  it('gives grade Eight no classrooms', async () => {
    const range = {
      teamId: '4',
      schoolAccountId: '201',
      fromDate: '2000-01-01',
      toDate: today(),
      operationDateSetting: 'en',
      module: 'Attendance',
    };
    expect(
      (await post<Pupil[]>('/common/classroom/date-range-and-grade-wise', { ...range, gradeId: '8' })).reply.body,
    ).toEqual([]);
    expect(
      (await post<Pupil[]>('/common/classroom/date-range-and-grade-wise', { ...range, gradeId: '6' })).reply.body.map(
        (c: { name: string }) => c.name,
      ),
    ).toEqual(['A', 'B']);
  });

  // Attendance 5004 carries its own stored total of 6, while present and absent are counted from
  // its five recorded students: 3 and 2.
  it("lists only the teacher's classrooms, with a total that may differ from the students", async () => {
    const { body } = (await listAll()).reply;
    expect(body.map((a: { classroomId: number }) => a.classroomId)).not.toContain(73);
    expect(body.find((a: { id: number }) => a.id === 5004)).toMatchObject({
      totalStudents: 6,
      totalPresentStudents: 3,
      totalAbsentStudents: 2,
    });
    // A null status is left out of the record altogether, so the key itself must be missing.
    expect(body.find((a: { id: number }) => a.id === 5004)).not.toHaveProperty('status');
  });

  // Student 1205 is on the attendance but marked as having no entry in the code map. The student
  // row still shows the stored code and remark, so the two parts of the reply differ on purpose.
  it("leaves a student out of the codes and keeps a remark's comma in the essentials", async () => {
    const { body } = (
      await post<Essentials>('/student-attendance/edit/essentials', {
        teamId: '4',
        studentAttendanceInfoId: '5004',
        sortBy: '',
        operationDateSetting: 'np',
      })
    ).reply;
    expect(Object.keys(body.attendanceTypeAndRemarks)).toEqual(['1201', '1202', '1203', '1204']);
    // The reply carries remarks per student, so a comma is harmless here. In a save or correction
    // the same comma would count as a separator and upset the part count.
    expect(body.attendanceTypeAndRemarks['1202']?.remarks).toBe('Fever, sent home');
    expect(body.students.find((s: { id: number }) => s.id === 1205)).toMatchObject({
      type: 'bunk',
      remarks: 'Left after lunch',
      status: null,
    });
  });
});

describe('approval and correction', () => {
  // The defaults fit a class of five: four commas make five parts, and the fourth part, bunk,
  // falls on student 1104. Remarks need all five parts too, since a correction has no shortcut for
  // one blank field.
  const update = (id: string, change: Record<string, string> = {}, token = teacher) =>
    post(
      '/student-attendance/update/attendance',
      {
        teamId: '4',
        classroomId: '61',
        schoolAccountId: '201',
        studentAttendanceInfoId: id,
        overAllRemarks: 'Corrected',
        studentId: '1101,1102',
        type: ',,,bunk,',
        remarks: ',,,,',
        ...change,
      },
      token,
    );

  it('persists a correction, split back per student', async () => {
    expect((await update('5001')).reply.success).toBe(true);
    const { body } = (
      await post<Essentials>('/student-attendance/edit/essentials', {
        teamId: '4',
        studentAttendanceInfoId: '5001',
        sortBy: '',
        operationDateSetting: 'en',
      })
    ).reply;
    // Two of the five recorded students are present, so three count as absent.
    expect(body).toMatchObject({
      presentStudentIds: [1101, 1102],
      totalPresentStudents: 2,
      totalAbsentStudents: 3,
      overAllRemarks: 'Corrected',
    });
    expect(body.attendanceTypeAndRemarks['1104']).toEqual({ type: 'bunk', remarks: '' });
  });

  // The same approved attendance is sent by two teachers. Only the approval setting of the
  // teacher's school decides whether the lock applies.
  it('refuses to correct an approved attendance while approval is by hand, and allows it when automatic', async () => {
    expect((await update('5002', { type: ',,,,', remarks: ',,,,' })).reply).toMatchObject({
      success: false,
      message: "An approved attendance can't be changed",
    });
    const auto = await signInAs('teacher.auto');
    // The account id must belong to the signed-in teacher, so it changes along with the token.
    const asAuto = { schoolAccountId: '205', type: ',,,,', remarks: ',,,,' };
    expect((await update('5002', asAuto, auto)).reply.success).toBe(true);
  });

  // Each row holds a function, so its request is built inside the test, after the sign-in has set
  // the token. Rows are created earlier, when no token exists yet.
  it.each([
    [
      'approval',
      () =>
        post('/student-attendance/approve-reject', {
          id: '5007',
          teamId: '4',
          schoolAccountId: '201',
          status: 'Approved',
          remarks: '',
        }),
    ],
    ['correction', () => update('5007', { classroomId: '73', studentId: '', type: '', remarks: '' })],
    [
      'loading',
      () =>
        post<Essentials>('/student-attendance/edit/essentials', {
          teamId: '4',
          studentAttendanceInfoId: '5007',
          sortBy: '',
          operationDateSetting: 'en',
        }),
    ],
  ])("refuses %s of an attendance outside the teacher's list", async (_, send) => {
    expect((await send()).status).toBe(403);
  });

  // Only empty remarks are refused; two spaces are accepted as they stand. The final list shows
  // that the accepted decision was stored.
  it('declines only with remarks, and keeps the status', async () => {
    const decline = (remarks: string) =>
      post('/student-attendance/approve-reject', {
        id: '5001',
        teamId: '4',
        schoolAccountId: '201',
        status: 'Declined',
        remarks,
      });
    expect((await decline('')).reply).toMatchObject({ success: false, message: 'Please enter remarks' });
    expect((await decline('  ')).reply.success).toBe(true);
    const { body } = (await listAll()).reply;
    expect(body.find((a) => a.id === 5001)?.status).toBe('Declined');
  });

  // The attendance is within this teacher's classrooms, so the refusal comes from the approval
  // setting and not from access.
  it('refuses approval where the school approves automatically', async () => {
    const auto = await signInAs('teacher.auto');
    const { reply } = await post(
      '/student-attendance/approve-reject',
      { id: '5001', teamId: '4', schoolAccountId: '205', status: 'Approved', remarks: '' },
      auto,
    );
    expect(reply).toMatchObject({ success: false, message: 'This school approves attendance automatically' });
  });
});

describe('the class-size control', () => {
  const students = () =>
    post<Pupil[]>('/student-attendance/classroom-wise-students', {
      classroomId: '61',
      sortBy: 'name',
      gradeSubjectId: '',
      teamId: '4',
      gradeId: '6',
      date: today(),
      year: '2083',
    });
  // The size is left untyped so that tests can also send values the route's schema must reject.
  const resize = (size: unknown) => server.app.inject({ method: 'POST', url: '/__test/class-size', payload: { size } });

  it('gives the first classroom that many students in number order, saves them all, and keeps old attendances readable', async () => {
    expect((await resize(200)).json()).toEqual({ ok: true, classroomId: 61, size: 200 });
    const listed = (await students()).reply.body;
    expect(listed).toHaveLength(200);
    // The generated numbers are padded to three digits, which makes sorting by name the same as
    // sorting by number: index 9 is Student 010.
    expect([listed[0]!.name, listed[9]!.name, listed[199]!.name]).toEqual([
      'Student 001',
      'Student 010',
      'Student 200',
    ]);

    // Taken in listed order, because the codes built from these ids are matched by position.
    const ids = listed.map((s) => s.id);
    // The first 198 students are present. Index 198 is absent with a late-in code and index 199 is
    // absent with none, so the joined text has 199 commas and 200 parts.
    const saved = await post('/student-attendance/save', {
      teamId: '4',
      classroomId: '61',
      schoolAccountId: '201',
      attendanceDate: today(),
      operationDateSetting: 'en',
      studentId: ids.slice(0, 198).join(','),
      gradeSubjectId: '',
      type: ids.map((_, i) => (i === 198 ? 'late-in' : '')).join(','),
      overAllRemarks: '',
      remarks: '',
    });
    expect(saved.reply.success).toBe(true);

    // Attendance 5001 refers to students who are no longer in the resized classroom, so their
    // names must come from the former students kept beside the new ones.
    const essentials = (id: string) =>
      post<Essentials>('/student-attendance/edit/essentials', {
        teamId: '4',
        studentAttendanceInfoId: id,
        sortBy: '',
        operationDateSetting: 'en',
      });
    // A sample attendance taken before the change still names its five students.
    expect((await essentials('5001')).reply.body.students.map((s: { name: string }) => s.name)).toContain('Bina Thapa');
  });

  it('lasts until the next reset and refuses sizes out of range', async () => {
    await resize(3);
    expect((await students()).reply.body).toHaveLength(3);
    // One below the minimum, one above the maximum of 5000, and one that is not a number: the
    // schema rejects each before the classroom is touched.
    expect([(await resize(-1)).statusCode, (await resize(5001)).statusCode, (await resize('many')).statusCode]).toEqual(
      [400, 400, 400],
    );
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in again after the reset and replaces the shared token, which the next request picks
    // up by default.
    teacher = await signIn(server.app, 'teacher');
    expect((await students()).reply.body).toHaveLength(5);
  });
});

describe('what taking and deciding attendance never store', () => {
  // Reads the unfiltered list, so an added attendance or a changed status would show up in it.
  const stored = async () => (await listAll()).reply.body;
  const LONG = 'x'.repeat(2001);

  // The student-remark row keeps its three commas, so it passes the count of four and fails on the
  // length of the second remark. In the decision row the status is valid, which leaves the remarks
  // as the sole reason for refusal.
  it.each<[string, string, Record<string, string>, string | RegExp]>([
    [
      'a day before the calendar',
      '/student-attendance/save',
      { ...SAVE, attendanceDate: '1800-01-01' },
      'Invalid date: 1800-01-01',
    ],
    [
      'overall remarks past what a school keeps',
      '/student-attendance/save',
      { ...SAVE, attendanceDate: today(), overAllRemarks: LONG },
      'Remarks cannot be longer',
    ],
    [
      "a student's remarks past a line",
      '/student-attendance/save',
      { ...SAVE, attendanceDate: today(), remarks: `,${'x'.repeat(256)},,` },
      "A student's remarks cannot be longer",
    ],
    [
      'decision remarks past what a school keeps',
      '/student-attendance/approve-reject',
      { id: '5001', teamId: '4', schoolAccountId: '201', status: 'Declined', remarks: LONG },
      'Remarks cannot be longer',
    ],
  ])('%s', async (_, path, fields, message) => {
    // The request is handed over as a function together with the reader of stored attendances, so
    // the helper decides when each one runs.
    await expectRefused(() => post(path, fields), message, stored);
  });

  it('refuses the same day taken again', async () => {
    // The first save has to succeed, otherwise the refusal below could not come from the repeated
    // day.
    expect((await post('/student-attendance/save', { ...SAVE, attendanceDate: today() })).reply.success).toBe(true);
    await expectRefused(
      () => post('/student-attendance/save', { ...SAVE, attendanceDate: today() }),
      'Attendance has already been taken for this day',
      stored,
    );
  });
});
