/*
 * Binds the named routes to their screens in one record, from which mainRoutes takes its ordered
 * rows and routeByName its lookup of screen and guard kind. The feature screens sit behind
 * import() calls, so evaluating the table doesn't load them. route-table.ts imports this module
 * when it is first needed, registers directScreens and then uses routeByName and preloadRoute. It
 * finds the splash and the homes without the table, so their rows here must reuse the
 * firstRouteScreens components: both ways then give the same screen.
 */
import type { ComponentType } from 'react';
import type { DirectScreenName, DirectScreens } from '@/core/navigation/direct-screens';
import { lazyScreen, type Preloadable, type RouteEntry } from '@/core/navigation/lazy-screen';
import { isRouteAddress as isRegisteredRoute, ROUTE_NAMES, type RouteName } from '@/core/navigation/route-names';
import { devRoutes } from './dev-routes';
import { namedRouteKind, type RouteKind } from './route-guard';
import { chooseByFlag } from './screens/ChooseByFlag';
import { DirectScreenPage, firstRouteScreens, UNKNOWN_ROUTE, UnknownRouteScreen } from './shell-screens';

export { lazyScreen, type Preloadable, type RouteEntry } from '@/core/navigation/lazy-screen';

// Screens that more than one row shows, each loaded lazily from its file.
const LoginSelectRole = lazyScreen(() => import('@/features/home/signin/screens/LoginSelectRole'));
/**
 * Three rows lead to this list: '/teacher-leave-list' and '/admin-leave-route' show it whatever
 * the flag says, and '/case-wise-leave' shows it when classicEmployeeLeave is true. Keep them on
 * this one constant: routes.test.tsx compares the first two with toBe, which asks for the same
 * component object and not just the same file.
 */
const CommonLeaveScreen = lazyScreen(() => import('@/features/leave/screens/CommonLeaveScreen'));
/**
 * Shown by '/common-leave-screen' without a choice, and by '/case-wise-leave' when
 * classicEmployeeLeave is false or has not been set. As the second argument of chooseByFlag it is
 * the fallback, so a school whose flag is still undefined gets this list.
 */
const LeaveV4Screen = lazyScreen(() => import('@/features/leave/screens/LeaveV4Screen'));
/** The classic leave list when the school keeps classic staff leave, else the newer one; it follows the flag. */
const LeavewiseCase = chooseByFlag('classicEmployeeLeave', CommonLeaveScreen, LeaveV4Screen);
/**
 * Differs from the next constant by one capital and a final s, and both fit Preloadable, so the
 * type check accepts either in the other's place. This one is '/teacher-homework-screen', and also
 * what '/common-teacher-homework-route' shows while allowHomeworkCheckInBulk is false or unset.
 */
const HomeWorkTeacherList = lazyScreen(() => import('@/features/homework/screens/HomeWorkTeacherList'));
/**
 * Shown by '/teacher-all-homework-screen', and by '/common-teacher-homework-route' when
 * allowHomeworkCheckInBulk is true. It is passed first to chooseByFlag there, although it is the
 * newer list, while the leave chooser passes its classic list first: the position says which
 * screen a true flag picks, not which one is older. Swapping the two arguments would still compile
 * and would turn the choice round.
 */
const HomeworkTeacherLists = lazyScreen(() => import('@/features/homework/screens/HomeworkTeacherLists'));

/** Screens without a route name that core code opens itself (registered by the navigator bridge). */
export const directScreens: { [N in DirectScreenName]: ComponentType<DirectScreens[N]> } = {
  OnlineIos: lazyScreen(() => import('@/features/online/screens/OnlineIos')),
  WebPage: lazyScreen<DirectScreens['WebPage']>(async () => ({
    default: (await import('@/components/webview/CustomAppView')).CustomAppView,
  })),
};

/**
 * Each named route's screen, loaded lazily. The names are `RouteName` (core/navigation/route-names.ts,
 * in their fixed order); a name missing here, or one that is no route, fails the type check.
 */
