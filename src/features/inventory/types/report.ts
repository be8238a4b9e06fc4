/** The inventory report's amounts. */
import { decodeJson, num, obj, orNull, type JsonObject } from '@/core/models/json';

/**
 * Text is parsed first; a value that is already parsed passes through unchanged.
 */
const decoded = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/** The six amounts of the inventory accounts for a range. */
export class AccountInventory {
  /**
   * Like the other five, left undefined when the reply has no usable amount, which stays distinct
   * from a real 0.
   */
  purchaseAmount?: number;
  expenseAmount?: number;
  salesAmount?: number;
  purchaseDueAmount?: number;
  expenseDueAmount?: number;
  salesDueAmount?: number;

  /**
   * A value that isn't an object is read as `{}` and gives a record with no amounts. `{
   * "salesAmount": 500 }` fills `salesAmount` and leaves the other five undefined.
   */
  static fromJson(json: unknown): AccountInventory {
    const j = obj(json) ?? {};
    return Object.assign(new AccountInventory(), {
      purchaseAmount: num(j.purchaseAmount),
      expenseAmount: num(j.expenseAmount),
      salesAmount: num(j.salesAmount),
      purchaseDueAmount: num(j.purchaseDueAmount),
      expenseDueAmount: num(j.expenseDueAmount),
      salesDueAmount: num(j.salesDueAmount),
    });
  }

  toJson(): JsonObject {
    // Absent amounts are written as null, because `JSON.stringify` would drop undefined keys.
    return {
      purchaseAmount: orNull(this.purchaseAmount),
      expenseAmount: orNull(this.expenseAmount),
      salesAmount: orNull(this.salesAmount),
      purchaseDueAmount: orNull(this.purchaseDueAmount),
      expenseDueAmount: orNull(this.expenseDueAmount),
      salesDueAmount: orNull(this.salesDueAmount),
    };
  }
}

export const accountInventoryFromJson = (json: unknown): AccountInventory => AccountInventory.fromJson(decoded(json));
