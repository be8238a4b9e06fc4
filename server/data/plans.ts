// The sample syllabus tree (chapters of each subject, their topics and sub-topics) and the lesson
// plans teachers and the administrator have written, dated back from today.
import { kathmanduDateTime } from '../clock.ts';
import { adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

/**
 * Serves chapters, topics and sub-topics alike. A node holds no link to its parent, so a child is
 * found only through the table keyed by the parent's id.
 */
export interface SyllabusNode {
  id: number;
  name: string;
}

/**
 * The three syllabus ids may be null independently: the administrator's third plan has topic 13011
 * and no chapter, so code walking down from the chapter must allow for a gap.
 */
export interface PlanRecord {
  id: number;
  /** The writer's account (`schoolAccountId`). */
  ownerId: number;
  createdBy: string;
  gradeSubjectId: number;
  classroomId: number | null;
  batchId: number;
  semesterYearId: number;
  chapterId: number | null;
  topicId: number | null;
  subTopicId: number | null;
  /** Gregorian yyyy-mm-dd. */
  startDate: string;
  /**
   * May lie after today; the teacher's last sample plan ends six days ahead.
   */
  endDate: string;
  /**
   * Carries a time after the date, unlike the two dates above.
   */
  createdDate: string;
  status: boolean;
}

export interface PlansData {
  /** By subject id (a college subject by its grade-subject id). */
  chapters: Record<number, SyllabusNode[]>;
  /**
   * By chapter id.
   */
  topics: Record<number, SyllabusNode[]>;
  /**
   * By topic id; a topic without sub-topics may have no entry at all.
   */
  subTopics: Record<number, SyllabusNode[]>;
  plans: PlanRecord[];
  /**
   * Starts above the highest plan id built here, 4103, so numbering onward from it doesn't
   * collide.
   */
  nextId: number;
  dailyPlans: DailyPlanRecord[];
  syllabus: SyllabusRecord[];
}

/** Plans per page of the list. */
export const PLAN_PAGE_SIZE = 10;

/** Chapters by subject id (a college subject by its own id); a subject listed with none has none yet. */
export const PLAN_CHAPTERS: Record<number, SyllabusNode[]> = {
  11: [
    { id: 1101, name: 'Algebra' },
    { id: 1102, name: 'Geometry' },
  ],
  12: [
    { id: 1201, name: 'Light' },
    { id: 1202, name: 'Force and Motion' },
  ],
  13: [{ id: 1301, name: 'Computer Hardware' }],
  14: [
    { id: 1401, name: 'Grammar' },
    { id: 1402, name: 'Poems' },
  ],
  16: [{ id: 1601, name: 'Byakaran' }],
  15: [],
  51: [{ id: 51021, name: 'Probability' }],
  52: [
    { id: 51011, name: 'Planning' },
    { id: 51012, name: 'Organising' },
  ],
};

/**
 * By chapter id. Parentage comes from the keys, not from an id's digits: chapter 51021 belongs to
 * subject 51, while 51011 and 51012 belong to 52.
 */
const TOPICS: Record<number, SyllabusNode[]> = {
  1101: [
    { id: 11011, name: 'Linear Equations' },
    { id: 11012, name: 'Polynomials' },
  ],
  1102: [{ id: 11021, name: 'Triangles' }],
  1201: [
    { id: 12011, name: 'Reflection' },
    { id: 12012, name: 'Refraction' },
  ],
  1202: [{ id: 12021, name: "Newton's Laws" }],
  1301: [{ id: 13011, name: 'Input Devices' }],
  1401: [{ id: 14011, name: 'Tenses' }],
  1402: [{ id: 14021, name: 'The Road Not Taken' }],
  1601: [{ id: 16011, name: 'Sandhi' }],
  51011: [{ id: 510111, name: 'Types of Plans' }],
  51012: [{ id: 510121, name: 'Structure' }],
  51021: [{ id: 510211, name: 'Sampling' }],
};

/**
 * By topic id. Topics 14021, 16011, 510121 and 510211 have no entry, so looking them up gives
 * undefined, not the empty list that subject 15 has among the chapters.
 */
const SUB_TOPICS: Record<number, SyllabusNode[]> = {
  11011: [
    { id: 110111, name: 'One Variable' },
    { id: 110112, name: 'Two Variables' },
  ],
  11012: [{ id: 110121, name: 'Factorisation' }],
  11021: [{ id: 110211, name: 'Congruence' }],
  12011: [
    { id: 120111, name: 'Plane Mirrors' },
    { id: 120112, name: 'Curved Mirrors' },
  ],
  12012: [{ id: 120121, name: 'Lenses' }],
  12021: [{ id: 120211, name: 'Inertia' }],
  13011: [{ id: 130111, name: 'Keyboard' }],
  14011: [{ id: 140111, name: 'Past Tense' }],
  510111: [{ id: 5101111, name: 'Strategic Plans' }],
};

/**
 * Subtracts on day numbers, so month and year ends need no special care: 2025-03-02 less 3 gives
 * 2025-02-27. A negative `back` moves forward. `today` must be yyyy-mm-dd, since its three parts
 * are used as numbers unchecked.
 */
function day(today: string, back: number): string {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  return formatYmd(adFromDayNumber(adDayNumber(y, m, d) - back));
}

/** Fourteen plans of the teacher in grades Six and Seven (two pages), three of the administrator. */
export function samplePlans(today: string = kathmanduDateTime().slice(0, 10)): PlansData {
  // A row's position sets its plan's id and dates, so inserting a row shifts every plan after it.
  // Grade-subjects of both grades draw on the same chapters: 1101 appears under 601 and 701.
  const teacherPlans: [number, number, number, number, number | null][] = [
    // grade-subject, classroom, chapter, topic, sub-topic
    [601, 61, 1101, 11011, 110111],
    [601, 62, 1101, 11012, 110121],
    [602, 61, 1201, 12011, 120111],
    [602, 62, 1201, 12012, null],
    [701, 71, 1102, 11021, 110211],
    [702, 71, 1401, 14011, 140111],
    [702, 72, 1402, 14021, null],
    [601, 61, 1102, 11021, null],
    [602, 61, 1202, 12021, 120211],
    [701, 72, 1101, 11011, 110112],
    [702, 72, 1401, 14011, null],
    [601, 62, 1102, 11021, 110211],
    [602, 62, 1201, 12011, 120112],
    [701, 71, 1101, 11012, 110121],
  ];
  // Row 0 starts 30 days back, ends 20 back and was created 31 back. Each later row is two days
  // nearer, so row 13 starts 4 days back and its end, 20 - 26 = -6, falls six days ahead.
  const plans: PlanRecord[] = teacherPlans.map(([gradeSubjectId, classroomId, chapterId, topicId, subTopicId], i) => ({
    id: 4001 + i,
    ownerId: STAFF_IDS.teacher.id,
    createdBy: 'Hari Prasad Adhikari',
    gradeSubjectId,
    classroomId,
    batchId: 0,
    semesterYearId: 0,
    chapterId,
    topicId,
    subTopicId,
    startDate: day(today, 30 - i * 2),
    endDate: day(today, 20 - i * 2),
    createdDate: `${day(today, 31 - i * 2)} 09:30:00`,
    status: true,
  }));
  // Built from parallel arrays by position: 601 gets chapter 1101 and topic 11011, 702 gets
  // chapter 1401 alone, 603 gets topic 13011 alone. The `!` affects only the type check; the nulls
  // still reach the record.
  plans.push(
    ...[601, 702, 603].map((gradeSubjectId, i) => ({
      id: 4101 + i,
      ownerId: STAFF_IDS.admin.id,
      createdBy: 'Rajendra Joshi',
      gradeSubjectId,
      classroomId: gradeSubjectId === 702 ? 71 : 61,
      batchId: 0,
      semesterYearId: 0,
      chapterId: [1101, 1401, null][i]!,
      topicId: [11011, null, 13011][i]!,
      subTopicId: null,
      startDate: day(today, 10 - i),
      endDate: day(today, 5 - i),
      createdDate: `${day(today, 11 - i)} 14:00:00`,
      status: true,
    })),
  );
  // The three syllabus tables are the module's own objects, shared by every call, so a change made
  // through one result shows in the next. The other lists are built anew. `today` is handed on so
  // that daily plans count from the same date.
  return {
    chapters: PLAN_CHAPTERS,
    topics: TOPICS,
    subTopics: SUB_TOPICS,
    plans,
    nextId: 5001,
    dailyPlans: sampleDailyPlans(today),
    syllabus: sampleSyllabus(),
  };
}

/**
 * `staffId` is filled with an employee id, whereas a `PlanRecord` names its owner by account id;
 * the two must not be compared.
 */
export interface DailyPlanRecord {
  id: number;
  gradeId: number;
  /** null: for the whole grade. */
  classroomId: number | null;
  gradeSubjectId: number;
  staffId: number;
  staff: string;
  /** Gregorian day number. */
  day: number;
  status: string | null;
  monthlyTheme: string;
  chapterName: string;
}

/**
 * One shape for two kinds of document: school rows hold null in the college fields, college rows
 * hold 0 or an empty list in the school ones.
 */
export interface SyllabusRecord {
  id: number;
  title: string;
  gradeId: number;
  classroomIds: number[];
  gradeSubjectId: number;
  /** College documents name their batch, year-semester and subject. */
  batchId: number | null;
  yearSemesterId: number | null;
  collegeSubjectId: number | null;
  subjectName: string;
  createdDate: string;
}

/** Daily plans around today: the teachers' in grades Six and Seven, with and without a status. */
export function sampleDailyPlans(today: string = kathmanduDateTime().slice(0, 10)): DailyPlanRecord[] {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // Hides the module's `day` function inside this body. It holds today's day number, from which
  // `plan` takes `back` days.
  const day = adDayNumber(y, m, d);
  const plan = (
    id: number,
    gradeId: number,
    classroomId: number | null,
    gradeSubjectId: number,
    [staffId, staff]: [number, string],
    back: number,
    status: string | null,
    chapterName: string,
  ): DailyPlanRecord => ({
    id,
    gradeId,
    classroomId,
    gradeSubjectId,
    staffId,
    staff,
    day: day - back,
    status,
    monthlyTheme: 'Our Environment',
    chapterName,
  });
  const hari: [number, string] = [STAFF_IDS.teacher.employeeId, 'Hari Prasad Adhikari'];
  const kamala: [number, string] = [STAFF_IDS.teacherEn.employeeId, 'Kamala Thapa'];
  return [
    plan(7001, 7, 71, 701, hari, 0, 'Approved', 'Algebra'),
    plan(7002, 7, null, 702, hari, 0, 'Pending', 'Grammar'),
    plan(7003, 6, 62, 601, hari, 0, null, 'Geometry'),
    plan(7004, 7, 71, 701, kamala, 1, 'Approved', 'Algebra'),
    plan(7005, 6, 61, 602, hari, 2, 'Rejected', 'Light'),
  ];
}

/**
 * Takes no date: the created dates are fixed, so these rows don't move with today as the plans do.
 */
export function sampleSyllabus(): SyllabusRecord[] {
  const school = (
    id: number,
    title: string,
    gradeId: number,
    classroomIds: number[],
    gradeSubjectId: number,
    subjectName: string,
  ) => ({
    id,
    title,
    gradeId,
    classroomIds,
    gradeSubjectId,
    batchId: null,
    yearSemesterId: null,
    collegeSubjectId: null,
    subjectName,
    createdDate: '2024-04-14',
  });
  // Sociology passes 0 for its year-semester, so a college row can hold 0 there, while null occurs
  // only in school rows.
  const college = (
    id: number,
    title: string,
    batchId: number,
    yearSemesterId: number,
    collegeSubjectId: number,
    subjectName: string,
  ) => ({
    id,
    title,
    gradeId: 0,
    classroomIds: [],
    gradeSubjectId: 0,
    batchId,
    yearSemesterId,
    collegeSubjectId,
    subjectName,
    createdDate: '2024-04-14',
  });
  return [
    school(801, 'Mathematics Syllabus 2081', 7, [71, 72], 701, 'Mathematics'),
    school(802, 'English Syllabus 2081', 7, [71, 72], 702, 'English'),
    school(803, 'Science Syllabus 2081', 6, [61, 62], 602, 'Science'),
    school(804, 'Computer Syllabus, Section B', 6, [62], 603, 'Computer'),
    college(851, 'Business Statistics', 11, 111, 51, 'Business Statistics'),
    college(852, 'Principles of Management', 11, 111, 52, 'Principles of Management'),
    college(853, 'Sociology', 12, 0, 61, 'Sociology'),
  ];
}
