import { DataUtility } from '../api/data-utility';
import { RawHttpService } from '../api/raw-http-service';
import { buildSettings } from '../config/build-settings';
import { BASE_URL, serverBaseUrl } from '../config/globals';
import { imageCompressConfigFromJson, type ImageCompressConfig } from '../models/image-compress-config';
import { bool, obj, str } from '../models/json';
import {
  AdminUser,
  EmployeeUser,
  GuardianUser,
  StudentUser,
  TeacherUser,
  type AnyUser,
  type UserRole,
} from '../models/users';
import { ChangeNotifier } from './change-notifier';

/** Raised when a role's record is read before any sign-in set it. */
export class UnsetUserError extends Error {
  constructor(role: string) {
    super(`No ${role} record has been set`);
    this.name = 'UnsetUserError';
  }
}

/** The record class of each role. */
export interface RoleRecords {
  student: StudentUser;
  guardian: GuardianUser;
  teacher: TeacherUser;
  employee: EmployeeUser;
  school: AdminUser;
}

function must<T>(value: T | undefined, role: string): T {
  if (value === undefined) throw new UnsetUserError(role);
  return value;
}

/**
 * The signed-in state: the role, one user record per role, the granted menu keys, the upload
 * limits and the school's access decision with its flags. Every feature reads the flags here.
 */
export class MainProvider extends ChangeNotifier {
  private _teacherUser?: TeacherUser;
  private _studentUser?: StudentUser;
  private _guardianUser?: GuardianUser;
  private _adminUser?: AdminUser;
  private _employeeUser?: EmployeeUser;
  private _role: UserRole | '' = '';
  gender = '';
  private _lockResultOnly: boolean | undefined = false;
  appMenu: string[] = [];
  allowHomeworkCheckInBulk = false;
  private _imageCompressConfig?: ImageCompressConfig;
  hasAccess = true;
  forceResetPassword: boolean | undefined = false;
  classicEmployeeLeave: boolean | undefined = false;
  studentAttendanceAutoApproval: boolean | undefined = false;
  accessMessage = '';
  private _operationDateSetting = 'np';

  private readonly rawHttp = new RawHttpService();
  /** The latest access check, for whom it was asked, and whether it has ended. */
  private accessAsked?: { role: UserRole | ''; user: object | undefined; ended: boolean; promise: Promise<void> };

  /** The signed-in role; "" before anyone signed in and after sign-out. */
  get role(): UserRole | '' {
    return this._role;
  }
  get lockResultOnly(): boolean | undefined {
    return this._lockResultOnly;
  }
  get operationDateSetting(): string {
    return this._operationDateSetting;
  }
  /** The upload limits; undefined until the limits file has been read once. */
  get imageCompressConfig(): ImageCompressConfig | undefined {
    return this._imageCompressConfig;
  }

  get studentUser(): StudentUser {
    return must(this._studentUser, 'student');
  }
  get guardianUser(): GuardianUser {
    return must(this._guardianUser, 'guardian');
  }
  get teacherUser(): TeacherUser {
    return must(this._teacherUser, 'teacher');
  }
  get employeeUser(): EmployeeUser {
    return must(this._employeeUser, 'employee');
  }
  get adminUser(): AdminUser {
    return must(this._adminUser, 'school');
  }

  /**
   * The signed-in role's record; null when nobody is signed in. Never throws: this is where
   * screens and holders take the user's identifiers from.
   */
  get currentUser(): AnyUser | null {
    switch (this._role) {
      case 'student':
        return this._studentUser ?? null;
      case 'guardian':
        return this._guardianUser ?? null;
      case 'teacher':
        return this._teacherUser ?? null;
      case 'employee':
        return this._employeeUser ?? null;
      case 'school':
        return this._adminUser ?? null;
      default:
        return null;
    }
  }

  /** The record of `role` while that role is the one signed in; null otherwise. */
  userAs<R extends UserRole>(role: R): RoleRecords[R] | null {
    return this._role === role ? (this.currentUser as RoleRecords[R] | null) : null;
  }

  /**
   * Names the signed-in user in query keys ("teacher:201:4"), so no user ever sees another's
   * cached data; "" when nobody is signed in.
   */
  get userKey(): string {
    const user = this.currentUser;
    if (!user) return '';
    return `${this._role}:${user.id ?? ''}:${user.teamId ?? ''}`;
  }

  setStudent(user: StudentUser): void {
    this._role = 'student';
    this.gender = user.gender ?? '';
    this._studentUser = user;
    this.onChangeAppState();
  }

  setGuardian(user: GuardianUser): void {
    this._role = 'guardian';
    this._guardianUser = user;
    this.onChangeAppState();
  }

  setUser(user: TeacherUser): void {
    this._role = 'teacher';
    this.gender = user.gender ?? '';
    this._teacherUser = user;
    this.onChangeAppState();
  }

  setEmployee(user: EmployeeUser): void {
    this._role = 'employee';
    this._employeeUser = user;
    this.gender = user.gender ?? '';
    this.onChangeAppState();
  }

  setAdmin(user: AdminUser): void {
    this._role = 'school';
    this._adminUser = user;
    this.onChangeAppState();
  }

