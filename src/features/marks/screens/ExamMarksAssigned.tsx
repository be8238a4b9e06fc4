/*
 * Loads the students and subjects for the chosen exam, turns them into a table of mark boxes and
 * submits what was typed. Typed text lives in a MarkEntryStore outside React state: boxes write to
 * it, the key bar inserts letters through it, and the page itself listens only to whether entries
 * exist. On submit the store's entries and the scheme become one form, sent through useSave. The
 * columns and each row's cells are built from the same scheme, so they have to change together.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Dialog, useSave } from '@/components/dialogs';
import { DataNotFound, ListLoader, LoadError, OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { DataTable2, type DataColumn2, type DataRow2 } from '@/components/table';
import { messageOf, type ApiResponse, type FormValue } from '@/core/api';
import { titleStyle } from '@/core/constants/text-styles';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { useMarksTableQuery, useSubmitMarksMutation } from '../api/marks-entry';
import { CustomKeyboards, useKeyboardVisible } from '../components/CustomKeyboards';
import { MarkBox } from '../components/MarkBox';
import { MarksInfoCard } from '../components/MarksInfoCard';
import { StudentProfile } from '../components/StudentProfile';
import { MarkEntryStore } from '../mark-store';
import {
  columnLabel,
  markColumnWidth,
  marksSchemeOf,
  readRouteArguments,
  secondLine,
  shownName,
  submissionFields,
  tableMinWidth,
  type MarksRouteArguments,
} from '../marks-rules';
import type { SubjectWiseAssigned } from '../types';
import '../components/marks.css';

const SAVED_VIEW_MS = 3000;
/**
 * One shared empty array, so the rows memo sees the same students value on each render before data
 * arrives; a new [] each time would rebuild the rows.
 */
const NO_STUDENTS: SubjectWiseAssigned[] = [];

/** The marks table of the choice the route was opened with; a page restored without one has nothing to show. */
export function ExamMarksAssigned() {
  // readRouteArguments is handed over as the checker, so the component below receives either a
  // complete choice or null.
  return <ExamMarksAssignedComponent args={useCheckedRouteArguments(readRouteArguments)} />;
}

export default ExamMarksAssigned;

/** What a save answered with success but no message says. */
export const MARKS_SAVED = 'Marks Assigned Successfully';

/**
 * "Assign Marks": one row per student still without marks, one box per marked component.
 * Opened by address without an exam's choice, it says where to choose one rather than "already assigned".
 */
