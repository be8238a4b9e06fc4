/*
 * Shows the server's report page for one day in a web view, with a filter sheet for choosing
 * another day. The day in the picker and the day on display are separate states, so turning the
 * picker leaves the page alone until the button copies one into the other. The address is built on
 * each render from the user and the displayed day. Without an allowed user it is empty, and no web
 * view is mounted.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { todayDayNumber } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { dayText, DayField } from '@/features/timetable';
import { pageAddress } from '../api/server-pages';
import { forAudience } from '../plan-audience';
import '../components/plans.css';

/**
 * "Daily Class Execution": the school's report page of one day, today at first. A day picked in
 * the sheet takes effect on "Apply Filter", which loads the page afresh.
 */
export function DailyClassExecutionScreen() {
  const { role, user: signedIn, schoolDateSetting: setting } = useSignedInUser();
  // Nobody signed in counts as allowed, so the refusal text does not appear then; the user stays
  // null and the address empty.
  const allowed = signedIn === null || forAudience('students', role);
  const user = allowed ? signedIn : null;
  const [day, setDay] = useState(todayDayNumber);
  // `load` counts the presses of the button and goes into the web view's key, not into the
  // address.
  const [shown, setShown] = useState({ day, load: 0 });
  const [sheetOpen, setSheetOpen] = useState(false);
  const url = user
    ? pageAddress('daily-class-execution-report', {
        studentId: user.id,
        teamId: user.teamId,
        date: dayText(setting, shown.day),
        operationDateSetting: user.operationDateSetting,
      })
    : '';

  return (
    <CustomScaffold
      id="daily-class-execution"
      title="Daily Class Execution"
      {...(allowed ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        !allowed ? (
          <NotForRole who="students" />
        ) : (
          <>
            {url !== '' && <ReportWebview key={`${url}#${shown.load}`} url={url} />}
            <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Daily Class Execution Filter">
              <div className="lp-filter">
                <DayField
                  label={setting === 'np' ? 'Choose Date' : 'Start Date'}
                  setting={setting}
                  day={day}
                  onPick={setDay}
                />
                <CustomMaterialButton
                  title="Apply Filter"
                  minWidth={Infinity}
                  onPressed={() => {
                    setSheetOpen(false);
                    // Applying the same day twice leaves the address equal, but `load` goes from 1
                    // to 2, so the key changes and React mounts a fresh web view.
                    setShown((s) => ({ day, load: s.load + 1 }));
                  }}
                />
              </div>
            </Sheet>
          </>
        )
      }
    />
  );
}

export default DailyClassExecutionScreen;
