import { useState } from 'react';
import { currentMonth, type CalendarMonth } from './calendar-rules';

/**
 * The month shown: this month of the school's calendar until the user pages, then the one paged
 * to. The school's calendar can arrive after the page opens (with the access check): until the
 * user has paged, the month follows it, so an English calendar never opens on a Nepali month.
 */
export function useShownMonth(setting: string): [CalendarMonth, (month: CalendarMonth) => void] {
  const [paged, setPaged] = useState<{ setting: string; month: CalendarMonth } | null>(null);
  const month = paged?.setting === setting ? paged.month : currentMonth(setting);
  return [month, (next) => setPaged({ setting, month: next })];
}
