// The sample school's evaluation surveys: what students rate their teachers on and what staff
// rate colleagues and students on. Each survey names the people to rate (its entrants); one list
// row is one survey about one entrant. Dates are counted from today.
import { adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS, STUDENT_IDS } from './ids.ts';

export interface SurveyCategory {
  categoryId: number;
  category: string;
  /** Question id and text. */
  questions: [number, string][];
  commentTitle?: string;
}

/**
 * Holds offsets instead of dates, so a survey keeps its place around today whenever the data is
 * read: -5 and 10 run from five days ago to ten days ahead.
 */
export interface SampleSurvey {
  id: number;
  name: string;
  /** Who answers it. */
  respondent: 'student' | 'staff';
  surveyFor: string;
  validityType: string;
  /** Person ids, in the order the survey goes through them. */
  entrants: number[];
  /** Days from today, Gregorian. */
  startOffset: number;
  /** Days from today; null: no end. */
  endOffset: number | null;
  scale: [number, string][];
  categories: SurveyCategory[];
}

export interface SurveyPerson {
  id: number;
  name: string;
  jobTitle: string;
  gender: string;
}

export interface SurveysData {
  surveys: SampleSurvey[];
  people: SurveyPerson[];
  /** `${respondent}|${surveyId}|${entrantId}` of every rating given. */
  rated: Set<string>;
}

/**
 * Unfiltered, the student surveys make 3 + 1 + 24 = 28 rows, so three pages with eight rows on the
 * last; the staff surveys make 3 + 2 = 5.
 */
export const PAGE_SIZE = 10;

/**
 * Option id and label, best first: 1 is Excellent and 5 is Poor, so a higher id isn't a higher
 * score. Ids run on through the three scales without repeating, so an option id also tells its
 * scale.
 */
const FIVE: [number, string][] = [
  [1, 'Excellent'],
  [2, 'Very Good'],
  [3, 'Good'],
  [4, 'Fair'],
  [5, 'Poor'],
];
const THREE: [number, string][] = [
  [6, 'Agree'],
  [7, 'Neutral'],
  [8, 'Disagree'],
];
const FOUR: [number, string][] = [
  [9, 'Always'],
  [10, 'Often'],
  [11, 'Sometimes'],
  [12, 'Rarely'],
];

const T = STAFF_IDS;
/**
 * Account ids, not the employee ids that the timetable uses. The order decides which teacher each
 * Subject Feedback survey is about.
 */
const TEACHERS = [T.teacher.id, T.teacherEn.id, T.sitaRai.id, T.teacherRefused.id];

/**
 * Surveys name their entrants by id alone, so each entrant needs an entry here for a name and job
 * title. Staff and students share the list, so their ids must not overlap.
 */
const PEOPLE: SurveyPerson[] = [
  { id: T.teacher.id, name: 'Hari Prasad Adhikari', jobTitle: 'Science Teacher', gender: 'Male' },
  { id: T.teacherEn.id, name: 'Kamala Thapa', jobTitle: 'English Teacher', gender: 'Female' },
  { id: T.teacherRefused.id, name: 'Suresh Magar', jobTitle: 'Mathematics Teacher', gender: 'Male' },
  { id: T.sitaRai.id, name: 'Sita Rai', jobTitle: 'Computer Teacher', gender: 'Female' },
  { id: T.employee.id, name: 'Gita Poudel', jobTitle: 'Accountant', gender: 'Female' },
  { id: STUDENT_IDS.aarav, name: 'Aarav Shrestha', jobTitle: 'Student', gender: 'Male' },
  { id: STUDENT_IDS.anisha, name: 'Anisha Gurung', jobTitle: 'Student', gender: 'Female' },
];

/**
 * Surveys 5 and 6 hold this same array and sampleSurveys doesn't copy it, so a change made through
 * one survey shows in the other and in later calls.
 */
const TEACHING: SurveyCategory[] = [
  {
    categoryId: 11,
    category: 'Teaching',
    questions: [
      [7, 'Explains lessons clearly'],
      [8, 'Starts and ends classes on time'],
    ],
    commentTitle: 'Comments on teaching',
  },
  { categoryId: 12, category: 'Conduct', questions: [[9, "Listens to students' questions"]] },
  {
    categoryId: 13,
    category: 'Overall',
    questions: [[10, 'Would you recommend this teacher to a friend?']],
    commentTitle: 'Anything else to add?',
  },
];

