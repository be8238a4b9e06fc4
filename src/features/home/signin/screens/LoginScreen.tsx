/*
 * Signs a user in for the role given in the route, by saved account, typed form or biometrics.
 * These ways meet in submit, which passes a mode and the page object to submitSignIn; that object
 * lends the flow this page's dialogs, messages and navigation. The saved accounts show first if
 * the role has some, otherwise the form does. The last successful reply is kept in a ref, because
 * the biometric offer's buttons need it later to decide on the password reminder before the home
 * opens.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DialogManager } from '@/components/dialogs/DialogManager';
import { aboutUsDialog } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold/CustomScaffold';
import { obj, type JsonObject } from '@/core/models/json';
import { isUserRole } from '@/core/models/users';
import { homeRouteOf, ROLE_SELECTION_ROUTE } from '@/core/navigation/home-routes';
import { openAsRoot } from '@/core/navigation/navigate';
import { withNavigator } from '@/core/navigation/navigator-key';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { ToastrService } from '@/core/utils/toastr-service';
import { BiometricService } from '../../accounts/biometric-service';
import type { LoginCredentialsModel } from '../../accounts/login-credentials-model';
import { SavedAccounts } from '../../accounts/saved-accounts';
import { useLoginManager } from '../../accounts/use-login-manager';
import { Pictures } from '../assets';
import { FingerPrintModal } from '../components/FingerPrintModal';
import { LoginForm } from '../components/LoginForm';
import { SavedAccountsView } from '../components/SavedAccountsView';
import { loginHelpText } from '../config';
import { authenticateOwner, mustResetPassword, submitSignIn, type SignInMode, type SignInPage } from '../sign-in-flow';
import { checkUsers, showsBiometricEntry, useLoginPageData } from '../use-login-page-data';
import './signin.css';
import './login.css';

/**
 * In milliseconds. The success message is awaited, so it holds back the opening of the home.
 */
const BIOMETRIC_SUCCESS_MS = 2000;

/** The role the page signs in; null without a known one. */
const readRole = (raw: unknown) => {
  // Route arguments are untyped, so the role is checked at run time; an unknown value such as
  // 'parent' gives null, the same as none at all.
  const role = obj(raw)?.role;
  return isUserRole(role) ? role : null;
};

/** The sign-in page of one role (route argument `role`); without one, role selection opens instead. */
export function LoginScreen() {
  const role = useCheckedRouteArguments(readRole) ?? undefined;

  // Navigation is a side effect and so waits for an effect. Replacing the page keeps back from
  // returning to this blank one.
  useEffect(() => {
    if (!role) withNavigator((nav) => nav.pushReplacementNamed(ROLE_SELECTION_ROUTE));
  }, [role]);

  // The form and its hooks live in a component of their own, so they can rely on having a role.
  return role ? <LoginScreenComponent role={role} /> : null;
}

export default LoginScreen;

function toast(text: string) {
  void ToastrService.showToastr(text);
}

/**
 * Signed in: the role's home becomes the only page, so back never returns to a filled-in form.
 * Completes once the home has drawn.
 */
function openHome(role: string): Promise<void> {
  return openAsRoot(homeRouteOf(role));
}

