import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rebuildStudents } from '../attendance-forms';
import { EditStudentList } from '../types';
import { EditAttendanceCard, LOCKED_TEXT } from './EditAttendanceCard';

function attendance(totalStudents: number | undefined) {
  return EditStudentList.fromJson({
    id: 5004,
    totalStudents,
    gradeName: 'Six',
    classroomName: 'B',
    date: '2026-12-19',
    students: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Student ${id}`, username: `s${id}` })),
    presentStudentIds: [1, 3, 4],
  });
}

function renderCard(totalStudents: number | undefined, isEdit = false) {
  const a = attendance(totalStudents);
  return render(
    <EditAttendanceCard
      attendance={a}
      students={rebuildStudents(a)}
      overAllRemarks=""
      operationDateSetting="en"
      isEdit={isEdit}
      onToggle={() => {}}
      onPickCode={() => {}}
    />,
  );
}

describe('EditAttendanceCard', () => {
  afterEach(cleanup);

  // The server's total may count a student who is not listed; "A:" counts the rows marked absent.
  it.each([
    [6, ['T: 6', 'P: 3', 'A: 2']],
    [5, ['T: 5', 'P: 3', 'A: 2']],
    [undefined, ['T: -', 'P: 3', 'A: 2']],
  ])('with a total of %s shows %j', (total, pills) => {
    renderCard(total);
    for (const pill of pills) expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('warns on a locked attendance', () => {
    renderCard(5, true);
    expect(screen.getByText(LOCKED_TEXT)).toBeInTheDocument();
    expect(screen.getByText('Six - B')).toBeInTheDocument();
    expect(screen.getByText('December 19, 2026')).toBeInTheDocument();
  });
});
