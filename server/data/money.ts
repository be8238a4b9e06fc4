import { STUDENT_IDS } from './ids.ts';

/**
 * The students' money: the payments the school received from them and the academic years their
 * dues are kept by. Functions return fresh copies.
 */

export interface SamplePayment {
  id: number;
  amount: number | null;
  /** Gregorian, at the start of the day, as the school server sends it; null when it kept none. */
  date: string | null;
  narration: string | null;
  receiptNumber: string | null;
}

/** Each student's payments, in the order the server lists them (not by date). */
export function samplePayments(): Record<number, SamplePayment[]> {
  return {
    [STUDENT_IDS.aarav]: [
      {
        id: 512,
        amount: 1500,
        date: '2024-04-24T00:00:00',
        narration: 'Admission Fee',
        receiptNumber: 'RCPT-2081-0512',
      },
      {
        id: 498,
        amount: 12500.5,
        date: '2024-03-02T00:00:00',
        narration: 'Tuition Fee, Falgun',
        receiptNumber: 'RCPT-2080-0498',
      },
      { id: 530, amount: 850, date: '2024-05-10T00:00:00', narration: 'Bus Fee', receiptNumber: 'RCPT-2081-0530' },
      { id: 477, amount: 300, date: null, narration: 'Library Fine', receiptNumber: 'RCPT-2080-0477' },
    ],
    [STUDENT_IDS.anisha]: [
      {
        id: 601,
        amount: 2400,
        date: '2024-04-24T00:00:00',
        narration: 'Examination Fee',
        receiptNumber: 'RCPT-2081-0601',
      },
    ],
  };
}

export interface SampleYear {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  running: boolean;
}

/** A student's academic years as the server lists them: a past one first, then two marked running. */
export function sampleStudentYears(): SampleYear[] {
  return [
    { id: 13, name: '2079/80', startDate: '2079-01-01', endDate: '2023-04-13', running: false },
    { id: 14, name: '2080/81', startDate: '2080-01-01', endDate: '2024-04-12', running: true },
    { id: 15, name: '2081/82', startDate: '2081-01-01', endDate: '2025-04-13', running: true },
  ];
}

/**
 * User names (lower case) the school lets see every staff member's pay figures, with "Secure"
 * on. The app's own list may name more; the server decides.
 */
export const ALL_STAFF_VIEWERS: readonly string[] = ['staff01'];