function LoginScreenComponent({ role }: { role: string }) {
  // One service instance for the life of the page; it is handed to the data hook, the sign-in flow
  // and the owner check.
  const biometrics = useMemo(() => new BiometricService(), []);
  const manager = useLoginManager();
  const { data, reload } = useLoginPageData(biometrics);
  // Turns false when the user asks for another account or removes the last one. Nothing here sets
  // it back, so the form then stays until the page is mounted anew.
  const [offerSaved, setOfferSaved] = useState(true);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, not state: the offer dialog's handlers belong to an earlier render and would see that
  // render's old state, while a ref gives them the latest reply.
  const lastReply = useRef<JsonObject | undefined>(undefined);

  const accounts = offerSaved ? checkUsers(data, role) : [];

  // Runs only once the biometric offer has been answered; the forced reset belongs to the guardian's pages.
  const handlePasswordReset = (): boolean => {
    // The result is true either way: a due reset brings a message here and does not keep the home
    // from opening.
    if (mustResetPassword(role, lastReply.current)) toast('Please reset your password to continue');
    return true;
  };

  const page: SignInPage = {
    role,
    manager,
    biometrics,
    showProgress: (text) => {
      const progress = DialogManager.showModalDialouge(null, false, { text });
      // Hands back a closer that also waits for the dialog to be gone, so what follows does not
      // start while it is still on screen.
      return async () => {
        progress.close();
        await progress.closed;
      };
    },
    toast,
    openHome: () => openHome(role),
    // The arrow matters: showOffer is a const declared further down, so naming it directly here
    // would throw during render.
    offerBiometric: () => showOffer(),
  };

  const submit = async (mode: SignInMode) => {
    // While an attempt runs, a further submit is dropped, whichever mode it asks for.
    if (busy) return;
    setBusy(true);
    try {
      const result = await submitSignIn(page, mode);
      // A failed attempt leaves the earlier reply untouched.
      if (result.ok) lastReply.current = result.reply;
    } finally {
      // In finally, so the form is usable again even when the sign-in throws.
      setBusy(false);
    }
  };

  const showOffer = () => {
    // The handlers use offer before this statement has finished, which works because they run on a
    // tap, after it has been assigned.
    const offer = DialogManager.showModalDialouge(
      <FingerPrintModal
        onPressYes={async () => {
          offer.close();
          if (!(await authenticateOwner(biometrics, toast))) return;
          // The order is success message, then password reminder, then home; each waits for the
          // one before it to be started or, for the message, finished.
          await DialogManager.showSuccess('Biometric Setup Successful', BIOMETRIC_SUCCESS_MS);
          if (handlePasswordReset()) void openHome(role);
        }}
        onPressNo={async () => {
          // A failed write of the preference is swallowed, so declining still closes the dialog
          // and opens the home.
          await new SharedPreferencesService().setBoolPref(PrefKeys.biometric, false).catch(() => undefined);
          offer.close();
          if (handlePasswordReset()) void openHome(role);
        }}
      />,
      true,
      null,
      'Use Biometric Authentication',
    );
  };

  const signInWithBiometrics = async () => {
    // The owner check comes first; without its consent no request is sent.
    if (await authenticateOwner(biometrics, toast)) await submit({ kind: 'biometric' });
  };

  const removeQuickLoginUser = async (account: LoginCredentialsModel) => {
    try {
      // Resolves to the accounts that remain. With none left the form takes over at once, without
      // waiting for the reload.
      const rest = await SavedAccounts.remove(account.username ?? '');
      if (rest.length === 0) setOfferSaved(false);
    } catch {
      // Forgetting an account is best-effort; the list stays as it was.
    }
    // Runs after a failure too, so the page data is read again in both cases.
    reload();
  };

  // A tap outside a field puts the keyboard away.
  const hideKeyboard = (target: EventTarget) => {
    // Takes focus from the active field unless the tap landed in a field or button. Since closest
    // looks at ancestors, a tap on the icon inside a button counts as the button. The optional
    // call covers targets that have no closest method.
    const active = document.activeElement;
    if (active instanceof HTMLElement && !(target as HTMLElement).closest?.('ion-input, input, button')) active.blur();
  };

  return (
    <CustomScaffold
      id="login-screen"
      title=""
      elevation={0}
      actions={
        <IonButton
          fill="clear"
          className="app-bar__action"
          aria-label="Help"
          onClick={() => void aboutUsDialog(loginHelpText(), Pictures.appLogo)}
        >
          <IonIcon slot="icon-only" icon={helpCircleOutline} />
        </IonButton>
      }
      body={
        <div className="signin-page" data-route="/login-screen-route" onClick={(e) => hideKeyboard(e.target)}>
          <img className="signin-page__logo" src={Pictures.appLogo} alt="School logo" width={84} height={84} />
          <section className="signin-card">
            {accounts.length > 0 ? (
              <SavedAccountsView
                accounts={accounts}
                onSelect={(account) => void submit({ kind: 'quickLogin', account })}
                onRemove={(account) => void removeQuickLoginUser(account)}
                onAnotherAccount={() => setOfferSaved(false)}
              />
            ) : (
              <LoginForm
                role={role}
                username={username}
                password={password}
                onUsername={setUsername}
                onPassword={setPassword}
                busy={busy}
                onSubmit={() => void submit({ kind: 'form', username, password })}
                onChangeRole={() => withNavigator((nav) => nav.pushNamed(ROLE_SELECTION_ROUTE))}
                onForgotPassword={() => toast('Please contact your school administrator.')}
                onBiometric={showsBiometricEntry(data, role) ? () => void signInWithBiometrics() : undefined}
              />
            )}
          </section>
        </div>
      }
    />
  );
}
