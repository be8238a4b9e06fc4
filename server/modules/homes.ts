import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { addUser, findUser, type SchoolState, type SchoolUser } from '../state.ts';
import { roleLogins } from './common.ts';

/** The role a guardian signs in under to act as one of their children. */
export const STUDENT_VIA_GUARDIAN = 'STUDENT_VIA_GUARDIAN';

interface ChildEntry {
  id: number;
  name: string;
  username: string;
  gender?: string;
  profileImage?: string;
  [key: string]: unknown;
}

function childrenOf(guardian: SchoolUser): ChildEntry[] {
  const list = guardian.record.students;
  return Array.isArray(list) ? (list as ChildEntry[]) : [];
}

function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Every guardian's child can be signed in as: a child without a student account of its own gets
 * one, built from the guardian's list (its password follows the sample rule, user name + "123").
 */
function seedChildAccounts(state: SchoolState): void {
  for (const guardian of [...state.users.values()].filter((u) => u.role === 'guardian')) {
    for (const child of childrenOf(guardian)) {
      if (findUser(state, child.username)) continue;
      addUser(state, {
        username: child.username,
        password: `${child.username}123`,
        role: 'student',
        note: `child of ${guardian.username}`,
        record: {
          id: child.id,
          teamId: guardian.record.teamId,
          name: child.name,
          username: child.username,
          email: child.email ?? '',
          gender: child.gender ?? '',
          role: 'student',
          profileImage: child.profileImage ?? '',
          operationDateSetting: guardian.record.operationDateSetting ?? 'np',
          currentGradeName: child.currentGradeAndSection ?? '',
          status: true,
          schoolName: guardian.record.schoolName,
          schoolLogo: guardian.record.schoolLogo,
        },
        access: {},
        privileges: guardian.privileges,
        unseenCount: 0,
      });
    }
  }
}

/**
 * A guardian signing in as a child: the guardian's own user name and password, and the child's
 * user name, which must be one of the guardian's children. The token is the child's.
 */
function childLogin(req: FastifyRequest, state: SchoolState) {
  const guardian = findUser(state, field(req.form, 'username') ?? '');
  if (
    !guardian ||
    guardian.role !== 'guardian' ||
    !samePassword(field(req.form, 'password') ?? '', guardian.password)
  ) {
    return fail('Invalid username or password');
  }
  const wanted = (field(req.form, 'studentUsername') ?? '').trim().toLowerCase();
  const linked = childrenOf(guardian).some((c) => c.username.toLowerCase() === wanted);
  const child = linked ? findUser(state, wanted) : undefined;
  if (!child || child.role !== 'student') return fail('This student is not linked to your account.');
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, child.username.toLowerCase());
  state.logins.push({
    username: guardian.username,
    role: STUDENT_VIA_GUARDIAN,
    fcmToken: field(req.form, 'fcmToken') ?? '',
    macAddress: field(req.form, 'macAddress') ?? '',
    osType: field(req.form, 'osType') ?? '',
    at: new Date().toISOString(),
  });
  return ok({ ...child.record, token }, 'Login successful');
}

/** What the homes of the five roles load besides the menu keys and the access flags. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  roleLogins.set(STUDENT_VIA_GUARDIAN, childLogin);
  ctx.onReset(seedChildAccounts);

  app.post(`${API_PREFIX}/guardian/students`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'guardian') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { guardianId: user.record.id, teamId: user.record.teamId });
    return ok(childrenOf(user));
  });
}
