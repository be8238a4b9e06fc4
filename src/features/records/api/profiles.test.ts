// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StudentUser, TeacherUser } from '@/core/models/users';
import { withStandIn } from '@/test/stand-in';
import { fetchStaffProfileBody, fetchStudentProfileBody, type StaffAsker, type StudentAsker } from './profiles';

const standIn = withStandIn();

describe('the profile requests', () => {
  it.each<[StudentAsker, string[][]]>([
    [
      'card',
      [
        ['studentId', '101'],
        ['teamId', '4'],
      ],
    ],
    [
      'profile',
      [
        ['teamId', '4'],
        ['studentId', '101'],
      ],
    ],
  ])("the student's, asked by the %s, send %j in that order", async (asker, fields) => {
    // The sign-in record is parsed as the app does it, because the request takes `studentId` from
    // the parsed user's `id` and `teamId` from its `teamId`.
    const student = StudentUser.fromJson(await standIn.signIn('student'));
    expect(await fetchStudentProfileBody(student, asker)).toMatchObject({ name: 'Aarav Shrestha' });
    // Comparing entries rather than the object is what tests the order: `toEqual` ignores key
    // order in objects but not the positions in an array. For 'card', `studentId` must come at
    // index 0 and `teamId` at index 1.
    expect(Object.entries(standIn.lastRequest('/api/v4/common/student/profile')!.fields)).toEqual(fields);
  });

  it.each<[StaffAsker, string[][]]>([
    [
      'tab',
      [
        ['teamId', '4'],
        ['employeeId', '301'],
        ['operationDateSetting', 'np'],
      ],
    ],
    [
      'details',
      [
        ['employeeId', '301'],
        ['teamId', '4'],
        ['operationDateSetting', 'np'],
      ],
    ],
  ])("the staff member's, asked by the %s, send %j in that order", async (asker, fields) => {
    const teacher = TeacherUser.fromJson(await standIn.signIn('teacher'));
    // The body is fetched directly, so the check for a missing employee in `useStaffBody` plays no
    // part here.
    await fetchStaffProfileBody(teacher, asker);
    expect(Object.entries(standIn.lastRequest('/api/v4/common/employee/profile')!.fields)).toEqual(fields);
  });
});
