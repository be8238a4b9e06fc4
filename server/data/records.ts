// The staff files behind the employee record's tabs and the students of the administrator's
// student list. Read-only: modules copy what they answer.

import { STAFF_IDS, STUDENT_IDS } from './ids.ts';
import { BATCHES, LOOKUP_CLASSROOMS, LOOKUP_GRADES, SECTIONS, YEAR_SEMESTERS, sampleLookups } from './lookups.ts';

/** The staff member whose every tab holds something: the sample teacher. */
export const FULL_FILE_STAFF = STAFF_IDS.teacher.employeeId;

/** The sample teacher's basic file; other staff get theirs from their staff record. */
export const FULL_BASIC_INFO = {
  id: FULL_FILE_STAFF,
  name: 'Hari Prasad Adhikari',
  shortName: 'HPA',
  email: 'hari.adhikari@sunrise-academy.example.org',
  employeeType: true,
  dob: '1990-05-15T00:00:00',
  profileImage: null,
  phone: '9800000201',
  job_type: 'Permanent',
  bloodGroup: 'B+',
  joined_date: '2015-04-14',
  staffCode: 'SA-301',
  nationality: 'Nepali',
  religion: 'Hindu',
  ethnicGroup: 'Brahmin',
  panNo: '302114455',
  emergencyContactNo: '9851012345',
  motherTongue: 'Nepali',
  passportNo: 'PA1234567',
  drivingLicense: '03-06-001234',
  othersNo: '',
  tempCountry: 'Nepal',
  tempWardNo: '6',
  tempHouseNo: '112',
  tempTelephoneNo: '061-520111',
  permCountry: 'Nepal',
  permWardNo: '3',
  permHouseNo: '45',
  permStreet: 'Lakeside Marg',
  permTelephoneNo: '061-530222',
  teacherLevel: 'Secondary',
  teachingLanguage: 'English',
  department: { id: 1, name: 'Science' },
  hod: true,
  staffJobTitle: { id: 11, jobTitle: { id: 11, name: 'Teacher' } },
};

/**
 * Covers two classrooms of one grade and one of another, so grouping by grade and by classroom
 * give different results.
 */
export const FULL_SUBJECTS = [
  {
    id: 1,
    classroomId: 71,
    gradeId: 7,
    subjectName: 'Mathematics',
    gradeName: 'Seven',
    shift: 'Morning',
    classroomName: 'A',
    year: '2082',
  },
  {
    id: 2,
    classroomId: 72,
    gradeId: 7,
    subjectName: 'English',
    gradeName: 'Seven',
    shift: 'Morning',
    classroomName: 'B',
    year: '2082',
  },
  // The server left the year out.
  { id: 3, classroomId: 61, gradeId: 6, subjectName: 'Science', gradeName: 'Six', shift: 'Day', classroomName: 'A' },
];

/**
 * The second record has neither `createdDate` nor `ecaName`, so both are optional in the inferred
 * type and a reader needs a fallback for the name.
 */
export const FULL_ECAS = [
  {
    id: 1,
    status: true,
    publicDepartment: true,
    createdBy: 'admin',
    createdDate: '2024-05-01',
    gradeId: 7,
    startDate: '2024-05-01',
    endDate: '2025-03-30',
    gradeName: 'Seven',
    ecaName: 'Science Club',
  },
  {
    id: 2,
    status: false,
    publicDepartment: false,
    createdBy: 'admin',
    gradeId: 6,
    startDate: '2023-06-01',
    endDate: '2024-03-30',
    gradeName: 'Six',
  },
];

