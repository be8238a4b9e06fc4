// What the hubs read of the administrator's attendance reports; its pages load when first opened.
import { lazyScreen } from '@/core/navigation/lazy-screen';
import './components/admin-reports.css';

export { statusBar } from './admin-rules';
export { useStaffTotalsQuery, useStudentTotalsQuery } from './api/admin-reports';
export const AdminTeacherAttendance = lazyScreen(() => import('./screens/AdminTeacherAttendance'));
export const AdminStudentAttendance = lazyScreen(() => import('./screens/AdminStudentAttendance'));
