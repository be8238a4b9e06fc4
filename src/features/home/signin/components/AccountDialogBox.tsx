/*
 * Builds the account dialog and handles what its buttons lead to. On opening, it takes one
 * snapshot of the signed-in user from MainProvider, then reads the saved accounts and lists those
 * of the same role under another user name. Actions that lead to another page or to the logout
 * question close the dialog first, so it doesn't stay on top of what follows. The website button
 * is the exception: it launches the browser and leaves the dialog open.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, logOutOutline, settingsOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { DialogManager } from '@/components/dialogs/DialogManager';
import { useOverlay } from '@/components/dialogs/overlay-context';
import { CachedImage } from '@/components/media/CachedImage';
import { horizonDivider } from '@/components/presentation';
import type { CustomAppViewProps } from '@/components/webview/CustomAppView';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { withNavigator } from '@/core/navigation/navigator-key';
import { MainProvider, useProviders, type ProviderRegistry } from '@/core/providers';
import { rem } from '@/core/theme/rem';
import { Utility } from '@/core/utils/utility';
import { openOwnDigitalCard } from '@/features/records';
import { sameUsername, type LoginCredentialsModel } from '../../accounts/login-credentials-model';
import { SavedAccounts } from '../../accounts/saved-accounts';
import { Pictures } from '../assets';
import { signinConfig } from '../config';
import './account-dialog.css';

// Pages this dialog opens load when opened, not with every home (the QR code package among them).
const ShareQRScreen = lazyScreen(() => import('../screens/ShareQRScreen'));
const SwitchAccount = lazyScreen(() => import('../screens/SwitchAccount'));
/**
 * CustomAppView is a named export, so the loaded module is reshaped into the { default } form that
 * the lazy loader takes.
 */
const CustomAppView = lazyScreen<CustomAppViewProps>(async () => ({
  default: (await import('@/components/webview/CustomAppView')).CustomAppView,
}));

export interface AccountDialogOptions {
  /** The signed-in user's picture file name, as the home's drawer has it. */
  image?: string | null;
  /** The profiles the drawer fetched for the digital card; absent until it has. */
  studentProfile?: unknown;
  staffProfile?: unknown;
}

/**
 * The parts of the current user the dialog shows, with a missing name or user name as undefined so
 * that the view can choose its own fallback text.
 */
interface SignedInUser {
  role: string;
  name?: string;
  username?: string;
  /** The school grants the identity card (never to the administrator). */
  hasCard: boolean;
}

/**
 * Returns null when nobody is signed in. The user model marks a missing value with '-', which is
 * turned into undefined here; otherwise the dash would be displayed as a name and compared with
 * saved user names.
 */
function signedInUser(providers: ProviderRegistry): SignedInUser | null {
  const main = providers.read(MainProvider);
  const user = main.currentUser;
  if (!user) return null;
  // The card needs all three conditions: with the feature enabled and 'DIGITAL_CARD' in the menu,
  // a 'student' role gets it, while 'school' still doesn't.
  return {
    role: main.role,
    name: user.name !== '-' ? user.name : undefined,
    username: user.username !== '-' ? user.username : undefined,
    hasCard: signinConfig.profileCardEnabled && main.role !== 'school' && main.appMenu.includes('DIGITAL_CARD'),
  };
}

/** The saved accounts one can switch to: same role, another user name (ignoring case). */
export function otherProfiles(
  accounts: LoginCredentialsModel[],
  role: string,
  username: string | undefined,
): LoginCredentialsModel[] {
  // With role 'student' and user name 'ann', saved accounts student ANN, student bob and staff
  // carl leave only bob. Without a user name to compare, every account of the role stays in the
  // list.
  return accounts.filter((a) => a.role === role && (!username || !sameUsername(a.username, username)));
}

/**
 * An inaccessible file name gives an empty string, so no address is built from a missing picture.
 * The signed-in role also serves for the other profiles, since otherProfiles has already limited
 * them to that role.
 */
function picture(role: string, fileName: string | null | undefined): string {
  return Utility.isAccessible(fileName) ? Utility.getUserprofileImage(role, fileName) : '';
}

/**
 * The account dialog of the homes' picture: the signed-in user (a tap shares the QR code), the
 * other saved accounts of the role to switch to, settings, sign-out and the vendor's pages.
 */
export function accountDialogBox(options: AccountDialogOptions = {}) {
  // A tap outside leaves it open; the back key and Escape close it.
  return DialogManager.showCustomDialouge(<AccountDialogContent {...options} />, {
    dismissible: false,
    backCloses: true,
    label: 'Account',
  });
}

