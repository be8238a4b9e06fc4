/*
 * Draws one notice as a tappable card for the full list, and supplies the urgent icon that the
 * pop-up also uses. The card keeps no state: it derives the picture address and attachment name
 * from the notice, then hands the whole notice to its tap callback, so the parent decides what a
 * tap does.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { memo } from 'react';
import { Inkwell, SanitizedHtml } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { PROFILE_IMAGE } from '@/core/config/globals';
import { dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import type { CommonNotice } from '../types';
import { NoticeAttachment } from './notice-attachment';

/**
 * The label sits on the wrapper and the icon is hidden, so assistive technology meets a single
 * image named "Urgent". The size is applied as a font size in pixels.
 */
export function UrgentMark({ size }: { size: number }) {
  return (
    <span className="notice-urgent" role="img" aria-label="Urgent" style={{ fontSize: size }}>
      <IonIcon icon={alertCircle} aria-hidden />
    </span>
  );
}

export interface CommonNoticeCardProps {
  notice: CommonNotice;
  dateSetting: string | null | undefined;
  /**
   * The card is memoised on shallow prop equality, so the parent must pass a stable function here;
   * a new one on each render would redraw every card.
   */
  onTap: (notice: CommonNotice) => void;
}

/** One notice of the full list: creator, date, title, text and attachment; a tap opens it. */
export const CommonNoticeCard = memo(function CommonNoticeCard({ notice, dateSetting, onTap }: CommonNoticeCardProps) {
  // An unusable image name gives an empty address instead of the bare prefix, which would point at
  // no picture.
  const picture = Utility.isAccessible(notice.profileImage) ? `${PROFILE_IMAGE}${notice.profileImage}` : '';
  const attachment = notice.attachment ?? '';
  return (
    <Inkwell className="notice-card" onTap={() => onTap(notice)}>
      <div className="notice-card__head">
        <span className="notice-card__ring">
          <CachedImage url={picture} width={30} height={30} circular cover userGender={notice.createdBy ?? ''} />
        </span>
        <span className="notice-card__who">
          <span className="notice-card__creator">{notice.createdBy ?? ''}</span>
          <span className="notice-card__date">{dayOnCard(dateSetting, notice.publishedOn, { form: 'long' })}</span>
        </span>
        {notice.urgent === true && <UrgentMark size={16} />}
      </div>
      <h3 className="notice-card__title">{notice.title ?? '-'}</h3>
      <SanitizedHtml html={notice.description ?? ''} className="notice-card__text" />
      {Utility.isAccessible(attachment) && <NoticeAttachment fileName={attachment} />}
    </Inkwell>
  );
});