/**
 * Used by the 24 unit surveys and by survey 51, so questions 31 and 32 occur in 25 surveys; a
 * question id doesn't identify a survey.
 */
const FEEDBACK: SurveyCategory[] = [
  {
    categoryId: 21,
    category: 'Lessons',
    questions: [
      [31, "The unit's lessons were easy to follow"],
      [32, 'The homework matched the lessons'],
    ],
  },
];

const PEER: SurveyCategory[] = [
  {
    categoryId: 51,
    category: 'Collaboration',
    questions: [
      [41, 'Shares teaching materials'],
      [42, 'Takes part in department meetings'],
    ],
    commentTitle: 'Comments',
  },
  { categoryId: 52, category: 'Professionalism', questions: [[43, 'Keeps records up to date']] },
];

function surveys(): SampleSurvey[] {
  const list: SampleSurvey[] = [
    {
      id: 5,
      name: 'Teacher Evaluation - First Term',
      respondent: 'student',
      surveyFor: 'Teacher',
      validityType: 'Once',
      entrants: [T.teacher.id, T.teacherEn.id, T.sitaRai.id],
      startOffset: -5,
      endOffset: 10,
      scale: FIVE,
      categories: TEACHING,
    },
    {
      id: 6,
      name: 'Teacher Evaluation - Orientation Week',
      respondent: 'student',
      surveyFor: 'Teacher',
      validityType: 'Once',
      entrants: [T.teacherRefused.id],
      startOffset: -20,
      endOffset: null,
      scale: FIVE,
      categories: TEACHING,
    },
  ];
  // Unit 1 gets id 20, the second teacher and days -1 to 29; unit 24 gets id 43, the first teacher
  // and days -24 to 6, so all are open today. Ids must stay unique for ratingKey: a 31st unit
  // would take 50, the peer survey's id.
  for (let n = 1; n <= 24; n++) {
    list.push({
      id: 19 + n,
      name: `Subject Feedback - Unit ${n}`,
      respondent: 'student',
      surveyFor: 'Teacher',
      validityType: 'Weekly',
      entrants: [TEACHERS[n % TEACHERS.length]!],
      startOffset: -n,
      endOffset: 30 - n,
      scale: THREE,
      categories: FEEDBACK,
    });
  }
  list.push(
    {
      id: 50,
      name: 'Peer Evaluation - Science Department',
      respondent: 'staff',
      surveyFor: 'Teacher',
      validityType: 'Once',
      entrants: [T.teacher.id, T.teacherEn.id, T.sitaRai.id],
      startOffset: -3,
      endOffset: 4,
      scale: FOUR,
      categories: PEER,
    },
    {
      id: 51,
      name: 'Student Evaluation - Seven A',
      respondent: 'staff',
      surveyFor: 'Student',
      validityType: 'Monthly',
      entrants: [STUDENT_IDS.aarav, STUDENT_IDS.anisha],
      startOffset: -1,
      endOffset: 20,
      scale: THREE,
      categories: FEEDBACK,
    },
  );
  return list;
}

/** Where a rating is recorded. */
export const ratingKey = (respondent: string, surveyId: number, entrantId: number) =>
  `${respondent}|${surveyId}|${entrantId}`;

/**
 * Adds in day numbers, so month and year ends need no special care. An endOffset of null must be
 * handled before the call.
 */
export const dayText = (today: number, offset: number) => formatYmd(adFromDayNumber(today + offset));

export function sampleSurveys(): SurveysData {
  // The respondent part of a rating key is the role plus the person's id, not just the survey's
  // respondent value, so each student's rating counts separately: student:7|6|3 is student 7 on
  // entrant 3 in survey 6. The set is new on each call, so adding a rating leaves other copies
  // alone.
  return {
    surveys: surveys(),
    people: PEOPLE.map((p) => ({ ...p })),
    // Both sample students have already rated the orientation week's teacher.
    rated: new Set([
      ratingKey(`student:${STUDENT_IDS.aarav}`, 6, T.teacherRefused.id),
      ratingKey(`student:${STUDENT_IDS.anisha}`, 6, T.teacherRefused.id),
    ]),
  };
}
