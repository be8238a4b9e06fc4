/*
 * Shows one staff member's record from the list entry passed in, without fetching that entry
 * again. The profile block at the top reads the entry directly, while the tab pages receive just
 * an id, plus the gender for the first one, and get the rest themselves. The selected label is the
 * single piece of state: it marks the segment, picks the page in tabPage and serves as the panel's
 * key, so a change of tab unmounts the old page along with its state.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { capitalize } from '@/core/utils/string-extension';
import { EmployeeAttendanceInfoList, EmployeeManualAttendance } from '../components/EmployeeAttendanceTabs';
import { EmployeeBasicInfoList } from '../components/EmployeeBasicInfoList';
import { EmployeeDocumentInfoList } from '../components/EmployeeDocumentInfoList';
import {
  EmployeeAwardInfoList,
  EmployeeEcaInfoList,
  EmployeeEducationInfoList,
  EmployeeFamilyInfoList,
  EmployeeProfessionInfoList,
  EmployeeSubjectInfoList,
} from '../components/EmployeeListTabs';
import { listTabItemEmployeeInfoDetail, type EmployeeTab } from '../options';
import { joinPresent } from '../records-rules';
import type { EmployeeDetailList } from '../types';
import '../components/records.css';

/** The tab's page; only the tab in view exists, so a tab shown again loads again. */
function tabPage(tab: EmployeeTab, id: number, gender: string): ReactNode {
  // The labels shown on the buttons are also the values matched here, so changing a label in the
  // options means changing its case too. There is no default: a label without a case returns
  // undefined, which React renders as an empty panel.
  switch (tab) {
    case 'Basic Info':
      // This is the one page that needs the gender; it arrives already capitalized from the
      // caller.
      return <EmployeeBasicInfoList id={id} gender={gender} />;
    case 'M. Attendance':
      return <EmployeeManualAttendance id={id} />;
    case 'D. Attendance':
      return <EmployeeAttendanceInfoList id={id} />;
    case 'Subject':
      return <EmployeeSubjectInfoList id={id} />;
    case 'ECA':
      return <EmployeeEcaInfoList id={id} />;
    case 'Educational':
      return <EmployeeEducationInfoList id={id} />;
    case 'Professional':
      return <EmployeeProfessionInfoList id={id} />;
    case 'Award':
      return <EmployeeAwardInfoList id={id} />;
    case 'Family Info':
      return <EmployeeFamilyInfoList id={id} />;
    case 'Document':
      return <EmployeeDocumentInfoList id={id} />;
  }
}

/** One staff member's record: the picture and contact texts over the ten tabs of their file. */
export function EmployeeTabBarView({ employee }: { employee: EmployeeDetailList }) {
  // Starts on a label that must also be in listTabItemEmployeeInfoDetail, or no segment button
  // would match it at first.
  const [tab, setTab] = useState<EmployeeTab>('Basic Info');
  const name = employee.staffName ?? '-';
  // The tab pages require a number, so an entry without an id is passed on as 0.
  const id = employee.id ?? 0;
  return (
    <CustomScaffold
      id="employee-record"
      title={name}
      body={
        <>
          <EmployeeProfile employee={employee} />
          <div className="rec-tabs">
            <IonSegment
              scrollable
              value={tab}
              aria-label="Staff record"
              onIonChange={(e) => {
                // The event's value is typed more loosely than EmployeeTab. Looking it up in the
                // list gives back a properly typed label, or undefined for a value that isn't a
                // tab.
                const next = listTabItemEmployeeInfoDetail.find((t) => t === e.detail.value);
                // An unknown or missing value leaves the current tab in place.
                if (next) setTab(next);
              }}
            >
              {listTabItemEmployeeInfoDetail.map((t) => (
                <IonSegmentButton key={t} value={t}>
                  <IonLabel>{t}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </div>
          <div className="rec-tab" role="tabpanel" aria-label={tab} key={tab}>
            {tabPage(tab, id, capitalize(employee.gender))}
          </div>
        </>
      }
    />
  );
}

/**
 * Works from the list entry alone, so it shows before any tab has loaded. A missing or empty
 * picture name gives an empty url instead of a path built from nothing. Email and phone each take
 * a line when filled in and leave no gap otherwise.
 */
function EmployeeProfile({ employee }: { employee: EmployeeDetailList }) {
  // Same fallback as the page title, so both show "-" for a null name; an empty string would pass
  // through as it is.
  const name = employee.staffName ?? '-';
  return (
    <section className="rec-profile" aria-label="Staff member">
      <span className="rec-profile__picture">
        <CachedImage
          url={employee.profileImage ? getUserprofileImage('employee', employee.profileImage) : ''}
          width={100}
          height={100}
          border
          userGender={name}
          alt={name}
        />
      </span>
      <p className="rec-profile__name">{name}</p>
      <p className="rec-profile__line">{joinPresent(' ‣ ', employee.jobTitle, employee.department)}</p>
      {employee.email && <p className="rec-profile__line">{employee.email}</p>}
      {employee.phone && <p className="rec-profile__line">{employee.phone}</p>}
    </section>
  );
}

export default EmployeeTabBarView;
