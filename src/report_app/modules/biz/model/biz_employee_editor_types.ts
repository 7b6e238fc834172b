/** Whether the staff editor creates a member or changes one. */
export enum BizAddOrEditEmployeesManagementPageType {
  add = 'add',
  edit = 'edit',
}

/** Employed or dismissed: decides which employment action the editor offers. */
export enum EmployeesJobStatus {
  onDuty = 'onDuty',
  leave = 'leave',
}

/** Which inputs the login-account editor shows. */
export enum BizAddOrEditEmployeesBoAccountWidgetType {
  phone = 'phone',
  email = 'email',
  both = 'both',
  none = 'none',
}
