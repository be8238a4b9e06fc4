// The sample school's communication threads: groups over several pages, urgent ones, with and
// without pictures; one busy class group with over forty comments, replies, blocked comments and
// pdf, docx and jpg files; and the lookups of the create form (grades to students, staff lists).
import { kathmanduDateTime } from '../clock.ts';
import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

/** Everyone of one kind, or the listed ids. */
export type Members = 'all' | number[];

/**
 * A group and its audience. The comments are kept in a separate flat list and point back here
 * through threadId.
 */
export interface SampleThread {
  id: number;
  title: string;
  /** HTML. */
  description: string;
  /**
   * A file name, or an empty string for a group without a picture.
   */
  attachment: string;
  noticeFor: string;
  levelType: string;
  studentLevelType: string;
  urgent: boolean;
  status: boolean;
  /**
   * Only the date, cut from the first ten characters of a date-time; createdDate keeps the time of
   * day as well.
   */
  publishedOn: string;
  createdBy: string;
  createdDate: string;
  profileImage: string;
  /** Who reads it: students by id, staff by their account id. */
  students: Members;
  staff: Members;
}

/**
 * Comments and replies share this shape and one list; parentId alone separates them.
 */
export interface SampleComment {
  id: number;
  threadId: number;
  /** 0 for a comment of the thread, else the comment it answers. */
  parentId: number;
  /**
   * A student id or a staff account id; commenterRole tells which, so read the two together.
   */
  commenterId: number;
  commenterName: string;
  commenterRole: string;
  /**
   * An extra label beside commenterRole. In the samples only the teacher's top-level comments
   * carry one, and replies leave it empty.
   */
  role: string;
  gender: string;
  comment: string;
  /**
   * The name of the attached file, which can be a pdf or docx as well as an image; empty when
   * nothing is attached.
   */
  commentImage: string;
  /**
   * Blocking is only a flag: the text and the file name stay in the record, so whoever shows the
   * comment must look at it.
   */
  blocked: boolean;
  edited: boolean;
  createdTime: string;
  profileImage: string;
  schoolAccountProfileImage: string | null;
}

export interface LookupGrade {
  id: number;
  name: string;
}
/**
 * Students reach their grade through this record: a student holds a classroomId, and the classroom
 * holds the gradeId. Subjects hang on the grade directly.
 */
export interface LookupClassroom {
  id: number;
  gradeId: number;
  name: string;
}
export interface LookupSubject {
  id: number;
  gradeId: number;
  name: string;
}
export interface LookupStudent {
  id: number;
  classroomId: number;
  name: string;
  username: string;
}

/**
 * The whole state of the module in one object: the threads, their comments, the lookups for the
 * create form and the two id counters.
 */
export interface CommunicationData {
  threads: SampleThread[];
  comments: SampleComment[];
  grades: LookupGrade[];
  classrooms: LookupClassroom[];
  subjects: LookupSubject[];
  students: LookupStudent[];
  /** The grades each staff member may address, by employee id; absent: every grade. */
  gradesOf: Record<number, number[]>;
  jobTitles: { id: number; name: string; status: boolean }[];
  departments: { id: number; name: string }[];
  /**
   * The id here is the employee id, the same key as in gradesOf, while thread members and
   * commenters use the staff account id. Department and job title are names, not ids, and in the
   * samples match entries of the two lists above.
   */
  staff: { id: number; staffName: string; department: string; jobTitle: string; gender: string }[];
  /**
   * Must stay above every thread id in use. The samples end at 529 and the counter starts at 600.
   */
  nextThreadId: number;
  /**
   * Must stay above every comment id in use. The samples take 9001 to 9050 and the counter starts
   * at 9500.
   */
  nextCommentId: number;
}

/** The busy class group: the sample student and teacher are in it. */
export const BUSY_THREAD_ID = 501;
export const BUSY_THREAD_TITLE = 'Six - A Parents and Students';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Turns an age in milliseconds into a Kathmandu date-time, measured from the moment of the call,
 * so the samples keep their ages whenever they are built.
 */
const ago = (ms: number) => kathmanduDateTime(new Date(Date.now() - ms));

/**
 * The fields that depend only on the writer, copied into each comment by add. The satisfies check
 * reports a missing field yet keeps the exact keys, from which Author is derived.
 */
