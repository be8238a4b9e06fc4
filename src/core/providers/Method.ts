import type { JsonObject } from '../models/json';
import { AdminUser, EmployeeUser, GuardianUser, StudentUser, TeacherUser, type AnyUser } from '../models/users';
import { MainProvider } from './MainProvider';
import type { ProviderRegistry } from './registry';

/** Puts a user record into the signed-in state, or takes one out, by role name. */
export const Method = {
  setUser(role: string | undefined, json: JsonObject, providers: ProviderRegistry): void {
    const main = providers.read(MainProvider);
    switch (role) {
      case 'student':
        main.setStudent(StudentUser.fromJson(json));
        break;
      case 'guardian':
        main.setGuardian(GuardianUser.fromJson(json));
        break;
      case 'teacher':
        main.setUser(TeacherUser.fromJson(json));
        break;
      case 'employee':
        main.setEmployee(EmployeeUser.fromJson(json));
        break;
      case 'school':
        main.setAdmin(AdminUser.fromJson(json));
        break;
      default:
        break;
    }
  },

  /** The record held for the role name; null for any other name. Throws when that record was never set. */
  getUser(role: string | undefined, providers: ProviderRegistry): AnyUser | null {
    const main = providers.read(MainProvider);
    switch (role) {
      case 'student':
        return main.studentUser;
      case 'guardian':
        return main.guardianUser;
      case 'teacher':
        return main.teacherUser;
      case 'employee':
        return main.employeeUser;
      case 'school':
        return main.adminUser;
      default:
        return null;
    }
  },
};
