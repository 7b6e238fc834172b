/*
 * Pins down the pure rules behind the staff editor: the order and outcome of the Save checks, the
 * exact request body, the entry date in both directions, and the lookup of roles and area codes.
 * Most cases start from a complete valid input and change a field or two, so a failure points at
 * the rule for that change. The dates run twice, once in the machine's own zone and once in a zone
 * ahead of UTC, because local and UTC calendar days differ there.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import {
  BizEmployeeAccountInfo,
  BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { PhoneAreaCodeEntity } from '@/report_app/generated/json/login_area_code_entity'
import {
  ACCOUNT_KIND,
  convertTimeString,
  defaultAreaCode,
  type EditorInputs,
  type EmployeeBodyInputs,
  employeeSaveBody,
  findAllRoleIndex,
  formatEntryDate,
  getRoleNames,
  validateEmployeeInputs,
} from './biz_employee_editor_rules'

/**
 * As a pattern this is ^1\d{10}$, a 1 and ten more digits: 13912345678 fits, 2345 and 123 do not.
 */
const CN_PHONE = '^1\\d{10}$'

/**
 * Passes all checks as it stands. Phone and e-mail are empty because they are optional, and the
 * account is off, so the login checks are not reached until a case turns it on.
 */
const valid: EditorInputs = {
  name: 'Ann Lin',
  selectedRoleIndexes: [0],
  phone: '',
  contactPattern: CN_PHONE,
  email: '',
  entryDateText: '2024-05-06',
  hasBoAccount: false,
  accountKindIndex: ACCOUNT_KIND.none,
  loginPhone: '',
  loginPattern: CN_PHONE,
  loginEmail: '',
}

describe('the checks of Save, in their order', () => {
  // Columns: the case, the change to the valid inputs, the toast as "label reason" or undefined
  // when the inputs pass, and the flags to look for.
  it.each<[string, Partial<EditorInputs>, string | undefined, Record<string, boolean>]>([
    ['an empty name', { name: '' }, 'morv_name morv_cannot_be_empty', { showNameError: true }],
    ['blanks as a name', { name: '  ' }, undefined, { showNameError: false }],
    ['no role', { selectedRoleIndexes: [] }, 'morv_role morv_cannot_be_empty', { showRoleError: true }],
    [
      'a phone of another format',
      { phone: '2345' },
      'morv_login_phone_format_error_tip',
      { showPhoneError: true },
    ],
    [
      'any phone without a pattern',
      { phone: 'x', contactPattern: null },
      undefined,
      { showPhoneError: false },
    ],
    [
      'a valid phone before a bad e-mail',
      { phone: '13912345678', email: 'a@b.c' },
      'morv_login_email_format_error_tip',
      { showPhoneError: false, showEmailError: true },
    ],
    ['a plus in the local part', { email: 'a+b@mail.com' }, 'morv_login_email_format_error_tip', {}],
    ['a last label of eight letters', { email: 'a@mail.abcdefgh' }, 'morv_login_email_format_error_tip', {}],
    ['no entry date', { entryDateText: '' }, 'morv_join_date morv_cannot_be_empty', {}],
    [
      'an empty login phone',
      { hasBoAccount: true, accountKindIndex: ACCOUNT_KIND.phone },
      'morv_employee_login_phone morv_cannot_be_empty',
      { showLoginPhoneError: true },
    ],
    [
      'a login phone of another format',
      { hasBoAccount: true, accountKindIndex: ACCOUNT_KIND.phone, loginPhone: '123' },
      'morv_employee_login_phone morv_login_phone_format_error_tip',
      { showLoginPhoneError: true },
    ],
    [
      'a bad login e-mail',
      { hasBoAccount: true, accountKindIndex: ACCOUNT_KIND.email, loginEmail: 'ann@' },
      'morv_employee_login_email morv_login_email_format_error_tip',
      { showLoginEmailError: true },
    ],
    ['an account without a kind', { hasBoAccount: true }, undefined, {}],
  ])('%s', (_case, change, toast, flags) => {
    // The change is spread last, so it overrides the valid value of the same name.
    const result = validateEmployeeInputs({ ...valid, ...change })
    expect(result.valid).toBe(toast === undefined)
    // Reasons for the contact phone and e-mail have no label; filter drops the missing part so
    // that no stray space or "undefined" gets into the text. Without a toast the whole expression
    // stays undefined.
    const shown = result.toast && [result.toast.label, result.toast.reason].filter(Boolean).join(' ')
    expect(shown).toBe(toast)
    // Compares only the flags listed, so a row with {} says nothing about them.
    expect(result.flags).toMatchObject(flags)
  })

  // Each of these inputs would fail under the phone or the e-mail kind; with both, the checks
  // return before looking at them.
  it.each<[string, Partial<EditorInputs>]>([
    ['empty login inputs', {}],
    ['an empty login phone and a bad login e-mail', { loginEmail: 'ann@' }],
    ['a login phone of another format', { loginPhone: '123', loginEmail: 'ann@harbor.example' }],
  ])('passes an account that logs in both ways with %s, untested', (_case, change) => {
    const result = validateEmployeeInputs({
      ...valid,
      hasBoAccount: true,
      accountKindIndex: ACCOUNT_KIND.both,
      ...change,
    })
    // Compared in full, so it also shows that the login flags are not touched: only the name and
    // role checks ran and cleared theirs.
    expect(result).toEqual({ valid: true, flags: { showNameError: false, showRoleError: false } })
  })

  it('leaves the phone flag alone for an empty phone', () => {
    // The key must be absent, not false: an absent flag keeps its value on the screen.
    expect(validateEmployeeInputs(valid).flags).not.toHaveProperty('showPhoneError')
  })
})

