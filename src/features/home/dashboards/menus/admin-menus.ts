import {
  airplaneOutline,
  barChartOutline,
  bookmarksOutline,
  briefcaseOutline,
  calculatorOutline,
  calendarOutline,
  cashOutline,
  cubeOutline,
  documentsOutline,
  megaphoneOutline,
  peopleOutline,
  starHalfOutline,
  statsChartOutline,
  timeOutline,
} from 'ionicons/icons';
import type { DashboardItemData } from '../types';
import { table } from './table';

/**
 * The administrator's services. "Inventory" rides on the key "EXAM_REPORT", and "Reports" and
 * "Leave Report" sit under two different headings ("Report", "Reports"): the server's menu
 * configuration is built around exactly these pairs.
 */
export const adminDashboardItems: readonly DashboardItemData[] = table([
  ['Complain', '/common-complain-route', megaphoneOutline, 'Academics', 'COMPLAINT'],
  ['Timetable', '/teacher-timetable-route', timeOutline, 'Academics', 'TIMETABLE'],
  ['Lesson Plan', '/lesson-plan-route', bookmarksOutline, 'Academics', 'LESSON_PLAN'],
  ['Leave', '/case-wise-leave', airplaneOutline, 'Academics', 'LEAVE'],
  ['Exam Report', '/admin-exam-report-route', statsChartOutline, 'Exams', 'EXAM_REPORT'],
  ['Payroll', '/teacher-payroll-route', cashOutline, 'Billings', 'PAYROLL'],
  ['Inventory', '/admin-inventory-screen-route', cubeOutline, 'Exams', 'EXAM_REPORT'],
  ['Account', '/admin-report-screen-route', calculatorOutline, 'Account', 'ACCOUNT'],
  ['Reports', '/admin-report-route', documentsOutline, 'Report', 'REPORT'],
  ['Student', '/admin-studentinfo-route', peopleOutline, 'Academics', 'STUDENT'],
  ['Employee', '/admin-employee-detail-route', briefcaseOutline, 'Academics', 'EMPLOYEE'],
  ['Calendar', '/academic-calendar-route', calendarOutline, 'Academics', 'CALENDAR'],
  ['Leave Report', '/leave-report-route', barChartOutline, 'Reports', 'LEAVE_REPORT'],
  ['Start Survey', '/evaluation-screen-route', starHalfOutline, 'Others', 'EVALUATION'],
]);
