import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { CachedImage } from '@/components/media';
import { Utility } from '@/core/utils/utility';
import { linkable, tileText } from '../profile-rules';
import './profile.css';

/** The details pages' header: the photo, the name, the user name in capitals and the e-mail. */
export function DetailsHeader({
  photo,
  name,
  username,
  email,
  children,
}: {
  photo: string;
  name: string;
  username?: string;
  email?: string;
  /** Below the texts (the "Digital Card" button, the call and mail buttons). */
  children?: ReactNode;
}) {
  return (
    <section className="rec-details-header" aria-label="Profile">
      <span className="rec-details-header__photo">
        <CachedImage url={photo} width={100} height={100} border userGender={name} alt={name} />
      </span>
      <h2 className="rec-details-header__name">{name}</h2>
      {username !== undefined && <p className="rec-details-header__line">{username.toUpperCase()}</p>}
      {email !== undefined && <p className="rec-details-header__line">{email}</p>}
      {children}
    </section>
  );
}

/** A figure of the details pages: an icon in a red badge, the value (cut at 18 characters) and its label. */
export function IconTile({ label, value, icon }: { label: string; value: string | null | undefined; icon: string }) {
  const shown = tileText(value);
  return (
    <div className="rec-tile">
      <span className="rec-tile__badge">
        <IonIcon icon={icon} aria-hidden />
      </span>
      <span className="rec-tile__value" title={value ?? undefined}>
        {shown}
      </span>
      <span className="rec-tile__label">{label}</span>
    </div>
  );
}

/** A row of the details pages: the label in grey, the value in bold on the right; a link when given one. */
export function DetailRow({ label, value, href }: { label: string; value: string; href?: string }) {
  const shown = value.trim() === '' ? '-' : value;
  return (
    <div className="rec-detail-row">
      <span className="rec-detail-row__label">{label}</span>
      {href && linkable(value) ? (
        <button
          type="button"
          className="rec-detail-row__value rec-detail-row__link"
          aria-label={`${shown}, ${label}`}
          onClick={() => void Utility.launchUniversalLink(href)}
        >
          {shown}
        </button>
      ) : (
        <span className="rec-detail-row__value">{shown}</span>
      )}
    </div>
  );
}

/** "tel://" and the number, or "mailto:" and the address. */
export const telLink = (phone: string) => `tel://${phone.trim()}`;
export const mailLink = (email: string) => `mailto:${email.trim()}`;
