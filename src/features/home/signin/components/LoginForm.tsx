/*
 * Draws the sign-in form and passes each edit and tap to its caller through callbacks. The user
 * name, password and busy flag live with the caller and come back as props; only the password's
 * visibility is kept here. A submit goes through one handler, which drops it while the caller is
 * busy.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, eyeOffOutline, eyeOutline, fingerPrint, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { CustomMaterialButton } from '@/components/buttons/CustomMaterialButton';
import { CustomTextField } from '@/components/fields/CustomTextField';
import { capitalize } from '@/core/utils/string-extension';

/**
 * The text fields are controlled: onUsername and onPassword must lead to new username and password
 * props, or typing won't show.
 */
export interface LoginFormProps {
  role: string;
  username: string;
  password: string;
  onUsername: (text: string) => void;
  onPassword: (text: string) => void;
  onSubmit: () => void;
  onChangeRole: () => void;
  onForgotPassword: () => void;
  /** The biometric entry, when the page offers it. */
  onBiometric?: () => void;
  /**
   * True while a sign-in runs: it disables the Login button and makes the submit handler ignore
   * further submits. The other buttons and the fields stay usable.
   */
  busy: boolean;
}

/**
 * The user name and password form. It is a real form with autofill kinds, so the platform can
 * fill and save the credentials; nothing is required: the server's reply decides.
 */
export function LoginForm(props: LoginFormProps) {
  // The password starts out hidden, and is hidden again whenever the form is mounted anew.
  const [shown, setShown] = useState(false);
  // preventDefault comes before the busy check because the browser would otherwise submit the form
  // itself and reload the page, even for a submit that is ignored.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!props.busy) props.onSubmit();
  };
  // The plain buttons inside the form carry type="button" because a button in a form submits by
  // default: without it, showing the password or changing the role would also sign in. On the eye
  // button, the icon shows the present state while the label names what a tap will do.
  return (
    <form className="login-form" onSubmit={submit} autoComplete="on" noValidate>
      <h1 className="signin-card__title">Welcome Back!</h1>
      <p className="signin-card__subtitle">Sign in to continue</p>
      <div className="login-form__fields">
        <CustomTextField
          label="Username"
          value={props.username}
          onChanged={props.onUsername}
          autofillHints="username"
          capitalize
          textInputAction="next"
          prefixIcon={<IonIcon icon={personOutline} aria-hidden="true" className="login-form__icon" />}
        />
        <CustomTextField
          label="Password"
          value={props.password}
          onChanged={props.onPassword}
          autofillHints="current-password"
          obscureText={!shown}
          textInputAction="go"
          prefixIcon={<IonIcon icon={lockClosedOutline} aria-hidden="true" className="login-form__icon" />}
          suffixIcon={
            <button
              type="button"
              className="login-form__eye"
              aria-label={shown ? 'Hide password' : 'Show password'}
              aria-pressed={shown}
              onClick={() => setShown((s) => !s)}
            >
              <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            </button>
          }
        />
      </div>
      <div className="login-form__row">
        <button
          type="button"
          className="signin-link login-form__role"
          onClick={props.onChangeRole}
          aria-label={`${capitalize(props.role)}: change role`}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <span>{capitalize(props.role)}</span>
        </button>
        <button type="button" className="signin-link" onClick={props.onForgotPassword}>
          Forgot Password?
        </button>
      </div>
      <CustomMaterialButton title="Login" type="submit" isDisabled={props.busy} radius={12} height={48} />
      {props.onBiometric && (
        <button type="button" className="login-form__biometric" onClick={props.onBiometric}>
          <IonIcon icon={fingerPrint} aria-hidden="true" />
          <span>Tap to login via biometric</span>
        </button>
      )}
    </form>
  );
}
