/*
 * Lists one day's device attendance for students or staff, with a filter panel, pull to refresh
 * and a profile popup. The panel's picks of day, grade and classrooms are kept apart from applied,
 * the filter the list query runs on, so a pick alone doesn't change a list already shown. Staff
 * start with today's filter; students wait with applied at null until a grade is chosen. A tap on
 * a card stores that person in profile, which opens the dialog.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { memo, useCallback, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { Dialog, DialogFormField } from '@/components/dialogs';
import { CustomRoundedBox } from '@/components/layout';
import { VirtualList } from '@/components/lists';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomMultiPicker, ListOfGrade } from '@/components/pickers';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { CLASSROOM, GRADE } from '@/core/constants';
import { ClassRooms, type AnyId } from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import { lookupId } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { dayFromAd, dayFromBs, daysAgo, dayText, type TwoCalendarDay } from '../../attendance-forms';
import { useDeviceDayListQuery, useDeviceListChain } from '../api/device-dashboard';
import { cardTime, dayListSecondLine, type DayListFilter, type DeviceListMode } from '../device-rules';
import type { CommonDeviceAttendanceModel } from '../types';
import '../components/device.css';

/**
 * Compares by JSON text, which depends on key order; it works because both filters come from
 * filterFor and list their keys alike. The order of classrooms counts too: "61,62" and "62,61" are
 * different filters. null, no filter yet, equals nothing.
 */
const same = (a: DayListFilter | null, b: DayListFilter) => a !== null && JSON.stringify(a) === JSON.stringify(b);

/**
 * The school's device attendance of a day, a card per person: the students of a grade and its
 * classrooms, or the staff. The filter panel picks the day (or "Today", "Yesterday").
 */
