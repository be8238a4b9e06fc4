import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BottomModalSheetManager, DialogManager } from '@/components/dialogs';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { closePage } from '@/core/navigation/close-page';
import { useProvider } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { useSaveAttendanceMutation } from '../api/save-attendance';
import { saveAttendanceFields } from '../attendance-forms';
import { AttendanceProvider } from '../AttendanceProvider';
import { FilterAttendance } from '../components/FilterAttendance';
import { RemarksDialog } from '../components/RemarksDialog';
import { TakeAttendanceBar, TakeAttendanceCard } from '../components/TakeAttendanceCard';
import { useOwnOverlays } from '../components/useOwnOverlays';
import { SingingCharacter } from '../types';
import { useAttendanceUser } from '../useAttendanceUser';
import '../components/attendance.css';

const sheets = new BottomModalSheetManager();

/** "Take Attendance": mark a classroom's (or a subject's) students for a day and send it. */
export function AddAttendanceScreen() {
  const holder = useProvider(AttendanceProvider);
  const { user } = useAttendanceUser();
  const [remark, setRemark] = useState('');
  const saving = useRef(false);
  const save = useSaveAttendanceMutation();
  const own = useOwnOverlays();

  useEffect(() => {
    void holder.fetchData();
  }, [holder]);

  // The remark belongs to the list on screen: a fresh list starts without one.
  useEffect(() => {
    if (holder.contentLoading) setRemark('');
  }, [holder.contentLoading]);

  const openFilter = () => {
    let close: (() => void) | undefined;
    const closed = sheets.customModalSheet(
      'Take Attendance Filter',
      (c) => {
        close = () => c();
        return <FilterAttendance holder={holder} dateSetting={user?.operationDateSetting} />;
      },
      { isDismissible: false },
    );
    own.track(() => close?.(), closed);
  };

  const openRemarks = () => {
    const dialog = DialogManager.showdpdnDialouge(<RemarksDialog onSet={setRemark} />);
    own.track(dialog.close, dialog.closed);
  };

  const onSubmit = async () => {
    if (saving.current || !user) return;
    saving.current = true;
    const fields = saveAttendanceFields({
      user,
      classId: holder.classFilter.classId,
      subjectId: holder.subjectFilter.subjectId,
      mode: holder.character,
      day: holder.day,
      students: holder.students,
      remark,
    });
    try {
      await DialogManager.withProgress(() => save.mutateAsync(fields), 'Submitting...');
    } catch (error) {
      void ToastrService.showToastr(messageOf(error));
      return;
    } finally {
      saving.current = false;
    }
    if ((await DialogManager.showSuccess('Submitted Successfully')) === 'elapsed') closePage();
  };

  const failure =
    holder.classError ??
    (holder.character === SingingCharacter.subjectwise ? holder.subjectError : undefined) ??
    holder.studentError;
  const retry = () => {
    if (holder.classError !== undefined) void holder.fetchClass();
    else if (holder.subjectError !== undefined && holder.character === SingingCharacter.subjectwise)
      void holder.fetchSubjects();
    else {
      holder.setLoading();
      void holder.fetchStudents();
    }
  };

  let body;
  if (holder.contentLoading) body = <ListLoader />;
  else if (failure !== undefined) body = <LoadError message={failure} onRetry={retry} />;
  else {
    body = (
      <TakeAttendanceCard
        students={holder.students}
        dateText={holder.dateText}
        subjectName={holder.subjectFilter.selectedSubject}
        subjectWise={holder.character === SingingCharacter.subjectwise}
        className={holder.classFilter.selectedClass}
        headerLoading={holder.classLoading}
        remark={remark}
        onToggle={(i) => holder.togglePresent(i)}
        onMarkAll={(present) => holder.markAll(present)}
        onPickCode={(i, choice) => holder.setType(i, choice)}
      />
    );
  }
  const showBar = !holder.contentLoading && failure === undefined;

  return (
    <CustomScaffold
      id="take-attendance"
      title="Take Attendance"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={openFilter}
      body={body}
      bottom={
        showBar ? (
          <TakeAttendanceBar
            canSubmit={holder.students.length > 0 && !save.isPending}
            onSubmit={() => void onSubmit()}
            onRemarks={openRemarks}
          />
        ) : undefined
      }
    />
  );
}

export default AddAttendanceScreen;
