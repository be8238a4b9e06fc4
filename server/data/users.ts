/*
 * Builds the sample school's users, each with sign-in details, a login record, access settings,
 * menu keys and an unseen count. Seeds or plain values go through a record builder for that kind
 * of person, then through a wrapper that joins the record to the defaults of the role. sampleUsers
 * runs this chain anew on each call, and sampleLogins takes its sign-in details from such a run.
 * The seeds are shared input that the builders only read, so changes to one set of users don't
 * reach the next.
 */
import { GUARDIAN_IDS, STAFF_IDS, STUDENT_IDS } from './ids.ts';
import { sampleSchool, schoolFields } from './school.ts';
import type {
  AccessSettings,
  GuardianRecord,
  GuardianUser,
  RecordBase,
  Role,
  SchoolUser,
  StaffRecord,
  StaffRole,
  StaffUser,
  StudentUser,
} from './types.ts';

type DateSetting = 'np' | 'en';

// Menu keys as the real server spells them (including "ACADEMIC_CALENDER" and "E-LEARNING").
const STUDENT_KEYS = [
  'ATTENDANCE',
  'NOTICES',
  'COMMUNICATION',
  'MY_PROFILE',
  'NOTIFICATION',
  'HOMEWORK',
  'ONLINE_EXAM',
  'EXAM_RESULT',
  'UPCOMING_EXAM',
  'EXAM_FEEDBACK',
  'TIMETABLE',
  'LIBRARY',
  'E-LEARNING',
  'COMPLAINT',
  'LEAVE',
  'ACADEMIC_CALENDER',
  'SYLLABUS',
  'DAILY_PLAN',
  'DAILY_CLASS_EXECUTION',
  'PAYMENT',
  'CREDIT_BILLS',
  'STATEMENT',
  'DUE_SUMMARY',
  'SUBMIT_RECEIPT_VOUCHER',
  'MY_BUS',
  'EVALUATION',
];
/**
 * Differs from the student keys in spelling as well as content: NOTICE and PROFILE here, NOTICES
 * and MY_PROFILE there. EMPLOYEE_KEYS is this same array, so an added key reaches both roles.
 */
const TEACHER_KEYS = [
  'ATTENDANCE',
  // The attendance hub's own keys: taking class attendance and the device report.
  'CREATE_ATTENDANCE',
  'BIOMETRIC_ATTENDANCE',
  'NOTICE',
  'COMMUNICATION',
  'PROFILE',
  'NOTIFICATION',
  'HOMEWORK',
  'ONLINE_CLASS',
  'ONLINE_EXAM_MARKS',
  'ECA_MARKS',
  'FORMATIVE_EXAM',
  'TIMETABLE',
  'COMPLAINT',
  'E-LEARNING',
  'LESSON_PLAN',
  'LEAVE',
  'LIBRARY',
  'ACADEMIC_CALENDER',
  'SYLLABUS',
  'DAILY_PLAN',
  'PAYROLL',
  'EMPLOYEE_LEAVE_REPORT',
  'EVALUATION',
];
// The employee's home is the teacher's: every key of the teacher's menu and hub.
const EMPLOYEE_KEYS = TEACHER_KEYS;
/**
 * Has MANUAL_ATTENDANCE but no plain ATTENDANCE. Code that reads the joined text has to split it
 * at the commas, since a substring search would find ATTENDANCE here.
 */
const ADMIN_KEYS = [
  'MANUAL_ATTENDANCE',
  'NOTICE',
  'COMMUNICATION',
  'PROFILE',
  'COMPLAINT',
  'TIMETABLE',
  'LESSON_PLAN',
  'LEAVE',
  'EXAM_REPORT',
  'PAYROLL',
  'ACCOUNT',
  'REPORT',
  'STUDENT',
  'EMPLOYEE',
  'CALENDAR',
  'LEAVE_REPORT',
  'EVALUATION',
];

/**
 * Joined once on load. The Record type makes the compiler ask for an entry when a role is added.
 * No key may contain a comma, the separator.
 */
