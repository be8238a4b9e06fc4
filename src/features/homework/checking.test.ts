/*
 * Pins down the shared checking rules with small tables of input and expected result: file kinds,
 * counts and names, the working and upload lists, starting statuses, saved fields and the
 * deadline. The functions are called directly with plain values. The deadline cases pass their own
 * `now`, so the results do not depend on when or where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { nepalInstant } from '@/core/dates';
import {
  checkFields,
  checkHomeworkDeadline,
  fileCountText,
  fileKind,
  fileNames,
  LOCAL_MARKER,
  replaceEntry,
  startingStatus,
  uploadList,
} from './checking';

describe('fileKind', () => {
  // The upper-case rows guard the comparison without case. "sheet.xls" and "README" show that
  // whatever is neither a PDF nor a picture falls through to 'document'.
  it.each([
    ['notes.pdf', 'pdf'],
    ['NOTES.PDF', 'pdf'],
    ['essay.doc', 'document'],
    ['essay.DOCX', 'document'],
    ['sheet.xls', 'document'],
    ['photo.JPG', 'picture'],
    ['scan.png', 'picture'],
    ['uploads/12-answer.jpeg', 'picture'],
    ['README', 'document'],
  ])('%s is a %s', (name, kind) => {
    expect(fileKind(name)).toBe(kind);
  });
});

describe('file counts', () => {
  // 9 and 10 are the two sides of the limit: 9 is still written out, 10 is the first to become
  // "9+".
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%i files read %s', (n, text) => {
    expect(fileCountText(n)).toBe(text);
  });

  // "a.jpg," splits into "a.jpg" and an empty piece, and the empty piece must be dropped or it
  // would count as a file.
  it.each([
    [undefined, []],
    ['', []],
    ['a.jpg,b.pdf', ['a.jpg', 'b.pdf']],
    ['a.jpg,', ['a.jpg']],
  ])('splits %j', (text, names) => {
    expect(fileNames(text)).toEqual(names);
  });
});

describe('the upload list of a check', () => {
  const folder = 'mem://documents';
  // The path contains `folder`, which is passed to `uploadList` as the marker; that containment is
  // what makes an entry a device picture.
  const annotated = `${folder}/sample/1712345678901.png`;

  it('sends device pictures first, then the server files, each in list order', () => {
    // The replacement keeps position 1 in the working list, yet comes first in the upload list
    // below, because device pictures are sent ahead of server files. Server names get the folder
    // address in front, while the device path stays as it is.
    const working = replaceEntry(['a.jpg', 'b.png', 'c.pdf'], 'b.png', annotated);
    expect(working).toEqual(['a.jpg', annotated, 'c.pdf']);
    const list = uploadList(working, folder, '/files/attachments/');
    expect(list.map((m) => [m.uri, m.storage, m.type, m.name])).toEqual([
      [annotated, 'local', 'png', '1712345678901.png'],
      ['/files/attachments/a.jpg', 'network', 'jpg', 'a.jpg'],
      ['/files/attachments/c.pdf', 'network', 'pdf', 'c.pdf'],
    ]);
  });

  // Each replacement works on the result of the previous one, so both annotations must survive.
  // "scan" has no extension to cut off, so its type is the full name.
  it('keeps a second annotation beside the first and uses the whole name as the type of a name without "."', () => {
    let working = ['a.jpg', 'b.jpg', 'scan'];
    working = replaceEntry(working, 'a.jpg', `${LOCAL_MARKER}/1.png`);
    working = replaceEntry(working, 'b.jpg', `${LOCAL_MARKER}/2.png`);
    const list = uploadList(working, LOCAL_MARKER, '/f/');
    expect(list.map((m) => m.uri)).toEqual([`${LOCAL_MARKER}/1.png`, `${LOCAL_MARKER}/2.png`, '/f/scan']);
    expect(list[2]!.type).toBe('scan');
    expect(uploadList([], LOCAL_MARKER, '/f/')).toEqual([]);
  });

  it('leaves the list alone when the entry is not there', () => {
    // `indexOf` gives -1 for a missing entry. Without the early return the slices would produce
    // ['p', 'a.jpg'], adding a picture nobody replaced.
    expect(replaceEntry(['a.jpg'], 'x.jpg', 'p')).toEqual(['a.jpg']);
  });
});

describe('starting statuses and the check fields', () => {
  // An empty status counts as missing. The fallbacks "Awaited" and "Awaitted" are different texts
  // and must come back exactly as passed in.
  it.each([
    ['Pending', 'Awaited', 'Pending'],
    ['', 'Awaited', 'Awaited'],
    [undefined, 'Awaitted', 'Awaitted'],
  ])('%j starts as %j -> %j', (status, fallback, start) => {
    expect(startingStatus(status, fallback)).toBe(start);
  });

  it('sends the fields in order, a missing submission as ""', () => {
    // Compared as entries because `toEqual` on plain objects ignores the order of keys, and the
    // order is part of what is checked here.
    expect(
      Object.entries(
        checkFields({
          user: { id: 202, teamId: 4, operationDateSetting: 'en' },
          homeworkId: 1003,
          studentId: 103,
          response: 'Good',
          status: 'Completed',
          submittedDate: '2025-04-14',
          submittedHomeworkId: undefined,
        }),
      ),
    ).toEqual([
      ['homeworkId', 1003],
      ['studentIds', 103],
      ['responseFromTeacher', 'Good'],
      ['status', 'Completed'],
      ['submittedDate', '2025-04-14'],
      ['submittedHomeworkId', ''],
      ['schoolAccountId', 202],
      ['teamId', 4],
      ['operationDateSetting', 'en'],
    ]);
  });
});

describe('checkHomeworkDeadline', () => {
  // Builds the instant from a Nepal wall-clock time, so the day boundary is the same whatever time
  // zone the machine uses.
  const at = (day: number, hour: number, minute: number) => nepalInstant({ year: 2025, month: 4, day, hour, minute });

  // Only the day counts. A deadline on the 14th is open at 23:55 that day and passed at 00:05 on
  // the 15th, and one written as midnight is still open a minute later. Allowed late work keeps it
  // open even on the 20th, and unreadable or empty text never closes it.
  it.each([
    ['2025-04-14', false, at(14, 23, 55), false],
    ['2025-04-14', false, at(15, 0, 5), true],
    ['2025-04-14T00:00:00', false, at(14, 0, 1), false],
    ['2025-04-14 10:30:00', false, at(15, 0, 5), true],
    ['2025-04-14', true, at(20, 12, 0), false],
    ['2025-04-16', false, at(15, 0, 5), false],
    ['not a date', false, at(15, 0, 5), false],
    ['', false, at(15, 0, 5), false],
  ])('due %j, late work %s: passed is %s', (deadline, late, now, passed) => {
    expect(checkHomeworkDeadline(deadline, late, now)).toBe(passed);
  });
});
