/**
 * What the inventory lists send and how their cards write a record: pure, so each rule is
 * tested as a table.
 */
import type { FormValue } from '@/core/api';
import { dayOnCard, dayText, todayDayNumber } from '@/core/dates';
import type { AdminUser } from '@/core/models/users';
import { realText } from '@/core/utils/real-text';

/** The lists' page size. */
export const INVENTORY_PAGE = 10;

/** A date range as Gregorian day numbers; sent in the administrator's calendar. */
export interface DayRange {
  from: number;
  to: number;
}

/** Today alone, where the lists start. */
export const todayRange = (): DayRange => ({ from: todayDayNumber(), to: todayDayNumber() });

const rangeFields = (admin: AdminUser, range: DayRange) => ({
  fromDate: dayText(admin.operationDateSetting, range.from),
  toDate: dayText(admin.operationDateSetting, range.to),
});

/** POST "/inventory-issued/find-all", keys in the server's order. */
export function issuePageBody(admin: AdminUser, pageNumber: number, range: DayRange): Record<string, FormValue> {
  const { fromDate, toDate } = rangeFields(admin, range);
  return {
    teamId: admin.teamId,
    pageNumber,
    operationDateSetting: admin.operationDateSetting,
    limit: INVENTORY_PAGE,
    fromDate,
    toDate,
    departmentId: 0,
    issued: '',
    employeeId: admin.employeeId,
    superAdmin: admin.role === 'Super Admin',
    projectInfoId: '',
    generateIssuedVoucher: '',
    keyword: '',
  };
}

/** POST "/purchase/filter-all", keys in the server's order. */
export function purchasePageBody(admin: AdminUser, pageNumber: number, range: DayRange): Record<string, FormValue> {
  const { fromDate, toDate } = rangeFields(admin, range);
  return {
    teamId: admin.teamId,
    pageNumber,
    schoolAccountId: admin.id,
    inventoryCategoryId: 0,
    vendorSupplierId: 0,
    productId: 0,
    generatePurchaseVoucher: false,
    operationDateSetting: admin.operationDateSetting,
    limit: INVENTORY_PAGE,
    fromDate,
    toDate,
    status: 'All',
    employeeId: admin.employeeId,
  };
}

/**
 * POST "/purchase-order/find-all", keys in the server's order: every status ("All", the word)
 * and every vendor (0), and never the super administrator's flag.
 */
export function purchaseOrderPageBody(
  admin: AdminUser,
  pageNumber: number,
  range: DayRange,
): Record<string, FormValue> {
  return {
    teamId: admin.teamId,
    pageNumber,
    operationDateSetting: admin.operationDateSetting,
    limit: INVENTORY_PAGE,
    ...rangeFields(admin, range),
    status: 'All',
    employeeId: admin.employeeId,
    superAdmin: false,
    vendorAndSupplierId: 0,
  };
}

/** A record's delete: its id, the school and the administrator's account. */
export const deleteBody = (admin: AdminUser, id: number): Record<string, FormValue> => ({
  id,
  teamId: admin.teamId,
  schoolAccountId: admin.id,
});

/** An amount as the cards write it ("2000.0", "99.95"); "-" when the record has none. */
export const amountText = (value: number | undefined): string => (value === undefined ? '-' : realText(value));

/** A record's day on a card, in the administrator's calendar; "-" when it has none. */
export const cardDay = (setting: string | null | undefined, text: string | null | undefined): string =>
  dayOnCard(setting, text);

/** A text a record lacks shows "-". */
export const shown = (text: string | null | undefined): string => (text === undefined || text === null ? '-' : text);

/** What deciding an issue does: the status it had decides whether it reads as a rejection. */
export function issueDecision(status: string | undefined) {
  const rejects = status === 'Approved';
  return {
    label: rejects ? 'Reject ' : 'Approve',
    rejects,
    successText: rejects ? 'Issue Rejected Successfully' : 'Issue Approved Successfully',
  };
}

/** POST "/inventory-issued/approve-reject": the status the card showed, unchanged, and the moment sent. */
export function approvalBody(
  admin: AdminUser,
  issue: { id?: number; staffId?: number; status?: string },
  statusBasedDate: string,
): Record<string, FormValue> {
  return {
    id: issue.id,
    teamId: admin.teamId,
    schoolAccountId: admin.id,
    teamMemberId: issue.staffId,
    operationDateSetting: admin.operationDateSetting,
    statusBasedDate,
    status: issue.status,
    remarks: '',
  };
}
