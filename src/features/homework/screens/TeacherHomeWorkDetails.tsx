/*
 * Lets a teacher check each student's work for one homework on a list of cards. What is typed or
 * drawn is held in one record on the screen, keyed by row, and laid over the state derived from
 * the fetched rows. Cards report edits through onChange, open the painter through onAnnotate and
 * send through onSubmit; these callbacks never change identity, and those that need current data
 * read it through refs renewed after every commit. The painter's result goes back through the same
 * onChange, and a pull to refresh throws the edits away.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Sheet, useSave } from '@/components/dialogs';
import { VirtualList } from '@/components/lists';
import { EmptyState, ListLoader, LoadError, OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { ATTACHMENT } from '@/core/config/globals';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { useSaveCheckMutation, useStudentWiseQuery } from '../api/submissions';
import { checkFields, dayText, isDevicePicture, replaceEntry, uploadList } from '../checking';
import { CustomImagePainter } from '../components/annotator/CustomImagePainter';
import { DetailCards, initialCheckState, lastWorkingList, type CheckCardState } from '../components/DetailCards';
import { readHomeworkDetailArguments } from '../route-arguments';
import type { StudentHomeworkDetails } from '../submission-types';
import '../components/homework.css';

/** `/teacher-all-homework-detail-screen`: the newer list's homework, from its route arguments. */
export function TeacherHomeWorkDetails() {
  const args = useCheckedRouteArguments(readHomeworkDetailArguments);
  return (
    <TeacherHomeWorkDetailScreens
      id={args?.id}
      assignedDate={args?.assignedDate}
      dueDate={args?.dueDate}
      teamId={args?.teamId}
      remarks={args?.remarks}
    />
  );
}

export default TeacherHomeWorkDetails;

/**
 * The list, the card state and rowByKey must all use this same key. A studentId of 42 gives "42";
 * a row at index 3 without one gives "#3", which cannot clash with a numeric id but belongs to the
 * position, not to the student.
 */
const rowKeyOf = (row: StudentHomeworkDetails, i: number) => String(row.studentId ?? `#${i}`);

/**
 * The picture open in the painter: its card, the submission whose list holds it, and its entry in
 * that list.
 */
interface Annotating {
  rowKey: string;
  submission: string;
  entry: string;
}

