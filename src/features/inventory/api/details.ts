/*
 * Fetches the HTML detail page of an issue, a purchase or a purchase order. One table gives the
 * path for a kind, and the kind is also part of the query key, so issue 5 and purchase 5 are
 * cached apart. Without a school administrator the query gets skipToken and sends nothing.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { getPageText } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import { inventoryKeys } from './inventory-keys';

/** The server's detail page of each kind of inventory record. */
export const DETAIL_PAGES = {
  issue: { path: '/inventory-issued/view', title: 'Issue Detail' },
  purchase: { path: '/purchase/view', title: 'Purchase Detail' },
  purchaseOrder: { path: '/purchase-order/view', title: 'Purchase Order Detail' },
} as const;

/**
 * Follows the table's keys, so a kind added there is accepted here without another edit.
 */
export type DetailKind = keyof typeof DETAIL_PAGES;

/** A record's page as HTML text ("" when the server has nothing for it). */
export function getDetailPage(admin: AdminUser, kind: DetailKind, id: number, signal?: AbortSignal): Promise<string> {
  return getPageText(DETAIL_PAGES[kind].path, { id, teamId: admin.teamId }, { signal });
}

export function useDetailPageQuery(kind: DetailKind, id: number) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return useQuery({
    queryKey: inventoryKeys.detail(userKey, kind, id),
    queryFn: admin ? ({ signal }) => getDetailPage(admin, kind, id, signal) : skipToken,
    staleTime: STALE.details,
    retry: retryTransientOnce,
  });
}
