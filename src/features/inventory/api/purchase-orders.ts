import { objectBody, postForm } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { deleteBody, purchaseOrderPageBody, type DayRange } from '../inventory-rules';
import { PurchaseOrder, type PurchaseOrderElement } from '../types/purchase-orders';
import { useListWrite, useRangeList } from './admin';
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
export const usePurchaseOrderList = (range: DayRange) =>
  useRangeList(inventoryKeys.orderList, getPurchaseOrderPage, range);

export async function deletePurchaseOrder(admin: AdminUser, id: number): Promise<void> {
  await postForm('/purchase-order/delete', deleteBody(admin, id));
}

/** Deleting an order: the list starts again from its first page. */
export const useDeletePurchaseOrderMutation = () => useListWrite<number>(deletePurchaseOrder, inventoryKeys.orders);
