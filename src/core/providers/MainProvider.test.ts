// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCHOOL, withMockServer } from '@/test/msw';
import { MainProvider } from './MainProvider';
import { Method } from './Method';
import { ProviderRegistry } from './registry';

const mock = withMockServer();
beforeEach(() => mock.base());

/**
 * Sample records that serve as sign-in input and as the source of expected values. The ids differ
 * by role, so an identifier taken from the wrong record shows up, while teamId is 4 throughout and
 * every expected user key ends in ":4".
 */
const USERS = {
  student: { id: 101, teamId: 4, name: 'Sita' },
  guardian: { id: 401, teamId: 4 },
  teacher: { id: 201, teamId: 4, gender: 'Female' },
  employee: { id: 251, teamId: 4 },
  school: { id: 1, teamId: 4 },
} as const;

/**
 * The path segment expected for each role, mirroring the provider's own choice: students and
 * guardians have their own endpoint, while teacher, employee and school share "common" and
 * identify themselves by schoolAccountId.
 */
const PARTS = {
  student: 'student',
  guardian: 'guardian',
  teacher: 'common',
  employee: 'common',
  school: 'common',
} as const;

/**
 * Signs in through Method.setUser on a fresh registry, so no state carries over between tests. The
 * record is spread into a copy, leaving the shared constant untouched. No access check has been
 * asked at this point; a test starts one itself.
 */
function signedIn(role: keyof typeof USERS) {
  const providers = new ProviderRegistry();
  Method.setUser(role, { ...USERS[role] }, providers);
  return providers.read(MainProvider);
}

/**
 * Answers the access request on the given role's path with a fixed reply. When `seen` is given it
 * receives the submitted form before the reply goes out, so its result can be read once
 * fetchAccess has resolved.
 */
function grantAccess(role: keyof typeof USERS, reply: object, seen?: (form: FormData) => void) {
  mock.server.use(
    http.post(`${SCHOOL}/api/v4/${PARTS[role]}/grant-access`, async ({ request }) => {
      seen?.(await request.formData());
      return HttpResponse.json(reply);
    }),
  );
}

/**
 * A full set of flags, several of them opposite to the provider's starting values (lockResultOnly
 * false, operationDateSetting "np"), so a match proves they were copied from the reply. The
 * provider does not read currentDateTime.
 */
const FLAGS = {
  lockResultOnly: true,
  forceResetPassword: false,
  classicEmployeeLeave: true,
  studentAttendanceAutoApproval: true,
  operationDateSetting: 'en',
  currentDateTime: '2083-09-05 10:00:00',
  allowHomeworkCheckInBulk: true,
};

