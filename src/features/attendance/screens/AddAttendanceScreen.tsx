import { filterOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Dialog, Sheet, useSave } from '@/components/dialogs';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf, type FormValue } from '@/core/api';
import { useProvider, useProviders, useSignedInUser } from '@/core/providers';
import { lookupId, onePick, useForgetQuery, type LookupLevelState } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { attendanceKeys, type StudentsChoice } from '../api/attendance-keys';
import { useClassroomStudentsQuery, useSaveAttendanceMutation, useTakeAttendanceChain } from '../api/take-attendance';
import { dayText, saveAttendanceFields, takeMarks } from '../attendance-forms';
import { AttendanceProvider } from '../AttendanceProvider';
import { FilterAttendance } from '../components/FilterAttendance';
import { RemarksDialog } from '../components/RemarksDialog';
import type { RowMarks } from '../components/StudentRow';
import { TakeAttendanceBar, TakeAttendanceCard } from '../components/TakeAttendanceCard';
import type { Mark, MarksStore } from '../marks';
import type { StudentList } from '../types';
import '../components/attendance.css';

const NO_STUDENTS: never[] = [];

/** "Take Attendance": mark a classroom's (or a subject's) students for a day and send it. */
export function AddAttendanceScreen() {
  const providers = useProviders();
  // Every opening starts class-wise on today, before anything is asked for.
  useState(() => providers.read(AttendanceProvider).open());
  const holder = useProvider(AttendanceProvider);
  const { user: staff, userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const operationDateSetting = recordDateSetting ?? schoolDateSetting;
  const forget = useForgetQuery();
  const [filterOpen, setFilterOpen] = useState(false);

  // The chain of lookups: the day's classrooms, then (subject-wise) the classroom's subjects.
  const chain = useTakeAttendanceChain(holder.day, holder.character, {
    picks: holder.picks,
    onPicksChange: (p) => holder.setPicks(p),
  });
  const { classroom: rooms, subject: subjects } = chain.at;

  // The students of the listed choice, and their marks.
  const choiceOf = (picks: typeof holder.picks | null): StudentsChoice | null => {
    const room = picks && rooms.options.find((c) => lookupId(c.id) === onePick(picks.classroom));
    if (!picks || !room) return null;
    return {
      classroomId: lookupId(room.id),
      gradeId: lookupId(room.gradeId),
      subjectId: onePick(picks.subject) ?? '',
      date: dayText('en', holder.day),
    };
  };
  const choice = choiceOf(holder.studentPicks);
  // The page asks for the students and reads only their failure: their reply redraws the card and
  // the bar, which read the list themselves, and not the page.
  const students = useClassroomStudentsQuery(choice);

  // The remark belongs to the list on screen: a fresh list starts without one.
  const [remarkOf, setRemarkOf] = useState<ListRemark>({ listKey: '', text: '' });
  const [remarksFor, setRemarksFor] = useState<string | null>(null);

  const mutation = useSaveAttendanceMutation(userKey);
  const save = useSave<Record<string, FormValue>>({
    save: (fields) => mutation.mutateAsync(fields),
    progressText: 'Submitting...',
    successText: 'Submitted Successfully',
    close: 'page',
  });

  const onSubmit = ({ listed, listKey, initial }: ListedStudents) => {
    if (!staff || !choice || listed.length === 0) return;
    void save.run(
      saveAttendanceFields({
        user: staff,
        classId: choice.classroomId,
        subjectId: choice.subjectId,
        mode: holder.character,
        day: holder.day,
        students: listed,
        marks: holder.marks.current(listKey, initial),
        remark: remarkOn(remarkOf, listKey),
      }),
    );
  };

  const applyFilter = () => {
    const refusal = holder.applyFilter(subjects.options.length);
    if (refusal) {
      void ToastrService.showDefaultToaster(refusal);
      return;
    }
    setFilterOpen(false);
    // Applied again as it stands, the list is fetched afresh (and its marks start over).
    const applied = choiceOf(holder.studentPicks);
    if (applied) void forget(attendanceKeys.students(userKey, applied));
  };

  const loading = (level: LookupLevelState<unknown, false>) => level.query.isPending;
  let body;
  let showBar = false;
  // No classroom on the day, or no subject in it: nobody to mark.
  const nobody =
    rooms.options.length === 0 || (holder.subjectWise && subjects.query.isSuccess && subjects.options.length === 0);
  if (!staff || loading(rooms)) body = <ListLoader />;
  else if (rooms.query.isError)
    body = <LoadError message={messageOf(rooms.query.error)} onRetry={() => void rooms.query.refetch()} />;
  else if (holder.subjectWise && rooms.options.length > 0 && subjects.query.isError)
    body = <LoadError message={messageOf(subjects.query.error)} onRetry={() => void subjects.query.refetch()} />;
  else if (students.isError)
    body = <LoadError message={messageOf(students.error)} onRetry={() => void students.refetch()} />;
  else if (!nobody && choice === null) body = <ListLoader />;
  else {
    showBar = true;
    const subjectId = onePick(holder.studentPicks?.subject);
    body = (
      <StudentsCard
        choice={choice}
        nobody={nobody}
        store={holder.marks}
        remarkOf={remarkOf}
        dateText={dayText(operationDateSetting, holder.day)}
        subjectName={subjects.options.find((s) => lookupId(s.id) === subjectId)?.subjectName}
        subjectWise={holder.subjectWise}
        className={rooms.options.find((c) => lookupId(c.id) === onePick(holder.studentPicks?.classroom))?.name}
        headerLoading={rooms.query.isFetching}
      />
    );
  }

  return (
    <CustomScaffold
      id="take-attendance"
      title="Take Attendance"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setFilterOpen(true)}
      body={
        <>
          {body}
          <Sheet
            isOpen={filterOpen}
            onClose={() => setFilterOpen(false)}
            title="Take Attendance Filter"
            dismissible={false}
            onBack={applyFilter}
          >
            <FilterAttendance
              holder={holder}
              classrooms={rooms}
              subjects={subjects}
              dateSetting={operationDateSetting}
              onApply={applyFilter}
            />
          </Sheet>
          <Dialog isOpen={remarksFor !== null} onClose={() => setRemarksFor(null)} label="Add Remarks">
            <RemarksDialog
              initial={remarksFor === null ? '' : remarkOn(remarkOf, remarksFor)}
              onSet={(text) => {
                if (remarksFor !== null) setRemarkOf({ listKey: remarksFor, text });
                setRemarksFor(null);
              }}
              onClose={() => setRemarksFor(null)}
            />
          </Dialog>
        </>
      }
      bottom={
        showBar ? (
          <StudentsBar
            choice={choice}
            nobody={nobody}
            saving={save.isRunning}
            onSubmit={onSubmit}
            onRemarks={setRemarksFor}
          />
        ) : undefined
      }
    />
  );
}