/** Achieved dates are kept Gregorian for a school on BS dates, in BS for one on Gregorian dates. */
export function fullEducation(setting: string) {
  // Only the exact text 'np' selects the Gregorian form; any other setting gets the BS one.
  // 2023-04-14 and 2080-01-01 are the same day in the two calendars. The second degree has an
  // empty date under either setting, and `percentageGpa` holds a percentage in one row (80) and a
  // grade point in the other (3.6).
  const np = setting === 'np';
  return [
    {
      id: 1,
      nameOfQualificationDegree: 'Master of Education',
      nameOfDegreeAwardingBody: 'Tribhuvan University',
      timeDuration: '2 years',
      remarks: 'Thesis on mathematics teaching',
      stream: 'Mathematics Education',
      rank: 'First Division',
      percentageGpa: 80,
      dateOfDegreeAchieved: np ? '2023-04-14' : '2080-01-01',
    },
    {
      id: 2,
      nameOfQualificationDegree: 'Bachelor of Science',
      nameOfDegreeAwardingBody: 'Pokhara University',
      timeDuration: '4 years',
      stream: 'Physics',
      percentageGpa: 3.6,
      dateOfDegreeAchieved: '',
    },
  ];
}

export const FULL_PROFESSION = [
  {
    id: 1,
    nameOfProDevelopmentCourse: 'Teacher Professional Development',
    nameOfInstitution: 'Education Training Centre',
    timeDuration: '10 months',
    remarks: 'Completed',
    mainFocusOfCourse: 'Classroom assessment',
  },
];

/**
 * `dateAchieved` follows the setting as in `fullEducation`, but `createdDate` stays Gregorian
 * whichever is chosen. The second award has neither date, and its remark is a bare dash, not an
 * empty string.
 */
export function fullAwards(setting: string) {
  return [
    {
      id: 1,
      nameOfAward: 'Best Teacher',
      nameOfInstitution: 'District Education Office',
      reasons: 'Results in mathematics',
      remarks: 'Gold medal',
      dateAchieved: setting === 'np' ? '2023-04-14' : '2080-01-01',
      createdDate: '2023-04-20',
    },
    {
      id: 2,
      nameOfAward: 'Science Fair Mentor',
      nameOfInstitution: 'Sunrise Academy',
      reasons: 'Led the winning team',
      remarks: '-',
    },
  ];
}

/**
 * The second member has no `phoneNo` key.
 */
export const FULL_FAMILY = [
  {
    id: 1,
    name: 'Sarita Adhikari',
    relationName: 'Spouse',
    occupationName: 'Nurse',
    relationId: 1,
    occupationId: 4,
    phoneNo: '9856011111',
  },
  {
    id: 2,
    name: 'Aarohi Adhikari',
    relationName: 'Daughter',
    occupationName: 'Student',
    relationId: 3,
    occupationId: 9,
  },
];

/** Stored under server/files/staff-document: a picture, a PDF, a Word file and a name without a dot. */
export const FULL_DOCUMENTS = [
  {
    id: 1,
    staffDocumentId: 11,
    staffId: FULL_FILE_STAFF,
    staffName: 'Hari Prasad Adhikari',
    attachment: 'appointment-letter.PNG',
    createdBy: 'admin',
    documentType: 'Appointment Letter',
    approvalStatus: true,
    parentApprovalStatus: true,
    createdDate: '2024-04-20',
  },
  {
    id: 2,
    staffDocumentId: 12,
    staffId: FULL_FILE_STAFF,
    staffName: 'Hari Prasad Adhikari',
    attachment: 'citizenship.pdf',
    createdBy: 'admin',
    documentType: 'Citizenship',
    approvalStatus: false,
    parentApprovalStatus: false,
    createdDate: '2024-04-21',
  },
  {
    id: 3,
    staffDocumentId: 13,
    staffId: FULL_FILE_STAFF,
    staffName: 'Hari Prasad Adhikari',
    attachment: 'experience-letter.docx',
    createdBy: 'admin',
    documentType: 'Experience Letter',
    approvalStatus: true,
    parentApprovalStatus: false,
    createdDate: '2024-04-22',
  },
  {
    id: 4,
    staffDocumentId: 14,
    staffId: FULL_FILE_STAFF,
    staffName: 'Hari Prasad Adhikari',
    attachment: 'police-report',
    createdBy: 'admin',
    approvalStatus: false,
    parentApprovalStatus: false,
    createdDate: '2024-04-23',
  },
];

