import { useState } from 'react';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { todayDayNumber } from '@/core/dates';
import { useStudentRoutineQuery } from '../api/routine';
import { RoutineArea, RoutineRefresher } from '../components/RoutineArea';
import { dayText, RoutineDayStrip } from '../components/RoutineDayStrip';
import { useRoutineUser } from '../useRoutineUser';
import '../components/timetable.css';

/** "Class Routine": the student's periods of the day chosen in the strip, today at first. */
export function CommonClassRoutineScreen() {
  const signedIn = useRoutineUser();
  const { userKey, setting } = signedIn;
  const user = signedIn.user?.role === 'student' ? signedIn.user : null;
  const [today] = useState(todayDayNumber);
  const [day, setDay] = useState(today);
  const rows = useStudentRoutineQuery(user, userKey, dayText(setting, day));

  return (
    <CustomScaffold
      id="class-routine"
      title="Class Routine"
      body={
        user ? (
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
