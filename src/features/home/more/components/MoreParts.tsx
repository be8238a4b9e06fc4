/*
 * Supplies the shared pieces of the "more" tabs: the card frame, the user block, the menu rows and
 * the footer. They keep no state; a tab passes in its texts and items, and taps go out through the
 * navigator or the logout dialog. `MoreMenu` adds the logout row itself, so item lists should not
 * contain one.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, logOutOutline, personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DialogManager } from '@/components/dialogs';
import { CachedImage } from '@/components/media';
import { CustomWebview } from '@/components/webview';
import { appConfig } from '@/core/config/build-settings';
import { appVersion } from '@/core/config/globals';
import { Utility } from '@/core/utils/utility';
import { settingsConfig } from '../../settings/config';
import { asset } from '../../signin/assets';
import type { MoreScrItem } from '../more-items';
import '../more.css';

/** A contact text worth a line: not absent, not empty, not the records' "-" for absent. */
export function shownLine(text: string | null | undefined): text is string {
  // Trimming makes a text of spaces count as empty. As a type guard it also lets a `filter` over
  // optional texts yield `string[]`.
  return typeof text === 'string' && text.trim() !== '' && text !== '-';
}

/** The user's picture, name, user name and contact lines, then `action` (the details or settings button). */
export function UserCard({
  picture,
  name,
  username,
  lines,
  action,
}: {
  picture: string;
  name: string;
  username: string;
  /**
   * Drawn as given, one paragraph each, so unwanted lines have to be dropped beforehand, for
   * instance with `shownLine`.
   */
  lines: string[];
  action: ReactNode;
}) {
  // The name also serves as the picture's `alt` text. Upper-casing the user name affects only what
  // is displayed; the value passed in stays as it is.
  return (
    <div className="more-user">
      <CachedImage url={picture} width={100} height={100} circular border cover userGender={name} alt={name} />
      <h2 className="more-user__name">{name}</h2>
      <p className="more-user__username">{username.toUpperCase()}</p>
      {lines.map((line, i) => (
        <p key={i} className="more-user__line">
          {line}
        </p>
      ))}
      <div className="more-user__action">{action}</div>
    </div>
  );
}

export function ViewDetailsButton({ onPressed }: { onPressed: () => void }) {
  return (
    <CustomMaterialButton
      title="View Details"
      icon={personCircleOutline}
      isFilled={false}
      radius={60}
      height={40}
      onPressed={onPressed}
    />
  );
}

function MoreRow({ name, icon, onTap }: { name: string; icon: string; onTap: () => void }) {
  // A real button inside the list item keeps the row reachable by keyboard. Both icons are hidden
  // from screen readers, so the row is announced by its name alone.
  return (
    <li>
      <button type="button" className="more-row" onClick={onTap}>
        <span className="more-row__icon" aria-hidden>
          <IonIcon icon={icon} />
        </span>
        <span className="more-row__name">{name}</span>
        <IonIcon icon={chevronForward} className="more-row__arrow" aria-hidden />
      </button>
    </li>
  );
}

/** Asks first; "Yes, Logout" signs out, which replaces every page with the role selection. */
export function confirmLogout(): Promise<unknown> {
  return DialogManager.customConfirmationDialogue({
    title: 'Comeback Soon!',
    subtitle: 'Are you sure you want to Logout?',
    yesText: 'Yes, Logout',
    onYes: async (close) => {
      // The dialog is closed before the sign-out starts, so it does not stay up over the pages
      // while `Utility.logout` runs.
      close();
      await Utility.logout();
    },
  });
}

/** The menu rows, each opening its screen, and "Logout". */
export function MoreMenu({ items, label }: { items: readonly MoreScrItem[]; label: string }) {
  // `item.name` is the React key, so names must be unique within one menu. Each `route` is a
  // ready-made element that is handed to the navigator on tap. Logout stands outside the loop
  // because it opens a dialog instead of a screen, and it comes last whatever the items are.
  return (
    <ul className="more-menu" aria-label={label}>
      {items.map((item) => (
        <MoreRow
          key={item.name}
          name={item.name}
          icon={item.icon}
          onTap={() => void Utility.navigateMaterialRoute(item.route)}
        />
      ))}
      <MoreRow name="Logout" icon={logOutOutline} onTap={() => void confirmLogout()} />
    </ul>
  );
}

/** The powered-by picture and the app version; a tap opens the vendor's site. */
export function PoweredByFooter() {
  // The button's `aria-label` already carries the wording and the version, so the picture has an
  // empty `alt` to keep it from being announced as well.
  return (
    <button
      type="button"
      className="more-footer"
      aria-label={`Powered by, ${appVersion}`}
      onClick={() =>
        void Utility.navigateMaterialRoute(
          <CustomWebview title={appConfig.app_name} webAddress={settingsConfig.webAddress} token="" />,
        )
      }
    >
      <img src={asset(appConfig.poweredby)} alt="" width={100} height={40} />
      <span className="more-footer__version">{appVersion}</span>
    </button>
  );
}

/** The card every "more" tab draws its parts in. */
export function MoreCard({ children, label }: { children: ReactNode; label: string }) {
  // The label gives the section an accessible name, which makes it a landmark that screen readers
  // can jump to.
  return (
    <section className="more-card" aria-label={label}>
      {children}
    </section>
  );
}
