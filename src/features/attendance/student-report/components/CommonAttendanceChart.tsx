import { useMemo } from 'react';
import { DotMonthCalendar, MarkedAdMonth } from '@/components/dates';
import { BsDate, DateUtility, todayBs, type DateSetting } from '@/core/dates';
import { useIsLightTheme } from '@/core/theme/use-is-light-theme';
import { colorToCss } from '@/core/utils/colors';
import { calendarDots, DOT_GREEN } from '../report-rules';
import type { CommonAttendance } from '../types';
import '../../shared/reports.css';

/** The Nepali calendar pages from Baishakh 2070 up to the current month. */
const FIRST_BS = BsDate.of(2070, 1, 1);
const FIRST_AD = { year: 2010, month: 10, day: 16 };
const LAST_AD = { year: 2030, month: 3, day: 14 };

export interface CommonAttendanceChartProps {
  records: readonly CommonAttendance[];
  month: string;
  year: string;
  setting: DateSetting;
}

/** The month's calendar: a dot per class-wise record under its day, green for present, red for absent. */
export function CommonAttendanceChart({ records, month, year, setting }: CommonAttendanceChartProps) {
  const light = useIsLightTheme();
  const dots = useMemo(() => calendarDots(records, setting), [records, setting]);
  const monthNo = DateUtility.getMonthsInNumber(setting, month) ?? 1;
  const yearNo = Number(year);
  let calendar;
  if (setting === 'en') {
    const marks = [...dots]
      .filter(([key]) => key.length === 10)
      .map(([date, d]) => ({ date, color: colorToCss(d.color ?? DOT_GREEN) }));
    calendar = (
      <MarkedAdMonth
        year={yearNo}
        month={monthNo}
        marks={marks}
        first={FIRST_AD}
        last={LAST_AD}
        label="Attendance calendar"
      />
    );
  } else {
    const now = todayBs();
    const range = { first: FIRST_BS, last: BsDate.of(now.year, now.month, 1) };
    calendar = (
      <DotMonthCalendar
        key={`${yearNo}-${monthNo}`}
        year={yearNo}
        month={monthNo}
        range={range}
        label="Attendance calendar"
        dotsOf={(date) => {
          const d = dots.get(date.toString());
          if (!d || d.color === null) return null;
          const present = d.color === DOT_GREEN;
          return {
            count: d.count,
            color: colorToCss(d.color),
            label: `${d.count} ${d.count === 1 ? 'record' : 'records'}, ${present ? 'present' : 'absent'}`,
          };
        }}
      />
    );
  }
  return <div className={`att-report-card${light ? '' : ' att-report-card--plain'}`}>{calendar}</div>;
}
