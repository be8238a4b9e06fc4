import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import type { AdminUser } from '@/core/models/users';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { INVENTORY_PAGE } from '../inventory-rules';
import { RequisitonList, requisitionDetailModelFromJson, type Requisition } from '../types/requisitions';
import { inventoryKeys, type RequisitionFilters } from './inventory-keys';

const LIST = '/requisition/find-all';
const LINES = '/requisition/find-all-product';

/**
 * One page of the school's requisitions. Department and vendor go as 0 (all): the list offers
 * neither filter, so narrowing later pages to the first of each would hide requisitions.
 */
export async function fetchData(
  admin: AdminUser,
  filters: RequisitionFilters,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<Requisition[]> {
  const res = await postForm(
    LIST,
    {
      teamId: admin.teamId ?? '',
      pageNumber,
      operationDateSetting: admin.operationDateSetting ?? '',
      limit: INVENTORY_PAGE,
      fromDate: filters.fromDate,
      toDate: filters.toDate,
      status: filters.status,
      departmentId: 0,
      employeeId: admin.employeeId ?? '',
      vendorAndSupplierId: 0,
      schoolAccountId: admin.id ?? '',
    },
    { signal },
  );
  return RequisitonList.fromJson(objectBody(res, LIST)).requisitions;
}

/** The requisitions of the applied filter, ten to a page, the next asked for at the list's end. */
export function useRequisitionList(filters: RequisitionFilters) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return usePagedList<Requisition>({
    queryKey: inventoryKeys.requisitionList(userKey, filters),
    fetchPage: (page, signal) => fetchData(signedInRecord(admin), filters, page, signal),
    pageSize: INVENTORY_PAGE,
    enabled: admin !== null,
  });
}

export async function fetchRequisitionDetail(admin: AdminUser, id: number, signal?: AbortSignal) {
  const res = await postForm(
    LINES,
    { id, teamId: admin.teamId ?? '', employeeId: admin.employeeId ?? '', schoolAccountId: admin.id ?? '' },
    { signal },
  );
  return requisitionDetailModelFromJson(listBody(res, LINES));
}

/** A requisition's product lines. */
export function useRequisitionLinesQuery(id: number | undefined) {
  const { user: admin, userKey } = useSignedInAs(['school']);
  return useQuery({
    queryKey: inventoryKeys.requisitionLines(userKey, id ?? 0),
    queryFn: admin && id !== undefined ? ({ signal }) => fetchRequisitionDetail(admin, id, signal) : skipToken,
    staleTime: STALE.details,
  });
}
