/*
 * Checks the fields lessonPlanForm builds for a save in school and college mode. Each case spreads
 * its own choices over one shared school-mode choice, so a row shows only what differs.
 */
import { describe, expect, it } from 'vitest';
import { lessonPlanForm, type LessonPlanChoice } from './lesson-plans';

const user = { id: 201, teamId: 4, employeeId: 301, operationDateSetting: 'np' };
const base: LessonPlanChoice = {
  isCMS: false,
  chapterId: 1201,
  topicId: 12011,
  subTopicId: 0,
  batchId: 0,
  yearSemesterId: 0,
  collegeSubjectId: 0,
  classroomId: 61,
  gradeSubjectId: 602,
  date: '2081-04-15',
  endDate: '2081-04-20',
};

describe('the lesson plan save', () => {
  it('school mode sends the classroom and the grade-subject, in order', () => {
    // Comparing entries as arrays makes the order count, which toEqual ignores between plain
    // objects.
    expect(Object.entries(lessonPlanForm(user, base))).toEqual(
      Object.entries({
        status: true,
        id: '',
        chapterId: 1201,
        topicId: 12011,
        subTopicId: '',
        batchId: 0,
        semesterYearId: '',
        classroomId: 61,
        gradeSubjectId: 602,
        schoolAccountId: 201,
        date: '2081-04-15',
        endDate: '2081-04-20',
        teamId: 4,
        operationDateSetting: 'np',
      }),
    );
  });

  // In the first row the zeros part ways: batchId and gradeSubjectId stay 0 in college mode, while
  // a year-semester of 0 becomes ''.
  it.each([
    ['right after opening ("All" batch, year-semester 0)', {}, { batchId: 0, semesterYearId: '', gradeSubjectId: 0 }],
    [
      'a batch, semester and subject',
      { batchId: 11, yearSemesterId: 111, collegeSubjectId: 9001 },
      { batchId: 11, semesterYearId: 111, gradeSubjectId: 9001 },
    ],
  ])('college mode, %s, names no classroom', (_, choice, expected) => {
    // Classroom 61 is passed on purpose, so its absence shows that the mode drops it and not an
    // empty choice.
    const fields = lessonPlanForm(user, { ...base, isCMS: true, classroomId: 61, ...choice });
    expect(fields).not.toHaveProperty('classroomId');
    expect(fields).toMatchObject(expected);
  });

  it.each([
    [
      'no chapter, topic or sub-topic',
      { chapterId: 0, topicId: 0, subTopicId: 0 },
      { chapterId: '', topicId: '', subTopicId: '' },
    ],
    ['a grade without classrooms', { classroomId: 0 }, { classroomId: '' }],
  ])('sends %s as empty fields', (_, choice, expected) => {
    // These rows run in school mode, where a classroomId of 0 keeps its key and is sent as ''.
    expect(lessonPlanForm(user, { ...base, ...choice })).toMatchObject(expected);
  });
});
