// What the staff report shares with the student's report: the month's records, rings and charts.
export { CommonAttendanceChart } from './components/CommonAttendanceChart';
export { CommonAttendancePACard } from './components/CommonAttendancePACard';
export { RingLegend } from './components/RingLegend';
export { ABSENT_RED, PRESENT_GREEN, staffRingSections, TOTAL_BLUE } from './report-rules';
export { CommonAttendance, commonAttendanceFromJson } from './types';
