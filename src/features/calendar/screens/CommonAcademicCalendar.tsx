import { useState } from 'react';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useCalendarMonthQuery } from '../api/academic-calendar';
import { currentMonth, type CalendarMonth } from '../calendar-rules';
import { AcademicCalendarCard } from '../components/AcademicCalendarCard';

/** "Academic Calendar": one month of the school's events, this month at first; every month read schedules its reminders. */
export function CommonAcademicCalendar() {
  const { schoolDateSetting: setting } = useSignedInUser();
  const [today] = useState(todayDayNumber);
  // The school's calendar may arrive after the first draw (the access reply): the month follows it.
  const [shown, setShown] = useState<{ setting: string; month: CalendarMonth }>(() => ({
    setting,
    month: currentMonth(setting),
  }));
  if (shown.setting !== setting) setShown({ setting, month: currentMonth(setting) });
  const month = shown.month;
  const setMonth = (next: CalendarMonth) => setShown({ setting, month: next });
  const calendar = useCalendarMonthQuery(setting, month);

  return (
    <CustomScaffold
      id="academic-calendar"
      title="Academic Calendar"
      body={
        <AcademicCalendarCard
          calendar={calendar.data}
          setting={setting}
          month={month}
          today={today}
          onMonth={setMonth}
          error={calendar.isError ? messageOf(calendar.error) : undefined}
          onRetry={() => void calendar.refetch()}
        />
      }
    />
  );
}

export default CommonAcademicCalendar;
