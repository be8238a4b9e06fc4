/*
 * Builds the sample payment vouchers, with dates counted back from the day number the caller
 * passes in. The list is written without creation times, and a last pass derives each from the
 * voucher's own day, so the two cannot disagree. Every call builds new voucher objects, so
 * changing one result leaves the next call's data as it was.
 */
import { adFromDayNumber, formatYmd } from '../dates.ts';
import { STUDENT_IDS } from './ids.ts';

/** A receipt voucher as the school keeps it; `day` is the payment date as a Gregorian day number. */
export interface SampleVoucher {
  id: number;
  studentId: number;
  narration: string;
  amount: number;
  day: number;
  paymentMethod: string;
  referenceNumber: string;
  depositorName: string;
  depositorNumber: string;
  remarks: string | null;
  status: 'Approved' | 'Pending' | 'Rejected';
  /**
   * Null and the empty string both occur on pending vouchers (502 and 504), so a reader has to
   * treat either as no reason given.
   */
  reason: string | null;
  /**
   * A bare name without its folder. It does not identify a voucher: 504 and 505 share one file
   * name.
   */
  fileName: string;
  createdAt: string;
  modifiedAt: string | null;
  deleted: boolean;
}

export const PAYMENT_METHODS = ['Bank Deposit', 'Cash', 'Mobile Wallet', 'Cheque'];

/** The folder the voucher files are served from, sample ones and uploads alike. */
export const VOUCHER_FILES = '/files/supporting-documents/student-payment-vouchers/';

/** The sample student's four vouchers (one of each decision, one of each file kind) and another student's one. */
export function sampleVouchers(today: number): SampleVoucher[] {
  const at = (daysAgo: number) => ({ day: today - daysAgo });
  // Spread first into every entry, so a field written later in the entry wins. Voucher 505 relies
  // on this to replace the student and the depositor.
  const base = {
    studentId: STUDENT_IDS.aarav,
    depositorName: 'Ramesh Shrestha',
    depositorNumber: '9841234567',
    modifiedAt: null,
    deleted: false,
  };
  const list: Omit<SampleVoucher, 'createdAt'>[] = [
    {
      ...base,
      ...at(20),
      id: 501,
      narration: 'tuition fee for Baishakh',
      amount: 12500,
      paymentMethod: 'Bank Deposit',
      referenceNumber: 'NIC-778812',
      remarks: 'Paid at the New Road branch.',
      status: 'Approved',
      reason: 'Received in full.',
      fileName: 'bank-deposit-slip.pdf',
    },
    {
      ...base,
      ...at(4),
      id: 502,
      narration: 'exam fee',
      amount: 1500,
      paymentMethod: 'Cash',
      referenceNumber: 'CASH-0042',
      remarks: null,
      status: 'Pending',
      reason: null,
      fileName: 'exam-fee-receipt.docx',
    },
    {
      ...base,
      ...at(9),
      id: 503,
      narration: 'bus fee for the first term',
      amount: 4800.5,
      paymentMethod: 'Mobile Wallet',
      referenceNumber: 'WAL-55120931',
      remarks: 'Sent from my father’s wallet.',
      status: 'Rejected',
      reason: 'The slip cannot be read. Please upload a clearer photo.',
      fileName: 'bus-fee-slip.jpg',
    },
    {
      ...base,
      ...at(2),
      id: 504,
      narration: 'hostel fee',
      amount: 9000,
      paymentMethod: 'Cheque',
      referenceNumber: 'CHQ-310045',
      remarks: null,
      status: 'Pending',
      reason: '',
      fileName: 'hostel-fee-slip.pdf',
    },
    {
      ...base,
      ...at(6),
      id: 505,
      studentId: STUDENT_IDS.anisha,
      narration: 'library fine',
      amount: 200,
      paymentMethod: 'Cash',
      referenceNumber: 'CASH-0051',
      depositorName: 'Sunita Gurung',
      depositorNumber: '9851000000',
      remarks: null,
      status: 'Pending',
      reason: null,
      fileName: 'hostel-fee-slip.pdf',
    },
  ];
  // With today at 19826 (2024-04-13), voucher 501 gets day 19806 and so createdAt "2024-03-24
  // 10:15:00". The date part is Gregorian.
  return list.map((v) => ({ ...v, createdAt: `${formatYmd(adFromDayNumber(v.day))} 10:15:00` }));
}
