/*
 * Loads one staff member's basic record and draws it as a card of label and value rows. The list
 * component passes the signed-in user, the key and the id to the query, and `RecordStates` calls
 * back with the record once there is one to draw. The card fetches nothing itself: the record and
 * the gender reach it as props.
 */
import { ReusableWidget } from '@/components/layout';
import { RecordStates } from '@/components/loaders';
import { dayInBothCalendars } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { useBasicInfoQuery } from '../api/employee-record';
import type { EmployeeBasicInfo } from '../employee-types';
import { BOTH_CALENDARS, shown } from '../records-rules';

const rows = new ReusableWidget();

/** "Basic Info": the staff member's basic file; `gender` comes from the list's row. */
export function EmployeeBasicInfoList({ id, gender }: { id: number; gender: string }) {
  const { user, userKey } = useSignedInUser();
  const query = useBasicInfoQuery(user, userKey, id);
  return <RecordStates query={query}>{(info) => <EmployeeBasicInfoCard info={info} gender={gender} />}</RecordStates>;
}

/** The fifteen rows of the basic file. */
export function EmployeeBasicInfoCard({ info, gender }: { info: EmployeeBasicInfo; gender: string }) {
  // The label is also the React key of its row below, so no two rows may share one. Both dates go
  // through `dayInBothCalendars`, the other values through `shown`. `department` and
  // `staffJobTitle.jobTitle` are read directly, so the record must carry these objects.
  const lines: [string, string][] = [
    ['Gender', shown(gender)],
    ['D.O.B.', dayInBothCalendars(info.dob, BOTH_CALENDARS)],
    ['Religion', shown(info.religion)],
    ['Ethnic Group', shown(info.ethnicGroup)],
    ['Nationality', shown(info.nationality)],
    ['Mother Tongue', shown(info.motherTongue)],
    ['Job Type', shown(info.job_type)],
    ['Phone No.', shown(info.phone)],
    ['Email', shown(info.email)],
    ['Blood Group', shown(info.bloodGroup)],
    ['Emergency No.', shown(info.emergencyContactNo)],
    ['PAN No.', shown(info.panNo)],
    ['Joined Date', dayInBothCalendars(info.joined_date, BOTH_CALENDARS)],
    ['Department', shown(info.department.name)],
    ['Job', shown(info.staffJobTitle.jobTitle.name)],
  ];
  return (
    <div className="rec-card rec-card--basic">
      {lines.map(([label, value]) => (
        <div key={label}>{rows.commonTextRender(label, value)}</div>
      ))}
    </div>
  );
}
