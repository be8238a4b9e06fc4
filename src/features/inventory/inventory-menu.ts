import { analyticsOutline, businessOutline, storefrontOutline, trendingUpOutline } from 'ionicons/icons';
import type { AdminTile } from '@/features/fees';

/** The inventory menu's entries, one per list. */
export const inventory_item: readonly AdminTile[] = Object.freeze([
  { title: 'Purchase', icon: storefrontOutline, route: '/admin-purchase-list-screen-route' },
  { title: 'Purchase Order', icon: businessOutline, route: '/admin-purchase-order-screen-route' },
  { title: 'Issue', icon: trendingUpOutline, route: '/admin-issue-screen-route' },
  { title: 'Requisition', icon: analyticsOutline, route: '/admin-requisition-screen-route' },
]);
