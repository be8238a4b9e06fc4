// Each home's table in a module of its own, so a home loads only its own.
export { adminDashboardItems } from './menus/admin-menus';
export { teacherDashboardItems } from './menus/staff-menus';
export { studentDashboardItems } from './menus/student-menus';
