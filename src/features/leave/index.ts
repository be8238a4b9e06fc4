// Staff and student leave: the screens (routed lazily by the app shell from their own files)
// and the records other features may read.
export {
  AdStudentLeaveModel,
  AllLeave,
  CountLeave,
  Datum,
  LeaveDetailModel,
  LeaveType,
  Log,
  RoleWiseStaffIdMap,
  adStudentLeaveModelFromJson,
  allLeaveFromJson,
  countLeaveFromJson,
  leaveDetailModelFromJson,
  leaveTypeFromJson,
} from './types';
export {
  allApprovalStatus,
  allLeaveType,
  approvalStatus,
  leaveDays,
  leaveSettingApprovalStatus,
  studentAdminLeaveTab,
} from './options';
