/*
 * Tests the strip controllers first against a recording handle, then through the rendered strips.
 * The handle tests pin the scroll offsets and which days get selected, with no DOM involved. The
 * rendered tests follow a day from a tap, a key or the controller to the selected cell, and check
 * when `onDateChange` is called. Expected weekdays and month lengths are written out, so the start
 * dates can't change without them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BsDate, adDayNumber, type CalendarDate } from '@/core/dates';
import { EngishDateTimeLine } from './EngishDateTimeLine';
import { NepaliTimeLine } from './NepaliTimeLine';
import { DatePickerController, EnglishDatePickerController, type TimelineHandle } from './timeline-controller';

// Unmounts the strip after each test, so `screen` doesn't find the cells of an earlier one.
afterEach(cleanup);

const START = BsDate.of(2081, 1, 1);

/**
 * Binds a controller to a handle that records its calls, standing in for a shown strip. The
 * recording methods use `this`, so they must be called on the handle, as the controller does.
 */
function boundController(startDayNumber: number) {
  const handle: TimelineHandle & { scrolls: [number, number][]; selected: number[] } = {
    startDayNumber,
    scrolls: [],
    selected: [],
    scrollTo(offset, ms) {
      this.scrolls.push([offset, ms]);
    },
    select(day) {
      this.selected.push(day);
    },
  };
  const controller = new DatePickerController();
  controller.bind(handle);
  return { controller, handle };
}

describe('DatePickerController', () => {
  it.each([
    [0, 0],
    [1, 66],
    [10, 660],
    [-3, -198],
  ])('animateToDate %i days after the start scrolls to %i over 500 ms', (days, offset) => {
    // An offset is the day count times the 66 cell extent. Three days before the start gives -198:
    // the controller passes it on unclamped and leaves stopping at the ends to the strip.
    const { controller, handle } = boundController(START.dayNumber);
    controller.animateToDate(BsDate.fromDayNumber(START.dayNumber + days));
    expect(handle.scrolls).toEqual([[offset, 500]]);
    expect(handle.selected).toEqual([]);
  });

  it.each([
    [0, true],
    [499, true],
    [500, true],
    [501, false],
    [-1, false],
  ])('setDateAndAnimate %i days after the start selects: %s', (days, selects) => {
    const { controller, handle } = boundController(START.dayNumber);
    controller.setDateAndAnimate(BsDate.fromDayNumber(START.dayNumber + days));
    // The scroll happens even for a day that is too far away to be selected.
    expect(handle.scrolls).toHaveLength(1);
    expect(handle.selected).toEqual(selects ? [START.dayNumber + days] : []);
  });

  it('fails without a strip on screen', () => {
    expect(() => new DatePickerController().animateToDate(START)).toThrow(/no strip/);
  });

  it('counts whole Gregorian days the same way', () => {
    const controller = new EnglishDatePickerController();
    const scrolls: number[] = [];
    // December 30 to January 2 is 3 days across a year end, so 3 * 66 = 198.
    controller.bind({
      startDayNumber: adDayNumber(2024, 12, 30),
      scrollTo: (o) => scrolls.push(o),
      select: () => undefined,
    });
    controller.animateToDate({ year: 2025, month: 1, day: 2 });
    expect(scrolls).toEqual([198]);
  });
});

