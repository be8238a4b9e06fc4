// Class routines of a day for every role. The screens are routed lazily from their own files; the
// day field and the day text serve the other teaching screens.
export { DayField } from '@/components/dates';
export { dayText } from './components/RoutineDayStrip';
export { ClassRoutineInfo, ClassRoutineModel, Period, RoutineType, classRoutineModelFromJson } from './types';
