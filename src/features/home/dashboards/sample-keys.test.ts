// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { getMenuKeys } from './api/get-menu-keys';
import { studentDashboardItems, teacherDashboardItems } from './menu-tables';

const standIn = withStandIn();

// The attendance hub's own keys beside the menu's.
const HUB = ['CREATE_ATTENDANCE', 'ATTENDANCE', 'BIOMETRIC_ATTENDANCE'];

describe("the sample school's main users", () => {
  // The teacher and the employee share one table, so they must hold the same keys. A key listed
  // twice, such as "PAYROLL", does no harm, since only membership is checked.
  it.each([
    ['student', 'student', studentDashboardItems.map((i) => i.key)],
    ['teacher', 'teacher', [...teacherDashboardItems.map((i) => i.key), ...HUB]],
    ['employee', 'employee', [...teacherDashboardItems.map((i) => i.key), ...HUB]],
  ])('%s holds every key its home can show, so every screen is reached by taps', async (username, role, wanted) => {
    await standIn.signIn(username);
    const granted = await getMenuKeys(role, 4);
    // Comparing the missing keys with an empty list makes a failure name them; extra granted keys
    // are ignored.
    expect(wanted.filter((key) => !granted.includes(key))).toEqual([]);
  });
});
