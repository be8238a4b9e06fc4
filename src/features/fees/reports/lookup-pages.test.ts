/*
 * Checks the query each lookup report sends to its server page, and the date helpers behind the
 * class lookup. A page is built from a fixed user, a fixed week and a set of chosen lookup
 * entries, then flattened to "key=value" texts, so that the names, values and order of its keys
 * are compared together. The cases pair each report's defaults with specific picks, and for some
 * reports with lookups that hold nothing yet. The date cases pass their own "today" or a literal
 * text, so their results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { classRange, nepaliDay } from '../api/report-lookups';
import { AcademicYear } from '../types';
import type { ReportAdmin } from './account-pages';
import {
  accountSummaryPage,
  busUserPage,
  dailyIncomePage,
  finePage,
  hostelInfoPage,
  hostelUserPage,
  quickPaymentPage,
  revenuePage,
  sponsorPage,
  type Choice,
} from './lookup-pages';
import { reportCalendar, type ReportPage } from './report-page';

/**
 * The two administrators share a team and differ in their date setting, which decides both the
 * `operationDateSetting` sent and the calendar of the range in `input`. The page builders read
 * only the team and the setting, so the ids 221 and 222 appear in no expected query.
 */
const np: ReportAdmin = { id: 221, teamId: 4, operationDateSetting: 'np' };
const en: ReportAdmin = { id: 222, teamId: 4, operationDateSetting: 'en' };

/**
 * The empty id is what marks "All": `idText` sends it as empty text and `idNumber` as 0, while the
 * name still travels where a page asks for one. In the fine report this entry gives `gradeId=`
 * beside `grade=All`.
 */
const ALL: Choice = { id: '', name: 'All' };
/**
 * Lookup ids are held as text, so the number is converted here. Builders that send a number
 * convert it back: `c(41, 'Boys Hostel')` holds "41" and goes out as `hostelType=41`.
 */
const c = (id: number, name: string): Choice => ({ id: String(id), name });
/**
 * The year goes out as its id, `academicYearId=12`, in each report with the academic group; the
 * fine report and the account summary also send its name, `academicYear=2082`.
 */
const year = c(12, '2082');

/**
 * Builds what a page receives from a user, the report's filters and the lookups chosen so far.
 * `chosen` is partial, because a level left out stands for a lookup with nothing chosen, which is
 * a different case from `ALL`: with no hostel type the name sent is empty, with `ALL` it is "All".
 */
function input<F, K extends string>(user: ReportAdmin, filters: F, chosen: Partial<Record<K, Choice>>) {
  // Both branches name the same seven-day span, once in each calendar: 2081-01-05 is 2024-04-17,
  // and 2081-01-12 is 2024-04-24. The builders pass these texts on unchanged, so the strings must
  // already be in the user's calendar.
  const isNp = user.operationDateSetting === 'np';
  return {
    user,
    calendar: reportCalendar(user.operationDateSetting),
    fromDate: isNp ? '2081-01-05' : '2024-04-17',
    toDate: isNp ? '2081-01-12' : '2024-04-24',
    filters,
    lookups: { chosen },
    opening: false,
  };
}

/** The input of a report without lookups. */
const plain = <F>(user: ReportAdmin, filters: F) => ({ ...input(user, filters, {}), lookups: undefined });

/** The query as "key=value" texts in order, values as sent (before encoding). */
const keys = (page: ReportPage) => Object.entries(page.query).map(([k, v]) => `${k}=${String(v)}`);

/**
 * The default filters of the bus and hostel user reports. "All" here is a fixed option and goes
 * out as the word itself (`gender=All`), unlike a lookup's "All" in the same query, which goes out
 * empty (`gradeId=`).
 */
const users = { status: 'All', gender: 'All', activeOnly: true };

