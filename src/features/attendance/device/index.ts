// What the other attendance pages read of the device attendance; its report page loads when first opened.
import { lazyScreen } from '@/core/navigation/lazy-screen';

export { DeviceAttendance } from './components/DeviceAttendance';
export const AdvanceReportScreen = lazyScreen(() => import('./screens/AdvanceReportScreen'));
