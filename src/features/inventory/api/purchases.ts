import { useMutation, useQueryClient } from '@tanstack/react-query';
import { postForm, recordBody } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { deleteBody, INVENTORY_PAGE, purchasePageBody, type DayRange } from '../inventory-rules';
import { purchaseListFromJson, type Purchase } from '../types/purchases';
import { adminOf } from './admin';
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
export function usePurchaseList(range: DayRange) {
  const { admin, userKey } = adminOf(useSignedInUser());
  return usePagedList<Purchase>({
    queryKey: inventoryKeys.purchaseList(userKey, range.from, range.to),
    fetchPage: (page, signal) => getPurchasePage(signedInRecord(admin), page, range, signal),
    pageSize: INVENTORY_PAGE,
    enabled: admin !== null,
  });
}

export async function deletePurchase(admin: AdminUser, id: number): Promise<void> {
  await postForm('/purchase/delete', deleteBody(admin, id));
}

/** Deleting a purchase: the list starts again from its first page. */
export function useDeletePurchaseMutation() {
  const { admin, userKey } = adminOf(useSignedInUser());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deletePurchase(signedInRecord(admin), id),
    onSuccess: () => queryClient.resetQueries({ queryKey: inventoryKeys.purchases(userKey) }),
  });
}
