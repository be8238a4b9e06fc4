/*
 * Holds the purchase order sample: fixed vendors, team members and products, and a builder that
 * combines them into fifteen orders dated from a given day. `sampleOrders` walks the vendor,
 * product, status and urgency lists by remainder, so the order of entries in those lists decides
 * what each order contains. Each call returns new order objects, while the lists are shared
 * constants.
 */
import { STAFF_IDS } from './ids.ts';

/** A purchase order as the stand-in keeps it; `orderDay`/`deliverDay` are Gregorian day numbers. */
export interface SampleOrder {
  id: number;
  vendorId: number;
  urgency: string;
  purchaseOrderNumber: string;
  status: string;
  /**
   * Optional, as are the two amounts below, because some orders lack the key entirely.
   */
  vendorName?: string;
  orderDay: number;
  deliverDay: number;
  totalAmount?: number;
  taxAmount?: number;
  deleted: boolean;
  productId: number;
}

export const VENDORS = [
  { id: 31, name: 'Pokhara Stationers' },
  { id: 32, name: 'Himal Office Supplies' },
  { id: 33, name: 'Lakeside Furniture House' },
];

export const TEAM_MEMBERS = [
  { id: STAFF_IDS.admin.employeeId, name: 'Rajendra Joshi' },
  { id: STAFF_IDS.teacher.employeeId, name: 'Hari Prasad Adhikari' },
  { id: STAFF_IDS.sitaRai.employeeId, name: 'Sita Rai' },
  { id: STAFF_IDS.employee.employeeId, name: 'Bimala Gurung' },
];

// The school server names a product's technical details (size, make) by this key.
export const PRODUCT_DETAILS_KEY = 'specification';

/** The school's products; "Blue pen" is listed twice, as the school server lets it be. */
export const PRODUCTS = [
  {
    id: 501,
    productName: 'Blue pen',
    details: 'Ball point, 0.7 mm',
    measurementType: 'Box',
    pricePerUnit: 250,
    taxable: true,
    taxPercentage: 13,
    code: 'ST-001',
  },
  {
    id: 502,
    productName: 'Red pen',
    details: 'Ball point, 0.7 mm',
    measurementType: 'Box',
    pricePerUnit: 250,
    taxable: true,
    taxPercentage: 13,
    code: 'ST-002',
  },
  { id: 503, productName: 'Pencil', measurementType: 'Dozen', pricePerUnit: 120, taxable: false, code: 'ST-003' },
  {
    id: 504,
    productName: 'Pen drive 32 GB',
    measurementType: 'Piece',
    pricePerUnit: 900,
    taxable: true,
    taxPercentage: 13,
  },
  {
    id: 505,
    productName: 'Paper ream A4',
    details: '80 gsm, 500 sheets',
    measurementType: 'Ream',
    pricePerUnit: 650,
    taxable: true,
    taxPercentage: 13,
    code: 'ST-005',
  },
  {
    id: 506,
    productName: 'Blue pen',
    details: 'Gel, 0.5 mm',
    measurementType: 'Box',
    pricePerUnit: 400,
    taxable: true,
    taxPercentage: 13,
    code: 'ST-006',
  },
  {
    id: 507,
    productName: 'Whiteboard marker',
    measurementType: 'Box',
    pricePerUnit: 480,
    taxable: true,
    taxPercentage: 13,
    code: 'ST-007',
  },
  { id: 508, productName: 'Duster', measurementType: 'Piece', pricePerUnit: 60, taxable: false },
  {
    id: 509,
    productName: 'Chair, student',
    measurementType: 'Piece',
    pricePerUnit: 2200,
    taxable: true,
    taxPercentage: 13,
    code: 'FU-001',
  },
  {
    id: 510,
    productName: 'Open shelf',
    measurementType: 'Piece',
    pricePerUnit: 7800,
    taxable: true,
    taxPercentage: 13,
    code: 'FU-002',
  },
];

/**
 * Six entries against three vendors, so each vendor meets just two positions: vendor 31 has only
 * 'Pending' orders, 32 'Approved' or 'Cancelled', 33 'Rejected' or 'Approved'. 'Pending' and
 * 'Approved' are listed twice and so come up more often.
 */
const STATUSES = ['Pending', 'Approved', 'Rejected', 'Pending', 'Cancelled', 'Approved'];
/**
 * As long as `VENDORS`, so urgency goes with the vendor: 31 is always 'Standard', 32 'Urgent', 33
 * 'High'. Changing either length breaks that pairing.
 */
const URGENCIES = ['Standard', 'Urgent', 'High'];

/** Twelve orders of today (a full first page and two more) and three of last week. */
export function sampleOrders(today: number): SampleOrder[] {
  const orders: SampleOrder[] = [];
  for (let i = 0; i < 15; i++) {
    const vendor = VENDORS[i % VENDORS.length]!;
    const product = PRODUCTS[i % PRODUCTS.length]!;
    // Runs 2, 3, 4, 5 and round again.
    const quantity = (i % 4) + 2;
    // Order 0 is two boxes at 250: total 500, tax 65, number PO-00801, delivery in 10 days. The 13
    // in the tax equals the `taxPercentage` of every taxable product above. Order 12 was placed 7
    // days ago and is due at -7 + 10 + 12, 15 days from today.
    const order: SampleOrder = {
      id: 801 + i,
      vendorId: vendor.id,
      urgency: URGENCIES[i % URGENCIES.length]!,
      purchaseOrderNumber: `PO-${String(801 + i).padStart(5, '0')}`,
      status: STATUSES[i % STATUSES.length]!,
      vendorName: vendor.name,
      orderDay: i < 12 ? today : today - 7,
      deliverDay: (i < 12 ? today : today - 7) + 10 + i,
      totalAmount: product.pricePerUnit * quantity,
      taxAmount: product.taxable ? (product.pricePerUnit * quantity * 13) / 100 : 0,
      deleted: false,
      productId: product.id,
    };
    orders.push(order);
  }
  // Records the server sends short: a vendor gone, amounts not worked out yet.
  delete orders[3]!.vendorName;
  // Order 805. Its keys are removed, not set to 0, so an unknown amount stays distinct from the
  // zero tax of an untaxed product.
  delete orders[4]!.totalAmount;
  delete orders[4]!.taxAmount;
  return orders;
}
