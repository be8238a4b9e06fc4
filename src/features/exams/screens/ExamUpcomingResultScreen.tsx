/*
 * Shows the next exam on one panel: logo, name and year, dates and the table of papers. A single
 * query feeds it, and a chain of cases picks the body. The panel comes last because it reads the
 * query's data, which the cases before it have shown to be there.
 */
import { CustomDivider } from '@/components/layout';
import { EmptyState, ListLoader, LoadError, NotForRole } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { SCHOOL_LOGO } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { useUpcomingExamQuery } from '../api/exams';
import { examDate } from '../components/exam-dates';
import { ExamRoutineCard } from '../components/ExamRoutineCard';
import '../components/exams.css';

/** "Exam Routine": the school's next exam under its logo, and a table of its papers. */
export function ExamUpcomingResultScreen() {
  const signedInUser = useSignedInUser();
  const { user: signedIn, schoolDateSetting: setting } = signedInUser;
  const user = signedInUser.role === 'student' ? signedInUser.user : null;
  const upcoming = useUpcomingExamQuery();

  let body;
  // `isPending` also holds for a query that has no data and is not running, so the loader asks for
  // a fetch in progress too; a pending but idle query falls through to the empty state. The error
  // case comes before the data, so a failed refetch shows the error even while earlier data is
  // cached.
  if (signedIn && !user) body = <NotForRole who="students" />;
  else if (upcoming.isPending && upcoming.fetchStatus === 'fetching') body = <ListLoader />;
  else if (upcoming.isError)
    body = <LoadError message={messageOf(upcoming.error)} onRetry={() => void upcoming.refetch()} />;
  else if (!upcoming.data) body = <EmptyState />;
  else {
    // The year may be absent and then prints as a dash: "First Term" without one reads "First Term
    // (-)".
    const { exam, routine } = upcoming.data;
    body = (
      <section className="ex-panel" aria-label={exam.name}>
        <div className="ex-panel__logo">
          <CachedImage
            url={`${SCHOOL_LOGO}${user?.schoolLogo ?? ''}`}
            width={60}
            height={60}
            userGender={user?.schoolName ?? ''}
            alt=""
          />
        </div>
        <h2 className="ex-panel__title">
          {exam.name} ({exam.year ?? '-'})
        </h2>
        <p className="ex-panel__dates">
          <span>Start Date : {examDate(setting, exam.startDate)}</span>
          <span>End Date : {examDate(setting, exam.endDate)}</span>
        </p>
        <CustomDivider color={0xff000000} />
        <ExamRoutineCard routine={routine} setting={setting} />
      </section>
    );
  }
  return <CustomScaffold id="exam-routine" title="Exam Routine" body={body} />;
}

export default ExamUpcomingResultScreen;
