/*
 * Hands `photograph` the infirmary list, one record's detail and the empty list, which is reached
 * by signing in as a student without records.
 */
import { expect } from '../e2e/fixtures';
import { photograph } from './photograph';

const student = { username: 'student', role: 'student' } as const;

photograph('infirmary', [
  {
    name: 'list',
    user: student,
    route: '/informary-screen-route',
    steps: async ({ top }) => expect((await top()).getByText('Headache and mild fever')).toBeVisible(),
  },
  {
    name: 'detail',
    user: student,
    route: '/informary-screen-route',
    steps: async ({ top }) => {
      // The record is found by its complaint text; the separator awaited next belongs to the page
      // that the click opens.
      await (await top()).getByRole('button').filter({ hasText: 'Headache and mild fever' }).click();
      await expect((await top()).getByRole('separator', { name: 'Examiner Information' })).toBeVisible();
    },
  },
  {
    name: 'empty',
    user: { username: 'samikshya', role: 'student' },
    route: '/informary-screen-route',
    steps: async ({ top }) => expect((await top()).getByText('Data Not Found')).toBeVisible(),
  },
]);
