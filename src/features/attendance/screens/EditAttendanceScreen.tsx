import { useMemo, useState } from 'react';
import { Dialog, useSave } from '@/components/dialogs';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf, type FormValue } from '@/core/api';
import { num, obj } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { useEditEssentialsQuery, useUpdateAttendanceMutation } from '../api/edit-attendance';
import { editMarks, rebuildStudents, updateAttendanceFields } from '../attendance-forms';
import { EditAttendanceBar, EditAttendanceCard } from '../components/EditAttendanceCard';
import { RemarksDialog } from '../components/RemarksDialog';
import type { RowMarks } from '../components/StudentRow';
import { MarksStore } from '../marks';
import '../components/attendance.css';

/** The taken attendance the route names (its record's id and classroom), and whether it is locked. */
export function readEditArguments(raw: unknown): { id: number; classroomId?: number; isEdit: boolean } | null {
  const data = obj(obj(raw)?.data);
  const id = num(data?.id);
  if (id === undefined) return null;
  return { id, classroomId: num(data?.classroomId), isEdit: obj(raw)?.isEdit === true };
}

/** The route's screen: the taken attendance it was opened with, and whether it is locked. */
export function EditAttendanceScreen() {
  const args = useCheckedRouteArguments(readEditArguments);
  return <EditAttendanceComponent id={args?.id} classroomId={args?.classroomId} isEdit={args?.isEdit ?? false} />;
}

/** "Edit Attendance": loads the attendance as the server holds it, and sends the correction back. */
export function EditAttendanceComponent({
  id,
  classroomId,
  isEdit,
}: {
  id: number | undefined;
  classroomId: number | undefined;
  isEdit: boolean;
}) {
  const { user: staff, userKey, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const operationDateSetting = recordDateSetting ?? schoolDateSetting;
  const essentials = useEditEssentialsQuery(id);
  const mutation = useUpdateAttendanceMutation(userKey);
  const save = useSave<Record<string, FormValue>>({
    save: (fields) => mutation.mutateAsync(fields),
    progressText: 'Submitting...',
    successText: 'Updated Successfully',
    close: 'page',
  });
  const [remarksOpen, setRemarksOpen] = useState(false);

  // Each arrival of the attendance starts the rows over from it; edits live only here until sent.
  const [store] = useState(() => new MarksStore());
  const listKey = String(essentials.dataUpdatedAt);
  const students = useMemo(() => (essentials.data ? rebuildStudents(essentials.data) : []), [essentials.data]);
  const initial = useMemo(() => editMarks(students), [students]);
  const marks: RowMarks = useMemo(() => ({ store, listKey, initial }), [store, listKey, initial]);
  const [remarksOf, setRemarksOf] = useState({ listKey: '', text: '' });
  const overAllRemarks = remarksOf.listKey === listKey ? remarksOf.text : (essentials.data?.overAllRemarks ?? '');
  const setRemarks = (text: string) => setRemarksOf({ listKey, text });

  const onSubmit = () => {
    if (!staff || !essentials.data || students.length === 0) return;
    void save.run(
      updateAttendanceFields({
        user: staff,
        classroomId: classroomId ?? essentials.data.classroomId,
        attendanceId: id,
        overAllRemarks,
        students,
        marks: store.current(listKey, initial),
      }),
    );
  };

  let body;
  if (id === undefined) body = <EmptyState />;
  else if (essentials.isPending) body = <ListLoader />;
  else if (essentials.isError)
    body = <LoadError message={messageOf(essentials.error)} onRetry={() => void essentials.refetch()} />;
  else {
    body = (
      <EditAttendanceCard
        attendance={essentials.data}
        students={students}
        marks={marks}
        overAllRemarks={overAllRemarks}
        operationDateSetting={operationDateSetting}
        isEdit={isEdit}
      />
    );
  }
  const showBar = !isEdit && essentials.isSuccess;

  return (
    <CustomScaffold
      id="edit-attendance"
      title="Edit Attendance"
      body={
        <>
          {body}
          <Dialog isOpen={remarksOpen && showBar} onClose={() => setRemarksOpen(false)} label="Add Remarks">
            {/* The typed text is the attendance's remark however the dialog closes. */}
            <RemarksDialog
              initial={overAllRemarks}
              onChanged={setRemarks}
              onSet={(text) => {
                setRemarks(text);
                setRemarksOpen(false);
              }}
              onClose={() => setRemarksOpen(false)}
            />
          </Dialog>
        </>
      }
      bottom={
        showBar ? (
          <EditAttendanceBar
            canUpdate={students.length > 0 && !save.isRunning}
            onUpdate={onSubmit}
            onRemarks={() => setRemarksOpen(true)}
          />
        ) : undefined
      }
    />
  );
}

export default EditAttendanceScreen;
