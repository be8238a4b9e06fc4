import {
  MainProvider,
  SecureSettingsProvider,
  SettingProvider,
  type HolderClass,
  type ChangeNotifier,
} from '@/core/providers';
import { AttendanceProvider, EditAttendanceProvider } from '@/features/attendance';
import { ExamResultProvider } from '@/features/exams';
import { CITProvider } from '@/features/fees';
import { InformaryLogProvider } from '@/features/infirmary';
import { NotificationProvider } from '@/features/notifications';
import { StudentInfoProvider } from '@/features/records';

/**
 * The ten app-wide state holders, in the order the root provides them. Each is created the
 * first time a screen reads it and kept for the rest of the run.
 */
export const APP_HOLDERS: HolderClass<ChangeNotifier>[] = [
  MainProvider,
  SettingProvider,
  NotificationProvider,
  AttendanceProvider,
  EditAttendanceProvider,
  ExamResultProvider,
  StudentInfoProvider,
  InformaryLogProvider,
  CITProvider,
  SecureSettingsProvider,
];
