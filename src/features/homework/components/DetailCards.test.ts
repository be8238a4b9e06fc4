/*
 * Checks how a check card's state starts and which files a save would take from it. The rows are
 * built through the JSON parser, so the tests also depend on how it fills in missing fields. No
 * component is rendered; only the plain helper functions run.
 */
import { describe, expect, it } from 'vitest';
import { studentHomeworkDetailsFromJson } from '../submission-types';
import { initialCheckState, lastWorkingList, submissionKey } from './DetailCards';

/**
 * `none` has no submissions; `two` ends with a submission whose status is empty, although the
 * earlier one is 'Completed'.
 */
const [none, two] = studentHomeworkDetailsFromJson([
  { studentId: 1 },
  {
    studentId: 2,
    submittedHomeworkBasicDTOList: [
      { submittedHomeworkId: 7, status: 'Completed', attachment: 'a.jpg' },
      { submittedHomeworkId: 8, status: '', attachment: 'b.jpg,c.pdf' },
    ],
  },
]);

describe('a check card', () => {
  it.each([
    ['no submission', none!, 'Awaited'],
    ['a last submission without a status', two!, 'Awaited'],
  ])('with %s starts at %s', (_, row, status) => {
    expect(initialCheckState(row).status).toBe(status);
  });

  it('starts from the last status when there is one', () => {
    const [pending] = studentHomeworkDetailsFromJson([{ submittedHomeworkBasicDTOList: [{ status: 'Pending' }] }]);
    expect(initialCheckState(pending!).status).toBe('Pending');
  });

  it("keeps each submission's own files and saves the last one's, never another's", () => {
    const state = initialCheckState(two!);
    expect(state.lists).toEqual({ '7': ['a.jpg'], '8': ['b.jpg', 'c.pdf'] });
    // Stands for an annotation made on the first submission, which must not leak into the list of
    // the last.
    const annotated = { ...state, lists: { ...state.lists, '7': ['custompath/1.png'] } };
    expect(lastWorkingList(two!, annotated)).toEqual(['b.jpg', 'c.pdf']);
    expect(lastWorkingList(none!, initialCheckState(none!))).toEqual([]);
    // The id wins over the position: '7', not '#0'.
    expect(submissionKey(two!.submittedHomeworkBasicDTOList[0]!, 0)).toBe('7');
  });
});
