/**
 * The pages of the reports filtered by lookups (bus and hostel users, hostel info, revenue, quick
 * payment, fine, account summary, sponsor, daily income), keys in the order the server page reads
 * them. A lookup's "All" is sent empty, a fixed option's "All" as its text.
 */
import type { ReportAdmin } from './account-pages';
import type { PageInput, ReportPage } from './report-page';

/** A lookup's choice: `id` "" for its "All"; absent while nothing is chosen (not loaded, empty, failed). */
export interface Choice {
  id: string;
  name: string;
}

/** What the lookups of a report have chosen, by level. */
export type Chosen<K extends string> = Partial<Record<K, Choice>>;

type Input<F, K extends string> = PageInput<F, ReportAdmin, { chosen: Chosen<K> }>;

/** A lookup's id as the page takes it: empty for "All" and for nothing chosen. */
const idText = (c: Choice | undefined) => c?.id ?? '';
/** A lookup's id as a number: 0 for "All" and for nothing chosen. */
const idNumber = (c: Choice | undefined) => (c === undefined || c.id === '' ? 0 : Number(c.id));

export type AcademicKey = 'year' | 'grade' | 'classroom';

/** The academic filter group's year: its id (0 with no year) and name. */
const year = (chosen: Chosen<AcademicKey>) => ({ id: idNumber(chosen.year), name: chosen.year?.name ?? '' });

/** The user reports' own filters: status and gender as texts, the active-only tick. */
export interface UserReportFilters {
  status: string;
  /** A `genderStatus` key ("All", "male", ...). */
  gender: string;
  activeOnly: boolean;
}

/** The user reports' query: the academic group and gender, the report's own two lists, then the rest. */
function userReportPage<K extends AcademicKey>(
  path: string,
  { user, filters, lookups, fromDate, toDate }: Input<UserReportFilters, K>,
  lists: Record<string, unknown>,
): ReportPage {
  const chosen: Chosen<AcademicKey> = lookups.chosen;
  return {
    path,
    query: {
      teamId: user.teamId,
      academicYearId: year(chosen).id,
      gradeId: idText(chosen.grade),
      sectionId: idText(chosen.classroom),
      gender: filters.gender,
      ...lists,
      activeOnly: filters.activeOnly,
      fromDate,
      toDate,
      status: filters.status,
      operationDateSetting: user.operationDateSetting,
    },
  };
}

export type BusKey = AcademicKey | 'route' | 'stop';

export const busUserPage = (input: Input<UserReportFilters, BusKey>): ReportPage =>
  userReportPage('/reports/webview/bus/users', input, {
    busRoute: idText(input.lookups.chosen.route),
    busStop: idText(input.lookups.chosen.stop),
  });

export type HostelUserKey = AcademicKey | 'hostelType' | 'roomType';

/** The hostel user report's lists have no "All": each sends the chosen entry's id. */
export const hostelUserPage = (input: Input<UserReportFilters, HostelUserKey>): ReportPage =>
  userReportPage('/reports/webview/hosteler', input, {
    hostelType: idNumber(input.lookups.chosen.hostelType),
    hostelRoomType: idNumber(input.lookups.chosen.roomType),
  });

/** The hostel info report sends "All" as 0 and "All"; before the types are known, 0 and an empty name. */
export function hostelInfoPage({ user, lookups }: Input<unknown, 'hostelType'>): ReportPage {
  const type = lookups.chosen.hostelType;
  return {
    path: '/reports/webview/hostel/info',
    query: { teamId: user.teamId, hostelType: idNumber(type), hostelTypeName: type?.name ?? '' },
  };
}

export interface StatusFilters {
  status: string;
}

export function revenuePage({ user, filters, lookups, fromDate, toDate }: Input<StatusFilters, 'grade'>): ReportPage {
  const grade = lookups.chosen.grade;
  return {
    path: '/reports/webview/revenue-summary/date-wise',
    query: {
      teamId: user.teamId,
      operationDateSetting: user.operationDateSetting,
      gradeId: idText(grade),
      fromDate,
      toDate,
      type: 'report',
      gradeName: grade?.name ?? 'All',
      status: filters.status,
    },
  };
}

