/**
 * Purchase orders and the lookups of their form. Readers follow the app's lenient rules: a field
 * of the wrong type reads as absent, one bad field never discards a record, and nothing throws.
 */
import { arr, bool, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** The urgencies an order may carry, the first being the form's default. */
export const urgencyStatus = ['Standard', 'Urgent', 'High'] as const;

/** One purchase order of the list. */
export class PurchaseOrderElement {
  id?: number;
  vendorId?: number;
  urgency?: string;
  purchaseOrderNumber?: string;
  status?: string;
  vendorName?: string;
  /** Gregorian, "yyyy-MM-dd..." */
  deliverUntil?: string;
  orderDate?: string;
  deleted?: boolean;
  totalAmount = 0;
  grandTotalAmount = 0;
  taxAmount = 0;

  static fromJson(json: unknown): PurchaseOrderElement {
    const j = obj(json) ?? {};
    const o = new PurchaseOrderElement();
    o.id = num(j.id);
    o.vendorId = num(j.vendorId);
    o.urgency = str(j.urgency);
    o.purchaseOrderNumber = str(j.purchaseOrderNumber);
    o.status = str(j.status);
    o.vendorName = str(j.vendorName);
    o.deliverUntil = str(j.deliverUntil);
    o.orderDate = str(j.orderDate);
    o.deleted = bool(j.deleted);
    o.totalAmount = num(j.totalAmount) ?? 0;
    o.grandTotalAmount = num(j.grandTotalAmount) ?? 0;
    o.taxAmount = num(j.taxAmount) ?? 0;
    return o;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      vendorId: orNull(this.vendorId),
      urgency: orNull(this.urgency),
      purchaseOrderNumber: orNull(this.purchaseOrderNumber),
      status: orNull(this.status),
      vendorName: orNull(this.vendorName),
      deliverUntil: orNull(this.deliverUntil),
      orderDate: orNull(this.orderDate),
      deleted: orNull(this.deleted),
      totalAmount: this.totalAmount,
      grandTotalAmount: this.grandTotalAmount,
      taxAmount: this.taxAmount,
    };
  }
}

/** A page of "/purchase-order/find-all". */
export class PurchaseOrder {
  total?: number;
  purchaseOrders: PurchaseOrderElement[] = [];

  static fromJson(json: unknown): PurchaseOrder {
    const j = obj(json) ?? {};
    const p = new PurchaseOrder();
    p.total = num(j.total);
    p.purchaseOrders = arr(j.purchaseOrders, (o) => (obj(o) ? PurchaseOrderElement.fromJson(o) : undefined)) ?? [];
    return p;
  }

  toJson(): JsonObject {
    return { total: orNull(this.total), purchaseOrders: this.purchaseOrders.map((o) => o.toJson()) };
  }
}

/** A vendor or supplier the school buys from. */
export class VenderandSupplier {
  id?: number;
  name?: string;

  static fromJson(json: unknown): VenderandSupplier {
    const j = obj(json) ?? {};
    const v = new VenderandSupplier();
    v.id = num(j.id);
    v.name = str(j.name);
    return v;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
export const venderandSupplierFromJson = listReader(VenderandSupplier.fromJson);

/** A staff member who may check or approve an order. */
export class TeamWiseEmployee {
  id?: number;
  name?: string;

  static fromJson(json: unknown): TeamWiseEmployee {
    const j = obj(json) ?? {};
    const e = new TeamWiseEmployee();
    e.id = num(j.id);
    e.name = str(j.name);
    return e;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
export const teamWiseEmployeeFromJson = listReader(TeamWiseEmployee.fromJson);

// The school server names a product's technical details (size, make) by this key.
const DETAILS_KEY = 'specification';

/** A product of the school's stock, as the product search lists it. */
export class ProductName {
  id?: number;
  productName?: string;
  details?: string;
  measurementType?: string;
  text?: string;
  pricePerUnit?: number;
  taxable?: boolean;
  status?: boolean;
  taxPercentage?: number;
  code?: string;

  static fromJson(json: unknown): ProductName {
    const j = obj(json) ?? {};
    const p = new ProductName();
    p.id = num(j.id);
    p.productName = str(j.productName);
    p.details = str(j[DETAILS_KEY]);
    p.measurementType = str(j.measurementType);
    p.text = str(j.text);
    p.pricePerUnit = num(j.pricePerUnit);
    p.taxable = bool(j.taxable);
    p.status = bool(j.status);
    p.taxPercentage = num(j.taxPercentage);
    p.code = str(j.code);
    return p;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      productName: orNull(this.productName),
      [DETAILS_KEY]: orNull(this.details),
      measurementType: orNull(this.measurementType),
      text: orNull(this.text),
      pricePerUnit: orNull(this.pricePerUnit),
      taxable: orNull(this.taxable),
      status: orNull(this.status),
      taxPercentage: orNull(this.taxPercentage),
      code: orNull(this.code),
    };
  }
}
export const productNameFromJson = listReader(ProductName.fromJson);
