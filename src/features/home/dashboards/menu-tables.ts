import {
  airplaneOutline,
  analyticsOutline,
  barChartOutline,
  bookmarksOutline,
  bookOutline,
  briefcaseOutline,
  busOutline,
  calculatorOutline,
  calendarOutline,
  cardOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  clipboardOutline,
  createOutline,
  cubeOutline,
  documentsOutline,
  documentTextOutline,
  hourglassOutline,
  laptopOutline,
  libraryOutline,
  listOutline,
  medkitOutline,
  megaphoneOutline,
  peopleOutline,
  playCircleOutline,
  podiumOutline,
  receiptOutline,
  ribbonOutline,
  starHalfOutline,
  statsChartOutline,
  ticketOutline,
  timeOutline,
  trendingUpOutline,
  trophyOutline,
  videocamOutline,
  walletOutline,
} from 'ionicons/icons';
import type { DashboardItemData } from './types';

type Row = [title: string, route: string, icon: string, category: string, key: string];

const table = (rows: Row[]): readonly DashboardItemData[] =>
  Object.freeze(
    rows.map(([title, route, icon, category, key]) => Object.freeze({ title, route, icon, key, category })),
  );

// Keys are spelt as the server sends them: "ACADEMIC_CALENDER" and "E-LEARNING" included.
// Entries sharing a key appear and disappear together ("My Bus" and "Infirmary Log").

/** The student's services (also a guardian signed in as a child). */
export const studentDashboardItems: readonly DashboardItemData[] = table([
  ['Homework', '/student-homework-screen', bookOutline, 'Academics', 'HOMEWORK'],
  ['Online Exam', '/online-exam-list-route', laptopOutline, 'Exams', 'ONLINE_EXAM'],
  ['Result', '/student-exam-result', ribbonOutline, 'Exams', 'EXAM_RESULT'],
  ['Upcoming', '/exam-upcoming-result', hourglassOutline, 'Exams', 'UPCOMING_EXAM'],
  ['Feedback', '/result-feedback-route', chatbubbleEllipsesOutline, 'Exams', 'EXAM_FEEDBACK'],
  ['Class Routine', '/common-class-routine-route', timeOutline, 'Academics', 'TIMETABLE'],
  ['Library', '/libraryv4-screen-route', libraryOutline, 'Academics', 'LIBRARY'],
  ['E-Learning', '/elearning-screen-route', playCircleOutline, 'Academics', 'E-LEARNING'],
  ['Complain', '/common-complain-route', megaphoneOutline, 'Academics', 'COMPLAINT'],
  ['Leave', '/student-leave-screen', airplaneOutline, 'Academics', 'LEAVE'],
  ['Calendar', '/academic-calendar-route', calendarOutline, 'Academics', 'ACADEMIC_CALENDER'],
  ['Syllabus', '/syllabus-screen', listOutline, 'Academics', 'SYLLABUS'],
  ['Daily Plan', '/daily-plan-screen', clipboardOutline, 'Academics', 'DAILY_PLAN'],
  [
    'Daily Class Execution Report',
    '/daily-class-execution-screen',
    analyticsOutline,
    'Academics',
    'DAILY_CLASS_EXECUTION',
  ],
  ['Payments', '/student-payment-screen', cardOutline, 'Billings', 'PAYMENT'],
  ['Credit Bills', '/student/payment-credit-bill', receiptOutline, 'Billings', 'CREDIT_BILLS'],
  ['Statements', '/payment-statements', documentTextOutline, 'Billings', 'STATEMENT'],
  ['Due Summary', '/payment-due-summary', walletOutline, 'Billings', 'DUE_SUMMARY'],
  ['Voucher', '/submit-voucher-route', ticketOutline, 'Billings', 'SUBMIT_RECEIPT_VOUCHER'],
  ['My Bus', '/gps-screen-route', busOutline, 'Others', 'MY_BUS'],
  ['Infirmary Log', '/informary-screen-route', medkitOutline, 'Others', 'MY_BUS'],
  ['Evaluation', '/evaluation-screen-route', starHalfOutline, 'Others', 'EVALUATION'],
]);

/** The services of teachers and employees. */
export const teacherDashboardItems: readonly DashboardItemData[] = table([
  ['Homework', '/common-teacher-homework-route', bookOutline, 'Academics', 'HOMEWORK'],
  ['Online Class', '/online-class-v2-route', videocamOutline, 'Academics', 'ONLINE_CLASS'],
  ['Exams', '/teacher-exam-route', createOutline, 'Exams', 'ONLINE_EXAM_MARKS'],
  ['ECA Marks', '/eca-marks-assigned-route', trophyOutline, 'Exams', 'ECA_MARKS'],
  ['Formative Exam', '/formative-exam-marks-assigned-route', podiumOutline, 'Exams', 'FORMATIVE_EXAM'],
  ['Timetable', '/teacher-timetable-route', timeOutline, 'Academics', 'TIMETABLE'],
  ['Complain', '/common-complain-route', megaphoneOutline, 'Academics', 'COMPLAINT'],
  ['E-Learning', '/elearning-screen-route', playCircleOutline, 'Academics', 'E-LEARNING'],
  ['Lesson Plan', '/lesson-plan-route', bookmarksOutline, 'Academics', 'LESSON_PLAN'],
  ['Leave', '/case-wise-leave', airplaneOutline, 'Academics', 'LEAVE'],
  ['Library', '/libraryv4-screen-route', libraryOutline, 'Academics', 'LIBRARY'],
  ['Calendar', '/academic-calendar-route', calendarOutline, 'Academics', 'ACADEMIC_CALENDER'],
  ['Syllabus', '/syllabus-screen', listOutline, 'Academics', 'SYLLABUS'],
  ['Daily Plan', '/daily-plan-screen', clipboardOutline, 'Academics', 'DAILY_PLAN'],
  ['Payroll', '/teacher-payroll-route', cashOutline, 'Billings', 'PAYROLL'],
  ['Future Benefit', '/cit-report-route', trendingUpOutline, 'Billings', 'PAYROLL'],
  ['Leave Report', '/leave-report-route', barChartOutline, 'Reports', 'EMPLOYEE_LEAVE_REPORT'],
  ['Start Survey', '/evaluation-screen-route', starHalfOutline, 'Others', 'EVALUATION'],
]);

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
