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
