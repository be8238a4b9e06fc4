/*
 * Vitest checks of the pure functions that turn form state into the fields sent to the server and
 * into short card texts. The school cases spread one shared `base` input and override single
 * values, so adding and editing differ by little more than `homeworkId`. Key order is tested apart
 * from values where it matters, because `toMatchObject` ignores both order and extra keys. The
 * remaining groups are tables of input and expected text, placed on the edges where a text starts
 * to be cut or a date falls away.
 */
import { describe, expect, it } from 'vitest';
import { BsDate, DateUtility } from '@/core/dates';
import {
  assignedDateText,
  attachedFilesText,
  cardHomeworkText,
  cardShortText,
  collegeHomeworkFields,
  dailyPlanData,
  dailyPlanRow,
  deadlineText,
  schoolHomeworkFields,
  type SchoolHomeworkInput,
} from './homework-forms';

const user = { id: 201, teamId: 4, operationDateSetting: 'np' };
/**
 * An add, since `homeworkId` is absent. The empty `subjectIds` stands for "All", and the single
 * row carries a numeric intelligence id that must come out as text.
 */
const base: SchoolHomeworkInput = {
  user,
  gradeId: 2,
  classroomIds: [5, 6],
  subjectIds: [],
  studentIds: [501, 502],
  content: '<p>Do it</p>',
  title: 'Fractions',
  remark: '',
  submitAfterDeadline: false,
  submissionDeadline: '2082-01-01',
  attachmentCount: 0,
  daily: {
    period: 3,
    chapterId: 4,
    monthlyThemeId: 0,
    type: 'Subject',
    rows: [dailyPlanRow({ subjectActivity: 'Read', intelligenceId: 2, remarks: '', classActivity: '' })],
  },
};

describe('schoolHomeworkFields', () => {
  it('sends the fields in the server order, "" for "All", the rows as JSON when adding', () => {
    const fields = schoolHomeworkFields(base);
    // `toEqual` on the key array fails when two fields swap places, not just when one is missing.
    expect(Object.keys(fields)).toEqual([
      'gradeId',
      'teamId',
      'year',
      'classroomId',
      'subjectId',
      'studentId',
      'schoolAccountId',
      'content',
      'title',
      'remark',
      'submitAfterDeadline',
      'operationDateSetting',
      'submissionDeadline',
      'homeworkId',
      'shouldCompressFile',
      'isAttachmentDeletable',
      'period',
      'chapterId',
      'monthlyThemeId',
      'type',
      'dailyPlanData',
    ]);
    // Ids 5 and 6 join to "5,6", the number 3 becomes "3", and no attachments make
    // `isAttachmentDeletable` true.
    expect(fields).toMatchObject({
      year: DateUtility.getCurrentYear('np'),
      classroomId: '5,6',
      subjectId: '',
      studentId: '501,502',
      homeworkId: '',
      isAttachmentDeletable: true,
      period: '3',
      chapterId: 4,
      type: 'Subject',
      dailyPlanData: '[{"subjectActivity":"Read","intelligence":"2","remarks":"","classActivity":""}]',
    });
  });

  it('updates without daily-plan rows or values, and keeps stored files', () => {
    // `base` still holds period 3 and chapter 4 here, so the empty values below prove that an edit
    // ignores them.
    const fields = schoolHomeworkFields({ ...base, homeworkId: 41, attachmentCount: 2 });
    expect(fields).toMatchObject({
      homeworkId: 41,
      isAttachmentDeletable: false,
      period: '',
      chapterId: 0,
      monthlyThemeId: 0,
      type: '',
    });
    // Checked by key because `toMatchObject` would let an extra `dailyPlanData` pass.
    expect('dailyPlanData' in fields).toBe(false);
  });

  it('sends "[]" when adding without daily plans, and a never-chosen intelligence as "0"', () => {
    expect(schoolHomeworkFields({ ...base, daily: { chapterId: 0, monthlyThemeId: 0, rows: [] } })).toMatchObject({
      dailyPlanData: '[]',
      period: '',
      type: '',
    });
    expect(dailyPlanRow({ subjectActivity: 'a', remarks: 'b', classActivity: 'c' }).intelligence).toBe('0');
    expect(dailyPlanData([])).toBe('[]');
  });
});

describe('deadlineText', () => {
  // The same day in both calendars, so the text returned shows which argument was used.
  const bs = BsDate.of(2082, 1, 2);
  const ad = { year: 2025, month: 4, day: 15 };
  it.each([
    ['np', '2082-01-02'],
    ['en', '2025-04-15'],
    ['', '2025-04-15'],
  ])('under %j sends %s', (setting, text) => {
    expect(deadlineText(setting, bs, ad)).toBe(text);
  });
  it('is empty without a date', () => {
    // The English date is given, yet it does not stand in for a missing Nepali one.
    expect(deadlineText('np', null, ad)).toBe('');
  });
});

describe('collegeHomeworkFields', () => {
  it('sends the college fields in order with the joined choices', () => {
    const fields = collegeHomeworkFields({
      user: { id: 202, teamId: 4, operationDateSetting: 'en' },
      masterYearId: 1,
      batchId: 11,
      gradeId: 40,
      yearSemesterId: 0,
      subjectIds: [71, 72],
      sectionIds: [],
      studentIds: [901],
      submissionDeadline: '2025-04-15',
      content: 'Read',
      title: 'T',
      remark: '',
      submitAfterDeadline: true,
    });
    // Comparing entries fixes order and values together: semester 0 stays a number, while the
    // empty section list becomes "".
    expect(Object.entries(fields)).toEqual([
      ['masterAcademicYearId', 1],
      ['batchId', 11],
      ['yearSemester', 0],
      ['gradeSubject', '71,72'],
      ['selectSection', ''],
      ['schoolAccountId', 202],
      ['gradeId', 40],
      ['teamId', 4],
      ['studentId', '901'],
      ['submissionDeadline', '2025-04-15'],
      ['content', 'Read'],
      ['title', 'T'],
      ['remark', ''],
      ['operationDateSetting', 'en'],
      ['shouldCompressFile', false],
      ['submitAfterDeadline', true],
      ['homeworkId', ''],
    ]);
  });
});

describe('card texts', () => {
  it.each([
    [100, 100],
    [101, 101],
  ])('a homework text of %i characters', (length) => {
    const text = 'x'.repeat(length);
    // At 101 characters the result is 98 plus three dots, so it is as long as the source.
    expect(cardHomeworkText(text)).toBe(length <= 100 ? text : `${'x'.repeat(98)}...`);
  });

  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(18)}...`],
    [undefined, ''],
  ])('cuts the short text %j', (text, shown) => {
    expect(cardShortText(text)).toBe(shown);
  });

  // Splitting "" would give one empty name, so the empty text needs its own answer instead of a
  // count of 1.
  it.each([
    ['a.pdf,b.jpg', '2 file attached'],
    ['a.pdf', '1 file attached'],
    ['', ' No file attached'],
    [undefined, ' No file attached'],
  ])('counts the files of %j', (attachment, text) => {
    expect(attachedFilesText(attachment)).toBe(text);
  });

  it.each([
    ['en', '2025-04-14 10:30:00', '2025-04-14'],
    ['np', '2025-04-14 10:30:00', '2082-01-01'],
    // An unreadable date shows as a missing one, as on every card.
    ['np', 'soon', ''],
    ['en', undefined, ''],
  ])('shows the assigned date under %s of %j', (setting, created, shown) => {
    expect(assignedDateText(setting, created)).toBe(shown);
  });
});
