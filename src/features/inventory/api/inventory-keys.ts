/**
 * Query keys of the inventory screens, each under the signed-in user, so another user never sees
 * this one's cached data.
 */
export const inventoryKeys = {
  all: ['inventory'] as const,
  orderLists: (user: string) => [...inventoryKeys.all, 'purchase-orders', user] as const,
  orderList: (user: string, range: InventoryRange) => [...inventoryKeys.orderLists(user), range] as const,
  vendors: (user: string) => [...inventoryKeys.all, 'vendors', user] as const,
  teamMembers: (user: string) => [...inventoryKeys.all, 'team-members', user] as const,
  departments: (user: string) => [...inventoryKeys.all, 'departments', user] as const,
  products: (user: string) => [...inventoryKeys.all, 'products', user] as const,
  requisitionLists: (user: string) => [...inventoryKeys.all, 'requisitions', user] as const,
  requisitionList: (user: string, filters: RequisitionFilters) =>
    [...inventoryKeys.requisitionLists(user), filters] as const,
  requisitionLines: (user: string, id: number) => [...inventoryKeys.all, 'requisition-lines', user, id] as const,
};

/** A range as it is sent: yyyy-MM-dd in the administrator's calendar. */
export interface InventoryRange {
  fromDate: string;
  toDate: string;
}

/** The requisition list's applied filter. */
export interface RequisitionFilters extends InventoryRange {
  status: string;
}
