// Notices: the list (its route, the homes' notice tabs, the homes' strip) and the page a notice
// notification opens. The screen loads with its first use.
import { lazyScreen } from '@/core/navigation/lazy-screen';
import type { CommonNoticeListProps } from './screens/CommonNoticeList';

export type { CommonNoticeListProps } from './screens/CommonNoticeList';
export const CommonNoticeList = lazyScreen<CommonNoticeListProps>(async () => ({
  default: (await import('./screens/CommonNoticeList')).CommonNoticeList,
}));
