/*
 * Checks how the online records are read from loosely typed JSON and written back. Each case feeds
 * a reader absent, mistyped or text-encoded values, then looks at the resulting fields or at the
 * keys toJson writes. The key counts and the key list guard the written shape: a field added to or
 * dropped from toJson makes them fail.
 */
import { describe, expect, it } from 'vitest';
import {
  ElearningModel,
  elearningModelFromJson,
  OnlineClassDetailModel,
  OnlineExamListModel,
  onlineExamListModelFromJson,
  SOnlineClassModel,
  sOnlineClassModelFromJson,
  TeacherOnClassModel,
  teacherOnClassModelFromJson,
} from './types';

describe('class records', () => {
  it('read absent texts as "" and absent numbers as absent, and write every key back', () => {
    const [c] = sOnlineClassModelFromJson([{ id: 5, startTime: '2024-04-13 09:05:00' }]);
    expect(c!.topic).toBe('');
    expect(c!.meetingId).toBeUndefined();
    const written = c!.toJson();
    // Absent numbers are written as null rather than left out, so the count stays 17 though the
    // input had two keys.
    expect(Object.keys(written)).toHaveLength(17);
    expect(written).toMatchObject({ id: 5, meetingId: null, topic: '', meetingSite: '', modifiedBy: '' });

    // The list reader also accepts JSON text. "42" becomes the number 42 and 7 becomes the text
    // '7', while classroomIds stays undefined because it is read without the "" fallback.
    const [t] = teacherOnClassModelFromJson('[{"id": "42", "gradeId": null, "topic": 7}]');
    expect([t!.id, t!.gradeId, t!.topic, t!.classroomIds]).toEqual([42, undefined, '7', undefined]);
    expect(Object.keys(t!.toJson())).toEqual([
      'id',
      'meetingId',
      'startTime',
      'createdAt',
      'gradeId',
      'topic',
      'joinUrl',
      'createdBy',
      'gradeName',
      'profileImage',
      'gradeSubjectId',
      'classroomNames',
      'classroomIds',
      'subjectName',
    ]);
  });

  it('keep a record whose fields are of the wrong type, and skip list entries that are no records', () => {
    // Of four entries only the object survives: null, 3 and 'text' are dropped, while the bad id
    // and topic merely read as absent.
    const list = sOnlineClassModelFromJson([{ id: 'x', topic: ['a'], meetingId: 12.0 }, null, 3, 'text']);
    expect(list).toHaveLength(1);
    expect([list[0]!.id, list[0]!.topic, list[0]!.meetingId]).toEqual([undefined, '', 12]);
    // Text that cannot be parsed throws, whereas a single record read from null or undefined falls
    // back to its defaults.
    expect(() => sOnlineClassModelFromJson('not json')).toThrow();
    expect(SOnlineClassModel.fromJson(null).joinUrl).toBe('');
    expect(TeacherOnClassModel.fromJson(undefined).id).toBeUndefined();
  });
});

describe('a class detail', () => {
  // Expected values are classroom, subject, host video and participant video. The last row has a
  // gradeSubject without a subject, which gives '', while the first has no gradeSubject at all,
  // which gives undefined. Its classrooms value is no list, so no classroom is read, and '0'
  // counts as off.
  it.each([
    [
      { zoomMeeting: { topic: 'T', classrooms: [], hostVideo: 1, participantVideo: 0 } },
      [undefined, undefined, true, false],
    ],
    [
      {
        zoomMeeting: {
          classrooms: [{ name: 'A' }, { name: 'B' }],
          gradeSubject: { subject: { name: 'Maths', description: 'Numbers' } },
          hostVideo: 'true',
          participantVideo: true,
        },
      },
      ['A', 'Maths', true, true],
    ],
    [{ zoomMeeting: { classrooms: 'A', gradeSubject: {}, hostVideo: '0' } }, [undefined, '', false, false]],
  ])('%j', (body, [classroom, subject, host, participant]) => {
    const d = OnlineClassDetailModel.fromBody(body)!;
    expect([d.classroom, d.subjectName, d.hostVideo, d.participantVideo]).toEqual([
      classroom,
      subject,
      host,
      participant,
    ]);
  });

  it('is none without its meeting', () => {
    // Null lets a caller tell a reply without a class from a class with empty fields.
    expect(OnlineClassDetailModel.fromBody({})).toBeNull();
    expect(OnlineClassDetailModel.fromBody([])).toBeNull();
  });
});

it('an exam reads numbers written as text or decimals and writes its nineteen keys back', () => {
  // Marks keep their fraction, and an absent exam name stays undefined instead of becoming "".
  const [exam] = onlineExamListModelFromJson([{ examSubjectId: '9', totalMarks: 50.5, resultPublished: 'true' }]);
  expect([exam!.examSubjectId, exam!.totalMarks, exam!.resultPublished, exam!.examName]).toEqual([
    9,
    50.5,
    true,
    undefined,
  ]);
  expect(Object.keys(new OnlineExamListModel().toJson())).toHaveLength(19);
});

it('a resource reads absent texts as "" and writes its twelve keys back', () => {
  const [r] = elearningModelFromJson([{ id: 3, title: 'Fractions', attachment: null }]);
  // A null attachment and a missing chapterName both read as "", but a missing status stays
  // undefined.
  expect([r!.title, r!.attachment, r!.chapterName, r!.status]).toEqual(['Fractions', '', '', undefined]);
  expect(Object.keys(new ElearningModel().toJson())).toHaveLength(12);
});
