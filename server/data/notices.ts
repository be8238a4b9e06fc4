// Sample notices, notifications, cases and infirmary visits of the sample school.
import { kathmanduDateTime } from '../clock.ts';
import { adDayNumber, adFromDayNumber, BsDate, formatYmd } from '../dates.ts';
import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

export interface SampleNotice {
  id: number;
  title: string;
  description: string;
  noticeFor: string;
  urgent: boolean;
  publishedOn: string;
  createdBy: string;
  profileImage: string;
  role: string;
  expiredOn: string;
  attachment: string | null;
  /** Students who had seen it before the sample starts. */
  baseStudentSeen: number;
  baseEmployeeSeen: number;
}

const notice = (
  id: number,
  title: string,
  publishedOn: string,
  createdBy: string,
  attachment: string | null,
  extra: Partial<SampleNotice> = {},
): SampleNotice => ({
  id,
  title,
  description: `<p>${title}. Please read the details carefully.</p>`,
  noticeFor: 'All',
  urgent: false,
  publishedOn,
  createdBy,
  profileImage: '',
  role: 'school',
  expiredOn: '2027-03-30',
  attachment,
  baseStudentSeen: (id * 7) % 40,
  baseEmployeeSeen: (id * 3) % 12,
  ...extra,
});

/** Twelve notices, newest first: two pages of the list (ten to a page). */
export function sampleNotices(): SampleNotice[] {
  return [
    notice(31, 'Terminal examination routine published', '2026-12-20T09:15:00', 'Exam Section', 'exam-routine.pdf', {
      urgent: true,
      description: '<p>The terminal examination starts on <strong>Poush 20</strong>. See the routine attached.</p>',
    }),
    notice(32, 'Winter uniform from Sunday', '2026-12-18T08:00:00', 'Principal', 'uniform-circular.docx'),
    notice(33, 'Parent-teacher meeting on Friday', '2026-12-15T10:30:00', 'Administration', null, {
      description: '<p>From 10:00 to 13:00 in the hall.</p>',
    }),
    notice(34, 'Sports day photographs', '2026-12-12T11:00:00', 'Sports Club', 'sports-day.jpg'),
    notice(35, 'Final report format', '2026-12-10T14:20:00', 'Exam Section', 'report.final.PDF'),
    notice(36, 'Holiday list for the coming year', '2026-12-08T09:00:00', 'Administration', 'holiday-list.doc', {
      urgent: true,
    }),
    notice(37, 'Library week: borrow two extra books', '2026-12-05T11:00:00', 'Library', null),
    notice(38, 'Science exhibition registrations open', '2026-12-03T10:00:00', 'Science Department', null),
    notice(39, 'Bus route 3 timing change', '2026-12-01T07:30:00', 'Transport', null),
    notice(40, 'Inter-house quiz results', '2026-11-28T15:00:00', 'Principal', null),
    notice(41, 'Fee payment deadline', '2026-11-25T09:45:00', 'Accounts', null, { urgent: true }),
    notice(42, 'Welcome to the new session', '2026-11-20T08:30:00', 'Principal', null),
  ];
}

export interface SampleNotification {
  id: number;
  tokenId: number;
  title: string;
  type: string;
  relatedModuleId: string;
  description: string;
  createdAt: string;
  seen: boolean;
  createdBy: string;
  profileImage: string;
  role: string;
  attachment: string | null;
}

type Template = [type: string, title: string, related: string, description: string];

