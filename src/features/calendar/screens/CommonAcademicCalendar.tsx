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
  // A month is of one calendar: when the school's setting arrives after the page opened, the
  // page starts again on this month in that calendar.
  const [picked, setPicked] = useState<{ setting: string; month: CalendarMonth } | null>(null);
  const month = picked?.setting === setting ? picked.month : currentMonth(setting);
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
          onMonth={(m) => setPicked({ setting, month: m })}
          error={calendar.isError ? messageOf(calendar.error) : undefined}
          onRetry={() => void calendar.refetch()}
        />
      }
    />
  );
}

export default CommonAcademicCalendar;
