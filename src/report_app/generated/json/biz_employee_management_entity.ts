/*
 * Declares the records of the staff list: a page with its members, each member's roles and login
 * account, and the staff counts. Each schema drives both directions, since the shared reader fills
 * a new instance key by key and the writer walks the same keys in the same order. Nested records
 * are named by text rather than by class, so a record can refer to one declared further down. The
 * registration at the end runs as the module loads and puts the classes under those names.
 */
import { f } from '@/report_app/generated/json/base/json_field'
import { jsonRecord, registerRecords } from '@/report_app/generated/json/base/json_record'

/**
 * Types only, with no effect at run time. `jsonRecord` accepts just the keys of `RecordTypes` as a
 * type name, so a class without an entry here does not compile.
 */
declare module '@/report_app/generated/json/base/json_record_types' {
  interface RecordTypes {
    BizEmployeeManagementListEntity: BizEmployeeManagementListEntity
    BizEmployeeManagementListPage: BizEmployeeManagementListPage
    BizEmployeeInfo: BizEmployeeInfo
    BizEmployeeRolesInfo: BizEmployeeRolesInfo
    BizEmployeeCountStatusEntity: BizEmployeeCountStatusEntity
    BizEmployeeAccountInfo: BizEmployeeAccountInfo
  }
}

/** One page of the staff list ("/kestrine/employee/pageQueryByPath"). */
export class BizEmployeeManagementListEntity extends jsonRecord('BizEmployeeManagementListEntity', {
  page: f.record('BizEmployeeManagementListPage'),
  list: f.list('BizEmployeeInfo'),
}) {}

/**
 * A count past 2^53 is not kept as a bigint as an `f.int()` value may be: it reads as null, and
 * the other counts of the page stay readable.
 */
export class BizEmployeeManagementListPage extends jsonRecord('BizEmployeeManagementListPage', {
  total: f.count(),
  pageNo: f.count(),
  pageSize: f.count(),
  pageCount: f.count(),
}) {}

/** One staff member as the list and the detail give it. */
export class BizEmployeeInfo extends jsonRecord('BizEmployeeInfo', {
  corporationId: f.text(),
  id: f.text(),
  isDeleted: f.int(),
  code: f.text(),
  organizationId: f.text(),
  organizationPath: f.text(),
  name: f.text(),
  nickName: f.text(),
  type: f.int(),
  email: f.text(),
  phone: f.text(),
  entryDate: f.text(),
  language: f.text(),
  /** 0 employed, 1 dismissed. */
  status: f.int(),
  statusName: f.text(),
  avatar: f.text(),
  allowPinCode: f.int(),
  pinCode: f.text(),
  loginIp: f.text(),
  loginDate: f.text(),
  phoneAreaCode: f.text(),
  phoneRegion: f.text(),
  organizationName: f.text(),
  pinCodeV2: f.text(),
  loginEmail: f.text(),
  loginPhone: f.text(),
  allRoles: f.list('BizEmployeeRolesInfo'),
  description: f.text(),
  hasAccount: f.bool(false),
  employeeAccount: f.record('BizEmployeeAccountInfo'),
}) {}

/**
 * Both flags start as false, so a role sent without them reads as not archived and off. Roles are
 * read strictly as part of a member: a single null in `allRoles` makes the whole member
 * unreadable, and with it the page that lists the member.
 */
export class BizEmployeeRolesInfo extends jsonRecord('BizEmployeeRolesInfo', {
  corporationId: f.text(),
  id: f.text(),
  isArchived: f.bool(false),
  modifiedBy: f.text(),
  createdBy: f.text(),
  roleName: f.text(),
  roleCode: f.text(),
  roleType: f.int(),
  createType: f.int(),
  status: f.bool(false),
  remark: f.text(),
  translateId: f.text(),
  // the server's spelling
  resourceIdByDomianList: f.anyList(),
}) {}

/** The numbers of active and inactive staff, as texts. */
export class BizEmployeeCountStatusEntity extends jsonRecord('BizEmployeeCountStatusEntity', {
  onDutyNumber: f.text(),
  resignationNumber: f.text(),
}) {}

/** A member's back-office login account. */
export class BizEmployeeAccountInfo extends jsonRecord('BizEmployeeAccountInfo', {
  id: f.text(),
  accountId: f.text(),
  /** 0 phone, 1 e-mail, 2 both. */
  loginType: f.int(),
  phone: f.text(),
  email: f.text(),
  phoneAreaCode: f.text(),
  region: f.text(),
  accountChannelType: f.int(),
  accountStatus: f.int(),
  modifiedBy: f.text(),
  createdBy: f.text(),
  createTime: f.text(),
  modifyTime: f.text(),
  isArchived: f.bool(),
  /** 0 until the member has signed in with the account. */
  loginFlag: f.int(),
  loginCheckFlag: f.textList(),
  hasPassword: f.bool(),
}) {}

// Needs the classes above to exist, so it stays last. It also replaces the inherited `fromJson` of
// each class with one bound to that class. An import of types alone is erased and would not run
// this.
registerRecords(
  BizEmployeeManagementListEntity,
  BizEmployeeManagementListPage,
  BizEmployeeInfo,
  BizEmployeeRolesInfo,
  BizEmployeeCountStatusEntity,
  BizEmployeeAccountInfo,
)
