import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render-with-app';
import { AdminExamReportComponent } from './AdminExamReportDetail';
import { ExamFeedbackWebview } from './ExamFeedbackWebview';
import { ExamResultDetail } from './ExamResultDetail';

// Opened by address or after a reload, without what they show: the shared "open it again" state,
// as every other page opened so says it.
describe('exam pages opened without their arguments', () => {
  it.each<[string, ReactElement, 'student' | 'school', string]>([
    ['a result', <ExamResultDetail />, 'student', 'Open the result again from "Results".'],
    ['the remarks', <ExamFeedbackWebview />, 'student', 'Open the remarks again from "Exam Feedback".'],
    [
      'an exam report',
      <AdminExamReportComponent examId={undefined} operationDateSetting="np" />,
      'school',
      'Open the report again from the examination report.',
    ],
  ])('%s says where to open it again', (_, page, role, text) => {
    renderWithApp(page, { user: { role, record: { id: 7, teamId: 4 } } });
    expect(screen.getByRole('heading', { name: 'Data Not Found' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