const screens = {
  '/splash-screen': firstRouteScreens['/splash-screen'],
  // The app's own role selection: the same screen as "/login-select-role-screen".
  '/home-screen': LoginSelectRole,
  '/welcome-screen': lazyScreen(() => import('@/features/home/signin/screens/WelcomeScreen')),
  '/login-select-role-screen': LoginSelectRole,
  '/setting-screen': lazyScreen(() => import('@/features/home/settings/screens/SettingsScreen')),
  '/communication-detail-route': lazyScreen(() => import('@/features/communication/screens/CommunicationDetail')),
  '/communication-list-route': lazyScreen(() => import('@/features/communication/screens/Communication')),
  '/common-notification-route': lazyScreen(() => import('@/features/notifications/screens/CommonNotificationList')),
  '/common-notice-list': lazyScreen(() => import('@/features/notices/screens/CommonNoticeList')),
  '/student-leave-screen': lazyScreen(() => import('@/features/leave/screens/StudentLeaveList')),
  '/student-profile-screen': lazyScreen(() => import('@/features/records/screens/StudentProfileScreen')),
  '/student-homework-screen': lazyScreen(() => import('@/features/homework/screens/SHomeworkScreen')),
  '/student-homework-detail-screen': lazyScreen(() => import('@/features/homework/screens/SHomeworkDetail')),
  '/elearning-screen-route': lazyScreen(() => import('@/features/online/screens/ElearningScreen')),
  '/student-onlineclass-route': lazyScreen(() => import('@/features/online/screens/StudentsOnlineClasses')),
  '/check-homework-screen': lazyScreen(() => import('@/features/homework/screens/CheckSubmitedHomeWorkScreen')),
  '/student-leave-apply-route': lazyScreen(() => import('@/features/leave/screens/RequestStudentLeave')),
  '/login-screen-route': lazyScreen(() => import('@/features/home/signin/screens/LoginScreen')),
  '/result-detail-route': lazyScreen(() => import('@/features/exams/screens/ExamResultDetail')),
  '/common-complain-route': lazyScreen(() => import('@/features/cases/screens/ComplaintDashboardScreen')),
  '/complain-register-screen': lazyScreen(() => import('@/features/cases/screens/RegisterComplaint')),
  '/gps-screen-route': lazyScreen(() => import('@/features/bus-tracking/screens/GpsScreen'), {
    // Resolves to the prepareMap function without calling it, so fetching the code and starting
    // the work are separate steps. The work is started through the screen's prepare, which
    // prepareRoute in route-table.ts calls with the start-up context when this is the first route.
    // Behind its own import(), the map code stays out of the table's module. Rows without this
    // option are simply skipped there, because the call is optional.
    prepare: () => import('@/features/bus-tracking/map/prepare-map').then((m) => m.prepareMap),
  }),
  '/syllabus-screen': lazyScreen(() => import('@/features/plans/screens/SyllabusScreen')),
  '/daily-plan-screen': lazyScreen(() => import('@/features/plans/screens/CDailyPlanScreen')),
  '/daily-class-execution-screen': lazyScreen(() => import('@/features/plans/screens/DailyClassExecutionScreen')),
  '/informary-screen-route': lazyScreen(() => import('@/features/infirmary/screens/InformaryLogScreen')),
  '/student-payment-screen': lazyScreen(() => import('@/features/fees/screens/StudentPaymentScreen')),
  '/student/payment-credit-bill': lazyScreen(() => import('@/features/fees/screens/StudentCreditScreen')),
  '/payment-due-summary': lazyScreen(() => import('@/features/fees/screens/StudentSummaryDue')),
  '/payment-statements': lazyScreen(() => import('@/features/fees/screens/StudentStatementScreen')),
  '/submit-voucher-route': lazyScreen(() => import('@/features/fees/screens/StudentVoucherScreen')),
  '/student-voucher-request-route': lazyScreen(() => import('@/features/fees/screens/StudentVoucherRequest')),
  '/student-exam-result': lazyScreen(() => import('@/features/exams/screens/ExamResultScreen')),
  '/exam-upcoming-result': lazyScreen(() => import('@/features/exams/screens/ExamUpcomingResultScreen')),
  '/result-feedback-route': lazyScreen(() => import('@/features/exams/screens/ResultFeedbackScreen')),
  '/exam-feedback-webview': lazyScreen(() => import('@/features/exams/screens/ExamFeedbackWebview')),
  '/student-attendance-route': lazyScreen(
    () => import('@/features/attendance/student-report/screens/StudentAttendanceReportScreen'),
  ),
  // HomeworkScreen: the newer list when the school checks homework in bulk.
  '/common-teacher-homework-route': chooseByFlag('allowHomeworkCheckInBulk', HomeworkTeacherLists, HomeWorkTeacherList),
  '/teacher-dashboard-screen': firstRouteScreens['/teacher-dashboard-screen'],
  '/teacher-homework-screen': HomeWorkTeacherList,
  '/teacher-all-homework-screen': HomeworkTeacherLists,
  '/teacher-homework-detail-screen': lazyScreen(() => import('@/features/homework/screens/TeacherHomeWorkDetail')),
  '/teacher-all-homework-detail-screen': lazyScreen(() => import('@/features/homework/screens/TeacherHomeWorkDetails')),
  '/add-homework-screen': lazyScreen(() => import('@/features/homework/screens/AddHomeWork')),
  '/teacher-profile-screen': lazyScreen(() => import('@/features/records/screens/TeacherProfileScreen')),
  '/teacher-attendance-route': lazyScreen(() => import('@/features/attendance/hubs/TeacherAttendanceScreen')),
  '/teacher-onlineclass-route': lazyScreen(() => import('@/features/online/screens/TeacherOnClassScreen')),
  '/teacher-timetable-route': lazyScreen(() => import('@/features/timetable/screens/TeacherTimetableScreen')),
  '/take-attendance-route': lazyScreen(() => import('@/features/attendance/screens/AddAttendanceScreen')),
  '/edit-attendance-route': lazyScreen(() => import('@/features/attendance/screens/EditAttendanceScreen')),
  '/in-out-attendance': lazyScreen(() => import('@/features/attendance/staff/screens/TeacherManualAttendnace')),
  '/attendence-list-route': lazyScreen(() => import('@/features/attendance/screens/AttendanceListScreen')),
  '/lesson-plan-route': lazyScreen(() => import('@/features/plans/screens/LessonPlanScreen')),
  '/create-lesson-plan-route': lazyScreen(() => import('@/features/plans/screens/CreateLessonPlan')),
  '/teacher-payroll-route': lazyScreen(() => import('@/features/fees/screens/TeacherPayrollList')),
  '/teachet-payroll-webview-route': lazyScreen(() => import('@/features/fees/screens/TeacherPayrollWebview')),
  '/cit-report-route': lazyScreen(() => import('@/features/fees/reports/screens/CITReportScreen')),
  '/teacher-leave-apply-route': lazyScreen(() => import('@/features/leave/screens/TeacherLeaveApply')),
  '/online-exam-list-route': lazyScreen(() => import('@/features/online/screens/OnlineExamList')),
  '/marks-assigned-route': lazyScreen(() => import('@/features/marks/screens/ExamMarksAssigned')),
  '/teacher-exam-route': lazyScreen(() => import('@/features/marks/screens/OnlineExamTeacher')),
  '/teacher-exam-select-route': lazyScreen(() => import('@/features/marks/screens/TeacherExamSelect')),
  '/student-dashboard-screen': firstRouteScreens['/student-dashboard-screen'],
  '/common-library-screen': lazyScreen(() => import('@/features/library/screens/LibraryScreen')),
  '/requested-book-route': lazyScreen(() => import('@/features/library/screens/RequestedBookScreen')),
  '/borrowed-book-route': lazyScreen(() => import('@/features/library/screens/BorrowedBookScreen')),
  '/teacher-leave-list': CommonLeaveScreen,
  '/create-online_class-route': lazyScreen(() => import('@/features/online/screens/CreateOnlineClass')),
  '/online-class-detail': lazyScreen(() => import('@/features/online/screens/OnlineClassDetail')),
  '/create-communication-route': lazyScreen(
    () => import('@/features/communication/screens/CreateCommunicationProvider'),
  ),
  '/attendance_monthly_report': lazyScreen(() => import('@/features/attendance/staff/screens/AttendanceReportScreen')),
  '/employee-dashboard-screen': firstRouteScreens['/employee-dashboard-screen'],
  '/school-dashboard-screen': firstRouteScreens['/school-dashboard-screen'],
  '/admin-requisition-screen-route': lazyScreen(() => import('@/features/inventory/screens/RequisitionScreen')),
  '/admin-purchase-order-screen-route': lazyScreen(() => import('@/features/inventory/screens/PurchaseOrderScreen')),
  '/admin-add-purchase-order-screen-route': lazyScreen(() => import('@/features/inventory/screens/AddPurchaseOrder')),
  '/admin-purchase-list-screen-route': lazyScreen(() => import('@/features/inventory/screens/PurchaseListScreeen'), {
    // Takes the request from the api module and not from the screen's module, so the list can be
    // asked for without the screen's code having been evaluated. The option belongs to the list
    // alone; the form at '/admin-add-purchase-list-screen-route' has none, and opening it first
    // prefetches nothing through this table.
    prepare: () => import('@/features/inventory/api/purchases').then((m) => m.prefetchPurchaseList),
  }),
  '/admin-add-purchase-list-screen-route': lazyScreen(() => import('@/features/inventory/screens/AddPurchaseList')),
  '/admin-issue-screen-route': lazyScreen(() => import('@/features/inventory/screens/IssueListScreen')),
  '/admin-add-issue-screen-route': lazyScreen(() => import('@/features/inventory/screens/AddEditInventoryIssue')),
  '/admin-exam-report-route': lazyScreen(() => import('@/features/exams/screens/AdminExamReportList')),
  '/admin-exam-detail-route': lazyScreen(() => import('@/features/exams/screens/AdminExamReportDetail')),
  '/admin-leave-route': CommonLeaveScreen,
  '/school-profile-screen': lazyScreen(() => import('@/features/records/screens/AdminProfileScreen')),
  '/admin-daybook-route': lazyScreen(() => import('@/features/fees/screens/AdminDaybookList')),
  '/account-screen-route': lazyScreen(() => import('@/features/fees/screens/AdminAccountScreen')),
  '/admin-studentinfo-route': lazyScreen(() => import('@/features/records/screens/AdminStudentInfo'), {
    // A start at '/admin-studentinfo-route?tab=2' gets here in steps: prepareRoute cuts the
    // address to '/admin-studentinfo-route', finds no first screen of that name, waits for the
    // table, takes this screen from routeByName and calls its prepare. The prefetch therefore gets
    // the context but not the query, which was cut off before the lookup.
    prepare: () => import('@/features/records/api/student-list').then((m) => m.prefetchStudentList),
  }),
  '/admin-inventory-screen-route': lazyScreen(() => import('@/features/inventory/screens/InventoryScreenList')),
  '/account-academic-report-route': lazyScreen(() => import('@/features/fees/screens/AccountAcademicReport')),
  '/account-fee-particular-route': lazyScreen(() => import('@/features/fees/screens/AccountFeeParticular')),
  '/inventory-report-screen-route': lazyScreen(() => import('@/features/inventory/screens/AccountInventoryReport')),
  '/account-transaction-screen-route': lazyScreen(() => import('@/features/fees/screens/AccountTransactionScreen')),
  '/admin-timetable-route': lazyScreen(() => import('@/features/timetable/screens/AdminTimetableScreen')),
  '/admin-employee-detail-route': lazyScreen(() => import('@/features/records/screens/EmployeeInfoDetailList'), {
    // The option goes with the component, not with the row, since prepareRoute reads prepare from
    // the screen it looked up. This screen has a single row today; a second route given the same
    // component would prefetch the staff list as well when it is the first one opened.
    prepare: () => import('@/features/records/api/staff-list').then((m) => m.prefetchStaffList),
  }),
  '/admin-report-route': lazyScreen(() => import('@/features/fees/menus/screens/AdminReportList')),
  '/admin-bus-report-route': lazyScreen(() => import('@/features/fees/reports/screens/AdminBusReport')),
  '/admin-fine-report-route': lazyScreen(() => import('@/features/fees/reports/screens/FineReportScreen')),
  '/admin-trial-balance-route': lazyScreen(() => import('@/features/fees/screens/TrialBalanceReport')),
  '/admin-quick-payment-route': lazyScreen(() => import('@/features/fees/reports/screens/QuickPaymentReport')),
  '/admin-income-report-route': lazyScreen(() => import('@/features/fees/reports/screens/IncomeReportScreen')),
  '/admin-sponsor-route': lazyScreen(() => import('@/features/fees/reports/screens/SponsorReportScreen')),
  '/admin-hostel-user-route': lazyScreen(() => import('@/features/fees/reports/screens/HostelUserReportScreen')),
  '/admin-hostel-info-route': lazyScreen(() => import('@/features/fees/reports/screens/HostelInfoScreen')),
  '/admin-transaction-report-route': lazyScreen(() => import('@/features/fees/screens/TransactionReportList')),
  '/admin-revenue-report-route': lazyScreen(() => import('@/features/fees/reports/screens/RevenueReportScreen')),
  '/admin-summary-report-route': lazyScreen(() => import('@/features/fees/reports/screens/AdminSummaryReportScreen')),
  '/admin-report-screen-route': lazyScreen(() => import('@/features/fees/menus/screens/AdminAccountReportScreen')),
  '/admin-transaction-log-route': lazyScreen(() => import('@/features/fees/reports/screens/TransactionLogScreen')),
  '/admin-trial-balance-screen-route': lazyScreen(() => import('@/features/fees/reports/screens/TrialBalanceScreen')),
  '/admin-balance-sheet-route': lazyScreen(() => import('@/features/fees/reports/screens/BalanceSheetScreen')),
  '/admin-profit-loss-route': lazyScreen(() => import('@/features/fees/reports/screens/ProfitLossScreen')),
  '/admin-retained-earning-route': lazyScreen(() => import('@/features/fees/reports/screens/RetainedEarningScreen')),
  '/admin-daybook-screen-route': lazyScreen(() => import('@/features/fees/reports/screens/AllDaybookScreen')),
  '/admin-daybook-v2-screen-route': lazyScreen(() => import('@/features/fees/reports/screens/DaybookReportScreen')),
  '/guardian-dashboard-screen': firstRouteScreens['/guardian-dashboard-screen'],
  '/academic-calendar-route': lazyScreen(() => import('@/features/calendar/screens/CommonAcademicCalendar')),
  '/help-desk-setting-route': lazyScreen(() => import('@/features/home/settings/screens/HelpDesk')),
  '/complain-detail-route': lazyScreen(() => import('@/features/cases/screens/ComplainDetailScreen')),
  '/change-password-route': lazyScreen(() => import('@/features/home/settings/screens/ChangePassword')),
  '/common-class-routine-route': lazyScreen(() => import('@/features/timetable/screens/CommonClassRoutineScreen')),
  '/common-device-attendance-route': lazyScreen(
    () => import('@/features/attendance/device/screens/CommonDAttendanceDashboardScreen'),
  ),
  '/libraryv4-screen-route': lazyScreen(() => import('@/features/library/screens/LibraryDashboardScreen')),
  '/library-author-screen': lazyScreen(() => import('@/features/library/screens/AuthorScreen')),
  '/library-category-screen': lazyScreen(() => import('@/features/library/screens/CategoryScreen')),
  '/library-publication-screen': lazyScreen(() => import('@/features/library/screens/PublicationScreen')),
  '/common-leave-screen': LeaveV4Screen,
  '/common-leave-request-screen': lazyScreen(() => import('@/features/leave/screens/LeaveV4Request')),
  '/common-leave-detail-screen': lazyScreen(() => import('@/features/leave/screens/LeaveV4Detail')),
  '/case-wise-leave': LeavewiseCase,
  '/leave-report-route': lazyScreen(() => import('@/features/leave/screens/LeaveReportScreen')),
  '/pay-screen-route': lazyScreen(() => import('@/features/fees/screens/CPayScreen')),
  '/feedback-screen-route': lazyScreen(() => import('@/features/home/settings/screens/AppFeedbackScreen')),
  '/evaluation-screen-route': lazyScreen(() => import('@/features/surveys/screens/EvaluationScreen')),
  '/online-class-v2-route': lazyScreen(() => import('@/features/online/screens/COnlineClassScreen')),
  '/eca-marks-assigned-route': lazyScreen(() => import('@/features/online/screens/AssignECAScreen')),
  '/formative-exam-marks-assigned-route': lazyScreen(() => import('@/features/online/screens/FormativeExamScreen')),
} satisfies Record<RouteName, Preloadable>;