/** One day of device attendance as the device wrote it (a day without a check-out, one after midnight). */
export function deviceDays(year: string, month: number, employeeId: number) {
  // Padded so that month 4 gives '04'. The year is used as passed, so the dates are in whichever
  // calendar the caller's year and month belong to.
  const mm = String(month).padStart(2, '0');
  // The position is the day of the month: the first pair is day 01, the fourth day 04. The third
  // check-in, ten past midnight, still counts to its own day.
  const times: [string, string | null][] = [
    ['09:05:00', '16:30:00'],
    ['12:30:00', '17:45:10'],
    ['00:10:00', '13:45:00'],
    ['08:55:00', null],
  ];
  // Missing values are left out as keys, not sent as null: day 4 has neither `outTime` nor `din`,
  // while days 1 to 3 carry `din` 1000 to 1002.
  return times.map(([inTime, outTime], i) => ({
    userId: employeeId,
    name: 'Device',
    inTime,
    ...(outTime === null ? {} : { outTime }),
    date: `${year}-${mm}-${String(i + 1).padStart(2, '0')}`,
    ...(i === 3 ? {} : { din: 1000 + i }),
  }));
}

/**
 * Each student carries the school form's and the college form's fields together, so one list can
 * serve both; the two sets are assigned separately and say nothing about each other.
 */
export interface ListedStudent {
  id: number;
  name: string;
  username: string;
  gender: string;
  status: boolean;
  studentType: string;
  rollNumber: string | null;
  profileImage: string | null;
  /** School form. */
  gradeId: number;
  classroomId: number;
  /** College form. */
  masterYearId: number;
  batchId: number;
  /**
   * Null when the student's batch has no year or semester.
   */
  yearSemesterId: number | null;
  sectionId: number;
  /** The year or semester's state in the college form. */
  yearSemesterActive: boolean;
  yearSemesterRunning: boolean;
}

/**
 * Must keep fifteen entries: `listedStudents` indexes it with a literal 15, so an added name would
 * go unused and a removed one would put 'undefined' into a student's name.
 */
const GIVEN = [
  'Aarati',
  'Bishal',
  'Chetana',
  'Dinesh',
  'Elina',
  'Gaurav',
  'Hira',
  'Ishan',
  'Junu',
  'Kiran',
  'Luna',
  'Milan',
  'Nisha',
  'Om',
  'Pratima',
];
/**
 * Moves on once per full round of `GIVEN`: students 0 to 14 are Acharya, 15 to 29 Bista, 30 to 39
 * KC. That keeps the forty names, and the usernames made from them, distinct.
 */
const FAMILY = ['Acharya', 'Bista', 'KC'];
const GENDERS = ['male', 'female', 'male', 'female', 'others'];
const HOUSING = ['Boarders', 'Day Boarders', 'Day Scholar'];

/** The sample users among the school form's students (their classrooms as the lookups keep them). */
const SAMPLE_STUDENTS: [number, string, string, string][] = [
  [STUDENT_IDS.aarav, 'Aarav Shrestha', 'student', 'male'],
  [STUDENT_IDS.samikshya, 'Samikshya Shrestha', 'samikshya', 'female'],
  [STUDENT_IDS.anisha, 'Anisha Gurung', 'student.en', 'female'],
  [STUDENT_IDS.bikash, 'Bikash Tamang', 'student.blocked', 'male'],
  [STUDENT_IDS.prakriti, 'Prakriti Karki', 'student.dues', 'female'],
];

/**
 * Derives everything but the identity from the position `i`, using different cycle lengths so that
 * the odd cases fall on different students. Position 5 is the first with a false `status`, 3 the
 * first without a roll number, 2 the first with an inactive year-semester and 1 the first not
 * running. Roll numbers start over after 30, so they aren't unique.
 */
