/*
 * Checks the pure rules of communication threads by calling them directly, with no server or
 * rendering. One sample thread and two sample users, a student and a teacher, feed most cases,
 * since the fields of a request depend mainly on which of the two is asking. Where the order of
 * fields matters the tests compare entries as arrays, because comparing objects ignores key order.
 * The save request is checked with all pickers filled, so that a hidden one that still sent its
 * ids would show up.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSearch,
  commentListFields,
  commentPostFields,
  commentSwitchOf,
  landingOf,
  readThreadArguments,
  saveRefusal,
  saveThreadFields,
  SEARCH_BLANK,
  SEARCH_SHORT,
  threadArguments,
  threadListFields,
  type Audience,
  type ThreadArguments,
} from './communication-forms';
import { CommunicationModel } from './types';

/**
 * The student has no employeeId and the teacher does; the two also differ in date setting, so a
 * value taken from the wrong user is noticed.
 */
const STUDENT = { id: 101, teamId: 4, role: 'student', operationDateSetting: 'np' };
const TEACHER = { id: 201, teamId: 4, employeeId: 301, role: 'teacher', operationDateSetting: 'en' };

const thread = CommunicationModel.fromJson({
  id: 501,
  title: 'Six - A',
  description: '<p>d</p>',
  publishedOn: '2026-12-01',
  urgent: true,
  status: true,
  createdBy: 'Hari',
  noticeFor: 'student',
  attachment: 'a.jpg',
});

describe('the thread arguments', () => {
  it('carry the thread and the viewer in their fourteen keys, in order', () => {
    expect(Object.entries(threadArguments(thread, 'teacher', TEACHER))).toEqual([
      ['title', 'Six - A'],
      ['description', '<p>d</p>'],
      ['publishedOn', '2026-12-01'],
      ['isUrgent', true],
      ['status', 'Active'],
      ['createdBy', 'Hari'],
      ['noticeFor', 'student'],
      ['operationDateSetting', 'en'],
      ['communicationId', 501],
      ['teamId', 4],
      ['role', 'teacher'],
      ['image', 'a.jpg'],
      ['id', 201],
      ['employeeId', 301],
    ]);
  });

  // Only a status of exactly true counts as active, so a thread without one reads as Inactive.
  it.each([
    ['active', { status: true }, 'Active'],
    ['inactive', { status: false }, 'Inactive'],
    ['without a status', {}, 'Inactive'],
  ])('read %s threads as %s', (_, json, status) => {
    expect(threadArguments(CommunicationModel.fromJson(json), 'teacher', TEACHER).status).toBe(status);
  });

  it("give a student's view an empty employeeId, whatever the record holds", () => {
    // The record is given employeeId 9 on purpose: the role decides, and the 9 must not come
    // through.
    expect(threadArguments(thread, 'student', { ...STUDENT, employeeId: 9 }).employeeId).toBe('');
  });

  it.each([
    ['teacher', TEACHER],
    ['student', STUDENT],
  ] as const)("come back whole through the thread view's reader (%s)", (role, user) => {
    const args = threadArguments(thread, role, user);
    // The round trip covers both forms of employeeId, the teacher's 301 and the student's "",
    // which the reader must keep as "" and not turn into a missing number.
    expect(readThreadArguments(args)).toEqual(args);
  });

  // The thread id alone decides: a title and a status without it are still refused, as is an id
  // that is no number.
  it.each([
    ['none (a reload)', undefined],
    ['no thread id', { title: 'Six - A', status: 'Active' }],
    ['an unreadable thread id', { communicationId: 'five' }],
    ['a list', [501]],
  ])('are refused by the reader with %s', (_, raw) => {
    expect(readThreadArguments(raw)).toBeNull();
  });
});

describe('the search rules', () => {
  // Three blanks are long enough but are refused as blank, because that check comes first. " ab"
  // passes since the length is taken untrimmed, and it is returned with its blank.
  it.each([
    ['', { refusal: SEARCH_BLANK }],
    ['   ', { refusal: SEARCH_BLANK }],
    ['ab', { refusal: SEARCH_SHORT }],
    [' ab', { keyword: ' ab' }],
    ['Six', { keyword: 'Six' }],
  ])('%j gives %j', (text, outcome) => {
    expect(checkSearch(text)).toEqual(outcome);
  });
});

