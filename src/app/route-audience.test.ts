/*
 * Checks isForRole for sample pages and roles, then holds the audience list against the route
 * table. The second check matters because audiences are keyed by plain strings, which the type
 * check doesn't tie to route names: a misspelt path would match no page and leave the real page
 * open to all roles.
 */
import { describe, expect, it } from 'vitest';
import { AUDIENCE_ROUTES, audienceOf, isForRole } from './route-audience';
import { mainRoutes } from './routes';

describe('pages given to some roles', () => {
  it.each([
    ['/student-leave-apply-route', 'teacher', false],
    ['/student-leave-apply-route', 'student', true],
    ['/create-communication-route', 'student', false],
    ['/create-communication-route', 'school', true],
    ['/marks-assigned-route', 'guardian', false],
    ['/add-homework-screen', 'employee', true],
    ['/student-homework-screen', 'teacher', false],
    ['/informary-screen-route', 'teacher', false],
    ['/in-out-attendance', 'student', false],
    ['/in-out-attendance', 'school', false],
    ['/attendance_monthly_report', 'school', true],
    ['/common-leave-screen', 'guardian', false],
    ['/communication-list-route', 'guardian', false],
    ['/communication-list-route', 'student', true],
    // Open to every role.
    ['/lesson-plan-route', 'student', true],
    // Nobody signed in: the route guard decides.
    ['/marks-assigned-route', '', true],
  ])('%s for a %s: %s', (path, role, shown) => {
    // With role '' the audience of '/marks-assigned-route' is found, but isForRole answers true
    // before it looks at the roles.
    expect(isForRole(path, role)).toBe(shown);
  });

  it('names only routes of the route table, each with whom it is for', () => {
    const names = new Set(mainRoutes.map((r) => r.name));
    // Comparing the unmatched paths with an empty list makes a failure print the names that are
    // wrong.
    expect(AUDIENCE_ROUTES.filter((path) => !names.has(path))).toEqual([]);
    for (const path of AUDIENCE_ROUTES) expect(audienceOf(path)!.who).not.toBe('');
  });
});
