/** The fixed choices of the leave screens. */

/** Leave-type filter of the students' applications. */
export const allLeaveType: readonly string[] = ['All', 'Medical', 'Family', 'Sick', 'Function', 'Others'];

/** Status filter of the students' applications. */
export const allApprovalStatus: readonly string[] = ['All', 'Approved', 'Rejected', 'Pending'];

/** The two tabs of the administrator's leave lists. */
export const studentAdminLeaveTab: readonly string[] = ['Employee', 'Student'];

/** The plain decision on a staff request, where the school has no approval chain. */
export const approvalStatus: readonly string[] = ['Approved', 'Rejected', 'Pending'];

/** One step of the approval chain. */
export const leaveSettingApprovalStatus: readonly string[] = ['Accept', 'Reject'];

/** Day kinds of a staff request. */
export const leaveDays: readonly string[] = ['Full Day', 'Half Day'];

/** Kinds of a student's leave request. */
export const leaveType: readonly string[] = ['Medical', 'Family', 'Sick', 'Function', 'Others'];

/** Kinds of a staff application in the classic flow: the students' kinds. */
export const classicLeaveType: readonly string[] = leaveType;
