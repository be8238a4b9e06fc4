/*
 * Lists the exams of one academic year and opens the teachers' remarks of a chosen one. The `year`
 * state drives the list: picking another in the filter sheet changes it, and the query is then
 * asked for that year. The filter button is there only for a student, while the sheet itself stays
 * mounted and is shown by `sheetOpen`.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { ListLoader, ListStates, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { DateUtility } from '@/core/dates';
import { MainProvider, useProvider, useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { remarksAddress, useExamFeedbackQuery } from '../api/exams';
import { AccessNotice } from '../components/AccessNotice';
import { PublishedPill } from '../components/ExamResultCard';
import type { ExamFeedback } from '../types';
import { NOT_PUBLISHED } from './ExamResultScreen';
import '../components/exams.css';

/** "Exam Feedback": the exams of a year; a published one opens the teachers' remarks as the school's page. */
export function ResultFeedbackScreen() {
  const { user: signedIn, role, schoolDateSetting: operationDateSetting } = useSignedInUser();
  const user = role === 'student' ? signedIn : null;
  // Worked out once, on the first render, so the dropdown keeps the same entries; a later change
  // of the date setting does not rebuild them.
  const [years] = useState(() => DateUtility.getTenYears(operationDateSetting));
  // Starts on the first entry of the list, or on '' if the list is empty, and the first query is
  // asked with that value.
  const [year, setYear] = useState(years[0] ?? '');
  const [sheetOpen, setSheetOpen] = useState(false);
  const exams = useExamFeedbackQuery(year);
  const hasAccess = useProvider(MainProvider, (m) => m.hasAccess);
  // Matters only when it is exactly true and access is missing: then the notice replaces the list.
  // With false or undefined the list is shown even without access.
  const lockResultOnly = useProvider(MainProvider, (m) => m.lockResultOnly);

  const open = (exam: ExamFeedback) => {
    // An exam without the flag still opens; only an explicit false gives the notice.
    if (exam.resultPublished === false) {
      void ToastrService.showToastr(NOT_PUBLISHED);
      return;
    }
    if (user)
      void Utility.navigate('/exam-feedback-webview', { data: remarksAddress(user, exam), title: exam.name ?? '' });
  };

  let body;
  // The loader comes before the access check, so a student without access sees it during the first
  // load and the notice afterwards.
  if (signedIn && !user) body = <NotForRole who="students" />;
  else if (exams.isPending && exams.fetchStatus === 'fetching') body = <ListLoader />;
  else if (hasAccess || lockResultOnly !== true)
    body = (
      <ListStates query={exams}>
        {(items) => (
          <div className="ex-list" role="list" aria-label="Exams">
            {items.map((e, i) => (
              <div role="listitem" key={e.id ?? `exam-${i}`}>
                <button type="button" className="ex-card ex-card--row" onClick={() => open(e)}>
                  <span className="ex-card__tile" aria-hidden>
                    <IonIcon icon={documentTextOutline} />
                  </span>
                  <span className="ex-card__head ex-card__body">
                    <span className="ex-card__name">{e.name ?? ''}</span>
                    <PublishedPill published={e.resultPublished} />
                  </span>
                </button>
              </div>
            ))}
          </div>
        )}
      </ListStates>
    );
  else body = <AccessNotice />;

  return (
    <CustomScaffold
      id="exam-feedback"
      title="Exam Feedback"
      {...(user ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        <>
          {body}
          <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Filter">
            <div className="ex-filter">
              <CustomDropdown
                label="Academic Year"
                items={years}
                value={year}
                onChanged={(picked) => {
                  setSheetOpen(false);
                  // `String` keeps the state a string whatever type the dropdown hands back.
                  setYear(String(picked));
                }}
              />
            </div>
          </Sheet>
        </>
      }
    />
  );
}

export default ResultFeedbackScreen;
