// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Media } from '@/core/media/media';
import { addAttachments, attachmentLimit, fileIconKind } from './attachment-rules';

/**
 * The prefix goes into both URI and name, so held and picked files can be told apart in a result.
 */
const files = (n: number, prefix = 'f') =>
  Array.from(
    { length: n },
    (_, i) => new Media(`mem://${prefix}${i}.jpg`, 10, 'jpg', 'photo', `${prefix}${i}.jpg`, 'local'),
  );

describe('attachment limits', () => {
  it.each([
    [1, 5, 1],
    [0, 5, 5],
    [3, 5, 3],
  ])('maxCount %i with the homework limit %i allows %i', (maxCount, homework, limit) => {
    expect(attachmentLimit(maxCount, homework)).toBe(limit);
  });

  // The columns are held, picked, limit and expected count. With 3 held and 4 picked, 7 is cut to
  // 5; with 6 held under a limit of 5, the cut moves up to 6 and the new file is dropped.
  it.each([
    ['a pick within the limit is kept whole', 1, 2, 5, 3],
    ['a multi-pick past the limit is cut to it', 3, 4, 5, 5],
    ['a full list takes nothing more', 5, 2, 5, 5],
    ['a list already over a lowered limit loses nothing it had', 6, 1, 5, 6],
  ])('%s', (_, had, picked, limit, count) => {
    const result = addAttachments(files(had), files(picked, 'p'), limit);
    expect(result).toHaveLength(count);
    // The length alone would not show which files were dropped.
    expect(result.slice(0, had)).toEqual(files(had));
  });

  it.each([
    ['doc', 'doc'],
    ['pdf', 'pdf'],
    ['docx', 'other'],
    ['PDF', 'pdf'],
    [undefined, 'other'],
  ])('a %s file shows the %s icon', (type, kind) => {
    expect(fileIconKind(type)).toBe(kind);
  });
});
