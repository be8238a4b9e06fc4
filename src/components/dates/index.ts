export { DatePicker, type DatePickerProps } from './DatePicker';
export { DayField } from './DayField';
export { SELECT_DATE } from './DateField';
export { EnglishDatePicker, type EnglishDatePickerProps } from './EnglishDatePicker';
export { CustomTimePicker, type CustomTimePickerProps } from './CustomTimePicker';
export { NepaliTimeLine, BS_MONTH_SHORT, type NepaliTimeLineProps } from './NepaliTimeLine';
export { EngishDateTimeLine, type EngishDateTimeLineProps } from './EngishDateTimeLine';
export type { DateStripStyles } from './DateStrip';
export {
  DatePickerController,
  EnglishDatePickerController,
  TIMELINE_CELL_EXTENT,
  TIMELINE_DAYS,
  timelineOffset,
} from './timeline-controller';
export {
  DEFAULT_FIRST_BS,
  DEFAULT_LAST_BS,
  bsMonthGrid,
  bsRange,
  type BsMonthGrid,
  type BsRange,
} from './bs-month-grid';
export { formatTimeOfDay, nowTimeOfDay, type TimeOfDay } from './time-of-day';
export { MonthCalendar, type MonthCalendarProps, type MonthDayMark } from './MonthCalendar';
export { DotMonthCalendar, type DayDotsMark, type DotMonthCalendarProps } from './DotMonthCalendar';
export { MarkedAdMonth, type AdDayMark, type MarkedAdMonthProps } from './MarkedAdMonth';
