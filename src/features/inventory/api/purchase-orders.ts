import { useMutation, useQueryClient } from '@tanstack/react-query';
import { objectBody, postForm } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { deleteBody, INVENTORY_PAGE, purchaseOrderPageBody, type DayRange } from '../inventory-rules';
import { PurchaseOrder, type PurchaseOrderElement } from '../types/purchase-orders';
import { adminOf } from './admin';
import { inventoryKeys } from './inventory-keys';

const LIST = '/purchase-order/find-all';

export async function getPurchaseOrderPage(
  admin: AdminUser,
  pageNumber: number,
  range: DayRange,
  signal?: AbortSignal,
): Promise<PurchaseOrderElement[]> {
  const res = await postForm(LIST, purchaseOrderPageBody(admin, pageNumber, range), { signal });
  return PurchaseOrder.fromJson(objectBody(res, LIST)).purchaseOrders;
}

/** The orders of the range, ten to a page, further pages on scrolling to the end. */
export function usePurchaseOrderList(range: DayRange) {
  const { admin, userKey } = adminOf(useSignedInUser());
  return usePagedList<PurchaseOrderElement>({
    queryKey: inventoryKeys.orderList(userKey, range.from, range.to),
    fetchPage: (page, signal) => getPurchaseOrderPage(signedInRecord(admin), page, range, signal),
    pageSize: INVENTORY_PAGE,
    enabled: admin !== null,
  });
}

export async function deletePurchaseOrder(admin: AdminUser, id: number): Promise<void> {
  await postForm('/purchase-order/delete', deleteBody(admin, id));
}

/** Deleting an order: the list starts again from its first page. */
export function useDeletePurchaseOrderMutation() {
  const { admin, userKey } = adminOf(useSignedInUser());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deletePurchaseOrder(signedInRecord(admin), id),
    onSuccess: () => queryClient.resetQueries({ queryKey: inventoryKeys.orders(userKey) }),
  });
}
