import { IonContent, IonFooter } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomAppBar, type AppBarTab } from '@/components/scaffold';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { HomeBottomBar } from '../components/HomeBottomBar';
import { useBirthdayWish, type BirthdayPerson } from '../hooks/useBirthdayWish';
import type { HomeUser } from '../role-homes';
import type { BarItem } from '../types';

// Drawn only for a user the school refuses; paying from it loads with the tap.
const BlockedPage = lazy(async () => ({ default: (await import('../components/BlockedPage')).BlockedPage }));
const payNow = (studentId: number | undefined) =>
  void import('../components/pay-now').then((m) => m.payNow(studentId)).catch(() => undefined);

export interface CommonDrawerProps {
  role: string;
  user: HomeUser;
  birthday: BirthdayPerson | null;
  /** The top tabs, shown in the app bar while Home is selected. */
  tabItems: AppBarTab[];
  topTab: { value: string; onChange: (value: string) => void };
  showTopTabs: boolean;
  body: ReactNode;
  items: readonly BarItem[];
  selected: number;
  onItemTapped: (index: number) => void;
  setBottomNavBar: (type: unknown) => void;
  onAvatar: () => void;
}

/**
 * The signed-in frame of the student's, teacher's and employee's homes, inside the home's page:
 * greeting bar with the bell and the top tabs, the chosen page, the bottom bar, or the blocked
 * page when the school refuses the user.
 */
export function CommonDrawer(props: CommonDrawerProps) {
  const { role, user } = props;
  const providers = useProviders();
  const main = providers.read(MainProvider);
  const hasAccess = useProvider(MainProvider, (m) => m.hasAccess);
  const accessMessage = useProvider(MainProvider, (m) => m.accessMessage);
  const lockResultOnly = useProvider(MainProvider, (m) => m.lockResultOnly);
  // "Back to Dashboard" lets a user whose results alone are locked through, until the flags change.
  const [passed, setPassed] = useState(false);

  useEffect(() => {
    void main.fetchImageCompressConfig();
    void main.fetchAccess();
  }, [main]);
  useEffect(() => setPassed(false), [hasAccess, lockResultOnly]);
  const content = useRef<HTMLIonContentElement>(null);
  useBirthdayWish(props.birthday, content);

  if (!hasAccess && !passed) {
    return (
      <Suspense fallback={null}>
        <BlockedPage
          message={accessMessage}
          onPayNow={role === 'student' ? () => payNow(user.id) : undefined}
          onRefresh={() => void main.fetchAccess()}
          onBackToDashboard={
            lockResultOnly
              ? () => {
                  setPassed(true);
                  props.setBottomNavBar('HOME');
                }
              : undefined
          }
          onBackToLogin={() => void Utility.logout()}
        />
      </Suspense>
    );
  }

  return (
    <>
      <CustomAppBar
        title="Hi, Welcome Back !"
        subtitle={Utility.isAccessible(user.name) ? user.name : 'User'}
        showProfileImage={user.picture}
        gender={user.name ?? ''}
        drawerUrl={props.onAvatar}
        containTabBar={props.showTopTabs}
        tabItems={props.tabItems}
        tabController={props.topTab}
        setBottomNavBar={props.setBottomNavBar}
      />
      <IonContent className="home-content" ref={content}>
        {props.body}
      </IonContent>
      <IonFooter className="home-footer">
        <HomeBottomBar items={props.items} selected={props.selected} onTap={props.onItemTapped} />
      </IonFooter>
    </>
  );
}
