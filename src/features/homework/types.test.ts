/*
 * Checks the reading and writing of homework records: list rows, the daily-plan setting and rows,
 * a stored homework opened for editing, and the students of a section. Two policies are pinned
 * side by side: several readers fill gaps with defaults, while singleHomeworkFromJson refuses a
 * reply whose nested parts are missing. The edit models also reduce nested link records to plain
 * id lists, and the cases give the levels different numbers so that picking the wrong id fails.
 */
import { describe, expect, it } from 'vitest';
import { chapterFromJson } from '@/features/plans';
import {
  CmsHwEditModel,
  IncompleteHomeworkError,
  sectionWiseStudentModelFromJson,
  singleHomeworkFromJson,
} from './edit-types';
import {
  cDailyPlanSettingFromJson,
  CDailyPlanSetting,
  HwDailyPlanModel,
  TeacherHomework,
  TeacherHomeworkFromJson,
} from './types';

describe('TeacherHomework', () => {
  it.each([
    ['no subjects key', {}, 'All'],
    ['subjects null', { subjects: null }, 'All'],
    ['subjects of the wrong type', { subjects: [1] }, 'All'],
    ['subjects given', { subjects: 'Maths, Science' }, 'Maths, Science'],
  ])('reads subjects from %s', (_, json, subjects) => {
    expect(TeacherHomework.fromJson(json).subjects).toBe(subjects);
  });

  it('reads absent or null counts as 0 and a wrong-typed field as absent, keeping the rest', () => {
    // Covers both sides of the lenient reading: '7' and 20250414 are converted, while 'many' and
    // an object cannot be and count as absent.
    const h = TeacherHomework.fromJson({
      id: '7',
      totalSubmittedHomework: null,
      totalCheckedStatus: 'many',
      deadline: 20250414,
      gradeName: { name: 'One' },
      created_date: '2025-04-10 09:15:00',
    });
    expect(h).toMatchObject({
      id: 7,
      totalSubmittedHomework: 0,
      totalCheckedStatus: 0,
      deadline: '20250414',
      gradeName: undefined,
      createdDate: '2025-04-10 09:15:00',
    });
  });

  it('writes the sixteen keys back in order, absent ones as null', () => {
    // The server key created_date maps to createdDate on the record, so the round trip checks the
    // renaming as well as the order.
    const json = TeacherHomework.fromJson({ id: 3, created_date: '2025-04-10', totalCheckedStatus: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'homework',
      'remarks',
      'createdBy',
      'creatorName',
      'deadline',
      'created_date',
      'gradeName',
      'classes',
      'subjects',
      'attachment',
      'totalSubmittedHomework',
      'totalCheckedStatus',
      'modifiedBy',
      'modifiedDate',
      'status',
    ]);
    expect(json).toMatchObject({ id: 3, homework: null, subjects: 'All', totalSubmittedHomework: 0 });
  });

  it('reads a list in order from text or an array, skipping what is not an object', () => {
    expect(TeacherHomeworkFromJson('[{"id":2},{"id":1}]').map((h) => h.id)).toEqual([2, 1]);
    expect(TeacherHomeworkFromJson([{ id: 5 }, 'x', null]).map((h) => h.id)).toEqual([5]);
    // Broken JSON text raises an error instead of passing for an empty list.
    expect(() => TeacherHomeworkFromJson('[{')).toThrow();
  });
});

describe('daily-plan records', () => {
  it.each([
    [{}, new CDailyPlanSetting(false, false, false, '')],
    [
      { includeDailyPlan: true, includeEcaCca: 'true', allowLateSubmission: 1, dailyPlanType: 'Basic' },
      new CDailyPlanSetting(true, true, false, 'Basic'),
    ],
  ])('reads the setting %j', (json, setting) => {
    // The text 'true' is accepted but the number 1 is not, so allowLateSubmission stays false.
    expect(cDailyPlanSettingFromJson(json)).toEqual(setting);
    expect(Object.keys(setting.toJson())).toEqual([
      'includeDailyPlan',
      'includeEcaCca',
      'allowLateSubmission',
      'dailyPlanType',
    ]);
  });

  it('reads chapters and writes a row in the server key order', () => {
    expect(chapterFromJson('[{"id":4,"name":"Fractions"},{"name":5}]')).toMatchObject([
      { id: 4, name: 'Fractions' },
      { id: undefined, name: '5' },
    ]);
    // Comparing the serialised text checks key order and values at once; an object comparison
    // would ignore the order.
    expect(JSON.stringify(new HwDailyPlanModel('Read', '0', 'ok', '').toJson())).toBe(
      '{"subjectActivity":"Read","intelligence":"0","remarks":"ok","classActivity":""}',
    );
  });
});

