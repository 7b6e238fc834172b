/*
 * Declares the records for clock-in replies: rows of employees or clock-ins, their breaks and
 * roles, the paging counts and the totals of the range. A reply is read from the outside in, the
 * top record handing its lists and nested maps to the classes named in its schema. Hours stay
 * texts from reading to writing, so any arithmetic on them needs a conversion first. Loading the
 * module registers the classes.
 */
import { f } from '@/report_app/generated/json/base/json_field'
import { jsonRecord, registerRecords } from '@/report_app/generated/json/base/json_record'

/**
 * Gives each type name its instance type, which is how a field such as
 * `f.list('BizEmployeesRoleEntity')` gets typed items. Nothing of it remains at run time.
 */
declare module '@/report_app/generated/json/base/json_record_types' {
  interface RecordTypes {
    BizEmployeesClockInEntity: BizEmployeesClockInEntity
    BizEmployeesClockInPageEntity: BizEmployeesClockInPageEntity
    BizEmployeesClockInTotalEntity: BizEmployeesClockInTotalEntity
    BizEmployeesClockInRecordEntity: BizEmployeesClockInRecordEntity
    BizEmployeesClockInBreakRecordEntity: BizEmployeesClockInBreakRecordEntity
    BizEmployeesRoleEntity: BizEmployeesRoleEntity
  }
}

/** The reply of both clock-in requests: one row per employee (summary) or per clock-in (one employee). */
export class BizEmployeesClockInEntity extends jsonRecord('BizEmployeesClockInEntity', {
  list: f.list('BizEmployeesClockInRecordEntity'),
  timeCardUserInfoCOList: f.list('BizEmployeesClockInRecordEntity'),
  page: f.record('BizEmployeesClockInPageEntity'),
  totalTimeCO: f.record('BizEmployeesClockInTotalEntity'),
}) {}

/**
 * Has the same four counts as the page record of the staff list but is registered under a name of
 * its own. A text such as "9007199254740993" is past 2^53 and leaves its count null.
 */
export class BizEmployeesClockInPageEntity extends jsonRecord('BizEmployeesClockInPageEntity', {
  total: f.count(),
  pageNo: f.count(),
  pageSize: f.count(),
  pageCount: f.count(),
}) {}

/** Totals of the range; hours and counts are decimal numbers written as texts. */
export class BizEmployeesClockInTotalEntity extends jsonRecord('BizEmployeesClockInTotalEntity', {
  totalWorkingHours: f.text(),
  totalUnPaidBreakHours: f.text(),
  totalPaidBreakHours: f.text(),
  totalPaidHours: f.text(),
  overwork: f.text(),
  totalEmployee: f.text(),
}) {}

/**
 * Used for the rows of both lists in the reply, so fields that one kind of row lacks stay null. An
 * hour value sent as the number 8.5 is held as '8.5'. `roles` and `breakTimes` are lists of
 * records, and one that cannot be read fails the row.
 */
export class BizEmployeesClockInRecordEntity extends jsonRecord('BizEmployeesClockInRecordEntity', {
  employeeUid: f.text(),
  name: f.text(),
  roleName: f.text(),
  businessDate: f.text(),
  clockInAt: f.text(),
  clockOutAt: f.text(),
  workingHours: f.text(),
  paidWorkingHours: f.text(),
  paidBreakHours: f.text(),
  unPaidBreakHours: f.text(),
  breakHours: f.text(),
  overwork: f.text(),
  status: f.int(),
  attendDays: f.text(),
  roles: f.list('BizEmployeesRoleEntity'),
  breakTimes: f.list('BizEmployeesClockInBreakRecordEntity'),
}) {}

/**
 * A break sent without `wageType` reads as 0, while the row's `status` has no such default and
 * stays null. Seconds are held as text: 1799 becomes '1799'.
 */
export class BizEmployeesClockInBreakRecordEntity extends jsonRecord('BizEmployeesClockInBreakRecordEntity', {
  breakId: f.text(),
  beginAt: f.text(),
  endAt: f.text(),
  realBreakTimeSecond: f.text(),
  wageType: f.int(0),
}) {}

export class BizEmployeesRoleEntity extends jsonRecord('BizEmployeesRoleEntity', {
  roleName: f.text(),
  roleUid: f.text(),
}) {}

// Every class named in a schema above is listed, because nested fields refer to their records by
// registered name.
registerRecords(
  BizEmployeesClockInEntity,
  BizEmployeesClockInPageEntity,
  BizEmployeesClockInTotalEntity,
  BizEmployeesClockInRecordEntity,
  BizEmployeesClockInBreakRecordEntity,
  BizEmployeesRoleEntity,
)
