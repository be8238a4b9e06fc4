import { informationCircleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { presentOverlay, useOverlay, type OverlayHandle } from '@/components/dialogs';
import { CustomForm } from '@/components/fields';
import { WarningTile } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { homeRouteOf } from '@/core/navigation/home-routes';
import { withNavigator } from '@/core/navigation/navigator-key';
import { MainProvider, useProviders } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useGuardianPasswordMutation } from '../api/change-password';
import { MatchLine, PasswordField } from '../components/PasswordFields';
import { usePasswordForm } from '../use-password-form';
import '../settings.css';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above the router's back (0) and the homes' own rule (50): the forced form is never left by it.
const FORCED_BACK_PRIORITY = 150;

/**
 * The guardian's password page: the change form (`forceReset` false: current, new and
 * confirmation) or the forced first reset (no current password, no way back). Both end on the
 * guardian's home.
 */
export function GuardianChangePassword({ forceReset }: { forceReset: boolean }) {
  const providers = useProviders();
  const overlay = useOverlay();
  const mutation = useGuardianPasswordMutation();
  const form = usePasswordForm({
    asksCurrent: !forceReset,
    successText: `Password ${forceReset ? 'Reset' : 'Changed'} Successfully`,
    send: async (inputs) => {
      await mutation.mutateAsync({ inputs, forceReset });
      // The school's flag is stale until the home asks again; the home must not reopen this form meanwhile.
      if (forceReset) {
        const main = providers.read(MainProvider);
        main.forceResetPassword = false;
        main.onChangeAppState();
      }
    },
    onDone: (how) => {
      // The change form follows the success view's rule; the forced one has nothing left to do.
      if (how === 'dismissed' && !forceReset) return;
      overlay?.close();
      withNavigator((nav) => nav.pushNamedAndRemoveAll(homeRouteOf('guardian')));
    },
  });

  useEffect(() => {
    if (!forceReset) return;
    const listener = (e: Event) => (e as BackEvent).detail.register(FORCED_BACK_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [forceReset]);

  return (
    <CustomScaffold
      id={forceReset ? 'settings-guardian-reset' : 'settings-guardian-password'}
      title={forceReset ? 'Reset Password ?' : 'Change Password?'}
      isforcehideback={forceReset ? true : undefined}
      body={
        <CustomForm className="settings-form" onSubmit={() => void form.submit()}>
          {!forceReset && (
            <PasswordField
              label="Current Password"
              value={form.inputs.current}
              onChanged={form.set('current')}
              autofill="current-password"
            />
          )}
          <PasswordField
            label="New Password"
            value={form.inputs.newPassword}
            onChanged={form.set('newPassword')}
            autofill="new-password"
          />
          <PasswordField
            label="Confirm Password"
            value={form.inputs.confirm}
            onChanged={form.set('confirm')}
            autofill="new-password"
          />
          <MatchLine newPassword={form.inputs.newPassword} confirm={form.inputs.confirm} />
          <CustomMaterialButton title="Change Password" type="submit" isDisabled={form.busy} />
          {forceReset && (
            <WarningTile
              title="Dear Respected Guardian,To be able to access the App, Please reset your password provided by the school administrator after the first login."
              iconData={informationCircleOutline}
              align="start"
            />
          )}
        </CustomForm>
      }
    />
  );
}

/**
 * The forced reset over the guardian's home: a page that neither a tap nor the back action
 * closes. It closes itself once the new password is set.
 */
export function openGuardianPasswordReset(): OverlayHandle {
  return presentOverlay(<GuardianChangePassword forceReset />, {
    kind: 'page',
    dismissible: false,
    label: 'Reset Password ?',
  });
}

/** The change form, pushed as a page (the guardian's "more" tab and general settings). */
export function openGuardianPasswordChange(): Promise<unknown> {
  return Utility.navigateMaterialRoute(<GuardianChangePassword forceReset={false} />);
}
