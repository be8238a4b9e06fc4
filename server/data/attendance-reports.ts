// The sample school's own and device attendance, dated back from today in Nepal: every user's
// device days and punches, the school-wide device lists of a day, a student's month of class-wise
// and subject-wise records, and a staff member's manual days and monthly records. Months are
// counted back from the current one in the calendar the request names, so each calendar sees the
// same kinds of months: the current one mixed, then subject-wise only (students) or 18 of 20
// present (staff), then 29 of 100 present, then empty.
import { kathmanduDateTime } from '../clock.ts';
import {
  BsDate,
  adDayNumber,
  adFromDayNumber,
  daysInAdMonth,
  daysInBsMonth,
  formatYmd,
  weekdayOfDayNumber,
} from '../dates.ts';

const SATURDAY = 6;
const pad2 = (n: number) => String(n).padStart(2, '0');
const ymd = (dayNumber: number) => formatYmd(adFromDayNumber(dayNumber));

export function todayNumber(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

/** A month of the calendar a request names: its days as Gregorian day numbers. */
export interface MonthSpan {
  first: number;
  last: number;
  /** Months from the current one (0), negative in the past. */
  offset: number;
}

/** The month (1-12) of a year in the calendar ("np": Bikram Sambat, else Gregorian); null when it is none. */
export function monthSpan(setting: string, year: number, month: number, today = todayNumber()): MonthSpan | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  try {
    if (setting === 'np') {
      const first = BsDate.of(year, month, 1).dayNumber;
      const now = BsDate.fromDayNumber(today);
      return {
        first,
        last: first + daysInBsMonth(year, month) - 1,
        offset: year * 12 + month - (now.year * 12 + now.month),
      };
    }
    const now = adFromDayNumber(today);
    const first = adDayNumber(year, month, 1);
    return {
      first,
      last: first + daysInAdMonth(year, month) - 1,
      offset: year * 12 + month - (now.year * 12 + now.month),
    };
  } catch {
    return null;
  }
}

/** School days (not Saturdays) of the span up to today, oldest first. */
function schoolDays(span: MonthSpan, today: number): number[] {
  const days: number[] = [];
  for (let n = span.first; n <= Math.min(span.last, today); n++) if (weekdayOfDayNumber(n) !== SATURDAY) days.push(n);
  return days;
}

// ---- Device days and punches (the same pattern for everybody the devices know).

export interface DeviceDay {
  /** Gregorian yyyy-mm-dd; absent for the row the device wrote without one. */
  date?: string;
  inTime: string | null;
  outTime: string | null;
  din?: number;
}

export interface Punch {
  id: number;
  clock: string;
  /** "F" fingerprint; absent for a punch entered by hand. */
  mode?: string;
  din: number;
}

/** How many punches a day back from today carries: today 1 (no check-out yet), then 3, 4, 0, then 2. */
const PUNCHES_BY_AGE: Record<number, number> = { 0: 1, 1: 3, 2: 4, 3: 0 };

/** The device days of the last 75 days, newest first, with the two rows the device wrote without date or number. */
export function deviceDays(today = todayNumber()): DeviceDay[] {
  const days: DeviceDay[] = [];
  for (let age = 0; age < 75; age++) {
    const n = today - age;
    if (weekdayOfDayNumber(n) === SATURDAY && age > 0) continue;
    days.push({
      date: ymd(n),
      inTime: `09:${pad2(age % 20)}:00`,
      outTime: age === 0 ? null : `17:${pad2((age * 7) % 60)}:15`,
      din: 1 + (age % 2),
    });
    if (age === 4) days.push({ date: ymd(n), inTime: '13:00:00', outTime: '15:30:00' });
  }
  days.push({ inTime: '10:00:00', outTime: '16:00:00', din: 1 });
  return days;
}

