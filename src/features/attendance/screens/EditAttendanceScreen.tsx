import { useState } from 'react';
import { DialogManager } from '@/components/dialogs';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { num, obj } from '@/core/models/json';
import { closePage } from '@/core/navigation/close-page';
import { useRouteArguments } from '@/core/navigation/route-hooks';
import type { RouteArguments } from '@/core/navigation/route-types';
import { ToastrService } from '@/core/utils/toastr-service';
import { useEditEssentialsQuery, useUpdateAttendanceMutation } from '../api/edit-attendance';
import { rebuildStudents, updateAttendanceFields } from '../attendance-forms';
import { EditAttendanceBar, EditAttendanceCard } from '../components/EditAttendanceCard';
import { RemarksDialog } from '../components/RemarksDialog';
import { useOwnOverlays } from '../components/useOwnOverlays';
import type { EditStudents } from '../types';
import { useAttendanceUser } from '../useAttendanceUser';
import '../components/attendance.css';

/** The route's screen: the taken attendance it was opened with, and whether it is locked. */
export function EditAttendanceScreen() {
  const args = useRouteArguments<RouteArguments<'/edit-attendance-route'>>();
  const data = obj(args?.data);
  return (
    <EditAttendanceComponent id={num(data?.id)} classroomId={num(data?.classroomId)} isEdit={args?.isEdit === true} />
  );
}

const DATA_NOT_FOUND = 'Data Not Found';
const DATA_NOT_FOUND_TEXT = "Sorry, but we're unable to find the data that you're looking for!";

interface Draft {
  loadedAt: number;
  students: EditStudents[];
  overAllRemarks: string;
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
  const { user, userKey } = useAttendanceUser();
  const essentials = useEditEssentialsQuery(user, userKey, id);
  const update = useUpdateAttendanceMutation();
  const [draft, setDraft] = useState<Draft | null>(null);
  const own = useOwnOverlays();

  // Each arrival of the attendance starts the rows over from it; edits live only here until sent.
  if (essentials.data && draft?.loadedAt !== essentials.dataUpdatedAt) {
    setDraft({
      loadedAt: essentials.dataUpdatedAt,
      students: rebuildStudents(essentials.data),
      overAllRemarks: essentials.data.overAllRemarks ?? '',
    });
  }

  const change = (
    index: number,
    changes: (s: EditStudents) => Partial<Pick<EditStudents, 'status' | 'type' | 'title' | 'icon'>>,
  ) => setDraft((d) => d && { ...d, students: d.students.map((s, i) => (i === index ? s.copy(changes(s)) : s)) });

  const onSubmit = async () => {
    if (!draft || !user || !essentials.data || update.isPending) return;
    const fields = updateAttendanceFields({
      user,
      classroomId: classroomId ?? essentials.data.classroomId,
      attendanceId: id,
      overAllRemarks: draft.overAllRemarks,
      students: draft.students,
    });
    try {
      await DialogManager.withProgress(() => update.mutateAsync(fields), 'Submitting...');
    } catch (error) {
      void ToastrService.showToastr(messageOf(error));
      return;
    }
    if ((await DialogManager.showSuccess('Updated Successfully')) === 'elapsed') closePage(true);
  };

  const openRemarks = () => {
    const dialog = DialogManager.showdpdnDialouge(
      <RemarksDialog
        initial={draft?.overAllRemarks ?? ''}
        onChanged={(text) => setDraft((d) => d && { ...d, overAllRemarks: text })}
        onSet={(text) => setDraft((d) => d && { ...d, overAllRemarks: text })}
      />,
    );
    own.track(dialog.close, dialog.closed);
  };

  let body;
  if (id === undefined) body = <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_TEXT} />;
  else if (essentials.isPending) body = <ListLoader />;
  else if (essentials.isError)
    body = <LoadError message={messageOf(essentials.error)} onRetry={() => void essentials.refetch()} />;
  else if (draft && essentials.data) {
    body = (
      <EditAttendanceCard
        attendance={essentials.data}
        students={draft.students}
        overAllRemarks={draft.overAllRemarks}
        operationDateSetting={user?.operationDateSetting}
        isEdit={isEdit}
        onToggle={(i) => change(i, (s) => ({ status: !s.status }))}
        onPickCode={(i, choice) => change(i, () => ({ type: choice.value, title: choice.title, icon: choice.icon }))}
      />
    );
  }
  const showBar = !isEdit && draft !== null && !essentials.isError;

  return (
    <CustomScaffold
      id="edit-attendance"
      title="Edit Attendance"
      body={body}
      bottom={
        showBar ? (
          <EditAttendanceBar busy={update.isPending} onUpdate={() => void onSubmit()} onRemarks={openRemarks} />
        ) : undefined
      }
    />
  );
}

export default EditAttendanceScreen;
