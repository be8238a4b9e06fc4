/*
 * Shows the support contacts found in settingsConfig.helpDesk, one card for each entry. The page
 * fetches nothing and holds no state, so its content follows the configuration alone. From a card,
 * the phone and e-mail lines lead out of the page through Utility.launchUniversalLink, as tel: and
 * mailto: links.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, timeOutline } from 'ionicons/icons';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { appConfig } from '@/core/config/build-settings';
import { Utility } from '@/core/utils/utility';
import { asset } from '../../signin/assets';
import { settingsConfig, type Support } from '../config';
import '../settings.css';

/** "/help-desk-setting-route": the vendor's support contacts, the same for every role. */
export default function HelpDesk() {
  // The contact name doubles as the React key, so two entries must not share a name.
  return (
    <CustomScaffold
      id="settings-help-desk"
      title="Help Desk"
      body={
        <ul className="help-desk" aria-label="Support contacts">
          {settingsConfig.helpDesk.map((contact) => (
            <li key={contact.name} className="help-card">
              <HelpCard contact={contact} />
            </li>
          ))}
        </ul>
      }
    />
  );
}

/**
 * A contact without a logo gets the app's own logo, and an empty phone or e-mail leaves its button
 * out. The number is shown as written but dialled with only its digits and plus signs: "+1 (555)
 * 010-2000" becomes "tel:+15550102000".
 */
function HelpCard({ contact }: { contact: Support }) {
  return (
    <>
      <span className="help-card__logo">
        {contact.logo ? (
          <CachedImage url={contact.logo} width={70} height={70} circular={false} cover={false} radius={10} alt="" />
        ) : (
          <img src={asset(appConfig.app_logo)} alt="" />
        )}
      </span>
      <div className="help-card__lines">
        <h2 className="help-card__name">{contact.name}</h2>
        <span className="help-card__line">
          <IonIcon icon={timeOutline} aria-label="Office hours" />
          {contact.officeHours}
        </span>
        {contact.phone && (
          <button
            type="button"
            className="help-card__line"
            onClick={() => void Utility.launchUniversalLink(`tel:${contact.phone.replace(/[^\d+]/g, '')}`)}
          >
            <IonIcon icon={callOutline} aria-label="Call" />
            {contact.phone}
          </button>
        )}
        {contact.email && (
          <button
            type="button"
            className="help-card__line"
            onClick={() => void Utility.launchUniversalLink(`mailto:${contact.email}`)}
          >
            <IonIcon icon={mailOutline} aria-label="E-mail" />
            {contact.email}
          </button>
        )}
      </div>
    </>
  );
}
