import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { homeRouteOf } from '@/core/navigation/home-routes';
import { usePageTag } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useMenuKeysQuery } from '../api/get-menu-keys';
import { HomeWaiting, HomeWithoutMenu } from '../components/HomeStates';
import { ADMIN_BOTTOM_TABS, arrangeTabs } from '../menu-rules';
import { AdDashboard, type AdminIdentity } from './AdDashboard';

/**
 * "/school-dashboard-screen": the administrator's home. The menu keys are asked for the role
 * "admin", which is how the server knows the administrator's menu.
 */
export default function AdminDashboard() {
  const tag = usePageTag();
  const main = useProviders().read(MainProvider);
  const record = useProvider(MainProvider, (m) => m.userAs('school'));
  const admin = useMemo<AdminIdentity | null>(
    () =>
      record && {
        id: record.id,
        teamId: record.teamId,
        role: record.role,
        name: record.name,
        picture: Utility.isAccessible(record.profileImage)
          ? Utility.getUserprofileImage(record.role ?? 'school', record.profileImage)
          : '',
      },
    [record],
  );
  const query = useMenuKeysQuery(admin ? { role: 'admin', teamId: admin.teamId, userId: admin.id } : null);
  const tabKeys = useMemo(() => arrangeTabs(query.data ?? [], ADMIN_BOTTOM_TABS), [query.data]);

  let content;
  if (admin && query.isPending) content = <HomeWaiting />;
  else if (!admin || !query.data || query.data.length === 0) {
    content = <HomeWithoutMenu failed={!admin || query.isError} onRetry={() => query.refetch()} />;
  } else {
    content = (
      <AdDashboard
        tabKeys={tabKeys}
        admin={admin}
        reader={{ role: main.role || 'school', id: admin.id, teamId: admin.teamId, employeeId: record?.employeeId }}
        dateSetting={record?.operationDateSetting}
      />
    );
  }
  return (
    <IonPage className="home-page" id="admin-home" data-route={homeRouteOf('school')} {...tag}>
      {content}
    </IonPage>
  );
}
