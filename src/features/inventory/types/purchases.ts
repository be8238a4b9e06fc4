/** Purchases: a page of the purchase list and its records. A field of the wrong type reads as absent. */
import { arr, decodeJson, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

const decoded = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/** One purchase: a vendor's bill under its "MRV No". */
export class Purchase {
  id?: number;
  totalAmount?: number;
  mrvNo?: string;
  billNo?: string;
  orderNo?: string;
  /** An empty text reads as "Pending". */
  status?: string;
  purchaseDate?: string;
  dueAmount?: number;
  vendorId?: number;
  vendorSupplierName = '-';

  static fromJson(json: unknown): Purchase {
    const j = obj(json) ?? {};
    const status = str(j.status);
    return Object.assign(new Purchase(), {
      id: num(j.id),
      totalAmount: num(j.totalAmount),
      mrvNo: str(j.mrvNo),
      billNo: str(j.billNo),
      orderNo: str(j.orderNo),
      status: status === '' ? 'Pending' : status,
      purchaseDate: str(j.purchaseDate),
      dueAmount: num(j.dueAmount),
      vendorId: num(j.vendorId),
      vendorSupplierName: strOr(j.vendorSupplierName, '-'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      totalAmount: orNull(this.totalAmount),
      mrvNo: orNull(this.mrvNo),
      billNo: orNull(this.billNo),
      orderNo: orNull(this.orderNo),
      status: orNull(this.status),
      purchaseDate: orNull(this.purchaseDate),
      dueAmount: orNull(this.dueAmount),
      vendorId: orNull(this.vendorId),
      vendorSupplierName: this.vendorSupplierName,
    };
  }
}

/** A page of the purchase list. */
export class PurchaseList {
  total?: number;
  purchases: Purchase[] = [];

  /** Undefined when `purchases` is not a list: the page can't be read. */
  static fromJson(json: unknown): PurchaseList | undefined {
    const j = obj(json) ?? {};
    const items = arr(j.purchases, (p) => Purchase.fromJson(p));
    if (!items) return undefined;
    return Object.assign(new PurchaseList(), { total: num(j.total), purchases: items });
  }

  toJson(): JsonObject {
    return { total: orNull(this.total), purchases: this.purchases.map((p) => p.toJson()) };
  }
}

export const purchaseListFromJson = (json: unknown): PurchaseList | undefined => PurchaseList.fromJson(decoded(json));