  /** Keeps the granted menu keys; an empty list keeps the previous keys. */
  setAppMenu(keys: string[]): void {
    if (keys.length > 0) this.appMenu = [...keys];
    this.onChangeAppState();
  }

  /**
   * Sign-out: empties the records and also forgets the menu keys, the access decision and the
   * school's flags, so the next user inherits nothing. The upload limits are the school's and stay.
   */
  resetUser(): void {
    this._role = '';
    this.gender = '';
    this._studentUser = StudentUser.fromJson({});
    this._guardianUser = GuardianUser.fromJson({});
    this._teacherUser = TeacherUser.fromJson({});
    this._employeeUser = EmployeeUser.fromJson({});
    this._adminUser = AdminUser.fromJson({});
    this.appMenu = [];
    this.hasAccess = true;
    this.accessMessage = '';
    this._lockResultOnly = false;
    this.forceResetPassword = false;
    this.classicEmployeeLeave = false;
    this.studentAttendanceAutoApproval = false;
    this.allowHomeworkCheckInBulk = false;
    this._operationDateSetting = 'np';
    this.accessAsked = undefined;
    this.onChangeAppState();
  }

  onChangeAppState(): void {
    this.notifyListeners();
  }

  private currentRecord(): object | undefined {
    switch (this._role) {
      case 'student':
        return this._studentUser;
      case 'guardian':
        return this._guardianUser;
      case 'teacher':
        return this._teacherUser;
      case 'employee':
        return this._employeeUser;
      default:
        return this._adminUser;
    }
  }

  private accessRequest(): { part: string; fields: Record<string, number | string | undefined> } {
    switch (this._role) {
      case 'student':
        return {
          part: 'student',
          fields: {
            studentId: this._studentUser?.id,
            teamId: this._studentUser?.teamId,
            version: buildSettings.accessVersion,
          },
        };
      case 'guardian':
        return { part: 'guardian', fields: { guardianId: this._guardianUser?.id, teamId: this._guardianUser?.teamId } };
      case 'employee':
        return {
          part: 'common',
          fields: { schoolAccountId: this._employeeUser?.id, teamId: this._employeeUser?.teamId },
        };
      case 'teacher':
        return {
          part: 'common',
          fields: { schoolAccountId: this._teacherUser?.id, teamId: this._teacherUser?.teamId },
        };
      default:
        return { part: 'common', fields: { schoolAccountId: this._adminUser?.id, teamId: this._adminUser?.teamId } };
    }
  }

  /**
   * The school's access decision for the signed-in user. Never fails: a failed request or a
   * malformed reply leaves every flag as it was and notifies nobody.
   */
  fetchAccess(): Promise<void> {
    const asked = { role: this._role, user: this.currentRecord(), ended: false, promise: Promise.resolve() };
    asked.promise = this.askAccess().finally(() => {
      asked.ended = true;
    });
    this.accessAsked = asked;
    return asked.promise;
  }

  /**
   * Nothing once the signed-in user's access check has ended (answered or failed, the flags then
   * being all there will be); until then the pending check, asked now if nobody asked it yet.
   */
  accessDecision(): Promise<void> | undefined {
    const asked = this.accessAsked;
    if (!asked || asked.role !== this._role || asked.user !== this.currentRecord()) return this.fetchAccess();
    return asked.ended ? undefined : asked.promise;
  }

  private async askAccess(): Promise<void> {
    const role = this._role;
    const user = this.currentRecord();
    const { part, fields } = this.accessRequest();
    try {
      const reply = await this.rawHttp.postRequest(`${BASE_URL}/${part}/grant-access`, DataUtility.getFormData(fields));
      const body = obj(reply.body);
      if (!body) return;
      // A reply for a user who has since signed out or been switched away from is dropped.
      if (role !== this._role || user !== this.currentRecord()) return;
      this.accessMessage = reply.message ?? '';
      if (role === 'student' || role === 'guardian') {
        const status = str(body.status);
        this.hasAccess = status !== 'BLOCKED' && status !== 'DUES_PENDING';
      } else {
        this.hasAccess = reply.success === true;
      }
      this._lockResultOnly = bool(body.lockResultOnly);
      this.forceResetPassword = bool(body.forceResetPassword);
      this.classicEmployeeLeave = bool(body.classicEmployeeLeave);
      this.studentAttendanceAutoApproval = bool(body.studentAttendanceAutoApproval);
      const dateSetting = str(body.operationDateSetting);
      if (dateSetting !== undefined) this._operationDateSetting = dateSetting;
      this.allowHomeworkCheckInBulk = bool(body.allowHomeworkCheckInBulk) ?? false;
      this.onChangeAppState();
    } catch {
      // Access flags only refresh shared state; the previous decision stays.
    }
  }

  /** Reads the upload limits from the server's web host; a failure keeps the previous limits. */
  async fetchImageCompressConfig(): Promise<void> {
    try {
      const body = await this.rawHttp.getRequest(`${serverBaseUrl}/resources/mdbootstrap/config/file-config.json`);
      this._imageCompressConfig = imageCompressConfigFromJson(typeof body === 'string' ? body : JSON.stringify(body));
      this.onChangeAppState();
    } catch {
      // Keep the previous limits.
    }
  }
}
