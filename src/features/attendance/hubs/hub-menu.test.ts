/*
 * Checks which entries the teacher's menu offers for a set of granted keys and a server kind, and
 * in what order. The table compares labels alone, while the last case compares the actions behind
 * them.
 */
import { describe, expect, it } from 'vitest';
import { teacherHubMenu } from './hub-menu';

const labels = (keys: string[], isCMS: boolean) => teacherHubMenu(keys, isCMS).map((e) => e.label);
const ALL = ['CREATE_ATTENDANCE', 'ATTENDANCE', 'BIOMETRIC_ATTENDANCE'];

describe("the teacher's hub menu", () => {
  it.each([
    [
      'taking only, on a school server',
      ['CREATE_ATTENDANCE'],
      false,
      ['Take Attendance', 'Attendance Monthly Report', 'Device Attendance'],
    ],
    [
      'every key, on a school server',
      ALL,
      false,
      [
        'Take Attendance',
        'Student Attendance',
        'Attendance Monthly Report',
        'Device Attendance Report',
        'Device Attendance',
      ],
    ],
    [
      'every key, on a college server',
      ALL,
      true,
      [
        'Section-Wise Attendance',
        'Subject-Wise Attendance',
        'Attendance Monthly Report',
        'Device Attendance Report',
        'Device Attendance',
      ],
    ],
    ['no key at all', [], false, ['Attendance Monthly Report', 'Device Attendance']],
    [
      'the device key alone',
      ['BIOMETRIC_ATTENDANCE'],
      true,
      ['Attendance Monthly Report', 'Device Attendance Report', 'Device Attendance'],
    ],
  ])('%s', (_, keys, isCMS, expected) => {
    // `toEqual` on arrays is sensitive to order and length, so a moved, extra or missing entry
    // fails the row.
    expect(labels(keys, isCMS)).toEqual(expected);
  });

  it('opens the portal pages by their paths', () => {
    // With one key on a college server, the two portal pages come first; the monthly report and
    // device routes follow because they need no key. The device report is absent without
    // `BIOMETRIC_ATTENDANCE`.
    expect(teacherHubMenu(['CREATE_ATTENDANCE'], true).map((e) => e.action)).toEqual([
      { kind: 'portal', page: 'studentattendance/section-wise/assign' },
      { kind: 'portal', page: 'studentattendance/assign/cms/subjectwise' },
      { kind: 'route', route: '/attendance_monthly_report' },
      { kind: 'route', route: '/common-device-attendance-route' },
    ]);
  });
});
