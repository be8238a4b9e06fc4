import { IonRefresher, IonRefresherContent, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Dialog, Sheet, useSave } from '@/components/dialogs';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { globalStatus } from '@/core/constants';
import type { BsDate, CalendarDate } from '@/core/dates';
import { MainProvider, useProvider, useProviders, useSignedInUser } from '@/core/providers';
import { lookupId } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useApproveAttendanceMutation, type Approval } from '../api/approve-attendance';
import type { AttendanceListFilters } from '../api/attendance-keys';
import { useAttendanceListChain, useAttendanceListQuery } from '../api/attendance-list';
import { dayText, isEditLocked } from '../attendance-forms';
import { ApprovalDialog, type ApprovalChoice } from '../components/ApprovalDialog';
import { AttendanceListFilter, type ListFilterModel } from '../components/AttendanceListFilter';
import { ViewEditAttendanceCard } from '../components/ViewEditAttendanceCard';
import { EditAttendanceProvider } from '../EditAttendanceProvider';
import type { ViewAttendenceTeacher } from '../types';
import '../components/attendance.css';

const sameFilters = (a: AttendanceListFilters | null, b: AttendanceListFilters) =>
  a !== null && JSON.stringify(a) === JSON.stringify(b);

/** "Student Attendance": the taken class attendances, their approval, and the way to correct one. */
export function AttendanceListScreen() {
  const providers = useProviders();
  const range = useProvider(EditAttendanceProvider);
  // The range's setters don't notify: the screen redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  // Read once per opening: a change of the school's flag shows the next time.
  const [autoApproval] = useState(() => providers.read(MainProvider).studentAttendanceAutoApproval === true);
  const [filterOpen, setFilterOpen] = useState(false);

  const dates = { fromDate: dayText(setting, range.from), toDate: dayText(setting, range.to) };
  const chain = useAttendanceListChain(dates);
  const { grade: grades, classroom: classes, subject: subjects } = chain.at;

  const settled = (q: { isSuccess: boolean; isError: boolean }) => q.isSuccess || q.isError;
  const lookupsSettled =
    settled(grades.query) && (grades.picked === undefined || (settled(classes.query) && settled(subjects.query)));
  const current: AttendanceListFilters = {
    ...dates,
    gradeId: grades.picked ?? '',
    gradeSubjectId: subjects.picked ?? '',
    classroomId: classes.picked ?? '',
  };

  // The first list is that of the first grade, its first classroom and every subject.
  const [applied, setApplied] = useState<AttendanceListFilters | null>(null);
  useEffect(() => {
    if (applied === null && lookupsSettled && user) setApplied(current);
    // `current` is rebuilt every render; only its first settled value is taken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applied, lookupsSettled, user]);
  const list = useAttendanceListQuery(applied);

  const model: ListFilterModel = {
    dateSetting: setting,
    from: range.from,
    to: range.to,
    pickFrom: (date, calendar) => {
      if (calendar === 'np') range.setnpDateFrom(date as BsDate);
      else range.setenDateFrom(date as CalendarDate);
      redraw();
    },
    pickTo: (date, calendar) => {
      if (calendar === 'np') range.setnpDateTo(date as BsDate);
      else range.setenDateTo(date as CalendarDate);
      redraw();
    },
    grade: {
      items: grades.options,
      value: grades.pickedOption?.name,
      loading: grades.query.isPending && user !== null,
      error: grades.query.isError ? messageOf(grades.query.error) : undefined,
      retry: () => void grades.query.refetch(),
      // A new grade starts its classroom and subject over.
      choose: (id) => chain.pick('grade', lookupId(id)),
    },
    classroom: {
      items: classes.options,
      value: classes.pickedOption?.name,
      loading: grades.picked !== undefined && classes.query.isPending,
      error: classes.query.isError ? messageOf(classes.query.error) : undefined,
      retry: () => void classes.query.refetch(),
      choose: (id) => chain.pick('classroom', lookupId(id)),
    },
    subject: {
      items: [{ name: 'All' }, ...subjects.options.map((s) => ({ id: s.id, name: s.subjectName }))],
      value: subjects.pickedOption?.subjectName ?? 'All',
      loading: grades.picked !== undefined && subjects.query.isPending,
      error: subjects.query.isError ? messageOf(subjects.query.error) : undefined,
      retry: () => void subjects.query.refetch(),
      choose: (id) => chain.pick('subject', lookupId(id)),
    },
    apply: () => {
      setApplied(current);
      if (sameFilters(applied, current)) void list.refetch();
      setFilterOpen(false);
    },
  };

  // The sheet opens by itself once, after the first list request has ended, if the page is still on top.
  const onTop = useRef(true);
  useIonViewDidEnter(() => void (onTop.current = true));
  useIonViewWillLeave(() => void (onTop.current = false));
  const sheetOpened = useRef(false);
  const listSettled = settled(list);
  useEffect(() => {
    if (!sheetOpened.current && applied !== null && listSettled && onTop.current) {
      sheetOpened.current = true;
      setFilterOpen(true);
    }
  }, [applied, listSettled]);

  const openAttendance = async (record: ViewAttendenceTeacher) => {
    // The correction's mutation has asked for the lists again.
    await Utility.navigate('/edit-attendance-route', {
      data: record,
      isEdit: isEditLocked(autoApproval, record.status),
    });
  };

  // The approval dialog's record; its status and remarks stay as last used while the screen is open.
  const [approving, setApproving] = useState<ViewAttendenceTeacher | null>(null);
  const [approval, setApproval] = useState<ApprovalChoice>({ status: globalStatus[0]!, remarks: '' });
  const approve = useApproveAttendanceMutation();
  const saveApproval = useSave<Approval, string>({
    save: async (a) => {
      await approve.mutateAsync(a);
      return a.status;
    },
    progressText: 'Submitting...',
    successText: (status) => `${status} Successfully`,
    close: () => setApproving(null),
  });
  const submitApproval = () => {
    if (!approving) return;
    const { status, remarks } = approval;
    if (status === 'Declined' && remarks === '') {
      setApproving(null);
      void ToastrService.showToastr('Please enter remarks');
      return;
    }
    void saveApproval.run({ id: approving.id, status, remarks });
  };

  let body;
  if (applied === null || list.isFetching) body = <ListLoader />;
  else if (list.isError) body = <LoadError message={messageOf(list.error)} onRetry={() => void list.refetch()} />;
  else if (!list.data || list.data.length === 0) body = <EmptyState />;
  else {
    body = (
      <div className="att-taken-list" role="list" aria-label="Taken attendances">
        {list.data.map((record, i) => (
          <div role="listitem" key={record.id ?? `taken-${i}`}>
            <ViewEditAttendanceCard
              record={record}
              operationDateSetting={setting}
              autoApproval={autoApproval}
              onTap={() => void openAttendance(record)}
              // Where the school approves automatically a long press is swallowed, not taken as a tap.
              onLongPress={autoApproval || !user ? () => undefined : () => setApproving(record)}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <CustomScaffold
      id="attendance-list"
      title="Student Attendance"
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setFilterOpen(true)}
      body={
        <>
          <IonRefresher
            slot="fixed"
            disabled={applied === null}
            onIonRefresh={(e) => void list.refetch().finally(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {body}
          <Sheet isOpen={filterOpen} onClose={() => setFilterOpen(false)} title="Filter" dismissible={false}>
            <AttendanceListFilter model={model} />
          </Sheet>
          <Dialog isOpen={approving !== null} onClose={() => setApproving(null)} label="Attendance Approve">
            <ApprovalDialog
              choice={approval}
              onChange={setApproval}
              onSubmit={submitApproval}
              busy={saveApproval.isRunning}
            />
          </Dialog>
        </>
      }
    />
  );
}

export default AttendanceListScreen;
