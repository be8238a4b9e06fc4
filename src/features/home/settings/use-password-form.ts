import { useRef, useState } from 'react';
import { afterLostReply, DialogManager } from '@/components/dialogs';
import { messageOf } from '@/core/api';
import { ToastrService } from '@/core/utils/toastr-service';
import { passwordError, type PasswordInputs } from './password-rules';

/** The password changes' success view stays this long (shorter than other saves). */
export const PASSWORD_SUCCESS_MS = 2000;

const EMPTY: PasswordInputs = { current: '', newPassword: '', confirm: '' };

/**
 * The three inputs of a password form and its submit: the first broken rule as a short toast
 * (nothing sent); then the request behind a progress dialog no stray tap closes, one at a time.
 * A failure shows the server's message (or "Something went wrong") and keeps what was typed; a lost
 * reply says the password may have been changed.
 * `onDone` gets whether the success view closed by itself ("elapsed") or was dismissed.
 */
export function usePasswordForm({
  asksCurrent,
  send,
  successText,
  onDone,
}: {
  asksCurrent: boolean;
  send: (inputs: PasswordInputs) => Promise<void>;
  successText: string;
  onDone: (how: 'elapsed' | 'dismissed') => void;
}) {
  const [inputs, setInputs] = useState<PasswordInputs>(EMPTY);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const set = (key: keyof PasswordInputs) => (text: string) => setInputs((i) => ({ ...i, [key]: text }));

  const submit = async () => {
    if (running.current) return;
    const error = passwordError(inputs, { asksCurrent });
    if (error) {
      void ToastrService.showDefaultToaster(error);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await DialogManager.withProgress(() => send(inputs), 'Submitting...');
    } catch (failure) {
      // A lost reply may have changed the password: say so rather than that it failed.
      if (!afterLostReply(failure)) void ToastrService.showToastr(messageOf(failure));
      return;
    } finally {
      running.current = false;
      setBusy(false);
    }
    // The old password no longer works: nothing typed for it should be sent again.
    setInputs(EMPTY);
    onDone(await DialogManager.showSuccess(successText, PASSWORD_SUCCESS_MS));
  };

  return { inputs, set, busy, submit };
}
