/*
 * Drives the three pickers the way a user would: click the field, wait for the sheet or dialog to
 * appear, act on it by accessible name, then check both the callback and the text the field shows.
 * Elements are mostly found by role and name, so the labels read out to assistive technology are
 * part of what is being tested. The clock is pinned before each test, which makes "today"
 * 2081-01-05 BS, or 2024-04-17. The small screen components hold the value in state, because a
 * picker shows only what its `value` prop says.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BsDate, type CalendarDate } from '@/core/dates';
import { CustomTimePicker } from './CustomTimePicker';
import { DatePicker } from './DatePicker';
import { EnglishDatePicker } from './EnglishDatePicker';
import type { TimeOfDay } from './time-of-day';

// 2024-04-17 10:00 in Nepal is 2081-01-05 BS.
const NOW = Date.UTC(2024, 3, 17, 4, 15);

/** A screen that owns the value, as every caller does. */
function BsScreen({
  initial,
  onChanged,
  first,
  last,
}: {
  initial?: BsDate;
  onChanged?: (d: BsDate) => void;
  first?: BsDate;
  last?: BsDate;
}) {
  // Without this state the field would go on showing `initial` after a pick, as the picker keeps
  // no value of its own.
  const [value, setValue] = useState<BsDate | undefined>(initial);
  return (
    <DatePicker
      label="From"
      value={value}
      firstDate={first}
      lastDate={last}
      onChanged={(d) => {
        onChanged?.(d);
        setValue(d);
      }}
    />
  );
}

/**
 * Fields answer to the button role, and their name is the label followed by the text, so a pattern
 * may match either half: /From/ or /2081-02-10/.
 */
const field = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Waits for the month grid, whose name is a month word and a four-digit year, such as "Baishakh
 * 2081". It takes any month, so each test checks the exact name itself.
 */
const sheet = () => screen.findByRole('group', { name: /^\w+ \d{4}$/ });

beforeAll(() => {
  // Ionic's icons read the page direction, which happy-dom leaves unset.
  if (!document.dir) document.dir = 'ltr';
});

beforeEach(() => {
  // Only `Date` is faked. The `findBy...` and `waitFor` calls poll with real timers and would
  // stall if those were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // A field left in the document would make the next test's `getByRole` find two matches and
  // throw.
  cleanup();
  vi.useRealTimers();
});