/** Every type of the staff route table, two spellings of one, a notice id that is no number and an unknown type. */
const STAFF_TEMPLATES: Template[] = [
  ['notice', 'New notice: Terminal examination routine', '31', '<p>The routine is on the notice board.</p>'],
  ['leaveRequest', 'Leave request awaiting your approval', '5', '<p>Sick leave for two days.</p>'],
  ['general', 'Staff meeting moved to 15:00', '', '<p>The meeting is in the staff room.</p>'],
  ['su_notice', 'Notice from the principal', '32', '<p>Winter uniform from Sunday.</p>'],
  ['EmployeeAttendance', 'Your attendance was recorded', '', '<p>Checked in at 09:58.</p>'],
  ['employeeleave', 'Your leave was approved', '7', '<p>Approved by the principal.</p>'],
  ['payroll', 'Payslip for Mangsir is ready', '', '<p>Open payroll to see it.</p>'],
  ['homework', 'Homework submissions to check', '12', '<p>Eight new submissions.</p>'],
  ['communication', 'New message in Seven - A', '3', '<p>A parent asked about the exam.</p>'],
  ['dailyroutine', 'Tomorrow’s routine changed', '', '<p>Period 3 is now Science.</p>'],
  ['employeeLeaveRequestToFounder', 'A leave request reached you', '9', '<p>Three days from Poush 10.</p>'],
  ['LeaveRequest', 'Leave request of Kamala Thapa', '6', '<p>Casual leave for one day.</p>'],
  ['notice', 'Notice without a number', 'N-31', '<p>An old notice.</p>'],
];

/** Every type of the student route table and an unknown type. */
const STUDENT_TEMPLATES: Template[] = [
  ['notice', 'New notice: Terminal examination routine', '31', '<p>The routine is on the notice board.</p>'],
  ['general', 'School closes early on Friday', '', '<p>Classes end at 13:00.</p>'],
  ['examresult', 'First term results are out', '', '<p>See your marks.</p>'],
  ['examschedule', 'Examination schedule published', '', '<p>The terminal examination starts soon.</p>'],
  ['studentattendance', 'You were marked present', '', '<p>Present on Poush 11.</p>'],
  ['studentleave', 'Your leave request was approved', '4', '<p>Approved by the class teacher.</p>'],
  ['creditbill', 'A new credit bill', '', '<p>Pay before the end of the month.</p>'],
  ['homework', 'New homework in Mathematics', '12', '<p>Exercise 4.2, questions 1 to 10.</p>'],
  ['communication', 'New message from your class teacher', '3', '<p>Bring your project file.</p>'],
  ['dailyroutine', 'Tomorrow’s routine changed', '', '<p>Period 3 is now Science.</p>'],
  ['onlineclasses', 'Online class at 16:00', '', '<p>Join from the app.</p>'],
  ['paymentbill', 'Payment received', '', '<p>Thank you for the payment.</p>'],
  ['su_notice', 'Notice from the principal', '32', '<p>Winter uniform from Sunday.</p>'],
];

const SENDERS = ['Exam Section', 'Hari Prasad Adhikari', 'Principal', 'Administration', 'Accounts'];

/**
 * A user's notifications, newest first. The first `unseen` are unseen, so the list agrees with
 * the user's unseen count.
 */
export function sampleNotifications(role: string, unseen: number, firstId: number): SampleNotification[] {
  const templates = role === 'student' ? STUDENT_TEMPLATES : STAFF_TEMPLATES;
  const now = Date.parse('2026-12-24T10:00:00+05:45');
  return templates.map(([type, title, related, description], i) => ({
    id: firstId + i,
    tokenId: 9000 + i,
    title,
    type,
    relatedModuleId: related,
    description,
    createdAt: kathmanduDateTime(new Date(now - i * 5 * 3_600_000)).replace(' ', 'T'),
    seen: i >= unseen,
    createdBy: SENDERS[i % SENDERS.length]!,
    profileImage: '',
    role,
    attachment: null,
  }));
}

export interface SampleMessage {
  subject: string;
  createdDate: string;
  studentId: number;
  schoolId: number;
  createdBy: string;
}

export interface SampleCase {
  id: number;
  code: string;
  teamId: number;
  subject: string;
  description: string;
  ticketType: string;
  priority: string;
  /** The progress word, shown as the case's status. */
  status: string;
  closeTicket: boolean;
  createdBy: string;
  createdDate: string;
  /** The raising student (0: raised by staff). */
  studentId: number;
  studentUsername: string;
  /** The raising staff account (0: raised by a student). */
  schoolId: number;
  replies: SampleMessage[];
}

/**
 * A date-time `daysAgo` days before now, but never before the start of the current Gregorian or
 * Nepali year, so every sample case falls in the list's first range.
 */
