// The leave service's path and the session keys this screen writes.
export const LEAVES_SERVICE = 'LeavesServices.svc';

export const leaveKeys = {
  LeaveTypesReasons: 'LeaveTypesReasons',
  LeaveTypes: 'LeaveTypes',
  EmployeeBalanceList: 'EmployeeBalanceList',
  SelectedLeaveTypeID: 'SelectedLeaveTypeID',
} as const;
