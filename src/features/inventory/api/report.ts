/*
 * Asks the server for the inventory totals of a day range. The hook keys the query by user and by
 * the two day numbers, so each range is cached apart. The numbers become date texts only when the
 * request is built.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { objectBody, postForm } from '@/core/api';
import { dayText } from '@/core/dates';
import type { AdminUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import type { DayRange } from '../inventory-rules';
import { accountInventoryFromJson, type AccountInventory } from '../types/report';
import { inventoryKeys } from './inventory-keys';

const REPORT = '/accounts/report/inventory';

/** The inventory accounts of a range, dates in the administrator's calendar. */
export async function getInventoryReport(
  admin: AdminUser,
  range: DayRange,
  signal?: AbortSignal,
): Promise<AccountInventory> {
  // The same setting formats the dates and travels with them, which tells the server how to read
  // the texts. Changing one use without the other would send dates that do not match their stated
  // calendar.
  const setting = admin.operationDateSetting;
  const res = await postForm(
    REPORT,
    {
      teamId: admin.teamId,
      startDate: dayText(setting, range.from),
      endDate: dayText(setting, range.to),
      operationDateSetting: setting,
    },
    { signal },
  );
  return accountInventoryFromJson(objectBody(res, REPORT));
}

export function useInventoryReportQuery(range: DayRange) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return useQuery({
    queryKey: inventoryKeys.report(userKey, range.from, range.to),
    queryFn: admin ? ({ signal }) => getInventoryReport(admin, range, signal) : skipToken,
    staleTime: STALE.lists,
    retry: retryTransientOnce,
  });
}
