/*
 * Draws the correction card for one fixed attendance of five students and checks its three count
 * pills, the taps on its rows and its locked form. Each render builds its own MarksStore, so marks
 * tapped in one test do not reach the next. The expected counts come from the rows and their
 * marks, except "T:", which repeats the total handed in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VirtualListMockContext } from '@/components/lists';
import { editMarks, rebuildStudents } from '../attendance-forms';
import { MarksStore } from '../marks';
import { EditStudentList } from '../types';
import { EditAttendanceCard, LOCKED_TEXT } from './EditAttendanceCard';

/**
 * Students 1, 3 and 4 are present, so a fresh card shows P: 3 and A: 5 - 3 = 2, whatever the total
 * says.
 */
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
  // The marks are built from the same array the rows are drawn from, because a row finds its mark
  // by index.
  const students = rebuildStudents(a);
  const marks = { store: new MarksStore(), listKey: 'loaded', initial: editMarks(students) };
  // A viewport of 800 with rows of 60 has room for about 13, so all five students are drawn and
  // can be queried.
  return render(
    <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <EditAttendanceCard
        attendance={a}
        students={students}
        marks={marks}
        overAllRemarks=""
        operationDateSetting="en"
        isEdit={isEdit}
      />
    </VirtualListMockContext.Provider>,
  );
}

const pills = () => ['T:', 'P:', 'A:'].map((p) => screen.getByText(new RegExp(`^${p}`)).textContent);

describe('EditAttendanceCard', () => {
  afterEach(cleanup);

  // The server's total may count a student who is not listed; "A:" counts the rows marked absent.
  it.each([
    [6, ['T: 6', 'P: 3', 'A: 2']],
    [5, ['T: 5', 'P: 3', 'A: 2']],
    [undefined, ['T: -', 'P: 3', 'A: 2']],
  ])('with a total of %s shows %j', (total, expected) => {
    renderCard(total);
    expect(pills()).toEqual(expected);
  });

  it('counts every tap on a row', async () => {
    renderCard(5);
    // Waits for the rows to be drawn; the later taps can then look them up at once.
    fireEvent.click(await screen.findByRole('button', { name: 'Student 2, absent' }));
    fireEvent.click(screen.getByRole('button', { name: 'Student 1, present' }));
    fireEvent.click(screen.getByRole('button', { name: 'Student 5, absent' }));
    // Student 2 becomes present, 1 absent and 5 present: 3 + 1 - 1 + 1 = 4, leaving 5 - 4 = 1
    // absent.
    expect(pills()).toEqual(['T: 5', 'P: 4', 'A: 1']);
    expect(screen.getByRole('button', { name: 'Student 1, absent' })).toBeInTheDocument();
  });

  it('warns on a locked attendance and offers nothing to tap in its rows', async () => {
    renderCard(5, true);
    expect(screen.getByText(LOCKED_TEXT)).toBeInTheDocument();
    expect(screen.getByText('Six - B')).toBeInTheDocument();
    expect(screen.getByText('December 19, 2026')).toBeInTheDocument();
    expect(await screen.findByRole('group', { name: 'Student 2, absent' })).toBeInTheDocument();
    // Checked after the awaited row, so an empty result cannot come from rows not drawn yet.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
