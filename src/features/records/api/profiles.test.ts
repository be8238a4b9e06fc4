// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { fetchStaffProfileBody, fetchStudentProfileBody, type StaffAsker, type StudentAsker } from './profiles';

const standIn = withStandIn();

describe('the profile requests', () => {
  it.each<[StudentAsker, string[]]>([
    ['card', ['studentId', 'teamId']],
    ['profile', ['teamId', 'studentId']],
  ])("the student's, asked by the %s, send %j in that order", async (asker, keys) => {
    const student = await standIn.signIn('student');
    const body = await fetchStudentProfileBody(student, asker);
    expect(body).toMatchObject({ name: 'Aarav Shrestha' });
    const sent = standIn.lastRequest('/api/v4/common/student/profile')!.fields;
    expect(Object.entries(sent)).toEqual(keys.map((k) => [k, String(student[k === 'studentId' ? 'id' : k])]));
  });

  it.each<[StaffAsker, string[]]>([
    ['tab', ['teamId', 'employeeId', 'operationDateSetting']],
    ['details', ['employeeId', 'teamId', 'operationDateSetting']],
  ])("the staff member's, asked by the %s, send %j in that order", async (asker, keys) => {
    const teacher = await standIn.signIn('teacher');
    await fetchStaffProfileBody(teacher, asker);
    const sent = standIn.lastRequest('/api/v4/common/employee/profile')!.fields;
    expect(Object.entries(sent)).toEqual(keys.map((k) => [k, String(teacher[k])]));
  });
});
