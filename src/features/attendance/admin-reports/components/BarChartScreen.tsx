/*
 * Draws one class as a card whose head button hands the entry back through `onDetails`, with its
 * counts as text above a chart of the same numbers.
 */
import { memo } from 'react';
import { BarChart, chartAnimation } from '@/components/charts';
import { app_color } from '@/core/config/globals';
import { colorToCss } from '@/core/utils/colors';
import { classBars, classTitle } from '../admin-rules';
import type { ClasswiseAttendanceReport } from '../types';
import './admin-reports.css';

/** A class of the day: its title opening its students, its counts, and the three bars. */
export const BarChartScreen = memo(function BarChartScreen({
  entry,
  onDetails,
}: {
  entry: ClasswiseAttendanceReport;
  /**
   * The card is memoised, so it skips redrawing only while the parent passes the same entry and
   * the same function; a new inline function on each render would undo that.
   */
  onDetails: (entry: ClasswiseAttendanceReport) => void;
}) {
  // The sum serves as both the Total count and the track's length, so with 7 present and 3 absent
  // the Present bar covers 7 of 10.
  const { total, bars } = classBars(entry);
  const title = classTitle(entry);
  return (
    <section className="att-class-card" aria-label={title}>
      <button type="button" className="att-class-card__head" onClick={() => onDetails(entry)}>
        <span className="att-class-card__title">{title}</span>
        <span className="att-class-card__details">Details</span>
      </button>
      <div className="att-class-card__counts">
        <span>Total : {total}</span>
        <span>Present : {entry.totalPresent}</span>
        <span>Absent : {entry.totalAbsent}</span>
      </div>
      <div className="att-class-card__chart">
        <BarChart
          bars={bars}
          trackMax={total}
          barColor={colorToCss(app_color)}
          label="Class attendance"
          animate={chartAnimation(150) !== false}
        />
      </div>
    </section>
  );
});
