// The academic calendar: a month of the school's events. The screen is routed lazily from its own file.
export { AcademicCalendar, AcademicCalendarComponent, RoutineComponent, academicCalendarFromJson } from './types';
