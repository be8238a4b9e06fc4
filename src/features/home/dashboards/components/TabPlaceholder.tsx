import { IonIcon } from '@ionic/react';
import { logOutOutline, openOutline } from 'ionicons/icons';
import { CustomMaterialButton, DialogManager } from '@/components';
import { Utility } from '@/core/utils/utility';
import '../home.css';

/** Asks first, then signs out. */
export function confirmLogout(): Promise<unknown> {
  return DialogManager.customConfirmationDialogue({
    title: 'Comeback Soon!',
    subtitle: 'Are you sure you want to Logout?',
    yesText: 'Yes, Logout',
    onYes: async (close) => {
      close();
      await Utility.logout();
    },
  });
}

/**
 * A bar tab whose page comes with a later feature. It says so and opens the page's own route
 * when it has one (which shows the route table's stand-in until then); a profile tab keeps
 * signing out at hand meanwhile.
 */
export function TabPlaceholder({ title, route, icon, withLogout = false }: { title: string; route?: string; icon?: string; withLogout?: boolean }) {
  return (
    <div className="home-tab-placeholder" data-route={route}>
      {icon && <IonIcon icon={icon} className="home-tab-placeholder__icon" aria-hidden />}
      <h2 className="home-tab-placeholder__title">{title}</h2>
      <p className="home-tab-placeholder__text">This part of the app is on its way.</p>
      {route && (
        <div className="home-tab-placeholder__action">
          <CustomMaterialButton title={`Open ${title}`} icon={openOutline} isFilled={false} radius={35} height={40} onPressed={() => void Utility.navigate(route)} />
        </div>
      )}
      {withLogout && (
        <div className="home-tab-placeholder__action">
          <CustomMaterialButton title="Logout" icon={logOutOutline} isFilled={false} hasBorder={false} radius={35} height={40} onPressed={() => void confirmLogout()} />
        </div>
      )}
    </div>
  );
}