// An absent lookup does not fall back the same way in every report, so those cases are spelled
// out: the user reports send year 0 and an empty grade, hostel info sends type 0 with an empty
// name, and revenue sends an empty `gradeId` but the name "All".
describe('pages of the lookup reports', () => {
  // Each row holds the case's name, the page already built, and the expected texts in sending
  // order. The builders run while the table is being collected, before any test starts, so one
  // that throws stops the collection instead of failing its own row.
  it.each<[string, ReportPage, string[]]>([
    [
      'bus users, every "All": lookups empty, fixed options as text',
      busUserPage(input(np, users, { year, grade: ALL, classroom: ALL, route: ALL, stop: ALL })),
      [
        'teamId=4',
        'academicYearId=12',
        'gradeId=',
        'sectionId=',
        'gender=All',
        'busRoute=',
        'busStop=',
        'activeOnly=true',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'status=All',
        'operationDateSetting=np',
      ],
    ],
    [
      'bus users, chosen entries send their ids; no year sends 0',
      busUserPage(
        input(
          en,
          { status: 'Dropout', gender: 'female', activeOnly: false },
          { grade: c(7, 'Seven'), classroom: c(72, 'B'), route: c(31, 'Lakeside Route'), stop: c(312, 'Damside') },
        ),
      ),
      [
        'teamId=4',
        'academicYearId=0',
        'gradeId=7',
        'sectionId=72',
        'gender=female',
        'busRoute=31',
        'busStop=312',
        'activeOnly=false',
        'fromDate=2024-04-17',
        'toDate=2024-04-24',
        'status=Dropout',
        'operationDateSetting=en',
      ],
    ],
    [
      'hostel users: the first entries of lists without "All"',
      hostelUserPage(
        input(np, users, {
          year,
          grade: c(6, 'Six'),
          classroom: c(61, 'A'),
          hostelType: c(41, 'Boys Hostel'),
          roomType: c(51, 'Single Room'),
        }),
      ),
      [
        'teamId=4',
        'academicYearId=12',
        'gradeId=6',
        'sectionId=61',
        'gender=All',
        'hostelType=41',
        'hostelRoomType=51',
        'activeOnly=true',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'status=All',
        'operationDateSetting=np',
      ],
    ],
    [
      'hostel users, empty lists: 0 for the types',
      hostelUserPage(input(np, users, {})),
      [
        'teamId=4',
        'academicYearId=0',
        'gradeId=',
        'sectionId=',
        'gender=All',
        'hostelType=0',
        'hostelRoomType=0',
        'activeOnly=true',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'status=All',
        'operationDateSetting=np',
      ],
    ],
    [
      'hostel info before the types are known: 0 and no name',
      hostelInfoPage(input(np, undefined, {})),
      ['teamId=4', 'hostelType=0', 'hostelTypeName='],
    ],
    [
      'hostel info, "All": 0 and "All"',
      hostelInfoPage(input(np, undefined, { hostelType: ALL })),
      ['teamId=4', 'hostelType=0', 'hostelTypeName=All'],
    ],
    [
      'hostel info, a type',
      hostelInfoPage(input(en, undefined, { hostelType: c(42, 'Girls Hostel') })),
      ['teamId=4', 'hostelType=42', 'hostelTypeName=Girls Hostel'],
    ],
    [
      'revenue before the grades come: "All"',
      revenuePage(input(np, { status: 'All' }, {})),
      [
        'teamId=4',
        'operationDateSetting=np',
        'gradeId=',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'type=report',
        'gradeName=All',
        'status=All',
      ],
    ],
    [
      'revenue, a grade',
      revenuePage(input(en, { status: 'Active' }, { grade: c(7, 'Seven') })),
      [
        'teamId=4',
        'operationDateSetting=en',
        'gradeId=7',
        'fromDate=2024-04-17',
        'toDate=2024-04-24',
        'type=report',
        'gradeName=Seven',
        'status=Active',
      ],
    ],
    [
      'quick payment, "All" as text',
      quickPaymentPage(plain(np, { role: 'All', status: 'All' })),
      [
        'teamId=4',
        'operationDateSetting=np',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'type=data',
        'role=All',
        'status=All',
      ],
    ],
    [
      'fine, defaults',
      finePage(input(np, { status: 'All' }, { year, grade: ALL, classroom: ALL })),
      [
        'teamId=4',
        'operationDateSetting=np',
        'academicYearId=12',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'gradeId=',
        'classroomId=',
        'status=All',
        'academicYear=2082',
        'grade=All',
        'classroom=All',
        'studentIds=',
      ],
    ],
    [
      'fine, a grade and class',
      finePage(input(en, { status: 'In-active' }, { year, grade: c(6, 'Six'), classroom: c(62, 'B') })),
      [
        'teamId=4',
        'operationDateSetting=en',
        'academicYearId=12',
        'fromDate=2024-04-17',
        'toDate=2024-04-24',
        'gradeId=6',
        'classroomId=62',
        'status=In-active',
        'academicYear=2082',
        'grade=Six',
        'classroom=B',
        'studentIds=',
      ],
    ],
    [
      'account summary, defaults',
      accountSummaryPage(
        input(
          np,
          { status: 'All', sortBy: 'name', ignoreDueCleared: true },
          { year, grade: ALL, classroom: ALL, feeCategory: ALL },
        ),
        '',
      ),
      [
        'teamId=4',
        'academicYearId=12',
        'academicYear=2082',
        'gradeId=',
        'sectionId=',
        'sortBy=name',
        'type=report',
        'subHeading=',
        'ignoreDueClearedStudents=true',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'status=All',
        'feeCategory=All',
        'feeCategoryId=',
        'operationDateSetting=np',
      ],
    ],
    [
      'account summary, "Roll No", unticked, a fee category, a configured sub-heading',
      accountSummaryPage(
        input(
          en,
          { status: 'Active', sortBy: 'rollNo', ignoreDueCleared: false },
          { year, grade: c(7, 'Seven'), classroom: c(71, 'A'), feeCategory: c(62, 'Transport Fee') },
        ),
        'Sunrise Academy',
      ),
      [
        'teamId=4',
        'academicYearId=12',
        'academicYear=2082',
        'gradeId=7',
        'sectionId=71',
        'sortBy=rollNo',
        'type=report',
        'subHeading=Sunrise Academy',
        'ignoreDueClearedStudents=false',
        'fromDate=2024-04-17',
        'toDate=2024-04-24',
        'status=Active',
        'feeCategory=Transport Fee',
        'feeCategoryId=62',
        'operationDateSetting=en',
      ],
    ],
    [
      'sponsor, defaults: every "All" empty, the status after the keys',
      sponsorPage(
        input(
          np,
          { status: 'Active', sponsorsAsked: false },
          { year, grade: ALL, classroom: ALL, feeCategory: ALL, sponsorType: ALL },
        ),
      ),
      [
        'teamId=4',
        'academicYearId=12',
        'gradeId=',
        'classroomId=',
        'sponsorTypeId=',
        'sponsorId=',
        'feeCategoryId=',
        'type=',
        'subHeading=',
        'status=Active',
      ],
    ],
    [
      'sponsor, a type and a sponsor',
      sponsorPage(
        input(
          en,
          { status: 'Dropout', sponsorsAsked: true },
          {
            year,
            grade: c(6, 'Six'),
            classroom: c(61, 'A'),
            feeCategory: c(61, 'Tuition Fee'),
            sponsorType: c(71, 'Organisation'),
            sponsor: c(712, 'Lakeside Traders'),
          },
        ),
      ),
      [
        'teamId=4',
        'academicYearId=12',
        'gradeId=6',
        'classroomId=61',
        'sponsorTypeId=71',
        'sponsorId=712',
        'feeCategoryId=61',
        'type=',
        'subHeading=',
        'status=Dropout',
      ],
    ],
    [
      'daily income, defaults',
      dailyIncomePage(plain(np, { paymentMethod: 'All', status: 'All', includeSponsorReceipts: false })),
      [
        'teamId=4',
        'operationDateSetting=np',
        'fromDate=2081-01-05',
        'toDate=2081-01-12',
        'type=report',
        'paymentMethods=',
        'status=All',
        'includeSponsorReceipts=0',
      ],
    ],
    [
      'daily income, "eSewa" and the tick',
      dailyIncomePage(plain(en, { paymentMethod: 'eSewa', status: 'Active', includeSponsorReceipts: true })),
      [
        'teamId=4',
        'operationDateSetting=en',
        'fromDate=2024-04-17',
        'toDate=2024-04-24',
        'type=report',
        'paymentMethods=eSewa',
        'status=Active',
        'includeSponsorReceipts=1',
      ],
    ],
  ])('%s', (_, page, query) => {
    // Comparing arrays makes the order count; two query objects would be equal with their keys
    // swapped. As both sides are text, 0 and "0" look alike here, and so do `true` and "true".
    expect(keys(page)).toEqual(query);
  });
});

