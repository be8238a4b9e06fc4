import { DataNotFound } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';

/** A registered page without content of its own yet. */
export function AccountAcademicReport() {
  return (
    <CustomScaffold
      id="account-academic-report"
      title="Academic Report"
      body={<DataNotFound title="Data Not Found" subtitle="There is nothing to show here yet." />}
    />
  );
}

export default AccountAcademicReport;
