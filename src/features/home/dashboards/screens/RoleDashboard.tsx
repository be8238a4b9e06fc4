import { lazy, Suspense, useMemo } from 'react';
import { useBackButton } from '@/components/scaffold';
import { isTabName, useKeptTab } from '@/core/navigation/kept-tab';
import { MainProvider, useProvider } from '@/core/providers';
import { CommunicationTab } from '@/features/communication';
import { CommonNoticeList } from '@/features/notices';
import { CommonNotificationList } from '@/features/notifications';
import { CommonDigitalCard } from '@/features/records';
import type { NewsReader } from '../api/get-news';
import { CommonDashBoard } from '../components/CommonDashBoard';
import { TabPlaceholder } from '../components/TabPlaceholder';
import { doubleTapTrigger } from '../hooks/double-tap';
import type { BirthdayPerson } from '../hooks/useBirthdayWish';
import { arrangeTabs, barItems, DIGITAL_CARD, HOME, isBlankTab, topTabs, visibleEntries } from '../menu-rules';
import type { FamilyHome, HomeUser } from '../role-homes';
import { CommonDrawer } from './CommonDrawer';

// The profile tab's code loads when the tab is first opened.
// The attendance tabs load with the feature, when first opened: never with the home.
const StudentAttendanceReportScreen = lazy(async () => ({
  default: (await import('@/features/attendance')).StudentAttendanceReportScreen,
}));
const TeacherAttendanceScreen = lazy(async () => ({
  default: (await import('@/features/attendance')).TeacherAttendanceScreen,
}));
const CMoreScreen = lazy(async () => ({ default: (await import('../../more/screens/CMoreScreen')).CMoreScreen }));

function TabLoading() {
  return (
    <div className="home-tab-loading" role="progressbar" aria-label="Loading">
      <span className="page-loading__spinner" />
    </div>
  );
}

/** The account dialog of the avatar; its code loads with the tap. */
const openAccountDialog = (image: string | undefined) =>
  import('../../signin/components/AccountDialogBox').then((m) => m.accountDialogBox({ image })).catch(() => undefined);

const NOTIFICATION_TAB = 'NOTIFICATION';

export interface RoleDashboardProps {
  home: FamilyHome;
  /** The keys the home was opened with, in the server's order. */
  keys: readonly string[];
  user: HomeUser;
  reader: NewsReader;
  birthday: BirthdayPerson | null;
  dateSetting: string | undefined;
}

/**
 * The tabbed shell of the teacher's, student's and employee's homes: a bottom bar built from
 * the granted keys (Home always on it), and on Home the top tabs Feed and Home.
 */
export function RoleDashboard({ home, keys, user, reader, birthday, dateSetting }: RoleDashboardProps) {
  // Kept for the sign-in: a reload, or a back that draws the home afresh, shows the tab left.
  const [current, setCurrent] = useKeptTab(`${home.route}:bottom`, HOME, isTabName);
  const bottomTypes = useMemo(() => arrangeTabs(keys, home.bottomCandidates), [keys, home]);
  const items = useMemo(() => barItems(home.bar, bottomTypes), [home, bottomTypes]);
  const tops = useMemo(() => topTabs(keys, home.topCandidates), [keys, home]);
  const [top, setTop] = useKeptTab(`${home.route}:top`, HOME, isTabName);
  const selected = items.findIndex((i) => i.type === current);
  // A type without a page of its own (Home, or one the Feed names that this home lacks) shows Home.
  const page = Object.hasOwn(home.tabPages, current) ? home.tabPages[current] : undefined;
  const isHome = page === undefined && current !== DIGITAL_CARD;

  const onItemTapped = (index: number) => {
    const type = items[index]?.type;
    if (type === undefined || isBlankTab(type)) return;
    setCurrent(type);
  };
  const setBottomNavBar = (type: unknown) => {
    if (typeof type === 'string' && type !== '') setCurrent(type);
  };

  useBackButton(() => {
    if (!isHome) setCurrent(HOME);
    else if (top !== HOME) setTop(HOME);
    else void doubleTapTrigger();
  });

  const tabItems = tops.map((t) => ({ value: t, label: t === NOTIFICATION_TAB ? 'Feed' : 'Home' }));
  let body;
  if (current === 'PROFILE' || current === 'MY_PROFILE') {
    body = (
      <Suspense fallback={<TabLoading />}>
        <CMoreScreen />
      </Suspense>
    );
  } else if (current === DIGITAL_CARD) {
    body = (
      <Suspense fallback={<TabLoading />}>
        <CommonDigitalCard />
      </Suspense>
    );
  } else if (current === 'ATTENDANCE') {
    body = (
      <Suspense fallback={<TabLoading />}>
        {home.role === 'student' ? <StudentAttendanceReportScreen embedded /> : <TeacherAttendanceScreen embedded />}
      </Suspense>
    );
  } else if (page?.route === '/communication-list-route') {
    body = (
      <Suspense fallback={<TabLoading />}>
        <CommunicationTab />
      </Suspense>
    );
  } else if (current === 'NOTICE' || current === 'NOTICES') {
    body = (
      <Suspense fallback={<TabLoading />}>
        <CommonNoticeList inHome />
      </Suspense>
    );
  } else if (page) {
    body = <TabPlaceholder title={page.title} route={page.route} icon={items.find((i) => i.type === current)?.icon} />;
  } else if (top === NOTIFICATION_TAB && tops.includes(NOTIFICATION_TAB)) {
    body = (
      <Suspense fallback={<TabLoading />}>
        <CommonNotificationList inHome embedded setBottomNavBar={setBottomNavBar} />
      </Suspense>
    );
  } else {
    body = <MainDashboard home={home} reader={reader} dateSetting={dateSetting} />;
  }

  return (
    <CommonDrawer
      role={home.role}
      user={user}
      birthday={birthday}
      tabItems={tabItems}
      topTab={{ value: tops.includes(top) ? top : HOME, onChange: setTop }}
      showTopTabs={isHome && tabItems.length > 1}
      body={body}
      items={items}
      selected={isHome && selected === -1 ? items.findIndex((i) => i.type === HOME) : selected}
      onItemTapped={onItemTapped}
      setBottomNavBar={setBottomNavBar}
      onAvatar={() => void openAccountDialog(user.pictureFile)}
    />
  );
}

/** The Home page: the role's services that the keys in `MainProvider` grant, as they change. */
function MainDashboard({
  home,
  reader,
  dateSetting,
}: {
  home: FamilyHome;
  reader: NewsReader;
  dateSetting: string | undefined;
}) {
  const granted = useProvider(MainProvider, (m) => m.appMenu);
  const entries = useMemo(() => visibleEntries(home.table, granted), [home, granted]);
  return <CommonDashBoard entries={entries} reader={reader} dateSetting={dateSetting} />;
}