export default AddAttendanceScreen;

interface ListRemark {
  listKey: string;
  text: string;
}

const remarkOn = (remark: ListRemark, listKey: string) => (remark.listKey === listKey ? remark.text : '');

/** The students of the listed choice, as the card and the bar each read them. */
interface ListedStudents {
  listed: readonly StudentList[];
  /** Names this arrival of the list: its marks and its remark belong to it. */
  listKey: string;
  initial: readonly Mark[];
}

function useListedStudents(choice: StudentsChoice | null) {
  const students = useClassroomStudentsQuery(choice, true);
  const listed = students.data ?? NO_STUDENTS;
  const listKey = choice ? `${JSON.stringify(choice)}@${students.dataUpdatedAt}` : '';
  const initial = useMemo(() => takeMarks(listed), [listed]);
  return { students, listed, listKey, initial };
}

/**
 * The card of the listed choice. It reads the students itself, so their arrival redraws the card
 * and not the page around it. While they load the card is drawn with the list's loading state,
 * so their rows are all that is left to draw when they come.
 */
function StudentsCard({
  choice,
  nobody,
  store,
  remarkOf,
  ...header
}: {
  choice: StudentsChoice | null;
  nobody: boolean;
  store: MarksStore;
  remarkOf: ListRemark;
  dateText: string;
  subjectName: string | undefined;
  subjectWise: boolean;
  className: string | undefined;
  headerLoading: boolean;
}) {
  const { students, listed, listKey, initial } = useListedStudents(choice);
  const marks: RowMarks = useMemo(() => ({ store, listKey, initial }), [store, listKey, initial]);
  return (
    <TakeAttendanceCard
      {...header}
      students={nobody ? NO_STUDENTS : listed}
      marks={marks}
      listLoading={!nobody && students.isPending}
      remark={remarkOn(remarkOf, listKey)}
    />
  );
}

/** "Submit " and the remarks under the card: kept in place, out of sight, while the students load. */
function StudentsBar({
  choice,
  nobody,
  saving,
  onSubmit,
  onRemarks,
}: {
  choice: StudentsChoice | null;
  nobody: boolean;
  saving: boolean;
  onSubmit: (students: ListedStudents) => void;
  /** Opens the remark dialog for the list named. */
  onRemarks: (listKey: string) => void;
}) {
  const { students, listed, listKey, initial } = useListedStudents(choice);
  return (
    <TakeAttendanceBar
      waiting={!nobody && students.isPending}
      canSubmit={listed.length > 0 && choice !== null && !saving}
      onSubmit={() => onSubmit({ listed, listKey, initial })}
      onRemarks={() => onRemarks(listKey)}
    />
  );
}
