/*
 * Draws the parts of a password form: a masked text field that can be revealed, and a line saying
 * whether the new password and its confirmation agree. The typed text belongs to the parent, which
 * passes it in and receives edits through a callback; only the masking is kept here. The
 * comparison itself is made by matchState, whose result is turned into words, an icon and a style
 * class.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomTextField } from '@/components/fields';
import { matchState } from '../password-rules';
import '../settings.css';

/** A password field: hidden until its eye is tapped; each field has its own eye. */
export function PasswordField({
  label,
  value,
  onChanged,
  autofill,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  autofill: 'current-password' | 'new-password';
}) {
  // Starts masked on every mount, so leaving the form and coming back hides the password again.
  const [shown, setShown] = useState(false);
  return (
    <CustomTextField
      label={label}
      value={value}
      onChanged={onChanged}
      obscureText={!shown}
      autofillHints={autofill}
      textInputAction="next"
      prefixIcon={<IonIcon icon={lockClosedOutline} className="settings-field-icon" aria-hidden />}
      suffixIcon={
        <button
          type="button"
          className="settings-eye"
          aria-label={shown ? `Hide ${label}` : `Show ${label}`}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden />
        </button>
      }
    />
  );
}

/** "Password match" or "Password do not match", once both the new password and its confirmation hold something. */
export function MatchLine({ newPassword, confirm }: { newPassword: string; confirm: string }) {
  const state = matchState(newPassword, confirm);
  if (state === null) return null;
  // Null has returned above, so whatever isn't 'match' is shown as a mismatch.
  const ok = state === 'match';
  return (
    <p className={`settings-match ${ok ? 'settings-match--ok' : 'settings-match--bad'}`} role="status">
      <IonIcon icon={ok ? checkmarkCircle : closeCircle} aria-hidden />
      {ok ? 'Password match' : 'Password do not match'}
    </p>
  );
}
