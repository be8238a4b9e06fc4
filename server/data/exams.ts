// The sample exams: each student's results (published, unpublished, without the flag), the next
// exam's routine, the exams of a year with teacher remarks, and the administrator's exam reports.

export interface StudentExam {
  id: number;
  name: string;
  type: string;
  redirectUrl: string;
  /**
   * Null stands for a missing flag and is a separate case from false: the unit test carries null,
   * while the second terminal exam carries false.
   */
  resultPublished: boolean | null;
  /**
   * The samples hold a plain date, a date with a time and an empty string, and the type also
   * allows null, so check the value before parsing it.
   */
  startDate: string | null;
  endDate: string | null;
  year: number;
  universityExam: boolean;
}

export interface AdminExam {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  status: boolean;
  gradesWithResult: string | null;
  /**
   * Kept by hand in step with `gradesWithResult`: "Six, Seven, Eight" goes with 3, and null goes
   * with 0.
   */
  resultPublishedGradeCount: number;
  totalGradeCount: number;
  /**
   * True does not mean that every grade has its result: the first terminal exam is true with 3 of
   * 10 grades.
   */
  resultPublished: boolean;
  year: number;
}

/** A student's results; their class names the exams, so two students' lists differ. */
export function studentExams(className: string, year: number): StudentExam[] {
  // Only the names and `year` follow the arguments. The ids 41 to 44 and the 2024 dates are the
  // same for every class, so an id alone does not tell two classes' exams apart.
  return [
    {
      id: 41,
      name: `First Terminal Examination (${className})`,
      type: 'TERMINAL',
      redirectUrl: 'exam-result',
      resultPublished: true,
      startDate: '2024-05-06',
      endDate: '2024-05-15',
      year,
      universityExam: false,
    },
    {
      id: 42,
      name: `Second Terminal Examination (${className})`,
      type: 'TERMINAL',
      redirectUrl: 'exam-result',
      resultPublished: false,
      startDate: '2024-08-12',
      endDate: '2024-08-20',
      year,
      universityExam: false,
    },
    {
      id: 43,
      name: `Unit Test (${className})`,
      type: 'UNIT',
      redirectUrl: 'exam-result',
      resultPublished: null,
      startDate: '2024-09-02T10:00:00',
      endDate: null,
      year,
      universityExam: false,
    },
    {
      id: 44,
      name: `Board Examination (${className})`,
      type: 'BOARD',
      redirectUrl: 'university-result',
      resultPublished: true,
      startDate: '',
      endDate: null,
      year,
      universityExam: true,
    },
  ];
}

/**
 * `year` is copied into `exam` and moves no date. The routine's `examDate` comes in three forms on
 * purpose of coverage: a plain date, a date with a time, and an empty string for the optional
 * practical.
 */
export function upcomingRoutine(year: number) {
  return {
    exam: {
      id: 45,
      year,
      name: 'Final Examination',
      resultPublished: false,
      startDate: '2025-03-10',
      endDate: '2025-03-20',
    },
    routine: [
      {
        id: 1,
        examDate: '2025-03-10',
        subjectName: 'Mathematics',
        startTime: '10:00 AM',
        endTime: '1:00 PM',
        totalTime: '3 hrs',
        shift: 'Morning',
        optional: false,
      },
      {
        id: 2,
        examDate: '2025-03-12T00:00:00',
        subjectName: 'Science',
        startTime: '10:00 AM',
        endTime: '1:00 PM',
        totalTime: '3 hrs',
        shift: 'Morning',
        optional: false,
      },
      {
        id: 3,
        examDate: '',
        subjectName: 'Computer (Practical)',
        startTime: '2:00 PM',
        endTime: '3:30 PM',
        totalTime: '1.5 hrs',
        shift: 'Day',
        optional: true,
      },
    ],
  };
}

/**
 * No filtering happens here: whatever year is asked for, the same three exams come back stamped
 * with it.
 */
export function adminExams(year: number): AdminExam[] {
  return [
    {
      id: 61,
      name: 'First Terminal Examination',
      startDate: '2024-05-06',
      endDate: '2024-05-15',
      status: true,
      gradesWithResult: 'Six, Seven, Eight',
      resultPublishedGradeCount: 3,
      totalGradeCount: 10,
      resultPublished: true,
      year,
    },
    {
      id: 62,
      name: 'Second Terminal Examination',
      startDate: '2024-08-12',
      endDate: '2024-08-20',
      status: true,
      gradesWithResult: null,
      resultPublishedGradeCount: 0,
      totalGradeCount: 10,
      resultPublished: false,
      year,
    },
    {
      id: 63,
      name: 'Entrance Test',
      startDate: '2024-03-01',
      endDate: '2024-03-01',
      status: false,
      gradesWithResult: 'Six',
      resultPublishedGradeCount: 1,
      totalGradeCount: 1,
      resultPublished: true,
      year,
    },
  ];
}

/**
 * The figures have to add up when edited: 30 passed and 6 failed make 36 attended out of 40, and
 * the four divisions (8 + 12 + 7 + 3) make the 30 passed.
 */
export const EXAM_REPORT = {
  attended: 36,
  passed: 30,
  failed: 6,
  distinction: 8,
  firstDivision: 12,
  secondDivision: 7,
  thirdDivision: 3,
  total: 40,
};
