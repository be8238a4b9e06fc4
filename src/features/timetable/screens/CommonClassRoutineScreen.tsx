/*
 * Shows a student the periods of one day. The strip sets the day number, its text in the user's
 * date setting feeds the query, and the area below draws the result; other roles get a notice
 * instead.
 */
import { useState } from 'react';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useStudentRoutineQuery } from '../api/routine';
import { RoutineArea, RoutineRefresher } from '../components/RoutineArea';
import { dayText, RoutineDayStrip } from '../components/RoutineDayStrip';
import '../components/timetable.css';

/** "Class Routine": the student's periods of the day chosen in the strip, today at first. */
export function CommonClassRoutineScreen() {
  const { role, schoolDateSetting: setting } = useSignedInUser();
  const isStudent = role === 'student';
  // Kept from the first render, so the strip's range does not shift if midnight passes while the
  // screen is open.
  const [today] = useState(todayDayNumber);
  const [day, setDay] = useState(today);
  // Called ahead of the role check in the markup, because hooks must run in the same order on each
  // render.
  const rows = useStudentRoutineQuery(dayText(setting, day));

  return (
    <CustomScaffold
      id="class-routine"
      title="Class Routine"
      body={
        isStudent ? (
          <>
            <RoutineRefresher refetch={rows.refetch} />
            <RoutineDayStrip setting={setting} today={today} day={day} onPick={setDay} />
            <RoutineArea rows={rows} isStudent />
          </>
        ) : (
          <NotForRole who="students" />
        )
      }
    />
  );
}

export default CommonClassRoutineScreen;
