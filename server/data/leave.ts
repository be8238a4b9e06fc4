// The sample school's leave: staff leave types and balances, staff requests of the newer flow
// at every step of the approval chain, who may act on whose requests, and students' requests.
// Dates are counted from today, so the lists of the last year always have something to show.
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

export type ChainStep = 'Recommend' | 'Verify' | 'Approve';
export type StepOutcome = 'Accepted' | 'Rejected';

export interface AssignedType {
  leaveId: number;
  leaveName: string;
  /** Days allowed in a year. */
  noOfDays: number;
}

export interface StaffLeaveLog {
  id: number;
  action: string;
  status: string;
  remarks: string;
  /** Absent for an entry the server wrote itself. */
  actionPerformerName?: string;
  actionPerformerUsername?: string;
  createdAt: string;
}

export interface StaffLeaveRequest {
  id: number;
  staffId: number;
  staffName: string;
  staffJobTitle: string;
  leaveId: number;
  leaveName: string;
  requestDescription: string;
  leaveDay: 'Full Day' | 'Half Day';
  /** Gregorian yyyy-MM-dd. */
  startFrom: string;
  endTo: string;
  totalLeave: number;
  approveStatus: string;
  lastActionAndStatus: string;
  createdBy: string;
  createdDate: string;
  lastApproval?: ChainStep;
  lastRecommendedStatus?: StepOutcome;
  lastVerifierStatus?: StepOutcome;
  lastApprovalStatus?: StepOutcome;
  logs: StaffLeaveLog[];
}

/** The applicants (`staffId`) a viewer may take each chain step on. */
export type ChainLists = Record<ChainStep, number[]>;

export interface StudentLeaveRequest {
  id: number;
  studentId: number;
  leave_type: string;
  description: string;
  status: 'Approved' | 'Rejected' | 'Pending';
  /** Gregorian yyyy-MM-dd HH:mm:ss. */
  requested_date: string;
  /** Gregorian yyyy-MM-dd. */
  fromDate: string;
  toDate: string;
  numberOfDays: number;
}

export interface LeaveStudent {
  id: number;
  name: string;
  username: string;
  rollNumber: string;
  classInfo: string;
}

export interface ClassicApplication {
  id: number;
  /** Gregorian yyyy-MM-dd. */
  requestedDate: string;
  employeeId: number;
  employeeName: string;
  numberOfDays: number;
  type: string;
  status: 'Pending' | 'Approved' | 'Rejected';
  reason: string;
  /** Names of the documents that came with it. */
  attachments: string[];
}

export interface FiscalYear {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  currentFiscalYear: boolean;
  taxPercentage: number;
}

export interface LeaveReportRow {
  fiscalYearId: number;
  leaveId: number;
  staffId: number;
  employeeName: string;
  leaveNames: string;
  totalLeaveTaken: number;
  leaveMaxDays: number;
  leaveNoOfDays: number;
}

export interface LeaveData {
  /** By employee id; an employee without an entry has no leave type. */
  types: Record<number, AssignedType[]>;
  requests: StaffLeaveRequest[];
  /** By viewer's employee id; a viewer without an entry works in a school without a chain. */
  chains: Record<number, ChainLists>;
  superAdmins: number[];
  /** Head of department (employee id) -> the staff of the department. */
  hods: Record<number, number[]>;
  students: LeaveStudent[];
  studentRequests: StudentLeaveRequest[];
  classic: ClassicApplication[];
  fiscalYears: FiscalYear[];
  report: LeaveReportRow[];
  nextId: number;
}

// Staff of the sample school (employee ids of server/data/users.ts).
export const HARI = 301;
export const KAMALA = 302;
export const SITA = 304;
export const GITA = 311;
export const RAJENDRA = 321;
export const MANISHA = 322;
/** A teacher the school has assigned no leave type (seeded by the leave module). */
export const NO_TYPE_TEACHER = { username: 'teacher.noleave', ...STAFF_IDS.teacherNoLeave };
/** Staff of a school that keeps the classic leave flow (seeded by the leave module). */
export const CLASSIC_TEACHER = { username: 'teacher.classic', ...STAFF_IDS.teacherClassic, name: 'Ramesh Khadka' };
export const CLASSIC_ADMIN = { username: 'admin.classic', ...STAFF_IDS.adminClassic, name: 'Sabina Lama' };