describe('DatePicker', () => {
  it.each([
    ['no value', undefined, 'From Select Date'],
    ['a value', BsDate.of(2081, 1, 5), 'From 2081-01-05'],
  ])('with %s is named "%s"', (_, value, name) => {
    render(<DatePicker label="From" value={value} onChanged={() => undefined} />);
    expect(field(/From/)).toHaveAccessibleName(name);
  });

  // The 5th is a Wednesday, so the 15th, ten days on, is a Saturday; the button names check the
  // weekday arithmetic as well as the day.
  it('opens on today when empty, and a picked day reaches the screen', async () => {
    const onChanged = vi.fn();
    render(<BsScreen onChanged={onChanged} />);
    fireEvent.click(field(/Select Date/));
    const grid = await sheet();
    expect(grid).toHaveAccessibleName('Baishakh 2081');
    expect(within(grid).getByRole('button', { name: 'Wednesday, Baishakh 5, 2081' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(within(grid).getByRole('button', { name: 'Saturday, Baishakh 15, 2081' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // One call after two clicks: choosing a day in the grid reports nothing, and OK alone hands it
    // over.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]![0].toString()).toBe('2081-01-15');
    await waitFor(() => expect(field(/From/)).toHaveTextContent('2081-01-15'));
  });

  // A different day is chosen before Cancel, which shows that the choice stays inside the sheet
  // until OK.
  it('keeps the value the field had when the sheet is cancelled', async () => {
    const onChanged = vi.fn();
    render(<BsScreen initial={BsDate.of(2080, 12, 30)} onChanged={onChanged} />);
    fireEvent.click(field(/2080-12-30/));
    const grid = await sheet();
    expect(grid).toHaveAccessibleName('Chaitra 2080');
    // The space before 3 and the comma after the year's day keep the pattern from matching the
    // 13th or the 23rd.
    fireEvent.click(within(grid).getByRole('button', { name: /Chaitra 3, 2080/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(field(/From/)).toHaveTextContent('2080-12-30');
  });

  // The range runs from 2081-01-20 to 2081-03-05 and the sheet opens in month 2, so each end is
  // one month away. At each end the arrow leading out is disabled, and so is the day just outside
  // the limit: Baishakh 19 and Ashadh 6.
  it('moves between months and stops at the limits', async () => {
    render(<BsScreen initial={BsDate.of(2081, 2, 10)} first={BsDate.of(2081, 1, 20)} last={BsDate.of(2081, 3, 5)} />);
    fireEvent.click(field(/2081-02-10/));
    await sheet();
    const previous = screen.getByRole('button', { name: 'Previous month' });
    const next = screen.getByRole('button', { name: 'Next month' });
    fireEvent.click(previous);
    expect(await sheet()).toHaveAccessibleName('Baishakh 2081');
    expect(previous).toHaveAttribute('disabled');
    expect(screen.getByRole('button', { name: /Baishakh 19, 2081/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Baishakh 20, 2081/ })).toBeEnabled();
    // The month list jumps straight from month 1 to month 3, without passing through month 2.
    fireEvent.change(screen.getByLabelText('Month'), { target: { value: '3' } });
    expect(await sheet()).toHaveAccessibleName('Ashadh 2081');
    expect(next).toHaveAttribute('disabled');
    expect(screen.getByRole('button', { name: /Ashadh 6, 2081/ })).toBeDisabled();
    // Both limits fall in 2081, so that is the one year on offer.
    expect(
      within(screen.getByLabelText('Year'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['2081']);
  });

  // The field itself still shows 2070-05-05; only the day the sheet opens on is moved up to the
  // first limit.
  it('opens a value outside the limits on the nearest pickable day', async () => {
    render(<BsScreen initial={BsDate.of(2070, 5, 5)} first={BsDate.of(2081, 1, 1)} />);
    fireEvent.click(field(/2070-05-05/));
    expect(await sheet()).toHaveAccessibleName('Baishakh 2081');
    expect(screen.getByRole('button', { name: /Baishakh 1, 2081/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lists the years 2000 to the table end without limits of its own', async () => {
    render(<BsScreen />);
    fireEvent.click(field(/Select Date/));
    await sheet();
    const years = within(screen.getByLabelText('Year')).getAllByRole('option');
    // Both ends count: 2090 - 2000 + 1 = 91 years.
    expect([years[0]!.textContent, years.at(-1)!.textContent, years.length]).toEqual(['2000', '2090', 91]);
  });
});

describe('EnglishDatePicker', () => {
  function AdScreen({ onChanged }: { onChanged: (d: CalendarDate) => void }) {
    const [value, setValue] = useState<CalendarDate | null>({ year: 2024, month: 4, day: 17 });
    // The comma expression calls the spy first and then stores the day, in the same order as
    // `BsScreen`.
    return <EnglishDatePicker label="Date" value={value} onChanged={(d) => (onChanged(d), setValue(d))} />;
  }

  it('shows "Select Date" or the day, and cancelling keeps the value', async () => {
    const { unmount } = render(<EnglishDatePicker label="Date" value={null} onChanged={() => undefined} />);
    expect(field(/Date/)).toHaveAccessibleName('Date Select Date');
    // The second render also has a field named "Date", so the first must be gone or the queries
    // would be ambiguous.
    unmount();
    const onChanged = vi.fn();
    render(<AdScreen onChanged={onChanged} />);
    fireEvent.click(field(/2024-04-17/));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(field(/Date/)).toHaveTextContent('2024-04-17');
  });

  it.each([
    ['without bounds offers 2018-01-01 to 2030-01-01', undefined, undefined, ['2018-01-01', '2030-01-01']],
    [
      'with bounds offers only those',
      { year: 2024, month: 4, day: 1 },
      { year: 2024, month: 4, day: 30 },
      ['2024-04-01', '2024-04-30'],
    ],
  ])('%s', async (_, firstDate, lastDate, [min, max]) => {
    render(
      <EnglishDatePicker
        label="Date"
        value={null}
        firstDate={firstDate}
        lastDate={lastDate}
        onChanged={() => undefined}
      />,
    );
    fireEvent.click(field(/Date/));
    await screen.findByRole('button', { name: 'OK' });
    // The limits are read from the calendar element's own properties, once the OK button shows
    // that the sheet's content is there.
    const calendar = document.querySelector('ion-datetime') as HTMLElement & { min?: string; max?: string };
    expect([calendar.min, calendar.max]).toEqual([min, max]);
  });

  // The day the sheet opens on already counts as the choice, so OK reports it even though the
  // calendar fired no change.
  it('OK without another pick reports the day it opened on', async () => {
    const onChanged = vi.fn();
    render(<AdScreen onChanged={onChanged} />);
    fireEvent.click(field(/2024-04-17/));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith({ year: 2024, month: 4, day: 17 });
  });
});

describe('CustomTimePicker', () => {
  beforeEach(() => {
    // A device set to a 12-hour clock, whatever this machine's locale.
    const real = Intl.DateTimeFormat.prototype.resolvedOptions;
    // A plain `function` is needed because `this` must be the formatter being asked; an arrow
    // function would lose it. The other resolved options pass through unchanged.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...real.call(this), hourCycle: 'h12' };
    });
  });

  // The rows cover the turns of the clock: hour 0 is written as 12 AM, hour 12 stays 12 but
  // becomes PM, and 23 becomes 11 PM. Minutes keep two digits, as in 7:05.
  it.each<[TimeOfDay, string]>([
    [{ hour: 0, minute: 0 }, 'Time 12:00 AM'],
    [{ hour: 7, minute: 5 }, 'Time 7:05 AM'],
    [{ hour: 12, minute: 30 }, 'Time 12:30 PM'],
    [{ hour: 23, minute: 59 }, 'Time 11:59 PM'],
  ])('writes %o on the 12-hour clock as "%s"', (value, name) => {
    render(<CustomTimePicker value={value} onChanged={() => undefined} />);
    expect(field(/Time/)).toHaveAccessibleName(name);
  });

  // Opening the field a second time after Cancel shows that it can be reused and still starts from
  // 9:15.
  it('takes a label and keeps its value when cancelled', async () => {
    const onChanged = vi.fn();
    render(<CustomTimePicker label="Start time" value={{ hour: 9, minute: 15 }} onChanged={onChanged} />);
    fireEvent.click(field(/Start time/));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(field(/Start time/));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(onChanged).toHaveBeenCalledWith({ hour: 9, minute: 15 });
  });
});
