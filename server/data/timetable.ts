// The sample school's weekly routine: five rows a day in each classroom, one of each kind (two
// lessons, a break, an extracurricular period, a games break that is both), with subjects and
// teachers turning over the week. A holiday a few days back has no rows at all.
import { kathmanduDateTime } from '../clock.ts';
import { adDayNumber } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

export interface RoutineRow {
  criId: number;
  periodId: number;
  /** 0 = Sunday. */
  weekday: number;
  classroomId: number;
  /** The college batch, year-semester and section the classroom stands for. */
  batchId: number;
  yearSemesterId: number;
  sectionId: number;
  /** Who teaches or leads it; null for a break. */
  employeeId: number | null;
  /**
   * The period's name; the classroom's own name goes into classrooms.
   */
  name: string;
  startTime: string;
  endTime: string;
  rooms: string;
  classrooms: string;
  grade: string;
  teacher: string;
  subject: string;
  ecas: string;
  eca: boolean;
  breakTime: boolean;
}

export interface TimetableData {
  rows: RoutineRow[];
  /** Gregorian day numbers without any period. */
  holidays: number[];
  periods: { id: number; name: string; startTime: string; endTime: string }[];
}

/**
 * An entry's index is one less than its id: rowsOf picks by index, while rows store the id.
 */
const PERIODS = [
  { id: 1, name: 'First Period', startTime: '10:00', endTime: '10:45' },
  { id: 2, name: 'Second Period', startTime: '10:45', endTime: '11:30' },
  { id: 3, name: 'Lunch Break', startTime: '11:30', endTime: '12:00' },
  { id: 4, name: 'Third Period', startTime: '12:00', endTime: '12:45' },
  { id: 5, name: 'Games Break', startTime: '12:45', endTime: '13:15' },
];

const TEACHERS: [number, string][] = [
  [STAFF_IDS.teacher.employeeId, 'Hari Prasad Adhikari'],
  [STAFF_IDS.teacherEn.employeeId, 'Kamala Thapa'],
  [STAFF_IDS.teacherRefused.employeeId, 'Suresh Magar'],
  [STAFF_IDS.employee.employeeId, 'Gita Poudel'],
];
const COACH: [number, string] = [STAFF_IDS.sitaRai.employeeId, 'Sita Rai'];

/**
 * Both Seven rooms use one lesson list but differ in batchId, so the grade name can't stand in for
 * the batch. Room 72 has a yearSemesterId of 0, which a truthiness test would take for missing.
 */
const ROOMS = [
  { id: 61, grade: 'Six', name: 'A', batchId: 11, yearSemesterId: 111, sectionId: 1101 },
  { id: 62, grade: 'Six', name: 'B', batchId: 11, yearSemesterId: 111, sectionId: 1102 },
  { id: 71, grade: 'Seven', name: 'A', batchId: 21, yearSemesterId: 211, sectionId: 2101 },
  { id: 72, grade: 'Seven', name: 'B', batchId: 12, yearSemesterId: 0, sectionId: 1201 },
];

/**
 * Keys must match the grades in ROOMS: rowsOf only asserts the lookup, so a grade without a list
 * would throw at lessons.length. Seven subjects give a room's first period a different one each
 * weekday.
 */
const LESSONS: Record<string, string[]> = {
  Six: ['Mathematics', 'Science', 'Computer', 'English', 'Nepali', 'Social Studies', 'Health'],
  Seven: ['Mathematics', 'English', 'Science', 'Nepali', 'Music', 'Social Studies', 'Computer'],
};
const ACTIVITIES = ['Football', 'Chess', 'Dance', 'Art', 'Debate', 'Basketball', 'Music Club'];
const GAMES = ['Table Tennis', 'Volleyball', 'Badminton', 'Carrom', 'Skipping', 'Athletics', 'Cricket'];

/**
 * Gives 7 weekdays x 4 rooms x 5 periods = 140 rows. criId counts up in that order, so Monday's
 * fourth row for room 71 is 20 + 10 + 4 = 34; reordering rooms or periods renumbers the rows.
 */
function rowsOf(): RoutineRow[] {
  const rows: RoutineRow[] = [];
  let criId = 1;
  for (let weekday = 0; weekday < 7; weekday++) {
    ROOMS.forEach((room, r) => {
      const lessons = LESSONS[room.grade]!;
      // Defaults of a plain lesson. Each row spreads them before its own values, so that breakTime
      // on the lunch row, for one, wins.
      const base = {
        weekday,
        classroomId: room.id,
        batchId: room.batchId,
        yearSemesterId: room.yearSemesterId,
        sectionId: room.sectionId,
        rooms: `Room ${room.id}`,
        classrooms: room.name,
        grade: room.grade,
        ecas: '',
        eca: false,
        breakTime: false,
      };
      const lesson = (period: number, turn: number) => {
        // With as many teachers as rooms, the shift by r gives each room a different teacher in
        // the same lesson period, and turn changes the teacher between a room's two lessons.
        // Weekday 6, r 3 and turn 1 give 10 % 4 = 2, the third teacher, and 10 % 7 = 3, the fourth
        // subject.
        const [employeeId, teacher] = TEACHERS[(weekday + r + turn) % TEACHERS.length]!;
        const subject = lessons[(weekday + turn + r) % lessons.length]!;
        return { ...base, ...PERIODS[period]!, periodId: PERIODS[period]!.id, employeeId, teacher, subject };
      };
      const activity = ACTIVITIES[(weekday + r) % ACTIVITIES.length]!;
      const game = GAMES[(weekday + r) % GAMES.length]!;
      const periods = PERIODS;
      rows.push(
        { criId: criId++, ...lesson(0, 0) },
        { criId: criId++, ...lesson(1, 1) },
        {
          criId: criId++,
          ...base,
          ...periods[2]!,
          periodId: 3,
          employeeId: null,
          teacher: '',
          subject: 'Lunch',
          breakTime: true,
        },
        {
          criId: criId++,
          ...base,
          ...periods[3]!,
          periodId: 4,
          employeeId: COACH[0],
          teacher: COACH[1],
          subject: `${activity} Club`,
          ecas: activity,
          eca: true,
        },
        {
          criId: criId++,
          ...base,
          ...periods[4]!,
          periodId: 5,
          employeeId: COACH[0],
          teacher: COACH[1],
          subject: 'Free Play',
          ecas: game,
          eca: true,
          breakTime: true,
        },
      );
    });
  }
  return rows;
}

/** Days back from today (Nepal) of the sample holiday. */
export const HOLIDAY_DAYS_BACK = 3;

/**
 * The default is worked out on each call, so the holiday moves along with the day. A given today
 * must be year, month and day joined by hyphens; the cast below checks nothing.
 */
export function sampleTimetable(today: string = kathmanduDateTime().slice(0, 10)): TimetableData {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // Rows belong to weekdays, not dates, so they still include the holiday's weekday; a consumer
  // has to look the date up in holidays first.
  return {
    rows: rowsOf(),
    holidays: [adDayNumber(y, m, d) - HOLIDAY_DAYS_BACK],
    periods: PERIODS.map((p) => ({ ...p })),
  };
}
