// Shared lookups of the sample school: the daily-plan lists, lesson-plan chapters and the college
// structure (master years, batches, years or semesters, sections, subjects and their students).
// Read-only: every server instance shares them.

import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

export const MONTHLY_THEMES = [
  { id: 1, title: 'Our Community' },
  { id: 2, title: 'Water and Weather' },
  { id: 3, title: 'Plants Around Us' },
];

export const DAILY_PLAN_PERIODS = [1, 2, 3, 4, 5, 6, 7, 8];

export const DAILY_PLAN_TYPES = ['Subject', 'ECA', 'CCA'];

export const INTELLIGENCES = [
  { id: 1, name: 'Linguistic' },
  { id: 2, name: 'Logical-Mathematical' },
  { id: 3, name: 'Spatial' },
  { id: 4, name: 'Musical' },
  { id: 5, name: 'Interpersonal' },
];

export const ECA_ACTIVITIES: Record<string, { id: number; name: string; ecaName: string }[]> = {
  ECA: [
    { id: 11, name: 'Quiz Contest', ecaName: 'Quiz' },
    { id: 12, name: 'Football', ecaName: 'Sports' },
  ],
  CCA: [
    { id: 21, name: 'Poem Recitation', ecaName: 'Literature' },
    { id: 22, name: 'Science Fair', ecaName: 'Science' },
  ],
};

/** The school's subjects by subject code; each grade teaches all of them. */
export const SCHOOL_SUBJECTS: Record<number, string> = {
  1: 'Nepali',
  2: 'English',
  3: 'Mathematics',
  4: 'Science',
  5: 'Social Studies',
};

const CHAPTER_TITLES: Record<string, string[]> = {
  Nepali: ['Kavita', 'Katha', 'Nibandha'],
  English: ['Reading for Meaning', 'Grammar in Use', 'Writing Letters'],
  Mathematics: ['Sets', 'Fractions', 'Geometry', 'Statistics'],
  Science: ['Living Things', 'Force and Motion', 'Matter'],
  'Social Studies': ['Our Country', 'History', 'Civic Sense'],
};

/** Chapters of a grade's subject (by subject code); the ids tell the grade and subject apart. */
export function chaptersOf(gradeId: number, subjectId: number) {
  return (CHAPTER_TITLES[SCHOOL_SUBJECTS[subjectId] ?? ''] ?? ['Introduction']).map((name, i) => ({
    id: gradeId * 1000 + subjectId * 10 + i + 1,
    name,
  }));
}

export interface CollegeBatch {
  id: number;
  masterYearId: number;
  name: string;
  gradeId: number;
  gradeName: string;
  /** "" for a batch without a type. */
  type: string;
}

export interface CollegeSection {
  id: number;
  batchId: number;
  name: string;
}

export interface CollegeSubject {
  /** The grade-subject id, which the pickers send. */
  id: number;
  subjectId: number;
  name: string;
  batchId: number;
  /** null: the subject of a batch without semesters. */
  yearSemesterId: number | null;
}

export interface CollegeStudent {
  /** The classroom-student id, which the pickers send. */
  id: number;
  studentId: number;
  username: string;
  name: string;
  sectionId: number;
}

export const MASTER_YEARS = [
  { id: 1, name: 'Bachelor 2080', status: true, running: true },
  { id: 2, name: 'Bachelor 2081', status: true, running: true },
];

export const BATCHES: CollegeBatch[] = [
  { id: 11, masterYearId: 1, name: 'BBS 2080', gradeId: 401, gradeName: 'BBS', type: 'SeMeStEr' },
  { id: 12, masterYearId: 1, name: 'BA 2080', gradeId: 402, gradeName: 'BA', type: '' },
  { id: 21, masterYearId: 2, name: 'BBS 2081', gradeId: 401, gradeName: 'BBS', type: 'semester' },
  { id: 22, masterYearId: 2, name: 'BA 2081', gradeId: 402, gradeName: 'BA', type: 'Year' },
];

export const YEAR_SEMESTERS = [
  { id: 111, batchId: 11, masterYearSemesterId: 1, name: 'First Semester' },
  { id: 112, batchId: 11, masterYearSemesterId: 2, name: 'Second Semester' },
  { id: 211, batchId: 21, masterYearSemesterId: 1, name: 'First Semester' },
];

export const SECTIONS: CollegeSection[] = [
  { id: 1101, batchId: 11, name: 'Section A' },
  { id: 1102, batchId: 11, name: 'Section B' },
  { id: 1201, batchId: 12, name: 'Section A' },
  { id: 2101, batchId: 21, name: 'Section A' },
  { id: 2201, batchId: 22, name: 'Section A' },
];

