import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render-with-app';
import { ReportScreen } from './ReportScreen';
import { balanceSheet } from './screens/BalanceSheetScreen';
import { citReport } from './screens/CITReportScreen';

// Another role sees whom the report is for: its filters, which read the user, are never made.
describe('a report opened by a role it is not for', () => {
  it.each([
    ['the future benefit report, by a student', citReport, 'student', 'staff'],
    ['the future benefit report, by a guardian', citReport, 'guardian', 'staff'],
    ['the balance sheet, by a teacher', balanceSheet, 'teacher', 'the administrator'],
  ] as const)('%s', (_, report, role, who) => {
    renderWithApp(<ReportScreen report={report} />, { user: { role, record: { id: 7, teamId: 4 } } });
    expect(screen.getByText(`This page is for ${who}.`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});
