// Sample cases and complaints of the sample school, with their replies.
import { kathmanduDateTime } from '../clock.ts';
import { adDayNumber, adFromDayNumber, BsDate, formatYmd } from '../dates.ts';
import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

/**
 * One answer to a case. In the samples exactly one of studentId and schoolId is non-zero, which
 * tells whether a student or a staff account wrote it.
 */
export interface SampleMessage {
  /**
   * The body of the reply as HTML, in spite of the field name; the subject of a case is plain
   * text.
   */
  subject: string;
  createdDate: string;
  studentId: number;
  schoolId: number;
  createdBy: string;
}

/**
 * A case with its replies nested inside. As in a reply, the side that did not raise it is marked
 * by 0 in studentId or schoolId, so the two are read together.
 */
export interface SampleCase {
  id: number;
  code: string;
  teamId: number;
  subject: string;
  /**
   * HTML, or an empty string when the case has no further text, as in case 1012.
   */
  description: string;
  ticketType: string;
  priority: string;
  /** The progress word, shown as the case's status. */
  status: string;
  /**
   * Stored apart from the progress word; in the samples it is true exactly where that word is
   * "Resolved", so change the two together.
   */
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
  // The date is taken in Kathmandu time, so the school's own midnight decides which day counts as
  // today.
  const today = kathmanduDateTime().slice(0, 10);
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // Day numbers turn the subtraction below into plain arithmetic, with no care needed for month or
  // year ends.
  const todayNumber = adDayNumber(y, m, d);
  const bsYear = BsDate.fromAd(y, m, d).year;
  // The later of the two year starts wins. From January until the Nepali new year in mid-April
  // that is 1 January; after it, the Nepali new year. On 3 January a case five days old would fall
  // on 29 December, so it is moved to 1 January.
  const earliest = Math.max(adDayNumber(y, 1, 1), BsDate.of(bsYear, 1, 1).dayNumber);
  return `${formatYmd(adFromDayNumber(Math.max(earliest, todayNumber - daysAgo)))}T${time}`;
}

/**
 * The generated cases cycle through these by index. With six types against four priorities and
 * four progress words, priority and progress move in step while the type drifts.
 */
const TYPES = ['Case', 'Complaint', 'Suggestion', 'Feedback', 'Request', 'Others'];
const PRIORITIES = ['Low', 'Medium', 'High', 'Urgent'];
/**
 * "Resolved" has to stay at index 3 of four entries: the generated cases set closeTicket by i % 4
 * === 3 and do not look at the word.
 */
const PROGRESS = ['Pending', 'In Progress', 'On Hold', 'Resolved'];

/** Cases of the sample school, newest first: enough for two pages of the staff list. */
export function sampleCases(teamId: number): SampleCase[] {
  // Spread first into each case, so fields written after it win. Staff cases keep the empty
  // username, and student cases replace it.
  const base = { teamId, studentUsername: '', replies: [] as SampleMessage[] };
  // Six cases written by hand, 1014 down to 1009, cover both kinds of raiser, open and closed
  // cases, an empty description, and threads with and without replies.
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
  // One name for each turn of the loop below; a longer loop needs more names, or createdBy becomes
  // undefined.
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
  // Continues the ids downward from 1008 to 1001, which brings the total to 14 cases. Ages run
  // from 6 to 13 days before the year-start limit is applied.
  for (let i = 0; i < 8; i++) {
    // For i = 3 this gives case 1005 of type "Feedback", priority "Urgent", status "Resolved" and
    // closed, nine days old, raised by student 123 with username "s123".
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
