import { NothingYet } from '../components/NothingYet';

export const AccountFeeParticular = () => <NothingYet id="account-fee-particular" title="Fee Particular" />;
export default AccountFeeParticular;