function AccountDialogContent({ image }: AccountDialogOptions) {
  const providers = useProviders();
  const overlay = useOverlay();
  // The initializer keeps one object for as long as the dialog is mounted. Calling signedInUser on
  // every render would give a new object each time, and the effect below would read the accounts
  // again after each update it causes.
  const [user] = useState(() => signedInUser(providers));
  const [others, setOthers] = useState<LoginCredentialsModel[]>([]);

  // The accounts arrive after the first render, so the other profiles appear a moment later. A
  // failed read leaves the list empty, which hides that section, and the rest of the dialog works
  // as before.
  useEffect(() => {
    let live = true;
    if (!user) return;
    SavedAccounts.read().then(
      (accounts) => live && setOthers(otherProfiles(accounts, user.role, user.username)),
      () => undefined,
    );
    // Once the dialog is gone, a read still under way must not set state; the flag makes its
    // result be dropped.
    return () => {
      live = false;
    };
  }, [user]);

  // The overlay context can be absent, in which case closing does nothing.
  const close = () => overlay?.close();
  // Closes before navigating so that the new page isn't opened beneath the dialog.
  const open = (screen: ReactNode) => {
    close();
    void Utility.navigateMaterialRoute(screen);
  };

  const switchTo = (account: LoginCredentialsModel) => open(<SwitchAccount account={account} />);

  // The account dialog is closed before the question appears, so declining leads back to the page
  // underneath and not to this dialog.
  const logout = () => {
    close();
    void DialogManager.customConfirmationDialogue({
      title: 'Comeback Soon!',
      subtitle: 'Are you sure you want to Logout?',
      yesText: 'Yes, Logout',
      // The confirmation is closed before the logout is awaited; in the other order it would stay
      // on screen until the logout had finished.
      onYes: async (closeConfirm) => {
        closeConfirm();
        await Utility.logout();
      },
    });
  };

  return (
    <div className="account-dialog">
      <div className="account-dialog__top">
        <img src={Pictures.appLogo} alt="" width={30} height={30} />
        <button type="button" className="account-dialog__close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>

      <button
        type="button"
        className="account-row account-row--me"
        onClick={() => open(<ShareQRScreen />)}
        // Named by what it shows (the name and user name); what it does is read after.
        aria-description="Share QR"
      >
        <CachedImage
          url={user ? picture(user.role, image) : ''}
          width={40}
          height={40}
          border
          userGender={user?.name || 'User'}
        />
        <span className="account-row__names">
          <span className="account-row__name account-row__name--me">{user?.name || 'User'}</span>{' '}
          <span className="account-row__username">{user?.username ? user.username.toUpperCase() : '-'}</span>
        </span>
      </button>

      {others.length > 0 && (
        <div className="account-dialog__others">
          {horizonDivider('Other Profiles', { textStyle: { fontSize: rem(13), fontWeight: 600 } })}
          {others.map((account) => (
            <button key={account.key} type="button" className="account-row" onClick={() => switchTo(account)}>
              <CachedImage
                url={picture(user?.role ?? '', account.profileImage)}
                width={40}
                height={40}
                border
                userGender={account.name || 'User'}
              />
              <span className="account-row__names">
                <span className="account-row__name">{account.name || 'User'}</span>{' '}
                <span className="account-row__username">{(account.username ?? '').toUpperCase()}</span>
              </span>
            </button>
          ))}
        </div>
      )}

      <div className="account-dialog__actions">
        {user?.hasCard && (
          <button
            type="button"
            className="account-action"
            onClick={() => {
              // openOwnDigitalCard takes no argument here: the profiles passed in the dialog's
              // options are not handed on to it.
              close();
              void openOwnDigitalCard();
            }}
          >
            <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
            <span>Digital Card</span>
          </button>
        )}
        <button
          type="button"
          className="account-action"
          onClick={() => {
            // Settings is pushed as a named route through the navigator, unlike the screens that
            // go through open, so the dialog has to be closed here explicitly.
            close();
            withNavigator((nav) => nav.pushNamed('/setting-screen'));
          }}
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" />
          <span>Settings</span>
        </button>
        <button type="button" className="account-action" onClick={logout}>
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          <span>Logout</span>
        </button>
      </div>

      <hr className="account-dialog__divider" />
      <button
        type="button"
        className="account-dialog__powered"
        aria-label="Visit our website"
        onClick={() => void Utility.launchInBrowser(signinConfig.webAddress)}
      >
        <img src={Pictures.poweredBy} alt="" width={80} height={30} />
      </button>
      <div className="account-dialog__links">
        <button
          type="button"
          onClick={() => open(<CustomAppView url={signinConfig.privacyPolicyUrl} showOpenInBrowser />)}
        >
          Privacy Policy
        </button>
        <button type="button" onClick={() => open(<CustomAppView url={signinConfig.termsUrl} showOpenInBrowser />)}>
          Terms of Service
        </button>
      </div>
    </div>
  );
}
