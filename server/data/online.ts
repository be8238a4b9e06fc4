// The sample school's online classes (dated around today), the online exams a student may
// attempt, and the e-learning resources with their attached files.
import { kathmanduDateTime } from '../clock.ts';
import { adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

export interface OnlineClass {
  id: number;
  /**
   * One sample class has 0 here, so code that tests for a usable meeting number must deal with 0
   * as well as null.
   */
  meetingId: number | null;
  topic: string;
  joinUrl: string;
  agenda: string;
  password: string;
  /** Gregorian "yyyy-MM-dd HH:mm:ss"; "" for a class without a time. */
  startTime: string;
  createdDate: string;
  createdBy: string;
  createdById: number;
  meetingSite: string;
  gradeId: number;
  gradeName: string;
  /** Empty: every classroom of the grade. */
  classroomIds: number[];
  classroomNames: string;
  /**
   * Null for a class tied to no subject; the subject's name and description are then empty
   * strings.
   */
  gradeSubjectId: number | null;
  subjectName: string;
  subjectDescription: string;
  type: string;
  duration: number;
  hostVideo: number;
  participantVideo: number;
}

/**
 * Times and lengths are display text such as '10:00 AM' and '60 min', not values to calculate
 * with.
 */
export interface OnlineExam {
  examSubjectId: number;
  examId: number;
  examName: string;
  subjectName: string;
  totalQuestions: number;
  totalTime: string;
  startTime: string;
  endTime: string;
  /**
   * Comes in three shapes in the samples: a date with a time, a date alone, and an empty string. A
   * reader has to accept all three.
   */
  examDate: string;
  resultPublished: boolean;
  totalMarks: number;
  /** What asking to start it answers. */
  start: { success: boolean; expired: boolean; message?: string };
}

export interface OnlineResource {
  id: number;
  title: string;
  description: string;
  gradeName: string;
  subjectName: string;
  chapterName: string;
  /**
   * Despite the name, the samples hold a bare video id from `SAMPLE_VIDEOS`, not an address.
   */
  videoUrl: string;
  externalAttachmentUrl: string;
  createdDate: string;
  attachment: string;
}

export interface OnlineData {
  classes: OnlineClass[];
  /**
   * One past the highest id in use. The 24 seeds and the class without a time take 3001 to 3025,
   * so this starts at 3026. Raise it with each class added, or ids will repeat.
   */
  nextClassId: number;
  /** Joins students recorded: class id and student id. */
  joins: { meetingId: number; studentId: number }[];
  exams: OnlineExam[];
  resources: OnlineResource[];
}

/** Classes and resources listed per page. */
export const ONLINE_PAGE_SIZE = 10;

/**
 * Goes through day numbers, so month and year ends need no special handling: '2026-03-01' with -1
 * gives 28 February. `today` must be a plain year-month-day text; the cast hides a wrong shape
 * from the compiler, and a time on the end would turn the day into NaN.
 */
function shifted(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  return formatYmd(adFromDayNumber(adDayNumber(y, m, d) + days));
}

const TEACHER = { id: STAFF_IDS.teacher.id, name: 'Hari Prasad Adhikari' };
const TEACHER_EN = { id: STAFF_IDS.teacherEn.id, name: 'Kamala Thapa' };

/**
 * `days` counts from today, with negative values in the past. `extra` overrides any field of the
 * finished class, which is how single seeds get unusual values.
 */
type Seed = [
  days: number,
  time: string,
  topic: string,
  site: string,
  link: string,
  grade: 6 | 7,
  classrooms: number[],
  subject: number | null,
  extra?: Partial<OnlineClass>,
];

/**
 * The keys match the `6 | 7` of a seed's grade, so the compiler rejects a seed whose grade has no
 * name here.
 */
const GRADE_NAMES = { 6: 'Six', 7: 'Seven' } as const;
/**
 * Only the section letter, so 61 and 71 both read 'A'; the grade name has to be shown beside it to
 * tell them apart.
 */
const CLASSROOM_NAMES: Record<number, string> = { 61: 'A', 62: 'B', 71: 'A', 72: 'B' };
const SUBJECTS: Record<number, [string, string]> = {
  601: ['Mathematics', 'Numbers, algebra and geometry'],
  602: ['Science', 'Living things and matter'],
  701: ['Mathematics', 'Fractions, ratios and equations'],
  702: ['English', 'Reading, writing and grammar'],
};

// Grade Seven (the sample student's) has more than a page of its own; the school as a whole has three.
const SEEDS: Seed[] = [
  [3, '10:00:00', 'Algebra revision', 'zoom', 'https://zoom.us/j/81234567890?pwd=AbCdEf', 7, [71], 701],
  [2, '09:00:00', 'Reading circle', 'meet', 'meet.google.com/rdc-mnop-qrs', 7, [], 702],
  [1, '11:00:00', 'Lab safety briefing', 'teams', 'http://teams.example.org/l/meetup-join/lab', 6, [61, 62], 602],
  [0, '15:30:00', 'Geometry practice', 'Zoom', 'https://zoom.us/j/81234500000', 7, [71], 701, { meetingId: 0 }],
  [0, '13:00:00', 'Poetry reading', 'meet', 'meet.google.com/abc-defg-hij', 7, [71], 702, { password: '' }],
  [0, '10:30:00', 'Class assembly', '', '', 7, [], null, { agenda: 'Announcements for the week' }],
  [0, '08:00:00', 'Fractions live class', 'zoom', 'https://zoom.us/j/81234511111?pwd=FrAcT', 7, [71, 72], 701],
  [-1, '10:00:00', 'Number patterns', 'zoom', 'https://zoom.us/j/81234522222', 7, [71], 701],
  [-1, '14:00:00', 'Essay writing', 'teams', 'teams.microsoft.com/l/meetup-join/essay', 7, [], 702],
  [-2, '09:30:00', 'Plants and photosynthesis', 'meet', 'https://meet.google.com/pln-tphs-yth', 6, [61], 602],
  [-2, '11:30:00', 'Ratios quiz', 'zoom', 'https://zoom.us/j/81234533333', 7, [72], 701],
  [-3, '10:00:00', 'Grammar drill', 'meet', 'meet.google.com/grm-drll-one', 7, [71], 702],
  [-3, '13:00:00', 'Integers warm-up', 'zoom', 'https://zoom.us/j/81234544444', 6, [61, 62], 601],
  [-4, '10:00:00', 'Story telling', 'teams', 'https://teams.microsoft.com/l/meetup-join/story', 7, [], 702],
  [-4, '12:00:00', 'Equations', 'zoom', 'https://zoom.us/j/81234555555', 7, [71], 701],
  [-5, '09:00:00', 'Matter and its states', 'meet', 'https://meet.google.com/mtr-stts-abc', 6, [62], 602],
  [-5, '11:00:00', 'Vocabulary games', 'meet', 'meet.google.com/vcb-gams-xyz', 7, [72], 702],
  [-6, '10:00:00', 'Decimals', 'zoom', 'https://zoom.us/j/81234566666', 7, [71], 701],
  [-7, '10:00:00', 'Angles', 'zoom', 'https://zoom.us/j/81234577777', 6, [61], 601],
  [-7, '14:00:00', 'Parent meeting', 'teams', 'http://teams.example.org/l/meetup-join/parents', 7, [], null],
  [-8, '10:00:00', 'Area and perimeter', 'zoom', 'https://zoom.us/j/81234588888', 7, [71, 72], 701],
  [-9, '09:00:00', 'Letters and notices', 'meet', 'https://meet.google.com/ltr-ntcs-abc', 7, [71], 702],
  [-10, '10:00:00', 'Simple machines', 'teams', 'https://teams.microsoft.com/l/meetup-join/machines', 6, [61], 602],
  [-12, '10:00:00', 'Sets', 'zoom', 'https://zoom.us/j/81234599999', 7, [71], 701],
];

/**
 * Ids, teachers, meeting numbers and passwords all follow from a seed's position. Adding a seed at
 * the end leaves the others as they are, while one put in the middle shifts all of these for the
 * seeds after it.
 */
function sampleClasses(today: string): OnlineClass[] {
  const list = SEEDS.map(([days, time, topic, site, link, grade, rooms, subject, extra], i): OnlineClass => {
    // Every third class, at indexes 2, 5, 8 and so on, belongs to the second teacher, so filtering
    // by creator has something to separate.
    const by = i % 3 === 2 ? TEACHER_EN : TEACHER;
    // The `!` promises that the subject id is a key of `SUBJECTS`; a seed with an unlisted id
    // would throw here.
    const [subjectName, subjectDescription] = subject === null ? ['', ''] : SUBJECTS[subject]!;
    // `extra` comes last so that it wins: index 3 would get meeting id 81234503333 but ends with
    // 0. The meeting id isn't read from the link, and the two can differ. `createdDate` is at
    // least three days before both today and the class: a class in 3 days was created 3 days ago,
    // one 5 days back was created 8 days ago. `classroomIds` is the seed's own array, shared
    // between calls, so replace it instead of editing it.
    return {
      id: 3001 + i,
      meetingId: 81234500000 + i * 1111,
      topic,
      joinUrl: link,
      agenda: `${topic} for ${GRADE_NAMES[grade]}.`,
      password: `pw${100 + i}`,
      startTime: `${shifted(today, days)} ${time}`,
      createdDate: `${shifted(today, Math.min(days, 0) - 3)} 08:15:00`,
      createdBy: by.name,
      createdById: by.id,
      meetingSite: site,
      gradeId: grade,
      gradeName: GRADE_NAMES[grade],
      classroomIds: rooms,
      classroomNames: rooms.map((r) => CLASSROOM_NAMES[r]).join(', '),
      gradeSubjectId: subject,
      subjectName,
      subjectDescription,
      type: '2',
      duration: 40,
      hostVideo: 1,
      participantVideo: i % 2,
      ...extra,
    };
  });
  // One the server lists without a time.
  list.push({ ...list[list.length - 1]!, id: 3001 + list.length, topic: 'Open question hour', startTime: '' });
  // The list runs by day from the latest, but not strictly by time: yesterday's 10:00 class comes
  // before its 14:00 one. The class without a time sits last with id 3025.
  return list;
}

/**
 * Covers the three answers to a start request: allowed, too late with a message, and refused
 * without one. The late exam also has `success` true, so `success` alone doesn't mean the exam can
 * begin; `expired` must be checked too.
 */
function sampleExams(today: string): OnlineExam[] {
  return [
    {
      examSubjectId: 9101,
      examId: 91,
      examName: 'First Terminal Online Test',
      subjectName: 'Mathematics',
      totalQuestions: 20,
      totalTime: '60 min',
      startTime: '10:00 AM',
      endTime: '11:00 AM',
      examDate: `${today} 10:00:00`,
      resultPublished: false,
      totalMarks: 50,
      start: { success: true, expired: false },
    },
    {
      examSubjectId: 9102,
      examId: 91,
      examName: 'First Terminal Online Test',
      subjectName: 'Science',
      totalQuestions: 25,
      totalTime: '45 min',
      startTime: '09:00 AM',
      endTime: '09:45 AM',
      examDate: shifted(today, -1),
      resultPublished: true,
      totalMarks: 50,
      start: { success: true, expired: true, message: 'The time for this exam has passed.' },
    },
    {
      examSubjectId: 9103,
      examId: 92,
      examName: 'Weekly Quiz',
      subjectName: 'English',
      totalQuestions: 10,
      totalTime: '20 min',
      startTime: '01:00 PM',
      endTime: '01:20 PM',
      examDate: '',
      resultPublished: false,
      totalMarks: 10,
      start: { success: false, expired: false },
    },
  ];
}

// Video ids of the sample resources; their thumbnails are under files/video-thumbnails.
export const SAMPLE_VIDEOS = ['srVideo0001', 'srVideo0002', 'srVideo0003', 'srVideo0004', 'srVideo0005'];
/**
 * As many entries as `TOPICS` and `SAMPLE_VIDEOS`, so a topic keeps the same file and video each
 * time it repeats. The last is empty: those resources have no attachment.
 */
const ATTACHMENTS = ['notes.pdf', 'SCAN.PDF', 'worksheet.docx', 'diagram.png', ''];
/**
 * Title, grade, subject and chapter, in that order. One chapter is empty, for a resource that
 * belongs to none.
 */
const TOPICS: [string, string, string, string][] = [
  ['Fractions on a number line', 'Seven', 'Mathematics', 'Fractions'],
  ['Photosynthesis explained', 'Six', 'Science', 'Plants'],
  ['Parts of speech', 'Seven', 'English', ''],
  ['Measuring angles', 'Six', 'Mathematics', 'Geometry'],
  ['States of matter', 'Six', 'Science', 'Matter'],
];

/**
 * 23 resources at ten to a page make three pages, the last one holding 3.
 */
function sampleResources(today: string): OnlineResource[] {
  return Array.from({ length: 23 }, (_, i): OnlineResource => {
    const [topic, gradeName, subjectName, chapterName] = TOPICS[i % TOPICS.length]!;
    // The first round of topics keeps the plain title and later rounds add a part number: index 5
    // gives part 2, and index 22 gives 'Parts of speech (part 5)'. Each resource is a day older
    // than the one before, so the list is newest first.
    return {
      id: 4001 + i,
      title: i < TOPICS.length ? topic : `${topic} (part ${Math.floor(i / TOPICS.length) + 1})`,
      description: `<p>Watch the video on <strong>${topic.toLowerCase()}</strong>, then try the exercises.</p><ul><li>Take notes</li><li>Ask questions in class</li></ul>`,
      gradeName,
      subjectName,
      chapterName,
      videoUrl: SAMPLE_VIDEOS[i % SAMPLE_VIDEOS.length]!,
      externalAttachmentUrl: i % 3 === 0 ? 'https://www.example.org/learning/extra' : '',
      createdDate: `${shifted(today, -i)} 09:00:00`,
      attachment: ATTACHMENTS[i % ATTACHMENTS.length]!,
    };
  });
}

/**
 * The default is worked out at each call, so a long-running process gets the current Kathmandu
 * day. Pass a date to get the same data every time.
 */
export function sampleOnline(today: string = kathmanduDateTime().slice(0, 10)): OnlineData {
  // One `today` feeds all three lists, so they agree even if midnight passes meanwhile. The
  // classes are built first because the next id depends on how many there are.
  const classes = sampleClasses(today);
  return {
    classes,
    nextClassId: 3001 + classes.length,
    joins: [],
    exams: sampleExams(today),
    resources: sampleResources(today),
  };
}
