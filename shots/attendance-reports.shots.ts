import { expect } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const student = { username: 'student', role: 'student' } as const;
const studentEn = { username: 'student.en', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const employee = { username: 'employee', role: 'employee' } as const;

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
]);
