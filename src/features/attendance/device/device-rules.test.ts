/*
 * Pins down the rules of device-rules and the JSON reading of the models they work on, with
 * literal inputs and outputs, often as tables of cases. The two users differ in role, ids and
 * calendar, so the request tests show which id and which form of date is sent. The clock is frozen
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayFromAd } from '../attendance-forms';
import {
  cardTime,
  dashboardTimes,
  dayListFields,
  deviceDateText,
  deviceReportAddress,
  deviceLogFields,
  devicePunchFields,
  pickFrom,
  pickTo,
  punchLabel,
  punchMode,
  punchTime,
  workingHours,
  type DeviceUser,
} from './device-rules';
import { CAttendanceLogModel, CommonDeviceAttendance, CommonDeviceAttendanceModel } from './types';

/**
 * employeeId is null, so the 101 expected in the requests can only come from the student's own id.
 */
const STUDENT: DeviceUser = { id: 101, employeeId: null, role: 'student', teamId: 4, operationDateSetting: 'np' };
/**
 * Both ids are set and differ: 301 in a log request proves that the employee id was taken, while
 * the day list sends 201 as schoolAccountId.
 */
const TEACHER: DeviceUser = { id: 201, employeeId: 301, role: 'teacher', teamId: 4, operationDateSetting: 'en' };

beforeEach(() => {
  // Just Date is faked; setTimeout and the other timers run as normal. The real clock comes back
  // after each test, so the frozen day doesn't leak out.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-27T04:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('punch labels', () => {
  // The parity of count plus index picks the label, so an odd number of punches starts with a
  // check-out: for 3, the sums 3, 4 and 5 give out, in, out.
  it.each([
    [1, ['Check-out']],
    [2, ['Check-in', 'Check-out']],
    [3, ['Check-out', 'Check-in', 'Check-out']],
    [4, ['Check-in', 'Check-out', 'Check-in', 'Check-out']],
  ])('%i punches', (n, labels) => {
    expect(Array.from({ length: n }, (_, i) => punchLabel(i, n))).toEqual(labels);
  });

  it.each([
    ['F', 'Fingerprint'],
    ['Manual', 'Manual'],
    ['', 'Manual'],
  ])('mode %j reads %s', (mode, text) => expect(punchMode(mode)).toBe(text));

  it('reads a missing mode as a manual punch, and an unreadable clock as "-"', () => {
    const p = CAttendanceLogModel.fromJson({ id: 1, clock: 'soon' });
    expect([punchMode(p.mode), punchTime(p.clock)]).toEqual(['Manual', '-']);
    expect(punchTime('2026-12-27 13:05:00')).toBe('01:05 PM');
  });
});

describe('working hours', () => {
  // An empty or undefined time counts as missing and gives "" before any parsing. "09:00" and
  // "nine" are present but not HH:mm:ss, so they give "-". The first row is 17:30:15 minus
  // 09:00:00.
  it.each([
    ['09:00:00', '17:30:15', '08:30:15'],
    ['09:00:00', undefined, ''],
    [undefined, '17:30:15', ''],
    ['', '17:30:15', ''],
    ['09:00', '17:30:15', '-'],
    ['nine', '17:30:15', '-'],
  ])('%j to %j gives %j', (a, b, text) => expect(workingHours(a, b)).toBe(text));

  it('shows nothing without a record and "--:--" for a missing time', () => {
    // No record and a record with a gap are told apart: the first leaves all three values blank,
    // the second puts "--:--" in the missing time and leaves the hours blank.
    expect(dashboardTimes(null)).toEqual({ inTime: '', outTime: '', hours: '' });
    expect(dashboardTimes({ inTime: '09:00:00' })).toEqual({ inTime: '09:00:00', outTime: '--:--', hours: '' });
    expect(dashboardTimes({ inTime: '09:00:00', outTime: '17:30:15' }).hours).toBe('08:30:15');
  });

  // A card falls back to "--:--" where the log table shows "-".
  it.each([
    ['09:05:00', '9:05 AM'],
    ['', '--:--'],
    [undefined, '--:--'],
    ['late', '--:--'],
  ])('a day list card reads %j as %j', (t, text) => expect(cardTime(t)).toBe(text));
});