const SICK: AssignedType = { leaveId: 1, leaveName: 'Sick Leave', noOfDays: 12 };
const CASUAL: AssignedType = { leaveId: 2, leaveName: 'Casual Leave', noOfDays: 6 };
const HOME: AssignedType = { leaveId: 3, leaveName: 'Home Leave', noOfDays: 18 };

const day = (offset: number) => formatYmd(adFromDayNumber(todayNumber() + offset));
const at = (offset: number, time = '10:15:00') => `${day(offset)} ${time}`;

export function todayNumber(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

const NAMES: Record<number, [string, string, string]> = {
  [HARI]: ['Hari Prasad Adhikari', 'teacher', 'Mathematics Teacher'],
  [KAMALA]: ['Kamala Thapa', 'teacher.en', 'Science Teacher'],
  [SITA]: ['Sita Rai', 'Sita.Rai', 'Head of Primary'],
  [GITA]: ['Gita Poudel', 'employee', 'Accountant'],
  [RAJENDRA]: ['Rajendra Joshi', 'admin', 'Principal'],
  [MANISHA]: ['Manisha Rai', 'admin.en', 'Vice Principal'],
};

/** The staff member's name, user name and job title. */
export function staffNames(employeeId: number): [string, string, string] | undefined {
  return NAMES[employeeId];
}

let logId = 0;
function log(action: string, status: string, by: number | null, offset: number, remarks = ''): StaffLeaveLog {
  const entry: StaffLeaveLog = { id: ++logId, action, status, remarks, createdAt: at(offset, '11:40:00') };
  if (by !== null) {
    entry.actionPerformerName = NAMES[by]![0];
    entry.actionPerformerUsername = NAMES[by]![1];
  }
  return entry;
}

function request(
  id: number,
  staffId: number,
  type: AssignedType,
  start: number,
  days: number,
  leaveDay: 'Full Day' | 'Half Day',
  reason: string,
  state: Partial<StaffLeaveRequest>,
): StaffLeaveRequest {
  const [staffName, username, staffJobTitle] = NAMES[staffId]!;
  return {
    id,
    staffId,
    staffName,
    staffJobTitle,
    leaveId: type.leaveId,
    leaveName: type.leaveName,
    requestDescription: reason,
    leaveDay,
    startFrom: day(start),
    endTo: day(start + days - 1),
    totalLeave: leaveDay === 'Half Day' ? days / 2 : days,
    approveStatus: 'Pending',
    lastActionAndStatus: 'Pending',
    createdBy: username,
    // Asked for a week ahead, or yesterday for a leave that starts sooner.
    createdDate: at(Math.min(start - 7, -1), '09:00:00'),
    logs: [],
    ...state,
  };
}

/** The last step taken and its outcome, as the server keeps them. */
function step(last: ChainStep, outcome: StepOutcome): Partial<StaffLeaveRequest> {
  const field = { Recommend: 'lastRecommendedStatus', Verify: 'lastVerifierStatus', Approve: 'lastApprovalStatus' };
  return {
    lastApproval: last,
    [field[last]]: outcome,
    lastActionAndStatus: `${last}_@_${outcome}`,
    approveStatus: last === 'Approve' ? (outcome === 'Accepted' ? 'Approved' : 'Rejected') : 'Pending',
  };
}

function staffRequests(): StaffLeaveRequest[] {
  logId = 0;
  return [
    request(1, HARI, SICK, 5, 2, 'Full Day', 'Family function in Butwal', {}),
    request(2, HARI, CASUAL, 10, 1, 'Half Day', 'Bank appointment', {
      ...step('Recommend', 'Accepted'),
      logs: [log('Recommend', 'Accepted', KAMALA, -1, 'Fine by me')],
    }),
    request(3, HARI, CASUAL, -20, 1, 'Full Day', 'Exam duty clash', {
      ...step('Recommend', 'Rejected'),
      logs: [log('Recommend', 'Rejected', KAMALA, -25, 'Exam week: please pick another day')],
    }),
    request(4, GITA, SICK, -40, 3, 'Full Day', 'Fever', {
      ...step('Verify', 'Accepted'),
      lastRecommendedStatus: 'Accepted',
      logs: [log('Recommend', 'Accepted', HARI, -42), log('Verify', 'Accepted', null, -41, 'Checked by the office')],
    }),
    request(5, GITA, CASUAL, -60, 3, 'Half Day', 'Afternoons for the audit', {
      ...step('Verify', 'Rejected'),
      lastRecommendedStatus: 'Accepted',
      logs: [log('Recommend', 'Accepted', HARI, -64), log('Verify', 'Rejected', KAMALA, -63, 'Audit needs you')],
    }),
    request(6, SITA, HOME, -90, 5, 'Full Day', 'Dashain at home', {
      ...step('Approve', 'Accepted'),
      lastRecommendedStatus: 'Accepted',
      lastVerifierStatus: 'Accepted',
      logs: [
        log('Recommend', 'Accepted', KAMALA, -100),
        log('Verify', 'Accepted', KAMALA, -99),
        log('Approve', 'Accepted', KAMALA, -98, 'Enjoy the festival'),
      ],
    }),
    request(7, SITA, CASUAL, -120, 2, 'Full Day', 'Wedding', {
      ...step('Approve', 'Rejected'),
      lastRecommendedStatus: 'Accepted',
      lastVerifierStatus: 'Accepted',
      logs: [
        log('Recommend', 'Accepted', KAMALA, -125),
        log('Verify', 'Accepted', KAMALA, -124),
        log('Approve', 'Rejected', KAMALA, -123, 'Inspection that week'),
      ],
    }),
    request(8, KAMALA, SICK, -150, 1, 'Full Day', 'Dental surgery', {
      approveStatus: 'Approved',
      lastActionAndStatus: 'Super Admin_@_Approved',
      logs: [log('Super Admin', 'Approved', null, -151)],
    }),
    request(9, KAMALA, HOME, -200, 4, 'Full Day', 'Visiting parents', {
      approveStatus: 'Rejected',
      lastActionAndStatus: 'Super Admin_@_Rejected',
      logs: [log('Super Admin', 'Rejected', RAJENDRA, -201, 'Staff shortage')],
    }),
  ];
}

export function sampleLeave(): LeaveData {
  const today = todayNumber();
  const students: LeaveStudent[] = [
    { id: 101, name: 'Aarav Shrestha', username: 'student', rollNumber: '12', classInfo: 'Seven - A' },
    { id: 103, name: 'Anisha Gurung', username: 'student.en', rollNumber: '3', classInfo: 'Nine - A' },
    { id: 104, name: 'Bikash Tamang', username: 'student.blocked', rollNumber: '21', classInfo: 'Eight - B' },
  ];
  const kinds = ['Medical', 'Family', 'Sick', 'Function', 'Others'];
  const statuses = ['Pending', 'Approved', 'Rejected'] as const;
  const studentRequests: StudentLeaveRequest[] = [];
  let id = 500;
  // Twelve requests each for the two signed-in students, one every three weeks back from today,
  // the newest asked for today; two for a third student.
  for (const student of [101, 103]) {
    for (let i = 0; i < 12; i++) {
      // The newest is for a day ten days on, so this week's days are free to ask for.
      const start = i === 0 ? 10 : -21 * i;
      const days = (i % 3) + 1;
      studentRequests.push({
        id: ++id,
        studentId: student,
        leave_type: kinds[i % kinds.length]!,
        description: i % 4 === 3 ? '' : `Reason ${i + 1}: ${kinds[i % kinds.length]!.toLowerCase()} leave`,
        status: statuses[i % statuses.length]!,
        // The newest was asked for today.
        requested_date: formatYmd(adFromDayNumber(today + (i === 0 ? 0 : start - 2))) + ' 08:30:00',
        fromDate: formatYmd(adFromDayNumber(today + start)),
        toDate: formatYmd(adFromDayNumber(today + start + days - 1)),
        numberOfDays: days,
      });
    }
  }
  for (const [start, days] of [
    [-3, 1],
    [-30, 2],
  ] as const) {
    studentRequests.push({
      id: ++id,
      studentId: 104,
      leave_type: 'Sick',
      description: 'Stomach ache',
      status: 'Pending',
      requested_date: formatYmd(adFromDayNumber(today + start - 1)) + ' 07:50:00',
      fromDate: formatYmd(adFromDayNumber(today + start)),
      toDate: formatYmd(adFromDayNumber(today + start + days - 1)),
      numberOfDays: days,
    });
  }
  return {
    types: {
      [HARI]: [SICK, CASUAL, HOME],
      [KAMALA]: [SICK, CASUAL, HOME],
      [SITA]: [SICK, CASUAL],
      [GITA]: [SICK, CASUAL],
      [RAJENDRA]: [CASUAL],
      [MANISHA]: [CASUAL],
      [NO_TYPE_TEACHER.employeeId]: [],
    },
    requests: staffRequests(),
    chains: {
      // Hari recommends Gita's requests.
      [HARI]: { Recommend: [GITA], Verify: [], Approve: [] },
      // Kamala takes every step on Hari's and Sita's requests.
      [KAMALA]: { Recommend: [HARI, SITA], Verify: [HARI, SITA], Approve: [HARI, SITA] },
      // Gita only approves, and only Hari's requests.
      [GITA]: { Recommend: [], Verify: [], Approve: [HARI] },
      // Sita heads Hari's and Kamala's department and approves their requests directly.
      [SITA]: { Recommend: [], Verify: [], Approve: [HARI, KAMALA] },
      // The super administrator may approve anyone's.
      [RAJENDRA]: { Recommend: [], Verify: [], Approve: [HARI, KAMALA, SITA, GITA] },
      // MANISHA has no entry: she works as the administrator of a school without a chain.
    },
    superAdmins: [RAJENDRA],
    hods: { [SITA]: [HARI, KAMALA] },
    students,
    studentRequests,
    classic: classicApplications(),
    fiscalYears: FISCAL_YEARS.map((y) => ({ ...y })),
    report: reportRows(),
    nextId: 100,
  };
}

/**
 * Classic applications of this month (the classic list shows the current month): spread over the
 * days the month has had so far in both calendars, so every one lies in this month in either.
 */
function classicApplications(): ClassicApplication[] {
  const today = todayNumber();
  const [, , adDayOfMonth] = day(0).split('-').map(Number) as [number, number, number];
  const bsDayOfMonth = BsDate.fromDayNumber(today).day;
  const spread = Math.min(adDayOfMonth, bsDayOfMonth);
  const applicants: [number, string][] = [
    [HARI, 'Hari Prasad Adhikari'],
    [GITA, 'Gita Poudel'],
    [CLASSIC_TEACHER.employeeId, CLASSIC_TEACHER.name],
  ];
  const kinds = ['Medical', 'Family', 'Sick', 'Function', 'Others'];
  const statuses = ['Pending', 'Approved', 'Rejected'] as const;
  return Array.from({ length: 24 }, (_, i) => {
    const [employeeId, employeeName] = applicants[i % applicants.length]!;
    return {
      id: 900 + i,
      requestedDate: day(-(i % spread)),
      employeeId,
      employeeName,
      numberOfDays: (i % 4) + 1,
      type: kinds[i % kinds.length]!,
      status: statuses[Math.floor(i / 3) % statuses.length]!,
      reason: `Application ${i + 1}: ${kinds[i % kinds.length]!.toLowerCase()} reasons`,
      attachments: [],
    };
  });
}

const FISCAL_YEARS: FiscalYear[] = [
  {
    id: 11,
    name: '2079/80',
    startDate: '2022-07-17',
    endDate: '2023-07-16',
    currentFiscalYear: false,
    taxPercentage: 1,
  },
  {
    id: 12,
    name: '2080/81',
    startDate: '2023-07-17',
    endDate: '2024-07-15',
    currentFiscalYear: true,
    taxPercentage: 1,
  },
  {
    id: 13,
    name: '2081/82',
    startDate: '2024-07-16',
    endDate: '2025-07-16',
    currentFiscalYear: false,
    taxPercentage: 1.5,
  },
];

function reportRows(): LeaveReportRow[] {
  const rows: LeaveReportRow[] = [];
  const add = (fiscalYearId: number, staffId: number, type: AssignedType | null, taken: number, monthly: number) => {
    const leave = type ?? { leaveId: 4, leaveName: 'Unpaid Leave', noOfDays: 0 };
    rows.push({
      fiscalYearId,
      leaveId: leave.leaveId,
      staffId,
      employeeName: NAMES[staffId]?.[0] ?? '',
      leaveNames: leave.leaveName,
      totalLeaveTaken: taken,
      leaveMaxDays: monthly,
      leaveNoOfDays: leave.noOfDays,
    });
  };
  // The current year: 3 of 12 days, an over-used type, a half-day figure and a type without yearly days.
  add(12, HARI, SICK, 3, 2);
  add(12, HARI, CASUAL, 8, 1);
  add(12, HARI, HOME, 2.5, 5);
  add(12, HARI, null, 0, 0);
  add(12, GITA, SICK, 1, 2);
  add(12, GITA, CASUAL, 2, 1);
  add(12, KAMALA, SICK, 4, 2);
  add(11, HARI, SICK, 5, 2);
  add(11, HARI, CASUAL, 6, 1);
  add(11, GITA, SICK, 7, 2);
  add(13, HARI, SICK, 0, 2);
  return rows;
}
