// The sample school's class attendance: grades, classrooms and their students, the subjects
// each teacher teaches, and attendances already taken in the days before today.
import { kathmanduDateTime } from '../clock.ts';
import { adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

export type ApprovalStatus = 'Approved' | 'Declined' | 'Pending';
export const APPROVAL_STATUSES: readonly ApprovalStatus[] = ['Approved', 'Declined', 'Pending'];
export const ATTENDANCE_CODES: readonly string[] = ['', 'late-in', 'on-leave', 'bunk'];

export interface RosterStudent {
  id: number;
  name: string;
  username: string;
  /** As the server keeps it: set, empty, null, or absent altogether. */
  rollNumber?: string | null;
  gender: 'Male' | 'Female';
  profileImage: string;
}

export interface AttendanceGrade {
  id: number;
  name: string;
}

export interface AttendanceClassroom {
  id: number;
  gradeId: number;
  /** The section within its grade ("A"); the take-attendance list names it with its grade. */
  name: string;
  startDate: string;
  endDate: string;
  students: RosterStudent[];
  /** Students no longer listed whom earlier attendances still name (after a class-size change). */
  former?: RosterStudent[];
}

export interface GradeSubject {
  id: number;
  gradeId: number;
  subjectName: string;
  optional: boolean;
  /** An optional subject's students; a compulsory one has the whole classroom. */
  takenBy?: number[];
}

/** What one staff member teaches: per classroom, their subjects there (none: class teacher only). */
export type Teaching = Record<number, number[]>;

export interface CodeAndRemarks {
  type: string;
  remarks: string;
}

export interface TakenAttendance {
  id: number;
  classroomId: number;
  gradeSubjectId: number | null;
  /** Gregorian yyyy-mm-dd. */
  date: string;
  createdBy: string;
  createdDate: string;
  /** The students listed when it was taken, in that order. */
  students: number[];
  presentIds: number[];
  entries: Record<number, CodeAndRemarks>;
  /** Students the server leaves out of `attendanceTypeAndRemarks` (an old record's gap). */
  missingEntries: number[];
  overAllRemarks: string;
  status: ApprovalStatus | null;
  approvalRemarks: string;
  /** The server's own count when it differs from the students listed. */
  totalStudents?: number;
}

export interface AttendanceData {
  grades: AttendanceGrade[];
  classrooms: AttendanceClassroom[];
  subjects: GradeSubject[];
  /** By employee id. */
  teaching: Record<number, Teaching>;
  gradesTaught: Record<number, number[]>;
  attendances: TakenAttendance[];
  nextId: number;
}

function student(
  id: number,
  name: string,
  gender: 'Male' | 'Female',
  rollNumber?: string | null,
  profileImage = '',
): RosterStudent {
  const username = name.toLowerCase().replace(/\s+/g, '.');
  const s: RosterStudent = { id, name, username, gender, profileImage };
  if (rollNumber !== undefined) s.rollNumber = rollNumber;
  return s;
}

const SESSION = { startDate: '2026-04-14', endDate: '2027-04-13' };

function classrooms(): AttendanceClassroom[] {
  return [
    {
      id: 61,
      gradeId: 6,
      name: 'A',
      ...SESSION,
      students: [
        student(1101, 'Aayush Karki', 'Male', '1', 'student-101.png'),
        student(1102, 'Bina Thapa', 'Female', null),
        student(1103, 'Chirag Lama', 'Male', ''),
        student(1104, 'Dipa Rai', 'Female', '4'),
        student(1105, 'Esha Gurung', 'Female'),
      ],
    },
    {
      id: 62,
      gradeId: 6,
      name: 'B',
      ...SESSION,
      students: [
        student(1201, 'Anu Shah', 'Female', '1'),
        student(1202, 'Bibek Gurung', 'Male', '2'),
        student(1203, 'Chandra KC', 'Male', '3'),
        student(1204, 'Deepak Joshi', 'Male', '4'),
        student(1205, 'Elina Magar', 'Female', '5'),
      ],
    },
    {
      id: 71,
      gradeId: 7,
      name: 'A',
      ...SESSION,
      students: [
        student(1301, 'Gita Basnet', 'Female', '7'),
        student(1302, 'Hari Sharma', 'Male', '8'),
        student(1303, 'Isha Pant', 'Female', '9'),
      ],
    },
    {
      id: 72,
      gradeId: 7,
      name: 'B',
      ...SESSION,
      students: [student(1401, 'Jiban Rai', 'Male', '1'), student(1402, 'Kriti Shah', 'Female', '2')],
    },
    // Seven - C: nobody in the sample teaches here: outside every sample teacher's list.
    { id: 73, gradeId: 7, name: 'C', ...SESSION, students: [student(1501, 'Laxmi Thapa', 'Female', '1')] },
  ];
}

const SUBJECTS: GradeSubject[] = [
  { id: 601, gradeId: 6, subjectName: 'Mathematics', optional: false },
  { id: 602, gradeId: 6, subjectName: 'Science', optional: false },
  { id: 603, gradeId: 6, subjectName: 'Computer', optional: true, takenBy: [1101, 1103, 1201, 1202, 1203, 1204] },
  { id: 701, gradeId: 7, subjectName: 'Mathematics', optional: false },
  { id: 702, gradeId: 7, subjectName: 'English', optional: false },
  { id: 703, gradeId: 7, subjectName: 'Music', optional: true, takenBy: [1302] },
  // Nobody has chosen it yet: taking it lists no students.
  { id: 704, gradeId: 7, subjectName: 'Dance', optional: true, takenBy: [] },
  { id: 801, gradeId: 8, subjectName: 'Nepali', optional: false },
];

/** The teachers' share: two classrooms in each of grades Six and Seven; Eight has no classroom yet. */
const TEACHER: Teaching = { 61: [601, 602], 62: [603], 71: [701, 704], 72: [] };

/** Sample staff by employee id: the teachers (Nepali, Gregorian, automatic approval) and the employee. */
const { teacher, teacherEn, teacherAuto, employee } = STAFF_IDS;
const TEACHING: Record<number, Teaching> = {
  [teacher.employeeId]: TEACHER,
  [teacherEn.employeeId]: TEACHER,
  [teacherAuto.employeeId]: TEACHER,
  [employee.employeeId]: { 71: [], 72: [] },
};
const GRADES_TAUGHT: Record<number, number[]> = {
  [teacher.employeeId]: [6, 7, 8],
  [teacherEn.employeeId]: [6, 7, 8],
  [teacherAuto.employeeId]: [6, 7, 8],
  [employee.employeeId]: [7],
};

function daysBefore(today: string, n: number): string {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  return formatYmd(adFromDayNumber(adDayNumber(y, m, d) - n));
}

function taken(
  id: number,
  classroom: AttendanceClassroom,
  subject: number | null,
  date: string,
  status: ApprovalStatus | null,
  absent: number[],
  entries: Record<number, Partial<CodeAndRemarks>>,
  extra: Partial<TakenAttendance> = {},
): TakenAttendance {
  const roster =
    subject === null
      ? classroom.students
      : classroom.students.filter((s) => SUBJECTS.find((x) => x.id === subject)?.takenBy?.includes(s.id) ?? true);
  const ids = roster.map((s) => s.id);
  return {
    id,
    classroomId: classroom.id,
    gradeSubjectId: subject,
    date,
    createdBy: 'Hari Prasad Adhikari',
    createdDate: `${date} 10:15:00`,
    students: ids,
    presentIds: ids.filter((s) => !absent.includes(s)),
    entries: Object.fromEntries(
      ids.map((s) => [s, { type: entries[s]?.type ?? '', remarks: entries[s]?.remarks ?? '' }]),
    ),
    missingEntries: [],
    overAllRemarks: '',
    status,
    approvalRemarks: '',
    ...extra,
  };
}

/** A fresh sample, dated back from today in Nepal. */
export function sampleAttendance(today: string = kathmanduDateTime().slice(0, 10)): AttendanceData {
  const rooms = classrooms();
  const room = (id: number) => rooms.find((r) => r.id === id)!;
  const day = (n: number) => daysBefore(today, n);
  return {
    grades: [
      { id: 6, name: 'Six' },
      { id: 7, name: 'Seven' },
      { id: 8, name: 'Eight' },
    ],
    classrooms: rooms,
    subjects: SUBJECTS.map((s) => ({ ...s })),
    teaching: TEACHING,
    gradesTaught: GRADES_TAUGHT,
    attendances: [
      taken(
        5001,
        room(61),
        null,
        day(1),
        'Pending',
        [1105],
        { 1102: { type: 'late-in', remarks: 'Bus was late' } },
        {
          overAllRemarks: 'Sports practice in the afternoon',
        },
      ),
      taken(5002, room(61), 601, day(2), 'Approved', [], {}),
      taken(
        5003,
        room(61),
        602,
        day(3),
        'Declined',
        [1101, 1104],
        { 1101: { type: 'on-leave' } },
        { approvalRemarks: 'Wrong period' },
      ),
      // The server's total differs from the students listed, one student has no entry of its own,
      // and one remark holds a comma.
      taken(
        5004,
        room(62),
        null,
        day(2),
        null,
        [1202, 1205],
        { 1202: { remarks: 'Fever, sent home' }, 1205: { type: 'bunk', remarks: 'Left after lunch' } },
        {
          missingEntries: [1205],
          totalStudents: 6,
        },
      ),
      taken(5005, room(71), null, day(1), 'Pending', [1303], {}),
      taken(5006, room(71), 701, day(4), 'Approved', [1301], { 1301: { type: 'on-leave' } }),
      taken(5007, room(73), null, day(1), 'Pending', [], {}),
      taken(5008, room(61), null, day(12), 'Approved', [], {}),
    ],
    nextId: 5100,
  };
}

/**
 * A class of `size` generated students, named so that sorting by name keeps their numbers in
 * order ("Student 001", "Student 002"...), for long-list tests and the benchmark.
 */
export function generatedStudents(size: number): RosterStudent[] {
  const width = String(size).length;
  return Array.from({ length: size }, (_, i) => {
    const n = String(i + 1).padStart(width, '0');
    return student(900_000 + i + 1, `Student ${n}`, i % 2 === 0 ? 'Female' : 'Male', String(i + 1));
  });
}
