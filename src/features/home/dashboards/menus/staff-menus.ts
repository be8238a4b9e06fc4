import {
  airplaneOutline,
  barChartOutline,
  bookmarksOutline,
  bookOutline,
  calendarOutline,
  cashOutline,
  clipboardOutline,
  createOutline,
  libraryOutline,
  listOutline,
  megaphoneOutline,
  playCircleOutline,
  podiumOutline,
  starHalfOutline,
  timeOutline,
  trendingUpOutline,
  trophyOutline,
  videocamOutline,
} from 'ionicons/icons';
import type { DashboardItemData } from '../types';
import { table } from './table';

// Keys are spelt as the server sends them: "ACADEMIC_CALENDER" and "E-LEARNING" included.
// Entries sharing a key appear and disappear together ("My Bus" and "Infirmary Log").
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