describe('MainProvider.fetchAccess', () => {
  // Identifiers are expected as strings because form data carries text: id 101 arrives as "101".
  // The comparison covers the whole form, so an extra field fails too; version belongs to the
  // student request alone.
  it.each([
    ['student', { studentId: '101', teamId: '4', version: expect.any(String) }],
    ['guardian', { guardianId: '401', teamId: '4' }],
    ['teacher', { schoolAccountId: '201', teamId: '4' }],
    ['employee', { schoolAccountId: '251', teamId: '4' }],
    ['school', { schoolAccountId: '1', teamId: '4' }],
  ] as const)('a %s asks with its own identifiers and keeps the flags', async (role, fields) => {
    let sent: Record<string, FormDataEntryValue> = {};
    grantAccess(
      role,
      { success: true, message: 'ok', body: { status: 'ACTIVE', ...FLAGS } },
      (f) => (sent = Object.fromEntries(f)),
    );
    const main = signedIn(role);
    await main.fetchAccess();
    expect(sent).toEqual(fields);
    expect(main).toMatchObject({
      hasAccess: true,
      accessMessage: 'ok',
      lockResultOnly: true,
      classicEmployeeLeave: true,
      operationDateSetting: 'en',
      allowHomeworkCheckInBulk: true,
      studentAttendanceAutoApproval: true,
    });
  });

  // Students and guardians are judged by status alone, so a guardian with success false and ACTIVE
  // still gets in. The staff roles are judged by success alone, so an employee with success true
  // and BLOCKED gets in as well. The last row has no message, which must be stored as an empty
  // string.
  it.each([
    ['student', { success: true, message: 'Dues pending', body: { status: 'DUES_PENDING' } }, false],
    ['student', { success: true, message: 'Blocked', body: { status: 'BLOCKED' } }, false],
    ['guardian', { success: false, message: 'x', body: { status: 'ACTIVE' } }, true],
    ['guardian', { success: true, message: 'Blocked', body: { status: 'BLOCKED' } }, false],
    ['teacher', { success: false, message: 'Suspended', body: { status: 'ACTIVE' } }, false],
    ['employee', { success: true, body: { status: 'BLOCKED' } }, true],
  ] as const)('%s reply %j gives access %s', async (role, reply, access) => {
    grantAccess(role, reply);
    const main = signedIn(role);
    await main.fetchAccess();
    expect(main.hasAccess).toBe(access);
    expect(main.accessMessage).toBe('message' in reply ? reply.message : '');
  });

  it('reads a missing homework flag as false and needs no currentDateTime', async () => {
    grantAccess('teacher', { success: true, body: { status: 'ACTIVE', lockResultOnly: false } });
    const main = signedIn('teacher');
    // Set to true first, so that the false read afterwards must come from the reply. This flag
    // falls back to false when absent, whereas forceResetPassword becomes undefined.
    main.allowHomeworkCheckInBulk = true;
    await main.fetchAccess();
    expect(main.allowHomeworkCheckInBulk).toBe(false);
    expect(main.forceResetPassword).toBeUndefined();
  });

  // Different ways for a check to yield nothing usable. The string body, for instance, makes the
  // provider return before its first assignment, so no flag may be half updated.
  it.each([
    ['the request fails', () => HttpResponse.error()],
    ['the reply is not 200', () => HttpResponse.json({ success: true, body: {} }, { status: 201 })],
    ['the body is not an object', () => HttpResponse.json({ success: false, message: 'x', body: 'nope' })],
    ['the reply is not JSON', () => new HttpResponse('<html/>', { headers: { 'Content-Type': 'text/html' } })],
  ])('keeps every flag and notifies nobody when %s', async (_, resolver) => {
    mock.server.use(http.post(`${SCHOOL}/api/v4/common/grant-access`, resolver));
    const main = signedIn('teacher');
    // The opposite of the starting value, so a preserved decision can be told apart from a reset
    // one or from a newly granted one.
    main.hasAccess = false;
    main.accessMessage = 'before';
    let notified = 0;
    // Added after sign-in, because setting the user notifies listeners as well and would spoil the
    // count of 0.
    main.addListener(() => notified++);
    await main.fetchAccess();
    expect([main.hasAccess, main.accessMessage, main.operationDateSetting, notified]).toEqual([
      false,
      'before',
      'np',
      0,
    ]);
  });

  it('drops a reply that arrives after the user signed out', async () => {
    let release!: () => void;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/common/grant-access`, async () => {
        // `release` is assigned only when the request reaches this handler, so the test has to
        // wait for that before calling it. Until then the reply is held back.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: false, message: 'Suspended', body: { status: 'ACTIVE' } });
      }),
    );
    const main = signedIn('teacher');
    const pending = main.fetchAccess();
    await new Promise((r) => setTimeout(r, 20));
    // Signing out while the reply is held empties the role, so it no longer matches the one
    // remembered when the request began. Had the reply been applied, hasAccess would be false and
    // the message "Suspended".
    main.resetUser();
    release();
    await pending;
    expect(main.hasAccess).toBe(true);
    expect(main.accessMessage).toBe('');
  });
});

describe('MainProvider.accessDecision', () => {
  it('asks the check when nobody has, waits for it, and asks again for the next sign-in', async () => {
    let asked = 0;
    let release!: () => void;
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/common/grant-access`, async () => {
        asked++;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: true, body: { status: 'ACTIVE', allowHomeworkCheckInBulk: true } });
      }),
    );
    const providers = new ProviderRegistry();
    Method.setUser('teacher', { ...USERS.teacher }, providers);
    const main = providers.read(MainProvider);
    const pending = main.accessDecision();
    expect(pending).toBeInstanceOf(Promise);
    // The same promise, not merely an equal one: a second caller joins the pending check instead
    // of sending another request.
    expect(main.accessDecision()).toBe(pending);
    // Once the count is 1, `release` is set too, since the handler assigns it in the same
    // synchronous run that raises the count.
    await vi.waitFor(() => expect(asked).toBe(1));
    release();
    await pending;
    expect(main.allowHomeworkCheckInBulk).toBe(true);
    expect(main.accessDecision()).toBeUndefined();

    // The same teacher signs in again with the same id, yet a new check is due: sign-out forgets
    // the old one, and the new sign-in builds a new record object, which the provider compares by
    // identity.
    main.resetUser();
    Method.setUser('teacher', { ...USERS.teacher }, providers);
    const next = main.accessDecision();
    expect(next).toBeInstanceOf(Promise);
    await vi.waitFor(() => expect(asked).toBe(2));
    release();
    await next;
  });

  // A failed check counts as ended, so callers that wait for the decision are not held up and do
  // not trigger a new request on every call.
  it('ends with a failed check too, the flags staying as they were', async () => {
    mock.server.use(http.post(`${SCHOOL}/api/v4/common/grant-access`, () => HttpResponse.error()));
    const main = signedIn('teacher');
    await main.accessDecision();
    expect(main.accessDecision()).toBeUndefined();
    expect(main.allowHomeworkCheckInBulk).toBe(false);
  });
});

