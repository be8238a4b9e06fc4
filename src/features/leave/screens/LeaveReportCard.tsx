/*
 * Shows one leave type of the report on a page of its own: the figures derived from the row, and a
 * button that leads to the request form. The row arrives as a prop from the tapped ring, so
 * nothing is loaded here. The button passes the same row on with isFromReport set, which makes the
 * form start from the row's leaveId and leaveNames instead of the first type of its own list.
 */
import { briefcaseOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { ReusableWidget } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { Utility } from '@/core/utils/utility';
import { reportFigures } from '../leave-rules';
import type { LeaveReportModel } from '../types';
import { LeaveV4Request } from './LeaveV4Request';
import '../components/leave.css';

/**
 * Shared by all renders of the page; it is used only for its label and value rows.
 */
const rows = new ReusableWidget();

/** The page of one leave type of the report, with the way to request that leave. */
export function LeaveReportCard({ row }: { row: LeaveReportModel }) {
  // The same helper gives the ring its text, so taken and yearly read alike on the ring and here.
  const figures = reportFigures(row);
  return (
    <CustomScaffold
      id="leave-report-card"
      title="Leave Report"
      body={
        <div className="leave-page">
          <section className="leave-box" aria-label={row.leaveNames ?? 'Leave'}>
            <h2 className="leave-box__heading">{row.leaveNames ?? '-'}</h2>
            <hr className="leave-form__divider" />
            {rows.commonTextRender('Employee', row.employeeName ?? '-')}
            {rows.commonTextRender('No. of Days (Yearly)', figures.yearly)}
            {rows.commonTextRender('Leave Taken', figures.taken)}
            {rows.commonTextRender('Max Days (Monthly)', figures.monthly)}
            {rows.commonTextRender('Remaining', figures.remaining)}
            <div className="leave-box__action">
              <CustomMaterialButton
                title="Apply Leave"
                icon={briefcaseOutline}
                isFilled={false}
                onPressed={() => void Utility.navigateMaterialRoute(<LeaveV4Request isFromReport leaveReport={row} />)}
              />
            </div>
          </section>
        </div>
      }
    />
  );
}
