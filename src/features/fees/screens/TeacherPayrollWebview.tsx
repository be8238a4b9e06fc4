/*
 * Shows the payslip page of one payroll. The route wrapper reads the id and month, and the
 * component below combines the id with the signed-in user and calendar into the page's address.
 */
import { OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { BASE_URL } from '@/core/config/globals';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInAs } from '@/core/providers';
import { PAYROLL_ROLES, payslipAddress, payslipTitle, readPayslipArguments } from '../payroll-rules';

/** "/teachet-payroll-webview-route": the payslip of the payroll its `id` names. */
export function TeacherPayrollWebview() {
  const args = useCheckedRouteArguments(readPayslipArguments);
  // The arguments may be absent as a whole. The optional access then gives an undefined id, which
  // the component answers with a request to open the payslip again.
  return <TeacherPayrollWebviewComponent id={args?.id} month={args?.month} />;
}

/** The server's payslip page, titled with the month it pays. */
export function TeacherPayrollWebviewComponent({ id, month }: { id?: number; month?: number }) {
  const { user, calendar } = useSignedInAs(PAYROLL_ROLES, 'record-or-school');
  let body = null;
  // Only undefined counts as missing, so an id of 0 would still be turned into an address.
  if (id === undefined) body = <OpenAgain what="the payslip" from="the payroll list" />;
  else if (user) body = <ReportWebview url={payslipAddress(BASE_URL, user, calendar, id)} token="" />;
  return <CustomScaffold id="payslip" title={payslipTitle(user ? calendar : '', month)} body={body} />;
}

export default TeacherPayrollWebview;
