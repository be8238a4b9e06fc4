/*
 * Draws the guardian's home as two tabs in one scaffold, with a greeting and the guardian's name
 * in the title bar. `prepare` warms the children list for the same guardian id and team that the
 * screen later hands to the home tab. The selected tab number drives the body, the icons of the
 * bottom bar and what the back button does.
 */
import { home, homeOutline, personCircle, personCircleOutline } from 'ionicons/icons';
import { lazy, Suspense, useMemo, useRef } from 'react';
import { useAfterShown } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomScaffold, useBackButton } from '@/components/scaffold';
import { nowInNepal } from '@/core/dates/nepal-clock';
import { isTabIndex, useKeptTab } from '@/core/navigation/kept-tab';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { MainProvider, useProvider } from '@/core/providers';
import { HomeBottomBar } from '../../dashboards/components/HomeBottomBar';
import { doubleTapTrigger } from '../../dashboards/hooks/double-tap';
import { greetingMessage } from '../../dashboards/menu-rules';
import { prefetchChildren } from '../api/get-children';
import { GuardianScreen } from './GuardianScreen';
import '../../dashboards/home.css';

// The profile tab loads when first opened.
const GuardianMoreScreen = lazy(async () => ({
  default: (await import('../../more/screens/GuardianMoreScreen')).GuardianMoreScreen,
}));

/** The children, asked for as the app starts on this home. */
export async function prepare({ providers }: PrepareContext): Promise<void> {
  const guardian = providers.read(MainProvider).userAs('guardian');
  // An id of 0 still counts as present; only a missing guardian or id skips the prefetch. It is
  // awaited, so `prepare` settles only after the prefetch has.
  if (guardian?.id !== undefined) await prefetchChildren(guardian.id, guardian.teamId);
}

/**
 * The position in this list is the tab number. The body and the back handler both test for 0, so
 * the home entry must stay first.
 */
const TABS = [
  { type: 'HOME', title: 'Home', icon: homeOutline, selectedIcon: home },
  { type: 'PROFILE', title: 'Profile', icon: personCircleOutline, selectedIcon: personCircle },
];

/**
 * Checks a kept value before it is used as a tab: with two entries, 1 passes and 2 is refused.
 */
const isGuardianTab = (value: unknown): value is number => isTabIndex(value) && value < TABS.length;

/** "/guardian-dashboard-screen": the guardian's home, with the children and the profile tab. */
export default function GuardianDashboardScreen() {
  const guardian = useProvider(MainProvider, (m) => m.userAs('guardian'));
  // Kept for the sign-in: a reload, or a back that draws the home afresh, shows the tab left.
  const [tab, setTab] = useKeptTab('/guardian-dashboard-screen:bottom', 0, isGuardianTab);
  // Worked out once per mount, so the greeting does not change while the screen stays open.
  const greeting = useMemo(() => greetingMessage(nowInNepal()), []);
  const page = useRef<HTMLDivElement>(null);
  // Becomes the home tab's `pullToRefresh`, which holds back the lazily loaded refresher until
  // this page has been shown.
  const painted = useAfterShown(page);

  // Back first returns to the home tab: from tab 1 it selects 0, and only a further press there
  // reaches `doubleTapTrigger`.
  useBackButton(() => {
    if (tab !== 0) setTab(0);
    else void doubleTapTrigger();
  });

  // Only the selected entry gets its filled icon: with `tab` at 1, Home shows `homeOutline` and
  // Profile shows `personCircle`.
  const items = TABS.map((t, i) => ({ type: t.type, title: t.title, icon: i === tab ? t.selectedIcon : t.icon }));
  return (
    <CustomScaffold
      id="guardian-home"
      scaffoldkey={page}
      title={`Hi, ${greeting}`}
      subtitle={guardian?.name ?? ''}
      elevation={0}
      profileImage={
        <span className="home-avatar">
          <CachedImage url="" width={40} height={40} circular cover userGender={guardian?.name ?? ''} />
        </span>
      }
      body={
        tab === 0 ? (
          <GuardianScreen guardianId={guardian?.id} teamId={guardian?.teamId} pullToRefresh={painted} />
        ) : (
          <Suspense fallback={null}>
            <GuardianMoreScreen />
          </Suspense>
        )
      }
      bottom={<HomeBottomBar items={items} selected={tab} onTap={setTab} />}
    />
  );
}
