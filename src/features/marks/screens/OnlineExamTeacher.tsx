/*
 * Lists the exams of one year and sends a tapped exam either to its choice page or to a warning.
 * The year state drives everything: it selects the query, marks the dropdown's value and travels
 * on with the navigation. Picking another year in the filter sheet therefore loads that year's
 * list without further steps. Pulling down refetches the current year.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useExamsQuery } from '../api/exams';
import { OnlineExamCard } from '../components/OnlineExamCard';
import type { CommonExamWise } from '../types';
import '../components/marks.css';

export const RESTRICTED = '⚠️ Restricted ! Result have been already published.';

/** "Exams": the school's exams of a year; an exam whose result is not out yet opens its choice page. */
export function OnlineExamTeacher() {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  // The record setting wins, and the school's is used only when the first is null or undefined.
  // The same value feeds the starting year, the dropdown's years and the days on the cards.
  const setting = recordDateSetting ?? schoolDateSetting;
  // Computed at mount only; a setting that changes later does not move the chosen year.
  const [year, setYear] = useState(() => DateUtility.getCurrentYear(setting));
  const [filterOpen, setFilterOpen] = useState(false);
  const exams = useExamsQuery(year);

  // Keeps one function per year, so the memoised cards are not redrawn when only the filter sheet
  // opens or closes.
  const open = useCallback(
    (exam: CommonExamWise) => {
      // Only an explicit false lets the exam open; a missing or null flag is refused like a
      // published one.
      if (exam.resultPublished !== false) {
        void ToastrService.showToastr(RESTRICTED);
        return;
      }
      void Utility.navigate('/teacher-exam-select-route', {
        year,
        examId: exam.id,
        name: exam.name,
        status: 'Pending',
      });
    },
    [year],
  );

  let body;
  // Pending and error are ruled out first, so data is present by the time its length is read; an
  // empty list gets its own panel.
  if (exams.isPending) body = <ListLoader />;
  else if (exams.isError) body = <LoadError message={messageOf(exams.error)} onRetry={() => void exams.refetch()} />;
  else if (exams.data.length === 0) body = <EmptyState />;
  else
    body = (
      <ul className="marks-exam-list" aria-label="Exams">
        {exams.data.map((exam, i) => (
          <li key={exam.id ?? `row-${i}`}>
            <OnlineExamCard exam={exam} operationDateSetting={setting} onTap={open} />
          </li>
        ))}
      </ul>
    );

  // The refresher's complete call sits in finally, so the pull indicator is released however the
  // refetch ends. The dropdown shows as loading while the exams are pending.
  return (
    <CustomScaffold
      id="teacher-exams"
      title="Exams"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setFilterOpen(true)}
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void exams.refetch().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          {body}
          <Sheet isOpen={filterOpen} onClose={() => setFilterOpen(false)} title="Filter">
            <div className="marks-filter">
              <CustomDropdown
                label="Year"
                items={DateUtility.getTenYears(setting)}
                value={year}
                isLoading={exams.isPending}
                onChanged={(picked) => {
                  // The dropdown's value is turned into text to match the year state; setting it
                  // changes the query's argument, and the sheet closes without waiting for the new
                  // list.
                  setYear(String(picked));
                  setFilterOpen(false);
                }}
              />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default OnlineExamTeacher;