export function ExamMarksAssignedComponent({ args }: { args: MarksRouteArguments | null }) {
  const { user } = useSignedInUser();
  const table = useMarksTableQuery(args);
  const students = table.data?.students ?? NO_STUDENTS;
  // Without arguments the id -1 is looked up in an empty or unmatched list, which gives the empty
  // scheme with no mark columns.
  const scheme = useMemo(
    () => marksSchemeOf(table.data?.subjects ?? [], args?.examSubjectId ?? -1),
    [table.data?.subjects, args?.examSubjectId],
  );
  // The widths are those of the first drawing: the keyboard coming and going never moves them.
  const [screenWidth] = useState(() => Math.round(window.innerWidth));
  // The initialiser runs once per mounted page, so redraws keep the same store and the typed marks
  // in it.
  const [store] = useState(() => new MarkEntryStore());
  // The snapshot is a boolean, so a keystroke redraws the page only when it flips. Emptying a box
  // records "" instead of removing the entry, so this stays true after the first recorded edit.
  const hasEntries = useSyncExternalStore(store.subscribe, store.hasEntries);
  const keyboardUp = useKeyboardVisible();
  // Doubles as the dialog's open flag: a student opens it, null closes it.
  const [profile, setProfile] = useState<SubjectWiseAssigned | null>(null);

  const mutation = useSubmitMarksMutation();
  // The message is trimmed and tested with ||, so a reply holding only spaces also falls back to
  // MARKS_SAVED.
  const save = useSave<Record<string, FormValue>, ApiResponse>({
    save: (fields) => mutation.mutateAsync(fields),
    progressText: 'Submitting...',
    // The server's message over the table with "Ok": "Ok", or its 3 seconds, closes it and the page.
    // A success without a message still says what happened.
    successText: (reply) => reply.message?.trim() || MARKS_SAVED,
    successAction: 'Ok',
    successMs: SAVED_VIEW_MS,
    close: 'page',
  });

  const n = scheme.shown.length;
  // On a 360 wide screen with two components: (360 - 166) / 2 = 97 per column, and a table at
  // least 2 * 97 + 200 = 394 wide, which therefore scrolls sideways.
  const c = markColumnWidth(screenWidth, n);
  const columns = useMemo((): DataColumn2[] => {
    const list: DataColumn2[] = [{ label: '#', fixedWidth: 20, size: 'L' }];
    // The cells below test the same condition; changing only one of them would shift every mark
    // under the wrong heading.
    if (scheme.subjectName !== '') list.push({ label: 'Name', fixedWidth: 130, size: 'L' });
    for (const component of scheme.shown) {
      list.push({
        label: <span className="marks-heading">{columnLabel(component)}</span>,
        numeric: true,
        fixedWidth: c,
        size: 'L',
      });
    }
    return list;
  }, [scheme, c]);

  const rows = useMemo((): DataRow2[] => {
    // Collects the box keys in drawing order. Two students with TH and PR give 0:TH, 0:PR, 1:TH,
    // 1:PR, so "next" runs across a row before going down.
    const keys: string[] = [];
    const list = students.map((student, i): DataRow2 => {
      const cells: DataRow2['cells'][number][] = [
        <span key="n" className="marks-row-number" style={titleStyle}>
          {i + 1}
        </span>,
      ];
      if (scheme.subjectName !== '') {
        cells.push({
          child: (
            <span className="marks-name" aria-label={`${student.name}, details`}>
              <span className="marks-name__first">{shownName(student.name)}</span>
              <span className="marks-name__second">{secondLine(student, args?.sortBy ?? '')}</span>
            </span>
          ),
          // The tap belongs to the name cell alone, so touching a mark box does not open the
          // profile.
          onTap: () => setProfile(student),
        });
      }
      scheme.shown.forEach((component, j) => {
        // Row index plus component code names the box for its text and focus, whereas the recorded
        // entry is filed under the student's id.
        const boxKey = `${i}:${component.code}`;
        keys.push(boxKey);
        cells.push(
          <span className="marks-cell" key={boxKey}>
            <MarkBox
              store={store}
              boxKey={boxKey}
              studentId={student.id ?? -1}
              entryKey={component.entryKey}
              fullMarks={component.fullMarks}
              label={`${student.name} ${component.code}`}
              autoFocus={i === 0 && j === 0}
            />
          </span>,
        );
      });
      // The student's id keeps a row's identity across redraws; the index stands in when there is
      // none.
      return { cells, key: student.id ?? `row-${i}` };
    });
    // Set in the same pass that builds the rows, so the focus order matches the boxes drawn. It
    // only replaces the store's list of keys and notifies no listener, so it is harmless while
    // rendering.
    store.setOrder(keys);
    return list;
  }, [students, scheme, args?.sortBy, store]);

  const onSubmit = () => {
    // These checks also narrow user and args for the call below. A save already running is not
    // tested here; the button's isDisabled holds that back.
    if (!user || !args || store.entries.length === 0) return;
    // No list of absent students is passed, so isAttemptedBy goes out empty even for an optional
    // subject.
    void save.run(submissionFields(user, args, store.entries, scheme.optional));
  };

  let body;
  // Both lists must hold rows: students without any subject record also lead to the "already
  // assigned" panel and keep Submit disabled.
  const ready = table.isSuccess && students.length > 0 && (table.data?.subjects.length ?? 0) > 0;
  // The missing choice is tested first, which also makes args non-null for the info card in the
  // last branch.
  if (!args) body = <OpenAgain what="the exam" from="the exam list" />;
  else if (table.isPending) body = <ListLoader />;
  else if (table.isError) body = <LoadError message={messageOf(table.error)} onRetry={() => void table.refetch()} />;
  else if (!ready)
    body = <DataNotFound title="Mark's Already Assigned !!" subtitle="No any student availiable to assign marks" />;
  else
    body = (
      <div className="marks-page">
        <MarksInfoCard subjectName={args.subjectName} gradeName={args.gradeName} className={args.className} />
        <div className="marks-table-card">
          <DataTable2
            columns={columns}
            rows={rows}
            minWidth={tableMinWidth(screenWidth, n)}
            label="Marks"
            className="marks-table"
          />
        </div>
        {keyboardUp && <CustomKeyboards onKey={(letter) => store.insert(letter)} />}
        <div className="marks-page__gap" />
      </div>
    );

  return (
    <CustomScaffold
      id="marks-assigned"
      title="Assign Marks"
      actions={
        <CustomMaterialButton
          title="Submit"
          isFilled={false}
          minWidth={80}
          height={34}
          isDisabled={!ready || !hasEntries || save.isRunning}
          onPressed={onSubmit}
        />
      }
      body={
        <>
          {body}
          <Dialog isOpen={profile !== null} onClose={() => setProfile(null)} label={profile?.name ?? 'Student'}>
            {profile && args && (
              <StudentProfile
                student={profile}
                gradeName={args.gradeName}
                className={args.className}
                sortBy={args.sortBy}
                onClose={() => setProfile(null)}
              />
            )}
          </Dialog>
        </>
      }
    />
  );
}
