import { useState } from 'react';
import { CustomWebview } from '@/components/webview';
import { useSignedInUser } from '@/core/providers';
import { ownStatementAddress } from '../api/student-account';

/** "Statement": the student's own account statement, as the school's page. */
export function StudentStatementScreen() {
  const signedIn = useSignedInUser();
  const [address] = useState(() => (signedIn.role === 'student' ? ownStatementAddress(signedIn.user) : ''));
  return <CustomWebview title="Statement" webAddress={address} token="" />;
}

export default StudentStatementScreen;