describe('MainProvider state', () => {
  it('keeps the previous menu keys for an empty list but still notifies', () => {
    const main = new ProviderRegistry().read(MainProvider);
    let notified = 0;
    main.addListener(() => notified++);
    main.setAppMenu(['ATTENDANCE', 'NOTICE']);
    main.setAppMenu([]);
    expect(main.appMenu).toEqual(['ATTENDANCE', 'NOTICE']);
    expect(notified).toBe(2);
  });

  it('forgets the user, menu keys, access and flags at sign-out', () => {
    const main = signedIn('teacher');
    main.setAppMenu(['ATTENDANCE']);
    // Fills the publicly writable state with values unlike the defaults. lockResultOnly and
    // operationDateSetting are left out because they have a getter and no setter, so assigning
    // them would throw.
    Object.assign(main, {
      hasAccess: false,
      accessMessage: 'x',
      forceResetPassword: true,
      classicEmployeeLeave: true,
      studentAttendanceAutoApproval: true,
      allowHomeworkCheckInBulk: true,
    });
    main.resetUser();
    expect(main).toMatchObject({
      role: '',
      gender: '',
      appMenu: [],
      hasAccess: true,
      accessMessage: '',
      forceResetPassword: false,
      classicEmployeeLeave: false,
      studentAttendanceAutoApproval: false,
      allowHomeworkCheckInBulk: false,
      lockResultOnly: false,
      operationDateSetting: 'np',
    });
    // Sign-out stores empty records rather than removing them, so this getter returns one with
    // placeholder values instead of throwing as it does before any sign-in.
    expect(main.teacherUser.email).toBe('-');
    expect(main.teacherUser.id).toBeUndefined();
  });

  it("puts records in by exact role name only, and keeps other roles' records", () => {
    const providers = new ProviderRegistry();
    Method.setUser('teacher', { id: 201, gender: 'Female' }, providers);
    // The upper-case name matches no case and is ignored without an error, so the student record
    // comes from the next line.
    Method.setUser('STUDENT', { id: 5 }, providers);
    Method.setUser('student', { id: 101, gender: 'Male' }, providers);
    const main = providers.read(MainProvider);
    expect(main.role).toBe('student');
    expect(main.gender).toBe('Male');
    expect(Method.getUser('teacher', providers)?.id).toBe(201);
    expect(Method.getUser('admin', providers)).toBeNull();
    // Unlike "admin", which is no known role and gives null, "guardian" is known but its record
    // was never set, so reading it throws.
    expect(() => Method.getUser('guardian', providers)).toThrow(/No guardian record/);
  });
});

