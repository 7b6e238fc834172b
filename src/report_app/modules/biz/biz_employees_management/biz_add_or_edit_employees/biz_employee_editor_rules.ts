import { TZDate } from '@date-fns/tz'
import { format } from 'date-fns'
import { toDateTime } from '@/platform/json_scalars'
import { EnvType } from '@/report_app/config/env_type'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type {
  BizEmployeeAccountInfo,
  BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { PhoneAreaCodeEntity } from '@/report_app/generated/json/login_area_code_entity'
import { isEmail, matchesPhoneFormat } from '@/report_app/utils/contact_formats'
import { BizAddOrEditEmployeesBoAccountWidgetType } from '../../model/biz_employee_editor_types'

/** The account kinds by `accountKindIndex`: none chosen, login by phone, by e-mail, both. */
export const ACCOUNT_KIND = { none: -1, phone: 0, email: 1, both: 2 } as const

/** The mainland dialling code, preselected in the environments of mainland China. */
const MAINLAND_CODE = '86'
// A zone stands only after a time: the "-01" that ends "2023-03-01" is the day.
const ZONED = /[T ]\d\d(?::?\d\d){0,2}(?:[.,]\d+)?\s*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/

/** An entry copied through its JSON form, so the list's own objects are never shared. */
export const copyAreaCode = (entry: PhoneAreaCodeEntity): PhoneAreaCodeEntity =>
  PhoneAreaCodeEntity.fromJson(entry.toJson())

/** The first entry with this dialling code and region. */
export function findAreaCode(
  list: readonly PhoneAreaCodeEntity[],
  code: string | null | undefined,
  region: string | null | undefined,
): PhoneAreaCodeEntity | undefined {
  return list.find((entry) => entry.internationalPhoneAreaCode === code && entry.applyCountry === region)
}

/** "86" in cn and test (where the list has it), else the first entry; none for an empty list. */
export function defaultAreaCode(
  list: readonly PhoneAreaCodeEntity[],
  env: EnvType,
): PhoneAreaCodeEntity | undefined {
  const mainland = env === EnvType.cn || env === EnvType.test
  const preferred = mainland
    ? list.find((entry) => entry.internationalPhoneAreaCode === MAINLAND_CODE)
    : undefined
  return preferred ?? list[0]
}

/**
 * A date and time read as the back-end's ISO 8601 parse reads it (the converter's: fields roll over), in
 * its own calendar fields: those of UTC for a text with a zone, the local ones for a text without.
 */
function calendarDateTime(text: string): Date {
  const date = toDateTime(text)
  return ZONED.test(text.trim()) ? new TZDate(date.getTime(), 'UTC') : date
}

/** A server entry date as "yyyy-MM-dd". Empty for none; a text that is no date comes back unchanged. */
export function formatEntryDate(text: string | null | undefined): string {
  if (!text) return ''
  try {
    return format(calendarDateTime(text), 'yyyy-MM-dd')
  } catch {
    return text
  }
}

/** The entry date as the server takes it: the date and time fields followed by a literal "Z". */
export function convertTimeString(text: string): string {
  if (!text) throw new RangeError('originalDate 不能为 null 或空')
  let date: Date
  try {
    date = calendarDateTime(text)
  } catch (error) {
    throw new SyntaxError(`无法解析日期字符串: ${text}. Error: ${(error as Error).message}`)
  }
  return format(date, "yyyy-MM-dd'T'HH:mm:ss'Z'")
}

/** The positions in `roleList` of each of the member's roles, all of them for a repeated code. */
export function findAllRoleIndex(
  roleList: readonly BizEmployeeRolesInfo[],
  roles: readonly BizEmployeeRolesInfo[] | null | undefined,
): number[] {
  if (!roles || roles.length === 0) return []
  const positions = new Map<string, number[]>()
  roleList.forEach((role, index) => {
    const code = role.roleCode ?? ''
    positions.set(code, [...(positions.get(code) ?? []), index])
  })
  return roles.flatMap((role) => (role.roleCode === null ? [] : (positions.get(role.roleCode) ?? [])))
}

const chosenRoles = (roleList: readonly BizEmployeeRolesInfo[], indexes: readonly number[]) =>
  indexes.flatMap((index) => (index >= 0 && index < roleList.length ? [roleList[index]] : []))

export function getRoleNames(roleList: readonly BizEmployeeRolesInfo[], indexes: readonly number[]): string {
  return chosenRoles(roleList, indexes)
    .flatMap((role) => (role.roleName === null ? [] : [role.roleName]))
    .join(',')
}

export function getRoleCodes(
  roleList: readonly BizEmployeeRolesInfo[],
  indexes: readonly number[],
): string[] {
  return chosenRoles(roleList, indexes).flatMap((role) => (role.roleCode === null ? [] : [role.roleCode]))
}

export function accountWidgetTypeByIndex(index: number): BizAddOrEditEmployeesBoAccountWidgetType {
  if (index === ACCOUNT_KIND.phone) return BizAddOrEditEmployeesBoAccountWidgetType.phone
  if (index === ACCOUNT_KIND.email) return BizAddOrEditEmployeesBoAccountWidgetType.email
  if (index === ACCOUNT_KIND.both) return BizAddOrEditEmployeesBoAccountWidgetType.both
  return BizAddOrEditEmployeesBoAccountWidgetType.none
}

/** The account kind an existing account implies: both, phone, e-mail or none, by what it holds. */
export function accountKindOf(account: BizEmployeeAccountInfo | null | undefined): number {
  const phone = !!account?.phone
  const email = !!account?.email
  if (phone && email) return ACCOUNT_KIND.both
  if (phone) return ACCOUNT_KIND.phone
  if (email) return ACCOUNT_KIND.email
  return ACCOUNT_KIND.none
}

/** The error flags of the editor's rows. */
export type EditorErrorFlag =
  | 'showNameError'
  | 'showRoleError'
  | 'showPhoneError'
  | 'showEmailError'
  | 'showLoginPhoneError'
  | 'showLoginEmailError'

/** What the checks read. */
export interface EditorInputs {
  name: string
  selectedRoleIndexes: readonly number[]
  phone: string
  contactPattern: string | null
  email: string
  entryDateText: string
  hasBoAccount: boolean
  accountKindIndex: number
  loginPhone: string
  loginPattern: string | null
  loginEmail: string
}

/** A toast of a row's label and a reason, or of a reason alone; both are message keys. */
export interface EditorToast {
  label?:
    | 'morv_name'
    | 'morv_role'
    | 'morv_join_date'
    | 'morv_employee_login_phone'
    | 'morv_employee_login_email'
  reason: 'morv_cannot_be_empty' | 'morv_login_phone_format_error_tip' | 'morv_login_email_format_error_tip'
}

export interface EditorValidation {
  valid: boolean
  /** The flags the checks that ran set (true) or cleared (false); the others keep their values. */
  flags: Partial<Record<EditorErrorFlag, boolean>>
  toast?: EditorToast
}

/**
 * The checks of Save in their order; the first that fails sets its flag and gives one toast, the ones
 * before it have cleared theirs. The PIN and the notes are limited by their inputs only.
 */
export function validateEmployeeInputs(inputs: EditorInputs): EditorValidation {
  const flags: EditorValidation['flags'] = {}
  const failed = (flag: EditorErrorFlag | undefined, toast: EditorToast): EditorValidation => {
    if (flag) flags[flag] = true
    return { valid: false, flags, toast }
  }
  if (inputs.name === '')
    return failed('showNameError', { label: 'morv_name', reason: 'morv_cannot_be_empty' })
  flags.showNameError = false
  if (inputs.selectedRoleIndexes.length === 0)
    return failed('showRoleError', { label: 'morv_role', reason: 'morv_cannot_be_empty' })
  flags.showRoleError = false
  if (inputs.phone !== '') {
    if (!matchesPhoneFormat(inputs.phone, inputs.contactPattern))
      return failed('showPhoneError', { reason: 'morv_login_phone_format_error_tip' })
    flags.showPhoneError = false
  }
  if (inputs.email !== '') {
    if (!isEmail(inputs.email))
      return failed('showEmailError', { reason: 'morv_login_email_format_error_tip' })
    flags.showEmailError = false
  }
  if (inputs.entryDateText === '')
    return failed(undefined, { label: 'morv_join_date', reason: 'morv_cannot_be_empty' })
  if (!inputs.hasBoAccount) return { valid: true, flags }
  if (inputs.accountKindIndex === ACCOUNT_KIND.phone) {
    const label = 'morv_employee_login_phone'
    if (inputs.loginPhone === '')
      return failed('showLoginPhoneError', { label, reason: 'morv_cannot_be_empty' })
    if (!matchesPhoneFormat(inputs.loginPhone, inputs.loginPattern))
      return failed('showLoginPhoneError', { label, reason: 'morv_login_phone_format_error_tip' })
    flags.showLoginPhoneError = false
  }
  // "Both" comes only from an account the server already holds and checks; testing it here would stop
  // every save of a member whose stored login no longer fits the area code's pattern.
  if (inputs.accountKindIndex !== ACCOUNT_KIND.email) return { valid: true, flags }
  const label = 'morv_employee_login_email'
  if (inputs.loginEmail === '')
    return failed('showLoginEmailError', { label, reason: 'morv_cannot_be_empty' })
  if (!isEmail(inputs.loginEmail))
    return failed('showLoginEmailError', { label, reason: 'morv_login_email_format_error_tip' })
  flags.showLoginEmailError = false
  return { valid: true, flags }
}

/** What the staff body is made of. */
export interface EmployeeBodyInputs {
  isEdit: boolean
  corporationId: unknown
  organizationId: string | null
  name: string
  roleCodes: string[]
  entryDateText: string
  phone: string
  contactAreaCode: PhoneAreaCodeEntity
  email: string
  pinCode: string
  remark: string
  hasBoAccount: boolean
  accountKindIndex: number
  loginPhone: string
  loginAreaCode: PhoneAreaCodeEntity
  loginEmail: string
  /** The record being edited (its code, type, id and account). */
  code: string | null
  type: unknown
  id: string | null
  account: BizEmployeeAccountInfo | null
}

/** The login account of the body by kind; an existing account keeps its id and, for both, its type. */
export function employeeAccountBody(inputs: EmployeeBodyInputs): JsonMap | undefined {
  const kind = inputs.accountKindIndex
  const phone = () => ({
    phone: inputs.loginPhone,
    phoneAreaCode: inputs.loginAreaCode.internationalPhoneAreaCode,
    region: inputs.loginAreaCode.applyCountry,
  })
  let account: JsonMap
  if (kind === ACCOUNT_KIND.phone) account = { loginType: 0, ...phone() }
  else if (kind === ACCOUNT_KIND.email) account = { loginType: 1, email: inputs.loginEmail }
  else if (kind === ACCOUNT_KIND.both)
    account = { loginType: inputs.account?.loginType ?? 0, ...phone(), email: inputs.loginEmail }
  else return undefined
  if (inputs.account?.accountId) account.accountId = inputs.account.accountId
  return account
}

/**
 * The body of a save or an update, keys in the server's order. The entry date is converted first, so an
 * unreadable one throws before anything is sent.
 */
export function employeeSaveBody(inputs: EmployeeBodyInputs): JsonMap {
  const body: JsonMap = {
    corporationId: inputs.corporationId ?? null,
    organizationId: inputs.organizationId,
    name: inputs.name,
    posRoleCodes: inputs.roleCodes,
    entryDate: convertTimeString(inputs.entryDateText),
  }
  if (inputs.phone !== '') {
    body.phone = inputs.phone
    body.phoneAreaCode = inputs.contactAreaCode.internationalPhoneAreaCode
    body.phoneRegion = inputs.contactAreaCode.applyCountry
  }
  if (inputs.email !== '') body.email = inputs.email
  body.allowPinCode = inputs.pinCode !== '' ? 1 : 0
  if (inputs.pinCode !== '') body.pinCode = inputs.pinCode
  body.hasAccount = inputs.hasBoAccount ? 1 : 0
  const account = inputs.hasBoAccount ? employeeAccountBody(inputs) : undefined
  if (account) body.employeeAccount = account
  if (inputs.remark !== '') body.description = inputs.remark
  if (inputs.isEdit) {
    body.code = inputs.code
    if (inputs.type !== null && inputs.type !== undefined) body.type = inputs.type
    body.id = inputs.id
  } else {
    // a new member is always a store clerk; the server takes the kind as a text
    body.type = '3'
  }
  return body
}
