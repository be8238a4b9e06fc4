// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DateUtility } from '@/core/dates';
import { withStandIn } from '@/test/stand-in';
import { daysAgo } from './attendance-forms';
import { getDeviceDayList, getOwnDeviceRecord } from './device/api/device-dashboard';
import { getDeviceLog, getDevicePunches } from './device/api/device-log';
import { deviceDateText } from './device/device-rules';
import { currentMonthChoice } from './shared/month-choice';
import { getManualDays, getMonthlyReport } from './staff/api/employee-month';
import { getStudentMonth } from './student-report/api/student-month';

const standIn = withStandIn();
const STUDENT = { id: 101, role: 'student', teamId: 4, operationDateSetting: 'np' };
const TEACHER = { id: 201, employeeId: 301, role: 'teacher', teamId: 4, operationDateSetting: 'np' };
const EMPLOYEE = { id: 211, employeeId: 311, role: 'employee', teamId: 4, operationDateSetting: 'np' };
const fields = async (path: string) => (await standIn.lastForm(`/api/v4${path}`))!.fields;

describe('device attendance against the stand-in', () => {
  beforeEach(() => standIn.signIn('student'));

  it("reads the student's month and asks for a day's punches as the table shows the day", async () => {
    const rows = await getDeviceLog(STUDENT, { type: 'Monthly', ...currentMonthChoice('np') });
    expect(rows.some((r) => r.date === '-')).toBe(true);
    const today = rows[0]!;
    const shown = deviceDateText('np', today.date);
    expect(shown).toBe(DateUtility.getCurrentDate('np'));
    const punches = await getDevicePunches(STUDENT, shown, today.din);
    expect(punches.map((p) => p.mode)).toEqual(['F']);
    expect(await fields('/common/attendance/device/info/find')).toMatchObject({ date: shown, din: '1' });
  });

  it('fails on a refusal and on a reply without its list', async () => {
    await standIn.fault({ path: '/api/v4/common/attendance/device', kind: 'fail', message: 'Device offline' });
    await expect(getDeviceLog(STUDENT, { type: 'Periodic', from: daysAgo(1), to: daysAgo(0) })).rejects.toThrow(
      'Device offline',
    );
    await standIn.fault({ path: '/api/v4/common/attendance/device/info/find', kind: 'nobody' });
    await expect(getDevicePunches(STUDENT, '2083-09-01', '1')).rejects.toThrow('is not what the screen needs');
  });

  it("reads a student's month", async () => {
    const month = await getStudentMonth(STUDENT, currentMonthChoice('np'));
    expect(month.filter((r) => r.subjectName !== undefined).map((r) => r.subjectName)).toEqual([
      'Mathematics',
      'Science',
      'English',
      'Nepali',
    ]);
  });
});

describe('the dashboard and the staff month views', () => {
  it("reads the employee's own record of today and the school's staff list", async () => {
    await standIn.signIn('employee');
    const today = DateUtility.getCurrentDate('np');
    expect(await getOwnDeviceRecord(EMPLOYEE, today)).toMatchObject({ inTime: '09:00:00', outTime: '17:30:15' });
    const staff = await getDeviceDayList(EMPLOYEE, 'employee', { date: today, gradeId: '', classroomIds: '' });
    expect(staff.length).toBeGreaterThan(3);
    expect(await fields('/common/device-attendance')).not.toHaveProperty('gradeId');
  });

  it('posts the manual days with the closing "/" and the school, the monthly report without either', async () => {
    await standIn.signIn('teacher');
    const choice = currentMonthChoice('np');
    const days = await getManualDays(TEACHER, choice);
    expect(days.some((d) => d.date === undefined)).toBe(true);
    await getMonthlyReport(TEACHER, choice);
    expect(Object.keys(await fields('/common/attendance/employee-wise/'))).toEqual([
      'employeeId',
      'teamId',
      'year',
      'month',
      'operationDateSetting',
    ]);
    expect(Object.keys(await fields('/common/attendance/employee-wise'))).toEqual([
      'month',
      'employeeId',
      'year',
      'operationDateSetting',
    ]);
  });
});