export const COLLEGE_SUBJECTS: CollegeSubject[] = [
  { id: 5101, subjectId: 51, name: 'Business Statistics', batchId: 11, yearSemesterId: 111 },
  { id: 5102, subjectId: 52, name: 'Principles of Management', batchId: 11, yearSemesterId: 111 },
  { id: 5103, subjectId: 53, name: 'Financial Accounting', batchId: 11, yearSemesterId: 112 },
  { id: 5201, subjectId: 61, name: 'Sociology', batchId: 12, yearSemesterId: null },
  { id: 5202, subjectId: 62, name: 'English Literature', batchId: 12, yearSemesterId: null },
  { id: 5301, subjectId: 51, name: 'Business Statistics', batchId: 21, yearSemesterId: 211 },
];

const COLLEGE_NAMES = [
  'Aayush Bhandari',
  'Bipana Karki',
  'Dipesh Thapa',
  'Kritika Rana',
  'Nabin Shahi',
  'Pooja Lama',
  'Roshan Dhakal',
  'Sarita Magar',
];

export const COLLEGE_STUDENTS: CollegeStudent[] = SECTIONS.flatMap((section, s) =>
  COLLEGE_NAMES.slice(0, 3 + (s % 2)).map((name, i) => ({
    id: 9000 + section.id * 10 + i,
    studentId: 7000 + s * 10 + i,
    username: name.toLowerCase().replace(' ', '.'),
    name,
    sectionId: section.id,
  })),
);

// The school's own classes: grades, classrooms, the subjects each grade teaches, who teaches
// them, the staff and each sample student's classroom. A fresh copy per server instance.

export interface LookupGrade {
  id: number;
  adminGradeId: number;
  name: string;
}

export interface LookupClassroom {
  id: number;
  gradeId: number;
  name: string;
  startDate: string;
  endDate: string;
}

export interface LookupSubject {
  /** The grade-subject. */
  id: number;
  gradeId: number;
  /** The subject itself. */
  subjectId: number;
  name: string;
  optional: boolean;
}

export interface LookupStaff {
  /** The employee id, which the timetable filters send as `employeeId`. */
  id: number;
  staffName: string;
  /** The designation's name; "" for staff without one. */
  jobTitle: string;
  department: string;
  phone: string;
  gender: 'Male' | 'Female';
  basicSalary: number;
  departmentId: number;
  subDepartmentId: number | null;
  /** null: no designation. */
  designationId: number | null;
  subDesignationId: number | null;
  active: boolean;
  email: string;
  /** A file under employee-profile-images, or null. */
  profileImage: string | null;
}

export interface LookupData {
  grades: LookupGrade[];
  classrooms: LookupClassroom[];
  subjects: LookupSubject[];
  /** Grade-subjects each staff member teaches, by employee id; the administrator sees all. */
  teaches: Record<number, number[]>;
  staff: LookupStaff[];
  /** Each sample student's classroom, by student id. */
  studentClassrooms: Record<number, number>;
}

/** The school year of the classrooms (as the attendance sample's). */
export const LOOKUP_SESSION = { startDate: '2026-04-14', endDate: '2027-04-13' };
const SESSION = LOOKUP_SESSION;

