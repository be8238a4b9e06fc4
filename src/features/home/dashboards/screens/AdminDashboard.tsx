import { IonPage } from '@ionic/react';
import { lazy, Suspense, useMemo } from 'react';
import { homeRouteOf } from '@/core/navigation/home-routes';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { usePageTag } from '@/core/navigation/page-tag';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { prefetchMenuKeys, useMenuKeysQuery, type MenuKeysRequest } from '../api/get-menu-keys';
import { HomeWaiting } from '../components/HomeStates';
import { ADMIN_BOTTOM_TABS, arrangeTabs } from '../menu-rules';
import { AdDashboard, type AdminIdentity } from './AdDashboard';

// Drawn only when the keys could not be had: never on the way to the tiles.
const HomeWithoutMenu = lazy(async () => ({
  default: (await import('../components/HomeWithoutMenu')).HomeWithoutMenu,
}));

/** The administrator's menu keys are asked for the role "admin". */
const menuRequest = (admin: { id?: number; teamId?: number }): MenuKeysRequest => ({
  role: 'admin',
  teamId: admin.teamId,
  userId: admin.id,
});

/** The menu keys, asked for as the app starts on this home. */
export async function prepare({ providers }: PrepareContext): Promise<void> {
  const record = providers.read(MainProvider).userAs('school');
  if (record) await prefetchMenuKeys(menuRequest(record));
}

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
  const query = useMenuKeysQuery(admin ? menuRequest(admin) : null);
  const tabKeys = useMemo(() => arrangeTabs(query.data ?? [], ADMIN_BOTTOM_TABS), [query.data]);

  let content;
  if (admin && query.isPending) content = <HomeWaiting />;
  else if (!admin || !query.data || query.data.length === 0) {
    content = (
      <Suspense fallback={<HomeWaiting />}>
        <HomeWithoutMenu failed={!admin || query.isError} onRetry={() => query.refetch()} />
      </Suspense>
    );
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