export const DEFAULT_PRIVILEGES: Record<Role, string> = {
  student: STUDENT_KEYS.join(','),
  // A guardian acting as a child asks for the guardian's keys; they see what the child sees.
  guardian: STUDENT_KEYS.join(','),
  teacher: TEACHER_KEYS.join(','),
  employee: EMPLOYEE_KEYS.join(','),
  school: ADMIN_KEYS.join(','),
};

const DEFAULT_UNSEEN: Record<Role, number> = { student: 2, guardian: 1, teacher: 3, employee: 3, school: 5 };

/**
 * Fills in what all kinds of user share. role only selects the defaults and isn't returned: each
 * wrapper adds it with its narrower type, which SchoolUser needs for narrowing.
 */
function account(role: Role, username: string, note: string, access: AccessSettings) {
  // The password follows from the user name exactly as written, capitals included, so renaming a
  // user changes the password too.
  return {
    username,
    password: `${username}123`,
    note,
    access,
    privileges: DEFAULT_PRIVILEGES[role],
    unseenCount: DEFAULT_UNSEEN[role],
  };
}

function student(
  role: 'student',
  username: string,
  note: string,
  record: RecordBase,
  access: AccessSettings = {},
): StudentUser {
  // username and role come after the spread, so the record agrees with the account whatever the
  // builder put in. The record passed in isn't changed.
  return { ...account(role, username, note, access), role, record: { ...record, username, role } };
}

function guardian(
  role: 'guardian',
  username: string,
  note: string,
  record: GuardianRecord,
  access: AccessSettings = {},
): GuardianUser {
  return { ...account(role, username, note, access), role, record: { ...record, username, role } };
}

function staff(
  role: StaffRole,
  username: string,
  note: string,
  record: StaffRecord,
  access: AccessSettings = {},
): StaffUser {
  // role can be teacher, employee or school, and this value, not the one given to staffRecord,
  // settles what the record says. Extra fields such as the employee's superUserRole pass through
  // the spread.
  return { ...account(role, username, note, access), role, record: { ...record, username, role } };
}

interface StudentSeed {
  id: number;
  name: string;
  gender: 'Male' | 'Female';
  className: string;
  gradeName: string;
  roll: string;
  dateSetting: DateSetting;
  /**
   * Written in the calendar that dateSetting names, as is joinedDate: Nepali years for np,
   * Gregorian for en. Changing the setting alone would leave both dates in the other calendar.
   */
  dob: string;
  joinedDate: string;
  bloodGroup: string;
  profileImage?: string;
}

/**
 * Expands a seed into the student's login record. The email uses the user name with its first dot
 * replaced, so student.en becomes student-en. The phone is 98 followed by the id padded to eight
 * digits, so id 7 ends in 00000007; an id over eight digits would lengthen it.
 */
function studentRecord(s: StudentSeed, username: string) {
  const school = sampleSchool();
  return {
    id: s.id,
    teamId: school.teamId,
    name: s.name,
    username,
    email: `${username.replace('.', '-')}@sunrise-academy.example.org`,
    gender: s.gender,
    phone: `98${String(s.id).padStart(8, '0')}`,
    role: 'student',
    permAddress: 'Pokhara-8, Kaski',
    tempAddress: 'Lakeside, Pokhara',
    govtIdOrRollNumber: s.roll,
    symbolNumber: '',
    registrationNumber: `SA-${s.id}`,
    profileImage: s.profileImage ?? '',
    operationDateSetting: s.dateSetting,
    currentClassName: s.className,
    currentGradeName: s.gradeName,
    bloodGroup: s.bloodGroup,
    status: true,
    joinedDate: s.joinedDate,
    dob: s.dob,
    ...schoolFields(school),
  };
}

