import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { lazy, Suspense, useMemo } from 'react';
import { CachedImage } from '@/components/media';
import { PlainIcon } from '@/components/presentation';
import { badgeText, useBackButton } from '@/components/scaffold';
import '@/components/scaffold/scaffold.css';
import { isTabName, useKeptTab } from '@/core/navigation/kept-tab';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { RouteName } from '@/core/navigation/route-names';
import { MainProvider, useProvider } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { CommunicationTab } from '@/features/communication';
import { CommonNoticeList } from '@/features/notices';
import { useUnseenCount } from '@/features/notifications';
import type { NewsReader } from '../api/get-news';
import { HomeBottomBar } from '../components/HomeBottomBar';
import { TabPlaceholder } from '../components/TabPlaceholder';
import { doubleTapTrigger } from '../hooks/double-tap';
import { ADMIN_BAR, HOME, isBlankTab, barItems } from '../menu-rules';
import { AdminMainDashboard } from './AdminMainDashboard';

// The attendance tab loads with the feature, when first opened: never with the home.
const AttendanceReportScreenV2 = lazy(async () => ({
  default: (await import('@/features/attendance')).AttendanceReportScreenV2,
}));

// The profile (a tab, or a page from the avatar) loads when first opened.
const AdminProfileScreenV2 = lazyScreen<{ showTitle?: boolean }>(async () => ({
  default: (await import('../../more/screens/AdminProfileScreenV2')).AdminProfileScreenV2,
}));

/** The administrator's tab pages besides Home; the attendance overview has no route of its own. */
const ADMIN_TABS: Record<string, { title: string; route?: RouteName }> = {
  MANUAL_ATTENDANCE: { title: 'Attendance' },
  NOTICE: { title: 'Notice', route: '/common-notice-list' },
  COMMUNICATION: { title: 'Chat', route: '/communication-list-route' },
  PROFILE: { title: 'Profile', route: '/school-profile-screen' },
};

export interface AdminIdentity {
  id: number | undefined;
  teamId: number | undefined;
  role: string | undefined;
  name: string | undefined;
  picture: string;
}

/** The bell, shown only while the menu keys grant "NOTIFICATION"; "9+" above nine. */
export function AdminBell({ count, onPress }: { count: number | undefined; onPress: () => void }) {
  const granted = useProvider(MainProvider, (m) => m.appMenu.includes('NOTIFICATION'));
  if (!granted) return null;
  const badge = badgeText(count);
  return (
    <IonButton
      fill="clear"
      className="app-appbar__bell home-bell"
      onClick={onPress}
      aria-label={badge ? `Notifications, ${badge} unseen` : 'Notifications'}
    >
      <PlainIcon slot="icon-only" icon={notificationsOutline} />
      {badge && (
        <span className="app-appbar__badge home-bell__badge" aria-hidden>
          {badge}
        </span>
      )}
    </IonButton>
  );
}

/** The administrator's tabbed home inside its page: greeting, avatar, bell, the bottom bar and the chosen tab. */
export function AdDashboard({
  tabKeys,
  admin,
  reader,
  dateSetting,
}: {
  tabKeys: readonly string[];
  admin: AdminIdentity;
  reader: NewsReader;
  dateSetting: string | undefined;
}) {
  const items = useMemo(() => barItems(ADMIN_BAR, tabKeys), [tabKeys]);
  // Kept for the sign-in: a reload, or a back that draws the home afresh, shows the tab left.
  const [current, setCurrent] = useKeptTab('/school-dashboard-screen:bottom', HOME, isTabName);
  // The one unseen count of every bell, asked for as the home opens.
  const unseen = useUnseenCount({ active: true });

  // The count may have changed while another page was on top.
  useIonViewWillEnter(() => void unseen.refresh());

  useBackButton(() => {
    if (current !== HOME) setCurrent(HOME);
    else void doubleTapTrigger();
  });

  const openNotifications = async () => {
    await Utility.navigate('/common-notification-route', { showAppBar: true });
    void unseen.refresh();
  };
  const onAvatar = () => {
    if (items.some((i) => i.type === 'PROFILE')) setCurrent('PROFILE');
    else void Utility.navigateMaterialRoute(<AdminProfileScreenV2 showTitle />);
  };

  const tab = ADMIN_TABS[current];
  const selected = items.findIndex((i) => i.type === current);
  return (
    <>
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar className="app-bar__toolbar">
          <IonButtons slot="start">
            {/* Named by what it shows: the initials without a photograph, "Profile" with one. */}
            <button type="button" className="home-avatar" onClick={onAvatar} aria-description="Profile">
              <CachedImage
                url={admin.picture}
                width={40}
                height={40}
                circular
                border
                cover
                userGender={admin.name ?? ''}
                alt="Profile"
              />
            </button>
          </IonButtons>
          <div className="app-bar__title home-title" role="heading" aria-level={1}>
            <span className="app-bar__titles">
              <span className="app-bar__heading">Welcome,</span>
              <span className="app-bar__subtitle">{admin.name ?? ''}</span>
            </span>
          </div>
          <IonButtons slot="end">
            <AdminBell count={unseen.count} onPress={() => void openNotifications()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-content">
        {current === 'PROFILE' ? (
          <Suspense fallback={null}>
            <AdminProfileScreenV2 />
          </Suspense>
        ) : current === 'MANUAL_ATTENDANCE' ? (
          <Suspense fallback={null}>
            <AttendanceReportScreenV2 />
          </Suspense>
        ) : tab?.route === '/communication-list-route' ? (
          <Suspense fallback={null}>
            <CommunicationTab />
          </Suspense>
        ) : current === 'NOTICE' ? (
          <Suspense fallback={null}>
            <CommonNoticeList inHome />
          </Suspense>
        ) : tab ? (
          <TabPlaceholder title={tab.title} route={tab.route} icon={items[selected]?.icon} />
        ) : (
          <AdminMainDashboard reader={reader} dateSetting={dateSetting} />
        )}
      </IonContent>
      <IonFooter className="home-footer">
        <HomeBottomBar
          items={items}
          selected={selected}
          onTap={(i) => {
            const type = items[i]?.type;
            if (type !== undefined && !isBlankTab(type)) setCurrent(type);
          }}
        />
      </IonFooter>
    </>
  );
}
