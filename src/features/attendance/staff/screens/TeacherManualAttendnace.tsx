import { useState } from 'react';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { dayOnCard } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { readableOn, colorToCss } from '@/core/utils/colors';
import { currentMonthChoice } from '../../shared/month-choice';
import { MonthFilter } from '../../shared/MonthFilter';
import { useManualDaysQuery } from '../api/employee-month';
import type { CommonManualAttendance } from '../types';
import '../../shared/reports.css';

// Material green and red accent, deepened just enough for the white letter to read.
const P_FILL = colorToCss(readableOn(0xff4caf50, 0xffffffff));
const A_FILL = colorToCss(readableOn(0xffff5252, 0xffffffff));

/**
 * The staff member's manual attendance of a month, a card per day marked "P" or "A": the "Manual"
 * tab of the attendance hub (`embedded`) and the page of its own route.
 */
export function TeacherManualAttendnace({ embedded = false }: { embedded?: boolean }) {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const [choice, setChoice] = useState(() => currentMonthChoice(setting));
  const days = useManualDaysQuery(choice);

  let list;
  if (days.isPending) list = <ListLoader />;
  else if (days.isError) list = <LoadError message={messageOf(days.error)} onRetry={() => void days.refetch()} />;
  else if (days.data.length === 0) list = <EmptyState />;
  else list = <ManualDays days={days.data} setting={setting} />;

  const body = (
    <>
      <MonthFilter
        setting={setting}
        choice={choice}
        onYear={(year) => setChoice((c) => ({ ...c, year }))}
        onMonth={(month) => setChoice((c) => ({ ...c, month }))}
      />
      {list}
    </>
  );
  if (embedded) return body;
  return <CustomScaffold id="manual-attendance" title="Manual Attendance" body={body} />;
}

function ManualDays({ days, setting }: { days: readonly CommonManualAttendance[]; setting: string }) {
  return (
    <div role="list" aria-label="Manual attendance">
      {days.map((d, i) => (
        <div key={i} role="listitem" className="att-day-card">
          <span>{dayOnCard(setting, d.date, { missing: '' })}</span>
          {d.present === true ? (
            <span className="att-badge" style={{ background: P_FILL }}>
              P
            </span>
          ) : (
            <span className="att-badge" style={{ background: A_FILL }}>
              A
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

export default TeacherManualAttendnace;
