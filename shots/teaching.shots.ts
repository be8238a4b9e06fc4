/*
 * Photographs the timetables, plans, syllabus, calendar and exam screens as a student, a teacher
 * and a school admin. Shots without steps show the route as it opens. The others mostly use filter
 * and firstRow, which take an id or a list's name and return the step to run later, so an entry
 * stays on one line. Longer steps call those returned functions themselves and carry on from
 * there.
 */
import type { Page } from '@playwright/test';
import { expect, choose, overlay } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const student = { username: 'student', role: 'student' } as const;
/**
 * Used for a second calendar shot on the same route, so that those two pictures differ by user.
 */
const studentEn = { username: 'student.en', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const admin = { username: 'admin', role: 'school' } as const;

/**
 * The button is sought inside the element with this id: filter('syllabus') presses the one in
 * #syllabus, and a Filter button elsewhere in the document can't make the match ambiguous.
 */
const filter =
  (id: string) =>
  async ({ page }: { page: Page }) => {
    await page.locator(`#${id}`).getByRole('button', { name: 'Filter' }).click();
  };

/**
 * The list is found by its accessible name, and the button inside its first row is pressed. With
 * an empty list the click waits for a row until it times out, so the shot fails instead of showing
 * an empty page.
 */
const firstRow =
  (list: string) =>
  async ({ page }: { page: Page }) => {
    await page.getByRole('list', { name: list }).getByRole('listitem').first().getByRole('button').click();
  };

const shots: Shot[] = [
  { name: 'class-routine', user: student, route: '/common-class-routine-route', screens: 2 },
  { name: 'teacher-timetable', user: teacher, route: '/teacher-timetable-route' },
  {
    name: 'timetable-filter',
    user: admin,
    route: '/teacher-timetable-route',
    steps: async ({ page }) => {
      // The returned step is called directly with the page, because the choices below need the
      // sheet it opens.
      await filter('teacher-timetable')({ page });
      // Both choices are made within this sheet, so fields of the page behind it are left alone.
      const sheet = overlay(page, 'Class Routine Filter');
      await choose(page, sheet, 'Employee', 'Sita Rai');
      await choose(page, sheet, 'Grade', 'Seven');
    },
  },
  { name: 'admin-timetable', user: admin, route: '/admin-timetable-route' },
  { name: 'admin-timetable-filter', user: admin, route: '/admin-timetable-route', steps: filter('admin-timetable') },
  { name: 'lesson-plans', user: teacher, route: '/lesson-plan-route' },
  { name: 'lesson-plan-filter', user: teacher, route: '/lesson-plan-route', steps: filter('lesson-plans') },
  { name: 'lesson-plan-detail', user: teacher, route: '/lesson-plan-route', steps: firstRow('Lesson plans') },
  {
    name: 'lesson-plan-form',
    user: teacher,
    route: '/create-lesson-plan-route',
    steps: async ({ page }) => {
      // The check is repeated until the text appears anywhere in the form, so the form is not
      // taken while still empty.
      await expect(page.locator('#create-lesson-plan')).toContainText('One Variable');
    },
  },
  { name: 'daily-plans', user: teacher, route: '/daily-plan-screen' },
  { name: 'daily-plan-filter', user: teacher, route: '/daily-plan-screen', steps: filter('daily-plans') },
  { name: 'daily-plan-page', user: student, route: '/daily-plan-screen', steps: firstRow('Daily plans') },
  { name: 'syllabus', user: student, route: '/syllabus-screen' },
  { name: 'syllabus-filter', user: teacher, route: '/syllabus-screen', steps: filter('syllabus') },
  { name: 'class-execution', user: student, route: '/daily-class-execution-screen' },
  { name: 'calendar', user: student, route: '/academic-calendar-route', screens: 2 },
  { name: 'calendar-en', user: studentEn, route: '/academic-calendar-route' },
  { name: 'results', user: student, route: '/student-exam-result' },
  { name: 'results-blocked', user: { username: 'student.blocked', role: 'student' }, route: '/student-exam-result' },
  { name: 'exam-routine', user: student, route: '/exam-upcoming-result' },
  { name: 'exam-feedback', user: student, route: '/result-feedback-route' },
  { name: 'exam-reports', user: admin, route: '/admin-exam-report-route' },
  {
    name: 'exam-report',
    user: admin,
    route: '/admin-exam-report-route',
    steps: async ({ page }) => {
      // Opens the report from the list first; the route alone shows only the exams.
      await firstRow('Exams')({ page });
      // Only the start of the image's name is fixed, so the check holds for whichever exam comes
      // first.
      await expect(page.getByRole('img', { name: /^Exam report:/ })).toBeVisible();
    },
    screens: 2,
  },
];

photograph('teaching', shots);
