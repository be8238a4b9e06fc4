/*
 * Shows the role cards and opens the sign-in page for the one tapped. The cards come from
 * ROLE_CARDS, which sets their order and labels, while the icons are looked up here by role. A tap
 * marks the card and pushes the login route with the role as its argument, which LoginScreen
 * checks before showing its form. The help button and the footer picture lead to texts and an
 * address taken from signinConfig.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  chevronForward,
  easelOutline,
  helpCircleOutline,
  peopleOutline,
  schoolOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { aboutUsDialog } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold/CustomScaffold';
import { CustomAppView } from '@/components/webview/CustomAppView';
import { appVersion } from '@/core/config/globals';
import type { UserRole } from '@/core/models/users';
import { ROLE_SELECTION_ROUTE } from '@/core/navigation/home-routes';
import { withNavigator } from '@/core/navigation/navigator-key';
import { Utility } from '@/core/utils/utility';
import { Pictures } from '../assets';
import { signinConfig } from '../config';
import { LOGIN_ROUTE, ROLE_CARDS } from '../roles';
import './signin.css';

/**
 * The Record type asks for an icon for each UserRole, so a role added to that type fails type
 * checking here until it has one. ROLE_CARDS is a plain array and gives no such warning: a role
 * left out there simply has no card.
 */
const ROLE_ICONS: Record<UserRole, string> = {
  student: schoolOutline,
  guardian: peopleOutline,
  teacher: easelOutline,
  employee: briefcaseOutline,
  school: shieldCheckmarkOutline,
};

/** Role selection: one card per role, each opening the sign-in page for it. Sign-out lands here. */
export function LoginSelectRole() {
  // Starts as '', which equals no role, so no card is marked at first. The mark lasts as long as
  // the page stays mounted, so it can still be seen on coming back from the sign-in page.
  const [chosen, setChosen] = useState('');

  // Pushes and does not replace, so this page stays beneath the sign-in page and back leads here
  // to pick another role. The argument must keep the name role, since LoginScreen reads that
  // property and sends the user back to role selection when it is missing.
  const choose = (role: UserRole) => {
    setChosen(role);
    withNavigator((nav) => nav.pushNamed(LOGIN_ROUTE, { role }));
  };

  // The role also serves as the list key, so it may appear once in ROLE_CARDS. Pictures inside
  // labelled buttons have an empty alt or are aria-hidden, which leaves the button's own label or
  // text to be read out.
  return (
    <CustomScaffold
      id="login-select-role"
      title=""
      isforcehideback
      elevation={0}
      actions={
        <IonButton
          fill="clear"
          className="app-bar__action"
          aria-label="Help"
          onClick={() => void aboutUsDialog(signinConfig.vendorDescription, Pictures.logoInfo)}
        >
          <IonIcon slot="icon-only" icon={helpCircleOutline} />
        </IonButton>
      }
      body={
        <div className="signin-page" data-route={ROLE_SELECTION_ROUTE}>
          <img className="signin-page__logo" src={Pictures.appLogo} alt="School logo" width={84} height={84} />
          <section className="signin-card" aria-labelledby="role-heading">
            <h1 id="role-heading" className="signin-card__title">
              Welcome Back!
            </h1>
            <p className="signin-card__subtitle">Select your Role to continue</p>
            <ul className="role-list">
              {ROLE_CARDS.map((card) => (
                <li key={card.role}>
                  <button
                    type="button"
                    className={`role-card${chosen === card.role ? ' role-card--chosen' : ''}`}
                    onClick={() => choose(card.role)}
                  >
                    <span className="role-card__icon">
                      <IonIcon icon={ROLE_ICONS[card.role]} aria-hidden="true" />
                    </span>
                    <span className="role-card__text">{card.text}</span>
                    <IonIcon className="role-card__chevron" icon={chevronForward} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          </section>
          <div className="signin-footer">
            <button
              type="button"
              className="signin-footer__powered"
              aria-label="Visit our website"
              onClick={() =>
                void Utility.navigateMaterialRoute(
                  <CustomAppView url={signinConfig.webAddress} showOpenInBrowser showUrl />,
                )
              }
            >
              <img src={Pictures.poweredBy} alt="" width={120} height={45} />
            </button>
            <span className="signin-footer__version">{appVersion}</span>
          </div>
        </div>
      }
    />
  );
}

export default LoginSelectRole;