export function sampleLookups(): LookupData {
  return {
    grades: [
      { id: 6, adminGradeId: 106, name: 'Six' },
      { id: 7, adminGradeId: 107, name: 'Seven' },
      // No classroom has been opened in it yet.
      { id: 8, adminGradeId: 108, name: 'Eight' },
    ],
    classrooms: [
      { id: 61, gradeId: 6, name: 'A', ...SESSION },
      { id: 62, gradeId: 6, name: 'B', ...SESSION },
      { id: 71, gradeId: 7, name: 'A', ...SESSION },
      { id: 72, gradeId: 7, name: 'B', ...SESSION },
      { id: 73, gradeId: 7, name: 'C', ...SESSION },
    ],
    subjects: [
      { id: 601, gradeId: 6, subjectId: 11, name: 'Mathematics', optional: false },
      { id: 602, gradeId: 6, subjectId: 12, name: 'Science', optional: false },
      { id: 603, gradeId: 6, subjectId: 13, name: 'Computer', optional: true },
      { id: 701, gradeId: 7, subjectId: 11, name: 'Mathematics', optional: false },
      { id: 702, gradeId: 7, subjectId: 14, name: 'English', optional: false },
      // The syllabus has no chapters for it yet.
      { id: 703, gradeId: 7, subjectId: 15, name: 'Music', optional: true },
      { id: 801, gradeId: 8, subjectId: 16, name: 'Nepali', optional: false },
    ],
    teaches: {
      [STAFF_IDS.teacher.employeeId]: [601, 602, 701, 702, 703],
      [STAFF_IDS.teacherEn.employeeId]: [601, 603, 701],
      [STAFF_IDS.sitaRai.employeeId]: [602, 702],
    },
    staff: [
      {
        id: STAFF_IDS.teacher.employeeId,
        staffName: 'Hari Prasad Adhikari',
        jobTitle: 'Teacher',
        department: 'Science',
        phone: '9800000201',
        gender: 'Male',
        basicSalary: 42000.0,
        departmentId: 1,
        subDepartmentId: 101,
        designationId: 11,
        subDesignationId: 1102,
        active: true,
        email: 'hari.adhikari@sunrise-academy.example.org',
        profileImage: null,
      },
      {
        id: STAFF_IDS.teacherEn.employeeId,
        staffName: 'Kamala Thapa',
        jobTitle: 'Teacher',
        department: 'Mathematics',
        phone: '9800000202',
        gender: 'Female',
        basicSalary: 41000.0,
        departmentId: 3,
        subDepartmentId: null,
        designationId: 11,
        subDesignationId: 1101,
        active: true,
        email: 'kamala.thapa@sunrise-academy.example.org',
        profileImage: null,
      },
      {
        id: STAFF_IDS.teacherRefused.employeeId,
        staffName: 'Suresh Magar',
        jobTitle: 'Teacher',
        department: 'Languages',
        phone: '9800000203',
        gender: 'Male',
        basicSalary: 39000.0,
        departmentId: 2,
        subDepartmentId: 201,
        designationId: 11,
        subDesignationId: null,
        active: true,
        email: 'suresh.magar@sunrise-academy.example.org',
        profileImage: null,
      },
      {
        id: STAFF_IDS.sitaRai.employeeId,
        staffName: 'Sita Rai',
        jobTitle: 'Sports Coordinator',
        department: 'Sports',
        phone: '9800000204',
        gender: 'Female',
        basicSalary: 38500.0,
        departmentId: 5,
        subDepartmentId: null,
        designationId: 16,
        subDesignationId: 1601,
        active: true,
        email: 'sita.rai@sunrise-academy.example.org',
        profileImage: null,
      },
      {
        id: STAFF_IDS.employee.employeeId,
        staffName: 'Gita Poudel',
        jobTitle: 'Accountant',
        department: 'Administration',
        phone: '9800000211',
        gender: 'Female',
        basicSalary: 36000.0,
        departmentId: 4,
        subDepartmentId: 401,
        designationId: 13,
        subDesignationId: 1301,
        active: true,
        email: 'gita.poudel@sunrise-academy.example.org',
        profileImage: null,
      },
      ...generatedStaff(),
    ],
    studentClassrooms: {
      [STUDENT_IDS.aarav]: 71,
      [STUDENT_IDS.samikshya]: 61,
      [STUDENT_IDS.anisha]: 72,
      [STUDENT_IDS.bikash]: 62,
      [STUDENT_IDS.prakriti]: 61,
    },
  };
}

// The staff filters of the administrator's staff list. Two departments share a name (the school's
// and the +2 wing's science), so a choice must travel by its id.
export const STAFF_DEPARTMENTS = [
  { id: 1, status: true, publicDepartment: true, name: 'Science' },
  { id: 2, status: true, publicDepartment: true, name: 'Languages' },
  { id: 3, status: true, publicDepartment: false, name: 'Mathematics' },
  { id: 4, status: true, publicDepartment: false, name: 'Administration' },
  { id: 5, status: true, publicDepartment: true, name: 'Sports' },
  { id: 6, status: true, publicDepartment: true, name: 'Science' },
];

export const SUB_DEPARTMENTS = [
  { id: 101, departmentId: 1, name: 'Physics' },
  { id: 102, departmentId: 1, name: 'Chemistry' },
  { id: 201, departmentId: 2, name: 'English' },
  { id: 202, departmentId: 2, name: 'Nepali' },
  { id: 401, departmentId: 4, name: 'Accounts' },
  { id: 402, departmentId: 4, name: 'Front Office' },
  { id: 403, departmentId: 4, name: 'Transport' },
  { id: 601, departmentId: 6, name: 'Biology' },
];

export const SUB_DESIGNATIONS = [
  { id: 1101, designationId: 11, name: 'Primary Teacher' },
  { id: 1102, designationId: 11, name: 'Secondary Teacher' },
  { id: 1201, designationId: 12, name: 'Head of Faculty' },
  { id: 1301, designationId: 13, name: 'Senior Accountant' },
  { id: 1601, designationId: 16, name: 'Sports Coordinator' },
];

