/*
 * Shows three password fields and takes their values, the busy flag and the submit action from
 * usePasswordForm. The page itself supplies only what is particular to it: that the current
 * password is asked for, the success text, the request to send, and what follows the success view.
 */
import { keyOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomForm } from '@/components/fields';
import { WarningTile } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { Utility } from '@/core/utils/utility';
import { useChangePasswordMutation } from '../api/change-password';
import { PasswordField } from '../components/PasswordFields';
import { usePasswordForm } from '../use-password-form';
import '../settings.css';

/** "/change-password-route": any role's password change; closes itself (result true) after success. */
export default function ChangePassword() {
  const mutation = useChangePasswordMutation();
  const form = usePasswordForm({
    asksCurrent: true,
    successText: 'Password Changed Successfully',
    // Awaiting mutateAsync makes a failed request reject send, so the form hook can tell failure
    // from success. The response itself is not passed on.
    send: async (inputs) => {
      await mutation.mutateAsync(inputs);
    },
    // Only 'elapsed' closes the page and hands true to whoever opened it. For 'dismissed' the
    // comparison is false and the page stays.
    onDone: (how) => how === 'elapsed' && Utility.pop(true),
  });
  return (
    <CustomScaffold
      id="settings-password"
      title="Change Password?"
      body={
        <CustomForm className="settings-form" onSubmit={() => void form.submit()}>
          <WarningTile
            title="Enter your new password below, we're just being extra safe."
            iconData={keyOutline}
            align="start"
          />
          <PasswordField
            label="Current Password"
            value={form.inputs.current}
            onChanged={form.set('current')}
            autofill="current-password"
          />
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
          <CustomMaterialButton title="Change Password" type="submit" isDisabled={form.busy} />
        </CustomForm>
      }
    />
  );
}
