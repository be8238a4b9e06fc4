/*
 * Runs the builders and rules of the case requests on plain values, without network or rendering.
 * Most cases start from the shared user and filters below, and pass a role to see under which key
 * the user's id travels. Id 7 is reused on the student and staff sides, so a wrong choice shows as
 * a filled studentId or schoolId where an empty one is expected. The same approach covers who may
 * change a case, which messages are one's own and what the emoji filter keeps.
 */
import { describe, expect, it } from 'vitest';
import { AdminUser, StudentUser, TeacherUser, USER_ROLES, type AnyUser, type UserRole } from '@/core/models/users';
import { signedInAs, signedInUser } from '@/core/providers';
import {
  caseInfoForm,
  casesForm,
  caseStateForm,
  caseUserOf,
  defaultFilters,
  deleteCaseForm,
  isOwnMessage,
  mayChangeCase,
  registerForm,
  registerProblem,
  REGISTER_TEXTS,
  replyForm,
  statusValue,
  type CaseFilters,
  type CaseUser,
} from './case-forms';
import { removeEmoji } from './emoji-filter';

/**
 * Extras are spread last, so a test can add or replace any field. The employee ids are absent
 * unless a test passes them.
 */
const user = (role: string, extra: Partial<CaseUser> = {}): CaseUser => ({
  role,
  id: 7,
  teamId: 4,
  operationDateSetting: 'np',
  ...extra,
});
/**
 * Values differ from the defaults except for priority, so a form that ignored the filters would
 * fail the list test.
 */
const filters: CaseFilters = {
  caseType: 'Complaint',
  priority: 'All',
  progress: 'Pending',
  status: 'Open',
  fromDate: '2083-01-01',
  toDate: '2083-09-12',
};

/**
 * Goes through the real accessor, because the choice between the record's calendar and the
 * school's is made there and caseUserOf only copies the result. The school's setting is fixed to
 * 'np'.
 */
const asCaseUser = (role: UserRole, record: AnyUser) =>
  caseUserOf(signedInAs(signedInUser(role, record, `${role}:4`, 'np'), USER_ROLES, 'record-or-school'));

describe('the signed-in user as the case requests take it', () => {
  it("carries the ids of its side; the calendar is the record's, else the school's", () => {
    // The record says 'en' against the school's 'np', so the expected 'en' proves that the record
    // wins.
    const admin = AdminUser.fromJson({ id: 7, teamId: 4, employeeId: 321, userRoleId: 1, operationDateSetting: 'en' });
    expect(asCaseUser('school', admin)).toEqual({
      role: 'school',
      id: 7,
      teamId: 4,
      employeeId: 321,
      userRoleId: 1,
      operationDateSetting: 'en',
    });
    // Without a setting of its own the student's record falls back to the school's 'np'.
    const student = StudentUser.fromJson({ id: 9, teamId: 4 });
    expect(asCaseUser('student', student)).toMatchObject({
      role: 'student',
      id: 9,
      employeeId: undefined,
      operationDateSetting: 'np',
    });
    // A record that is not the role's class is nobody signed in: no request goes out.
    expect(asCaseUser('school', TeacherUser.fromJson({ id: 7 }))).toBeNull();
  });
});

