// The school's accounts as the finance reports see them: the options its report pages accept
// and one day's receipts and payments.

/** Kinds of transaction the transaction log can be narrowed to ("All": every kind). */
export const TRANSACTION_TYPES = [
  'All',
  'Academic Fee',
  'Bank Transactions',
  'Staff Payroll',
  'Expenditure',
  'Purchase',
  'Sales',
] as const satisfies readonly string[];

/** Student statuses the reports can be narrowed to. */
export const STUDENT_STATUSES = [
  'All',
  'Active',
  'In-active',
  'Dropout',
  'Almuni',
] as const satisfies readonly string[];

/** A day of the day book: the cash brought forward, two fees received, one payment made. */
export function sampleDayBook() {
  return {
    summary: { receivedAmount: 2750.5, paidAmount: 1200, openingBalance: 1500, closingBalance: 3050.5 },
    report: [
      {
        id: 9101,
        receivedAmount: 2500,
        narration: 'Tuition fee, Baishakh',
        studentName: 'Aarav Shrestha',
        receiptNumber: 'RCT-1041',
        txnType: 'Receipt',
        txnDoneBy: 'Rajendra Joshi',
        entryDate: '09:40 AM',
      },
      {
        id: 9102,
        receivedAmount: 250.5,
        narration: 'Library fine',
        studentName: 'Sita Gurung',
        receiptNumber: 'RCT-1042',
        txnType: 'Receipt',
        txnDoneBy: 'Rajendra Joshi',
        entryDate: '11:15 AM',
      },
      {
        id: 9103,
        receivedAmount: 0,
        narration: 'Stationery for the office',
        txnType: 'Payment',
        txnDoneBy: 'Rajendra Joshi',
        entryDate: '01:05 PM',
      },
    ],
  };
}

/** The school's academic years, newest first as the server lists them; the first has not begun. */
export const ACADEMIC_YEARS = [
  { id: 12, name: '2082', startDate: '2025-04-14', endDate: '2026-04-13', running: false },
  { id: 11, name: '2081', startDate: '2024-04-13', endDate: '2025-04-13', running: true },
  { id: 10, name: '2080', startDate: '2023-04-14', endDate: '2024-04-12', running: false },
];

export const BUS_ROUTES = [
  { id: 31, routeName: 'Lakeside Route' },
  { id: 32, routeName: 'Bagar Route' },
];

export const BUS_STOPS = [
  {
    id: 311,
    routeId: 31,
    stationName: 'Barahi Chowk',
    stopTime: '07:10',
    pickUpAndDrop: 'Both',
    routeName: 'Lakeside Route',
  },
  {
    id: 312,
    routeId: 31,
    stationName: 'Damside',
    stopTime: '07:20',
    pickUpAndDrop: 'Both',
    routeName: 'Lakeside Route',
  },
  {
    id: 321,
    routeId: 32,
    stationName: 'Mahendrapul',
    stopTime: '07:05',
    pickUpAndDrop: 'Pick Up',
    routeName: 'Bagar Route',
  },
];

export const HOSTEL_TYPES = [
  { id: 41, name: 'Boys Hostel', state: true },
  { id: 42, name: 'Girls Hostel', state: true },
];

export const ROOM_TYPES = [
  { id: 51, name: 'Single Room' },
  { id: 52, name: 'Shared Room' },
];

export const FEE_CATEGORIES = [
  { id: 61, name: 'Tuition Fee' },
  { id: 62, name: 'Transport Fee' },
];

export const SPONSOR_TYPES = [
  { id: 71, name: 'Organisation', state: true },
  { id: 72, name: 'Individual', state: true },
];

export const SPONSORS = [
  { id: 711, sponsorTypeId: 71, parentName: '', name: 'Pokhara Rotary Club', state: true },
  { id: 712, sponsorTypeId: 71, parentName: '', name: 'Lakeside Traders', state: true },
  { id: 721, sponsorTypeId: 72, parentName: 'Hari Gurung', name: 'Sita Gurung', state: true },
];

/** Roles of the quick payment page. */
export const PAYMENT_ROLES = ['All', 'Student', 'Employee', 'Others'] as const satisfies readonly string[];

/** Payment methods the daily income page can be narrowed to ("": every method). */
export const PAYMENT_METHODS = [
  'Bank Deposit',
  'Bank Transfer',
  'Cash',
  'Cheque',
  'Connect IPS',
  'eSewa',
  'IME Pay',
  'Khalti',
  'Others',
] as const satisfies readonly string[];
