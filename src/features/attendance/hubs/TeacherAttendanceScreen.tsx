import { useEffect, useState } from 'react';
import { CustomFab, CustomFabController } from '@/components/buttons';
import { isCMS } from '@/core/config/globals';
import { MainProvider, useProvider, useSignedInUser } from '@/core/providers';
import { DeviceAttendance } from '../device';
import { TabbedPage } from '../shared/TabbedPage';
import { TeacherManualAttendnace } from '../staff';
import { teacherHubMenu } from './hub-menu';
import { openHubEntry } from './open-entry';

const TABS = ['Manual', 'Device'];

/**
 * The staff member's attendance: the manual record and the device log as tabs, and a floating
 * menu to the class-attendance pages and the reports. The staff homes' attendance tab
 * (`embedded`) and the route "/teacher-attendance-route".
 */
export function TeacherAttendanceScreen({ embedded = false }: { embedded?: boolean }) {
  const { user } = useSignedInUser();
  const keys = useProvider(MainProvider, (m) => m.appMenu);
  const [tab, setTab] = useState(TABS[0]!);
  const [controller] = useState(() => new CustomFabController());
  useEffect(() => controller.close(), [controller]);
  const entries = teacherHubMenu(keys, isCMS);

  return (
    <TabbedPage
      id="teacher-attendance"
      tabs={TABS}
      value={tab}
      onChange={setTab}
      embedded={embedded}
      fixed={
        <CustomFab
          controller={controller}
          label="Attendance menu"
          items={entries.map((e) => ({
            title: e.label,
            icon: e.icon,
            onTap: () => void openHubEntry(e, user ?? {}),
          }))}
        />
      }
    >
      {tab === TABS[1] ? <DeviceAttendance /> : <TeacherManualAttendnace embedded />}
    </TabbedPage>
  );
}

export default TeacherAttendanceScreen;
