// Notifications: the unseen-count holder the root creates, and the list (its route, the homes'
// notification tab and the administrator's strip), which loads with its first use.
import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { CommonNotificationListProps } from './screens/CommonNotificationList';

export { useUnseenCount, type UnseenCount } from './api/use-unseen-count';
export { NotificationProvider, type CountUser } from './NotificationProvider';
export type { CommonNotificationListProps } from './screens/CommonNotificationList';
export const CommonNotificationList = lazyScreen<CommonNotificationListProps>(async () => ({
  default: (await import('./screens/CommonNotificationList')).CommonNotificationList,
}));