describe('the case list form', () => {
  // The screens differ for staff: the dashboard sends a teacher's own id as schoolId, while the
  // full list leaves it empty for everyone but the 'school' role. A student's ids are the same on
  // both.
  it.each([
    ['dashboard', 'student', '7', ''],
    ['dashboard', 'teacher', '', '7'],
    ['dashboard', 'employee', '', '7'],
    ['dashboard', 'school', '', '7'],
    ['list', 'student', '7', ''],
    ['list', 'teacher', '', ''],
    ['list', 'school', '', '7'],
  ] as const)('from the %s, a %s sends studentId %j and schoolId %j', (screen, role, studentId, schoolId) => {
    const form = casesForm(screen, user(role), 1, filters);
    // Ids are numbers and blanks are empty strings in the form, so both are turned into text to
    // compare with the table.
    expect([String(form.studentId), String(form.schoolId ?? '')]).toEqual([studentId, schoolId]);
  });

  // No filters are passed here, and toEqual treats an undefined status like an absent key.
  it('the dashboard asks for page 1 of everything, "All" as text and no status', () => {
    expect(casesForm('dashboard', user('teacher'), 1)).toEqual({
      studentId: '',
      schoolId: 7,
      operationDateSetting: 'np',
      teamId: 4,
      pageNumber: 1,
      limit: 10,
      caseType: 'All',
      fromDate: '',
      toDate: '',
      status: undefined,
      progress: 'All',
      priority: 'All',
      keyword: '',
    });
  });

  // The 'Open' of the shared filters has to arrive as 0, a value that a truthiness check would
  // lose.
  it('the full list sends its filters, the page and the status as a number', () => {
    expect(casesForm('list', user('school'), 3, filters)).toMatchObject({
      pageNumber: 3,
      caseType: 'Complaint',
      priority: 'All',
      progress: 'Pending',
      status: 0,
      fromDate: '2083-01-01',
      toDate: '2083-09-12',
      keyword: '',
    });
  });

  // 'Pending' is a progress choice, not a status, and stands for any text outside the two known
  // ones.
  it.each([
    ['Open', 0],
    ['Closed', 1],
    ['All', undefined],
    ['Pending', undefined],
  ])('status %j is sent as %j', (status, value) => {
    expect(statusValue(status)).toBe(value);
  });

  it('starts from "All" and the first day of the year of the school calendar', () => {
    for (const setting of ['np', 'en']) {
      const f = defaultFilters(setting);
      expect([f.caseType, f.priority, f.progress, f.status]).toEqual(['All', 'All', 'All', 'All']);
      expect(f.fromDate).toMatch(/^\d{4}-01-01$/);
      // Zero-padded yyyy-mm-dd texts sort in date order, so comparing strings is enough. On the
      // first day of a year both ends are equal, hence >= rather than >.
      expect(f.toDate >= f.fromDate).toBe(true);
    }
  });
});

describe('the other case forms', () => {
  it.each([
    ['student', { studentId: 7, schoolId: '' }],
    ['teacher', { studentId: '', schoolId: 7 }],
  ])('closing as a %s', (role, ids) => {
    expect(caseStateForm(user(role), 12)).toEqual({ id: 12, ...ids, operationDateSetting: 'np', teamId: 4 });
  });

  // Unlike closing, deleting sends a teacher's id nowhere: only the 'school' role fills schoolId.
  it.each([
    ['teacher', ''],
    ['school', 7],
  ])('deleting as a %s sends schoolId %j', (role, schoolId) => {
    expect(deleteCaseForm(user(role), 12)).toEqual({ id: 12, schoolId, teamId: 4 });
  });

  it('the older detail sends the administrator’s ids alone', () => {
    expect(caseInfoForm(user('school', { employeeId: 321, userRoleId: 1 }), 12)).toEqual({
      id: 12,
      studentId: '',
      schoolId: 7,
      departmentId: '',
      employeeId: 321,
      teamId: 4,
      isSuperAdmin: 'false',
      userRoleId: 1,
    });
    // The teacher does have an employeeId, 301, yet the form blanks it because the role decides,
    // not the presence of the value.
    expect(caseInfoForm(user('teacher', { employeeId: 301 }), 12)).toMatchObject({ schoolId: '', employeeId: '' });
  });

  it.each([
    ['student', { studentId: 101, schoolId: '' }],
    ['teacher', { studentId: '', schoolId: 7 }],
  ])('a %s replies on its own side', (role, ids) => {
    // The student's 101 comes from the case, not from the user id 7 passed beside it; for staff
    // that 7 becomes schoolId and the case's studentId is left out.
    expect(replyForm({ id: 12, teamId: 4, studentId: 101 }, role, 7, 'Thanks')).toEqual({
      id: 12,
      teamId: 4,
      reply: 'Thanks',
      ...ids,
    });
  });

  // A student's schoolId is undefined here, where the other forms use an empty string.
  it.each([
    ['student', 7, undefined],
    ['teacher', '', 7],
  ])('a %s registers with studentId %j and schoolId %j', (role, studentId, schoolId) => {
    expect(registerForm(user(role), { subject: 'S', message: '<p>M</p>', caseType: 'Case', priority: 'Low' })).toEqual({
      studentId,
      subject: 'S',
      schoolId,
      message: '<p>M</p>',
      teamId: 4,
      caseType: 'Case',
      priority: 'Low',
      operationDateSetting: 'np',
      dueDateStr: '',
    });
  });
});

