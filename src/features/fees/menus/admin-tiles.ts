import {
  albumsOutline,
  analyticsOutline,
  barChartOutline,
  bedOutline,
  bus,
  cashOutline,
  giftOutline,
  layersOutline,
  newspaperOutline,
  receiptOutline,
  statsChartOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';
import { isCMS } from '@/core/config/globals';
import type { RouteName } from '@/core/navigation/route-names';

/** One entry of the administrator's report and inventory menus. */
export interface AdminTile {
  /** An ionicon. */
  icon: string;
  title: string;
  /** The named route a tap opens. */
  route: RouteName;
  /** The group it is listed under; only the report menu's entries have one. */
  category?: string;
}

let accountItems: readonly AdminTile[] | undefined;

/**
 * The account report menu's entries. Built on first read, after start-up has applied the remote
 * configuration, and kept for the run: the college server has no transaction log or day book.
 */
export function account_report_item(): readonly AdminTile[] {
  if (accountItems) return accountItems;
  const items: AdminTile[] = [];
  if (!isCMS) items.push({ icon: cashOutline, title: 'Transaction Log', route: '/admin-transaction-log-route' });
  items.push(
    { icon: walletOutline, title: 'Trial Balance', route: '/admin-trial-balance-screen-route' },
    { icon: newspaperOutline, title: 'Balance Sheet', route: '/admin-balance-sheet-route' },
    { icon: trendingUpOutline, title: 'Profit & Loss', route: '/admin-profit-loss-route' },
    { icon: statsChartOutline, title: 'Retained Earning', route: '/admin-retained-earning-route' },
  );
  if (!isCMS) items.push({ icon: albumsOutline, title: 'Daybook', route: '/admin-daybook-v2-screen-route' });
  accountItems = Object.freeze(items);
  return accountItems;
}

/** The report menu's entries, by group. */
export const billing_item: readonly AdminTile[] = Object.freeze([
  { category: 'Billing', title: 'Fine Report', route: '/admin-fine-report-route', icon: layersOutline },
  { category: 'Billing', title: 'Daily Income Report', route: '/admin-income-report-route', icon: cashOutline },
  { category: 'Billing', title: 'Quick Payment Report', route: '/admin-quick-payment-route', icon: walletOutline },
  { category: 'Billing', title: 'Sponsor Report', route: '/admin-sponsor-route', icon: giftOutline },
  { category: 'Billing', title: 'Account Summary Report', route: '/admin-summary-report-route', icon: receiptOutline },
  {
    category: 'Billing',
    title: 'Date-wise Revenue Report',
    route: '/admin-revenue-report-route',
    icon: barChartOutline,
  },
  { category: 'Billing', title: 'Daybook All Report', route: '/admin-daybook-screen-route', icon: analyticsOutline },
  { category: 'Other', title: 'Hostel Info', route: '/admin-hostel-info-route', icon: bedOutline },
  { category: 'Other', title: 'Hostel Report', route: '/admin-hostel-user-route', icon: bedOutline },
  { category: 'Other', title: 'Bus Report', route: '/admin-bus-report-route', icon: bus },
]);

/** Entries under their groups, the groups in the order they first occur. */
export function byCategory(tiles: readonly AdminTile[]): [category: string, tiles: AdminTile[]][] {
  const groups = new Map<string, AdminTile[]>();
  for (const tile of tiles) {
    const key = tile.category ?? '';
    const group = groups.get(key);
    if (group) group.push(tile);
    else groups.set(key, [tile]);
  }
  return [...groups];
}
