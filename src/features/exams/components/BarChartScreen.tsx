/*
 * Draws the chart section of a report, with the total and year as its heading. The bars come from
 * `reportBars`, and the same total sets the height of their tracks.
 */
import { BarChart } from '@/components/charts';
import { app_color } from '@/core/config/globals';
import { colorToCss } from '@/core/utils/colors';
import type { ExamReport } from '../types';
import { reportBars } from './report-panels';
import './exams.css';

/** The report's chart: totals above eight bars, each standing on a track up to the total. */
export function BarChartScreen({ report }: { report: ExamReport }) {
  // Read during render, so a later change shows at the next one. Without `matchMedia` this is
  // undefined and the chart animates.
  const reduced = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return (
    <section className="ex-chart" aria-label="Chart">
      <div className="ex-chart__head">
        <span>Total: {report.total ?? 0}</span>
        <span>Year: {report.year ?? '-'}</span>
      </div>
      <div className="ex-chart__body">
        <BarChart
          bars={reportBars(report)}
          trackMax={report.total ?? 0}
          barColor={colorToCss(app_color)}
          label="Exam report"
          animate={!reduced}
        />
      </div>
    </section>
  );
}
