// The sample school's homework: the grades, classrooms, subjects and students teachers set
// homework for, the teachers' homework with its submissions, and each teacher's daily-plan
// setting. Dates are relative to the day the data is made (Nepal time).
import { adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';
import { BATCHES, COLLEGE_STUDENTS, COLLEGE_SUBJECTS, SCHOOL_SUBJECTS, SECTIONS, YEAR_SEMESTERS } from './lookups.ts';

export interface HwGrade {
  id: number;
  name: string;
}

export interface HwRoom {
  id: number;
  gradeId: number;
  name: string;
}

export interface HwGradeSubject {
  /** The grade-subject id the pickers send. */
  id: number;
  /**
   * Together with `subjectId` this makes the row's id: grade 9 and code 4 give 904, the form in
   * which the samples below name subjects.
   */
  gradeId: number;
  /** The subject code the chapter lookup takes. */
  subjectId: number;
  name: string;
}

/** A student in a classroom; `id` is the classroom-student id. */
export interface HwPupil {
  /**
   * Built from the classroom and the place in its name list, so 7102 is the second pupil of
   * classroom 71. It differs from `studentId`, which identifies the person.
   */
  id: number;
  classroomId: number;
  studentId: number;
  name: string;
  username: string;
  rollNo: string | null;
  gender: 'Male' | 'Female';
}

export interface HwSubmission {
  id: number;
  /** Classroom-student id (school) or college classroom-student id. */
  pupilId: number;
  text: string;
  remarks: string;
  attachment: string[];
  /** "yyyy-MM-dd HH:mm:ss", Nepal time. */
  submittedDate: string;
  /** "" until the teacher sets one. */
  status: string;
  responseFromTeacher: string;
  checkedStatus: boolean;
  modifiedDate: string;
}

/**
 * Set on college homework, where it takes over from `classroomIds`, left empty there. A batch
 * without a type has `yearSemesterId` 0 and no sections.
 */
export interface HwCollegeChoice {
  masterYearId: number;
  batchId: number;
  yearSemesterId: number;
  sectionIds: number[];
}

export interface DailyPlanRow {
  subjectActivity: string;
  intelligence: string;
  remarks: string;
  classActivity: string;
}

export interface Homework {
  id: number;
  /** The teacher's account id (`schoolAccountId`). */
  accountId: number;
  creatorName: string;
  createdBy: string;
  title: string;
  /** HTML. */
  content: string;
  remarks: string;
  gradeId: number;
  classroomIds: number[];
  /** Grade-subject ids; none means every subject. */
  subjectIds: number[];
  /** Classroom-student ids; none means every student of the classrooms. */
  pupilIds: number[];
  /** yyyy-mm-dd, Gregorian. */
  deadline: string;
  /**
   * "yyyy-MM-dd HH:mm:ss". The fixed width matters: `submit` cuts the date from the first ten
   * characters, and the final sort compares these values as text.
   */
  createdDate: string;
  modifiedDate: string;
  attachment: string[];
  submitAfterDeadline: boolean;
  college: HwCollegeChoice | null;
  dailyPlan: {
    period: string;
    chapterId: string;
    monthlyThemeId: string;
    type: string;
    rows: DailyPlanRow[];
  } | null;
  submissions: HwSubmission[];
}

export interface DailyPlanSetting {
  includeDailyPlan: boolean;
  includeEcaCca: boolean;
  allowLateSubmission: boolean;
  dailyPlanType: string;
}

export interface HomeworkData {
  grades: HwGrade[];
  rooms: HwRoom[];
  gradeSubjects: HwGradeSubject[];
  pupils: HwPupil[];
  /** Grades each teacher (by account id) sets homework for. */
  teaching: Record<number, number[]>;
  homework: Homework[];
  /**
   * By account id. The samples give an entry to the basic and advance teachers alone, so a lookup
   * for another teacher can find nothing.
   */
  settings: Record<number, DailyPlanSetting>;
  /**
   * The id the next homework will take. `homework` raises it with each record, and
   * `sampleHomework` sets it again after renumbering.
   */
  nextId: number;
  nextSubmissionId: number;
}

/** Teachers of the homework samples, by account id; the module adds those not among the users. */
export const HOMEWORK_TEACHERS = {
  np: { accountId: 201, name: 'Hari Prasad Adhikari', username: 'teacher' },
  en: { accountId: 202, name: 'Kamala Thapa', username: 'teacher.en' },
  bulk: {
    accountId: STAFF_IDS.teacherBulk.id,
    employeeId: STAFF_IDS.teacherBulk.employeeId,
    name: 'Ramesh Koirala',
    username: 'teacher.bulk',
  },
  basic: {
    accountId: STAFF_IDS.teacherBasic.id,
    employeeId: STAFF_IDS.teacherBasic.employeeId,
    name: 'Sabina Gautam',
    username: 'teacher.basic',
  },
  advance: {
    accountId: STAFF_IDS.teacherAdvance.id,
    employeeId: STAFF_IDS.teacherAdvance.employeeId,
    name: 'Prakash Bista',
    username: 'teacher.advance',
  },
  noGrades: {
    accountId: STAFF_IDS.teacherNoGrades.id,
    employeeId: STAFF_IDS.teacherNoGrades.employeeId,
    name: 'Laxmi Pandey',
    username: 'teacher.nogrades',
  },
  college: {
    accountId: STAFF_IDS.teacherCollege.id,
    employeeId: STAFF_IDS.teacherCollege.employeeId,
    name: 'Deepak Joshi',
    username: 'teacher.college',
  },
} as const;

/** Student users the samples assign homework to (their classroom-student ids). */
export const HOMEWORK_STUDENTS = { student: 7101, studentEn: 9101 } as const;

/**
 * The two long samples are sized against this: 25 homework each make two full pages and a third of
 * five.
 */
export const PAGE_SIZE = 10;

const GRADES: HwGrade[] = [
  { id: 6, name: 'Six' },
  { id: 7, name: 'Seven' },
  { id: 9, name: 'Nine' },
];

/**
 * The ids feed the pupil ids, and the order matters too: `generated` takes the first classroom
 * listed for a grade when it wants just one.
 */
const ROOMS: HwRoom[] = [
  { id: 61, gradeId: 6, name: 'Six - A' },
  { id: 62, gradeId: 6, name: 'Six - B' },
  { id: 71, gradeId: 7, name: 'Seven - A' },
  { id: 72, gradeId: 7, name: 'Seven - B' },
  { id: 73, gradeId: 7, name: 'Seven - C' },
  { id: 91, gradeId: 9, name: 'Nine - A' },
];

/**
 * Keyed by classroom id. The order is part of the data, since a pupil's place gives the id:
 * inserting a name moves every later pupil to another id, and the first places in 71 and 91 must
 * stay with the two student users.
 */
const PUPIL_NAMES: Record<number, [string, 'Male' | 'Female'][]> = {
  61: [
    ['Sujal Basnet', 'Male'],
    ['Anjali Rai', 'Female'],
    ['Kiran Bohara', 'Male'],
    ['Nisha Sapkota', 'Female'],
  ],
  62: [
    ['Rohit Chhetri', 'Male'],
    ['Sanju Tharu', 'Female'],
    ['Bibek Oli', 'Male'],
  ],
  71: [
    ['Aarav Shrestha', 'Male'],
    ['Smriti Neupane', 'Female'],
    ['Ujjwal Khadka', 'Male'],
    ['Manisha Bhattarai', 'Female'],
    ['Sagar Pokharel', 'Male'],
  ],
  72: [
    ['Asmita Ghimire', 'Female'],
    ['Prabin Shah', 'Male'],
    ['Rachana Dahal', 'Female'],
  ],
  73: [
    ['Suman Adhikari', 'Male'],
    ['Binita Khatri', 'Female'],
  ],
  91: [
    ['Anisha Gurung', 'Female'],
    ['Nischal Thapa', 'Male'],
    ['Srijana Subedi', 'Female'],
    ['Milan Rawal', 'Male'],
    ['Pratiksha Acharya', 'Female'],
  ],
};

// The two student users sign in as these pupils.
const STUDENT_USERS: Record<number, { studentId: number; username: string }> = {
  [HOMEWORK_STUDENTS.student]: { studentId: 101, username: 'student' },
  [HOMEWORK_STUDENTS.studentEn]: { studentId: 103, username: 'student.en' },
};

/**
 * Flattens the name lists into one list, classroom by classroom. A classroom without names adds no
 * pupils.
 */
function pupils(): HwPupil[] {
  return ROOMS.flatMap((room) =>
    (PUPIL_NAMES[room.id] ?? []).map(([name, gender], i) => {
      // Classroom 71 and index 0 give 7101. Two digits are left for the place, so a classroom can
      // hold up to 99 pupils before ids run into the next classroom's.
      const id = room.id * 100 + i + 1;
      // Undefined for all but the two student users. The others get a made-up student id (7102
      // becomes 12102) and a user name from their own name, such as "smriti.neupane".
      const user = STUDENT_USERS[id];
      return {
        id,
        classroomId: room.id,
        studentId: user?.studentId ?? 5000 + id,
        name,
        username: user?.username ?? name.toLowerCase().replace(' ', '.'),
        // Some rolls are missing, as in a real register.
        rollNo: i === 3 ? null : i === 4 ? '' : String(i + 1),
        gender,
      };
    }),
  );
}

/**
 * Goes through a day number, so month ends, year ends and negative offsets need no cases of their
 * own.
 */
export function addDays(ymd: string, days: number): string {
  // Expects the date alone. With a time attached the last part would become NaN, which is why
  // `submit` slices `createdDate` first.
  const [y, m, d] = ymd.split('-').map(Number) as [number, number, number];
  return formatYmd(adFromDayNumber(adDayNumber(y, m, d) + days));
}

const TOPICS = [
  'Fractions worksheet',
  'Essay: My village',
  'Plant cell diagram',
  'Map of Nepal',
  'Grammar: tenses',
  'Poem recitation notes',
  'Multiplication tables',
  'Water cycle chart',
  'Letter to a friend',
  'Geometry: triangles',
];

/**
 * `generated` hands these arrays on without copying, so homework with the same set shares one
 * array. Replace a homework's list instead of changing it in place.
 */
const FILE_SETS: string[][] = [[], ['sample.pdf', 'photo-1.jpg'], ['photo-2.jpg'], ['worksheet.png', 'sample.docx']];

interface Seed {
  accountId: number;
  creatorName: string;
  createdBy: string;
}

const TASK = 'complete it in your copy and bring it to class.';

/**
 * Fills the gaps in `f` with defaults, adds the record to `d.homework` and returns that same
 * object, so submissions added to it later show up in the list. `daysLeft` counts from today and
 * is negative for a deadline already past.
 */
function homework(
  d: HomeworkData,
  seed: Seed,
  today: string,
  f: Partial<Homework> & { gradeId: number; classroomIds: number[]; daysLeft: number; title: string },
): Homework {
  const deadline = addDays(today, f.daysLeft);
  // The fallback is three days before the deadline, but not later than today: with 5 days left it
  // is today, with 1 day left it is two days ago. Comparing the dates as text works because
  // yyyy-mm-dd sorts by time.
  const created = `${addDays(deadline, -3) > today ? today : addDays(deadline, -3)} 09:30:00`;
  const h: Homework = {
    id: d.nextId++,
    accountId: seed.accountId,
    creatorName: seed.creatorName,
    createdBy: seed.createdBy,
    title: f.title,
    // The college form's description is plain text; the school form's is HTML from its editor.
    content: f.content ?? (f.college ? `${f.title}: ${TASK}` : `<p>${f.title}: ${TASK}</p>`),
    remarks: f.remarks ?? '',
    gradeId: f.gradeId,
    classroomIds: f.classroomIds,
    subjectIds: f.subjectIds ?? [],
    pupilIds: f.pupilIds ?? [],
    deadline,
    createdDate: f.createdDate ?? created,
    modifiedDate: f.createdDate ?? created,
    attachment: f.attachment ?? [],
    submitAfterDeadline: f.submitAfterDeadline ?? false,
    college: f.college ?? null,
    dailyPlan: null,
    submissions: [],
  };
  d.homework.push(h);
  return h;
}

/**
 * Adds one submission to `h`, dated from the homework's creation and not from today. A pupil may
 * be given several, and each call appends a new one instead of replacing the last.
 */
function submit(
  d: HomeworkData,
  h: Homework,
  pupilId: number,
  daysAfterCreated: number,
  f: Partial<HwSubmission> = {},
): HwSubmission {
  const day = addDays(h.createdDate.slice(0, 10), daysAfterCreated);
  // `checkedStatus` follows the status unless given: "Completed" and "Incomplete" count as
  // checked, while "Pending", an empty status and none at all do not. `id`, `pupilId` and both
  // dates are set here, whatever `f` holds.
  const s: HwSubmission = {
    id: d.nextSubmissionId++,
    pupilId,
    text: f.text ?? '<p>Here is my homework.</p>',
    remarks: f.remarks ?? '',
    attachment: f.attachment ?? [],
    submittedDate: `${day} 16:20:00`,
    status: f.status ?? '',
    responseFromTeacher: f.responseFromTeacher ?? '',
    checkedStatus: f.checkedStatus ?? (f.status !== undefined && f.status !== '' && f.status !== 'Pending'),
    modifiedDate: `${day} 18:00:00`,
  };
  h.submissions.push(s);
  return s;
}

const TWELVE_FILES = [
  'photo-1.jpg',
  'photo-2.jpg',
  'worksheet.png',
  'sample.pdf',
  'sample.docx',
  'photo-1.jpg',
  'photo-2.jpg',
  'worksheet.png',
  'sample.pdf',
  'photo-1.jpg',
  'photo-2.jpg',
  'worksheet.png',
];

/** A teacher's run of homework: the given ones first (newest), then generated ones to fill three pages. */
function generated(d: HomeworkData, seed: Seed, today: string, grades: number[], from: number, count: number) {
  // `count` is where the index stops, not how many are added: from 5 to 25 adds 20. Callers pass
  // the number of homework already written by hand as `from`, so the total comes to `count`.
  for (let i = from; i < count; i++) {
    // Takes the grades in turn, so `grades` must not be empty. The teacher without grades is
    // therefore given no run.
    const gradeId = grades[i % grades.length]!;
    const rooms = ROOMS.filter((r) => r.gradeId === gradeId).map((r) => r.id);
    const subjects = d.gradeSubjects.filter((s) => s.gradeId === gradeId).map((s) => s.id);
    // Index 5 gives "Poem recitation notes" for the first classroom, one subject, two files and a
    // remark, created five days ago at 09:05 and due yesterday. Creation and deadline move back
    // together, so each generated homework has four days from one to the other.
    homework(d, seed, today, {
      title: TOPICS[i % TOPICS.length]!,
      gradeId,
      classroomIds: i % 3 === 0 ? rooms : rooms.slice(0, 1),
      subjectIds: i % 2 === 0 ? [] : subjects.slice(i % subjects.length, (i % subjects.length) + 1),
      daysLeft: 4 - i,
      createdDate: `${addDays(today, -i)} 09:${String(i % 60).padStart(2, '0')}:00`,
      attachment: FILE_SETS[i % FILE_SETS.length],
      remarks: i % 5 === 0 ? 'Neat handwriting, please.' : '',
    });
  }
}

/**
 * Builds the whole set anew on each call: lookups first, because `generated` reads the grade
 * subjects, then each teacher's homework, and last the sort that settles the ids. `today` must be
 * a plain yyyy-mm-dd date.
 */
export function sampleHomework(today: string): HomeworkData {
  // Grades and classrooms are copied row by row, so a change to the returned data leaves the
  // constants as they were for the next call.
  const d: HomeworkData = {
    grades: GRADES.map((g) => ({ ...g })),
    rooms: ROOMS.map((r) => ({ ...r })),
    gradeSubjects: GRADES.flatMap((g) =>
      Object.entries(SCHOOL_SUBJECTS).map(([code, name]) => ({
        id: g.id * 100 + Number(code),
        gradeId: g.id,
        subjectId: Number(code),
        name,
      })),
    ),
    pupils: pupils(),
    teaching: {
      [HOMEWORK_TEACHERS.np.accountId]: [6, 7],
      [HOMEWORK_TEACHERS.en.accountId]: [7, 9],
      [HOMEWORK_TEACHERS.bulk.accountId]: [9],
      [HOMEWORK_TEACHERS.basic.accountId]: [6, 7],
      [HOMEWORK_TEACHERS.advance.accountId]: [6, 7],
      [HOMEWORK_TEACHERS.noGrades.accountId]: [],
      [HOMEWORK_TEACHERS.college.accountId]: [],
    },
    homework: [],
    settings: {
      [HOMEWORK_TEACHERS.basic.accountId]: {
        includeDailyPlan: true,
        includeEcaCca: true,
        allowLateSubmission: true,
        dailyPlanType: 'Basic',
      },
      [HOMEWORK_TEACHERS.advance.accountId]: {
        includeDailyPlan: true,
        includeEcaCca: false,
        allowLateSubmission: false,
        dailyPlanType: 'Advance',
      },
    },
    nextId: 1001,
    nextSubmissionId: 1,
  };
  const seedOf = (t: { accountId: number; name: string; username: string }): Seed => ({
    accountId: t.accountId,
    creatorName: t.name,
    createdBy: t.username,
  });

  // The Gregorian teacher: grade Nine's homework due today, tomorrow and yesterday with no, one
  // and three students' submissions; grade Seven's late-work homework with twelve files.
  const en = seedOf(HOMEWORK_TEACHERS.en);
  const dueToday = homework(d, en, today, {
    title: 'Algebra practice',
    content: '<p>Solve the <b>ten</b> equations on page 42.</p>',
    gradeId: 9,
    classroomIds: [91],
    subjectIds: [903],
    daysLeft: 0,
    createdDate: `${today} 08:15:00`,
    attachment: ['sample.pdf', 'photo-1.jpg'],
    remarks: 'Show every step.',
  });
  void dueToday;
  const dueTomorrow = homework(d, en, today, {
    title: 'Science journal',
    gradeId: 9,
    classroomIds: [91],
    subjectIds: [904],
    daysLeft: 1,
    createdDate: `${addDays(today, -1)} 10:00:00`,
    attachment: ['photo-2.jpg'],
  });
  // Pupil 9102 is the second of Nine - A. The 0 puts the submission on the creation day, which is
  // yesterday here.
  submit(d, dueTomorrow, 9102, 0, { status: 'Completed', attachment: ['photo-2.jpg'], responseFromTeacher: 'Good' });
  const dueYesterday = homework(d, en, today, {
    title: 'Reading comprehension',
    gradeId: 9,
    classroomIds: [91],
    subjectIds: [902],
    daysLeft: -1,
    createdDate: `${addDays(today, -4)} 11:00:00`,
    attachment: ['worksheet.png'],
    remarks: '<p>Answer in <i>full sentences</i>.</p>',
  });
  // The first of three tries by pupil 9102, sent four, three and two days ago, all before the
  // deadline. With 9103 and 9104 this makes five submissions from three students, so counting
  // submissions is not counting students.
  submit(d, dueYesterday, 9102, 0, { status: 'Completed', attachment: ['photo-1.jpg'] });
  submit(d, dueYesterday, 9102, 1, { status: 'Completed', attachment: ['photo-2.jpg'] });
  submit(d, dueYesterday, 9102, 2, {
    status: 'Pending',
    text: '<p>My corrected answers.</p>',
    remarks: 'Please check again',
    attachment: ['photo-1.jpg', 'worksheet.png', 'sample.pdf', 'sample.docx'],
  });
  submit(d, dueYesterday, 9103, 1, { status: '', attachment: ['photo-2.jpg', 'sample.pdf'] });
  submit(d, dueYesterday, 9104, 2, { status: 'Incomplete', attachment: [] });
  // No subjects are given, so it counts for every subject. It was due two days ago and still
  // accepts work.
  const lateWork = homework(d, en, today, {
    title: 'Project: local festivals',
    gradeId: 7,
    classroomIds: [71, 72],
    daysLeft: -2,
    createdDate: `${addDays(today, -6)} 12:00:00`,
    attachment: ['sample.docx'],
    submitAfterDeadline: true,
  });
  submit(d, lateWork, 7102, 1, { status: 'Pending', attachment: TWELVE_FILES });
  // Grade Nine late work, so the Gregorian student has one homework past its deadline that is still open.
  homework(d, en, today, {
    title: 'Poster: clean water',
    gradeId: 9,
    classroomIds: [91],
    daysLeft: -3,
    createdDate: `${addDays(today, -7)} 12:00:00`,
    submitAfterDeadline: true,
  });
  // Five homework are written by hand above, hence the start at 5. Even indexes go to grade Seven
  // and odd ones to Nine.
  generated(d, en, today, [7, 9], 5, 25);

  // The Nepali-calendar teacher: grade Seven (the Nepali-calendar student's class) and Six.
  const np = seedOf(HOMEWORK_TEACHERS.np);
  const npToday = homework(d, np, today, {
    title: 'Nepali essay',
    gradeId: 7,
    classroomIds: [71],
    subjectIds: [701],
    daysLeft: 0,
    createdDate: `${today} 08:00:00`,
    attachment: ['photo-1.jpg'],
  });
  void npToday;
  // Chosen pupils from two classrooms: 7102 and 7103 sit in 71, 7201 in 72. The student user,
  // 7101, is left out, although the homework names that user's classroom.
  const npTwo = homework(d, np, today, {
    title: 'Fraction sums',
    gradeId: 7,
    classroomIds: [71, 72],
    subjectIds: [703, 704],
    pupilIds: [7102, 7103, 7201],
    daysLeft: 2,
    createdDate: `${addDays(today, -1)} 09:00:00`,
    attachment: ['sample.pdf', 'photo-1.jpg'],
  });
  void npTwo;
  const npThree = homework(d, np, today, {
    title: 'Drawing: my school',
    gradeId: 7,
    classroomIds: [71],
    daysLeft: -1,
    createdDate: `${addDays(today, -3)} 09:00:00`,
  });
  // Pupil 7101 is the student user, so this is the one sample homework that account has handed in.
  submit(d, npThree, 7101, 0, { status: 'Completed', attachment: ['photo-2.jpg'] });
  generated(d, np, today, [6, 7], 3, 25);

  // Bulk check-in: a few grade Nine homework.
  const bulk = seedOf(HOMEWORK_TEACHERS.bulk);
  const bulkOne = homework(d, bulk, today, {
    title: 'Chemistry lab notes',
    gradeId: 9,
    classroomIds: [91],
    subjectIds: [904],
    daysLeft: 1,
    createdDate: `${today} 07:45:00`,
    attachment: ['photo-1.jpg'],
  });
  submit(d, bulkOne, 9102, 0, { status: 'Completed', attachment: ['photo-1.jpg'] });
  // Same pupil and same day as the one before, so `submittedDate` is identical too; only the ids
  // and the order in the list tell which came later.
  submit(d, bulkOne, 9102, 0, {
    status: 'Pending',
    attachment: ['photo-1.jpg', 'photo-2.jpg', 'sample.pdf'],
    remarks: 'Second try',
  });
  submit(d, bulkOne, 9103, 0, { status: 'Pending', attachment: ['worksheet.png'] });
  generated(d, bulk, today, [9], 1, 4);

  // Daily-plan schools.
  generated(d, seedOf(HOMEWORK_TEACHERS.basic), today, [6, 7], 0, 3);
  generated(d, seedOf(HOMEWORK_TEACHERS.advance), today, [6, 7], 0, 3);

  // The college teacher: a semester batch and a batch without a type.
  const college = seedOf(HOMEWORK_TEACHERS.college);
  const semester = BATCHES[0]!;
  // The samples below rely on the first batch having at least one section, and on the college
  // lists holding a first subject and year-semester.
  const sections = SECTIONS.filter((s) => s.batchId === semester.id);
  // Here `pupilIds` holds college student ids, at most two from the first section, and not the
  // classroom-student ids built by `pupils`.
  homework(d, college, today, {
    title: 'Statistics assignment',
    gradeId: semester.gradeId,
    classroomIds: [],
    subjectIds: [COLLEGE_SUBJECTS[0]!.id],
    pupilIds: COLLEGE_STUDENTS.filter((s) => s.sectionId === sections[0]!.id)
      .slice(0, 2)
      .map((s) => s.id),
    daysLeft: 3,
    createdDate: `${today} 10:00:00`,
    attachment: ['sample.pdf', 'photo-1.jpg'],
    submitAfterDeadline: true,
    college: {
      masterYearId: semester.masterYearId,
      batchId: semester.id,
      yearSemesterId: YEAR_SEMESTERS[0]!.id,
      sectionIds: [sections[0]!.id],
    },
  });
  const plain = BATCHES[1]!;
  homework(d, college, today, {
    title: 'Sociology reading',
    gradeId: plain.gradeId,
    classroomIds: [],
    subjectIds: [],
    daysLeft: 5,
    createdDate: `${addDays(today, -1)} 10:00:00`,
    college: { masterYearId: plain.masterYearId, batchId: plain.id, yearSemesterId: 0, sectionIds: [] },
  });

  // Identifiers grow with the creation time, as the server's do: the newest homework has the highest.
  d.homework.sort((a, b) => a.createdDate.localeCompare(b.createdDate));
  // Replaces the ids given out during building, so an id read before this point no longer holds.
  // Submissions are unaffected because they hang on the homework object itself.
  d.homework.forEach((h, i) => (h.id = 1001 + i));
  // The samples come to 62 homework, with ids 1001 to 1062, which leaves 1063 as the next.
  d.nextId = 1001 + d.homework.length;
  return d;
}
