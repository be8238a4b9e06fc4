/*
 * Shows a student's exam results as a list of cards and opens a chosen one on the result detail
 * route. The query's items go through `ListStates` to the cards, and each card gets `open`, which
 * either shows a notice or navigates. The body is decided by role first, then by access, and only
 * then by the state of the query.
 */
import { ListStates, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { MainProvider, useProvider, useProviders, useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useExamResultsQuery } from '../api/exam-results';
import { AccessNotice } from '../components/AccessNotice';
import { ExamResultCard } from '../components/ExamResultCard';
import { ExamResultProvider } from '../ExamResultProvider';
import type { ExamResult } from '../types';

export const NOT_PUBLISHED = 'Sorry, the result has not been published yet.';

/** "Results": the student's exams; a published result opens as the school's page. */
export function ExamResultScreen() {
  const { user: signedIn, role, schoolDateSetting: operationDateSetting } = useSignedInUser();
  // Null for every role but student, and also when `signedIn` itself is empty; `signedIn && !user`
  // below tells the two apart.
  const user = role === 'student' ? signedIn : null;
  const holder = useProviders().read(ExamResultProvider);
  const results = useExamResultsQuery();
  const hasAccess = useProvider(MainProvider, (m) => m.hasAccess);

  const open = (result: ExamResult) => {
    // Only an explicit false stops here: a result whose flag is absent goes on to its page.
    if (result.resultPublished === false) {
      void ToastrService.showToastr(NOT_PUBLISHED);
      return;
    }
    if (user) void Utility.navigate('/result-detail-route', { data: holder.fetchResult(user, result) });
  };

  return (
    <CustomScaffold
      id="exam-results"
      title="Results"
      body={
        signedIn && !user ? (
          <NotForRole who="students" />
        ) : hasAccess ? (
          <ListStates query={results}>
            {(items) => (
              <div className="ex-list" role="list" aria-label="Results">
                {items.map((r, i) => (
                  <div role="listitem" key={r.id ?? `result-${i}`}>
                    <ExamResultCard result={r} setting={operationDateSetting} onOpen={open} />
                  </div>
                ))}
              </div>
            )}
          </ListStates>
        ) : (
          <AccessNotice />
        )
      }
    />
  );
}

export default ExamResultScreen;