describe('NepaliTimeLine', () => {
  it('draws 500 days from the start with the month, the day and the weekday', () => {
    const controller = new DatePickerController();
    render(<NepaliTimeLine startDate={START} controller={controller} />);
    const cells = within(screen.getByRole('listbox', { name: 'Dates' })).getAllByRole('option');
    expect(cells).toHaveLength(500);
    // Named by what they show, so a voice command of the text shown finds them; the whole date follows.
    expect(cells[0]).toHaveAccessibleName('Bai 1 SAT');
    expect(cells[0]).toHaveAttribute('aria-description', 'Saturday, Baishakh 1, 2081');
    // Baishakh 2081 has 31 days, at indexes 0 to 30, so index 31 is the first of Jestha.
    expect(cells[31]).toHaveAccessibleName('Jes 1 TUE');
    // The last cell is 499 days after a Saturday; 499 % 7 = 2, which makes it a Monday.
    expect(cells[499]).toHaveAccessibleName('Bha 9 MON');
    expect(cells[499]).toHaveAttribute('aria-description', 'Monday, Bhadra 9, 2082');
    expect(controller.isBound).toBe(true);
  });

  it('a tap calls back with the day and selects it; setDateAndAnimate selects without calling back', () => {
    const onDateChange = vi.fn();
    const controller = new DatePickerController();
    render(
      <NepaliTimeLine
        startDate={START}
        controller={controller}
        initialSelectedDate={BsDate.of(2081, 1, 3)}
        onDateChange={onDateChange}
      />,
    );
    // A function rather than a value, so each call reads the selection as it is drawn at that
    // moment.
    const pressed = () =>
      screen.getAllByRole('option', { selected: true }).map((b) => b.getAttribute('aria-description'));
    expect(pressed()).toEqual(['Monday, Baishakh 3, 2081']);
    fireEvent.click(screen.getByRole('option', { name: 'Bai 7 FRI' }));
    expect(onDateChange.mock.calls.map(([d]) => String(d))).toEqual(['2081-01-07']);
    expect(pressed()).toEqual(['Friday, Baishakh 7, 2081']);
    // The controller changes the strip from outside a React event, so `act` is needed to have the
    // redraw done before the next check.
    act(() => controller.setDateAndAnimate(BsDate.of(2081, 2, 1)));
    expect(pressed()).toEqual(['Tuesday, Jestha 1, 2081']);
    // Still the one call from the tap.
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });

  it('shows no selection for an initial date outside its days, and stops at the end of the BS table', () => {
    const controller = new DatePickerController();
    // The strip starts 30 days from the end of the table, so it draws 30 cells instead of 500. The
    // initial date lies years before its first cell.
    render(<NepaliTimeLine startDate={BsDate.of(2090, 12, 1)} controller={controller} initialSelectedDate={START} />);
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
    expect(screen.getAllByRole('option')).toHaveLength(30);
  });

  it('is one tab stop, the chosen day; the arrow keys, Home and End move the day and call back', () => {
    const onDateChange = vi.fn();
    render(
      <NepaliTimeLine
        startDate={START}
        controller={new DatePickerController()}
        initialSelectedDate={BsDate.of(2081, 1, 3)}
        onDateChange={onDateChange}
      />,
    );
    const stops = () => screen.getAllByRole('option').filter((c) => c.tabIndex === 0);
    expect(stops().map((c) => c.textContent)).toEqual(['Bai 3 MON']);
    const chosen = () => screen.getByRole('option', { selected: true });
    // Keys go to whichever element has focus, so the sequence works only if focus moves along with
    // the chosen day.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    // Without this first focus the keys would go to the page body.
    stops()[0]!.focus();
    // The order matters: each key starts from the day the one before it reached. The second
    // ArrowLeft and the last ArrowRight are pressed at the ends and stay put.
    for (const [key, day] of [
      ['ArrowRight', 'Bai 4 TUE'],
      ['ArrowLeft', 'Bai 3 MON'],
      ['Home', 'Bai 1 SAT'],
      ['ArrowLeft', 'Bai 1 SAT'],
      ['End', 'Bha 9 MON'],
      ['ArrowRight', 'Bha 9 MON'],
    ] as const) {
      press(key);
      // The selected cell and the focused cell must be the same day, with one tab stop left in the
      // strip.
      expect([chosen().textContent, document.activeElement?.textContent, stops().length]).toEqual([day, day, 1]);
    }
    // A key that moves nowhere (the ends) calls nothing; the others once each.
    expect(onDateChange.mock.calls.map(([d]) => String(d))).toEqual([
      '2081-01-04',
      '2081-01-03',
      '2081-01-01',
      '2082-05-09',
    ]);
  });

  it('is reached at its first day while none is chosen', () => {
    render(<NepaliTimeLine startDate={START} controller={new DatePickerController()} />);
    // Some cell must take the tab stop even with nothing selected, or the keyboard couldn't enter
    // the strip.
    const stops = screen.getAllByRole('option').filter((c) => c.tabIndex === 0);
    expect(stops.map((c) => c.textContent)).toEqual(['Bai 1 SAT']);
  });

  it('lets go of its controller when it goes', () => {
    const controller = new DatePickerController();
    const { unmount } = render(<NepaliTimeLine startDate={START} controller={controller} />);
    unmount();
    // Once unbound, the controller throws on use instead of scrolling a strip that is gone.
    expect(controller.isBound).toBe(false);
  });
});

describe('EngishDateTimeLine', () => {
  it('writes months and weekdays in capitals', () => {
    const start: CalendarDate = { year: 2024, month: 12, day: 30 };
    render(
      <EngishDateTimeLine
        startDate={start}
        controller={new EnglishDatePickerController()}
        initialSelectedDate={{ year: 2025, month: 1, day: 1 }}
      />,
    );
    const cells = screen.getAllByRole('option');
    // The start is two days before the new year, so the first three cells cover the change of
    // month and year.
    expect(cells.slice(0, 3).map((c) => c.textContent)).toEqual(['DEC 30 MON', 'DEC 31 TUE', 'JAN 1 WED']);
    expect(cells[2]).toHaveAttribute('aria-selected', 'true');
    expect(cells[2]).toHaveAccessibleName('JAN 1 WED');
    expect(cells[2]).toHaveAttribute('aria-description', 'Wednesday, January 1, 2025');
  });
});
