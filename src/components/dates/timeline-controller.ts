import { adDayNumber, type BsDate, type CalendarDate } from '@/core/dates';

/** Every cell is 60 wide with 3 of margin on each side. */
export const TIMELINE_CELL_EXTENT = 66;
export const TIMELINE_DAYS = 500;
/** How long the strip takes to scroll to a date, linearly. */
export const TIMELINE_SCROLL_MS = 500;

/** What a shown strip lends its controller. */
export interface TimelineHandle {
  /** Day number of the strip's first cell. */
  readonly startDayNumber: number;
  scrollTo(offset: number, durationMs: number): void;
  select(dayNumber: number): void;
}

/** Scroll offset of the cell `dayNumber` on a strip starting at `startDayNumber`. */
export function timelineOffset(startDayNumber: number, dayNumber: number): number {
  return (dayNumber - startDayNumber) * TIMELINE_CELL_EXTENT;
}

/**
 * Scrolls a date strip and selects on it. A screen makes one per strip and keeps it; it works
 * while its strip is shown and throws otherwise.
 */
abstract class TimelineController<D> {
  private handle: TimelineHandle | null = null;

  protected abstract dayNumberOf(date: D): number;

  /** Called by the strip when it is shown and when it goes. */
  bind(handle: TimelineHandle | null): void {
    this.handle = handle;
  }

  get isBound(): boolean {
    return this.handle !== null;
  }

  private bound(): TimelineHandle {
    if (!this.handle) throw new Error('This date strip controller has no strip on screen');
    return this.handle;
  }

  /** Scrolls so that the date's cell comes first (the strip stops at its ends). */
  animateToDate(date: D): void {
    const handle = this.bound();
    handle.scrollTo(timelineOffset(handle.startDayNumber, this.dayNumberOf(date)), TIMELINE_SCROLL_MS);
  }

  /** Scrolls to the date and, when it lies within the strip's days, selects it without calling back. */
  setDateAndAnimate(date: D): void {
    this.animateToDate(date);
    const handle = this.bound();
    const day = this.dayNumberOf(date);
    // The day after the last cell is still accepted: a selection with no cell to show it.
    if (day >= handle.startDayNumber && day <= handle.startDayNumber + TIMELINE_DAYS) handle.select(day);
  }
}

/** The controller of a `NepaliTimeLine`. */
export class DatePickerController extends TimelineController<BsDate> {
  protected dayNumberOf(date: BsDate): number {
    return date.dayNumber;
  }
}

/** The controller of an `EngishDateTimeLine`. */
export class EnglishDatePickerController extends TimelineController<CalendarDate> {
  protected dayNumberOf(date: CalendarDate): number {
    return adDayNumber(date.year, date.month, date.day);
  }
}