/** "Submitted Homework": every student the homework was given to, each checked on a card of its own. */
export function TeacherHomeWorkDetailScreens({
  id,
  assignedDate,
  dueDate,
  teamId,
  remarks,
}: {
  id: number | undefined;
  assignedDate: string | undefined;
  dueDate: string | undefined;
  teamId: number | undefined;
  remarks: string | undefined;
}) {
  const { user, userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  // The team from the route wins; the signed-in user's own team is the fallback.
  const students = useStudentWiseQuery(userKey, teamId ?? user?.teamId, id);
  // The cards' state lives here: a card scrolled out of view keeps what was typed and drawn.
  const [cards, setCards] = useState<Record<string, CheckCardState>>({});
  const [annotating, setAnnotating] = useState<Annotating | null>(null);
  const rows = students.data ?? [];

  // An untouched card has no entry in cards, so its state is worked out afresh from the fetched
  // row. Emptying cards is therefore enough to reset every card.
  const stateOf = (row: StudentHomeworkDetails, key: string) => cards[key] ?? initialCheckState(row);
  const latest = useRef({ rows, cards });
  // Has no dependency list on purpose: it runs after every commit, before the browser paints, so a
  // tap finds the rows and cards that are on screen.
  useLayoutEffect(() => {
    latest.current = { rows, cards };
  });
  const rowByKey = (key: string) => latest.current.rows.find((r, i) => rowKeyOf(r, i) === key);

  // Merges a partial change into one card. The first edit, say { remarks: 'Good' }, starts from
  // initialCheckState(row) and replaces only the remarks; later edits build on the stored entry.
  // The updater form lets several changes in one batch add up, and a key whose row has left the
  // list is ignored.
  const onChange = useCallback((key: string, change: Partial<CheckCardState>) => {
    const row = rowByKey(key);
    if (!row) return;
    setCards((all) => ({ ...all, [key]: { ...(all[key] ?? initialCheckState(row)), ...change } }));
  }, []);
  const onAnnotate = useCallback(
    (rowKey: string, submission: string, entry: string) => setAnnotating({ rowKey, submission, entry }),
    [],
  );

  const saveCheck = useSaveCheckMutation(id);
  // With an earlier submission, its own date and id are sent, the date as an empty text if it has
  // none. Without one, the date comes from the card's dateBs and dateAd under the current setting,
  // and submittedHomeworkId stays undefined.
  const save = useSave<{ row: StudentHomeworkDetails; state: CheckCardState }>({
    save: ({ row, state }) => {
      const last = row.last;
      return saveCheck.mutateAsync({
        fields: checkFields({
          user: signedInRecord(user),
          homeworkId: id,
          studentId: row.studentId,
          response: state.remarks,
          status: state.status,
          submittedDate: last ? (last.submittedDate ?? '') : dayText(setting, state.dateBs, state.dateAd),
          submittedHomeworkId: last?.submittedHomeworkId,
        }),
        files: uploadList(lastWorkingList(row, state), state.marker, ATTACHMENT),
      });
    },
    progressText: 'Submitting...',
    successText: 'Homework Submitted Successfully',
    close: 'page',
  });
  // Gives onSubmit the current save while its own identity stays fixed, so the cards do not get a
  // new callback on each render.
  const saveRef = useRef(save);
  useLayoutEffect(() => {
    saveRef.current = save;
  });
  // Takes the state at the moment of the tap. A card that was never edited is sent with its
  // initial state.
  const onSubmit = useCallback((key: string) => {
    const row = rowByKey(key);
    if (!row) return;
    void saveRef.current.run({ row, state: latest.current.cards[key] ?? initialCheckState(row) });
  }, []);

  const shownAnnotation = annotating ? stateOf(rowByKey(annotating.rowKey)!, annotating.rowKey) : null;

  let body;
  // The order matters: rows is also [] while nothing has been loaded, so pending and error must be
  // ruled out before an empty list may mean that there are no students.
  if (id === undefined) body = <OpenAgain what="the homework" />;
  else if (students.isPending) body = <ListLoader />;
  else if (students.isError)
    body = <LoadError message={messageOf(students.error)} onRetry={() => void students.refetch()} />;
  else if (rows.length === 0) body = <EmptyState />;
  else {
    body = (
      <VirtualList
        items={rows}
        label="Students"
        itemKey={rowKeyOf}
        renderItem={(row, i) => {
          const key = rowKeyOf(row, i);
          // The saving flag is shared: while one card is being submitted, every card is told so.
          return (
            <DetailCards
              row={row}
              rowKey={key}
              assignedDate={assignedDate}
              dueDate={dueDate}
              homeworkRemarks={remarks}
              setting={setting}
              state={stateOf(row, key)}
              onChange={onChange}
              onAnnotate={onAnnotate}
              onSubmit={onSubmit}
              saving={save.isRunning}
            />
          );
        }}
      />
    );
  }

  return (
    <CustomScaffold
      id="teacher-all-homework-detail"
      title="Submitted Homework"
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) =>
              void students.refetch().finally(() => {
                // A refresh rebuilds the cards from the server's new answer.
                setCards({});
                // Called in finally, so the spinner also ends when the refetch fails.
                e.detail.complete();
              })
            }
          >
            <IonRefresherContent />
          </IonRefresher>
          {body}
          <Sheet isOpen={annotating !== null} onClose={() => setAnnotating(null)} fullHeight>
            {annotating && shownAnnotation && (
              <CustomImagePainter
                marker={shownAnnotation.marker}
                address={
                  isDevicePicture(annotating.entry, shownAnnotation.marker)
                    ? annotating.entry
                    : `${ATTACHMENT}${annotating.entry}`
                }
                onClose={() => setAnnotating(null)}
                onDone={(path, folder) => {
                  // The drawn picture's path takes the place of the old entry in this submission's
                  // list, and the other submissions keep theirs. The folder becomes the card's
                  // marker, by which isDevicePicture later tells a picture on the device from a
                  // server entry that needs the ATTACHMENT prefix.
                  const { rowKey, submission, entry } = annotating;
                  const list = shownAnnotation.lists[submission] ?? [];
                  onChange(rowKey, {
                    lists: { ...shownAnnotation.lists, [submission]: replaceEntry(list, entry, path) },
                    marker: folder,
                  });
                  setAnnotating(null);
                }}
              />
            )}
          </Sheet>
        </>
      }
    />
  );
}
