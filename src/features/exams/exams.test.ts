/*
 * Checks the exam feature's pure functions without rendering or requests: webview addresses, card
 * dates, report counts and colours, and the parsing of server records. Most inputs go through the
 * same `fromJson` parsers that the request functions use, so the tests cover parsing and its
 * consumers together.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL } from '@/core/config/globals';
import { remarksAddress, resultAddress } from './api/exams';
import { examDate } from './components/exam-dates';
import { getExamreportColor, reportBars, reportPanels } from './components/report-panels';
import { ExamReport, ExamReportList, ExamResult, UpcomingExam, examFeedbackFromJson } from './types';

const student = { id: 12, teamId: 3, operationDateSetting: 'np' };

// The cases cover a plain name, a leading slash, whose empty first segment is dropped, and '..'
// segments, which are removed rather than resolved against the folder.
describe('page addresses', () => {
  it.each([
    [
      'exam-result',
      `${BASE_URL}/student/webview/exam-result?studentId=12&teamId=3&year=2080&examId=45&operationDateSetting=np`,
    ],
    [
      '/reports/final',
      `${BASE_URL}/student/webview/reports/final?studentId=12&teamId=3&year=2080&examId=45&operationDateSetting=np`,
    ],
    [
      '../../admin/secret',
      `${BASE_URL}/student/webview/admin/secret?studentId=12&teamId=3&year=2080&examId=45&operationDateSetting=np`,
    ],
  ])('a result at %j opens %s', (redirectUrl, address) => {
    expect(resultAddress(student, ExamResult.fromJson({ id: 45, year: 2080, redirectUrl }))).toBe(address);
  });

  it('the remarks keep the order student, team, exam, grade', () => {
    const [exam] = examFeedbackFromJson([{ id: 45, gradeId: 7, name: 'Final' }]);
    expect(remarksAddress(student, exam!)).toBe(
      `${BASE_URL}/student/webview/teacher-remarks?studentId=12&teamId=3&examId=45&gradeId=7`,
    );
  });
});

// A time after the date must not change the day shown: both 'np' rows for 2024-04-17 give
// 2081-01-05. Empty, missing and unreadable texts give "-" instead of throwing.
describe('exam dates', () => {
  it.each([
    ['np', '2024-04-17', '2081-01-05'],
    ['np', '2024-04-17T10:00:00', '2081-01-05'],
    ['en', '2024-04-17T10:00:00', '2024-04-17'],
    ['en', '', '-'],
    ['np', undefined, '-'],
    ['en', 'soon', '-'],
    ['np', 'soon', '-'],
  ])('%s %j shows %j', (setting, text, shown) => {
    expect(examDate(setting, text)).toBe(shown);
  });
});

describe('the exam report', () => {
  // `thirdDivision` is a string on purpose: the expected 3 shows that the parser turns numeric
  // text into a number.
  const report = ExamReport.fromJson({
    attended: 36,
    passed: 30,
    failed: 6,
    distinction: 8,
    firstDivision: 12,
    secondDivision: 7,
    thirdDivision: '3',
    total: 40,
    year: 2081,
  });

  it('panels and bars say the same counts; "Absent" is total less attended', () => {
    // Turning the panels into an object drops their order, so this checks values by label only.
    // Absent is 40 - 36 = 4.
    const panels = Object.fromEntries(reportPanels(report).map((p) => [p.label, p.value]));
    expect(panels).toEqual({
      Distinction: 8,
      'First Division': 12,
      'Second Division': 7,
      'Third Division': 3,
      Pass: 30,
      Fail: 6,
      Absent: 4,
      'Exam Attended': 36,
      'Total Students': 40,
    });
    // Comparing arrays also fixes the order of the bars, which the panel check above does not.
    expect(reportBars(report)).toEqual([
      { label: 'At.', value: 36 },
      { label: 'Ab.', value: 4 },
      { label: 'Pass.', value: 30 },
      { label: 'Fst.', value: 6 },
      { label: 'Dst.', value: 8 },
      { label: 'Fst D.', value: 12 },
      { label: 'Sc D.', value: 7 },
      { label: 'Th D.', value: 3 },
    ]);
  });

  it('a report without counts reads them as 0, never a negative absence', () => {
    // The missing total reads 0, so the difference is 0 - 5 = -5, which `Math.max` raises to 0.
    expect(reportBars(ExamReport.fromJson({ attended: 5 })).find((b) => b.label === 'Ab.')!.value).toBe(0);
  });

  it.each([
    ['D', 0xff006064],
    ['Absent', 0xffffd966],
    ['Total Students', 0xff424242],
    ['anything', 0xfff44336],
  ])('the panel %j is coloured %i', (key, color) => {
    expect(getExamreportColor(key)).toBe(color);
  });
});

describe('exam records', () => {
  it('an exam without graded results shows "-" for them', () => {
    expect(ExamReportList.fromJson({ id: 1 }).gradesWithResult).toBe('-');
  });

  // The second body has two routine entries but yields one paper, because the parser drops 'x',
  // which is not an object.
  it.each([
    [{ exam: {}, routine: [] }, 0],
    [{ exam: { name: 'Final' }, routine: [{ subjectName: 'Science' }, 'x'] }, 1],
  ])('an upcoming routine %j has %i papers', (body, papers) => {
    expect(UpcomingExam.fromJson(body)?.routine).toHaveLength(papers);
  });

  // A missing exam, an array in its place and a missing routine all give null, which
  // `getUpcomingExam` turns into a `MalformedReplyError`. An empty routine beside an exam object
  // is still valid, as the cases above show.
  it.each([[{ routine: [] }], [{ exam: [], routine: [] }], [{ exam: {} }]])('%j is no routine', (body) => {
    expect(UpcomingExam.fromJson(body)).toBeNull();
  });
});
