/*
 * Photographs the teacher's exam list, the views opened from it, and the marks table. The table
 * entries start on the exam list and push the table over it in their steps, passing one shared set
 * of arguments with some fields overridden. `pushRoute` and `top` both wait for the page, so the
 * lookups that follow do not hit one still sliding in.
 */
import { expect } from '../e2e/fixtures';
import { SCIENCE_SIX_A as TABLE } from '../e2e/marks-helpers';
import { photograph, pushRoute, type ShotContext } from './photograph';

const teacher = { username: 'teacher', role: 'teacher' } as const;
const teacherEn = { username: 'teacher.en', role: 'teacher' } as const;

async function table(ctx: ShotContext) {
  const page = await ctx.top();
  // Focus on this field marks the table as ready, so `table` suits only arguments whose class
  // includes this student.
  await expect(page.getByRole('textbox', { name: 'Sujal Basnet TH' })).toBeFocused();
  return page;
}

photograph('marks', [
  { name: 'exams', user: teacher, route: '/teacher-exam-route' },
  { name: 'exams-en', user: teacherEn, route: '/teacher-exam-route' },
  {
    name: 'year-filter',
    user: teacher,
    route: '/teacher-exam-route',
    steps: async ({ top }) => (await top()).getByRole('button', { name: 'Filter' }).click(),
  },
  {
    name: 'choice',
    user: teacher,
    route: '/teacher-exam-route',
    steps: async (ctx) => {
      await (await ctx.top()).getByRole('button', { name: /Second Terminal Examination/ }).click();
      // `nth` counts from zero, so this reads the third select.
      await expect((await ctx.top()).locator('ion-select').nth(2)).toContainText('Science');
    },
  },
  {
    name: 'table-key-bar',
    user: teacher,
    route: '/teacher-exam-route',
    steps: async (ctx) => {
      await pushRoute(ctx.page, '/marks-assigned-route', TABLE);
      const page = await table(ctx);
      await page.getByRole('textbox', { name: 'Sujal Basnet TH' }).fill('56');
      await page.getByRole('textbox', { name: 'Sujal Basnet PR' }).focus();
      // Without `exact`, 'E' would match every button with an e in its name. The key is sought on
      // the whole page, so it need not sit inside the table.
      await ctx.page.getByRole('button', { name: 'E', exact: true }).click();
    },
  },
  {
    name: 'table-four-columns',
    user: teacher,
    route: '/teacher-exam-route',
    steps: async (ctx) => {
      await pushRoute(ctx.page, '/marks-assigned-route', { ...TABLE, examSubjectId: 2064, subjectName: 'English' });
      await table(ctx);
    },
  },
  {
    name: 'student-dialog',
    user: teacher,
    route: '/teacher-exam-route',
    steps: async (ctx) => {
      // The class ids and names change together to describe one class. `table` is not used here,
      // as it waits for a student of the shared set.
      await pushRoute(ctx.page, '/marks-assigned-route', {
        ...TABLE,
        classroomId: 71,
        gradeId: 7,
        examSubjectId: 2071,
        gradeName: 'Seven',
        className: 'Seven - A',
      });
      const page = await ctx.top();
      await page.getByRole('button', { name: 'Aarav Shrestha, details' }).click();
      await expect(ctx.page.getByRole('button', { name: 'Close' })).toBeVisible();
    },
  },
]);