interface StaffSeed {
  id: number;
  employeeId: number;
  name: string;
  gender: 'Male' | 'Female';
  dateSetting: DateSetting;
  dob: string;
  accountType: string;
  /**
   * Goes with accountType: the sample has 3 for TEACHER and 4 for STAFF, and adminRecord sets 1
   * for ADMIN. Nothing ties the two fields together, so change them as a pair.
   */
  userRoleId: number;
  /** A picture under the staff picture folders. */
  profileImage?: string;
}

/**
 * Serves teachers and employees; administrators go through adminRecord. An employeeId of 0, which
 * marks employee.new as having no staff record yet, is copied as it is.
 */
function staffRecord(s: StaffSeed, username: string, role: Role) {
  const school = sampleSchool();
  return {
    id: s.id,
    teamId: school.teamId,
    employeeId: s.employeeId,
    name: s.name,
    username,
    email: `${username.replace('.', '-')}@sunrise-academy.example.org`,
    phone: `98${String(s.id).padStart(8, '0')}`,
    accountType: s.accountType,
    role,
    address: 'Pokhara-6, Kaski',
    operationDateSetting: s.dateSetting,
    userRoleId: s.userRoleId,
    profileImage: s.profileImage ?? '',
    employeeProfileImage: '',
    accountAccess: true,
    ...schoolFields(school),
    gender: s.gender,
    dob: s.dob,
  };
}

/**
 * A shorter view of the same seed that keeps the student's id, so it matches the student's own
 * record. section is passed by hand and repeats the seed's gradeName, so a change of class has to
 * be made in both places.
 */
function child(s: StudentSeed, username: string, relation: string, section: string) {
  return {
    name: s.name,
    username,
    email: `${username.replace('.', '-')}@sunrise-academy.example.org`,
    gender: s.gender,
    permAddress: 'Pokhara-8, Kaski',
    tempAddress: 'Lakeside, Pokhara',
    profileImage: s.profileImage ?? '',
    relation,
    currentGradeAndSection: section,
    status: true,
    id: s.id,
  };
}

/**
 * forceResetPassword goes into the record only. The flag in the access settings is a separate
 * argument to guardian, and guardian.reset sets both to true, so keep them in step.
 */
function guardianRecord(
  id: number,
  name: string,
  username: string,
  dateSetting: DateSetting,
  forceResetPassword: boolean,
  students: ReturnType<typeof child>[],
) {
  const school = sampleSchool();
  return {
    id,
    teamId: school.teamId,
    name,
    username,
    profileImage: '',
    email: `${username.replace('.', '-')}@example.com`,
    phone: `98${String(id).padStart(8, '0')}`,
    role: 'guardian',
    permAddress: 'Pokhara-8, Kaski',
    tempAddress: 'Lakeside, Pokhara',
    ...schoolFields(school),
    operationDateSetting: dateSetting,
    forceResetPassword,
    status: true,
    blocked: false,
    notificationTokenId: 9000 + id,
    students,
  };
}

/**
 * Feeds both a student account and a guardian's child entry, so an edit shows in both.
 */
const AARAV: StudentSeed = {
  id: STUDENT_IDS.aarav,
  name: 'Aarav Shrestha',
  gender: 'Male',
  className: 'Seven',
  gradeName: 'Seven - A',
  roll: '12',
  dateSetting: 'np',
  dob: '2068-04-15',
  joinedDate: '2075-01-05',
  bloodGroup: 'B+',
  profileImage: 'student-101.png',
};
/**
 * Only a guardian's child: sampleUsers makes no account from this seed, so the user name given to
 * child has no login there.
 */
const SAMIKSHYA: StudentSeed = {
  id: STUDENT_IDS.samikshya,
  name: 'Samikshya Shrestha',
  gender: 'Female',
  className: 'Four',
  gradeName: 'Four - B',
  roll: '7',
  dateSetting: 'np',
  dob: '2071-09-02',
  joinedDate: '2077-01-10',
  bloodGroup: 'O+',
};
const ANISHA: StudentSeed = {
  id: STUDENT_IDS.anisha,
  name: 'Anisha Gurung',
  gender: 'Female',
  className: 'Nine',
  gradeName: 'Nine - A',
  roll: '3',
  dateSetting: 'en',
  dob: '2009-11-20',
  joinedDate: '2016-04-18',
  bloodGroup: 'A+',
};
/**
 * The blocking isn't stored here: sampleUsers passes it as access settings, and the record built
 * from this seed still has status true. The next seed gets its pending dues the same way.
 */