describe('the device requests', () => {
  const day = dayFromAd({ year: 2026, month: 12, day: 20 });

  it.each([
    [
      'a student, by month',
      STUDENT,
      { type: 'Monthly' as const, year: '2083', month: 'Poush' },
      [
        ['userId', 101],
        ['userRole', 'student'],
        ['teamId', 4],
        ['year', '2083'],
        ['month', 9],
        ['operationDateSetting', 'np'],
      ],
    ],
    [
      'a teacher, by range',
      TEACHER,
      { type: 'Periodic' as const, from: day, to: day },
      [
        ['userId', 301],
        ['userRole', 'teacher'],
        ['teamId', 4],
        ['fromDate', '2026-12-20'],
        ['toDate', '2026-12-20'],
        ['operationDateSetting', 'en'],
      ],
    ],
    [
      'a teacher, by month of the Gregorian calendar',
      TEACHER,
      { type: 'Monthly' as const, year: '2026', month: 'Mar' },
      [
        ['userId', 301],
        ['userRole', 'teacher'],
        ['teamId', 4],
        ['year', '2026'],
        ['month', 3],
        ['operationDateSetting', 'en'],
      ],
    ],
  ])('the log of %s', (_, user, choice, fields) => {
    // Compared as entries, because toEqual on plain objects ignores the order of keys, and the
    // order of the fields is part of the rule.
    expect(Object.entries(deviceLogFields(user, choice))).toEqual(fields);
  });

  it('sends the Nepali range for "np"', () => {
    // The same day goes out as 2026-12-20 for "en" and as 2083-09-05 for "np"; the user's setting
    // makes the choice.
    const fields = deviceLogFields(STUDENT, { type: 'Periodic', from: day, to: day });
    expect([fields.fromDate, fields.toDate]).toEqual(['2083-09-05', '2083-09-05']);
  });

  it('asks for punches with the date as shown and the device number as held', () => {
    // A "-" from a row without a date or number is sent as it stands, not dropped or turned into
    // null.
    expect(Object.entries(devicePunchFields(STUDENT, '-', '-'))).toEqual([
      ['userId', 101],
      ['date', '-'],
      ['din', '-'],
      ['userRole', 'student'],
      ['operationDateSetting', 'np'],
    ]);
  });

  it('asks for the day list of students with a grade and classrooms, of staff without', () => {
    const filter = { date: '2083-09-12', gradeId: '6', classroomIds: '61,62' };
    expect(Object.entries(dayListFields(TEACHER, 'student', filter))).toEqual([
      ['startDate', '2083-09-12'],
      ['endDate', '2083-09-12'],
      ['teamId', 4],
      ['operationDateSetting', 'en'],
      ['type', 'student'],
      ['schoolAccountId', 201],
      ['gradeId', '6'],
      ['classroomIds', '61,62'],
    ]);
    expect(Object.keys(dayListFields(TEACHER, 'employee', filter))).not.toContain('gradeId');
  });
});

describe('day rows', () => {
  it('reads a row without date or device number as "-", shown and sent as such', () => {
    const row = CommonDeviceAttendance.fromJson({ userId: 3, inTime: '09:00:00' });
    expect([row.date, row.din]).toEqual(['-', '-']);
    expect(deviceDateText('np', row.date)).toBe('-');
    expect(row.toJson()).toMatchObject({ date: '-', din: '-' });
  });

  it.each([
    ['np', '2026-12-27', '2083-09-12'],
    ['np', '2026-12-27 09:00:00', '2083-09-12'],
    ['en', '2026-12-27 09:00:00', '2026-12-27'],
    ['en', '-', '-'],
  ])('with %s, the date %j reads %j', (setting, date, text) => expect(deviceDateText(setting, date)).toBe(text));

  it('keeps a device number written as a decimal, and drops a field of the wrong type', () => {
    // 2.0 is simply the number 2 in JavaScript, so it reads "2". A number given for the date
    // becomes text, while an array given for inTime is dropped to undefined.
    const row = CommonDeviceAttendance.fromJson({ din: 2.0, date: 20261227, inTime: ['09:00'] });
    expect([row.din, row.date, row.inTime]).toEqual(['2', '20261227', undefined]);
  });

  it('gives the day list fields their empty texts', () => {
    // The text "true" is read as the boolean, and missing texts become "", but a missing din stays
    // null.
    const p = CommonDeviceAttendanceModel.fromJson({ userId: 5, name: 'Asha', manual: 'true' });
    expect(p.toJson()).toEqual({
      userId: 5,
      name: 'Asha',
      inTime: '',
      profileImage: '',
      username: '',
      rollNumber: '',
      date: '',
      manual: true,
      din: null,
      outTime: '',
      department: '',
      designation: '',
    });
  });
});

describe('the periodic range', () => {
  const d = (day: number) => dayFromAd({ year: 2026, month: 12, day });
  // From 20 to 22 December: a From of 25 lies past the To and pulls it to 25, while 18 leaves the
  // To at 22.
  const range = { from: d(20), to: d(22) };

  it('moves the To date along with a later From date', () => {
    expect(pickFrom(range, d(25))).toEqual({ from: d(25), to: d(25) });
    expect(pickFrom(range, d(18))).toEqual({ from: d(18), to: d(22) });
  });

  it('refuses a To date before the From date and takes the From day itself', () => {
    // Only an earlier day is refused, so an equal day passes and a range of one day is possible.
    expect(pickTo(range, d(19))).toBeNull();
    expect(pickTo(range, d(20))).toEqual({ from: d(20), to: d(20) });
  });
});

describe('the device report address', () => {
  // Poush is month 9 under "np" and Mar is month 3 under "en", so the name is resolved in the
  // user's calendar. Comparing the whole address also fixes the order of the query's parts.
  it.each([
    [{ ...TEACHER, operationDateSetting: 'np' }, { year: '2083', month: 'Poush' }, '2083', '9', 'np'],
    [TEACHER, { year: '2026', month: 'Mar' }, '2026', '3', 'en'],
  ])('names the month by its number, the query in order', (user, choice, year, month, setting) => {
    expect(deviceReportAddress('https://school.example/api/v4', user, choice)).toBe(
      `https://school.example/api/v4/employee/webview/attendance-report/monthly?employeeId=301&teamId=4&year=${year}&month=${month}&typeReport=type-2&operationDateSetting=${setting}`,
    );
  });
});