describe('the signed-in user', () => {
  it.each(Object.keys(USERS) as (keyof typeof USERS)[])('a %s is the current user, keyed by role and ids', (role) => {
    const main = signedIn(role);
    expect(main.currentUser?.id).toBe(USERS[role].id);
    expect(main.userAs(role)).toBe(main.currentUser);
    expect(main.userKey).toBe(`${role}:${USERS[role].id}:4`);
    for (const other of Object.keys(USERS) as (keyof typeof USERS)[]) {
      if (other !== role) expect(main.userAs(other)).toBeNull();
    }
  });

  // After sign-out the empty records still exist; it is the empty role that makes the user null
  // and the key "".
  it.each([
    ['before any sign-in', () => new ProviderRegistry().read(MainProvider)],
    [
      'after sign-out',
      () => {
        const main = signedIn('teacher');
        main.resetUser();
        return main;
      },
    ],
  ])('is nobody %s, without throwing', (_, state) => {
    const main = state();
    expect(main.currentUser).toBeNull();
    expect(main.userAs('teacher')).toBeNull();
    expect(main.userKey).toBe('');
  });

  // No sign-out happens in between, so the guardian's record is still held, but userAs answers for
  // the current role alone and the key becomes "student:102:4".
  it('is the child once a guardian signs in as one', () => {
    const providers = new ProviderRegistry();
    Method.setUser('guardian', { ...USERS.guardian }, providers);
    Method.setUser('student', { id: 102, teamId: 4, subRole: 'guardian' }, providers);
    const main = providers.read(MainProvider);
    expect(main.currentUser?.id).toBe(102);
    expect(main.userAs('guardian')).toBeNull();
    expect(main.userKey).toBe('student:102:4');
  });
});

describe('MainProvider.fetchImageCompressConfig', () => {
  const LIMITS = {
    config: {
      width: 1080,
      height: 1920,
      quality: 80,
      maxAttachable: 5,
      maxImageSize: 2,
      maxAttachmentSize: 5,
      ignorableFileSizeInKb: 500,
    },
    homework: { maxAttachable: 3, maxImageSize: 2, maxAttachmentSize: 5 },
    notice: { maxAttachable: 4, maxImageSize: 2, maxAttachmentSize: 5 },
  };

  // No one is signed in here, as the limits belong to the school and not to a user. The second
  // file has no notice section; the earlier limits stay in place, so notice.maxAttachable is still
  // 4.
  it('keeps the limits, and keeps them when a later file lacks a section', async () => {
    const main = new ProviderRegistry().read(MainProvider);
    mock.server.use(
      http.get(`${SCHOOL}/resources/mdbootstrap/config/file-config.json`, () => HttpResponse.json(LIMITS)),
    );
    await main.fetchImageCompressConfig();
    expect(main.imageCompressConfig?.toJson()).toEqual(LIMITS);
    mock.server.use(
      http.get(`${SCHOOL}/resources/mdbootstrap/config/file-config.json`, () =>
        HttpResponse.json({ config: LIMITS.config, homework: LIMITS.homework }),
      ),
    );
    await main.fetchImageCompressConfig();
    expect(main.imageCompressConfig?.notice.maxAttachable).toBe(4);
  });
});
