import { expect, pushRoute, signInAs, test } from './fixtures';

type Role = 'student' | 'teacher' | 'school';

/**
 * Pages given to some roles, opened by address by another: they say whom they are for, with a way
 * back, and ask nothing of what they would load (`asks`, where they load something on opening).
 */
const CASES: [username: string, role: Role, route: string, who: string, asks: string][] = [
  ['teacher', 'teacher', '/student-leave-apply-route', 'students', ''],
  ['student', 'student', '/create-communication-route', 'staff', ''],
  [
    'student',
    'student',
    '/marks-assigned-route',
    'teachers and staff',
    '/api/v4/employee/exam/student/marks-unassigned',
  ],
  ['admin', 'school', '/student-homework-screen', 'students', '/api/v4/homework/student-wise'],
];

for (const [username, role, route, who, asks] of CASES) {
  test(`${route} opened by address by a ${role} says it is for ${who}`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await signInAs(page, username, role);
    const shown = await pushRoute(page, route);
    await expect(shown.getByText(`This page is for ${who}.`)).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    if (asks) expect(asked.filter((p) => p === asks)).toEqual([]);
  });
}