describe('registerProblem', () => {
  // An empty subject passes, and 250 is still allowed. 126 emoji count as 252 and fail. When both
  // problems apply, the missing message is reported first, as the last row shows.
  it.each([
    ['x'.repeat(250), '<p>M</p>', null],
    ['', '<p>M</p>', null],
    ['x'.repeat(251), '<p>M</p>', REGISTER_TEXTS.tooLong],
    // Counted in UTF-16 units: an emoji is two.
    ['\u{1F600}'.repeat(126), '<p>M</p>', REGISTER_TEXTS.tooLong],
    ['x'.repeat(251), '', REGISTER_TEXTS.emptyMessage],
  ])('subject of %#: %j', (subject, message, problem) => {
    expect(registerProblem(subject, message)).toBe(problem);
  });
});

// A 0 marks the side that did not write the message, so each role must be matched against its own
// key only.
describe('isOwnMessage', () => {
  it.each([
    ['student', { studentId: 7, schoolId: 0 }, true],
    ['student', { studentId: 0, schoolId: 7 }, false],
    ['teacher', { studentId: 0, schoolId: 7 }, true],
    ['teacher', { studentId: 7, schoolId: 0 }, false],
    ['school', { studentId: 0, schoolId: 0 }, false],
  ])('a %s and %j: %s', (role, message, own) => {
    expect(isOwnMessage(message, role, 7)).toBe(own);
  });

  it('a message without ids is never the own one, even of a user without an id', () => {
    expect(isOwnMessage({ studentId: 0, schoolId: 0 }, 'teacher', undefined)).toBe(false);
  });
});

describe('removeEmoji', () => {
  it.each([
    ['Fixed \u2013 thanks', 'Fixed  thanks'],
    ['Done \u2713', 'Done '],
    ['Hi \u{1F600}!', 'Hi !'],
    ['\u00a9 2026 \u00ae', ' 2026 '],
    ['\u201cquoted\u201d\u2026', 'quoted'],
    ['\u{1F3EB} school \u{1FAE0}', ' school '],
    ['नमस्ते सर', 'नमस्ते सर'],
    ['Room 12, Block-B (2nd floor)', 'Room 12, Block-B (2nd floor)'],
  ])('%j becomes %j', (typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });
});

describe('mayChangeCase', () => {
  // The 'school' role passes whatever the ids are; the others need their own id on their own side.
  // An undefined id is refused before any comparison.
  it.each([
    ['student', { studentId: 7, schoolId: 0 }, 7, true],
    ['student', { studentId: 8, schoolId: 0 }, 7, false],
    ['teacher', { studentId: 0, schoolId: 7 }, 7, true],
    // A teacher answers a student's case but doesn't close or delete it.
    ['teacher', { studentId: 7, schoolId: 0 }, 7, false],
    ['employee', { studentId: 0, schoolId: 9 }, 7, false],
    ['school', { studentId: 8, schoolId: 0 }, 7, true],
    ['teacher', { studentId: 0, schoolId: 0 }, undefined, false],
  ])('a %s and %j as %s: %s', (role, kase, id, may) => {
    expect(mayChangeCase(kase, role, id)).toBe(may);
  });
});
