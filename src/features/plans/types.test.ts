/*
 * Pins how the plan records read incomplete or mistyped JSON and what they write back. Small
 * literals go through the readers, and the checks look at defaults, the title's order of choice
 * and the exact keys written.
 */
import { describe, expect, it } from 'vitest';
import { Chapter, CommonSubject, LessonPlan, chapterFromJson, lessonPlanFromJson } from './types';

describe('LessonPlan', () => {
  it('reads the defaults of absent fields', () => {
    const plan = LessonPlan.fromJson({ id: 3 });
    expect(plan).toMatchObject({
      subTopic: '-',
      batchName: '',
      gradeYearSemesterName: '',
      startDate: 'N/A',
      endDate: 'N/A',
      createdDate: 'N/A',
      topic: undefined,
    });
    // An empty sub-topic is replaced just like an absent one.
    expect(LessonPlan.fromJson({ subTopic: '' }).subTopic).toBe('-');
  });

  // The last row reaches "-" through the default sub-topic, not through a rule in the title
  // itself.
  it.each([
    ['the chapter', { chapter: 'Algebra', topic: 'Sets', subTopic: 'Union' }, 'Algebra'],
    ['the topic for an empty chapter', { chapter: '', topic: 'Sets', subTopic: 'Union' }, 'Sets'],
    ['the sub-topic when both are empty', { chapter: '', topic: '', subTopic: 'Union' }, 'Union'],
    ['"-" when nothing is named', {}, '-'],
  ])('its title is %s', (_, json, title) => {
    expect(LessonPlan.fromJson(json).title).toBe(title);
  });

  it('writes its keys in order and reads a list, skipping what is not a plan', () => {
    // `Object.keys` follows insertion order, so moving a line in `toJson` fails this check.
    expect(Object.keys(LessonPlan.fromJson({}).toJson())).toEqual([
      'id',
      'topic',
      'subTopic',
      'chapter',
      'classroom',
      'batchName',
      'gradeYearSemesterName',
      'subject',
      'createdBy',
      'startDate',
      'endDate',
      'createdDate',
      'status',
    ]);
    // The bare text is dropped from the list, while the id "2" is read as the number 2.
    expect(lessonPlanFromJson('[{"id":1},"x",{"id":"2"}]').map((p) => p.id)).toEqual([1, 2]);
  });
});

describe('syllabus entries and subjects', () => {
  it('a chapter is written back as exactly its id and name', () => {
    expect(chapterFromJson([{ id: 4, name: 'Light', extra: true }])[0]!.toJson()).toEqual({ id: 4, name: 'Light' });
    // Absent fields are written as null, so both keys remain.
    expect(Chapter.fromJson({}).toJson()).toEqual({ id: null, name: null });
  });

  it('a subject keeps both of its identifiers and reads a missing field as absent', () => {
    const s = CommonSubject.fromJson({ id: 603, subjectId: 11, name: 'Science', optional: 'false' });
    // The text 'false' has to read as the boolean, not as a truthy string.
    expect(s).toMatchObject({ id: 603, subjectId: 11, name: 'Science', optional: false, evaluateThMarks: undefined });
    // Six of the eight keys could be missing from a reply, yet each is still written.
    expect(Object.keys(s.toJson())).toHaveLength(8);
  });
});
