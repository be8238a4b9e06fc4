import { type UploadLimits, sampleSchool, sampleUploadLimits, type School } from './data/school.ts';
import { isStaffUser, type SchoolUser, type StaffUser, type StudentUser } from './data/types.ts';
import { sampleUsers } from './data/users.ts';
import type { FormFields, FileMeta } from './forms.ts';

export {
  isStaffUser,
  ROLES,
  STAFF_ROLES,
  type AccessSettings,
  type AccessStatus,
  type GuardianUser,
  type Role,
  type SchoolUser,
  type StaffRole,
  type StaffUser,
  type StudentUser,
} from './data/types.ts';

export interface LoginEvent {
  username: string;
  role: string;
  fcmToken: string;
  macAddress: string;
  osType: string;
  at: string;
}

export interface ReceivedRequest {
  method: string;
  fields: FormFields;
  files: FileMeta[];
  authorization: string | null;
  at: string;
}

export type FaultKind = 'slow' | 'late' | 'fail' | 'status' | 'notjson' | 'nobody';

export interface Fault {
  path: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  message?: string;
  /** Requests left to hit; undefined means every request. */
  times?: number;
}

export interface SchoolState {
  school: School;
  /** Keyed by the lower-cased user name, since sign-in ignores case. */
  users: Map<string, SchoolUser>;
  /** Token -> user key. */
  tokens: Map<string, string>;
  logins: LoginEvent[];
  faults: Fault[];
  /** Last request seen per URL path (without query). */
  lastRequests: Map<string, ReceivedRequest>;
  /** undefined: the default parameter; null: no parameter at all; text: served as is. */
  remoteConfigValue: string | null | undefined;
  /** null: the limits file answers 404. */
  uploadLimits: UploadLimits | null;
  /** Free room for feature modules; emptied on reset. */
  bag: Map<string, unknown>;
  /** Counts the resets: a request that waited (a slow fault) across one belongs to the state before. */
  generation: number;
}

export function createState(): SchoolState {
  const users = new Map<string, SchoolUser>();
  for (const user of sampleUsers()) users.set(user.username.toLowerCase(), user);
  return {
    school: sampleSchool(),
    users,
    tokens: new Map(),
    logins: [],
    faults: [],
    lastRequests: new Map(),
    remoteConfigValue: undefined,
    uploadLimits: sampleUploadLimits(),
    bag: new Map(),
    generation: 0,
  };
}

/** Replaces every field in place, so holders of the state object keep a live reference. */
export function resetState(state: SchoolState): void {
  Object.assign(state, createState(), { generation: state.generation + 1 });
}

export function findUser(state: SchoolState, username: string): SchoolUser | undefined {
  return state.users.get(username.trim().toLowerCase());
}

/** A sample staff member (teacher, employee or administrator) by user name. */
export function findStaff(state: SchoolState, username: string): StaffUser | undefined {
  const user = findUser(state, username);
  return user && isStaffUser(user) ? user : undefined;
}

export function findStudent(state: SchoolState, username: string): StudentUser | undefined {
  const user = findUser(state, username);
  return user?.role === 'student' ? user : undefined;
}

export function addUser(state: SchoolState, user: SchoolUser): void {
  state.users.set(user.username.toLowerCase(), user);
}

/** Per-instance data of a feature module, created on first use and dropped on reset. */
export function bagValue<T>(state: SchoolState, key: string, init: () => T): T {
  if (!state.bag.has(key)) state.bag.set(key, init());
  return state.bag.get(key) as T;
}

const ACCESS_ONLY_KEYS = new Set([
  'status',
  'success',
  'message',
  'lockResultOnly',
  'classicEmployeeLeave',
  'studentAttendanceAutoApproval',
  'allowHomeworkCheckInBulk',
]);
// Keys the login record and the access reply share; a patch keeps both in step.
const SHARED_KEYS = new Set(['forceResetPassword', 'operationDateSetting']);

/**
 * Shallow merge for scenario tests. `record` and `access` merge into those objects;
 * `password`, `privileges` and `unseenCount` replace; any other key is an access flag
 * when grant-access knows it, otherwise a login-record field.
 */
export function patchUser(user: SchoolUser, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'record' || key === 'access') {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new TypeError(`patch.${key} must be an object`);
      }
      Object.assign(user[key], value);
    } else if (key === 'password' || key === 'privileges') {
      user[key] = String(value);
    } else if (key === 'unseenCount') {
      user.unseenCount = Number(value);
    } else if (ACCESS_ONLY_KEYS.has(key)) {
      (user.access as Record<string, unknown>)[key] = value;
    } else if (SHARED_KEYS.has(key)) {
      (user.access as Record<string, unknown>)[key] = value;
      if (key in user.record) user.record[key] = value;
    } else {
      user.record[key] = value;
    }
  }
}