const area = (code: string, region: string) =>
  PhoneAreaCodeEntity.fromJson({ internationalPhoneAreaCode: code, applyCountry: region })

/**
 * The corporation id is 2^53 + 1, which a plain number would round to 9007199254740992. The
 * contact and login area codes differ (86/CN and 65/SG), so a mix-up shows, and the login fields
 * are filled although the account is off, so a leak would show too.
 */
const bodyInputs = (change: Partial<EmployeeBodyInputs> = {}): EmployeeBodyInputs => ({
  isEdit: false,
  corporationId: 9_007_199_254_740_993n,
  organizationId: '5100',
  name: 'Ann Lin',
  roleCodes: ['r-cook'],
  entryDateText: '2024-05-06',
  phone: '',
  contactAreaCode: area('86', 'CN'),
  email: '',
  pinCode: '',
  remark: '',
  hasBoAccount: false,
  accountKindIndex: ACCOUNT_KIND.none,
  loginPhone: '13912345678',
  loginAreaCode: area('65', 'SG'),
  loginEmail: 'ann@harbor.example',
  code: null,
  type: null,
  id: null,
  account: null,
  ...change,
})

const account = (json: Record<string, unknown>) => BizEmployeeAccountInfo.fromJson(json)

describe('the staff body', () => {
  it('of a new member with a name, a role and a date', () => {
    const body = employeeSaveBody(bodyInputs())
    // The strict comparison also fails on keys that hold undefined, so the empty phone, e-mail,
    // PIN and notes must be left out altogether.
    expect(body).toStrictEqual({
      corporationId: 9_007_199_254_740_993n,
      organizationId: '5100',
      name: 'Ann Lin',
      posRoleCodes: ['r-cook'],
      entryDate: '2024-05-06T00:00:00Z',
      allowPinCode: 0,
      hasAccount: 0,
      type: '3',
    })
  })

  it('of an edited member: contact phone, PIN, notes, code, numeric type and id in order', () => {
    const body = employeeSaveBody(
      bodyInputs({
        isEdit: true,
        phone: '139',
        pinCode: '0420',
        remark: 'Late',
        code: 'E7',
        type: 2,
        id: '7',
      }),
    )
    // An array comparison, so the order counts. No email or employeeAccount appears, since the
    // e-mail is empty and the account is off.
    expect(Object.keys(body)).toEqual([
      'corporationId',
      'organizationId',
      'name',
      'posRoleCodes',
      'entryDate',
      'phone',
      'phoneAreaCode',
      'phoneRegion',
      'allowPinCode',
      'pinCode',
      'hasAccount',
      'description',
      'code',
      'type',
      'id',
    ])
    // The type stays the number 2 from the record, whereas a new member gets the text '3'.
    expect(body).toMatchObject({ phoneAreaCode: '86', phoneRegion: 'CN', allowPinCode: 1, type: 2 })
  })

  it('of an edited member without a type has no type', () => {
    expect(employeeSaveBody(bodyInputs({ isEdit: true, id: '7' }))).not.toHaveProperty('type')
  })

  // The second column is the accountKindIndex: 0 phone, 1 e-mail, 2 both, -1 none. The third is
  // the account already held, which supplies the id and, for both, the login type.
  it.each<[string, number, BizEmployeeAccountInfo | null, Record<string, unknown> | undefined]>([
    ['login by phone', 0, null, { loginType: 0, phone: '13912345678', phoneAreaCode: '65', region: 'SG' }],
    ['login by e-mail', 1, null, { loginType: 1, email: 'ann@harbor.example' }],
    [
      "both, keeping the account's type 1",
      2,
      account({ loginType: 1 }),
      { loginType: 1, phone: '13912345678', phoneAreaCode: '65', region: 'SG', email: 'ann@harbor.example' },
    ],
    [
      'both, type 0 without an account type',
      2,
      account({}),
      { loginType: 0, phone: '13912345678', phoneAreaCode: '65', region: 'SG', email: 'ann@harbor.example' },
    ],
    [
      'login by phone of an account with an id',
      0,
      account({ accountId: '88' }),
      { loginType: 0, phone: '13912345678', phoneAreaCode: '65', region: 'SG', accountId: '88' },
    ],
    ['an account without a kind', -1, null, undefined],
  ])('with the account on, %s', (_case, accountKindIndex, held, expected) => {
    const body = employeeSaveBody(bodyInputs({ hasBoAccount: true, accountKindIndex, account: held }))
    expect(body.hasAccount).toBe(1)
    // For kind -1 the expected value is undefined: hasAccount is still 1, but no account details
    // go with it.
    expect(body.employeeAccount).toStrictEqual(expected)
  })

  it('with the account switched off sends no account', () => {
    // Kind 0 and a held account would be enough to build an account, so only the switch keeps it
    // out.
    const body = employeeSaveBody(bodyInputs({ accountKindIndex: 0, account: account({ accountId: '88' }) }))
    expect(body.hasAccount).toBe(0)
    expect(body).not.toHaveProperty('employeeAccount')
  })

  it('is not made for an entry date that is no date', () => {
    // The date is converted while the body is being built, so the error leaves the caller without
    // any body.
    expect(() => employeeSaveBody(bodyInputs({ entryDateText: 'soon' }))).toThrow('无法解析日期字符串: soon')
  })
})

