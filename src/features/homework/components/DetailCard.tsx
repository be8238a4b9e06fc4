/*
 * Draws a received submission as a read-only card, with a small chip for its file count. The card
 * works out its status text, date and file count from `data` on each render and holds no state. It
 * is memoized, so it is drawn again only when `data` or the date setting changes identity; a
 * submission must therefore be replaced, not edited in place, for a change to show.
 */
import { IonIcon } from '@ionic/react';
import { attachOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomRoundedBox, ReusableWidget, cssColor } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { fileCountText, fileNames } from '../checking';
import { checkedText, type StudentHomeworkDetail } from '../submission-types';

/**
 * One instance serves all cards, so none is created per render.
 */
const rows = new ReusableWidget();

/** A file-count chip: "📎 3", "📎 9+" from ten files on (the clip drawn as an icon, which every screen has). */
export function FileCountChip({ count }: { count: number }) {
  // The visible text may be capped, and the hidden word " files" after it tells a screen reader
  // what the number counts.
  const text = fileCountText(count);
  return (
    <span className="hw-count-chip">
      <IonIcon icon={attachOutline} aria-hidden />
      {text}
      <span className="app-visually-hidden"> files</span>
    </span>
  );
}

/** One received submission: the student, its status and remarks, when it came and its file count. */
export const DetailCard = memo(function DetailCard({
  data,
  operationDateSetting,
}: {
  data: StudentHomeworkDetail;
  operationDateSetting: string | null | undefined;
}) {
  // Drives the border colour and the spoken label. The badge in the head uses `data.status`
  // instead, a separate field, so border and badge can differ.
  const checked = checkedText(data.checkedStatus);
  // The date form depends on the calendar: long for 'np', short for 'en'. An empty string is asked
  // for when there is no date.
  const date = dayOnCard(operationDateSetting, data.submittedDate, { form: { np: 'long', en: 'short' }, missing: '' });
  // The attachment is one string holding comma-separated names: 'b.jpg,c.pdf' counts as 2. At 0
  // the chip is left out altogether.
  const files = fileNames(data.attachment).length;
  return (
    <article
      className="hw-submission"
      style={{ borderColor: cssColor(Utility.getStatusColor(checked)) }}
      aria-label={`${data.studentName ?? ''}: ${checked}`}
    >
      <div className="hw-submission__head">
        <span className="hw-submission__avatar">
          <CachedImage
            url={data.studentProfileImage ? Utility.getUserprofileImage('student', data.studentProfileImage) : ''}
            width={40}
            height={40}
            border
            userGender={data.studentName ?? ''}
          />
        </span>
        <span className="hw-submission__who">
          <span className="hw-submission__name">{data.studentName ?? ''}</span>{' '}
          <span className="hw-submission__user">{(data.username ?? '').toUpperCase()}</span>
        </span>
        <CustomRoundedBox title={data.status || '-'} color={Utility.getStatusColor(data.status)} />
      </div>
      {data.remarksOfStudent ? <p className="hw-submission__remarks">{data.remarksOfStudent}</p> : null}
      <hr className="hw-card__divider" />
      <div className="hw-submission__foot">
        {rows.customTextRender('Submitted', date)}
        {files > 0 && <FileCountChip count={files} />}
      </div>
    </article>
  );
});