function recent(daysAgo: number, time: string): string {
  const today = kathmanduDateTime().slice(0, 10);
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const todayNumber = adDayNumber(y, m, d);
  const bsYear = BsDate.fromAd(y, m, d).year;
  const earliest = Math.max(adDayNumber(y, 1, 1), BsDate.of(bsYear, 1, 1).dayNumber);
  return `${formatYmd(adFromDayNumber(Math.max(earliest, todayNumber - daysAgo)))}T${time}`;
}

const TYPES = ['Case', 'Complaint', 'Suggestion', 'Feedback', 'Request', 'Others'];
const PRIORITIES = ['Low', 'Medium', 'High', 'Urgent'];
const PROGRESS = ['Pending', 'In Progress', 'On Hold', 'Resolved'];

/** Cases of the sample school, newest first: enough for two pages of the staff list. */
export function sampleCases(teamId: number): SampleCase[] {
  const base = { teamId, studentUsername: '', replies: [] as SampleMessage[] };
  const cases: SampleCase[] = [
    {
      ...base,
      id: 1014,
      code: 'C-1014',
      subject: 'Broken bench in classroom Seven - A',
      description: '<p>The last bench on the left is broken and unsafe.</p>',
      ticketType: 'Complaint',
      priority: 'High',
      status: 'Pending',
      closeTicket: false,
      createdBy: 'Aarav Shrestha',
      createdDate: recent(1, '09:20:00'),
      studentId: STUDENT_IDS.aarav,
      studentUsername: 'student',
      schoolId: 0,
      replies: [
        {
          subject: '<p>We will send the carpenter tomorrow.</p>',
          createdDate: recent(1, '11:05:00'),
          studentId: 0,
          schoolId: STAFF_IDS.teacher.id,
          createdBy: 'Hari Prasad Adhikari',
        },
        {
          subject: '<p>Thank you, sir.</p>',
          createdDate: recent(0, '08:40:00'),
          studentId: STUDENT_IDS.aarav,
          schoolId: 0,
          createdBy: 'Aarav Shrestha',
        },
      ],
    },
    {
      ...base,
      id: 1013,
      code: 'C-1013',
      subject: 'Library hours on Saturday',
      description: '<p>Could the library open on Saturday mornings?</p>',
      ticketType: 'Suggestion',
      priority: 'Low',
      status: 'Resolved',
      closeTicket: true,
      createdBy: 'Aarav Shrestha',
      createdDate: recent(3, '14:10:00'),
      studentId: STUDENT_IDS.aarav,
      studentUsername: 'student',
      schoolId: 0,
      replies: [
        {
          subject: '<p>The library now opens from 9 to 12 on Saturdays.</p>',
          createdDate: recent(2, '10:00:00'),
          studentId: 0,
          schoolId: STAFF_IDS.admin.id,
          createdBy: 'Rajendra Joshi',
        },
      ],
    },
    {
      ...base,
      id: 1012,
      code: 'C-1012',
      subject: 'Request for a character certificate',
      description: '',
      ticketType: 'Request',
      priority: 'Medium',
      status: 'In Progress',
      closeTicket: false,
      createdBy: 'Aarav Shrestha',
      createdDate: recent(4, '10:30:00'),
      studentId: STUDENT_IDS.aarav,
      studentUsername: 'student',
      schoolId: 0,
    },
    {
      ...base,
      id: 1011,
      code: 'C-1011',
      subject: 'Projector in room 12 not working',
      description: '<p>The projector shows no picture since Monday.</p>',
      ticketType: 'Case',
      priority: 'Urgent',
      status: 'On Hold',
      closeTicket: false,
      createdBy: 'Hari Prasad Adhikari',
      createdDate: recent(2, '12:45:00'),
      studentId: 0,
      schoolId: STAFF_IDS.teacher.id,
      replies: [
        {
          subject: '<p>A new lamp has been ordered.</p>',
          createdDate: recent(1, '09:00:00'),
          studentId: 0,
          schoolId: STAFF_IDS.admin.id,
          createdBy: 'Rajendra Joshi',
        },
      ],
    },
    {
      ...base,
      id: 1010,
      code: 'C-1010',
      subject: 'Water filter in the staff room',
      description: '<p>The filter needs a new cartridge.</p>',
      ticketType: 'Feedback',
      priority: 'Low',
      status: 'Resolved',
      closeTicket: true,
      createdBy: 'Hari Prasad Adhikari',
      createdDate: recent(5, '08:15:00'),
      studentId: 0,
      schoolId: STAFF_IDS.teacher.id,
    },
    {
      ...base,
      id: 1009,
      code: 'C-1009',
      subject: 'Late bus on route 3',
      description: '<p>The bus was 20 minutes late three days this week.</p>',
      ticketType: 'Complaint',
      priority: 'Medium',
      status: 'Pending',
      closeTicket: false,
      createdBy: 'Anisha Gurung',
      createdDate: recent(2, '16:00:00'),
      studentId: STUDENT_IDS.anisha,
      studentUsername: 'student.en',
      schoolId: 0,
    },
  ];
  const names = [
    'Bina Thapa',
    'Chirag Lama',
    'Dipa Rai',
    'Elina Magar',
    'Firoj Ansari',
    'Gita Bhandari',
    'Hemant Oli',
    'Isha Karki',
  ];
  for (let i = 0; i < 8; i++) {
    cases.push({
      ...base,
      id: 1008 - i,
      code: `C-${1008 - i}`,
      subject: `Classroom request ${i + 1}`,
      description: `<p>Request number ${i + 1} from a student of the school.</p>`,
      ticketType: TYPES[i % TYPES.length]!,
      priority: PRIORITIES[i % PRIORITIES.length]!,
      status: PROGRESS[i % PROGRESS.length]!,
      closeTicket: i % 4 === 3,
      createdBy: names[i]!,
      createdDate: recent(6 + i, '10:00:00'),
      studentId: 120 + i,
      studentUsername: `s${120 + i}`,
      schoolId: 0,
      replies: [],
    });
  }
  return cases;
}

