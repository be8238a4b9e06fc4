import { EmptyState } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';

/** A registered page with no content of its own: the empty state under its title. */
export const AccountFeeParticular = () => (
  <CustomScaffold id="account-fee-particular" title="Fee Particular" body={<EmptyState />} />
);
export default AccountFeeParticular;
