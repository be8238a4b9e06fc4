/**
 * The identifiers of the sample school and its people. Sample data and feature modules that
 * name somebody take the id from here, so the users, the attendance rosters and the seeded
 * accounts keep agreeing.
 */
export const SCHOOL_TEAM_ID = 4;

/** Students by their sample user (the login record's `id`, the children's `id`). */
export const STUDENT_IDS = {
  aarav: 101,
  samikshya: 102,
  anisha: 103,
  bikash: 104,
  prakriti: 105,
} as const;

/** Seeded by the bus-tracking module: one student per state of the pick-up point request. */
export const BUS_STUDENT_IDS = {
  off: 121,
  pending: 122,
  approved: 123,
  rejected: 124,
  noReason: 125,
} as const;

export const GUARDIAN_IDS = { ramesh: 151, sunita: 152 } as const;

/** Staff: the school account id (`id`, sent as `schoolAccountId`) and the `employeeId`. */
export const STAFF_IDS = {
  teacher: { id: 201, employeeId: 301 },
  teacherEn: { id: 202, employeeId: 302 },
  teacherRefused: { id: 203, employeeId: 303 },
  sitaRai: { id: 204, employeeId: 304 },
  /** "teacher.auto", seeded by the attendance module: the school approves attendance automatically. */
  teacherAuto: { id: 205, employeeId: 305 },
  /** Seeded by the homework module: "teacher.bulk", "teacher.basic", "teacher.advance", "teacher.nogrades", "teacher.college". */
  teacherBulk: { id: 206, employeeId: 306 },
  teacherBasic: { id: 207, employeeId: 307 },
  teacherAdvance: { id: 208, employeeId: 308 },
  teacherNoGrades: { id: 209, employeeId: 309 },
  teacherCollege: { id: 210, employeeId: 310 },
  employee: { id: 211, employeeId: 311 },
  /** Seeded by the leave module: "teacher.noleave" and "teacher.classic". */
  teacherNoLeave: { id: 214, employeeId: 314 },
  teacherClassic: { id: 215, employeeId: 315 },
  admin: { id: 221, employeeId: 321 },
  adminEn: { id: 222, employeeId: 322 },
  /** "employee.new" and "admin.new": accounts the school has not linked to a staff record yet. */
  employeeNew: { id: 212, employeeId: 0 },
  adminNew: { id: 223, employeeId: 0 },
  /** Seeded by the leave module: "admin.classic". */
  adminClassic: { id: 224, employeeId: 324 },
} as const;