const BIKASH: StudentSeed = {
  id: STUDENT_IDS.bikash,
  name: 'Bikash Tamang',
  gender: 'Male',
  className: 'Eight',
  gradeName: 'Eight - B',
  roll: '21',
  dateSetting: 'np',
  dob: '2067-02-11',
  joinedDate: '2074-01-03',
  bloodGroup: 'AB+',
};
const PRAKRITI: StudentSeed = {
  id: STUDENT_IDS.prakriti,
  name: 'Prakriti Karki',
  gender: 'Female',
  className: 'Six',
  gradeName: 'Six - A',
  roll: '9',
  dateSetting: 'np',
  dob: '2069-07-27',
  joinedDate: '2076-01-08',
  bloodGroup: 'B-',
};

/** A fresh copy of the sample school's users; each server instance gets its own. */
export function sampleUsers(): SchoolUser[] {
  // The refused cases are full accounts that differ in access settings: student.blocked and
  // student.dues set a status, while teacher.refused sets success to false and leaves status out,
  // so a consumer has to look at both. User names go to the builder and to the wrapper; the
  // builder's one also shapes the email, so change them together.
  return [
    student('student', 'student', 'Nepali dates', studentRecord(AARAV, 'student')),
    student('student', 'student.en', 'Gregorian dates', studentRecord(ANISHA, 'student.en')),
    student('student', 'student.blocked', 'access blocked', studentRecord(BIKASH, 'student.blocked'), {
      status: 'BLOCKED',
      message: 'Your account has been blocked. Please contact the school administration.',
    }),
    student('student', 'student.dues', 'dues pending', studentRecord(PRAKRITI, 'student.dues'), {
      status: 'DUES_PENDING',
      message: 'You have pending dues. Please clear them to continue.',
    }),
    guardian(
      'guardian',
      'guardian',
      'two children',
      guardianRecord(GUARDIAN_IDS.ramesh, 'Ramesh Shrestha', 'guardian', 'np', false, [
        child(AARAV, 'student', 'Father', 'Seven - A'),
        child(SAMIKSHYA, 'samikshya', 'Father', 'Four - B'),
      ]),
    ),
    guardian(
      'guardian',
      'guardian.reset',
      'must change password',
      guardianRecord(GUARDIAN_IDS.sunita, 'Sunita Gurung', 'guardian.reset', 'np', true, [
        child(ANISHA, 'student.en', 'Mother', 'Nine - A'),
      ]),
      { forceResetPassword: true },
    ),
    staff(
      'teacher',
      'teacher',
      'Nepali dates',
      staffRecord(
        {
          ...STAFF_IDS.teacher,
          name: 'Hari Prasad Adhikari',
          gender: 'Male',
          dateSetting: 'np',
          dob: '2040-03-18',
          accountType: 'TEACHER',
          userRoleId: 3,
          // In both staff picture folders.
          profileImage: 'hari-adhikari.png',
        },
        'teacher',
        'teacher',
      ),
    ),
    staff(
      'teacher',
      'teacher.en',
      'Gregorian dates',
      staffRecord(
        {
          ...STAFF_IDS.teacherEn,
          name: 'Kamala Thapa',
          gender: 'Female',
          dateSetting: 'en',
          dob: '1986-08-09',
          accountType: 'TEACHER',
          userRoleId: 3,
        },
        'teacher.en',
        'teacher',
      ),
    ),
    staff(
      'teacher',
      'teacher.refused',
      'access suspended',
      staffRecord(
        {
          ...STAFF_IDS.teacherRefused,
          name: 'Suresh Magar',
          gender: 'Male',
          dateSetting: 'np',
          dob: '2042-10-01',
          accountType: 'TEACHER',
          userRoleId: 3,
        },
        'teacher.refused',
        'teacher',
      ),
      {
        success: false,
        message: 'Your access to the app has been suspended.',
      },
    ),
    staff(
      'teacher',
      'Sita.Rai',
      'user name with capitals; any case signs in',
      staffRecord(
        {
          ...STAFF_IDS.sitaRai,
          name: 'Sita Rai',
          gender: 'Female',
          dateSetting: 'np',
          dob: '2046-05-21',
          accountType: 'TEACHER',
          userRoleId: 3,
        },
        'Sita.Rai',
        'teacher',
      ),
    ),
    staff('employee', 'employee', 'Nepali dates', {
      ...staffRecord(
        {
          ...STAFF_IDS.employee,
          name: 'Gita Poudel',
          gender: 'Female',
          dateSetting: 'np',
          dob: '2045-12-05',
          accountType: 'STAFF',
          userRoleId: 4,
          profileImage: 'gita-poudel.png',
        },
        'employee',
        'employee',
      ),
      superUserRole: 0,
    }),
    staff(
      'employee',
      'Staff01',
      'Nepali dates; may see all staff pay figures with "Secure" on',
      staffRecord(
        {
          ...STAFF_IDS.staff01,
          name: 'Bishnu Gautam',
          gender: 'Male',
          dateSetting: 'np',
          dob: '2038-07-14',
          accountType: 'STAFF',
          userRoleId: 4,
        },
        'Staff01',
        'employee',
      ),
    ),
    staff(
      'employee',
      'employee.new',
      'no staff record yet (employee id 0)',
      staffRecord(
        {
          ...STAFF_IDS.employeeNew,
          name: 'Binod Karki',
          gender: 'Male',
          dateSetting: 'np',
          dob: '2050-02-10',
          accountType: 'STAFF',
          userRoleId: 4,
          // Named but never uploaded.
          profileImage: 'binod-karki.png',
        },
        'employee.new',
        'employee',
      ),
    ),
    staff(
      'school',
      'admin',
      'administrator, Nepali dates',
      adminRecord(STAFF_IDS.admin, 'Rajendra Joshi', 'admin', 'np'),
    ),
    staff(
      'school',
      'admin.en',
      'administrator, Gregorian dates',
      adminRecord(STAFF_IDS.adminEn, 'Manisha Rai', 'admin.en', 'en'),
    ),
    staff(
      'school',
      'admin.new',
      'administrator without a staff record (employee id 0)',
      adminRecord(STAFF_IDS.adminNew, 'Pramila Shahi', 'admin.new', 'np'),
    ),
  ];
}

/**
 * Takes an id pair straight from STAFF_IDS instead of a seed. Unlike staffRecord it sets no
 * gender, dob or employeeProfileImage, so code that handles all staff can't count on them.
 * sampleUsers can call it from above because function declarations are hoisted.
 */
function adminRecord(
  { id, employeeId }: { id: number; employeeId: number },
  name: string,
  username: string,
  dateSetting: DateSetting,
) {
  const school = sampleSchool();
  return {
    id,
    teamId: school.teamId,
    employeeId,
    name,
    username,
    email: `${username.replace('.', '-')}@sunrise-academy.example.org`,
    phone: `98${String(id).padStart(8, '0')}`,
    accountType: 'ADMIN',
    role: 'school',
    address: 'Pokhara-6, Kaski',
    operationDateSetting: dateSetting,
    profileImage: '',
    accountAccess: true,
    userRoleId: 1,
    ...schoolFields(school),
  };
}

/** Sign-in details for the start script to print. */
export function sampleLogins(): { role: Role; username: string; password: string; note: string }[] {
  // Reads a new set of users, so it shows the starting passwords, not one changed in another copy.
  // Picking four fields keeps records and access settings out of the result.
  return sampleUsers().map(({ role, username, password, note }) => ({ role, username, password, note }));
}
