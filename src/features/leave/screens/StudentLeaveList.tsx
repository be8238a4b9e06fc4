/*
 * Shows a student's own leave requests for a chosen period and opens the form for a new one. Two
 * copies of the dates exist: the draft edited in the filter sheet as day numbers, and the applied
 * period as calendar text, which drives the list. Draft edits reach the list only through Apply
 * Filter or after an accepted return from the request form. Both paths then either reload the same
 * period or switch to a new one.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { addOutline, filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE, EmptyState } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { calendarOf, todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import type { Period } from '../api/leave-keys';
import { useOwnLeaveList } from '../api/own-leaves';
import { DayPicker } from '../components/DayPicker';
import { refusesReversedPeriod } from '../components/LeaveFilterSheet';
import { StudentLeaveCard } from '../components/StudentLeaveCard';
import { dayText } from '../days';
import type { StudentLeave } from '../types';
import '../components/leave.css';

/** The student's own leave requests between Start and End (today at first), ten to a page. */
export function StudentLeaveList() {
  const { role, user, recordDateSetting } = useSignedInUser();
  const setting = calendarOf(recordDateSetting);
  // The list is the student's own: nobody else's record may ask for it.
  const isStudent = role === 'student' && user !== null;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Closing the sheet does not reset the draft, so dates picked but not applied are still there
  // when it opens again, and `requestLeave` reads them too.
  const [draft, setDraft] = useState(() => ({ from: todayDayNumber(), to: todayDayNumber() }));
  // Builds the applied form of a draft. Both dates are written in the user's calendar, and the
  // fixed key order matters to the text comparisons below.
  const periodOf = (d: { from: number; to: number }): Period => ({
    fromDate: dayText(setting, d.from),
    toDate: dayText(setting, d.to),
  });
  // Starts from the initial draft, so the sheet and the list agree on today when the screen opens.
  const [period, setPeriod] = useState<Period>(() => periodOf(draft));

  const list = useOwnLeaveList(period);

  const applyFilter = () => {
    // Checked before anything changes: a refused draft leaves the sheet open with its dates, and
    // the list keeps its period.
    if (refusesReversedPeriod(draft)) return;
    setSheetOpen(false);
    const next = periodOf(draft);
    // `periodOf` makes a new object each time, so `===` would never find two periods equal. Their
    // JSON texts match when both dates match; in that case the list is reloaded, otherwise the new
    // period takes over.
    if (JSON.stringify(next) === JSON.stringify(period)) void list.refresh();
    else setPeriod(next);
  };

  const requestLeave = async () => {
    // Waits for the navigation result, and the list is left alone unless `Utility.isAccessible`
    // accepts it.
    const result = await Utility.navigate('/student-leave-apply-route');
    // The list starts over with the dates the sheet holds now.
    if (Utility.isAccessible(result)) {
      // A reversed period the sheet refused stays unapplied: the list reloads its own.
      const next = draft.to < draft.from ? period : periodOf(draft);
      // With a draft from day 12 to day 10, `next` is `period` itself, so this comparison matches
      // and the list is only refreshed.
      if (JSON.stringify(next) === JSON.stringify(period)) void list.refresh();
      else setPeriod(next);
    }
  };

  return (
    <CustomScaffold
      id="leave-student-list"
      title="Leave"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setSheetOpen(true)}
      floatingActionButton={
        <IonFabButton aria-label="Request Leave" title="Request Leave" onClick={() => void requestLeave()}>
          <IonIcon icon={addOutline} />
        </IonFabButton>
      }
      body={
        <>
          {isStudent ? (
            <PagedListView<StudentLeave>
              list={list}
              label="Leave requests"
              emptyText={EMPTY_TITLE}
              emptySubtitle={EMPTY_SUBTITLE}
              itemKey={(r, i) => r.id ?? `request-${i}`}
              renderItem={(r) => <StudentLeaveCard record={r} setting={setting} />}
            />
          ) : (
            <EmptyState />
          )}
          <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Leave Application Filter">
            <div className="leave-filter">
              <div className="leave-filter__dates">
                <DayPicker
                  label="Start Date"
                  setting={setting}
                  day={draft.from}
                  onPicked={(from) => setDraft((d) => ({ ...d, from }))}
                />
                <DayPicker
                  label="End Date"
                  setting={setting}
                  day={draft.to}
                  onPicked={(to) => setDraft((d) => ({ ...d, to }))}
                />
              </div>
              <CustomMaterialButton title="Apply Filter" height={45} onPressed={applyFilter} />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default StudentLeaveList;
