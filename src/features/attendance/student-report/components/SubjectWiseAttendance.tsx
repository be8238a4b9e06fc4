import { IonIcon } from '@ionic/react';
import { checkmarkCircle, radioButtonOn } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { currentMonthChoice } from '../../shared/month-choice';
import { MonthFilter } from '../../shared/MonthFilter';
import { useStudentMonthQuery } from '../api/student-month';
import { formatSubjectData, subjectCardDate } from '../report-rules';
import '../../shared/reports.css';
import './student-report.css';

/** The "Subject-Wise" tab: a card per date with each subject of it, present or absent. */
export function SubjectWiseAttendance() {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const [choice, setChoice] = useState(() => currentMonthChoice(setting));
  const month = useStudentMonthQuery(choice);
  const groups = useMemo(() => formatSubjectData(month.data ?? []), [month.data]);

  let body;
  if (month.isPending) body = <ListLoader />;
  else if (month.isError) body = <LoadError message={messageOf(month.error)} onRetry={() => void month.refetch()} />;
  else if (groups.length === 0) body = <EmptyState />;
  else {
    body = (
      <div role="list" aria-label="Subject-wise attendance">
        {groups.map((g, i) => (
          <section key={`${g.date}-${i}`} role="listitem" className="att-report-card att-subject-card">
            <h2 className="att-subject-card__title">ATTENDANCE REPORT</h2>
            <p className="att-subject-card__date">as of {subjectCardDate(setting, g.date)}</p>
            <hr className="att-subject-card__divider" />
            {g.data.map((r, j) => (
              <div key={j} className="att-subject-card__row">
                <span>{r.subjectName}</span>
                {r.present === true ? (
                  <IonIcon
                    icon={checkmarkCircle}
                    className="att-mark att-mark--present"
                    aria-label="Present"
                    role="img"
                  />
                ) : (
                  <IonIcon icon={radioButtonOn} className="att-mark att-mark--absent" aria-label="Absent" role="img" />
                )}
              </div>
            ))}
          </section>
        ))}
      </div>
    );
  }
  return (
    <>
      <MonthFilter
        setting={setting}
        choice={choice}
        onYear={(year) => setChoice((c) => ({ ...c, year }))}
        onMonth={(m) => setChoice((c) => ({ ...c, month: m }))}
      />
      {body}
    </>
  );
}