export function CommonDeviceAttendanceScreen({ mode }: { mode: DeviceListMode }) {
  const { recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  const students = mode === 'student';
  const [panel, setPanel] = useState(false);
  // The day in the date field. It reaches the list only through Apply Filter; the "Today" and
  // "Yesterday" pills pass a day of their own and leave this one as it was.
  const [picked, setPicked] = useState<TwoCalendarDay>(() => daysAgo(0));
  const [gradesOpen, setGradesOpen] = useState(false);
  const chain = useDeviceListChain(students);
  const { grade: gradeLevel, classroom: roomLevel } = chain.at;
  const grades = gradeLevel.options;
  const rooms = roomLevel.options;
  const gradeId = gradeLevel.picked;
  // No choice made and an empty choice are both treated as no classroom picked, which the picker
  // shows as "All".
  const roomIds = roomLevel.picked ?? [];

  // Joins the given day with the current grade and classrooms: rooms 61 and 62 become "61,62", no
  // rooms become "". For staff both fields are "", and dayListFields then leaves them out of the
  // request.
  const filterFor = (day: TwoCalendarDay): DayListFilter => ({
    date: dayText(setting, day),
    gradeId: students ? (gradeId ?? '') : '',
    classroomIds: students ? roomIds.join(',') : '',
  });

  // The staff list loads at once; the students' once the grades have come and the first is chosen.
  const [applied, setApplied] = useState<DayListFilter | null>(() => (students ? null : filterFor(daysAgo(0))));
  // Set during render, which React allows for a component's own state: it renders again at once
  // with the new filter. The check for null is what stops a loop, and it also keeps later grade
  // picks from applying themselves.
  if (applied === null && students && gradeId !== undefined) setApplied(filterFor(daysAgo(0)));
  const list = useDeviceDayListQuery(mode, applied);

  // Shared by Apply Filter and the two pills, so a pill also applies whatever grade and classrooms
  // are picked at that moment.
  const show = (day: TwoCalendarDay) => {
    const next = filterFor(day);
    setPanel(false);
    // An unchanged filter asks for the list again instead of replacing the state with an equal
    // copy, so pressing Apply Filter twice still brings fresh data.
    if (same(applied, next)) void list.refetch();
    else setApplied(next);
  };

  const [profile, setProfile] = useState<CommonDeviceAttendanceModel | null>(null);
  // Kept stable with an empty dependency list, because PersonCard is memoized and a new function
  // on each render would make every visible card draw again.
  const openProfile = useCallback((p: CommonDeviceAttendanceModel) => setProfile(p), []);

  // A new grade starts its classrooms over.
  const pickGrade = (index: number) => {
    // The index is that of the tapped entry in ListOfGrade, whose items are mapped from grades one
    // to one and in order. A grade without an id can't be picked.
    const grade = grades[index];
    if (grade?.id !== undefined) chain.pick('grade', lookupId(grade.id));
  };

  // Pull to refresh. For students the grades are fetched first and the panel goes back to the
  // first grade with no classrooms picked. Then the list is fetched again.
  const refresh = async () => {
    if (students) {
      // By default refetch resolves even when the request fails, so a failed grade request doesn't
      // stop the steps after it. The first grade is picked only if the reply holds one with an id.
      const reply = await gradeLevel.query.refetch();
      const first = reply.data?.[0];
      if (first?.id !== undefined) chain.pick('grade', lookupId(first.id));
      chain.pick('classroom', undefined);
    }
    // The picks above don't touch a filter that is already applied, so this asks again for the
    // list on screen; the reset grade and classrooms count once a filter button is pressed.
    await list.refetch();
  };

  let gradeText = gradeLevel.pickedOption?.name ?? '';
  // Loading is tested before the empty list, so grades that haven't arrived yet aren't reported as
  // not found.
  if (gradeLevel.query.isPending && students) gradeText = 'Loading';
  else if (grades.length === 0) gradeText = 'Data not found';
  // "All" carries no id and is marked when no classroom is picked. The others are matched as text,
  // since includes compares strictly and a numeric 61 would not equal "61".
  const roomItems = [
    new ClassRooms({ name: 'All', gradeId: 0, selected: roomIds.length === 0 }),
    ...rooms.map(
      (c) => new ClassRooms({ id: c.id, name: c.name, gradeId: c.gradeId, selected: roomIds.includes(String(c.id)) }),
    ),
  ];

  let body;
  // A failed grade request takes the whole body only while no filter has been applied, as there is
  // no list to show then. Later the list stays, and the error appears inside the open panel.
  if (students && gradeLevel.query.isError && applied === null)
    body = <LoadError message={messageOf(gradeLevel.query.error)} onRetry={() => void gradeLevel.query.refetch()} />;
  else if (applied === null || list.isFetching) body = <ListLoader />;
  else if (list.isError) body = <LoadError message={messageOf(list.error)} onRetry={() => void list.refetch()} />;
  else if (!list.data || list.data.length === 0) body = <EmptyState />;
  else
    body = (
      <VirtualList
        items={list.data}
        itemKey={(p, i) => p.userId ?? `row-${i}`}
        label={students ? 'Students' : 'Staff'}
        itemHeight={112}
        renderItem={(p) => <PersonCard person={p} mode={mode} onTap={openProfile} />}
      />
    );

  return (
    <CustomScaffold
      id={`device-day-list-${mode}`}
      title={`${students ? 'Student' : 'Employee'} Device Attendance`}
      icondata1={filterOutline}
      icon1Label="Filter"
      icon1press={() => setPanel((v) => !v)}
      body={
        <>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          {panel && (
            <div className="att-filter-panel" role="region" aria-label="Filter">
              {students && (
                <div className="att-filter-panel__row">
                  <DialogFormField title={GRADE()} value={gradeText} onTap={() => setGradesOpen(true)} />
                  <CustomMultiPicker
                    title={CLASSROOM()}
                    items={roomItems}
                    onSubmit={(ids: AnyId[]) => chain.pick('classroom', ids.map(lookupId))}
                  />
                </div>
              )}
              {students && gradeLevel.query.isError && (
                <LoadError
                  message={messageOf(gradeLevel.query.error)}
                  onRetry={() => void gradeLevel.query.refetch()}
                />
              )}
              {students && roomLevel.query.isError && (
                <LoadError message={messageOf(roomLevel.query.error)} onRetry={() => void roomLevel.query.refetch()} />
              )}
              <div className="att-filter-panel__row">
                {setting === 'np' ? (
                  <DatePicker label="Select Date" value={picked.nepali} onChanged={(d) => setPicked(dayFromBs(d))} />
                ) : (
                  <EnglishDatePicker
                    label="Select Date"
                    value={picked.english}
                    onChanged={(d) => setPicked(dayFromAd(d))}
                  />
                )}
                <div className="att-filter-panel__pills">
                  <CustomRoundedBox title="Yesterday" color={0xff2876bd} onTap={() => show(daysAgo(1))} />
                  <CustomRoundedBox title="Today" color={0xff2876bd} onTap={() => show(daysAgo(0))} />
                </div>
              </div>
              <CustomMaterialButton title="Apply Filter" onPressed={() => show(picked)} />
            </div>
          )}
          {body}
          <ListOfGrade
            isOpen={gradesOpen}
            onClose={() => setGradesOpen(false)}
            title={GRADE()}
            items={grades.map((g) => ({ name: g.name, selected: lookupId(g.id) === gradeId }))}
            onTap={pickGrade}
          />
          <Dialog isOpen={profile !== null} onClose={() => setProfile(null)} label="Profile">
            {profile && <ProfilePopup person={profile} mode={mode} onClose={() => setProfile(null)} />}
          </Dialog>
        </>
      }
    />
  );
}

/**
 * Drawn again only when the person, mode or handler changes, which suits a virtual list whose
 * parent renders on each change in the panel. The tap passes the person back, so one shared
 * handler serves all cards.
 */
const PersonCard = memo(function PersonCard({
  person,
  mode,
  onTap,
}: {
  person: CommonDeviceAttendanceModel;
  mode: DeviceListMode;
  onTap: (p: CommonDeviceAttendanceModel) => void;
}) {
  return (
    <button type="button" className="att-person" onClick={() => onTap(person)}>
      <span className="att-person__name">{person.name}</span>
      <span className="att-person__line">{dayListSecondLine(mode, person)}</span>
      <span className="att-person__times">
        <span className="att-person__time">
          <span className="att-person__label">Check In</span>
          <span>{cardTime(person.inTime)}</span>
        </span>
        <span className="att-person__time">
          <span className="att-person__label">Check Out</span>
          <span>{cardTime(person.outTime)}</span>
        </span>
      </span>
    </button>
  );
});

/**
 * Shows user name and roll number for a student, designation and department for staff. The first
 * of each pair is put in capitals and drawn even when empty; the second has a caption and is left
 * out when empty, so no caption stands alone.
 */
function ProfilePopup({
  person,
  mode,
  onClose,
}: {
  person: CommonDeviceAttendanceModel;
  mode: DeviceListMode;
  onClose: () => void;
}) {
  // Without an image name no address is built, and CachedImage gets an empty url along with the
  // person's name.
  const photo = person.profileImage !== '' ? Utility.getUserprofileImage(mode, person.profileImage) : '';
  return (
    <div className="att-profile">
      <CachedImage url={photo} width={100} height={100} circular cover userGender={person.name} alt={person.name} />
      <h2 className="att-profile__name">{person.name}</h2>
      {mode === 'student' ? (
        <>
          <p className="att-profile__line">{person.username.toUpperCase()}</p>
          {person.rollNumber !== '' && <p className="att-profile__line">Roll No: {person.rollNumber}</p>}
        </>
      ) : (
        <>
          <p className="att-profile__line">{person.designation.toUpperCase()}</p>
          {person.department !== '' && <p className="att-profile__line">Department: {person.department}</p>}
        </>
      )}
      <CustomMaterialButton title="Close" onPressed={onClose} />
    </div>
  );
}

export default CommonDeviceAttendanceScreen;
