import type { BsDate, CalendarDate } from '@/core/dates';
import { ChangeNotifier, type ProviderRegistry } from '@/core/providers';
import { ATTENDANCE_DAYS_BACK, dayFromAd, dayFromBs, daysAgo, type TwoCalendarDay } from './attendance-forms';

/**
 * The date range of the attendance list, kept for the run: from seven days ago to today when
 * created, never moved forward later. A pick in either calendar sets the day in both. The
 * setters don't notify; the list screen redraws itself.
 */
export class EditAttendanceProvider extends ChangeNotifier {
  from: TwoCalendarDay = daysAgo(ATTENDANCE_DAYS_BACK);
  to: TwoCalendarDay = daysAgo(0);

  constructor(readonly providers: ProviderRegistry) {
    super();
    this.notifyListeners();
  }

  get npDateFrom(): BsDate {
    return this.from.nepali;
  }
  get enDateFrom(): CalendarDate {
    return this.from.english;
  }
  get npDateTo(): BsDate {
    return this.to.nepali;
  }
  get enDateTo(): CalendarDate {
    return this.to.english;
  }

  setnpDateFrom(date: BsDate): void {
    this.from = dayFromBs(date);
  }
  setenDateFrom(date: CalendarDate): void {
    this.from = dayFromAd(date);
  }
  setnpDateTo(date: BsDate): void {
    this.to = dayFromBs(date);
  }
  setenDateTo(date: CalendarDate): void {
    this.to = dayFromAd(date);
  }
}