const AUTHORS = {
  teacher: {
    commenterId: STAFF_IDS.teacher.id,
    commenterName: 'Hari Prasad Adhikari',
    commenterRole: 'Teacher',
    gender: 'Male',
    profileImage: '',
    schoolAccountProfileImage: null,
  },
  admin: {
    commenterId: STAFF_IDS.admin.id,
    commenterName: 'Rajendra Joshi',
    commenterRole: 'School',
    gender: 'Male',
    profileImage: '',
    schoolAccountProfileImage: null,
  },
  aarav: {
    commenterId: STUDENT_IDS.aarav,
    commenterName: 'Aarav Shrestha',
    commenterRole: 'Student',
    gender: 'Male',
    profileImage: 'student-101.png',
    schoolAccountProfileImage: null,
  },
  samikshya: {
    commenterId: STUDENT_IDS.samikshya,
    commenterName: 'Samikshya Shrestha',
    commenterRole: 'Student',
    gender: 'Female',
    profileImage: '',
    schoolAccountProfileImage: null,
  },
  anisha: {
    commenterId: STUDENT_IDS.anisha,
    commenterName: 'Anisha Gurung',
    commenterRole: 'Student',
    gender: 'Female',
    profileImage: '',
    schoolAccountProfileImage: null,
  },
} satisfies Record<
  string,
  Omit<
    SampleComment,
    'id' | 'threadId' | 'parentId' | 'role' | 'comment' | 'commentImage' | 'blocked' | 'edited' | 'createdTime'
  >
>;
type Author = keyof typeof AUTHORS;

/**
 * Ten lines against five rotating authors means each line always falls to the same author. A count
 * that is not a multiple of five would break that pairing.
 */
const LINES = [
  'Good morning everyone, the class starts at 10 today.',
  'Thank you, sir.',
  'Will the science practical be held this week?',
  'Yes, on Thursday in the lab.',
  'Please bring your lab coats.',
  'Can we submit the essay on Monday instead?',
  'Monday is fine, but not later.',
  'The library will stay open until 5 this week.',
  'Which chapters are in the unit test?',
  'Chapters three to five.',
];

function threads(): SampleThread[] {
  // Defaults for every group, overridden where needed: the busy group narrows staff, group 503
  // turns status off, and the staff group changes the level types.
  const base = {
    levelType: 'Student',
    studentLevelType: 'Classroom',
    status: true,
    profileImage: '',
    staff: 'all' as Members,
  };
  // Kept newest first by createdDate, from five minutes to six days old; the generated groups
  // carry on from seven days.
  const list: SampleThread[] = [
    {
      ...base,
      id: BUSY_THREAD_ID,
      title: BUSY_THREAD_TITLE,
      description: '<p>Daily notes for <strong>Six - A</strong>: homework, tests and school news.</p>',
      attachment: 'six-a-parents.jpg',
      noticeFor: 'student',
      urgent: false,
      publishedOn: ago(40 * DAY).slice(0, 10),
      createdBy: 'Hari Prasad Adhikari',
      createdDate: ago(5 * MINUTE),
      students: [STUDENT_IDS.aarav, STUDENT_IDS.samikshya, STUDENT_IDS.anisha],
      staff: [STAFF_IDS.teacher.id, STAFF_IDS.admin.id],
    },
    {
      ...base,
      id: 502,
      title: 'Sports Week Volunteers',
      description: '<p>Sign up for the <em>sports week</em> teams before Friday.</p>',
      attachment: 'sports-week.png',
      noticeFor: 'both',
      urgent: true,
      publishedOn: ago(3 * DAY).slice(0, 10),
      createdBy: 'Rajendra Joshi',
      createdDate: ago(3 * HOUR),
      students: 'all',
    },
    {
      ...base,
      id: 503,
      title: 'Exam Preparation',
      description: '<p>Questions about the <b>first terminal</b> examination.</p>',
      attachment: '',
      noticeFor: 'student',
      urgent: true,
      status: false,
      publishedOn: ago(10 * DAY).slice(0, 10),
      createdBy: 'Hari Prasad Adhikari',
      createdDate: ago(1 * DAY + HOUR),
      students: 'all',
    },
    {
      ...base,
      id: 504,
      title: 'Library Club',
      description: '<p>Book of the month and reading hours.</p>',
      attachment: 'library-club.png',
      noticeFor: 'both',
      urgent: false,
      publishedOn: ago(20 * DAY).slice(0, 10),
      createdBy: 'Gita Poudel',
      createdDate: ago(4 * DAY),
      students: 'all',
    },
    {
      ...base,
      id: 505,
      title: 'Staff Room',
      description: '<p>Notes for the teaching staff only.</p>',
      attachment: '',
      noticeFor: 'employee',
      levelType: 'Employee',
      studentLevelType: '',
      urgent: false,
      publishedOn: ago(60 * DAY).slice(0, 10),
      createdBy: 'Rajendra Joshi',
      createdDate: ago(6 * DAY),
      students: [],
    },
  ];
  // Older groups, a day apart, so every list runs over several pages.
  const topics = [
    'Art Competition',
    'Science Fair',
    'Music Class',
    'Eco Club',
    'Debate Team',
    'Football Practice',
    'Chess Club',
    'School Trip',
    'Quiz Contest',
    'Dance Rehearsal',
    'Coding Club',
    'Health Camp',
    'Parents Meeting',
    'Scout Camp',
    'Drawing Class',
    'Yoga Mornings',
    'Annual Day',
    'Spelling Bee',
    'Robotics Club',
    'Drama Club',
  ];
  // Adds ids 510 to 529, aged 7 to 26 days, for 25 groups in all.
  topics.forEach((title, i) => {
    // The remainders mix the cases. For i = 3, "Eco Club" gets id 513, no picture, the urgent
    // flag, a createdDate ten days back and a single listed student.
    list.push({
      ...base,
      id: 510 + i,
      title,
      description: `<p>Everything about the ${title.toLowerCase()}.</p>`,
      attachment: i % 4 === 0 ? 'sports-week.png' : '',
      noticeFor: 'both',
      urgent: i % 7 === 3,
      publishedOn: ago((8 + i) * DAY).slice(0, 10),
      createdBy: i % 2 === 0 ? 'Rajendra Joshi' : 'Hari Prasad Adhikari',
      createdDate: ago((7 + i) * DAY),
      // Every other group is the sample student's, so the student's list runs over two pages too.
      students: i % 2 === 0 ? 'all' : [STUDENT_IDS.anisha],
    });
  });
  return list;
}

