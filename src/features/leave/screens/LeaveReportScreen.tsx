/*
 * Loads the fiscal years first, then the leave report of one of them, and draws a ring for each
 * row of the reply. The year is the user's pick, or else one that chooseFiscalYear takes from the
 * loaded years; its id drives the report query, so a new pick brings another report. A single
 * chain of conditions turns the state of both queries into a loader, an error with retry, an empty
 * state or the grid. Tapping a ring opens LeaveReportCard with that row.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { cssColor } from '@/components/layout';
import { CustomProgressBar, EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { Utility } from '@/core/utils/utility';
import { useFiscalYearsQuery, useLeaveReportQuery, useRefreshLeaveReport } from '../api/leave-report';
import { chooseFiscalYear, reportFigures, ringFill } from '../leave-rules';
import type { LeaveReportModel } from '../types';
import { LeaveReportCard } from './LeaveReportCard';
import '../components/leave.css';

/**
 * Given to messageOf for a failed report only; a failure of the years is told without it.
 */
const REPORT_FAILED = 'Sorry but something is not right at the moment. Please try again later.';

/** "Leave Report": one ring per leave type of the chosen fiscal year, days taken of the year's days. */
export function LeaveReportScreen() {
  const refresh = useRefreshLeaveReport();
  const years = useFiscalYearsQuery();
  // Null means that the user has not chosen, so the year is worked out from the loaded list on
  // each render and no default has to be copied into state.
  const [picked, setPicked] = useState<{ id: number; name: string } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Until the user picks one, the report is of the current year (or the first, or none: 0).
  const selected = picked ?? (years.isSuccess ? chooseFiscalYear(years.data) : null);
  // The id is null until a year is known. An id of 0 is passed on as it is, because ?? replaces
  // only null and undefined.
  const report = useLeaveReportQuery(selected?.id ?? null);

  // Clearing the pick first makes a pull return to the default year. The refresher completes in a
  // finally, so its spinner ends after a failed refresh too.
  const onRefresh = async () => {
    setPicked(null);
    await refresh();
  };

  let body;
  // The report's pending state counts only once a year is selected. Without that condition, failed
  // years would leave the loader up and hide their error, since no report is asked for then.
  if (years.isPending || (selected && report.isPending)) body = <ListLoader />;
  else if (years.isError) body = <LoadError message={messageOf(years.error)} onRetry={() => void years.refetch()} />;
  else if (report.isError) {
    body = <LoadError message={messageOf(report.error, REPORT_FAILED)} onRetry={() => void report.refetch()} />;
  } else if (!report.data || report.data.length === 0) {
    body = <EmptyState />;
  } else {
    // The index is part of the key because ids may be absent or repeat: two rows without either id
    // get "::0" and "::1".
    body = (
      <ul className="leave-report-grid" aria-label="Leave balances">
        {report.data.map((row, i) => (
          <li key={`${row.leaveId ?? ''}:${row.staffId ?? ''}:${i}`}>
            <ReportCell row={row} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <CustomScaffold
      id="leave-report"
      title="Leave Report"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setSheetOpen(true)}
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="leave-page">{body}</div>
          <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Filter">
            <div className="leave-filter">
              <CustomDropdown
                label="Fiscal Year"
                isKeyed
                isLoading={years.isPending}
                items={(years.data ?? []).map((y) => ({ id: y.id, name: y.name }))}
                value={selected?.name}
                onChanged={(id, name) => {
                  setSheetOpen(false);
                  // Choosing the year already on screen only closes the sheet. With 5 selected, an
                  // id of 5 or "5" becomes 5 and leaves the pick alone, so a default year stays a
                  // default.
                  if (Number(id) !== selected?.id) setPicked({ id: Number(id), name });
                }}
              />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default LeaveReportScreen;

/** One leave type's ring; a tap opens its page. */
function ReportCell({ row }: { row: LeaveReportModel }) {
  // One colour per leave name, used in full for the filled part of the ring and at 0.2 for its
  // track.
  const color = Utility.fixedColor(row.leaveNames);
  const figures = reportFigures(row);
  return (
    <button
      type="button"
      className="leave-report-cell"
      // Named as it reads ("3.0 / 12.0 Sick Leave"), so it answers to that; the figures in words follow.
      aria-label={`${figures.taken} / ${figures.yearly} ${row.leaveNames ?? '-'}`}
      aria-description={`${figures.taken} of ${figures.yearly} days taken`}
      onClick={() => void Utility.navigateMaterialRoute(<LeaveReportCard row={row} />)}
    >
      <CustomProgressBar
        type="circular"
        percent={ringFill(row)}
        radius={100}
        lineHeight={15}
        progressColor={color}
        backgroundColor={cssColor(color, 0.2)}
        child={
          <span className="leave-report-cell__figures">
            {figures.taken} / {figures.yearly}
          </span>
        }
      />{' '}
      <span className="leave-report-cell__name">{row.leaveNames ?? '-'}</span>
    </button>
  );
}
