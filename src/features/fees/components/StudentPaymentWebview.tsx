import { useState } from 'react';
import { CustomWebview } from '@/components/webview';
import { useSignedInUser } from '@/core/providers';
import { receiptAddress } from '../api/payments';

/** The receipt of one payment, as the school's page; its address is made once, at opening. */
export function StudentPaymentWebview({ id, title }: { id: number | undefined; title: string }) {
  const signedIn = useSignedInUser();
  const [address] = useState(() => (signedIn.role === 'student' ? receiptAddress(signedIn.user, id) : ''));
  return <CustomWebview title={`Receipt of ${title}`} webAddress={address} token="" />;
}