/**
 * Works in three steps whose order matters: add the 45 top-level comments, change some of them by
 * position, then append replies that quote the changed text.
 */
function comments(): SampleComment[] {
  const out: SampleComment[] = [];
  // Raised by each call of add, so the entry at position n has id 9001 + n, and reordering the
  // calls renumbers the comments.
  let id = 9001;
  // Appends a comment and returns the stored object itself, not a copy. The fields come last in
  // the spread and so replace the defaults.
  const add = (
    author: Author,
    minutesAgo: number,
    fields: Partial<Pick<SampleComment, 'comment' | 'commentImage' | 'blocked' | 'role' | 'parentId'>> = {},
  ) => {
    const at = ago(minutesAgo * MINUTE);
    const c: SampleComment = {
      ...AUTHORS[author],
      id: id++,
      threadId: BUSY_THREAD_ID,
      parentId: 0,
      role: '',
      comment: '',
      commentImage: '',
      blocked: false,
      edited: false,
      createdTime: at,
      ...fields,
    };
    out.push(c);
    return c;
  };
  const order: Author[] = ['teacher', 'aarav', 'samikshya', 'anisha', 'admin'];
  // 45 comments of the thread, the oldest first, one every 7 hours up to a few minutes ago.
  for (let i = 0; i < 45; i++) {
    const author = order[i % order.length]!;
    // The first comment is 45 * 420 + 5 = 18905 minutes old, a little over 13 days; the last, i =
    // 44, is 425 minutes old. The number added to the text keeps repeated lines apart.
    add(author, (45 - i) * 420 + 5, {
      comment: `${LINES[i % LINES.length]} (${i + 1})`,
      role: author === 'teacher' ? 'Class Teacher' : '',
    });
  }
  // Positions match the loop index above, and stay valid later because replies are only added at
  // the end. Writing through the result changes the comment in the list.
  const top = (n: number) => out[n]!;
  // Files and blocked ones among them.
  top(40).commentImage = 'exam-routine.pdf';
  // Has to be set before the replies are made, since they copy the text of their parent.
  top(40).comment = 'Here is the exam routine.';
  top(41).commentImage = 'homework-guide.docx';
  top(41).comment = 'The homework guide for this week.';
  top(42).commentImage = 'field-trip.jpg';
  top(42).comment = 'Photos from the field trip!';
  top(38).blocked = true;
  top(38).comment = 'Something rude that was blocked.';
  top(38).commentImage = 'art-class.jpg';
  // The extension is in upper case here, so a check for "pdf" that minds the case would miss this
  // file.
  top(5).commentImage = 'Science-Project.PDF';
  top(5).comment = 'Science project outline.';
  top(2).blocked = true;
  // Replies to the newest comment of the teacher and to an older one.
  const answered = top(40);
  // Each reply is two minutes newer than the one before. Choose from smaller than the parent's age
  // in minutes, or the reply would be dated before the comment it answers.
  const repliesTo = (parent: SampleComment, authors: Author[], from: number) =>
    authors.forEach((a, i) =>
      add(a, from - i * 2, { parentId: parent.id, comment: `Reply ${i + 1} to "${parent.comment}"` }),
    );
  // The parent at position 40 is 5 * 420 + 5 = 2105 minutes old, so replies at 1100, 1098 and 1096
  // minutes come after it.
  repliesTo(answered, ['aarav', 'samikshya', 'teacher'], 1100);
  repliesTo(top(30), ['anisha', 'teacher'], 5000);
  // Holds 50 entries in order of id, not of time: the last two replies, about 5000 minutes old,
  // stand behind much newer comments.
  return out;
}

