/*
 * Shows a server page in a webview, its address built from the user and a year and month. Two
 * copies of the choice are kept: draft follows the filter panel, shown feeds the address, and
 * Apply Filter copies the first into the second. Between a change and the apply a hint takes the
 * webview's place, so the old report isn't seen beside a changed filter.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { BASE_URL } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { currentMonthChoice, type MonthChoice } from '../../shared/month-choice';
import { MonthFilter } from '../../shared/MonthFilter';
import { deviceReportAddress } from '../device-rules';
import '../components/device.css';

const HINT = 'Press the Apply Filter to see the device attendance report';

/**
 * "Advance Device Attendance": the staff member's monthly device report as the server draws it,
 * for a year and month chosen in the filter panel; the current month shows at once.
 */
export function AdvanceReportScreen() {
  const { user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const [panel, setPanel] = useState(false);
  const [draft, setDraft] = useState<MonthChoice>(() => currentMonthChoice(setting));
  // Starts equal to draft, so the first report is the current month's; later changes to draft
  // don't reach it by themselves.
  const [shown, setShown] = useState<MonthChoice>(draft);
  const [hint, setHint] = useState(false);
  // A new load each time the filter is applied, even for the same month.
  const [load, setLoad] = useState(0);

  // Any pick raises the hint, even one that lands back on the month shown, and it stays until
  // Apply Filter, also when the panel is closed by its icon.
  const choose = (next: MonthChoice) => {
    setDraft(next);
    setHint(true);
  };
  const apply = () => {
    setPanel(false);
    setShown(draft);
    setHint(false);
    // The number is the webview's key: a step from 0 to 1 makes React mount a new one even if the
    // address is unchanged.
    setLoad((n) => n + 1);
  };

  return (
    <CustomScaffold
      id="device-report"
      title="Advance Device Attendance"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setPanel((v) => !v)}
      body={
        <div className="att-report-page">
          {panel && (
            <div className="att-filter-panel" role="region" aria-label="Filter">
              <MonthFilter
                setting={setting}
                choice={draft}
                onYear={(year) => choose({ ...draft, year })}
                onMonth={(month) => choose({ ...draft, month })}
              />
              <CustomMaterialButton title="Apply Filter" onPressed={apply} />
            </div>
          )}
          <div className="att-report-page__view">
            {hint || !user ? (
              <p className="att-hint">{HINT}</p>
            ) : (
              <ReportWebview key={load} url={deviceReportAddress(BASE_URL, user, shown)} token="" />
            )}
          </div>
        </div>
      }
    />
  );
}

export default AdvanceReportScreen;
