import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { CustomScaffold } from '@/components/scaffold';
import { MainProvider, useProvider } from '@/core/providers';
import { GuardianChangePassword } from '../../settings/screens/GuardianChangePassword';
import { AdminProfileScreenV2 } from '../screens/AdminProfileScreenV2';
import { CMoreScreen } from '../screens/CMoreScreen';
import { GuardianMoreScreen } from '../screens/GuardianMoreScreen';

/**
 * Development page: the signed-in role's "more" tab as its home will embed it, or with
 * `?form=reset` the guardian's forced reset form on a page of its own.
 */
export default function MoreTabsPreview() {
  const role = useProvider(MainProvider, (m) => m.role);
  const { search } = useLocation();
  // Read once: a page kept below others sees their addresses, and must not change its frame.
  const [form] = useState(() => new URLSearchParams(search).get('form'));
  if (form === 'reset') return <GuardianChangePassword forceReset />;
  let tab;
  if (role === 'guardian') tab = <GuardianMoreScreen />;
  else if (role === 'school') tab = <AdminProfileScreenV2 />;
  else if (role !== '') tab = <CMoreScreen />;
  else tab = <p className="ion-padding">Nobody is signed in.</p>;
  return <CustomScaffold id="more-preview" body={tab} />;
}
