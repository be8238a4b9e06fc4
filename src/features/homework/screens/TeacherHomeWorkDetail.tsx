/*
 * Shows a teacher one homework under two tabs, the homework itself and the submissions received
 * for it. The route component turns the checked route arguments into props, and the screen
 * component fetches the submissions with the signed-in user's key and the homework id. Tapping a
 * submission opens the check screen, and its awaited result decides whether the submissions are
 * fetched again. The query sits above the tabs, so switching between them changes only what is
 * drawn.
 */
import { IonLabel, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { VirtualList } from '@/components/lists';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useSubmissionsQuery } from '../api/submissions';
import { DetailCard } from '../components/DetailCard';
import { HomeworkDetailScreen } from '../components/HomeworkDetailScreen';
import { readHomeworkDetailArguments } from '../route-arguments';
import { checkHomeworkTab, type StudentHomeworkDetail } from '../submission-types';
import { TeacherHomework } from '../types';
import '../components/homework.css';

/** `/teacher-homework-detail-screen`: the older list's homework, from its route arguments. */
export function TeacherHomeWorkDetail() {
  const args = useCheckedRouteArguments(readHomeworkDetailArguments);
  // Only a real TeacherHomework instance is taken as it is. A plain object fails instanceof and is
  // replaced by a model built from the id alone.
  const data = args?.data instanceof TeacherHomework ? args.data : TeacherHomework.fromJson({ id: args?.id });
  return (
    <TeacherHomeWorkDetailScreen
      id={args?.id}
      assignedDate={args?.assignedDate}
      dueDate={args?.dueDate}
      data={data}
      operationDateSetting={args?.operationDateSetting}
    />
  );
}

export default TeacherHomeWorkDetail;

/**
 * Follows the entries of checkHomeworkTab, so a tab added there is accepted here too. The body
 * shows the submissions for any tab other than 'Details'.
 */
type Tab = (typeof checkHomeworkTab)[number];

/** "Homework Details": the homework, and the submissions received, each opening the check screen. */
export function TeacherHomeWorkDetailScreen({
  id,
  assignedDate,
  dueDate,
  data,
  operationDateSetting,
}: {
  id: number | undefined;
  assignedDate: string | undefined;
  dueDate: string | undefined;
  data: TeacherHomework;
  operationDateSetting: string | undefined;
}) {
  const [tab, setTab] = useState<Tab>('Details');
  const { userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const submissions = useSubmissionsQuery(userKey, id);
  // The setting handed over by the route wins, then the user's record setting, then the school's.
  // As ?? skips only null and undefined, an empty text would count as a setting.
  const shownSetting = operationDateSetting ?? setting;

  const check = async (row: StudentHomeworkDetail) => {
    // Two ids travel here: id is the homework, while homeworkId carries the id of this student's
    // submission.
    const result = await Utility.navigate('/check-homework-screen', {
      id,
      data: row,
      assignDate: assignedDate,
      dueDate,
      homeworkId: row.submittedHomeworkId,
    });
    // Only a result of exactly true refetches; leaving the check screen with anything else keeps
    // the list as it is.
    if (result === true) void submissions.refetch();
  };

  let list;
  // The missing id is tested before the query's state, so it ends in the empty state and not in a
  // loader or an error. The data is read only once pending and error are ruled out.
  if (id === undefined) list = <EmptyState />;
  else if (submissions.isPending) list = <ListLoader />;
  else if (submissions.isError)
    list = <LoadError message={messageOf(submissions.error)} onRetry={() => void submissions.refetch()} />;
  else if (submissions.data.length === 0) list = <EmptyState />;
  else {
    list = (
      <VirtualList
        items={submissions.data}
        label="Submissions"
        itemKey={(row, i) => row.submittedHomeworkId ?? `row-${i}`}
        renderItem={(row) => (
          <button
            type="button"
            className="hw-plain-button"
            aria-label={`Check ${row.studentName ?? ''}'s submission`}
            onClick={() => void check(row)}
          >
            <DetailCard data={row} operationDateSetting={shownSetting} />
          </button>
        )}
      />
    );
  }

  return (
    <CustomScaffold
      id="teacher-homework-detail"
      title="Homework Details"
      appbarbottom={
        <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value as Tab)} aria-label="Homework tabs">
          {checkHomeworkTab.map((t) => (
            <IonSegmentButton key={t} value={t}>
              <IonLabel>{t}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      body={
        tab === 'Details' ? (
          <HomeworkDetailScreen data={data} operationDateSetting={shownSetting} />
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => void submissions.refetch().finally(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            {list}
          </>
        )
      }
    />
  );
}
