import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import noDataPicture from '@/components/assets/no-data.svg';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE, ListLoader, LoadError, SingleContainerLoading } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { obj } from '@/core/models/json';
import { closePage } from '@/core/navigation/close-page';
import { navigateByName } from '@/core/navigation/navigate';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { CommonNoticeList } from '@/features/notices';
import { useNotificationList } from '../api/notifications';
import { useUnseenCount } from '../api/use-unseen-count';
import { CommonNotificationCard, NotificationTile } from '../components/CommonNotificationCard';
import { notificationTarget, type NotificationTarget } from '../notification-routes';
import type { CommonNotification } from '../types';
import '../components/notifications.css';

export const NOTIFICATION_TEXTS = {
  title: 'Notification',
  markAll: 'Mark all as Read',
  markedAll: 'Notifications have been marked as read.',
  emptyTitle: EMPTY_TITLE,
  emptySubtitle: EMPTY_SUBTITLE,
  noNews: 'No news & updates found',
} as const;
export const STRIP_COUNT = 3;
const GREEN = 0xff21b616;

export interface CommonNotificationListProps {
  /** A home's tab switch: gets a tab name, or a tab position for the administrator. */
  setBottomNavBar?: (tab: string | number) => void;
  /** Titled "Notification" with "Mark all as Read". */
  showAppBar?: boolean;
  /** The paged list; otherwise the administrator's strip of at most three. */
  fullList?: boolean;
  /**
   * Shown by a home (a tab, the strip) or on a page pushed without a name: a tab notification
   * goes through `setBottomNavBar` instead of closing the list with the tab.
   */
  embedded?: boolean;
  /** Drawn inside a home's page (its tab, its strip) rather than as a page of its own. */
  inHome?: boolean;
  /** The route name the page is shown under, when routed. */
  route?: string;
}

/** Acts on what a tap decided; a failure ends it quietly. */
async function openTarget(
  target: NotificationTarget,
  embedded: boolean,
  setBottomNavBar?: (tab: string | number) => void,
) {
  switch (target.kind) {
    case 'notice':
      void Utility.navigateMaterialRoute(
        <CommonNoticeList id={target.id} fromNotification fullList showCreateButton />,
      );
      return;
    case 'route':
      // The route is a record's text: a name that is no route opens "page not found".
      void navigateByName(target.route, target.args);
      return;
    case 'tab':
      if (embedded) setBottomNavBar?.(target.value);
      else closePage({ tabIndex: target.value });
      return;
    default:
      return;
  }
}

/**
 * The user's notifications page by page: "Mark all as Read", and a tap that marks one seen and
 * opens what its type names (a screen, the notice with its pop-up, or a home tab).
 */
export function CommonNotificationList({
  setBottomNavBar,
  showAppBar = false,
  fullList = true,
  embedded = false,
  inHome = false,
  route,
}: CommonNotificationListProps) {
  const count = useUnseenCount({ active: false });
  const { role, user, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const list = useNotificationList();
  const dateSetting = recordDateSetting ?? schoolDateSetting;
  // Tapped since the list loaded: seen now, so a second tap doesn't lower the count again.
  const [tapped, setTapped] = useState<ReadonlySet<number>>(() => new Set());
  const [markingAll, setMarkingAll] = useState(false);

  const onTap = useCallback(
    (n: CommonNotification) => {
      const unseen = n.seen !== true && !(n.id !== undefined && tapped.has(n.id));
      // Only an unseen one lowers the badge; the request goes either way.
      void Utility.notificationSeen(n.toJson(), role, false, unseen ? count.holder : undefined);
      if (unseen && n.id !== undefined) setTapped((s) => new Set(s).add(n.id!));
      try {
        void openTarget(notificationTarget(n, role, dateSetting), embedded, setBottomNavBar).catch(() => undefined);
      } catch {
        // A notification that can't be opened stays where it is.
      }
    },
    [tapped, role, count.holder, dateSetting, embedded, setBottomNavBar],
  );

  const markAllAsRead = async () => {
    if (!user || markingAll) return;
    setMarkingAll(true);
    await Utility.notificationSeen({}, user.role ?? role, true, count.holder);
    setMarkingAll(false);
    void ToastrService.showDefaultToaster(NOTIFICATION_TEXTS.markedAll, GREEN);
    setTapped(new Set());
    void list.refresh();
  };

  let body: ReactNode;
  if (markingAll) body = <ListLoader />;
  else if (fullList) {
    body = (
      <PagedListView
        list={list}
        itemKey={(n, i) => n.id ?? `i${i}`}
        renderItem={(n) => (
          <CommonNotificationCard
            notification={n}
            dateSetting={dateSetting}
            seen={n.seen === true || (n.id !== undefined && tapped.has(n.id))}
            onTap={onTap}
          />
        )}
        emptyText={NOTIFICATION_TEXTS.emptyTitle}
        emptySubtitle={NOTIFICATION_TEXTS.emptySubtitle}
        label="Notifications"
      />
    );
  } else body = <NotificationStrip list={list} dateSetting={dateSetting} onTap={onTap} />;

  // Straight into the home's content, so the refresher takes its slot there.
  if (inHome) return <>{body}</>;
  return (
    <CustomScaffold
      id="notification-list"
      route={route}
      title={showAppBar ? NOTIFICATION_TEXTS.title : undefined}
      elevation={0}
      actions={
        showAppBar ? (
          <IonButton
            fill="clear"
            className="notification-mark-all"
            disabled={markingAll}
            onClick={() => void markAllAsRead()}
          >
            <IonIcon slot="start" icon={checkmarkDoneOutline} aria-hidden />
            {NOTIFICATION_TEXTS.markAll}
          </IonButton>
        ) : undefined
      }
      body={body}
    />
  );
}

function NotificationStrip({
  list,
  dateSetting,
  onTap,
}: {
  list: ReturnType<typeof useNotificationList>;
  dateSetting: string | null | undefined;
  onTap: (n: CommonNotification) => void;
}) {
  if (list.status === 'pending') {
    return (
      <div className="app-strip notification-strip" aria-label="Loading notifications">
        <SingleContainerLoading height={100} width="85%" />
      </div>
    );
  }
  if (list.status === 'error') return <LoadError message={messageOf(list.error)} onRetry={list.retry} />;
  if (list.items.length === 0) {
    return (
      <div className="app-strip__empty notification-strip__empty" role="status">
        <img src={noDataPicture} alt="" width={60} height={60} />
        <span>{NOTIFICATION_TEXTS.noNews}</span>
      </div>
    );
  }
  return (
    <ul className="app-strip notification-strip" aria-label="Notifications">
      {list.items.slice(0, STRIP_COUNT).map((n, i) => (
        <li key={n.id ?? `i${i}`} className="app-strip__item">
          <NotificationTile notification={n} dateSetting={dateSetting} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

/** Opened by a home (its arguments) or by the quick action (none). */
const readListArguments = (raw: unknown) => ({
  showAppBar: Utility.isAccessible(obj(raw)?.showAppBar),
  embedded: raw === undefined,
});

/**
 * "/common-notification-route": titled when its arguments hold any `showAppBar`; opened without
 * arguments (the quick action) it counts as shown by a home, with no tab to switch.
 */
export default function CommonNotificationListRoute() {
  const args = useCheckedRouteArguments(readListArguments);
  return (
    <CommonNotificationList
      route="/common-notification-route"
      showAppBar={args.showAppBar}
      fullList
      embedded={args.embedded}
    />
  );
}
