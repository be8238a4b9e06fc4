import { postForm, recordBody } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { deleteBody, purchasePageBody, todayRange, type DayRange } from '../inventory-rules';
import { purchaseListFromJson, type Purchase } from '../types/purchases';
import { prefetchRangeList, useListWrite, useRangeList } from './admin';
import { inventoryKeys } from './inventory-keys';

const LIST = '/purchase/filter-all';

/** One page of the purchases of a range; a reply without its list of purchases is a failed page. */
export async function getPurchasePage(
  admin: AdminUser,
  pageNumber: number,
  range: DayRange,
  signal?: AbortSignal,
): Promise<Purchase[]> {
  const res = await postForm(LIST, purchasePageBody(admin, pageNumber, range), { signal });
  return recordBody(purchaseListFromJson(res.body), LIST).purchases;
}

/** The purchases of the chosen range, ten to a page, further pages on scrolling to the end. */
export const usePurchaseList = (range: DayRange) => useRangeList(inventoryKeys.purchaseList, getPurchasePage, range);

/** At the tap that opens the purchases: today's first page. */
export const prefetchPurchaseList = (context: PrepareContext) =>
  prefetchRangeList(context, inventoryKeys.purchaseList, getPurchasePage, todayRange());

export async function deletePurchase(admin: AdminUser, id: number): Promise<void> {
  await postForm('/purchase/delete', deleteBody(admin, id));
}

/** Deleting a purchase: the list starts again from its first page. */
export const useDeletePurchaseMutation = () => useListWrite<number>(deletePurchase, inventoryKeys.purchases);
