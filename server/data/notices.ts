// Sample notices, notifications and infirmary visits of the sample school.
import { kathmanduDateTime } from '../clock.ts';
import { STUDENT_IDS } from './ids.ts';

/**
 * Dates here are plain text without a zone offset. `publishedOn` carries a time, while `expiredOn`
 * is a date alone, so the two can't be compared as text without care on the last day.
 */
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
  /**
   * A bare file name, or null when nothing is attached. The samples mix extensions and letter
   * case, as in `report.final.PDF`, so a type check has to use the last dot and ignore case.
   */
  attachment: string | null;
  /** Students who had seen it before the sample starts. */
  baseStudentSeen: number;
  /**
   * The staff counterpart of the count above, kept apart so that views by students and by staff
   * can be added up separately.
   */
  baseEmployeeSeen: number;
}

/**
 * Fills in the fields the samples mostly share. `extra` is spread last, so whatever it names
 * replaces the default, including the description built from the title. The seen counts come from
 * the id and so stay the same on each run: id 31 gives 217 % 40 = 17 students and 93 % 12 = 9
 * employees, while id 40 gives 0 for both, a notice nobody has seen.
 */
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
  // Nothing sorts this list, so a new entry must be placed by its date. Ids rise as dates fall,
  // which means id order is the reverse of the usual newest-has-highest. The notification
  // templates point at ids 31 and 32, so renumbering those two breaks the links.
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

/**
 * One entry of a user's list. `type` and `relatedModuleId` together say what the notification
 * opens; the rest is for display.
 */
export interface SampleNotification {
  id: number;
  /**
   * Counted from 9000 anew in each call, unlike `id`, which starts at the caller's `firstId`. Two
   * users' lists therefore share token ids, and this field can't serve as a key across users.
   */
  tokenId: number;
  title: string;
  type: string;
  /**
   * Text, not a number: it is empty where the notification points at no single record, and one
   * staff sample holds `N-31`. Check it before turning it into a number.
   */
  relatedModuleId: string;
  description: string;
  createdAt: string;
  seen: boolean;
  createdBy: string;
  profileImage: string;
  role: string;
  attachment: string | null;
}

/**
 * All four places are strings, so the compiler won't notice two of them swapped. The labels give
 * the order to keep.
 */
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

/** The user's own records that some notifications point at. */
export interface OwnRecords {
  /** A leave request of the staff member's own. */
  leaveRequest?: number;
  /** A homework given to the student; its notification says which. */
  homework?: { id: number; title: string; subjects: string };
}

/**
 * The record a notification of `type` points at for this user, or null to leave it out: "Your
 * leave was approved" names a request of the user's own and "New homework" one given to the
 * student (none left out for a user without one); the administrator checks no homework.
 */
function relatedFor(role: string, type: string, related: string, own: OwnRecords): string | null {
  // Tests for undefined and not for a falsy value, so an id of 0 would still become '0' and keep
  // its notification.
  const mine = (id: number | undefined) => (id === undefined ? null : String(id));
  // Students leave the function here, so the staff rules below never touch them. Homework is the
  // one type that takes the student's own id; the others, `studentleave` among them, keep the id
  // written in the template.
  if (role === 'student') return type === 'homework' ? mine(own.homework?.id) : related;
  // The comparison is exact in letter case. `leaveRequest` and `LeaveRequest` are other people's
  // requests waiting for approval and keep their template ids.
  if (type === 'employeeleave') return mine(own.leaveRequest);
  // Null drops the entry for the `school` role. Other staff roles go on to the last line and keep
  // the template's id 12.
  if (type === 'homework' && role === 'school') return null;
  return related;
}

/**
 * Handed out in turn by position in the finished list, so the sender has no tie to the type, and
 * leaving a template out changes the senders of those after it.
 */
const SENDERS = ['Exam Section', 'Hari Prasad Adhikari', 'Principal', 'Administration', 'Accounts'];

/** A student's homework notification tells the homework it opens. */
function homeworkText(homework: { title: string; subjects: string }): { title: string; description: string } {
  // An empty `subjects` gets the short title, which avoids a heading that ends in "in". The
  // homework's own title moves to the description.
  return {
    title: homework.subjects === '' ? 'New homework' : `New homework in ${homework.subjects}`,
    description: `<p>${homework.title}</p>`,
  };
}

/**
 * A user's notifications, newest first. The first `unseen` are unseen, so the list agrees with
 * the user's unseen count.
 */
export function sampleNotifications(
  role: string,
  unseen: number,
  firstId: number,
  own: OwnRecords = {},
): SampleNotification[] {
  // Filtering comes before numbering, so ids, times and the unseen count have no gaps. Each table
  // has 13 templates: a student without homework gets 12 entries, and a `school` user without a
  // leave request gets 11, having lost both `employeeleave` and `homework`.
  const templates = (role === 'student' ? STUDENT_TEMPLATES : STAFF_TEMPLATES).flatMap(
    ([type, title, related, description]): Template[] => {
      // Replaces the template's id with the user's own where the rules ask for it. The shared
      // template stays untouched, because a new tuple is built below.
      const id = relatedFor(role, type, related, own);
      // `flatMap` removes one level of array, so an empty array drops the entry, and the tuple
      // needs the extra brackets to come through whole.
      return id === null ? [] : [[type, title, id, description]];
    },
  );
  // A fixed moment with its offset written out, so the list is the same whatever the machine's
  // clock or time zone.
  const now = Date.parse('2026-12-24T10:00:00+05:45');
  // Entries lie five hours apart going back from `now`: index 0 is at 10:00, index 1 at 05:00 and
  // index 3 at 19:00 the day before. With `unseen` 2, indexes 0 and 1 are unseen and the rest
  // seen. An `unseen` above the list's length marks everything unseen, and the two counts then
  // differ, so callers should keep it within the length.
  return templates.map(([type, title, related, description], i) => ({
    id: firstId + i,
    tokenId: 9000 + i,
    ...(type === 'homework' && role === 'student' && own.homework
      ? homeworkText(own.homework)
      : { title, description }),
    type,
    relatedModuleId: related,
    createdAt: kathmanduDateTime(new Date(now - i * 5 * 3_600_000)).replace(' ', 'T'),
    seen: i >= unseen,
    createdBy: SENDERS[i % SENDERS.length]!,
    profileImage: '',
    role,
    attachment: null,
  }));
}

/**
 * The student's name, grade and classroom are copied into each visit as text, so a reader needs no
 * lookup, but a renamed classroom has to be changed here too.
 */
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
  /**
   * The day alone, whereas `createdDate` also has the time the record was made. In the samples
   * both fall on the same day.
   */
  checkUpDate: string;
  createdDate: string;
  examinerName: string;
  examinerId: number;
}

/** Infirmary visits of two sample students. */
export function sampleVisits(): SampleVisit[] {
  // Spread into both of this student's visits, so the copied details can't drift apart between
  // them.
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
  // Shared by the first two visits. The third names its own examiner, which gives the samples two
  // different examiner ids.
  const nurse = { examinerName: 'Sabina Pokharel', examinerId: 341 };
  // Grouped by student and not by date: the third visit, of 2 December, falls between the first
  // two. A caller that needs date order has to sort.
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
