/*
 * Checks the request forms and page addresses built for the plan lists, without sending anything.
 * Each table row feeds a plain user object and a filter to the real builder and compares the
 * result. Order counts as much as content, so keys and entries are compared as arrays; toEqual on
 * two objects would pass whatever their key order.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL } from '@/core/config/globals';
import { dailyPlanForm, pageAddress, syllabusForm } from './server-pages';

const student = { role: 'student', id: 101, teamId: 4, operationDateSetting: 'np' };
/**
 * The account id and the employee id differ on purpose: the syllabus rows below expect 201, so
 * reading employeeId there would fail.
 */
const teacher = { role: 'teacher', id: 201, teamId: 4, employeeId: 301, operationDateSetting: 'en' };
const day = { fromDate: '2081-04-15', toDate: '2081-04-15' };

describe('the daily plan list', () => {
  it.each([
    ['a student, by their id alone', student, ['teamId', 'studentId', 'operationDateSetting', 'fromDate', 'toDate']],
    [
      'staff, by theirs and the filter',
      teacher,
      [
        'teamId',
        'operationDateSetting',
        'staffId',
        'isTeacher',
        'fromDate',
        'toDate',
        'gradeId',
        'classroomId',
        'gradeSubjectId',
      ],
    ],
  ])('asks for %s', (_, user, keys) => {
    // The zeros and the empty subject must still yield their keys for staff, while a student's
    // form drops all three. Key names and order are compared here, not values.
    expect(
      Object.keys(dailyPlanForm(user, user.role, { ...day, gradeId: 0, classroomId: 0, gradeSubjectId: '' })),
    ).toEqual(keys);
  });
});

describe('the syllabus list', () => {
  it.each([
    [
      'a student: every filter key, empty',
      student,
      {},
      {
        teamId: 4,
        studentId: 101,
        operationDateSetting: 'np',
        gradeId: '',
        classroomId: '',
        yearSemesterId: '',
        batchId: '',
        subjectId: '',
      },
    ],
    [
      'staff in a school',
      teacher,
      { gradeId: 6, classroomId: 62 },
      {
        teamId: 4,
        operationDateSetting: 'en',
        schoolAccountId: 201,
        isTeacher: true,
        gradeId: 6,
        classroomId: 62,
        yearSemesterId: '',
        batchId: '',
        subjectId: '',
      },
    ],
    [
      'staff in a college',
      teacher,
      { batchId: 11, yearSemesterId: 111, subjectId: 5102 },
      {
        teamId: 4,
        operationDateSetting: 'en',
        schoolAccountId: 201,
        isTeacher: true,
        gradeId: '',
        classroomId: '',
        yearSemesterId: 111,
        batchId: 11,
        subjectId: 5102,
      },
    ],
  ])('%s', (_, user, filter, fields) => {
    // A row names just what it chooses and the rest stays at "nothing chosen". For the college row
    // gradeId stays 0 and is expected as '', while batchId 11 passes through as a number.
    const q = { gradeId: 0, classroomId: 0, yearSemesterId: 0, batchId: 0, subjectId: undefined, ...filter };
    expect(Object.entries(syllabusForm(user, user.role, q))).toEqual(Object.entries(fields));
  });
});

describe('the school pages', () => {
  it.each([
    ['daily-plan', { dailyPlanId: 7001, teamId: 4 }, 'daily-plan?dailyPlanId=7001&teamId=4'],
    [
      'syllabus',
      { syllabusId: 801, teamId: 4, operationDateSetting: 'np' },
      'syllabus?syllabusId=801&teamId=4&operationDateSetting=np',
    ],
    [
      'daily-class-execution-report',
      { studentId: 101, teamId: 4, date: '2081-04-15', operationDateSetting: 'np' },
      'daily-class-execution-report?studentId=101&teamId=4&date=2081-04-15&operationDateSetting=np',
    ],
  ])('%s keeps its query in order', (page, query, tail) => {
    expect(pageAddress(page, query)).toBe(`${BASE_URL}/student/webview/${tail}`);
  });
});
