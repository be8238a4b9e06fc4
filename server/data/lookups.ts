// The sample school's class lookups: grades, classrooms, the subjects of each grade, the staff,
// and the college hierarchy (master years, batches, year-semesters, sections, subjects).
import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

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
  jobTitle: string;
  department: string;
  phone: string;
  gender: 'Male' | 'Female';
  basicSalary: number;
}

export interface CollegeBatch {
  id: number;
  masterYearId: number;
  name: string;
  /** "Semester" in any case means a batch in semesters. */
  type: string;
  gradeId: number;
}

export interface CollegeSemester {
  id: number;
  batchId: number;
  name: string;
}

export interface CollegeSection {
  id: number;
  batchId: number;
  name: string;
}

export interface CollegeSubject {
  id: number;
  batchId: number;
  /** 0 for a yearly batch. */
  yearSemesterId: number;
  gradeSubjectId: number;
  name: string;
}

export interface LookupData {
  grades: LookupGrade[];
  classrooms: LookupClassroom[];
  subjects: LookupSubject[];
  /** Grade-subjects each staff member teaches, by employee id; the administrator sees all. */
  teaches: Record<number, number[]>;
  staff: LookupStaff[];
  masterYears: { id: number; name: string; running: boolean }[];
  batches: CollegeBatch[];
  semesters: CollegeSemester[];
  sections: CollegeSection[];
  collegeSubjects: CollegeSubject[];
  /** Each sample student's classroom, by student id. */
  studentClassrooms: Record<number, number>;
}

const SESSION = { startDate: '2081-01-01', endDate: '2081-12-30' };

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
      },
      {
        id: STAFF_IDS.teacherEn.employeeId,
        staffName: 'Kamala Thapa',
        jobTitle: 'Teacher',
        department: 'Mathematics',
        phone: '9800000202',
        gender: 'Female',
        basicSalary: 41000.0,
      },
      {
        id: STAFF_IDS.teacherRefused.employeeId,
        staffName: 'Suresh Magar',
        jobTitle: 'Teacher',
        department: 'Languages',
        phone: '9800000203',
        gender: 'Male',
        basicSalary: 39000.0,
      },
      {
        id: STAFF_IDS.sitaRai.employeeId,
        staffName: 'Sita Rai',
        jobTitle: 'Sports Coordinator',
        department: 'Sports',
        phone: '9800000204',
        gender: 'Female',
        basicSalary: 38500.0,
      },
      {
        id: STAFF_IDS.employee.employeeId,
        staffName: 'Gita Poudel',
        jobTitle: 'Accountant',
        department: 'Administration',
        phone: '9800000211',
        gender: 'Female',
        basicSalary: 36000.0,
      },
    ],
    masterYears: [
      { id: 1, name: '2081', running: true },
      { id: 2, name: '2080', running: false },
    ],
    batches: [
      { id: 11, masterYearId: 1, name: 'BBA 2081', type: 'Semester', gradeId: 101 },
      { id: 12, masterYearId: 1, name: 'BSc CSIT 2081', type: 'SEMESTER', gradeId: 102 },
      { id: 13, masterYearId: 1, name: 'MBS 2081', type: 'Yearly', gradeId: 103 },
      { id: 21, masterYearId: 2, name: 'BBA 2080', type: 'semester', gradeId: 101 },
    ],
    semesters: [
      { id: 111, batchId: 11, name: 'First Semester' },
      { id: 112, batchId: 11, name: 'Second Semester' },
      { id: 121, batchId: 12, name: 'First Semester' },
      { id: 211, batchId: 21, name: 'Third Semester' },
    ],
    sections: [
      { id: 1, batchId: 11, name: 'Section A' },
      { id: 2, batchId: 11, name: 'Section B' },
      { id: 4, batchId: 12, name: 'Section A' },
      { id: 5, batchId: 13, name: 'Morning' },
      { id: 6, batchId: 21, name: 'Section A' },
    ],
    collegeSubjects: [
      { id: 9001, batchId: 11, yearSemesterId: 111, gradeSubjectId: 5101, name: 'Principles of Management' },
      { id: 9002, batchId: 11, yearSemesterId: 111, gradeSubjectId: 5102, name: 'Business Mathematics' },
      { id: 9003, batchId: 11, yearSemesterId: 112, gradeSubjectId: 5103, name: 'Financial Accounting' },
      { id: 9004, batchId: 12, yearSemesterId: 121, gradeSubjectId: 5201, name: 'Digital Logic' },
      { id: 9005, batchId: 13, yearSemesterId: 0, gradeSubjectId: 5301, name: 'Managerial Economics' },
      { id: 9006, batchId: 21, yearSemesterId: 211, gradeSubjectId: 5401, name: 'Marketing' },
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