export interface SampleVisit {
  id: number;
  studentId: number;
  studentName: string;
  gradeName: string;
  classroomName: string;
  sectionName: string;
  healthIssue: string;
  onExamination: string;
  medicine: string;
  nursingInventions: string;
  informedTo: string;
  checkUpDate: string;
  createdDate: string;
  examinerName: string;
  examinerId: number;
}

/** Infirmary visits of two sample students. */
export function sampleVisits(): SampleVisit[] {
  const aarav = {
    studentId: STUDENT_IDS.aarav,
    studentName: 'Aarav Shrestha',
    gradeName: 'Seven',
    classroomName: 'Seven - A',
    sectionName: 'A',
  };
  const anisha = {
    studentId: STUDENT_IDS.anisha,
    studentName: 'Anisha Gurung',
    gradeName: 'Nine',
    classroomName: 'Nine - A',
    sectionName: 'A',
  };
  const nurse = { examinerName: 'Sabina Pokharel', examinerId: 341 };
  return [
    {
      id: 501,
      ...aarav,
      ...nurse,
      healthIssue: 'Headache and mild fever',
      onExamination: 'Temperature 99.8 °F, throat normal',
      medicine: 'Paracetamol 500 mg',
      nursingInventions: 'Rested for an hour in the infirmary',
      informedTo: 'Father (Ramesh Shrestha)',
      checkUpDate: '2026-12-14',
      createdDate: '2026-12-14T11:20:00',
    },
    {
      id: 502,
      ...aarav,
      ...nurse,
      healthIssue: 'Scraped knee during football',
      onExamination: 'Small abrasion on the right knee',
      medicine: 'Antiseptic cream',
      nursingInventions: 'Wound cleaned and dressed',
      informedTo: 'Class teacher',
      checkUpDate: '2026-11-30',
      createdDate: '2026-11-30T13:05:00',
    },
    {
      id: 503,
      ...anisha,
      examinerName: 'Dr. Manoj Shahi',
      examinerId: 342,
      healthIssue: 'Stomach ache',
      onExamination: 'Tenderness below the ribs, no fever',
      medicine: 'Antacid syrup',
      nursingInventions: 'Advised light food',
      informedTo: 'Mother (Sunita Gurung)',
      checkUpDate: '2026-12-02',
      createdDate: '2026-12-02T10:40:00',
    },
  ];
}
