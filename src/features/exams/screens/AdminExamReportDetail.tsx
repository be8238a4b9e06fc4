/*
 * Shows one exam's report to the administrator. The routed component reads the exam id and
 * calendar setting from the route and passes them to `AdminExamReportComponent`, which runs the
 * query and picks what to show. Once loaded, the same report data feeds both the panels and the
 * chart, whose code is fetched on first use.
 */
import { lazy, Suspense } from 'react';
import { ListLoader, LoadError, NotForRole, OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { num, obj, str } from '@/core/models/json';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInUser } from '@/core/providers';
import { colorToCss } from '@/core/utils/colors';
import { useExamReportQuery } from '../api/exams';
import { getExamreportColor, reportPanels } from '../components/report-panels';
import type { ExamReport } from '../types';
import '../components/exams.css';

// chart.js comes with the report, not with the list.
const BarChartScreen = lazy(() => import('../components/BarChartScreen').then((m) => ({ default: m.BarChartScreen })));

/** The exam the route names, and the calendar it was opened in (else the user's). */
export function readReportArguments(raw: unknown): { examId: number; operationDateSetting?: string } | null {
  // Null means the exam id could not be read. A missing setting does not reject the arguments: it
  // stays undefined, and the caller fills it in.
  const args = obj(raw);
  const examId = num(args?.examId);
  return examId === undefined ? null : { examId, operationDateSetting: str(args?.operationDateSetting) };
}

/** "Examination Report Detail": the route's map of `examId` and `operationDateSetting`. */
export function AdminExamReportDetail() {
  const args = useCheckedRouteArguments(readReportArguments);
  const { schoolDateSetting: operationDateSetting } = useSignedInUser();
  return (
    <AdminExamReportComponent
      examId={args?.examId}
      operationDateSetting={args?.operationDateSetting ?? operationDateSetting}
    />
  );
}

export default AdminExamReportDetail;

/** One exam's counts as coloured panels and a bar chart. */
export function AdminExamReportComponent({
  examId,
  operationDateSetting,
}: {
  examId: number | undefined;
  operationDateSetting: string;
}) {
  const isAdmin = useSignedInUser().role === 'school';
  // Called before the role check because hooks must run in every render; the hook itself sends
  // nothing for another role or a missing id.
  const report = useExamReportQuery(examId, operationDateSetting);
  // The order of the branches matters. A skipped query stays pending, so the role and id must be
  // tested before `isPending`, or those cases would show the loader without end. The panels stand
  // outside `Suspense`, so the counts are visible while the chart's code loads.
  let body;
  if (!isAdmin) body = <NotForRole who="the administrator" />;
  else if (examId === undefined) body = <OpenAgain what="the report" from="the examination report" />;
  else if (report.isPending) body = <ListLoader />;
  else if (report.isError) body = <LoadError message={messageOf(report.error)} onRetry={() => void report.refetch()} />;
  else
    body = (
      <div className="ex-report">
        <Panels report={report.data} />
        <Suspense fallback={<ListLoader />}>
          <BarChartScreen report={report.data} />
        </Suspense>
      </div>
    );
  return <CustomScaffold id="exam-report" title="Examination Report Detail" body={body} />;
}

/**
 * The key picks the dot's colour and the label is the text shown, so 'D' colours the row that
 * reads "Distinction".
 */
function Panels({ report }: { report: ExamReport }) {
  return (
    <section className="ex-panels" aria-label="Counts">
      {reportPanels(report).map((p) => (
        <div key={p.key} className="ex-panels__row">
          <span className="ex-panels__dot" style={{ background: colorToCss(getExamreportColor(p.key)) }} aria-hidden />
          <span className="ex-panels__label">{p.label}</span>
          <span>{p.value}</span>
        </div>
      ))}
    </section>
  );
}
