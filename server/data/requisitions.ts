/*
 * Generates a fixed set of sample requisitions by index arithmetic. The loop counter picks the
 * staff member, status, numbers and lines from constant tables, so a given today leads to the same
 * choices on each call. The caller supplies ymd to turn day numbers into date text, and two rows
 * are altered after the loop to cover unusual department data.
 */
import { STAFF_IDS } from './ids.ts';

export interface SampleRequisitionLine {
  productId: number;
  productName: string;
  uom: string;
  code?: string;
  type: string;
  inventoryCategory: string;
  urgency: string;
  requiredQuantity: number;
  requiredUntil: string;
  purpose: string;
}

export interface SampleRequisition {
  id: number;
  staffId: number;
  status: string;
  requisitionNumber: string;
  staffName: string;
  departmentName?: string;
  departmentId: number;
  /** Gregorian day number. */
  requestedDay: number;
  /**
   * Optional because the generator uses three states in turn: true, false and undefined.
   */
  mivStatus?: boolean;
  lines: SampleRequisitionLine[];
}

const STAFF = [
  { id: STAFF_IDS.teacher.employeeId, name: 'Hari Prasad Adhikari', departmentId: 1, departmentName: 'Science' },
  { id: STAFF_IDS.sitaRai.employeeId, name: 'Sita Rai', departmentId: 2, departmentName: 'Languages' },
  { id: STAFF_IDS.employee.employeeId, name: 'Bimala Gurung', departmentId: 4, departmentName: 'Administration' },
];

// Ten pending, so that filter's second page is empty; the rest spread over the other statuses.
const STATUSES = [
  ...Array<string>(10).fill('Pending'),
  ...Array<string>(5).fill('Approved'),
  ...Array<string>(3).fill('Checked'),
  ...Array<string>(2).fill('Rejected'),
  ...Array<string>(2).fill('Recommended'),
];

/**
 * Lacks requiredUntil, which depends on the request day. Requisitions take a prefix of this list,
 * so order matters: the first entry is in each of them, the last only in every fourth.
 */
const LINES: Omit<SampleRequisitionLine, 'requiredUntil'>[] = [
  {
    productId: 501,
    productName: 'Blue pen',
    uom: 'Box',
    code: 'ST-001',
    type: 'Consumable',
    inventoryCategory: 'Stationery',
    urgency: 'Standard',
    requiredQuantity: 4,
    purpose: 'Class tests of Grade 8',
  },
  {
    productId: 505,
    productName: 'Paper ream A4',
    uom: 'Ream',
    code: 'ST-005',
    type: 'Consumable',
    inventoryCategory: 'Stationery',
    urgency: 'Urgent',
    requiredQuantity: 10,
    purpose: 'Terminal examination papers',
  },
  {
    productId: 507,
    productName: 'Whiteboard marker',
    uom: 'Box',
    type: 'Consumable',
    inventoryCategory: 'Stationery',
    urgency: 'Standard',
    requiredQuantity: 2,
    purpose: 'Classrooms of block B',
  },
  {
    productId: 509,
    productName: 'Chair, student',
    uom: 'Piece',
    code: 'FU-001',
    type: 'Fixed asset',
    inventoryCategory: 'Furniture',
    urgency: 'High',
    requiredQuantity: 12,
    purpose: 'New section of Grade 6',
  },
];

/** 22 requisitions of today (three pages of ten) and 3 of last week, each with its lines. */
export function sampleRequisitions(today: number, ymd: (day: number) => string): SampleRequisition[] {
  const out: SampleRequisition[] = [];
  for (let i = 0; i < 25; i++) {
    const staff = STAFF[i % STAFF.length]!;
    // The subtraction takes i as well, so the last three rows fall on three different days: today
    // - 29, today - 30 and today - 31.
    const day = i < 22 ? today : today - 7 - i;
    // Index 5 gives id 906, REQ-0906, the third staff member, an undefined mivStatus and two lines
    // due 15 days after the request. STATUSES has exactly 22 entries, one for each row of today.
    out.push({
      id: 901 + i,
      staffId: staff.id,
      status: i < 22 ? STATUSES[i]! : 'Approved',
      requisitionNumber: `REQ-${String(901 + i).padStart(4, '0')}`,
      staffName: staff.name,
      departmentName: staff.departmentName,
      departmentId: staff.departmentId,
      requestedDay: day,
      mivStatus: i % 3 === 0 ? true : i % 3 === 1 ? false : undefined,
      lines: LINES.slice(0, (i % LINES.length) + 1).map((l) => ({ ...l, requiredUntil: `${ymd(day + 15)}T00:00:00` })),
    });
  }
  // Sent by staff outside every department.
  out[4]!.departmentName = '';
  // Id 908 loses the key itself, as the optional type allows; its departmentId stays 2. STAFF is
  // unaffected, since the loop copied the name into a new object.
  delete out[7]!.departmentName;
  return out;
}
