/*
 * Lists the signed-in student's payments and opens the chosen one in a web view. The query goes to
 * ListStates, which hands the loaded items to a virtual list of cards. Each card gets the calendar
 * setting for its dates and a shared open callback.
 */
import { useCallback } from 'react';
import { VirtualList } from '@/components/lists';
import { ListStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { calendarOf } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useStudentPaymentsQuery } from '../api/payments';
import { PaymentCard } from '../components/PaymentCard';
import { StudentPaymentWebview } from '../components/StudentPaymentWebview';
import type { StudentWisePayment } from '../types';
import '../components/payments.css';

/** "Payments": what the school received from the student, one card per receipt, in the server's order. */
export function StudentPaymentScreen() {
  const { recordDateSetting } = useSignedInUser();
  const payments = useStudentPaymentsQuery();
  const setting = calendarOf(recordDateSetting);
  // The callback reads nothing from the render, so its empty dependency list is right and the
  // cards get the same function each time. A payment without a narration opens with an empty
  // title.
  const open = useCallback(
    (p: StudentWisePayment) =>
      void Utility.navigateMaterialRoute(<StudentPaymentWebview id={p.id} title={p.narration ?? ''} />),
    [],
  );
  return (
    <CustomScaffold
      id="student-payments"
      title="Payments"
      body={
        <ListStates query={payments} refresher={false}>
          {(items) => (
            <VirtualList
              items={items}
              label="Payments"
              itemKey={(p, i) => p.id ?? `payment-${i}`}
              renderItem={(p) => <PaymentCard payment={p} setting={setting} onOpen={open} />}
            />
          )}
        </ListStates>
      }
    />
  );
}

export default StudentPaymentScreen;
