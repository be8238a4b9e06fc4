import { useState } from 'react';
import { CustomWebview } from '@/components/webview';
import { useSignedInAs } from '@/core/providers';
import { receiptAddress } from '../api/payments';

/** The receipt of one payment, as the school's page; its address is made once, at opening. */
export function StudentPaymentWebview({ id, title }: { id: number | undefined; title: string }) {
  const { user } = useSignedInAs(['student']);
  const [address] = useState(() => (user ? receiptAddress(user, id) : ''));
  return <CustomWebview title={`Receipt of ${title}`} webAddress={address} token="" />;
}
