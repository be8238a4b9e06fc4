/*
 * Draws stored sign-in accounts as cards and works out the picture address for each. The component
 * keeps no state: the accounts come in as props, and selecting, removing or leaving the list goes
 * out through callbacks, so the caller decides what happens and passes a new list afterwards. Each
 * row is keyed by the account's key, which therefore has to be distinct within the list.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { CachedImage } from '@/components/media/CachedImage';
import { Utility } from '@/core/utils/utility';
import type { LoginCredentialsModel } from '../../accounts/login-credentials-model';

/** The address of a saved account's picture, or "" when it has none (the initials show instead). */
export function accountPicture(role: string | undefined, profileImage: string | undefined): string {
  // The address is built from the role as well, so a stored picture without a role counts as no
  // picture.
  if (!Utility.isAccessible(profileImage) || !role) return '';
  // A teacher or an employee passes teamImage true; a student, for example, passes false.
  return Utility.getUserprofileImage(role, profileImage, { teamImage: role === 'teacher' || role === 'employee' });
}

export interface SavedAccountsViewProps {
  /**
   * Best passed non-empty: an empty array still draws the headings and the last button.
   * LoginScreen shows its form in that case.
   */
  accounts: LoginCredentialsModel[];
  onSelect: (account: LoginCredentialsModel) => void;
  onRemove: (account: LoginCredentialsModel) => void;
  onAnotherAccount: () => void;
}

/** One card per saved account of the page's role: a tap signs in with it, the bin forgets it. */
export function SavedAccountsView({ accounts, onSelect, onRemove, onAnotherAccount }: SavedAccountsViewProps) {
  // The two buttons of a row are siblings, not nested, so pressing the bin does not also fire
  // onSelect.
  return (
    <>
      <h1 className="signin-card__title">Welcome Back!</h1>
      <p className="signin-card__subtitle">Select the account to continue</p>
      <ul className="saved-accounts">
        {accounts.map((account) => (
          <li key={account.key} className="saved-account">
            <button type="button" className="saved-account__main" onClick={() => onSelect(account)}>
              <CachedImage
                url={accountPicture(account.role, account.profileImage)}
                width={46}
                height={46}
                border
                userGender={account.name || 'User'}
              />
              <span className="saved-account__names">
                <span className="saved-account__name">{account.name || 'User'}</span>
                <span className="saved-account__username">{(account.username ?? '').toUpperCase()}</span>
              </span>
            </button>
            <button
              type="button"
              className="saved-account__remove"
              aria-label={`Remove ${account.username ?? ''}`}
              onClick={() => onRemove(account)}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="signin-link signin-link--centred" onClick={onAnotherAccount}>
        Login with another account ?
      </button>
    </>
  );
}
