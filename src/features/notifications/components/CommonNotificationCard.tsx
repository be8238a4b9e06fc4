/*
 * Draws a notification in two forms, a full card and a compact tile. Both are memoized and keep no
 * state: the parent supplies the record and date setting, and a tap hands the same record back.
 * Only the card shows the time of day and the unseen dot, and whether it was seen is decided by
 * the parent.
 */
import { memo } from 'react';
import { Inkwell } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { PROFILE_IMAGE } from '@/core/config/globals';
import { DateUtility, dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { isShortNotification, type CommonNotification } from '../types';

/** Its Nepal time of day; "-" when it cannot be read. */
export function shownTime(text: string | null | undefined): string {
  if (!text) return '-';
  try {
    // Text that cannot be read may throw here, and an exception while rendering would take down
    // more than this one card.
    return DateUtility.formatTime(text);
  } catch {
    return '-';
  }
}

export interface CommonNotificationCardProps {
  notification: CommonNotification;
  dateSetting: string | null | undefined;
  /** Seen here already (tapped since the list loaded), whatever the server's flag said. */
  seen: boolean;
  /**
   * Should keep its identity between renders; a new function each time would defeat the memo and
   * redraw the card.
   */
  onTap: (notification: CommonNotification) => void;
}

/** One notification: sender's picture, title, text, sender and time, and a dot while unseen. */
export const CommonNotificationCard = memo(function CommonNotificationCard({
  notification: n,
  dateSetting,
  seen,
  onTap,
}: CommonNotificationCardProps) {
  // The record holds only a file name, so the base address goes in front. Without a usable name
  // the address stays blank, not a base with "undefined" at its end.
  const picture = Utility.isAccessible(n.profileImage) ? `${PROFILE_IMAGE}${n.profileImage}` : '';
  // The type is compared with its case, so 'employeeAttendance' is short and 'employeeattendance'
  // is not.
  const short = isShortNotification(n.type);
  const sender = n.createdBy ?? '';
  return (
    <Inkwell className="notification-card" onTap={() => onTap(n)}>
      <CachedImage url={picture} width={40} height={40} circular cover userGender={sender} />
      <div className="notification-card__text">
        <span className="notification-card__title">{n.title ?? '-'}</span>
        <span className={short ? 'notification-card__body notification-card__body--short' : 'notification-card__body'}>
          {Utility.extracePlainText(n.description)}
        </span>
        <span className="notification-card__when">
          {`${sender} \u2022 ${dayOnCard(dateSetting, n.createdAt, { form: 'long' })} at ${shownTime(n.createdAt)}`}
        </span>
      </div>
      {!seen && <span className="notification-card__dot" role="img" aria-label="Unseen" />}
    </Inkwell>
  );
});

/** One notification of the administrator's strip. */
export const NotificationTile = memo(function NotificationTile({
  notification: n,
  dateSetting,
  onTap,
}: {
  notification: CommonNotification;
  dateSetting: string | null | undefined;
  onTap: (notification: CommonNotification) => void;
}) {
  // The chip reads "Notice" only for the exact type 'notice'; others, 'su_notice' among them, show
  // their title, or "-" without one.
  return (
    <Inkwell className="app-strip-card notification-tile" onTap={() => onTap(n)}>
      <span className="app-strip-card__chip notification-tile__chip">
        {n.type === 'notice' ? 'Notice' : (n.title ?? '-')}
      </span>
      <span className="notification-tile__body">{Utility.extracePlainText(n.description)}</span>
      <span className="app-strip-card__when">{`${n.createdBy ?? ''} \u2022 ${dayOnCard(dateSetting, n.createdAt, { form: 'long' })}`}</span>
    </Inkwell>
  );
});
