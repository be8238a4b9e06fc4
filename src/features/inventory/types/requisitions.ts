/**
 * Requisitions: staff requests for stock, and their product lines. Lenient readers, as every
 * record of the app.
 */
import { arr, bool, listReader, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

/** The requisition list's status filter; "All" is sent as the word. */
export const inventoryStatusType = ['All', 'Pending', 'Approved', 'Checked', 'Rejected', 'Recommended'] as const;

/** One requisition of the list. */
export class Requisition {
  /**
   * May be absent: the list then keys the card by its position, and the detail screen shows its
   * empty state.
   */
  id?: number;
  /**
   * 0 stands for a missing or unreadable staff id.
   */
  staffId = 0;
  status?: string;
  requisitionNumber = '';
  staffName = '';
  departmentName = '';
  /** Gregorian, "yyyy-MM-dd..." */
  requestedDate = '';
  /** Whether the goods have been handed over; absent on some. */
  mivStatus?: boolean;

  static fromJson(json: unknown): Requisition {
    // A value that isn't an object becomes `{}`, so the result is a record of defaults, not an
    // error.
    const j = obj(json) ?? {};
    const r = new Requisition();
    r.id = num(j.id);
    r.staffId = num(j.staffId) ?? 0;
    r.status = str(j.status);
    r.requisitionNumber = strOr(j.requisitionNumber, '');
    r.staffName = strOr(j.staffName, '');
    r.departmentName = strOr(j.departmentName, '');
    r.requestedDate = strOr(j.requestedDate, '');
    // No default here, so that "not known" stays distinct from false.
    r.mivStatus = bool(j.mivStatus);
    return r;
  }

  toJson(): JsonObject {
    // Only the fields that may be undefined need `orNull`; the rest hold a default from
    // construction on.
    return {
      id: orNull(this.id),
      staffId: this.staffId,
      status: orNull(this.status),
      requisitionNumber: this.requisitionNumber,
      staffName: this.staffName,
      departmentName: this.departmentName,
      requestedDate: this.requestedDate,
      mivStatus: orNull(this.mivStatus),
    };
  }
}

/** A page of "/requisition/find-all". */
export class RequisitonList {
  total?: number;
  requisitions: Requisition[] = [];

  static fromJson(json: unknown): RequisitonList {
    const j = obj(json) ?? {};
    const l = new RequisitonList();
    l.total = num(j.total);
    // Without the `obj` check, an entry such as null would become a blank requisition, as
    // `fromJson` accepts anything. A `requisitions` value that isn't a list gives an empty page,
    // whereas `IssueList` reports such a page as undefined.
    l.requisitions = arr(j.requisitions, (r) => (obj(r) ? Requisition.fromJson(r) : undefined)) ?? [];
    return l;
  }

  toJson(): JsonObject {
    return { total: orNull(this.total), requisitions: this.requisitions.map((r) => r.toJson()) };
  }
}

/** One product line of a requisition. */
export class RequisitionDetailModel {
  /**
   * May be absent, so the detail screen adds the line's position to its key; that also keeps two
   * lines of the same product apart.
   */
  productId?: number;
  productName = '';
  uom = '';
  code = '';
  type = '';
  inventoryCategory = '';
  urgency = '';
  /**
   * A missing quantity reads as 0, so the two can't be told apart afterwards.
   */
  requiredQuantity = 0;
  requiredUntil = '';
  purpose = '';

  static fromJson(json: unknown): RequisitionDetailModel {
    const j = obj(json) ?? {};
    const d = new RequisitionDetailModel();
    d.productId = num(j.productId);
    d.productName = strOr(j.productName, '');
    d.uom = strOr(j.uom, '');
    d.code = strOr(j.code, '');
    d.type = strOr(j.type, '');
    d.inventoryCategory = strOr(j.inventoryCategory, '');
    d.urgency = strOr(j.urgency, '');
    d.requiredQuantity = num(j.requiredQuantity) ?? 0;
    d.requiredUntil = strOr(j.requiredUntil, '');
    d.purpose = strOr(j.purpose, '');
    return d;
  }

  toJson(): JsonObject {
    return {
      productId: orNull(this.productId),
      productName: this.productName,
      uom: this.uom,
      code: this.code,
      type: this.type,
      inventoryCategory: this.inventoryCategory,
      urgency: this.urgency,
      requiredQuantity: this.requiredQuantity,
      requiredUntil: this.requiredUntil,
      purpose: this.purpose,
    };
  }
}
/**
 * `fromJson` is passed without its class, which works because it names `RequisitionDetailModel`
 * and never uses `this`.
 */
export const requisitionDetailModelFromJson = listReader(RequisitionDetailModel.fromJson);
