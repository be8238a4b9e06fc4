/*
 * Lists a year's exams for the administrator, with a sheet to choose the year. The chosen year is
 * the screen's main state: it feeds the title, the dropdown and the query, so picking another one
 * changes the query key and loads that year's list. A tap on an active exam opens the detail
 * screen with its id and the calendar setting used here.
 */
import { filterOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { Sheet } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { CustomRoundedBox } from '@/components/layout';
import { ListStates, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { DateUtility } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useIsLightTheme } from '@/core/theme';
import { colorToCss, readableOn } from '@/core/utils/colors';
import { Utility } from '@/core/utils/utility';
import { useExamReportsQuery } from '../api/exams';
import { examDate } from '../components/exam-dates';
import type { ExamReportList } from '../types';
import '../components/exams.css';

/**
 * Used for both the published pill and the status text, so a change here affects the two together.
 */
const ACTIVE = 0xff21b616;
const INACTIVE = 0xffa4262c;

/** "Examination Report (year)": the exams of a year; an active one opens its report. */
export function AdminExamReportList() {
  const { user: signedIn, role, schoolDateSetting: setting } = useSignedInUser();
  // Null for another role as well as for nobody signed in. The body therefore tests `signedIn`
  // too, and shows the role notice only to someone signed in under another role. The filter button
  // needs `user`, so it is missing in both cases.
  const user = role === 'school' ? signedIn : null;
  // The initialisers run once, on mount, so a later change of the setting recomputes neither the
  // list of years nor the chosen year.
  const [years] = useState(() => DateUtility.getTenYears(setting));
  const [year, setYear] = useState(() => DateUtility.getCurrentYear(setting));
  const [sheetOpen, setSheetOpen] = useState(false);
  const exams = useExamReportsQuery(year);

  const open = (exam: ExamReportList) => {
    // The card is marked `aria-disabled` but not `disabled`, so its button still fires clicks.
    // This check is what keeps an inactive exam, or one without a status, from opening.
    if (exam.status !== true) return;
    void Utility.navigate('/admin-exam-detail-route', { examId: exam.id, operationDateSetting: setting });
  };

  return (
    <CustomScaffold
      id="exam-reports"
      title={`Examination Report (${DateUtility.getFormatedDate(setting, year)})`}
      {...(user ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        signedIn && !user ? (
          <NotForRole who="the administrator" />
        ) : (
          <>
            <ListStates query={exams}>
              {(items) => (
                <div className="ex-list" role="list" aria-label="Exams">
                  {items.map((e, i) => (
                    <div role="listitem" key={e.id ?? `exam-${i}`}>
                      <ExamReportCard exam={e} setting={setting} onOpen={open} />
                    </div>
                  ))}
                </div>
              )}
            </ListStates>
            <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Exam Report Filter">
              <div className="ex-filter">
                <CustomDropdown
                  label="Year"
                  items={years}
                  value={year}
                  onChanged={(picked) => {
                    setSheetOpen(false);
                    // The dropdown's value may not be a string, while the state, the query key and
                    // the form all use the year as text.
                    setYear(String(picked));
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

export default AdminExamReportList;

const ExamReportCard = memo(function ExamReportCard({
  exam,
  setting,
  onOpen,
}: {
  exam: ExamReportList;
  setting: string;
  onOpen: (exam: ExamReportList) => void;
}) {
  const published = exam.resultPublished;
  // A missing status counts as inactive for opening, yet the Status column is left out then, so
  // the card does not claim "Inactive" when the server said nothing.
  const active = exam.status === true;
  // The card's background by theme, which `readableOn` takes along with the status colour to get
  // the text colour.
  const card = useIsLightTheme() ? 0xffffffff : 0xff242424;
  // The published line appears only for a count above 0. With 3 published grades of 5 it reads "3
  // out of 5"; a missing total reads 0.
  return (
    <button type="button" className="ex-card" onClick={() => onOpen(exam)} aria-disabled={!active}>
      <span className="ex-card__head">
        <span className="ex-card__name">{exam.name ?? ''}</span>
        {published !== undefined && (
          <CustomRoundedBox title={published ? 'Published' : 'Unpublished'} color={published ? ACTIVE : INACTIVE} />
        )}
      </span>
      <span className="ex-report-card__row">
        <span className="ex-report-card__label">Grade : </span>
        <span className="ex-report-card__value">{exam.gradesWithResult}</span>
      </span>
      {(exam.resultPublishedGradeCount ?? 0) > 0 && (
        <span className="ex-report-card__row">
          <span className="ex-report-card__label">Result Published : </span>
          <span className="ex-report-card__value">
            {`${exam.resultPublishedGradeCount} out of ${exam.totalGradeCount ?? 0} `}
          </span>
        </span>
      )}
      <span className="ex-report-card__columns">
        <Column label="Start Date" value={examDate(setting, exam.startDate)} />
        <Column label="End Date" value={examDate(setting, exam.endDate)} />
        {exam.status !== undefined && (
          <Column
            label="Status"
            value={active ? 'Active' : 'Inactive'}
            color={colorToCss(readableOn(active ? ACTIVE : INACTIVE, card))}
          />
        )}
      </span>
    </button>
  );
});

/**
 * Without a colour no inline style is set, so the stylesheet decides; here only Status passes one.
 */
function Column({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span className="ex-report-card__column">
      <span className="ex-report-card__label">{label}</span>
      <span className="ex-report-card__value" style={color ? { color } : undefined}>
        {value}
      </span>
    </span>
  );
}
