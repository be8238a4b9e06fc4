/*
 * Shows the signed-in student's statement in a web view, with an address built once at the first
 * render and kept while the screen is mounted.
 */
import { useState } from 'react';
import { CustomWebview } from '@/components/webview';
import { useSignedInAs } from '@/core/providers';
import { ownStatementAddress } from '../api/student-account';

/** "Statement": the student's own account statement, as the school's page. */
export function StudentStatementScreen() {
  const { user } = useSignedInAs(['student']);
  const [address] = useState(() => (user ? ownStatementAddress(user) : ''));
  return <CustomWebview title="Statement" webAddress={address} token="" />;
}

export default StudentStatementScreen;
