import { useState } from 'react';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useCalendarMonthQuery } from '../api/academic-calendar';
import { AcademicCalendarCard } from '../components/AcademicCalendarCard';
import { useShownMonth } from '../use-shown-month';

/** "Academic Calendar": one month of the school's events, this month at first; every month read schedules its reminders. */
export function CommonAcademicCalendar() {
  const { schoolDateSetting: setting } = useSignedInUser();
  const [today] = useState(todayDayNumber);
  const [month, setMonth] = useShownMonth(setting);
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