/**
 * Shared by the cases below. Each list holds usable links plus one entry that yields no id.
 */
const stored = {
  id: 41,
  title: 'Fractions',
  grade: { id: 2, name: 'Two' },
  deadline: '2025-04-14T00:00:00',
  homeworkGradeSubjects: [{ id: 1, gradeSubject: { id: 12, subject: { id: 9, name: 'Maths' } } }, { id: 2 }],
  homeworkClassrooms: [{ classroom: { id: 5 } }, { classroom: { id: 6 } }, 'x'],
  homeworkClassroomStudents: [{ classroomStudent: { id: 501 } }, { classroomStudent: {} }],
};

describe('SingleHomework', () => {
  it('gives the stored choices by the pickers identifiers, in order', () => {
    const h = singleHomeworkFromJson(JSON.stringify(stored));
    // Subject 12 is the gradeSubject id, not the link's 1 or the subject's 9. The 'x', the link
    // without a gradeSubject and the empty classroomStudent add nothing.
    expect([h.classroomIds, h.subjectIds, h.studentIds]).toEqual([[5, 6], [12], [501]]);
    expect(h.grade.id).toBe(2);
    // Absent stays undefined and does not become false, so the two can be told apart.
    expect(h.submitAfterDeadline).toBeUndefined();
    expect(singleHomeworkFromJson({ ...stored, submitAfterDeadline: true }).submitAfterDeadline).toBe(true);
  });

  it.each(['grade', 'homeworkGradeSubjects', 'homeworkClassrooms', 'homeworkClassroomStudents'])(
    'refuses a reply without %s',
    (key) => {
      // A shallow copy is enough, since only a top-level key is deleted and stored must stay whole
      // for the next case.
      const json: Record<string, unknown> = { ...stored };
      delete json[key];
      expect(() => singleHomeworkFromJson(json)).toThrow(IncompleteHomeworkError);
    },
  );

  it('writes the nested records through their own writers', () => {
    const json = singleHomeworkFromJson(stored).toJson();
    expect(Object.keys(json.grade as object)).toEqual([
      'id',
      'created_date',
      'modified_date',
      'createdBy',
      'modifiedBy',
      'name',
      'code',
    ]);
    const subject = (json.homeworkGradeSubjects as { gradeSubject: { subject: object } }[])[0]!.gradeSubject.subject;
    expect(Object.keys(subject)).toEqual([
      'id',
      'created_date',
      'subjectId',
      'createdBy',
      'name',
      'description',
      'status',
    ]);
  });
});

describe('CmsHwEditModel', () => {
  it('reads absent nested records as id 0 and an empty name', () => {
    const m = CmsHwEditModel.fromJson({ id: 3 });
    // Unlike SingleHomework, missing parts do not throw here; even the nested master records
    // exist, so their fields can be read without a check.
    expect(m.academicYear).toMatchObject({ id: 0, name: '', masterAcademicYear: { id: 0, name: '' } });
    expect(m.gradeYearSemester).toMatchObject({ id: 0, name: '', masterYearSemester: { id: 0, name: '' } });
    expect([m.sectionIds, m.subjectIds, m.studentIds, m.batchType]).toEqual([[], [], [], '']);
  });

  it('marks sections, subjects and students by the pickers identifiers and reads the batch type', () => {
    const m = CmsHwEditModel.fromJson({
      homeworkSections: [{ id: 1, section: { id: 31, name: 'A' } }],
      homeworkGradeSubjects: [
        { id: 2, gradeSubject: { id: 71, subject: { id: 8, name: 'Physics' }, grade: { id: 4, type: 'SeMeStEr' } } },
      ],
      homeworkClassroomStudents: [{ id: 3, classroomStudent: { id: 901, student: { id: 77, name: 'Asha' } } }],
    });
    // 31, 71 and 901 come from the middle level, not from the link ids 1 to 3 or the inner ids 8
    // and 77. The batch type is the grade's type with its letter case untouched.
    expect([m.sectionIds, m.subjectIds, m.studentIds, m.batchType]).toEqual([[31], [71], [901], 'SeMeStEr']);
    expect(Object.keys(m.toJson())).toHaveLength(17);
  });
});

describe('SectionWiseStudentModel', () => {
  it.each([
    [{}, { studentName: '', studentUsername: '', selected: false }],
    [
      { selected: 'no', student_name: 'Asha' },
      { studentName: 'Asha', selected: true },
    ],
    [
      { selected: false, student_username: 12 },
      { studentUsername: 12, selected: false },
    ],
  ])('reads %j', (json, expected) => {
    // selected is not parsed as a word: the text 'no' reads as true, while absent and false read
    // as false. A numeric username stays the number 12.
    expect(sectionWiseStudentModelFromJson([json])[0]).toMatchObject(expected);
  });
});