function listed(id: number, i: number, name: string, username: string, gender: string): ListedStudent {
  const batch = BATCHES[i % BATCHES.length]!;
  // May be empty, which the result turns into a null `yearSemesterId`. The sections have no such
  // guard: a batch without one would make the index NaN and reading `.id` would throw, so each
  // batch needs at least one section.
  const semesters = YEAR_SEMESTERS.filter((y) => y.batchId === batch.id);
  const sections = SECTIONS.filter((s) => s.batchId === batch.id);
  // Grade and classroom are both read from this one record, so they agree with each other.
  const classroom = LOOKUP_CLASSROOMS[i % LOOKUP_CLASSROOMS.length]!;
  return {
    id,
    name,
    username,
    gender,
    status: i % 8 !== 5,
    studentType: HOUSING[i % 3]!,
    rollNumber: i % 7 === 3 ? null : String((i % 30) + 1),
    profileImage: id === STUDENT_IDS.aarav ? 'student-101.png' : null,
    gradeId: classroom.gradeId,
    classroomId: classroom.id,
    masterYearId: batch.masterYearId,
    batchId: batch.id,
    yearSemesterId: semesters.length === 0 ? null : semesters[i % semesters.length]!.id,
    sectionId: sections[i % sections.length]!.id,
    yearSemesterActive: i % 6 !== 2,
    yearSemesterRunning: i % 5 !== 1,
  };
}

/** Forty-five students: the five sample users and forty more (ids 1001..1040). */
export function listedStudents(): ListedStudent[] {
  // Keyed by student id. Each sample user needs an entry naming a classroom in
  // `LOOKUP_CLASSROOMS`; otherwise the `find` below comes back empty and reading `gradeId` throws.
  const rooms = sampleLookups().studentClassrooms;
  const out = SAMPLE_STUDENTS.map(([id, name, username, gender], i) => {
    const classroomId = rooms[id]!;
    // The overrides must follow the spread, or the classroom picked by position would win over the
    // one the lookups give. The grade is replaced with it to keep the pair consistent.
    return {
      ...listed(id, i, name, username, gender),
      gradeId: LOOKUP_CLASSROOMS.find((c) => c.id === classroomId)!.gradeId,
      classroomId,
    };
  });
  // Positions go on from 5, after the five sample users, so the cycles in `listed` run through
  // without restarting.
  for (let i = 0; i < 40; i++) {
    const name = `${GIVEN[i % 15]} ${FAMILY[Math.floor(i / 15) % 3]}`;
    // Replacing just the first space is enough, as these names hold exactly one: 'Aarati Acharya'
    // becomes 'aarati.acharya'.
    out.push(listed(1001 + i, i + 5, name, name.toLowerCase().replace(' ', '.'), GENDERS[i % 5]!));
  }
  return out;
}

/** The names the list shows for a student's class, by form. */
/**
 * `count` more students for a long list (ids from 50001), spread over the classrooms and batches
 * as the sample's forty are; every third has the sample picture.
 */
export function generatedListedStudents(count: number): ListedStudent[] {
  // Padding to the width of the count keeps names in number order when sorted as text: with 120
  // students the first is 'Listed Student 001', so 010 comes after 002.
  const width = String(count).length;
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(width, '0');
    const student = listed(50_001 + i, i + 5, `Listed Student ${n}`, `listed.student.${n}`, GENDERS[i % 5]!);
    // Replaces whatever picture `listed` chose, so it has to come after the spread. Positions 0,
    // 3, 6 and so on get one.
    return { ...student, profileImage: i % 3 === 0 ? 'student-101.png' : null };
  });
}

/**
 * Turns the ids into text, with an empty string for an id the lookups don't hold. Grade 'Seven'
 * and room 'A' give the classroom 'Seven A'; the trim drops the stray space when either half is
 * missing. `program` comes from the college batch, so it doesn't depend on the school grade.
 */
export function classNames(s: ListedStudent): { grade: string; classroom: string; program: string } {
  const grade = LOOKUP_GRADES.find((g) => g.id === s.gradeId)?.name ?? '';
  const room = LOOKUP_CLASSROOMS.find((c) => c.id === s.classroomId)?.name ?? '';
  const program = BATCHES.find((b) => b.id === s.batchId)?.gradeName ?? '';
  return { grade, classroom: `${grade} ${room}`.trim(), program };
}
