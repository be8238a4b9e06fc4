/*
 * Draws six tabs of the staff record, each a list of cards. Each exported list component gives its
 * tab descriptor and a card renderer to the shared `ListTabPage`, which runs the query and calls
 * the renderer for each loaded item. The cards fetch nothing; those for education and awards also
 * take the user's calendar setting, which their achieved dates need.
 */
import type { ReactNode } from 'react';
import { CommonTextRender } from '@/components/layout';
import { ListStates } from '@/components/loaders';
import { dayOnCard } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import {
  AWARD_TAB,
  ECA_TAB,
  EDUCATION_TAB,
  FAMILY_TAB,
  PROFESSION_TAB,
  SUBJECT_TAB,
  useListTabQuery,
  type ListTab,
} from '../api/employee-record';
import type {
  EmployeeAwardInfo,
  EmployeeEca,
  EmployeeEducationInfo,
  EmployeeFamilyInfo,
  EmployeeProfessionInfo,
  EmployeeSubjectInfo,
} from '../employee-types';
import { ACHIEVED_DAY, gpaText, shown } from '../records-rules';

/**
 * Called without its class, so it can't rely on `this`.
 */
const row = CommonTextRender.rowTextWidget;

/** A tab that asks for one list and shows one card per item, in the server's order. */
function ListTabPage<T>({ id, tab, card }: { id: number; tab: ListTab<T>; card: (item: T) => ReactNode }) {
  const { user, userKey } = useSignedInUser();
  // `T` ties the tab's items to what `card` accepts, so a new tab needs just a descriptor and a
  // matching card.
  const query = useListTabQuery(tab, user, userKey, id);
  // Items are keyed by position because `T` promises no id. The cards hold no state of their own,
  // so a changed order merely redraws them; a card with state would need a real key.
  return (
    <ListStates query={query} refresher={false}>
      {(items) => (
        <div role="list" aria-label={tab.tab}>
          {items.map((item, i) => (
            <div key={i} className="rec-card" role="listitem">
              {card(item)}
            </div>
          ))}
        </div>
      )}
    </ListStates>
  );
}

export function EmployeeSubjectInfoList({ id }: { id: number }) {
  return <ListTabPage id={id} tab={SUBJECT_TAB} card={(s) => <EmployeeSubjectInfoCard info={s} />} />;
}

/**
 * Returns bare rows in a fragment, as the other cards here do: `ListTabPage` adds the `rec-card`
 * box and the list item role around them.
 */
export function EmployeeSubjectInfoCard({ info }: { info: EmployeeSubjectInfo }) {
  return (
    <>
      {row('Classroom', shown(info.classroomName))}
      {row('Grade', shown(info.gradeName))}
      {row('Year', shown(info.year))}
    </>
  );
}

export function EmployeeEcaInfoList({ id }: { id: number }) {
  return <ListTabPage id={id} tab={ECA_TAB} card={(e) => <EmployeeEcaCard info={e} />} />;
}

export function EmployeeEcaCard({ info }: { info: EmployeeEca }) {
  // Compared with true and false one by one so that a missing status shows "-"; a plain truth test
  // would turn null into "InActive".
  const status = info.status === true ? 'Active' : info.status === false ? 'InActive' : '-';
  // Both dates are printed through `shown`, not `dayOnCard`, so the calendar setting has no effect
  // on them.
  return (
    <>
      {row('Grade', shown(info.gradeName))}
      {row('ECA', shown(info.ecaName))}
      {row('Started Date', shown(info.startDate))}
      {row('End Date', shown(info.endDate))}
      {row('Status', status)}
    </>
  );
}

export function EmployeeEducationInfoList({ id }: { id: number }) {
  // Read here because `ListTabPage` calls `card` with the item alone; the arrow function below
  // carries the setting along. It is undefined while there is no user.
  const setting = useSignedInUser().user?.operationDateSetting;
  return (
    <ListTabPage id={id} tab={EDUCATION_TAB} card={(e) => <EmployeeEducationInfoCard info={e} setting={setting} />} />
  );
}

export function EmployeeEducationInfoCard({
  info,
  setting,
}: {
  info: EmployeeEducationInfo;
  setting: string | null | undefined;
}) {
  return (
    <>
      {row('Qualification', shown(info.nameOfQualificationDegree))}
      {row('Degree Awarding', shown(info.nameOfDegreeAwardingBody))}
      {row('Stream', shown(info.stream))}
      {row('Time Duration', shown(info.timeDuration))}
      {row('Grade / GPA', gpaText(info.percentageGpa))}
      {row('Rank', shown(info.rank))}
      {row('Achieved Date', dayOnCard(setting, info.dateOfDegreeAchieved, ACHIEVED_DAY))}
    </>
  );
}

export function EmployeeProfessionInfoList({ id }: { id: number }) {
  return <ListTabPage id={id} tab={PROFESSION_TAB} card={(p) => <EmployeeProfessionInfoCard info={p} />} />;
}

export function EmployeeProfessionInfoCard({ info }: { info: EmployeeProfessionInfo }) {
  return (
    <>
      {row('Course', shown(info.nameOfProDevelopmentCourse))}
      {row('Name of Institution', shown(info.nameOfInstitution))}
      {row('Time Duration', shown(info.timeDuration))}
      {row('Main Focus of Course', shown(info.mainFocusOfCourse))}
      {row('Remarks', shown(info.remarks))}
    </>
  );
}

export function EmployeeAwardInfoList({ id }: { id: number }) {
  // Passed to the card through the closure, as in the education tab, for the achieved date.
  const setting = useSignedInUser().user?.operationDateSetting;
  return <ListTabPage id={id} tab={AWARD_TAB} card={(a) => <EmployeeAwardInfoCard info={a} setting={setting} />} />;
}

export function EmployeeAwardInfoCard({
  info,
  setting,
}: {
  info: EmployeeAwardInfo;
  setting: string | null | undefined;
}) {
  // An achieved date of "-" is replaced by an empty string before `dayOnCard` gets it, so the dash
  // is not handled as a date. Other values, null included, pass unchanged.
  return (
    <>
      {row('Name of Award', shown(info.nameOfAward))}
      {row('Name of Institution', shown(info.nameOfInstitution))}
      {row('Reason ', shown(info.reasons))}
      {row('Remarks', shown(info.remarks))}
      {row('Achieved Date', dayOnCard(setting, info.dateAchieved === '-' ? '' : info.dateAchieved, ACHIEVED_DAY))}
    </>
  );
}

/**
 * The family rows hold no date, so no calendar setting is read or passed.
 */
export function EmployeeFamilyInfoList({ id }: { id: number }) {
  return <ListTabPage id={id} tab={FAMILY_TAB} card={(f) => <EmployeeFamilyInfoCard info={f} />} />;
}

export function EmployeeFamilyInfoCard({ info }: { info: EmployeeFamilyInfo }) {
  return (
    <>
      {row('Name', shown(info.name))}
      {row('Relationship', shown(info.relationName))}
      {row('Occupation', shown(info.occupationName))}
      {row('Phone Number', shown(info.phoneNo))}
    </>
  );
}
