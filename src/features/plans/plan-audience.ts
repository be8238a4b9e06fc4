/** Who a teaching page is for. */
export type PlanAudience = 'staff' | 'students' | 'students and staff';

const ALLOWED: Record<PlanAudience, readonly string[]> = {
  staff: ['teacher', 'employee', 'school'],
  students: ['student'],
  'students and staff': ['student', 'teacher', 'employee', 'school'],
};

/** Whether a page for `audience` serves the signed-in `role`; nothing is asked for any other role. */
export function forAudience(audience: PlanAudience, role: string): boolean {
  return ALLOWED[audience].includes(role);
}
