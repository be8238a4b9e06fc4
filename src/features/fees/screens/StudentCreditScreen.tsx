/*
 * Shows the student's credit bill as a web page and, when a separate check answers true, a button
 * for paying it online. A tap runs the pay mutation, whose result carries the address and secrets
 * that the payment view is opened with. A failure ends in a toast and leaves the bill on screen.
 */
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomScaffold } from '@/components/scaffold';
import { CustomAppView, ReportWebview } from '@/components/webview';
import { messageOf, SOMETHING_WENT_WRONG } from '@/core/api';
import { useSignedInAs } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { creditBillAddress, useCreditBillCheck, usePayBillMutation } from '../api/student-account';
import '../components/payments.css';

/**
 * "Credit Bill": the school's page of the student's bill, and "Pay Online" while the portal says a
 * bill waits (asked at opening, and again on every tap).
 */
export function StudentCreditScreen() {
  const { user } = useSignedInAs(['student']);
  // The initialiser runs at the first render only, so later renders keep the same address and give
  // the web view no new one to load.
  const [address] = useState(() => (user ? creditBillAddress(user) : ''));
  // While the check has no data yet the comparison is false, so the button appears only after a
  // definite true.
  const payable = useCreditBillCheck().data === true;
  const payBill = usePayBillMutation();

  // Both outcomes are passed to one then, so a rejected request is handled here and pay can be
  // called with void.
  const pay = () =>
    payBill.mutateAsync().then(
      (portal) =>
        void Utility.navigateMaterialRoute(
          <CustomAppView url={portal.address} secrets={portal.secrets} showOpenInBrowser={false} showUrl={false} />,
        ),
      (error: unknown) => void ToastrService.showToastr(messageOf(error, SOMETHING_WENT_WRONG)),
    );

  return (
    <CustomScaffold
      id="student-credit-bill"
      title="Credit Bill"
      actions={
        payable ? (
          <span className="credit-bill__pay">
            <CustomMaterialButton
              title="Pay Online"
              isFilled={false}
              minWidth={96}
              height={34}
              isDisabled={payBill.isPending}
              onPressed={() => void pay()}
            />
          </span>
        ) : undefined
      }
      body={address ? <ReportWebview url={address} token="" /> : undefined}
    />
  );
}

export default StudentCreditScreen;
