/** Query keys of the inventory, all under the signed-in user's key. */
export const inventoryKeys = {
  all: ['inventory'] as const,
  user: (user: string) => [...inventoryKeys.all, user] as const,

  /** Every page of the issue list, whatever its range. */
  issues: (user: string) => [...inventoryKeys.user(user), 'issues'] as const,
  issueList: (user: string, from: number, to: number) => [...inventoryKeys.issues(user), from, to] as const,
  purchases: (user: string) => [...inventoryKeys.user(user), 'purchases'] as const,
  purchaseList: (user: string, from: number, to: number) => [...inventoryKeys.purchases(user), from, to] as const,
  detail: (user: string, path: string, id: number) => [...inventoryKeys.user(user), 'detail', path, id] as const,
  report: (user: string, from: number, to: number) => [...inventoryKeys.user(user), 'report', from, to] as const,
};
