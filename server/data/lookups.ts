// Shared lookups of the sample school: the daily-plan lists, lesson-plan chapters and the college
// structure (master years, batches, years or semesters, sections, subjects and their students).
// Read-only: every server instance shares them.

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
