import { NothingYet } from '../components/NothingYet';

export const AccountAcademicReport = () => <NothingYet id="account-academic-report" title="Academic Report" />;
export default AccountAcademicReport;
