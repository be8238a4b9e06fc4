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
  const [month, setMonth] = useState<CalendarMonth>(() => currentMonth(setting));
  // The school's calendar can arrive after the page opened (the access reply): a month of the other
  // calendar would be read as this one's ("September 2083"), so the month starts again in it.
  const [monthSetting, setMonthSetting] = useState(setting);
  if (monthSetting !== setting) {
    setMonthSetting(setting);
    setMonth(currentMonth(setting));
  }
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
