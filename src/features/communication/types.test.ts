/*
 * Pins down how the communication records are read from server JSON and written back. The cases
 * cover fallbacks between fields, lenient reading of wrong types, bad list elements, and the exact
 * keys that `toJson` produces. They work on plain values, with no server or mocks. Only the
 * essentials lookup may refuse a whole body; the other readers still give a record when fields are
 * missing.
 */
import { describe, expect, it } from 'vitest';
import {
  CommunicationCommentOnly,
  communicationCommentOnlyFromJson,
  CommunicationModel,
  communicationModelFromJson,
  teacherCommunicationExtraDataFromJson,
} from './types';

describe('CommunicationCommentOnly from partial replies', () => {
  it.each([
    [
      'createdTime stands in for a missing date',
      { createdTime: '2026-12-20 10:00:00' },
      { date: '2026-12-20 10:00:00' },
    ],
    [
      'date wins over createdTime',
      { date: '2026-12-21 09:00:00', createdTime: '2026-12-20 10:00:00' },
      { date: '2026-12-21 09:00:00' },
    ],
    ['an empty commentImage is no file', { commentImage: '' }, { commentImage: null }],
    ['a commentImage is kept', { commentImage: 'a.PDF' }, { commentImage: 'a.PDF' }],
    ['no role reads as empty', {}, { role: '', schoolAccountProfileImage: null }],
    [
      'a wrongly typed field reads as absent, the rest stays',
      { id: 'x', totalReplies: '3', blocked: 'true' },
      { id: undefined, totalReplies: 3, blocked: true },
    ],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` checks just the listed fields, so each case names only what it is about. In
    // the last one 'x' is no number and is dropped, while '3' and 'true' are converted.
    expect(CommunicationCommentOnly.fromJson(json)).toMatchObject(expected);
  });

  it('writes its sixteen keys back in order', () => {
    const c = CommunicationCommentOnly.fromJson({ id: 1, comment: 'Hi', createdTime: 't' });
    // Array equality is order-sensitive, so moving a key in `toJson` fails this test.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'totalReplies',
      'blocked',
      'edited',
      'date',
      'commenterId',
      'expired',
      'commenterName',
      'comment',
      'schoolAccountProfileImage',
      'commenterRole',
      'role',
      'gender',
      'createdTime',
      'profileImage',
      'commentImage',
    ]);
    // `date` is 't' because the reader filled it from `createdTime`. An absent role is written as
    // "" whereas an absent file is null.
    expect(c.toJson()).toMatchObject({ id: 1, date: 't', role: '', commentImage: null });
  });

  it('reads a list from text, skipping what is not a record', () => {
    // The input is JSON text, not a decoded array; 2 and null are dropped and the records around
    // them keep their order.
    expect(communicationCommentOnlyFromJson('[{"id":1},2,null,{"id":3}]').map((c) => c.id)).toEqual([1, 3]);
  });
});

describe('CommunicationModel', () => {
  it('reads a thread and writes the thirteen keys back unchanged', () => {
    const json = {
      id: 5,
      title: 'Six - A',
      attachment: 'a.jpg',
      description: '<p>x</p>',
      noticeFor: 'student',
      levelType: 'Student',
      studentLevelType: 'Grade',
      urgent: true,
      status: false,
      publishedOn: '2026-12-01',
      createdBy: 'Hari',
      createdDate: '2026-12-01 10:00:00',
      profileImage: 'p.png',
    };
    const [m] = communicationModelFromJson([json]);
    expect(m!.toJson()).toEqual(json);
    // `toEqual` on objects ignores key order, so the order is compared separately.
    expect(Object.keys(m!.toJson())).toEqual(Object.keys(json));
  });

  it('leaves absent and wrongly typed fields empty', () => {
    // Not every mismatch is dropped: 'yes' is no boolean and reads as absent, but the number 7
    // becomes the text '7'.
    expect(CommunicationModel.fromJson({ urgent: 'yes', title: 7 })).toMatchObject({ urgent: undefined, title: '7' });
  });
});

describe('the essentials lookup', () => {
  it('reads the three lists and keeps the branches as sent', () => {
    const data = teacherCommunicationExtraDataFromJson({
      jobTitles: [{ id: 1, name: 'Teacher', status: true }],
      staff: [{ id: 9, staffName: 'Sita', basicSalary: 1200.5, maritial_status: 'Single' }, 'bad'],
      departments: [{ id: 2, name: 'Science' }],
      branches: [{ any: 'thing' }],
    })!;
    // The string 'bad' is skipped without costing the valid row beside it.
    expect(data.staff.map((s) => [s.id, s.staffName, s.basicSalary])).toEqual([[9, 'Sita', 1200.5]]);
    expect(data.toJson()).toMatchObject({
      branches: [{ any: 'thing' }],
      jobTitles: [{ id: 1, name: 'Teacher', status: true }],
    });
    // The count is 1 id, 16 text keys, then status, joined date and salary: 20. Fields the input
    // lacks are still written, as null.
    expect(Object.keys(data.staff[0]!.toJson())).toHaveLength(20);
  });

  it.each([
    ['no staff list', { jobTitles: [], departments: [] }],
    ['a list that is not one', { jobTitles: [], staff: {}, departments: [] }],
    ['no body', null],
  ])('gives nothing for %s', (_, body) => {
    // Empty lists are accepted, so in the first two cases `staff` alone causes the null; a null
    // body is refused before any list is read.
    expect(teacherCommunicationExtraDataFromJson(body)).toBeNull();
  });
});
