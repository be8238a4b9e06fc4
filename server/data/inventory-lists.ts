/*
 * Builds sample stock issues and purchases as plain records for a caller to turn into dated
 * replies. Issues come from a loop that cycles through short lists of staff, departments and
 * statuses; chosen rows are then stripped of fields, and two older copies are added. Purchases are
 * written out in full. Both functions return new records on each call and hold day offsets, not
 * dates, so the caller has to work out the real day.
 */
import { STAFF_IDS } from './ids.ts';

/**
 * The inventory's issues and purchases, dated back from today (a day offset each): today holds
 * more than a page of issues in every status, and records that lack one field or another.
 */

export interface SampleIssue {
  id: number;
  /** Days before today. */
  daysAgo: number;
  /**
   * The employee id (301 for the first teacher), not the account id (201).
   */
  staffId: number;
  employeeName?: string;
  departmentName?: string;
  mivNumber?: string;
  requestionNo?: string;
  projectId?: number;
  projectName?: string;
  projectCode?: string;
  approvedBy?: string;
  createdBy: string;
  status?: string;
  issued: boolean;
  /** False: the record is sent without `issuedDate`. */
  dated: boolean;
}

const STAFF: [number, string][] = [
  [STAFF_IDS.teacher.employeeId, 'Hari Prasad Adhikari'],
  [STAFF_IDS.teacherEn.employeeId, 'Gita Sharma'],
  [STAFF_IDS.sitaRai.employeeId, 'Sita Rai'],
  [STAFF_IDS.employee.employeeId, 'Ram Bahadur Thapa'],
];
const DEPARTMENTS = ['Science', 'Languages', 'Mathematics', 'Administration'];
/**
 * Repeated entries make pending and approved issues more common: the 13 issues of today start with
 * 5 pending and 4 approved, against 2 rejected and 2 cancelled.
 */
const STATUSES = ['Pending', 'Approved', 'Rejected', 'Pending', 'Approved', 'Cancelled'];

export function sampleIssues(): SampleIssue[] {
  const issues: SampleIssue[] = [];
  for (let i = 0; i < 13; i++) {
    const [staffId, employeeName] = STAFF[i % STAFF.length]!;
    const status = STATUSES[i % STATUSES.length]!;
    // The numbers run with the index: the first issue is 501 with "MIV-0081" and "REQ-0041", the
    // last 513 with "MIV-0093". An approver is named once the status is not pending, and only
    // approved issues count as issued.
    issues.push({
      id: 501 + i,
      daysAgo: 0,
      staffId,
      employeeName,
      departmentName: DEPARTMENTS[i % DEPARTMENTS.length],
      mivNumber: `MIV-${String(81 + i).padStart(4, '0')}`,
      requestionNo: `REQ-${String(41 + i).padStart(4, '0')}`,
      projectId: 7,
      projectName: 'Science Lab Upgrade',
      projectCode: 'PRJ-07',
      approvedBy: status === 'Pending' ? undefined : 'Rajendra Joshi',
      createdBy: 'Rajendra Joshi',
      status,
      issued: status === 'Approved',
      dated: true,
    });
  }
  // Partial records: no voucher number; no date, department or project; no status at all.
  delete issues[3]!.mivNumber;
  // Issue 505. The keys stay on the object with the value undefined, and JSON leaves such keys
  // out. `projectId` is kept, so a project id can arrive without a name.
  Object.assign(issues[4]!, {
    dated: false,
    departmentName: undefined,
    projectName: undefined,
    projectCode: undefined,
  });
  // Issue 513 was built as pending, so it has no approver and is not issued either.
  delete issues[12]!.status;
  // Earlier days, outside today's range.
  issues.push(
    { ...issues[0]!, id: 521, daysAgo: 1, mivNumber: 'MIV-0070', status: 'Approved' },
    { ...issues[1]!, id: 522, daysAgo: 9, mivNumber: 'MIV-0061', status: 'Pending' },
  );
  return issues;
}

export interface SamplePurchase {
  id: number;
  daysAgo: number;
  totalAmount?: number;
  mrvNo: string;
  billNo: string;
  orderNo: string;
  status: string;
  /**
   * Missing and 0 are different cases: purchase 702 has a total but no due amount, while 703 has 0
   * due and no total.
   */
  dueAmount?: number;
  /**
   * May be absent although the supplier is named, as in purchase 703, so it cannot serve as the
   * key for every supplier.
   */
  vendorId?: number;
  vendorSupplierName?: string;
}

/**
 * Four purchases fall today and two three days ago. The amounts due cover part of the total (500
 * of 2000), all of it and none.
 */
export function samplePurchases(): SamplePurchase[] {
  return [
    {
      id: 701,
      daysAgo: 0,
      totalAmount: 2000,
      mrvNo: 'MRV-0101',
      billNo: '4411',
      orderNo: 'PO-2201',
      status: 'Approved',
      dueAmount: 500,
      vendorId: 31,
      vendorSupplierName: 'Himal Stationers',
    },
    {
      id: 702,
      daysAgo: 0,
      totalAmount: 99.95,
      mrvNo: 'MRV-0102',
      billNo: '4412',
      orderNo: 'PO-2202',
      status: 'Pending',
      vendorId: 32,
      vendorSupplierName: 'Kathmandu Lab Supplies',
    },
    {
      id: 703,
      daysAgo: 0,
      mrvNo: 'MRV-0103',
      billNo: '4413',
      orderNo: 'PO-2203',
      status: '',
      dueAmount: 0,
      vendorSupplierName: 'Everest Furniture',
    },
    {
      id: 704,
      daysAgo: 0,
      totalAmount: 15250.5,
      mrvNo: 'MRV-0104',
      billNo: '4414',
      orderNo: 'PO-2204',
      status: 'Rejected',
      dueAmount: 15250.5,
      vendorId: 31,
      vendorSupplierName: 'Himal Stationers',
    },
    {
      id: 705,
      daysAgo: 3,
      totalAmount: 1200,
      mrvNo: 'MRV-0095',
      billNo: '4398',
      orderNo: 'PO-2190',
      status: 'Approved',
      dueAmount: 0,
      vendorId: 33,
      vendorSupplierName: 'Pokhara Sports House',
    },
    {
      id: 706,
      daysAgo: 3,
      totalAmount: 800,
      mrvNo: 'MRV-0096',
      billNo: '4399',
      orderNo: 'PO-2191',
      status: 'Pending',
      dueAmount: 800,
      vendorId: 32,
      vendorSupplierName: 'Kathmandu Lab Supplies',
    },
  ];
}
