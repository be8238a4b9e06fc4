/**
 * Query keys of the leave screens. Every key starts with the signed-in user, so another user
 * never sees this one's cached data.
 */
export const leaveKeys = {
  all: ['leave'] as const,
  staffLists: (user: string) => [...leaveKeys.all, 'staff', user] as const,
  staffList: (user: string, period: Period) => [...leaveKeys.staffLists(user), period] as const,
  details: (user: string) => [...leaveKeys.all, 'detail', user] as const,
  detail: (user: string, id: string) => [...leaveKeys.details(user), id] as const,
  types: (user: string) => [...leaveKeys.all, 'types', user] as const,
  count: (user: string, choice: CountChoice) => [...leaveKeys.all, 'count', user, choice] as const,
  studentLists: (user: string) => [...leaveKeys.all, 'students', user] as const,
  studentList: (user: string, filters: StudentLeaveFilters) => [...leaveKeys.studentLists(user), filters] as const,
  classicLists: (user: string) => [...leaveKeys.all, 'classic', user] as const,
  classicList: (user: string, month: ClassicMonth) => [...leaveKeys.classicLists(user), month] as const,
  ownLists: (user: string) => [...leaveKeys.all, 'own', user] as const,
  ownList: (user: string, period: Period) => [...leaveKeys.ownLists(user), period] as const,
  fiscalYears: (user: string) => [...leaveKeys.all, 'fiscal-years', user] as const,
  reports: (user: string) => [...leaveKeys.all, 'report', user] as const,
  report: (user: string, fiscalYearId: number) => [...leaveKeys.reports(user), fiscalYearId] as const,
};

/** The month the classic staff list covers, in the user's calendar. */
export interface ClassicMonth {
  year: string;
  month: string;
}

/** A period as it is sent: yyyy-MM-dd in the user's calendar. */
export interface Period {
  fromDate: string;
  toDate: string;
}

/** The filters of the students' applications; "All" leaves a filter off. */
export interface StudentLeaveFilters extends Period {
  status: string;
  leaveType: string;
}

/** What a day count depends on. */
export interface CountChoice {
  leaveId: number;
  leaveType: string;
  leaveDay: string;
  startingDate: string;
  endingDate: string;
}