/**
 * Builds new threads, comments and lookups on each call, so changes made to one result do not
 * reach the next, and all ages count from that call.
 */
export function sampleCommunication(): CommunicationData {
  const c = comments();
  return {
    threads: threads(),
    comments: c,
    grades: [
      { id: 6, name: 'Six' },
      { id: 7, name: 'Seven' },
      { id: 8, name: 'Eight' },
    ],
    classrooms: [
      { id: 61, gradeId: 6, name: 'Six - A' },
      { id: 62, gradeId: 6, name: 'Six - B' },
      { id: 71, gradeId: 7, name: 'Seven - A' },
      { id: 81, gradeId: 8, name: 'Eight - A' },
    ],
    subjects: [
      { id: 601, gradeId: 6, name: 'English' },
      { id: 602, gradeId: 6, name: 'Science' },
      { id: 701, gradeId: 7, name: 'Mathematics' },
      { id: 801, gradeId: 8, name: 'Social Studies' },
    ],
    students: [
      { id: STUDENT_IDS.aarav, classroomId: 61, name: 'Aarav Shrestha', username: 'student' },
      { id: STUDENT_IDS.samikshya, classroomId: 61, name: 'Samikshya Shrestha', username: 'samikshya' },
      { id: STUDENT_IDS.anisha, classroomId: 62, name: 'Anisha Gurung', username: 'student.en' },
      { id: STUDENT_IDS.bikash, classroomId: 71, name: 'Bikash Tamang', username: 'student.blocked' },
      { id: STUDENT_IDS.prakriti, classroomId: 81, name: 'Prakriti Karki', username: 'student.dues' },
    ],
    gradesOf: { [STAFF_IDS.teacher.employeeId]: [6, 7], [STAFF_IDS.teacherEn.employeeId]: [7] },
    jobTitles: [
      { id: 31, name: 'Principal', status: true },
      { id: 32, name: 'Teacher', status: true },
      { id: 33, name: 'Accountant', status: true },
    ],
    departments: [
      { id: 41, name: 'Administration' },
      { id: 42, name: 'Science' },
      { id: 43, name: 'Languages' },
    ],
    staff: [
      {
        id: STAFF_IDS.teacher.employeeId,
        staffName: 'Hari Prasad Adhikari',
        department: 'Science',
        jobTitle: 'Teacher',
        gender: 'Male',
      },
      {
        id: STAFF_IDS.teacherEn.employeeId,
        staffName: 'Kamala Thapa',
        department: 'Languages',
        jobTitle: 'Teacher',
        gender: 'Female',
      },
      {
        id: STAFF_IDS.sitaRai.employeeId,
        staffName: 'Sita Rai',
        department: 'Science',
        jobTitle: 'Teacher',
        gender: 'Female',
      },
      {
        id: STAFF_IDS.employee.employeeId,
        staffName: 'Gita Poudel',
        department: 'Administration',
        jobTitle: 'Accountant',
        gender: 'Female',
      },
      {
        id: STAFF_IDS.admin.employeeId,
        staffName: 'Rajendra Joshi',
        department: 'Administration',
        jobTitle: 'Principal',
        gender: 'Male',
      },
    ],
    nextThreadId: 600,
    nextCommentId: 9500,
  };
}
