// The sample school's exams and marks entry: the exams of this year and the last (some with
// their results published), the grades, classrooms and exam subjects teachers enter marks for,
// and each classroom's students. Exam dates are counted from today.
import { BsDate, adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

export interface SampleExam {
  id: number;
  name: string;
  resultPublished: boolean;
  /** Gregorian date-times as the server writes them. */
  startDate: string;
  endDate: string;
  /** 0: this academic year, 1: the one before. */
  yearsAgo: number;
}

export interface ExamGrade {
  id: number;
  name: string;
}

export interface ExamRoom {
  id: number;
  gradeId: number;
  name: string;
}

/** An exam subject of one exam and grade, with its marks scheme (0 full marks: not marked). */
export interface ExamSubject {
  id: number;
  examId: number;
  gradeId: number;
  gradeSubjectId: number;
  subjectName: string;
  theoryFullMarks: number;
  theoryPassMarks: number;
  practicalFullMarks: number;
  practicalPassMarks: number;
  testFullMarks: number;
  testPassMarks: number;
  casFullMarks: number;
  casPassMarks: number;
  optional: boolean;
}

export interface ExamStudent {
  id: number;
  classroomId: number;
  name: string;
  username: string;
  rollNo: string;
  symbolNumber: string;
  registrationNumber: string;
  profileImage: string;
}

/** Marks of one student for one exam subject, as sent. */
export interface StoredMarks {
  theory: string;
  practical: string;
  test: string;
  cas: string;
  /** Recorded as not having sat an optional subject's exam. */
  absent: boolean;
}

export interface MarksData {
  exams: SampleExam[];
  grades: ExamGrade[];
  rooms: ExamRoom[];
  subjects: ExamSubject[];
  students: ExamStudent[];
  /** Grades each staff account (by id) enters marks for. */
  teaching: Record<number, number[]>;
  /** `${examSubjectId}:${studentId}` -> the marks entered. */
  marks: Map<string, StoredMarks>;
}

const GRADES: ExamGrade[] = [
  { id: 6, name: 'Six' },
  { id: 7, name: 'Seven' },
  // A grade the exam covers that has no classroom yet.
  { id: 8, name: 'Eight' },
];

const ROOMS: ExamRoom[] = [
  { id: 61, gradeId: 6, name: 'Six - A' },
  { id: 62, gradeId: 6, name: 'Six - B' },
  { id: 71, gradeId: 7, name: 'Seven - A' },
  { id: 72, gradeId: 7, name: 'Seven - B' },
];

// Per classroom: name, user name, roll, symbol and registration numbers (some missing, as in a
// real register). Six - A is long enough to scroll.
const ROSTER: Record<number, [string, string, string, string, string][]> = {
  61: [
    ['Sujal Basnet', 'sujal.b', '1', 'S-6101', 'R-2081-0101'],
    ['Anjali Rai', 'anjali.r', '2', 'S-6102', 'R-2081-0102'],
    ['Kiran Bohara', 'kiran.b', '3', '', 'R-2081-0103'],
    ['Nisha Sapkota', 'nisha.s', '4', 'S-6104', ''],
    ['Prabesh Kumar Shrestha Magar', 'prabesh.m', '5', 'S-6105', 'R-2081-0105'],
    ['Rojina Thapa', 'rojina.t', '6', 'S-6106', 'R-2081-0106'],
    ['Sandesh Karki', 'sandesh.k', '', 'S-6107', 'R-2081-0107'],
    ['Trishna Gurung', 'trishna.g', '8', 'S-6108', 'R-2081-0108'],
    ['Umesh Bhandari', 'umesh.b', '9', 'S-6109', 'R-2081-0109'],
    ['Yamuna Devkota', 'yamuna.d', '10', 'S-6110', 'R-2081-0110'],
    ['Aashish Lama', 'aashish.l', '11', 'S-6111', 'R-2081-0111'],
    ['Barsha Khadka', 'barsha.k', '12', 'S-6112', 'R-2081-0112'],
    ['Dipesh Shahi', 'dipesh.s', '13', 'S-6113', 'R-2081-0113'],
    ['Elina Maharjan', 'elina.m', '14', 'S-6114', 'R-2081-0114'],
    ['Gaurav Pant', 'gaurav.p', '15', 'S-6115', 'R-2081-0115'],
    ['Isha Tamang', 'isha.t', '16', 'S-6116', 'R-2081-0116'],
    ['Jeevan Pokhrel', 'jeevan.p', '17', 'S-6117', 'R-2081-0117'],
    ['Kritika Joshi', 'kritika.j', '18', 'S-6118', 'R-2081-0118'],
  ],
  62: [
    ['Rohit Chhetri', 'rohit.c', '1', 'S-6201', 'R-2081-0201'],
    ['Sanju Tharu', 'sanju.t', '2', 'S-6202', 'R-2081-0202'],
    ['Bibek Oli', 'bibek.o', '3', 'S-6203', 'R-2081-0203'],
  ],
  71: [
    ['Aarav Shrestha', 'student', '1', 'S-7101', 'R-2080-0101'],
    ['Smriti Neupane', 'smriti.n', '2', 'S-7102', 'R-2080-0102'],
    ['Ujjwal Khadka', 'ujjwal.k', '3', 'S-7103', 'R-2080-0103'],
    ['Manisha Bhattarai', 'manisha.b', '4', 'S-7104', 'R-2080-0104'],
  ],
  72: [
    ['Asmita Ghimire', 'asmita.g', '1', 'S-7201', 'R-2080-0201'],
    ['Prabin Shah', 'prabin.s', '2', 'S-7202', 'R-2080-0202'],
  ],
};

function students(): ExamStudent[] {
  return Object.entries(ROSTER).flatMap(([room, rows]) =>
    rows.map(([name, username, rollNo, symbolNumber, registrationNumber], i) => {
      const id = Number(room) * 100 + i + 1;
      return {
        // Aarav signs in as the sample student (101).
        id: username === 'student' ? 101 : id,
        classroomId: Number(room),
        name,
        username,
        rollNo,
        symbolNumber,
        registrationNumber,
        profileImage: username === 'student' ? 'student-101.png' : '',
      };
    }),
  );
}

type Scheme = Pick<
  ExamSubject,
  | 'subjectName'
  | 'theoryFullMarks'
  | 'theoryPassMarks'
  | 'practicalFullMarks'
  | 'practicalPassMarks'
  | 'testFullMarks'
  | 'testPassMarks'
  | 'casFullMarks'
  | 'casPassMarks'
  | 'optional'
>;

const none = { testFullMarks: 0, testPassMarks: 0, casFullMarks: 0, casPassMarks: 0 };

/** The subjects every exam has in every grade, in the order the lookup lists them. */
const SCHEMES: Scheme[] = [
  {
    subjectName: 'Science',
    theoryFullMarks: 75,
    theoryPassMarks: 30,
    practicalFullMarks: 25,
    practicalPassMarks: 10,
    ...none,
    optional: false,
  },
  {
    subjectName: 'Mathematics',
    theoryFullMarks: 32.5,
    theoryPassMarks: 13,
    practicalFullMarks: 0,
    practicalPassMarks: 0,
    ...none,
    optional: false,
  },
  {
    subjectName: 'Computer',
    theoryFullMarks: 50,
    theoryPassMarks: 20,
    practicalFullMarks: 50,
    practicalPassMarks: 20,
    ...none,
    optional: true,
  },
  {
    subjectName: 'English',
    theoryFullMarks: 60,
    theoryPassMarks: 24,
    practicalFullMarks: 0,
    practicalPassMarks: 0,
    testFullMarks: 20,
    testPassMarks: 8,
    casFullMarks: 20,
    casPassMarks: 8,
    optional: false,
  },
];

/** Exam subject ids name their exam, grade and subject: 3061 is exam 3, grade 6, first subject. */
function subjects(exams: SampleExam[]): ExamSubject[] {
  return exams.flatMap((exam) =>
    GRADES.flatMap((grade) =>
      SCHEMES.map((scheme, k) => ({
        id: exam.id * 1000 + grade.id * 10 + k + 1,
        examId: exam.id,
        gradeId: grade.id,
        gradeSubjectId: grade.id * 100 + k + 1,
        ...scheme,
      })),
    ),
  );
}

const day = (today: number, offset: number) => formatYmd(adFromDayNumber(today + offset));

function exams(today: number): SampleExam[] {
  const exam = (id: number, name: string, published: boolean, from: number, to: number, yearsAgo = 0) => ({
    id,
    name,
    resultPublished: published,
    startDate: `${day(today, from)}T00:00:00`,
    endDate: `${day(today, to)}T00:00:00`,
    yearsAgo,
  });
  return [
    exam(1, 'First Terminal Examination', true, -120, -110),
    exam(2, 'Second Terminal Examination', false, -30, -22),
    exam(3, 'Unit Test', false, -8, -6),
    exam(4, 'Annual Examination', true, -400, -390, 1),
    exam(5, 'Pre-Board Examination', false, -430, -425, 1),
  ];
}

/** The year texts an exam list may be asked for: this academic year (BS and AD) and the last. */
export function yearsAgoOf(year: string, today: number): number | null {
  if (!/^\d{4}$/.test(year)) return null;
  const bs = BsDate.fromDayNumber(today).year;
  const ad = adFromDayNumber(today).year;
  const y = Number(year);
  return y > 2050 ? bs - y : ad - y;
}

export function sampleMarks(today: number): MarksData {
  const list = exams(today);
  return {
    exams: list,
    grades: GRADES.map((g) => ({ ...g })),
    rooms: ROOMS.map((r) => ({ ...r })),
    subjects: subjects(list),
    students: students(),
    teaching: {
      [STAFF_IDS.teacher.id]: [6, 7, 8],
      [STAFF_IDS.teacherEn.id]: [6, 7, 8],
    },
    marks: new Map(),
  };
}
