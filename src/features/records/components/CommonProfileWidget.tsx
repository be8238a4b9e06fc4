import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, water } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { CachedImage } from '@/components/media';
import { appConfig } from '@/core/config/build-settings';
import { tabAddressRows, type ProfileAddress } from '../profile-rules';
import './profile.css';

/** One label and value row: the label and ":" over a quarter of the width, the value over the rest. */
function profileWidget(label: string, value: string | number | null | undefined): ReactNode {
  return (
    <div className="rec-info-row" key={label}>
      <span className="rec-info-row__label">
        <span>{label}</span>
        <span aria-hidden>:</span>
      </span>
      <span className="rec-info-row__value">{value === null || value === undefined || value === '' ? '-' : value}</span>
    </div>
  );
}

export interface ProfileHeaderProps {
  /** The photo's address; "" for none. */
  photo: string;
  bloodGroup: string;
  secondLine: string;
  name: string;
  /** What a photo that cannot be shown gives way to: initials of a name, or the default avatar for "". */
  gender?: string;
}

/** The profile tabs' header card: the photo, the name with the blood group, and a second line. */
function profileHeader({ photo, bloodGroup, secondLine, name, gender = '' }: ProfileHeaderProps): ReactNode {
  return (
    <section className="rec-header-card" aria-label="Profile">
      <img className="rec-header-card__logo" src={appConfig.app_logo} alt="" aria-hidden />
      <span className="rec-header-card__photo">
        <CachedImage url={photo} width="100%" height="100%" userGender={gender} alt={name} />
      </span>
      <hr className="rec-divider" />
      <div className="rec-header-card__name-row">
        <span className="rec-header-card__name">{name}</span>
        <span className="rec-header-card__blood">
          <IonIcon icon={water} aria-hidden className="rec-header-card__drop" />
          <span aria-label={`Blood group ${bloodGroup || 'not known'}`}>{bloodGroup}</span>
        </span>
      </div>
      <span className="rec-header-card__second">{secondLine}</span>
    </section>
  );
}

/** The two pieces the profile pages share, under the names the other features know. */
export const CommonProfileWidget = { profileWidget, profileHeader } as const;

/** A summary cell of the profile tabs: the value over its label. */
export function SummaryCell({ value, label }: { value: string; label: string }) {
  return (
    <div className="rec-summary__cell">
      <span className="rec-summary__value">{value}</span>
      <span className="rec-summary__label">{label}</span>
    </div>
  );
}

/** A folding address section: a bar that opens and closes its rows. */
export function AddressSection({ title, rows }: { title: string; rows: readonly (readonly [string, string])[] }) {
  const [open, setOpen] = useState(false);
  const id = `address-${title.replace(/\s+/g, '-').toLowerCase()}`;
  return (
    <div className="rec-address">
      <button
        type="button"
        className="rec-address__bar"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden />
      </button>
      {open && (
        <div id={id} className="rec-address__rows">
          {rows.map(([label, value]) => profileWidget(label, value))}
        </div>
      )}
    </div>
  );
}

/** The profile tabs' permanent and temporary address sections. */
export function TabAddressSections({
  profile,
  labels,
}: {
  profile: ProfileAddress;
  labels: { phone: string; house: string };
}) {
  const { permanent, temporary } = tabAddressRows(profile, labels);
  return (
    <>
      <AddressSection title="Permanent Address" rows={permanent} />
      <AddressSection title="Temporary Address" rows={temporary} />
    </>
  );
}
