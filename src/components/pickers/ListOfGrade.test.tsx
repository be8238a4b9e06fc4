/*
 * Drives the grade list from a small form that owns both the open flag and the picked index, so
 * every mark the list shows has to come from its props. The tests open the dialog through the
 * form's button, act on it, and read the result from the button's text or the radio states. The
 * height rule is checked on its own, without rendering.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListOfGrade, listOfGradeHeight } from './ListOfGrade';

afterEach(cleanup);

/**
 * Searches the whole document, since the modal need not sit inside the rendered container.
 */
const shownModal = () => document.querySelector('ion-modal.show-modal');

/** A form whose grades arrive (and change) while the list may be open, marking the picked one. */
function Form({ grades }: { grades: string[] }) {
  const [open, setOpen] = useState(false);
  // Index 1 makes the second grade, "Two", the marked one when the list first opens.
  const [picked, setPicked] = useState(1);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Grade: {grades[picked] ?? '-'}
      </button>
      <ListOfGrade
        isOpen={open}
        onClose={() => setOpen(false)}
        title="Grade"
        items={grades.map((name, i) => ({ name, selected: i === picked }))}
        onTap={setPicked}
      />
    </>
  );
}

/**
 * Waits for two things in turn: the modal being shown, then the overlay shield being gone. Tests
 * tap rows only after both hold.
 */
async function openList() {
  fireEvent.click(screen.getByRole('button', { name: /^Grade:/ }));
  await waitFor(() => expect(shownModal()).not.toBeNull());
  await waitFor(() => expect(document.querySelector('.app-overlay-shield')).toBeNull());
}

describe('ListOfGrade', () => {
  it('shows the marks it is given, reports the tapped row and closes', async () => {
    render(<Form grades={['One', 'Two', 'Three']} />);
    await openList();
    expect(screen.getByRole('radio', { name: 'Two' })).toHaveAttribute('aria-checked', 'true');
    // The tap reports index 2 and then closes, so the form's button should read grades[2],
    // "Three".
    fireEvent.click(screen.getByRole('radio', { name: 'Three' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(screen.getByRole('button', { name: 'Grade: Three' })).toBeInTheDocument();
    // Opened again, it marks the new choice: the form decides.
    await openList();
    expect(screen.getByRole('radio', { name: 'Three' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Two' })).toHaveAttribute('aria-checked', 'false');
  });

  it('closes without reporting from its close button', async () => {
    render(<Form grades={['One', 'Two']} />);
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // Still "Two": the close button calls only onClose, so the picked index stays 1.
    expect(screen.getByRole('button', { name: 'Grade: Two' })).toBeInTheDocument();
  });

  it('follows grades that change while it is open', async () => {
    const view = render(<Form grades={['One', 'Two']} />);
    await openList();
    // Rerendering keeps the form's state, so the list stays open while its items grow from two to
    // three.
    view.rerender(<Form grades={['One', 'Two', 'Three']} />);
    expect(screen.getByRole('radio', { name: 'Three' })).toBeInTheDocument();
  });

  // Both sides of the limit: 5 rows still get the fixed 200, while 6 rows get 900 / 1.5 = 600.
  it.each([
    [0, 200],
    [5, 200],
    [6, 600],
  ])('is %i rows high -> %i points on a 900-point screen', (count, height) => {
    expect(listOfGradeHeight(count, 900)).toBe(height);
  });
});
