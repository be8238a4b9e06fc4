/*
 * Checks who owns the state in three small inputs. The tick box takes its value once and then
 * keeps its own, the radio tile shows only what its group value says, and the search box holds its
 * own text when no value is passed. Each test fires events at the rendered control and reads back
 * its accessible state and the callback's argument.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRadioTile } from './CustomRadioTile';
import { RoundedCheckBox } from './RoundedCheckBox';
import { SearchWidget } from './SearchWidget';

// Unmounts after each test, so role queries on the shared document do not find an earlier test's
// controls.
afterEach(cleanup);

describe('RoundedCheckBox', () => {
  it('starts from its value, then keeps its own state', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RoundedCheckBox value title="Present" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Present' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // The value passed is still true, but the box stays unticked: it reads value only when first
    // mounted. A screen that must force a new state has to remount it.
    rerender(<RoundedCheckBox value title="Present" onChanged={onChanged} />);
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it('is 24 across unless told otherwise', () => {
    const { container } = render(<RoundedCheckBox value={false} title="A" onChanged={() => {}} />);
    expect(container.querySelector('.app-check__box')).toHaveStyle({ width: '24px', height: '24px' });
  });
});

describe('CustomRadioTile', () => {
  it('shows the chosen option and reports its value on every tap', () => {
    const onChanged = vi.fn();
    render(
      <>
        <CustomRadioTile value="np" groupValue="np" label="Nepali" onChanged={onChanged} />
        <CustomRadioTile value="en" groupValue="np" label="English" onChanged={onChanged} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Nepali' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    // Tapping the option that is already chosen still reports it, so callers must accept repeated
    // values.
    fireEvent.click(screen.getByRole('radio', { name: 'Nepali' }));
    expect(onChanged).toHaveBeenCalledWith('np');
  });
});

describe('SearchWidget', () => {
  it('offers the clear button only while it holds text, and submits the text', () => {
    const onSubmit = vi.fn();
    render(<SearchWidget hint="Search student" onSubmit={onSubmit} />);
    const box = screen.getByRole('searchbox', { name: 'Search student' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(box, { target: { value: 'Ram' } });
    // Submitting the form stands in for the keyboard's search key; the text passed on is the box's
    // current "Ram".
    fireEvent.submit(screen.getByRole('search', { name: 'Search student' }));
    expect(onSubmit).toHaveBeenCalledWith('Ram');
    // Focus is set first so that the later check proves clearing took it away; without this, the
    // box might never have been focused.
    box.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(document.activeElement).not.toBe(box);
    // Clearing empties the text, which removes the clear button itself.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
