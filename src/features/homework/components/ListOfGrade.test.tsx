/*
 * Renders the grade picker with mock callbacks and checks what it reports, when it closes and how
 * tall it is. The list is controlled by its caller, so a tap must call back without moving the
 * mark.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListOfGrade, listOfGradeHeight } from './ListOfGrade';

// A list left mounted would give the next test two 'Close' buttons, and `getByRole` fails on more
// than one match.
afterEach(cleanup);

const grades = [
  { name: 'One', selected: false },
  { name: 'Two', selected: true },
  { name: 'Three', selected: false },
];

describe('ListOfGrade', () => {
  it('shows the marks it is given and reports the tapped row, then closes', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<ListOfGrade title="Grade" items={grades} onTap={onTap} onClose={onClose} />);
    expect(screen.getByRole('radio', { name: 'Two' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Three' }));
    // Positions count from 0, so 'Three' is reported as 2.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The list marks nothing by itself: the caller decides.
    expect(screen.getByRole('radio', { name: 'Three' })).toHaveAttribute('aria-checked', 'false');
  });

  it('closes without reporting from its close button', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<ListOfGrade title="Grade" items={grades} onTap={onTap} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Five rows are the last count at the fixed 200; the sixth switches to two thirds of the screen,
  // 900 / 1.5 = 600.
  it.each([
    [0, 200],
    [5, 200],
    [6, 600],
  ])('is %i rows high -> %i points on a 900-point screen', (count, height) => {
    expect(listOfGradeHeight(count, 900)).toBe(height);
  });
});
