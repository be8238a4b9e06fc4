/*
 * Lays out a loaded notice as dialog content, with its attachment and a Close button. It fetches
 * nothing and keeps no state; the opener supplies the notice and does the closing. In the list a
 * tap on the card opens the attachment, whereas here the attachment block has its own tap handler.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { SanitizedHtml } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import type { NoticeDetail } from '../types';
import { UrgentMark } from './CommonNoticeCard';
import { NoticeAttachment, previewAttachment } from './notice-attachment';

/** The pop-up of the notice a notification names. */
export function NoticePopup({
  notice,
  dateSetting,
  onClose,
}: {
  notice: NoticeDetail;
  dateSetting: string | null | undefined;
  /**
   * Wired to the Close button; the opener must remove the overlay in it.
   */
  onClose: () => void;
}) {
  return (
    <div className="notice-popup">
      <h2 className="notice-popup__title">{notice.title ?? '-'}</h2>
      <div className="notice-popup__date">
        <span>{dayOnCard(dateSetting, notice.publishedOn, { form: 'long' })}</span>
        {notice.urgent === true && <UrgentMark size={12} />}
      </div>
      <SanitizedHtml html={notice.description ?? ''} className="notice-popup__text" />
      {Utility.isAccessible(notice.attachment) && (
        <NoticeAttachment fileName={notice.attachment} onTap={() => void previewAttachment(notice.attachment)} />
      )}
      <CustomMaterialButton title="Close" isFilled height={45} minWidth={Infinity} onPressed={onClose} />
    </div>
  );
}
