/*
 * Draws two report screens for signed-in roles they are not meant for, and checks that the notice
 * names the right readers and that no filter button is there.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render-with-app';
import { BalanceSheetScreen } from './screens/BalanceSheetScreen';
import { CITReportScreen } from './screens/CITReportScreen';

// Another role sees whom the report is for: its filters, which read the user, are never made.
describe('a report opened by a role it is not for', () => {
  it.each([
    ['the future benefit report, by a student', CITReportScreen, 'student', 'staff'],
    ['the future benefit report, by a guardian', CITReportScreen, 'guardian', 'staff'],
    ['the balance sheet, by a teacher', BalanceSheetScreen, 'teacher', 'the administrator'],
  ] as const)('%s', (_, Screen, role, who) => {
    renderWithApp(<Screen />, { user: { role, record: { id: 7, teamId: 4 } } });
    expect(screen.getByText(`This page is for ${who}.`)).toBeInTheDocument();
    // queryByRole gives null when nothing matches, where getByRole would throw, so it can assert
    // absence.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});
