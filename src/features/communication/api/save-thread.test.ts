// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Media } from '@/core/media/media';
import { getPlatform } from '@/core/platform';
import type { FakePlatform } from '@/test/fake-platform';
import { withStandIn } from '@/test/stand-in';
import type { Audience } from '../communication-forms';
import { saveThread } from './save-thread';
import { getThreads } from './threads';

const standIn = withStandIn();
/**
 * The recorded form is looked up by the full path, while saveThread names only the part after
 * "/api/v4".
 */
const SAVE = '/api/v4/communication/save-or-update';
const TEACHER = { id: 201, teamId: 4, employeeId: 301, role: 'teacher', operationDateSetting: 'np' };
const thread = {
  title: 'Picnic',
  description: '<p>On Friday</p>',
  urgent: false,
  publishedOn: '2083-09-12',
  expiredOn: null,
};
/**
 * At level Classroom the grades, classrooms and subjects are on screen, so 6 and 62 are sent and
 * the empty subjects list becomes "".
 */
const audience: Audience = {
  target: 'Student/Guardian',
  studentLevel: 'Classroom',
  employeeType: '',
  grades: [6],
  classRooms: [62],
  subjects: [],
  students: [],
  department: [],
  designation: [],
  employee: [],
};

describe('saving a thread', () => {
  it('sends the fields in order and an empty "file" part when nothing is attached', async () => {
    await standIn.signIn('teacher');
    await saveThread(TEACHER, { thread, audience, files: [] });
    const sent = (await standIn.lastForm(SAVE))!;
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    expect(Object.keys(sent.fields)).toEqual([
      'teamId',
      'schoolAccountId',
      'communicationId',
      'operationDateSetting',
      'title',
      'description',
      'urgent',
      'communicationFor',
      'employeeLevelType',
      'gradeId',
      'classroomId',
      'subjectId',
      'studentId',
      'branchId',
      'departmentId',
      'jobtitleId',
      'staffId',
      'publishedOn',
      'expiredOn',
    ]);
    // The null expiredOn of the thread arrives as an empty string once the form is sent.
    expect(sent.fields).toMatchObject({ communicationFor: 'Student', gradeId: '6', classroomId: '62', expiredOn: '' });
    expect(sent.files).toMatchObject([{ name: 'file', size: 0 }]);
    // Reading the list back through getThreads shows that the saved thread can be found by its
    // title as keyword, and that it is there once.
    const listed = await getThreads('teacher', TEACHER, 1, 'Picnic');
    expect(listed.map((t) => t.title)).toEqual(['Picnic']);
  });

  it('sends a picked document under "file"', async () => {
    await standIn.signIn('teacher');
    // The blob must be in the fake filesystem under the media's path before the save reads it. Its
    // text is 8 bytes long, matching the size given to Media and the size expected below.
    (getPlatform() as FakePlatform).filesystem.files.set('mem://docs/plan.pdf', new Blob(['%PDF-1.4']));
    const file = new Media('mem://docs/plan.pdf', 8, 'pdf', 'file', 'plan.pdf', 'local');
    await saveThread(TEACHER, { thread, audience, files: [file] });
    // The whole list is compared, so an empty "file" part sent beside the real document would fail
    // here.
    expect((await standIn.lastForm(SAVE))!.files).toEqual([
      { name: 'file', filename: 'plan.pdf', mimetype: 'application/pdf', size: 8 },
    ]);
  });
});
