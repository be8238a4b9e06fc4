import type { ExamReport } from '../types';

/** The colour of each panel key; any other key is red. */
export function getExamreportColor(key: string): number {
  switch (key) {
    case 'D':
      return 0xff006064;
    case 'First':
      return 0xff006052;
    case 'Second':
      return 0xff66a5ad;
    case 'Third':
      return 0xff81c784;
    case 'Pass':
      return 0xff4caf50;
    case 'Fail':
      return 0xffd50000;
    case 'Exam Attended':
      return 0xff5c6bc0;
    case 'Absent':
      return 0xffffd966;
    case 'Total Students':
      return 0xff424242;
    default:
      return 0xfff44336;
  }
}

export interface ReportPanel {
  key: string;
  label: string;
  value: number;
}

const n = (v: number | undefined) => v ?? 0;
/** Those who did not sit the exam; never below none. */
const absent = (r: ExamReport) => Math.max(0, n(r.total) - n(r.attended));

/** The report's panels, top to bottom; a count the server left out reads 0. */
export function reportPanels(r: ExamReport): ReportPanel[] {
  return [
    { key: 'D', label: 'Distinction', value: n(r.distinction) },
    { key: 'First', label: 'First Division', value: n(r.firstDivision) },
    { key: 'Second', label: 'Second Division', value: n(r.secondDivision) },
    { key: 'Third', label: 'Third Division', value: n(r.thirdDivision) },
    { key: 'Pass', label: 'Pass', value: n(r.passed) },
    { key: 'Fail', label: 'Fail', value: n(r.failed) },
    { key: 'Absent', label: 'Absent', value: absent(r) },
    { key: 'Exam Attended', label: 'Exam Attended', value: n(r.attended) },
    { key: 'Total Students', label: 'Total Students', value: n(r.total) },
  ];
}

/** The chart's eight bars, in the chart's order. */
export function reportBars(r: ExamReport): { label: string; value: number }[] {
  return [
    { label: 'At.', value: n(r.attended) },
    { label: 'Ab.', value: absent(r) },
    { label: 'Pass.', value: n(r.passed) },
    { label: 'Fst.', value: n(r.failed) },
    { label: 'Dst.', value: n(r.distinction) },
    { label: 'Fst D.', value: n(r.firstDivision) },
    { label: 'Sc D.', value: n(r.secondDivision) },
    { label: 'Th D.', value: n(r.thirdDivision) },
  ];
}
