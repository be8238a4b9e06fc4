import { EmptyState } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';

/** A registered page with no content of its own: the empty state under its title. */
export const AccountAcademicReport = () => (
  <CustomScaffold id="account-academic-report" title="Academic Report" body={<EmptyState />} />
);
export default AccountAcademicReport;