describe('the list request', () => {
  it.each([
    [
      'student',
      STUDENT,
      [
        ['teamId', 4],
        ['studentId', 101],
        ['noticeFor', 'student'],
        ['pageNumber', 2],
        ['keyword', 'six'],
        ['isDescriptionRequired', true],
      ],
    ],
    [
      'teacher',
      TEACHER,
      [
        ['teamId', 4],
        ['schoolAccountId', 201],
        ['employeeId', 301],
        ['noticeFor', 'school'],
        ['keyword', 'six'],
        ['pageNumber', 2],
      ],
    ],
  ])('of a %s', (role, user, fields) => {
    // Entries are compared in order: the student's request has pageNumber before keyword, the
    // teacher's the other way round.
    expect(Object.entries(threadListFields(role, user, 2, 'six'))).toEqual(fields);
  });
});

/**
 * Builds the arguments as a thread row would, so the comment requests are tested on what the
 * thread view really receives.
 */
const args = (role: string, user: typeof STUDENT | typeof TEACHER): ThreadArguments =>
  threadArguments(thread, role, user);

describe('the comment requests', () => {
  it.each([
    ['student', STUDENT, { communicationId: 501, teamId: 4, pageNumber: 3, limit: 20, studentId: 101 }],
    ['teacher', TEACHER, { communicationId: 501, teamId: 4, pageNumber: 3, limit: 10 }],
  ])("ask a %s's page of comments", (role, user, fields) => {
    // The page size follows the role, 20 for a student and 10 for a teacher, and the teacher's
    // request must carry no studentId.
    expect(commentListFields(args(role, user), 3)).toEqual(fields);
  });

  // A parentId of 0 stands for a top-level message and is sent as "", while 42 is sent as it is.
  // The sender's ids also change with the role: studentId, or schoolAccountId with employeeId.
  it.each([
    ['student', STUDENT, 0, [['studentId', 101]], 'Student', ''],
    ['student', STUDENT, 42, [['studentId', 101]], 'Student', 42],
    [
      'teacher',
      TEACHER,
      0,
      [
        ['schoolAccountId', 201],
        ['employeeId', 301],
      ],
      'School',
      '',
    ],
    [
      'teacher',
      TEACHER,
      42,
      [
        ['schoolAccountId', 201],
        ['employeeId', 301],
      ],
      'School',
      42,
    ],
  ] as const)('post a %s message answering %i', (role, user, parentId, who, sentRole, sentParent) => {
    expect(Object.entries(commentPostFields(args(role, user), 'Hello', parentId))).toEqual([
      ['communicationId', 501],
      ['teamId', 4],
      ...who,
      ['comment', 'Hello'],
      ['role', sentRole],
      ['parentId', sentParent],
    ]);
  });

  // The limit is 1, the same as in commentPostFields, so a message sent with an empty parentId is
  // also stored among the comments; -1 is treated like 0.
  it.each([
    [0, { list: 'comments' }],
    [-1, { list: 'comments' }],
    [42, { list: 'replies', of: 42 }],
  ])('store a message sent with parentId %i in %j', (parentId, landing) => {
    expect(landingOf(parentId)).toEqual(landing);
  });

  // A comment whose blocked flag is missing counts as not blocked, so the action offered is
  // Disable.
  it.each([
    [true, 'Enable', '/communication/comment/enable'],
    [false, 'Disable', '/communication/comment/disable'],
    [undefined, 'Disable', '/communication/comment/disable'],
  ])('switch a comment blocked=%s with %s', (blocked, action, path) => {
    expect(commentSwitchOf({ blocked })).toEqual({ action, path });
  });
});

