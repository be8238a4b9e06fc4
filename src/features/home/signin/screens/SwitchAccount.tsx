import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomScaffold } from '@/components/scaffold/CustomScaffold';
import { messageOf } from '@/core/api';
import { homeRouteOf } from '@/core/navigation/home-routes';
import { withNavigator } from '@/core/navigation/navigator-key';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { LoginCredentials } from '../../accounts/login-credentials';
import type { LoginCredentialsModel } from '../../accounts/login-credentials-model';
import { buildLoginRequest, type LoginManager } from '../../accounts/login-manager';
import { useLoginManager } from '../../accounts/use-login-manager';
import { SwitchWelcomeBody } from './SwitchWelcomeScreen';
import './switch.css';

/**
 * Signs a saved account in while the current user stays signed in: only once the server has
 * accepted it does it replace the current user. A failure tells why and goes back.
 */
export async function switchLogin(account: LoginCredentialsModel, manager: LoginManager): Promise<boolean> {
  try {
    const device = await LoginCredentials.getLoginCreds();
    if (!device) throw new Error('No device data');
    await manager.onHandleLogin(
      buildLoginRequest(account.username ?? '', account.password ?? '', device, account.role ?? ''),
    );
    return true;
  } catch (error) {
    void ToastrService.showToastr(messageOf(error));
    return false;
  }
}

/**
 * The switching page: a spinner while the saved account signs in, then that account's welcome
 * page, from which its home opens as the only page.
 */
export function SwitchAccount({ account }: { account: LoginCredentialsModel }) {
  const manager = useLoginManager({ replacesSignedInUser: true });
  const [switched, setSwitched] = useState(false);
  const started = useRef(false);
  const shown = useRef(true);
  const home = homeRouteOf(account.role ?? '');

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void switchLogin(account, manager).then((ok) => {
      if (ok && shown.current) setSwitched(true);
      // Left while switching: the new account is signed in all the same, so its home opens.
      else if (ok) withNavigator((nav) => nav.pushNamedAndRemoveAll(home));
      // Back to where the switch started, still signed in as before.
      else if (shown.current) Utility.pop();
    });
  }, [account, manager, home]);

  // One frame for both steps: the router shows the page it pushed, so the page itself must stay.
  return (
    <CustomScaffold
      id="switch-account"
      isforcehideback
      elevation={0}
      body={
        switched ? (
          <SwitchWelcomeBody
            name={account.name}
            username={account.username}
            role={account.role}
            profileImage={account.profileImage}
          />
        ) : (
          <div className="switch-page" role="status" aria-live="polite">
            <IonSpinner name="crescent" className="switch-page__spinner" />
            <p className="switch-page__text">Switching account to</p>
            <p className="switch-page__username">{account.username}</p>
            <p className="switch-page__text">Please wait!!!</p>
          </div>
        )
      }
    />
  );
}

export default SwitchAccount;
