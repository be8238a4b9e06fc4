import { memo } from 'react';
import { Inkwell } from '@/components/layout';
import { dayOnCard } from '@/core/dates';
import type { CommonNotice } from '../types';
import { shownTime } from './notice-dates';

/**
 * "Seen by" counts are for staff; students and guardians see a plain label. The eye is drawn, not
 * read: the card is named by its words ("Seen by 12 student (s)"), never "eye".
 */
export function NoticeChip({ role, notice }: { role: string; notice: CommonNotice }) {
  if (role === 'student' || role === 'guardian') return <>Notice</>;
  return (
    <>
      {' '}
      <span aria-hidden="true">{'\u{1F441}\u{FE0F}'}</span> Seen by {notice.studentSeenCount} student (s)
    </>
  );
}

/** One notice of the home's preview strip. */
export const NoticeTile = memo(function NoticeTile({
  notice,
  role,
  dateSetting,
  onTap,
}: {
  notice: CommonNotice;
  role: string;
  dateSetting: string | null | undefined;
  onTap: (notice: CommonNotice) => void;
}) {
  const when = `${notice.createdBy ?? '-'} \u2022 ${dayOnCard(dateSetting, notice.publishedOn, { form: 'long' })} \u2022 ${shownTime(notice.publishedOn)}`;
  return (
    <Inkwell className="app-strip-card notice-tile" onTap={() => onTap(notice)}>
      <span className="app-strip-card__chip notice-tile__chip">
        <NoticeChip role={role} notice={notice} />
      </span>
      <span className="notice-tile__title">{notice.title ?? '-'}</span>
      <span className="app-strip-card__when">{when}</span>
    </Inkwell>
  );
});
