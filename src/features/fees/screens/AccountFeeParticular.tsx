import { DataNotFound } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';

/** A registered page without content of its own yet. */
export function AccountFeeParticular() {
  return (
    <CustomScaffold
      id="account-fee-particular"
      title="Fee Particular"
      body={<DataNotFound title="Data Not Found" subtitle="There is nothing to show here yet." />}
    />
  );
}

export default AccountFeeParticular;