describe('the class lookup dates', () => {
  // The order of this list matters: the first entry is the one whose range starts at today instead
  // of at its own start date. Year 11 is marked running but stands second, and still keeps its
  // full range. Year 10 has no dates, to reach the fallback.
  const years = [
    AcademicYear.fromJson({ id: 12, name: '2082', startDate: '2025-04-14', endDate: '2026-04-13' }),
    AcademicYear.fromJson({ id: 11, name: '2081', startDate: '2024-04-13', endDate: '2025-04-13', running: true }),
    AcademicYear.fromJson({ id: 10, name: '2080' }),
  ];
  // A day inside year 11 and before year 12 begins, so the first year's expected start,
  // 2024-04-17, cannot be confused with its own start date of 2025-04-14.
  const today = '2024-04-17';

  // The chosen year comes as text, as lookups hold it, while the records carry numeric ids;
  // `undefined` stands for no year chosen. Without usable dates both ends become today, so the
  // range is never left empty in these cases.
  it.each<[string, string | undefined, { start: string; end: string }]>([
    ['the first year: today to its end', '12', { start: today, end: '2026-04-13' }],
    ['another year: its own range', '11', { start: '2024-04-13', end: '2025-04-13' }],
    ['a year without dates: today', '10', { start: today, end: today }],
    ['no year: today at both ends', undefined, { start: today, end: today }],
  ])('%s', (_, yearId, range) => {
    expect(classRange(years, yearId, today)).toEqual(range);
  });

  // Traced from the third row: 2024-04-13 is 2081-01-01, so four days later, 2024-04-17, is
  // 2081-01-05. That row also shows a time part being dropped. The last three rows are not valid
  // dates in the expected form (another layout, a 30 February, an empty text) and come back
  // exactly as given.
  it.each([
    ['2024-04-17', '2081-01-05'],
    ['2026-04-13', '2082-12-30'],
    ['2024-04-13T00:00:00', '2081-01-01'],
    ['17/04/2024', '17/04/2024'],
    ['2024-02-30', '2024-02-30'],
    ['', ''],
  ])('the Gregorian %j goes as %j', (text, sent) => {
    expect(nepaliDay(text)).toBe(sent);
  });
});