/** The route table, in the names' order. */
export const mainRoutes: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({ name, screen: screens[name] }));

/**
 * The kind routeVerdict lets draw before it looks at the role or the arrival, so these pages open
 * for a signed-out visitor and from an old history entry. Sent through namedRouteKind instead, a
 * name that is neither a home nor a signed-out page would count as signed-in and lead a signed-out
 * visitor to role selection. In the map below, the open pages come after the named routes, and a
 * later entry replaces an earlier one of the same name, so a gallery must not take a route's name:
 * that page would lose its guard.
 */
const OPEN: RouteKind = { kind: 'open' };

/** Every page with a name in its address: the named routes with their kinds, the galleries, "page not found". */
export const routeByName = new Map<string, { screen: ComponentType; kind: RouteKind }>([
  ...mainRoutes.map((r) => [r.name, { screen: r.screen, kind: namedRouteKind(r.name) }] as const),
  ...(import.meta.env.MODE === 'production' ? [] : devRoutes).map(
    (r) => [r.name, { screen: r.screen, kind: OPEN }] as const,
  ),
  [UNKNOWN_ROUTE, { screen: UnknownRouteScreen, kind: OPEN }],
]);

/** Loads the screen of a route (or of the "page not found" page) ahead of opening it. */
export async function preloadRoute(name: string): Promise<void> {
  // Cuts at the first '?' or '#', since the rows are keyed by bare names:
  // '/common-notification-route?nav=abc' becomes '/common-notification-route'. An empty name stays
  // '', matches no row and loads the "page not found" screen. split gives at least one item for
  // this pattern, so the fallback is there for the type and not for a case that occurs.
  const path = name.split(/[?#]/)[0] ?? '';
  // Addresses under '/screen/' have no row in the table; one shared page draws them. They have to
  // be caught before the lookup, which would find nothing and load the "page not found" screen in
  // its place. The trailing then drops the loaded value so that the result fits Promise<void>, and
  // a rejected load still reaches the caller.
  if (path.startsWith('/screen/')) return DirectScreenPage.preload?.().then(() => undefined);
  // A plain search is enough for a call made once per navigation or so, and it needs the exact
  // name. The splash and the homes have rows here too, but preloadRoute in route-table.ts answers
  // those itself and passes on just the other names.
  const entry = mainRoutes.find((r) => r.name === path);
  // The cast restores what the screens record has already been checked for: its values are
  // Preloadable. Awaiting the load means the caller can open the page once this resolves, and a
  // failed load rejects here instead of going unnoticed. For a row made by chooseByFlag the
  // preload covers both screens, because the flag may pick either. A screen without preload counts
  // as ready at once.
  await (entry ? (entry.screen as Preloadable).preload?.() : UnknownRouteScreen.preload?.());
}

/** A named route, or a gallery of the development and test builds. */
export function isKnownRoute(name: string): boolean {
  // Both halves accept a name with its query. isRegisteredRoute deals with the query itself, so it
  // gets the whole name, while the gallery names are compared with the part before the first '?'
  // or '#'. Passing the uncut name to the second comparison would make a gallery opened with a
  // query unknown.
  return isRegisteredRoute(name) || devRoutes.some((r) => r.name === name.split(/[?#]/)[0]);
}

export { firstRoute } from '@/core/navigation/home-routes';
/**
 * Core's isRouteAddress under the name this module gives it on import, passed on so that users of
 * the table can take it from here. It is the narrower of the two checks, covering the named routes
 * without the galleries: '/common-notification-route?nav=abc' passes, while '/', '' and '/unknown'
 * don't.
 */
export { isRegisteredRoute };
