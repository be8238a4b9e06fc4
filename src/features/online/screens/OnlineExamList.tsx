/*
 * Shows a student's available online exams as an accessible list, one card per exam. The query's
 * state picks a single body: loader, error with retry, empty state or the cards. Each card also
 * receives the signed-in user.
 */
import type { ReactNode } from 'react';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { useOnlineExamsQuery } from '../api/online-exams';
import { OnlineExamCard } from '../components/OnlineExamCard';
import '../components/online.css';

/** "Online Exam": the exams the student may attempt now, each started in the web exam system. */
export function OnlineExamList() {
  const { role, user } = useSignedInUser();
  // Called ahead of the role check because hooks may not be skipped between renders.
  const exams = useOnlineExamsQuery();

  let body: ReactNode;
  // Comes first so that other roles see the empty state whatever the query does. It also proves
  // the user is not null for the cards further down.
  if (role !== 'student' || user === null) body = <EmptyState />;
  else if (exams.isPending) body = <ListLoader />;
  else if (exams.isError) body = <LoadError message={messageOf(exams.error)} onRetry={() => void exams.refetch()} />;
  else if (exams.data.length === 0) body = <EmptyState />;
  else
    body = (
      <div role="list" aria-label="Online exams">
        {exams.data.map((exam, i) => (
          <div role="listitem" key={exam.examSubjectId ?? `exam-${i}`}>
            <OnlineExamCard exam={exam} user={user} />
          </div>
        ))}
      </div>
    );

  return <CustomScaffold id="online-exam-list" title="Online Exam" body={<div className="onl-page">{body}</div>} />;
}

export default OnlineExamList;