const FIRST_NAMES = [
  'Aakash',
  'Anjana',
  'Bibek',
  'Binita',
  'Chandra',
  'Deepa',
  'Ganesh',
  'Indira',
  'Jeevan',
  'Kabita',
  'Laxman',
  'Manju',
  'Niraj',
  'Parbati',
  'Rabin',
];
const LAST_NAMES = ['Basnet', 'Chaudhary', 'Gurung', 'Khatri', 'Shrestha'];

/** The employee id of the staff member whose file holds nothing at all. */
export const STAFF_WITHOUT_FILE = 475;

/**
 * Seventy-five more staff (employee ids 401..475): the +2 science wing (department 6) holds
 * exactly a page of 20; every ninth is inactive and every eleventh has no designation.
 */
function generatedStaff(): LookupStaff[] {
  const staff: LookupStaff[] = [];
  for (let i = 0; i < 75; i++) {
    const id = 401 + i;
    const name =
      id === STAFF_WITHOUT_FILE ? 'Nirmala Khadka' : `${FIRST_NAMES[i % 15]} ${LAST_NAMES[Math.floor(i / 15) % 5]}`;
    const departmentId = i < 20 ? 6 : [1, 2, 3, 4, 5][i % 5]!;
    const department = STAFF_DEPARTMENTS.find((d) => d.id === departmentId)!.name;
    const designationId = i % 11 === 7 ? null : departmentId === 4 ? [13, 14, 15][i % 3]! : i % 3 === 0 ? 12 : 11;
    const designation = designationId === null ? '' : (DESIGNATION_NAMES[designationId] ?? '');
    const subDepartments = SUB_DEPARTMENTS.filter((d) => d.departmentId === departmentId);
    const subDesignations = SUB_DESIGNATIONS.filter((d) => d.designationId === designationId);
    staff.push({
      id,
      staffName: name,
      jobTitle: designation,
      department,
      phone: `98410${String(id).padStart(5, '0')}`,
      gender: i % 2 === 0 ? 'Male' : 'Female',
      basicSalary: 30000 + (i % 10) * 1000 + 0.5,
      departmentId,
      subDepartmentId: subDepartments.length === 0 ? null : subDepartments[i % subDepartments.length]!.id,
      designationId,
      subDesignationId: subDesignations.length === 0 ? null : subDesignations[i % subDesignations.length]!.id,
      active: i % 9 !== 4,
      email: `${name.toLowerCase().replace(' ', '.')}@sunrise-academy.example.org`,
      profileImage: null,
    });
  }
  return staff;
}

/**
 * `count` more staff for a long list (employee ids from 5001), in the departments and
 * designations the generated seventy-five use; every third has one of the sample pictures.
 */
export function generatedLongStaff(count: number): LookupStaff[] {
  const width = String(count).length;
  return Array.from({ length: count }, (_, i) => {
    const id = 5001 + i;
    const departmentId = [1, 2, 3, 4, 5][i % 5]!;
    const designationId = departmentId === 4 ? [13, 14, 15][i % 3]! : i % 3 === 0 ? 12 : 11;
    const name = `Listed Staff ${String(i + 1).padStart(width, '0')}`;
    return {
      id,
      staffName: name,
      jobTitle: DESIGNATION_NAMES[designationId] ?? '',
      department: STAFF_DEPARTMENTS.find((d) => d.id === departmentId)!.name,
      phone: `98420${String(id).padStart(5, '0')}`,
      gender: i % 2 === 0 ? 'Male' : 'Female',
      basicSalary: 30000 + (i % 10) * 1000,
      departmentId,
      subDepartmentId: null,
      designationId,
      subDesignationId: null,
      active: i % 9 !== 4,
      email: `listed.staff.${id}@sunrise-academy.example.org`,
      profileImage: i % 3 === 0 ? (i % 2 === 0 ? 'hari-adhikari.png' : 'gita-poudel.png') : null,
    };
  });
}

const DESIGNATION_NAMES: Record<number, string> = {
  11: 'Teacher',
  12: 'Senior Teacher',
  13: 'Accountant',
  14: 'Driver',
  15: 'Receptionist',
  16: 'Coordinator',
};

// Read-only views of the sample for modules that never change it.
const SAMPLE = sampleLookups();
export const LOOKUP_GRADES: readonly LookupGrade[] = SAMPLE.grades;
export const LOOKUP_CLASSROOMS: readonly LookupClassroom[] = SAMPLE.classrooms;
export const LOOKUP_SUBJECTS: readonly LookupSubject[] = SAMPLE.subjects;