export interface QuickPaymentFilters {
  role: string;
  status: string;
}

export const quickPaymentPage = ({
  user,
  filters,
  fromDate,
  toDate,
}: PageInput<QuickPaymentFilters, ReportAdmin>): ReportPage => ({
  path: '/reports/webview/quick-payment',
  query: {
    teamId: user.teamId,
    operationDateSetting: user.operationDateSetting,
    fromDate,
    toDate,
    type: 'data',
    role: filters.role,
    status: filters.status,
  },
});

export function finePage({ user, filters, lookups, fromDate, toDate }: Input<StatusFilters, AcademicKey>): ReportPage {
  const { chosen } = lookups;
  return {
    path: '/reports/webview/fine',
    query: {
      teamId: user.teamId,
      operationDateSetting: user.operationDateSetting,
      academicYearId: year(chosen).id,
      fromDate,
      toDate,
      gradeId: idText(chosen.grade),
      classroomId: idText(chosen.classroom),
      status: filters.status,
      academicYear: year(chosen).name,
      grade: chosen.grade?.name ?? 'All',
      classroom: chosen.classroom?.name ?? 'All',
      studentIds: '',
    },
  };
}

export interface SummaryFilters {
  status: string;
  /** A `soryByItem` key. */
  sortBy: string;
  ignoreDueCleared: boolean;
}

export type SummaryKey = AcademicKey | 'feeCategory';

/** The account summary; `subHeading` is the school's configured text (empty unless set). */
export function accountSummaryPage(input: Input<SummaryFilters, SummaryKey>, subHeading: string): ReportPage {
  const { user, filters, lookups, fromDate, toDate } = input;
  const { chosen } = lookups;
  return {
    path: '/reports/webview/account-summary',
    query: {
      teamId: user.teamId,
      academicYearId: year(chosen).id,
      academicYear: year(chosen).name,
      gradeId: idText(chosen.grade),
      sectionId: idText(chosen.classroom),
      sortBy: filters.sortBy,
      type: 'report',
      subHeading,
      ignoreDueClearedStudents: filters.ignoreDueCleared,
      fromDate,
      toDate,
      status: filters.status,
      feeCategory: chosen.feeCategory?.name ?? 'All',
      feeCategoryId: idText(chosen.feeCategory),
      operationDateSetting: user.operationDateSetting,
    },
  };
}

export interface SponsorFilters {
  status: string;
  /** A sponsor type was chosen by hand: only then are its sponsors asked for. */
  sponsorsAsked: boolean;
}

export type SponsorKey = AcademicKey | 'feeCategory' | 'sponsorType' | 'sponsor';

/** The sponsor report; its status goes after the page's own keys, as the other reports name it. */
export function sponsorPage({ user, filters, lookups }: Input<SponsorFilters, SponsorKey>): ReportPage {
  const { chosen } = lookups;
  return {
    path: '/reports/webview/sponsor',
    query: {
      teamId: user.teamId,
      academicYearId: year(chosen).id,
      gradeId: idText(chosen.grade),
      classroomId: idText(chosen.classroom),
      sponsorTypeId: idText(chosen.sponsorType),
      sponsorId: idText(chosen.sponsor),
      feeCategoryId: idText(chosen.feeCategory),
      type: '',
      subHeading: '',
      status: filters.status,
    },
  };
}

export interface IncomeFilters {
  paymentMethod: string;
  status: string;
  includeSponsorReceipts: boolean;
}

export const dailyIncomePage = ({
  user,
  filters,
  fromDate,
  toDate,
}: PageInput<IncomeFilters, ReportAdmin>): ReportPage => ({
  path: '/reports/webview/daily-income',
  query: {
    teamId: user.teamId,
    operationDateSetting: user.operationDateSetting,
    fromDate,
    toDate,
    type: 'report',
    paymentMethods: filters.paymentMethod === 'All' ? '' : filters.paymentMethod,
    status: filters.status,
    includeSponsorReceipts: filters.includeSponsorReceipts ? 1 : 0,
  },
});
