import { createElement } from 'react';
import { lazyScreen, type Preloadable } from '@/core/navigation/lazy-screen';
import { useRouteArguments } from '@/core/navigation/route-hooks';
import type { RouteArguments } from '@/core/navigation/route-types';

/** What "/common-notification-route" builds the notification list with. */
export interface NotificationListProps {
  /** Titled "Notification": when the route's `showAppBar` holds any value, false included. */
  showTitle: boolean;
  /** The paged list with pull to refresh, not the home's short preview. */
  fullForm: true;
  /** No tab callback: a tap on a home tab's notification closes the list with that tab. */
  onTab?: undefined;
}

/** "/common-notification-route": the notification list, titled by the route's `showAppBar` argument. */
export function notificationListRoute(Screen: Preloadable<NotificationListProps>): Preloadable {
  // The app's operations load with the screen, not with the route table.
  return lazyScreen(async () => {
    const [{ Utility }] = await Promise.all([import('@/core/utils/utility'), Screen.preload?.()]);
    function NotificationListRoute() {
      const args = useRouteArguments<RouteArguments<'/common-notification-route'>>();
      return createElement(Screen, { showTitle: Utility.isAccessible(args?.showAppBar), fullForm: true });
    }
    return { default: NotificationListRoute };
  });
}
