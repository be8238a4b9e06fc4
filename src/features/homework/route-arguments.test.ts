/*
 * Checks how untyped route arguments become typed values for the teacher's and the student's
 * homework detail pages. Both readers must return null without a readable id, so they share one
 * table of bad inputs.
 */
import { describe, expect, it } from 'vitest';
import { readHomeworkDetailArguments } from './route-arguments';
import { readStudentDetailArguments } from './screens/SHomeworkDetail';

describe("the homework detail pages' arguments", () => {
  it("read a teacher's card as it opens the detail, dates and team as given", () => {
    expect(
      readHomeworkDetailArguments({
        id: 7,
        assigned_date: '2026-12-01',
        due_date: '2026-12-03',
        teamId: 4,
        remarks: 'r',
      }),
    ).toMatchObject({ id: 7, assignedDate: '2026-12-01', dueDate: '2026-12-03', teamId: 4, remarks: 'r' });
  });

  it.each([
    ['none (a reload)', undefined],
    ['no id', { assigned_date: '2026-12-01' }],
    ['an unreadable id', { id: 'seven' }],
  ])('give nothing to show for %s', (_, raw) => {
    expect(readHomeworkDetailArguments(raw)).toBeNull();
    expect(readStudentDetailArguments(raw)).toBeNull();
  });

  it("take a notification's id as text, and the list's reload only when it is one", () => {
    // The id keeps its blanks because it stays text, and `refetchData` is dropped because "x" is
    // not a function.
    expect(readStudentDetailArguments({ id: ' 12 ', locale: 'np', refetchData: 'x' })).toEqual({
      id: ' 12 ',
      locale: 'np',
      refetchData: undefined,
    });
  });
});
