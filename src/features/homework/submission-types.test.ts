/*
 * Checks how loosely typed server JSON becomes homework records and goes back out again. Each case
 * feeds a reader JSON text or ready-made values, then inspects the fields or the keys toJson
 * writes. Absent values are the main concern, because the teacher's and the student's records fill
 * them differently: a dash, a blank, an empty text, a zero or undefined.
 */
import { describe, expect, it } from 'vitest';
import { sHomeworkDetailModelFromJson, sHomeworkModelFromJson, sHwSubmittedModelFromJson } from './student-types';
import { checkedText, studentHommeworkDetailFromJson, studentHomeworkDetailsFromJson } from './submission-types';

describe('StudentHomeworkDetails', () => {
  it.each([
    [{}, '-'],
    [{ studentRollNo: null }, '-'],
    [{ studentRollNo: '' }, '-'],
    [{ studentRollNo: ' ' }, ' '],
    [{ studentRollNo: 12 }, '12'],
  ])('reads the roll number of %j as %j', (json, roll) => {
    const [row] = studentHomeworkDetailsFromJson([json]);
    expect(row!.studentRollNo).toBe(roll);
    // The dash is stored in the field itself, so it is written back too and the server's null or
    // empty text is not restored.
    expect(row!.toJson().studentRollNo).toBe(roll);
  });

  it('reads a student without submissions, and keeps the order so the last is the current one', () => {
    const [none, three] = studentHomeworkDetailsFromJson(
      JSON.stringify([
        { studentId: 1 },
        {
          studentId: 2,
          submittedHomeworkBasicDTOList: [
            { submittedHomeworkId: 9, submittedDate: '2025-04-20', status: 'Completed' },
            { submittedHomeworkId: 3, submittedDate: '2025-04-01', status: 'Pending' },
            'x',
          ],
        },
      ]),
    );
    expect(none!.submittedHomeworkBasicDTOList).toEqual([]);
    expect(none!.last).toBeUndefined();
    // Not sorted by id or date, and the 'x' entry is dropped because it is not an object.
    expect(three!.submittedHomeworkBasicDTOList.map((s) => s.submittedHomeworkId)).toEqual([9, 3]);
    // Id 3 wins although id 9 has the later date: position decides.
    expect(three!.last).toMatchObject({ submittedHomeworkId: 3, status: 'Pending' });
  });
});

describe('StudentHomeworkDetail', () => {
  it.each([
    [{}, 'Not Checked'],
    [{ checkedStatus: false }, 'Not Checked'],
    [{ checkedStatus: 'true' }, 'Checked'],
    [{ checkedStatus: true }, 'Checked'],
  ])('reads %j as %s', (json, shown) => {
    // The text 'true' counts as checked, and an absent flag shows the same as false.
    expect(checkedText(studentHommeworkDetailFromJson([json])[0]!.checkedStatus)).toBe(shown);
  });

  it('writes every field back in order, without a teacher response', () => {
    const keys = Object.keys(studentHommeworkDetailFromJson([{ submittedHomeworkId: 1 }])[0]!.toJson());
    // Only one field was given, so the count proves that absent fields keep their keys.
    expect(keys).toHaveLength(13);
    expect(keys).not.toContain('responseFromTeacher');
  });
});

describe("the student's records", () => {
  it('reads a list row with empty texts for absent ones', () => {
    const [row] = sHomeworkModelFromJson('[{"id":5,"title":null}]');
    expect(row).toMatchObject({ id: 5, title: '', subjects: '', validToSubmit: 0, submitAfterDeadline: undefined });
    expect(Object.keys(row!.toJson())).toHaveLength(17);
  });

  it('reads a detail with one blank for an absent creation date, and submissions', () => {
    // The id arrives as text and is read as the number 7.
    const detail = sHomeworkDetailModelFromJson('{"id":"7","submitAfterDeadline":true}');
    expect(detail).toMatchObject({
      id: 7,
      createdDate: ' ',
      submitAfterDeadline: true,
      submittedHomeworkAttachement: undefined,
    });
    expect(Object.keys(detail.toJson())).toHaveLength(15);
    const [s] = sHwSubmittedModelFromJson([{ id: 1, attachment: 'a.jpg', modifiedDate: '2025-04-14' }]);
    expect(Object.keys(s!.toJson())).toHaveLength(11);
    expect(s).toMatchObject({ text: '', attachment: 'a.jpg', status: '' });
  });
});
