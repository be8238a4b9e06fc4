/** Issues of stock: a page of the issue list and its records. A field of the wrong type reads as absent. */
import { arr, bool, decodeJson, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

const decoded = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/** One issue of stock to a member of staff and a department. */
export class InventoryIssued {
  staffId?: number;
  id?: number;
  projectId = 0;
  requestionNo = '-';
  approvedBy = '-';
  departmentName = '-';
  mivNumber = '-';
  employeeName = '-';
  createdBy?: string;
  status?: string;
  projectName = '-';
  projectCode = '-';
  issued?: boolean;
  issuedDate = '-';

  static fromJson(json: unknown): InventoryIssued {
    const j = obj(json) ?? {};
    return Object.assign(new InventoryIssued(), {
      staffId: num(j.staffId),
      id: num(j.id),
      projectId: num(j.projectId) ?? 0,
      requestionNo: strOr(j.requestionNo, '-'),
      approvedBy: strOr(j.approvedBy, '-'),
      departmentName: strOr(j.departmentName, '-'),
      mivNumber: strOr(j.mivNumber, '-'),
      employeeName: strOr(j.employeeName, '-'),
      createdBy: str(j.createdBy),
      status: str(j.status),
      projectName: strOr(j.projectName, '-'),
      projectCode: strOr(j.projectCode, '-'),
      issued: bool(j.issued),
      issuedDate: strOr(j.issuedDate, '-'),
    });
  }

  toJson(): JsonObject {
    return {
      staffId: orNull(this.staffId),
      id: orNull(this.id),
      projectId: this.projectId,
      requestionNo: this.requestionNo,
      approvedBy: this.approvedBy,
      departmentName: this.departmentName,
      mivNumber: this.mivNumber,
      employeeName: this.employeeName,
      createdBy: orNull(this.createdBy),
      status: orNull(this.status),
      projectName: this.projectName,
      projectCode: this.projectCode,
      issued: orNull(this.issued),
      issuedDate: this.issuedDate,
    };
  }
}

/** A page of the issue list. */
export class IssueList {
  inventoryIssueds: InventoryIssued[] = [];
  total?: number;

  /** Undefined when `inventoryIssueds` is not a list: the page can't be read. */
  static fromJson(json: unknown): IssueList | undefined {
    const j = obj(json) ?? {};
    const items = arr(j.inventoryIssueds, (i) => InventoryIssued.fromJson(i));
    if (!items) return undefined;
    return Object.assign(new IssueList(), { inventoryIssueds: items, total: num(j.total) });
  }

  toJson(): JsonObject {
    return { inventoryIssueds: this.inventoryIssueds.map((i) => i.toJson()), total: orNull(this.total) };
  }
}

export const issueListFromJson = (json: unknown): IssueList | undefined => IssueList.fromJson(decoded(json));
