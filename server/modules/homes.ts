import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, checkOwnIds, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { addUser, bagValue, findUser, type SchoolState, type SchoolUser } from '../state.ts';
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

interface Notice {
  id: number;
  title: string;
  description: string;
  publishedOn: string;
  urgent: boolean;
  createdBy: string;
}

function sampleNotices(): Notice[] {
  return [
    {
      id: 31,
      title: 'Terminal examination routine published',
      description: '<p>See the routine on the notice board.</p>',
      publishedOn: '2026-12-20T09:15:00',
      urgent: true,
      createdBy: 'Exam Section',
    },
    {
      id: 32,
      title: 'Winter uniform from Sunday',
      description: '<p>All students wear the winter uniform.</p>',
      publishedOn: '2026-12-18T08:00:00',
      urgent: false,
      createdBy: 'Principal',
    },
    {
      id: 33,
      title: 'Parent-teacher meeting on Friday',
      description: '<p>From 10:00 to 13:00 in the hall.</p>',
      publishedOn: '2026-12-15T10:30:00',
      urgent: false,
      createdBy: 'Administration',
    },
    {
      id: 34,
      title: 'Library week: borrow two extra books',
      description: '<p>Visit the library this week.</p>',
      publishedOn: '2026-12-12T11:00:00',
      urgent: false,
      createdBy: 'Library',
    },
  ];
}

function sampleNotifications(role: string) {
  return [
    {
      id: 71,
      title: 'New notice: Terminal examination routine',
      type: 'notice',
      relatedModuleId: '31',
      description: '',
      createdAt: '2026-12-20T09:16:00',
      seen: false,
      createdBy: 'Exam Section',
      role,
    },
    {
      id: 72,
      title: 'Leave request awaiting your approval',
      type: 'leave',
      relatedModuleId: '5',
      description: '',
      createdAt: '2026-12-19T14:05:00',
      seen: false,
      createdBy: 'Hari Prasad Adhikari',
      role,
    },
    {
      id: 73,
      title: 'Staff meeting moved to 15:00',
      type: 'general',
      relatedModuleId: '',
      description: '',
      createdAt: '2026-12-18T12:40:00',
      seen: true,
      createdBy: 'Principal',
      role,
    },
  ];
}

function firstPage(req: FastifyRequest): boolean {
  const page = Number(field(req.form, 'pageNumber') ?? '1');
  return !Number.isFinite(page) || page <= 1;
}

/** What the homes of the five roles load besides the menu keys and the access flags. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  roleLogins.set(STUDENT_VIA_GUARDIAN, childLogin);
  ctx.onReset(seedChildAccounts);

  app.post(`${API_PREFIX}/guardian/students`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'guardian') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { guardianId: user.record.id, teamId: user.record.teamId });
    return ok(childrenOf(user));
  });

  // The notice list's first page is what the homes' news strip shows.
  app.post(`${API_PREFIX}/common/notices`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    if (user.role === 'student') checkOwnIds(req, { studentId: user.record.id });
    else checkOwnIds(req, { schoolAccountId: user.record.id, employeeId: String(user.record.employeeId ?? '') });
    return ok(firstPage(req) ? bagValue(state, 'homeNotices', sampleNotices) : []);
  });

  app.post(`${API_PREFIX}/notification/list`, async (req) => {
    const user = requireUser(req);
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    return ok(firstPage(req) ? sampleNotifications(user.role) : []);
  });
}
