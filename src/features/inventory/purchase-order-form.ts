import type { FormValue } from '@/core/api';
import { calendarOf, dateTimeText, type WallClock } from '@/core/dates';
import type { AdminUser } from '@/core/models/users';

/** The four dates of an order, each a Nepal wall-clock reading (Gregorian). */
export interface OrderDates {
  orderDate: WallClock;
  deliverUntil: WallClock;
  checkedDate: WallClock;
  approvedDate: WallClock;
}

/** What the form holds when "Submit" is pressed. */
export interface PurchaseOrderDraft extends OrderDates {
  vendorAndSupplierId: number;
  checkedById: number;
  approvedById: number;
  /** 0 until a product is chosen. */
  productId: number;
  quantity: string;
  rate: string;
  /** The product line's details, sent as `description`. */
  details: string;
  urgency: string;
  remarks: string;
}

export const QUANTITY_EMPTY = 'Quantity cannot be empty';

/** A day picked in a date field: its midnight, as the pickers give it. */
export function pickedDay(date: { year: number; month: number; day: number }): WallClock {
  return { year: date.year, month: date.month, day: date.day, hour: 0, minute: 0, second: 0, millisecond: 0 };
}

/**
 * The body of "/purchase-order/add" (and "/edit"), keys in the order the server reads them,
 * "approvedDate " with its blank. The order and delivery dates go without their fraction of a
 * second, the checked and approved dates whole, all in the administrator's calendar. The tax has no key on the server and `total` is
 * left for it to work out.
 */
export function purchaseOrderBody(
  admin: Pick<AdminUser, 'teamId' | 'id' | 'operationDateSetting'>,
  draft: PurchaseOrderDraft,
): Record<string, FormValue> {
  const calendar = calendarOf(admin.operationDateSetting);
  const at = (wall: WallClock) => dateTimeText(calendar, wall);
  return {
    teamId: admin.teamId ?? '',
    schoolAccountId: admin.id ?? '',
    operationDateSetting: admin.operationDateSetting ?? '',
    productId: draft.productId,
    quantity: draft.quantity,
    rate: draft.rate,
    total: '',
    description: draft.details,
    urgency: draft.urgency,
    remarks: draft.remarks,
    deliverUntil: at(draft.deliverUntil).slice(0, 19),
    orderDate: at(draft.orderDate).slice(0, 19),
    vendorAndSupplierId: draft.vendorAndSupplierId,
    checkedById: draft.checkedById,
    approvedById: draft.approvedById,
    checkedDate: at(draft.checkedDate),
    // The school server reads this key with its trailing blank.
    'approvedDate ': at(draft.approvedDate),
  };
}
