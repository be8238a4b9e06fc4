import { IonIcon } from '@ionic/react';
import { alertCircle, newspaperOutline, notificationsOutline } from 'ionicons/icons';
import { TitleActionChild } from '@/components/layout';
import { LoadError, SingleContainerLoading } from '@/components/loaders';
import { DateUtility } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { useNewsPreviewQuery, type NewsReader } from '../api/get-news';
import '../home.css';

const NOTICE_ROUTE = '/common-notice-list';
const NOTIFICATION_ROUTE = '/common-notification-route';

export interface NewsUpdatesProps {
  /** Notices (the menu grids) or notifications (the administrator's home). */
  kind: 'notices' | 'notifications';
  title: string;
  reader: NewsReader;
  dateSetting: string | undefined;
}

/** The latest few notices or notifications in a horizontal strip; "View All" opens the list. */
export function NewsUpdates({ kind, title, reader, dateSetting }: NewsUpdatesProps) {
  const query = useNewsPreviewQuery(kind, reader);
  const route = kind === 'notices' ? NOTICE_ROUTE : NOTIFICATION_ROUTE;
  const viewAll = () => void Utility.navigate(route, kind === 'notices' ? undefined : { showAppBar: true });
  return (
    <section className="home-news" aria-label={title}>
      <TitleActionChild title={title} actionText="View All" onActionTap={viewAll} padding="0 4px 8px" />
      {query.isPending ? (
        <div className="home-news__strip" aria-label="Loading news">
          <SingleContainerLoading height={84} width="70%" />
          <SingleContainerLoading height={84} width="70%" />
        </div>
      ) : query.isError ? (
        <LoadError message="News could not be loaded." onRetry={() => void query.refetch()} />
      ) : query.data.length === 0 ? (
        <div className="home-news__empty">
          <IonIcon icon={newspaperOutline} aria-hidden />
          <span>No news & updates found</span>
        </div>
      ) : (
        <ul className="home-news__strip">
          {query.data.map((item, i) => (
            <li key={item.id ?? i} className="home-news__item">
              <button type="button" className="home-news__card" onClick={viewAll}>
                <span className="home-news__icon" aria-hidden>
                  <IonIcon
                    icon={item.urgent ? alertCircle : kind === 'notices' ? newspaperOutline : notificationsOutline}
                  />
                </span>
                <span className="home-news__text">
                  <span className="home-news__title">{item.title ?? '-'}</span>
                  <span className="home-news__date">
                    {item.date ? DateUtility.getFormatedDate(dateSetting, item.date) : '-'}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
