import { ROLE_SELECTION_ROUTE } from '@/core/navigation/home-routes';
import type { RouteName } from '@/core/navigation/route-names';
import type { QuickActionItem } from '@/core/platform';

/** The home-screen quick actions, in the order they are registered. */
export const ShortcutAction = {
  addAction: { type: 'add', title: 'Add new Account', icon: 'ic_add' },
  notificationAction: { type: 'notification', title: 'Notification', icon: 'ic_notification' },
  noticeAction: { type: 'notice', title: 'Notice', icon: 'ic_notice' },
  get items(): QuickActionItem[] {
    return [ShortcutAction.addAction, ShortcutAction.notificationAction, ShortcutAction.noticeAction];
  },
} as const;

const ROUTE_OF_ACTION: Record<string, RouteName> = {
  add: ROLE_SELECTION_ROUTE,
  notification: '/common-notification-route',
  notice: '/common-notice-list',
};

/** The route a quick action opens; none for an unknown or missing type. */
export function routeForQuickAction(type: string | undefined): RouteName | null {
  if (!type) return null;
  return Object.prototype.hasOwnProperty.call(ROUTE_OF_ACTION, type) ? ROUTE_OF_ACTION[type] : null;
}
