// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MalformedReplyError, ServerMessageError } from '@/core/api';
import { HandOverRefusedError } from '@/core/api/portal';
import { withStandIn } from '@/test/stand-in';
import { getResourcePage } from './elearning';
import { getClassDetail, getClassPage, getTeacherClassPage } from './online-classes';
import { EXAM_REFUSED, startOnlineExam } from './online-exams';
import { requestPortalPage } from './portal';

const standIn = withStandIn();
const STUDENT = { id: 101, teamId: 4, operationDateSetting: 'np' };
const TEACHER = { id: 201, teamId: 4, operationDateSetting: 'np' };
/**
 * Gives the last recorded form as ordered pairs, so the toEqual checks below pin the order of the
 * fields as well as their values. A path that was never posted to fails here.
 */
const sent = async (path: string) => Object.entries((await standIn.lastForm(`/api/v4${path}`))!.fields);

describe('the class lists', () => {
  it("ask for a student's own classes and for the school's with their own fields", async () => {
    await standIn.signIn('student');
    // The true flag picks the student path, where the id travels as studentId; the teacher call
    // below passes false and sends the same kind of id as schoolAccountId.
    expect(await getClassPage(STUDENT, true, 'todays', 1)).toHaveLength(4);
    expect(await sent('/student/zoom/online-classes/student-wise')).toEqual([
      ['studentId', '101'],
      ['teamId', '4'],
      ['type', 'todays'],
      ['pageNumber', '1'],
      ['consumer', 'app'],
    ]);

    await standIn.signIn('teacher');
    expect(await getClassPage(TEACHER, false, 'all', 2)).toHaveLength(10);
    expect(await sent('/zoom/meetings')).toEqual([
      ['schoolAccountId', '201'],
      ['teamId', '4'],
      ['type', 'all'],
      ['pageNumber', '2'],
      ['mode', 'auto'],
    ]);
    // Posts to the same path as the staff branch above, but with teamId ahead of schoolAccountId
    // and the type text passed through unchanged.
    await getTeacherClassPage(TEACHER, 'Previous', 1);
    expect(await sent('/zoom/meetings')).toEqual([
      ['teamId', '4'],
      ['schoolAccountId', '201'],
      ['type', 'Previous'],
      ['pageNumber', '1'],
      ['mode', 'auto'],
    ]);
  });

  it('read a detail through the doubled slash, and a reply without its object as an error', async () => {
    await standIn.signIn('teacher');
    expect((await getClassDetail(TEACHER, 3001))?.topic).toBe('Algebra revision');
    expect(await sent('/zoom//meeting/findById')).toEqual([
      ['id', '3001'],
      ['teamId', '4'],
    ]);
    // Set only after the good read, so the same call now gets a reply without its object and must
    // reject instead of resolving to null.
    await standIn.fault({ path: '/api/v4/zoom//meeting/findById', kind: 'nobody' });
    await expect(getClassDetail(TEACHER, 3001)).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('e-learning pages', () => {
  it('end at a refused page with an empty list; other refusals stay failures', async () => {
    await standIn.signIn('teacher');
    expect(await getResourcePage(TEACHER, 3)).toHaveLength(3);
    // Page 3 still holds three rows; page 4 is refused with an empty list as its body, which
    // getResourcePage turns into an empty page. No onEnd is passed, so any message is dropped.
    expect(await getResourcePage(TEACHER, 4)).toEqual([]);
    expect(await sent('/student/online-resource/student-wise')).toEqual([
      ['studentId', '201'],
      ['teamId', '4'],
      ['pageNumber', '4'],
      ['currentVideoId', ''],
      ['subjectId', ''],
    ]);
    // This refusal doesn't carry an empty list, so the catch in getResourcePage rethrows it, and a
    // busy server isn't taken for the end of the list.
    await standIn.fault({ path: '/api/v4/student/online-resource/student-wise', kind: 'fail', message: 'Busy' });
    await expect(getResourcePage(TEACHER, 2)).rejects.toBeInstanceOf(ServerMessageError);
  });
});

describe('hand-overs', () => {
  it('open the portal page named for the screen, once per request', async () => {
    await standIn.signIn('teacher');
    const first = await requestPortalPage(TEACHER, 'eca');
    const second = await requestPortalPage(TEACHER, 'eca');
    expect(first.address).toMatch(/\/web-portal\/sign-in\?pass=.+&rdr=exam\/eca\/assign$/);
    // searchParams decodes the pass, so the secrets must hold its decoded form, not just the text
    // seen in the address.
    expect(first.secrets).toContain(new URL(first.address).searchParams.get('pass'));
    // Equal results would mean a sign-in address had been reused, though it works only once.
    expect(first).not.toEqual(second);
    expect(await sent('/common/web-portal-access-token')).toEqual([
      ['teamId', '4'],
      ['userId', '201'],
      ['isStudent', 'false'],
    ]);
  });

  it("start an exam: its address, or the server's reason, or the fallback text", async () => {
    await standIn.signIn('student');
    const open = await startOnlineExam(STUDENT, 9101);
    expect(new URL(open).pathname).toBe('/web-exam/attempt');
    expect(await sent('/exam/attempt-route')).toEqual([
      ['examSubjectId', '9101'],
      ['studentId', '101'],
    ]);
    // Exam 9102 is refused with the server's own reason, which wins over the EXAM_REFUSED
    // fallback.
    await expect(startOnlineExam(STUDENT, 9102)).rejects.toThrow(
      new HandOverRefusedError('The time for this exam has passed.', EXAM_REFUSED),
    );
    // Exam 9103 brings no reason, so the fallback text shows. The promise is kept so that both
    // checks read one request's outcome.
    const refused = startOnlineExam(STUDENT, 9103);
    await expect(refused).rejects.toBeInstanceOf(HandOverRefusedError);
    await expect(refused).rejects.toThrow('Invalid time to start your exam. Please try again later.');
  });

  it.each([
    ['eca', 'exam/eca/assign'],
    ['formative', 'exam/student-internal-marks/assign'],
    ['onlineClass', 'zoom/start'],
    ['addResource', 'school/online/resource/add'],
  ] as const)('open the portal on its %s page', async (page, rdr) => {
    await standIn.signIn('teacher');
    expect(new URL((await requestPortalPage(TEACHER, page)).address).searchParams.get('rdr')).toBe(rdr);
  });
});
