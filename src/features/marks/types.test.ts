/*
 * Checks how three list readers and their records treat well-formed, odd and missing fields, and
 * what toJson writes back. Cases feed JSON text or already parsed values to a reader, then compare
 * the fields or the output.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonExamWise,
  commonExamWiseFromJson,
  examSubjectGradeWiseFromJson,
  subjectWiseAssignedFromJson,
} from './types';

describe('exam records', () => {
  it('read the list and write the days back as yyyy-MM-dd', () => {
    const [exam] = commonExamWiseFromJson(
      JSON.stringify([
        { id: 3, name: 'First Term', resultPublished: false, startDate: '2025-04-20T00:00:00', endDate: '2025-05-02' },
      ]),
    );
    // The start loses its time part because toJson prefers the readable day and falls back to the
    // raw text only when no day can be read.
    expect(exam!.toJson()).toEqual({
      id: 3,
      name: 'First Term',
      resultPublished: false,
      startDate: '2025-04-20',
      endDate: '2025-05-02',
    });
  });

  // 30 February is refused rather than rolled over into March. In the last row the unpadded
  // 2025-1-5 gains its zeros, and 18:15 UTC on the 9th is midnight in Nepal (UTC+5:45), so the end
  // day is the 10th.
  it.each([
    [{ startDate: 'soon', endDate: 12 }, undefined, undefined],
    [{ startDate: '2025-02-30' }, undefined, undefined],
    [{ startDate: '2025-1-5 10:00:00', endDate: '2025-01-09T18:15:00Z' }, '2025-01-05', '2025-01-10'],
  ])('keep an exam with dates %j, its days %j and %j', (json, start, end) => {
    // The fixed id beside each row's dates shows that an unreadable date leaves the rest of the
    // record intact.
    const exam = CommonExamWise.fromJson({ id: 1, ...json });
    expect([exam.id, exam.startDay, exam.endDay]).toEqual([1, start, end]);
  });

  it('leave resultPublished absent when it is not a flag', () => {
    expect(CommonExamWise.fromJson({ resultPublished: 'yes' }).resultPublished).toBeUndefined();
  });
});

describe('students without marks', () => {
  it('read absent texts as empty and keep the reply order', () => {
    // Three entries go in and two come out: the bare string is dropped, while the object with an
    // unusable id stays and writes that id as null.
    const students = subjectWiseAssignedFromJson([
      { id: 9, name: 'Milan Rawal', rollNo: 4 },
      { id: 'x', name: null },
      'not a student',
    ]);
    expect(students.map((s) => s.toJson())).toEqual([
      {
        id: 9,
        name: 'Milan Rawal',
        username: '',
        symbolNumber: '',
        profileImage: '',
        rollNo: '4',
        registrationNumber: '',
      },
      { id: null, name: '', username: '', symbolNumber: '', profileImage: '', rollNo: '', registrationNumber: '' },
    ]);
  });
});

describe('exam subjects', () => {
  it('read marks written as integers, decimals or text', () => {
    // The unreadable "n/a" must give undefined, not 0 or NaN, and the text "true" counts as a flag
    // although "yes" does not.
    const [s] = examSubjectGradeWiseFromJson([
      {
        id: 5,
        theoryFullMarks: 75,
        theoryPassMarks: '30',
        practicalFullMarks: 32.5,
        casFullMarks: 'n/a',
        optional: 'true',
      },
    ]);
    expect([s!.theoryFullMarks, s!.theoryPassMarks, s!.practicalFullMarks, s!.casFullMarks, s!.optional]).toEqual([
      75,
      30,
      32.5,
      undefined,
      true,
    ]);
  });
});
