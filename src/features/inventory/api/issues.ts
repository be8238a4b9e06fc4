import { postForm, recordBody } from '@/core/api';
import { nowDateTimeText } from '@/core/dates';
import type { AdminUser } from '@/core/models/users';
import { approvalBody, deleteBody, issuePageBody, type DayRange } from '../inventory-rules';
import { issueListFromJson, type InventoryIssued } from '../types/issues';
import { useListWrite, useRangeList } from './admin';
import { inventoryKeys } from './inventory-keys';

const LIST = '/inventory-issued/find-all';

/** One page of the issues of a range; a reply without its list of issues is a failed page. */
export async function getIssuePage(
  admin: AdminUser,
  pageNumber: number,
  range: DayRange,
  signal?: AbortSignal,
): Promise<InventoryIssued[]> {
  const res = await postForm(LIST, issuePageBody(admin, pageNumber, range), { signal });
  return recordBody(issueListFromJson(res.body), LIST).inventoryIssueds;
}

/** The issues of a range, ten to a page, further pages on scrolling to the end. */
export const useIssueList = (range: DayRange) => useRangeList(inventoryKeys.issueList, getIssuePage, range);

export async function deleteIssue(admin: AdminUser, id: number): Promise<void> {
  await postForm('/inventory-issued/delete', deleteBody(admin, id));
}

/** Approves an issue, or rejects an approved one; the status it had travels unchanged. */
export async function approveRejectIssue(admin: AdminUser, issue: InventoryIssued): Promise<void> {
  await postForm('/inventory-issued/approve-reject', approvalBody(admin, issue, nowDateTimeText()));
}

// Deleting or deciding an issue: the list starts again from its first page.
export const useDeleteIssueMutation = () => useListWrite<number>(deleteIssue, inventoryKeys.issues);
export const useApproveIssueMutation = () => useListWrite<InventoryIssued>(approveRejectIssue, inventoryKeys.issues);
