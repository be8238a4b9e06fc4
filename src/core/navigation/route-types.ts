import type { DateSetting } from '../dates/date-utility';
import type { RouteName } from './route-names';

/** What a teacher's homework card opens its detail with. */
interface HomeworkDetailArguments {
  id: number | string | undefined;
  assigned_date: string | undefined;
  due_date: string | undefined;
  teamId: number | null | undefined;
  attachment: string | undefined;
  remarks: string | undefined;
}

/**
 * The arguments the named routes' screens read, by route; routes not listed take none. `navigate`
 * takes a route's arguments of this type. A page restored by a reload has none, so a screen reads
 * its own with a reader that checks them (`useCheckedRouteArguments`) and shows its empty state
 * without them.
 */
export interface RouteArgumentsMap {
  '/welcome-screen': { backEnable?: boolean } | undefined;
  '/communication-detail-route': unknown;
  '/common-notification-route': { showAppBar?: unknown; istab?: boolean } | undefined;
  '/student-homework-detail-screen': {
    data: unknown;
    locale: string | null | undefined;
    id: unknown;
    refetchData: () => void;
  };
  '/check-homework-screen': { data: unknown; [key: string]: unknown };
  '/login-screen-route': { role: string };
  '/result-detail-route': { data?: string } | undefined;
  '/gps-screen-route': { latitude: number; longitude: number };
  '/student-voucher-request-route': { id?: number; isEdit?: boolean } | undefined;
  '/exam-feedback-webview': { data?: string; title?: string } | undefined;
  '/teacher-dashboard-screen': unknown;
  '/teacher-homework-detail-screen': HomeworkDetailArguments & { data: unknown; operationDateSetting: DateSetting };
  '/teacher-all-homework-detail-screen': HomeworkDetailArguments;
  '/add-homework-screen': { id?: number; isEdit?: boolean; [key: string]: unknown } | undefined;
  '/edit-attendance-route': { data?: object; isEdit?: boolean } | undefined;
  '/create-lesson-plan-route': { id?: number; isEdit?: boolean } | undefined;
  '/teachet-payroll-webview-route': { id?: number; month?: number } | undefined;
  '/marks-assigned-route': unknown;
  '/teacher-exam-select-route': { examId?: number; status?: string; name?: string; year?: string } | undefined;
  '/student-dashboard-screen': unknown;
  '/online-class-detail': { id?: number } | undefined;
  '/employee-dashboard-screen': unknown;
  '/admin-add-purchase-order-screen-route': { isEdit?: boolean } | undefined;
  '/admin-add-purchase-list-screen-route': { isEdit?: boolean } | undefined;
  '/admin-add-issue-screen-route': { isEdit?: boolean } | undefined;
  '/admin-exam-detail-route': { examId?: number; operationDateSetting?: string };
  /** The case's id itself. */
  '/complain-detail-route': number;
  '/common-leave-detail-screen': { id: unknown; getLastStatus: string };
}

/** A route's arguments: those of the map, or none. */
export type RouteArguments<R extends RouteName> = R extends keyof RouteArgumentsMap ? RouteArgumentsMap[R] : undefined;

/** The rest parameters of a call that opens `R`: optional where the route may open without any. */
export type RouteArgs<R extends RouteName> =
  undefined extends RouteArguments<R> ? [args?: RouteArguments<R>] : [args: RouteArguments<R>];

type OnlyRoutes<K extends RouteName> = K;
/** Every key of the map is a route: a misspelt key fails the type check here. */
export type ArgumentRoutes = OnlyRoutes<keyof RouteArgumentsMap>;
