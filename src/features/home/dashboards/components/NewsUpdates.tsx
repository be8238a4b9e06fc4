import { Suspense } from 'react';
import { TitleActionChild } from '@/components/layout';
import { SingleContainerLoading } from '@/components/loaders';
import { Utility } from '@/core/utils/utility';
import { CommonNoticeList } from '@/features/notices';
import { CommonNotificationList } from '@/features/notifications';
import type { NewsReader } from '../api/get-news';
import '../home.css';

export interface NewsUpdatesProps {
  /** Notices (the menu grids) or notifications (the administrator's home). */
  kind: 'notices' | 'notifications';
  title: string;
  /** Accepted for the callers; the strips read the signed-in user themselves. */
  reader?: NewsReader;
  dateSetting?: string | undefined;
}

/** The latest few notices or notifications in a horizontal strip; "View All" opens the full list. */
export function NewsUpdates({ kind, title }: NewsUpdatesProps) {
  const viewAll = () =>
    void Utility.navigateMaterialRoute(
      kind === 'notices' ? (
        <CommonNoticeList showTitle fullList showCreateButton />
      ) : (
        <CommonNotificationList showAppBar fullList embedded />
      ),
    );
  return (
    <section className="home-news" aria-label={title}>
      <TitleActionChild title={title} actionText="View All" onActionTap={viewAll} padding="0 4px 8px" />
      <Suspense fallback={<SingleContainerLoading height={90} width="85%" />}>
        {kind === 'notices' ? (
          <CommonNoticeList inHome fullList={false} showCreateButton={false} />
        ) : (
          <CommonNotificationList inHome embedded fullList={false} />
        )}
      </Suspense>
    </section>
  );
}