describe('the save request', () => {
  // Each picker holds ids, even those a case hides, so an empty field in the result proves that
  // the level left it out.
  const picked: Omit<Audience, 'target' | 'studentLevel' | 'employeeType'> = {
    grades: [6, 7],
    classRooms: [61],
    subjects: [601],
    students: [101],
    department: [41],
    designation: [32],
    employee: [301],
  };
  const newThread = {
    title: 'Picnic',
    description: '<p>x</p>',
    urgent: true,
    publishedOn: '2083-09-12',
    expiredOn: null,
  };
  // Saves with target Both unless the case overrides it, and returns the nine audience fields in a
  // fixed order that the expected rows below follow by position.
  const lists = (audience: Partial<Audience>) => {
    const f = saveThreadFields(TEACHER, newThread, {
      target: 'Both',
      studentLevel: 'All',
      employeeType: '',
      ...picked,
      ...audience,
    });
    return [
      f.communicationFor,
      f.employeeLevelType,
      f.gradeId,
      f.classroomId,
      f.subjectId,
      f.studentId,
      f.departmentId,
      f.jobtitleId,
      f.staffId,
    ];
  };

  // At level Classroom, grades 6 and 7 give "6,7", the classroom "61" and the subject "601", while
  // student 101 stays out. At level Student it is the subject that drops out and "101" that is
  // sent.
  it.each([
    ['Both', {}, ['', '', '', '', '', '', '', '', '']],
    [
      'students at level All',
      { target: 'Student/Guardian', studentLevel: 'All' },
      ['Student', '', '', '', '', '', '', '', ''],
    ],
    [
      'students by grade',
      { target: 'Student/Guardian', studentLevel: 'Grade' },
      ['Student', '', '6,7', '', '601', '', '', '', ''],
    ],
    [
      'students by classroom',
      { target: 'Student/Guardian', studentLevel: 'Classroom' },
      ['Student', '', '6,7', '61', '601', '', '', '', ''],
    ],
    [
      'single students',
      { target: 'Student/Guardian', studentLevel: 'Student' },
      ['Student', '', '6,7', '61', '', '101', '', '', ''],
    ],
    ['all employees', { target: 'Employee', employeeType: 'All' }, ['', 'All', '', '', '', '', '', '', '']],
    [
      'departments',
      { target: 'Employee', employeeType: 'Department' },
      ['', 'Department', '', '', '', '', '41', '', ''],
    ],
    [
      'designations',
      { target: 'Employee', employeeType: 'Designation' },
      ['', 'Designation', '', '', '', '', '', '32', ''],
    ],
    [
      'single employees',
      { target: 'Employee', employeeType: 'Employee' },
      ['', 'Employee', '', '', '', '', '', '', '301'],
    ],
  ] as const)('for %s sends only the pickers on screen', (_, audience, expected) => {
    expect(lists(audience as Partial<Audience>)).toEqual(expected);
  });

  it('sends the thread itself, the dates cut to the day and no expiry as an empty field', () => {
    // The time of day is there to be cut: the first ten characters of "2026-12-27T10:00:00" are
    // "2026-12-27".
    const f = saveThreadFields(
      TEACHER,
      { ...newThread, publishedOn: '2026-12-27T10:00:00' },
      {
        target: 'Both',
        studentLevel: 'All',
        employeeType: '',
        ...picked,
      },
    );
    expect(f).toMatchObject({
      teamId: 4,
      schoolAccountId: 201,
      communicationId: '',
      operationDateSetting: 'en',
      title: 'Picnic',
      description: '<p>x</p>',
      urgent: true,
      branchId: '',
      publishedOn: '2026-12-27',
      expiredOn: null,
    });
    // toMatchObject ignores extra keys, so the count is what catches a field added to the request.
    expect(Object.keys(f)).toHaveLength(19);
  });

  // The title is not trimmed, so two blanks pass and the empty content is what gets refused in the
  // second case.
  it.each([
    ['', '<p>x</p>', 'Title cannot be empty'],
    ['  ', '', 'Content cannot be empty'],
    ['  ', '<p>x</p>', null],
  ])('title %j and content %j: %s', (title, content, refusal) => {
    expect(saveRefusal(title, content)).toBe(refusal);
  });
});
