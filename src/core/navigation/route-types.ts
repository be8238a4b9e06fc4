/**
 * The arguments the named routes' screens read, by route. Routes not listed take none. Screens
 * read theirs with `useRouteArguments<RouteArguments<'/route'>>()` and must check them: a page
 * restored by a reload has none.
 */
export interface RouteArgumentsMap {
  '/welcome-screen': { backEnable?: boolean } | undefined;
  '/communication-detail-route': unknown;
  '/common-notification-route': { showAppBar?: unknown; istab?: boolean } | undefined;
  '/student-homework-detail-screen': { data: unknown; locale: string; id: unknown; refetchData: () => void };
  '/check-homework-screen': { data: unknown; [key: string]: unknown };
  '/login-screen-route': { role: string };
  '/result-detail-route': { data?: string } | undefined;
  '/gps-screen-route': { latitude: number; longitude: number };
  '/student-voucher-request-route': { id?: number; isEdit?: boolean } | undefined;
  '/exam-feedback-webview': { data?: string; title?: string } | undefined;
  '/teacher-dashboard-screen': unknown;
  '/teacher-homework-detail-screen': {
    id: number;
    assigned_date: string;
    due_date: string;
    data: unknown;
    operationDateSetting: string;
  };
  '/teacher-all-homework-detail-screen': {
    id: number;
    assigned_date: string;
    due_date: string;
    teamId: number;
    attachment: string;
    remarks: string;
  };
  '/add-homework-screen': { id?: number; isEdit?: boolean; [key: string]: unknown } | undefined;
  '/edit-attendance-route': { data?: { id?: unknown; [key: string]: unknown }; isEdit?: boolean } | undefined;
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
  /** The exam's id itself. */
  '/admin-exam-detail-route': number;
  /** The case's id itself. */
  '/complain-detail-route': number;
  '/common-leave-detail-screen': { id: unknown; getLastStatus: string };
}

export type RouteArguments<R extends keyof RouteArgumentsMap> = RouteArgumentsMap[R];
