/*
 * Lists payrolls page by page and opens the payslip of the one tapped. The payroll hook supplies
 * the paged list together with the user, the calendar and whether all staff are covered. The
 * screen turns these into the name and date setting that the cards share.
 */
import { useCallback } from 'react';
import { PagedListView } from '@/components/lists';
import { EMPTY_SUBTITLE, EMPTY_TITLE, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { Utility } from '@/core/utils/utility';
import { usePayrollList } from '../api/payroll';
import { TeacherPayrollCard } from '../components/TeacherPayrollCard';
import { payrollCardName } from '../payroll-rules';
import type { TeacherPayroll } from '../payroll-types';
import '../components/payroll.css';

/** "Payroll": the member's paid payrolls (or all staff's, for the few allowed), page by page. */
export function TeacherPayrollList() {
  const { list, allStaff, user, calendar } = usePayrollList();
  const setting = user ? calendar : '';
  // Worked out once per render and not per payroll, so the cards of one list all receive the same
  // name.
  const name = user ? payrollCardName(allStaff, user) : '-';
  // The month travels with the id because the payslip screen builds its title from it and its
  // address from the id. The path has to keep this exact spelling to reach that screen.
  const open = useCallback((p: TeacherPayroll) => {
    void Utility.navigate('/teachet-payroll-webview-route', { id: p.payrollId, month: p.month });
  }, []);

  return (
    <CustomScaffold
      id="teacher-payroll"
      title="Payroll"
      body={
        user ? (
          <PagedListView<TeacherPayroll>
            list={list}
            label="Payrolls"
            emptyText={EMPTY_TITLE}
            emptySubtitle={EMPTY_SUBTITLE}
            itemKey={(p, i) => p.payrollId ?? `payroll-${i}`}
            renderItem={(p) => <TeacherPayrollCard payroll={p} name={name} setting={setting} onOpen={open} />}
          />
        ) : (
          <NotForRole who="staff" />
        )
      }
    />
  );
}

export default TeacherPayrollList;
