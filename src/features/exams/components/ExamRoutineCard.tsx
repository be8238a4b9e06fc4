/*
 * Lays out the routine as a table, with dates put through `examDate` under the given setting and
 * the other cells shown as they come.
 */
import type { Routine } from '../types';
import { examDate } from './exam-dates';

/**
 * The order must match the cells in the row below, and the texts must differ because they serve as
 * React keys.
 */
const HEADINGS = ['Date', 'Subject', 'Start Time', 'End Time', 'Total', 'Shift'];

/** The papers of the upcoming exam, one row each in the server's order; the table scrolls sideways. */
export function ExamRoutineCard({ routine, setting }: { routine: readonly Routine[]; setting: string }) {
  // The `tabIndex` lets keyboard users focus the region and scroll it. A paper without an id is
  // keyed by its position.
  return (
    <div className="ex-table" role="region" aria-label="Exam routine" tabIndex={0}>
      <table>
        <thead>
          <tr>
            {HEADINGS.map((h, i) => (
              <th key={h} scope="col" className={i === 0 ? undefined : 'ex-table__center'}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {routine.map((r, i) => (
            <tr key={r.id ?? `paper-${i}`}>
              <td>{examDate(setting, r.examDate)}</td>
              <td>{r.subjectName}</td>
              <td className="ex-table__center">{r.startTime}</td>
              <td className="ex-table__center">{r.endTime}</td>
              <td className="ex-table__center">{r.totalTime}</td>
              <td className="ex-table__center">{r.shift}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
