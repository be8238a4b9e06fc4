import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { DialogManager } from '@/components/dialogs';
import { CustomAppBar, type AppBarTab } from '@/components/scaffold';
import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { messageOf } from '@/core/api';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { getPaymentPageAddress } from '../api/pay-now';
import { BlockedPage } from '../components/BlockedPage';
import { HomeBottomBar } from '../components/HomeBottomBar';
import { useBirthdayWish, type BirthdayPerson } from '../hooks/useBirthdayWish';
import type { HomeUser } from '../role-homes';
import type { BarItem } from '../types';

// The payment page's web view loads when it is opened.
const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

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
  useBirthdayWish(props.birthday);

  if (!hasAccess && !passed) {
    return (
      <BlockedPage
        message={accessMessage}
        onPayNow={role === 'student' ? () => void payNow(user.id) : undefined}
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
      <IonContent className="home-content">{props.body}</IonContent>
      <IonFooter className="home-footer">
        <HomeBottomBar items={props.items} selected={props.selected} onTap={props.onItemTapped} />
      </IonFooter>
    </>
  );
}

/** The web portal's payment page, opened in the app; the progress card can't be tapped away. */
async function payNow(studentId: number | undefined): Promise<void> {
  let address: string;
  try {
    address = await DialogManager.withProgress(() => getPaymentPageAddress(studentId));
  } catch (error) {
    await ToastrService.showToastr(messageOf(error));
    return;
  }
  void Utility.navigateMaterialRoute(<CustomAppView url={address} showOpenInBrowser={false} showUrl={false} />);
}
