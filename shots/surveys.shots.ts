/*
 * Photographs the survey list as a student and as a teacher, and for each role one survey opened
 * from the list by openFirst.
 */
import { expect } from '../e2e/fixtures';
import { photograph, type ShotContext } from './photograph';

const student = { username: 'student.en', role: 'student' } as const;
const studentNp = { username: 'student', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;

/**
 * The top page is asked for twice: it is the list before the tap and the survey after it. Taking
 * the first match keeps the click from failing when several rows fit the pattern.
 */
async function openFirst(ctx: ShotContext, name: RegExp) {
  await (await ctx.top()).getByRole('button', { name }).first().click();
  await expect((await ctx.top()).getByRole('heading', { name: 'Survey' })).toBeVisible();
}

photograph('surveys', [
  { name: 'list', user: student, route: '/evaluation-screen-route' },
  { name: 'list-teacher', user: teacher, route: '/evaluation-screen-route' },
  {
    name: 'survey',
    user: studentNp,
    route: '/evaluation-screen-route',
    screens: 3,
    steps: (ctx) => openFirst(ctx, /^Hari Prasad Adhikari Teacher Evaluation - First Term /),
  },
  {
    name: 'survey-teacher',
    user: teacher,
    route: '/evaluation-screen-route',
    steps: (ctx) => openFirst(ctx, /^Kamala Thapa Kamala Thapa - Peer Evaluation/),
  },
]);
