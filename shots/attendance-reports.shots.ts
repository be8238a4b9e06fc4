/*
 * Photographs the attendance reports as students, teachers, employees and the school admin see
 * them. Most shots open a route directly, while the admin ones start at the home tabs and click
 * their way in. Steps that open something generally end by waiting for a visible sign of the
 * result, so that the picture shows the loaded state. `top()` is called afresh for each lookup,
 * because a click may have put another page on top.
 */
import { expect } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

/**
 * `as const` keeps `role` a literal type; without it the property would widen to `string`.
 */
const student = { username: 'student', role: 'student' } as const;
const studentEn = { username: 'student.en', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const employee = { username: 'employee', role: 'employee' } as const;
const admin = { username: 'admin', role: 'school' } as const;

// Every menu entry of the staff member's hub.
const allKeys: Shot['before'] = async ({ page }) => {
  const keys = 'CREATE_ATTENDANCE,ATTENDANCE,BIOMETRIC_ATTENDANCE';
  // The keys are stored for the username `teacher`, so this hook only has an effect on shots that
  // sign in as that user.
  await page.request.post('/__test/privileges', { data: { username: 'teacher', keys } });
};

/**
 * Builds a `steps` function that opens one segment of the page. `hasText` matches part of the
 * label and ignores case, so `name` must occur in just one segment button, or the click fails as
 * ambiguous.
 */
const tab =
  (name: string): Shot['steps'] =>
  async ({ top }) => {
    await (await top()).locator('ion-segment-button', { hasText: name }).click();
  };

photograph('attendance-reports', [
  { name: 'student-class-wise', user: student, route: '/student-attendance-route', screens: 3 },
  {
    name: 'student-class-wise-en',
    user: studentEn,
    route: '/student-attendance-route',
    screens: 2,
  },
  { name: 'student-subject-wise', user: student, route: '/student-attendance-route', steps: tab('Subject-Wise') },
  { name: 'student-biometric', user: student, route: '/student-attendance-route', steps: tab('Biometric') },
  {
    name: 'device-punches',
    user: student,
    route: '/student-attendance-route',
    steps: async ({ top }) => {
      await (await top()).locator('ion-segment-button', { hasText: 'Biometric' }).click();
      // There can be several punch buttons, and Playwright refuses to click a locator that matches
      // more than one element, hence `first()`.
      await (
        await top()
      )
        .getByRole('button', { name: /^Punches of / })
        .first()
        .click();
      await expect((await top()).getByText('Check-out').first()).toBeVisible();
    },
  },
  { name: 'manual-days', user: teacher, route: '/in-out-attendance' },
  { name: 'monthly-report', user: teacher, route: '/attendance_monthly_report', screens: 2 },
  {
    name: 'monthly-report-sheet',
    user: teacher,
    route: '/attendance_monthly_report',
    steps: async ({ top, page }) => {
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      // The sheet is looked up from `page`, not `top()`, because Ionic presents modals outside the
      // page element. The `show-modal` class leaves out modals that are in the document but not
      // presented.
      await expect(page.locator('ion-modal.show-modal')).toBeVisible();
    },
  },
  { name: 'device-dashboard', user: employee, route: '/common-device-attendance-route' },
  {
    name: 'device-day-list-students',
    user: employee,
    route: '/common-device-attendance-route',
    steps: async ({ top }) => {
      await (await top()).getByRole('button', { name: 'Student Device Attendance' }).click();
      await expect((await top()).getByRole('listitem').first()).toBeVisible();
    },
  },
  { name: 'teacher-hub', user: teacher, route: '/teacher-attendance-route' },
  {
    name: 'teacher-hub-menu',
    user: teacher,
    route: '/teacher-attendance-route',
    before: allKeys,
    // The menu button depends on the staff member's entries, which is why this shot runs `allKeys`
    // first.
    steps: async ({ top }) => {
      await (await top()).getByRole('button', { name: 'Attendance menu' }).click();
      await expect((await top()).getByRole('menu')).toBeVisible();
    },
  },
  { name: 'teacher-hub-device', user: teacher, route: '/teacher-attendance-route', steps: tab('Device') },
  {
    name: 'device-report',
    user: teacher,
    route: '/teacher-attendance-route',
    before: allKeys,
    steps: async ({ top }) => {
      await (await top()).getByRole('button', { name: 'Attendance menu' }).click();
      // The item exists only while the menu is open, so the menu button has to be clicked first.
      // The heading awaited next shows that the report has replaced the hub.
      await (await top()).getByRole('menuitem', { name: 'Device Attendance Report' }).click();
      await expect((await top()).getByRole('heading', { name: 'Advance Device Attendance' })).toBeVisible();
    },
  },
  {
    name: 'admin-hub',
    user: admin,
    // With no `route`, the shot begins on the admin's home page and reaches the hub through its
    // tab.
    steps: async ({ top }) => {
      await (
        await top()
      )
        .getByRole('navigation', { name: 'Home tabs' })
        .getByRole('tab', { name: 'Attendance' })
        .click();
      // The count comes from the server's sample data, so waiting for it also proves that the
      // figures have arrived; a change to that data must be repeated here.
      await expect((await top()).getByText('12 / 30')).toBeVisible();
    },
  },
  {
    name: 'class-report',
    user: admin,
    steps: async ({ top }) => {
      await (
        await top()
      )
        .getByRole('navigation', { name: 'Home tabs' })
        .getByRole('tab', { name: 'Attendance' })
        .click();
      await (await top()).getByRole('button', { name: 'Open Student Attendance Report' }).click();
      // The class list appears only after the report has loaded, so it is awaited before the two
      // screens are taken.
      await expect((await top()).getByRole('list', { name: 'Classes' })).toBeVisible();
    },
    screens: 2,
  },
  {
    name: 'class-students',
    user: admin,
    steps: async ({ top, page }) => {
      await (
        await top()
      )
        .getByRole('navigation', { name: 'Home tabs' })
        .getByRole('tab', { name: 'Attendance' })
        .click();
      await (await top()).getByRole('button', { name: 'Open Student Attendance Report' }).click();
      // The pattern is anchored at the start and takes the first match, as more than one class can
      // have a section A.
      await (
        await top()
      )
        .getByRole('button', { name: /^Class: A Details/ })
        .first()
        .click();
      // The students open in a modal above the report, so the list is searched for there and not
      // in the top page.
      await expect(page.locator('ion-modal.show-modal').getByRole('list', { name: 'Students' })).toBeVisible();
    },
  },
  {
    name: 'staff-report',
    user: admin,
    steps: async ({ top }) => {
      await (
        await top()
      )
        .getByRole('navigation', { name: 'Home tabs' })
        .getByRole('tab', { name: 'Attendance' })
        .click();
      await (await top()).getByRole('button', { name: 'Open Teacher Attendance Report' }).click();
      await expect((await top()).getByRole('list', { name: 'Staff' })).toBeVisible();
    },
  },
]);
