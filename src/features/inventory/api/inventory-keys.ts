/** Query keys of the inventory, all under the signed-in user's key. */
export const inventoryKeys = {
  all: ['inventory'] as const,
  user: (user: string) => [...inventoryKeys.all, user] as const,

  /** Every page of the issue list, whatever its range. */
  issues: (user: string) => [...inventoryKeys.user(user), 'issues'] as const,
  issueList: (user: string, from: number, to: number) => [...inventoryKeys.issues(user), from, to] as const,
  purchases: (user: string) => [...inventoryKeys.user(user), 'purchases'] as const,
  purchaseList: (user: string, from: number, to: number) => [...inventoryKeys.purchases(user), from, to] as const,
  orders: (user: string) => [...inventoryKeys.user(user), 'purchase-orders'] as const,
  orderList: (user: string, from: number, to: number) => [...inventoryKeys.orders(user), from, to] as const,
  detail: (user: string, path: string, id: number) => [...inventoryKeys.user(user), 'detail', path, id] as const,
  report: (user: string, from: number, to: number) => [...inventoryKeys.user(user), 'report', from, to] as const,

  // The order form's lookups.
  vendors: (user: string) => [...inventoryKeys.user(user), 'vendors'] as const,
  teamMembers: (user: string) => [...inventoryKeys.user(user), 'team-members'] as const,
  products: (user: string) => [...inventoryKeys.user(user), 'products'] as const,

  requisitions: (user: string) => [...inventoryKeys.user(user), 'requisitions'] as const,
  requisitionList: (user: string, filters: RequisitionFilters) =>
    [...inventoryKeys.requisitions(user), filters] as const,
  requisitionLines: (user: string, id: number) => [...inventoryKeys.user(user), 'requisition-lines', id] as const,
};

/** The requisition list's applied filter: its status, and its range as sent (yyyy-MM-dd in the administrator's calendar). */
export interface RequisitionFilters {
  status: string;
  fromDate: string;
  toDate: string;
}