describe('entry dates', () => {
  // A text with a zone is shown by its UTC day: 23:30 at -05:00 is 04:30 UTC on the next day,
  // hence 2023-03-02. A text without a zone keeps the day it names, and one that cannot be read
  // comes back as it was.
  it.each([
    [null, ''],
    ['', ''],
    ['2023-03-01T00:00:00Z', '2023-03-01'],
    ['2023-03-01T23:30:00-05:00', '2023-03-02'],
    ['2023-03-01 18:00:00', '2023-03-01'],
    ['not a date', 'not a date'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatEntryDate(text)).toBe(shown)
  })

  it('sends a picked day at midnight with a literal Z', () => {
    // The Z is only appended; no shift to UTC takes place, so the picked day survives in any zone.
    expect(convertTimeString('2024-02-29')).toBe('2024-02-29T00:00:00Z')
    expect(() => convertTimeString('')).toThrow('originalDate 不能为 null 或空')
  })
})

// A device eight hours ahead of UTC, where a day's local midnight is the evening before in UTC.
describe('entry dates on a device ahead of UTC', () => {
  inTimeZone('Asia/Shanghai')

  // Here 02:00 at +08:00 is 18:00 UTC of the day before, hence 2023-02-28. 2023-02-30 rolls two
  // days past the end of February to 2023-03-02, and 2023-3-1 is not readable, so it is returned
  // unchanged. In the first row the final "-01" must not pass for a zone: local midnight is 16:00
  // UTC on 28 February and would show that day.
  it.each([
    ['2023-03-01', '2023-03-01'],
    ['20230301', '2023-03-01'],
    ['2023-03-01 00:30:00', '2023-03-01'],
    ['2023-03-01T00:00:00Z', '2023-03-01'],
    ['2023-03-01T23:30:00z', '2023-03-01'],
    ['2023-03-01 02:00:00 +08:00', '2023-02-28'],
    ['2023-02-30', '2023-03-02'],
    ['2023-3-1', '2023-3-1'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatEntryDate(text)).toBe(shown)
  })

  it("sends back a member's date-only entry date as that day", () => {
    // Opening and saving a member without touching the date must not move it; reading it in UTC on
    // this device would lose a day with each save.
    expect(convertTimeString(formatEntryDate('2023-03-01'))).toBe('2023-03-01T00:00:00Z')
  })
})

describe('roles and area codes', () => {
  const roles = ['r1', 'r2', 'r1'].map((roleCode, index) =>
    BizEmployeeRolesInfo.fromJson({ roleCode, roleName: `Role ${index}` }),
  )

  it('finds every position of a repeated code', () => {
    // The second role has no code and adds no position.
    const member = [BizEmployeeRolesInfo.fromJson({ roleCode: 'r1' }), BizEmployeeRolesInfo.fromJson({})]
    const indexes = findAllRoleIndex(roles, member)
    expect(indexes).toEqual([0, 2])
    // Index 9 lies beyond the three roles and is skipped rather than throwing.
    expect(getRoleNames(roles, [...indexes, 9])).toBe('Role 0,Role 2')
  })

  // In cn and test, 86 wins wherever it stands; without it, or in another environment, the first
  // entry is taken, so us with 65 and 86 gives 65.
  it.each([
    ['cn', ['1', '86'], '86'],
    ['test', ['1', '86'], '86'],
    ['cn', ['1', '65'], '1'],
    ['us', ['65', '86'], '65'],
  ] as const)('in %s with %j takes %s', (env, codes, expected) => {
    // The region is the same X throughout, as the choice looks at the dialling code alone.
    expect(
      defaultAreaCode(
        codes.map((code) => area(code, 'X')),
        env,
      )?.internationalPhoneAreaCode,
    ).toBe(expected)
  })
})