/** The punches of one day on one device: none for a day the device has no record of. */
export function devicePunches(date: string, din: number, today = todayNumber()): Punch[] {
  const day = deviceDays(today).find((d) => d.date === date && d.din === din);
  if (!day) return [];
  const age = today - dayNumberOfYmd(date);
  const count = PUNCHES_BY_AGE[age] ?? 2;
  const clocks = ['08:58:41', '12:30:05', '13:15:40', '17:31:02'].slice(4 - count);
  if (count === 1) clocks[0] = '09:00:12';
  return clocks.map((clock, i) => ({
    id: age * 10 + i + 1,
    clock: `${date} ${clock}`,
    ...(i === 1 ? {} : { mode: 'F' }),
    din,
  }));
}

export function dayNumberOfYmd(text: string): number {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

// ---- The school-wide device lists of a day.

export interface DevicePerson {
  userId: number;
  name: string;
  username: string;
  rollNumber?: string;
  profileImage?: string;
  gradeId?: number;
  classroomId?: number;
  department?: string;
  designation?: string;
  gender: 'Male' | 'Female';
}

const FIRST_NAMES = ['Aarati', 'Bishal', 'Chandani', 'Dipesh', 'Elina', 'Gaurav', 'Hira', 'Ishan'];
const LAST_NAMES = ['Karki', 'Lama', 'Maharjan', 'Neupane', 'Ojha', 'Pandey', 'Rana', 'Sapkota'];

/** Eight students in each of the classrooms 61, 62 (grade Six), 71 and 72 (Seven); some without a photo or roll number. */
export function deviceStudents(): DevicePerson[] {
  const rooms = [
    { id: 61, gradeId: 6 },
    { id: 62, gradeId: 6 },
    { id: 71, gradeId: 7 },
    { id: 72, gradeId: 7 },
  ];
  return rooms.flatMap((room, r) =>
    FIRST_NAMES.map((first, i) => {
      const id = 2000 + room.id * 10 + i;
      return {
        userId: id,
        name: `${first} ${LAST_NAMES[(i + r) % LAST_NAMES.length]}`,
        username: `${first.toLowerCase()}.${room.id}`,
        ...(i === 3 ? {} : { rollNumber: String(i + 1) }),
        ...(i % 3 === 0 ? {} : { profileImage: 'student-101.png' }),
        gradeId: room.gradeId,
        classroomId: room.id,
        gender: i % 2 === 0 ? ('Female' as const) : ('Male' as const),
      };
    }),
  );
}

/** The staff on the devices; one without a department, two without a photo (the stand-in serves the others'). */
export function deviceStaff(): DevicePerson[] {
  return [
    {
      userId: 301,
      name: 'Hari Prasad Adhikari',
      username: 'teacher',
      department: 'Science',
      designation: 'Teacher',
      gender: 'Male',
      profileImage: 'hari-adhikari.png',
    },
    {
      userId: 302,
      name: 'Kamala Thapa',
      username: 'teacher.en',
      department: 'Languages',
      designation: 'Senior Teacher',
      gender: 'Female',
    },
    {
      userId: 304,
      name: 'Sita Rai',
      username: 'Sita.Rai',
      department: 'Mathematics',
      designation: 'Teacher',
      gender: 'Female',
    },
    {
      userId: 311,
      name: 'Gita Poudel',
      username: 'employee',
      department: 'Administration',
      designation: 'Accountant',
      gender: 'Female',
    },
    { userId: 312, name: 'Ram Bahadur Khadka', username: 'ram.khadka', designation: 'Driver', gender: 'Male' },
    {
      userId: 313,
      name: 'Laxmi Bhandari',
      username: 'laxmi.b',
      department: 'Administration',
      designation: 'Receptionist',
      gender: 'Female',
    },
  ];
}

/** A person's times on a day: every fifth person (by day) has not come, every third has not left yet today. */
export function personTimes(
  userId: number,
  day: number,
  today = todayNumber(),
): { inTime: string; outTime: string } | null {
  if ((userId + day) % 5 === 0) return null;
  const inTime = `0${8 + ((userId + day) % 2)}:${pad2((userId * 7 + day) % 60)}:00`;
  const outTime = day === today && userId % 3 === 0 ? '' : `16:${pad2((userId + day * 3) % 60)}:30`;
  return { inTime, outTime };
}

// ---- A student's month and a staff member's month.

export interface MonthRecord {
  date: string;
  present: boolean;
  subjectName?: string | null;
}

/** `count` records spread over the span's days, the first `present` of them present. */
function spread(span: MonthSpan, today: number, count: number, present: number): MonthRecord[] {
  const days = schoolDays(span, Math.max(today, span.last));
  if (days.length === 0) return [];
  return Array.from({ length: count }, (_, i) => ({ date: ymd(days[i % days.length]!), present: i < present }));
}

/** A student's class-wise and subject-wise records of a month. */
export function studentMonth(span: MonthSpan, today = todayNumber()): MonthRecord[] {
  if (span.offset === 0) {
    const days = schoolDays(span, today);
    const records: MonthRecord[] = days.map((n, i) => ({ date: ymd(n), present: (days.length - 1 - i) % 5 !== 2 }));
    // One day with two class-wise records, one absent.
    if (days.length > 1) records.push({ date: ymd(days[days.length - 2]!), present: false, subjectName: null });
    const last = ymd(days[days.length - 1] ?? today);
    records.push(
      { date: last, present: true, subjectName: 'Mathematics' },
      { date: last, present: false, subjectName: 'Science' },
      { date: last, present: true, subjectName: 'English' },
      // The same day written with its time: a card of its own.
      { date: `${last} 09:00:00`, present: true, subjectName: 'Nepali' },
    );
    return records;
  }
  if (span.offset === -1) {
    return schoolDays(span, today)
      .slice(0, 6)
      .flatMap((n, i) => [
        { date: ymd(n), present: i % 3 !== 1, subjectName: 'Mathematics' },
        { date: ymd(n), present: true, subjectName: 'Science' },
      ]);
  }
  if (span.offset === -2) return spread(span, today, 100, 29);
  return [];
}

/** A staff member's monthly records (the monthly report). */
export function staffMonth(span: MonthSpan, today = todayNumber()): MonthRecord[] {
  if (span.offset === 0) return schoolDays(span, today).map((n, i) => ({ date: ymd(n), present: i % 4 !== 2 }));
  if (span.offset === -1) return spread(span, today, 20, 18);
  if (span.offset === -2) return spread(span, today, 100, 29);
  return [];
}

/**
 * A staff member's manual days of a month: P and A days, one written with its time, one without a
 * date. The pattern counts back from the latest day, so that day is a P whatever the date.
 */
export function manualDays(span: MonthSpan, today = todayNumber()): { date?: string; present: boolean }[] {
  if (span.offset < -1 || span.offset > 0) return [];
  const school = schoolDays(span, today);
  const days: { date?: string; present: boolean }[] = school.map((n, i) => ({
    date: ymd(n),
    present: (school.length - 1 - i) % 4 !== 2,
  }));
  if (span.offset === 0 && days.length > 0) {
    const last = days[days.length - 1]!;
    last.date = `${last.date} 10:05:00`;
    days.push({ present: false });
  }
  return days;
}

// ---- The administrator's date-wise reports.

export interface ClassOfDay {
  id: number;
  gradeId: number;
  classroomId: number;
  totalPresent: number;
  totalAbsent: number;
  gradeName?: string;
  classroomName: string;
  subjectName?: string;
}

/** The classes of a day: one with a subject, one with nobody counted, one whose grade has no name. */
export function classesOfDay(day: number, today = todayNumber()): ClassOfDay[] {
  // Other days shift the counts a little, so a changed date reads differently.
  const shift = Math.abs(today - day) % 3;
  return [
    {
      id: 9001,
      gradeId: 6,
      classroomId: 61,
      totalPresent: 7 - shift,
      totalAbsent: 3 + shift,
      gradeName: 'Six',
      classroomName: 'A',
      subjectName: '',
    },
    {
      id: 9002,
      gradeId: 6,
      classroomId: 62,
      totalPresent: 12,
      totalAbsent: 2,
      gradeName: 'Six',
      classroomName: 'B',
      subjectName: 'Computer',
    },
    { id: 9003, gradeId: 7, classroomId: 71, totalPresent: 0, totalAbsent: 0, gradeName: 'Seven', classroomName: 'A' },
    { id: 9004, gradeId: 7, classroomId: 72, totalPresent: 9, totalAbsent: 1, gradeName: '', classroomName: 'B' },
  ];
}

/** The school's student totals of a day (one count above the total, as a server can send). */
export function studentTotals() {
  return { total: 40, totalPresent: 31, totalAbsent: 9, totalLate: 4, totalBunk: 0, totalOnLeave: 42 };
}

export interface ClassStudent {
  id: number;
  name: string;
  username: string;
  phone?: string;
  rollNumber?: string;
  profileImage?: string;
  gender: 'Male' | 'Female';
  present?: boolean;
}

/** The students of a class entry of the day: some without a phone, one without a presence at all. */
export function classStudents(classId: number): ClassStudent[] {
  const entry = classesOfDay(todayNumber()).find((c) => c.id === classId);
  if (!entry) return [];
  const count = entry.totalPresent + entry.totalAbsent;
  return Array.from({ length: count }, (_, i) => {
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const student: ClassStudent = {
      id: classId * 100 + i,
      name: `${first} ${LAST_NAMES[(i + classId) % LAST_NAMES.length]}`,
      username: `${first.toLowerCase()}.${entry.classroomId}`,
      rollNumber: String(i + 1),
      gender: i % 2 === 0 ? 'Female' : 'Male',
      ...(i % 3 === 2 ? {} : { phone: `98410${String(classId * 100 + i).padStart(5, '0')}` }),
      ...(i % 2 === 0 ? { profileImage: 'student-101.png' } : {}),
    };
    // The last absent student comes without a presence.
    if (i < entry.totalPresent) student.present = true;
    else if (i < count - 1) student.present = false;
    return student;
  });
}

export interface StaffOfDay {
  id: number;
  present?: boolean;
  name: string;
  phone?: string;
  email: string;
  gender: 'Male' | 'Female';
  designation: string;
  department?: string;
  departmentId?: number;
  designationId: number;
  code: string;
  profileImage?: string;
}

/** The staff of a day with their department and designation; one without a phone, one without a department, one without a presence. */
export function staffOfDay(): StaffOfDay[] {
  return [
    {
      id: 301,
      present: true,
      name: 'Hari Prasad Adhikari',
      phone: '9841000301',
      email: 'hari@sunrise.example',
      gender: 'Male',
      designation: 'Teacher',
      designationId: 11,
      department: 'Science',
      departmentId: 1,
      code: 'T-301',
      profileImage: 'hari-adhikari.png',
    },
    {
      id: 302,
      present: false,
      name: 'Kamala Thapa',
      phone: '9841000302',
      email: 'kamala@sunrise.example',
      gender: 'Female',
      designation: 'Senior Teacher',
      designationId: 12,
      department: 'Languages',
      departmentId: 2,
      code: 'T-302',
    },
    {
      id: 304,
      present: true,
      name: 'Sita Rai',
      email: 'sita@sunrise.example',
      gender: 'Female',
      designation: 'Teacher',
      designationId: 11,
      department: 'Mathematics',
      departmentId: 3,
      code: 'T-304',
    },
    {
      id: 311,
      present: true,
      name: 'Gita Poudel',
      phone: '9841000311',
      email: 'gita@sunrise.example',
      gender: 'Female',
      designation: 'Accountant',
      designationId: 13,
      department: 'Administration',
      departmentId: 4,
      code: 'E-311',
    },
    {
      id: 312,
      name: 'Ram Bahadur Khadka',
      phone: '9841000312',
      email: 'ram@sunrise.example',
      gender: 'Male',
      designation: 'Driver',
      designationId: 14,
      code: 'E-312',
    },
    {
      id: 313,
      present: false,
      name: 'Laxmi Bhandari',
      phone: '9841000313',
      email: 'laxmi@sunrise.example',
      gender: 'Female',
      designation: 'Receptionist',
      designationId: 15,
      department: 'Administration',
      departmentId: 4,
      code: 'E-313',
    },
  ];
}

/** The school's staff totals of a day. */
export function staffTotals() {
  return { id: 1, total: 30, present: 12, absent: 18, remarks: '' };
}
