/*
 * Drives the logic of the employee editor against a stubbed server: adding, editing, dismissing,
 * rehiring and deleting a member, and an editor opened by a reload. Most cases open one through
 * editor(), which waits for the start requests; startedOn() leaves them running, so that a case
 * can look at the state between replies. The results are read from the logic's state, the toasts,
 * the recorded request bodies and the member list fetched again. Members are picked by their
 * position in the stub's list, so the cases depend on its order.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  BizEmployeeAccountInfo,
  BizEmployeeManagementListEntity,
  BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { BizAddOrEditEmployeesManagementPageType } from '../../model/biz_employee_editor_types'
import { bizStubForFile, CENTRAL_ORG, CENTRAL_PATH, CORPORATION } from '../../test_support/biz_test_kit'
import { bizPost } from '../../utils/biz_request'
import { BizAddOrEditEmployeesManagementLogic } from './biz_add_or_edit_employees_management_logic'
import { LOGIN_ACCOUNT_ROW } from './biz_add_or_edit_employees_management_state'
import { ACCOUNT_KIND } from './biz_employee_editor_rules'

/**
 * A new member is saved through the first path, an edited one through the second.
 */
const SAVE = '/kestrine/employee/save'
const UPDATE = '/kestrine/employee/update'
const kit = bizStubForFile()

// the chain's zone, whatever zone the machine keeps
inTimeZone('Asia/Shanghai')

// a new member's entry date is today: fix today, so no case hangs on the machine's clock
const fixToday = () => {
  // Only Date is faked, so real timers still run the waits and the delayed close. Month 11 is
  // December, which makes today 2026-12-28.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 23, 30) })
}
beforeAll(fixToday)
afterAll(() => {
  vi.useRealTimers()
})

/** The shop's members as the list has them, by position. */
async function members() {
  const page = await bizPost(
    MorvServerUrl.employeeListQueryByPath,
    { page: { pageNo: 1, pageSize: 90 }, path: CENTRAL_PATH },
    { type: BizEmployeeManagementListEntity },
  )
  // A request without a usable reply counts as an empty list.
  return page?.list ?? []
}

/** An editor of the member at a position of the list (or a new one), with its start requests done. */
async function editor(position?: number, closeAfterMs = 50) {
  // The list is fetched at each call, so a position means the list as it stands then, after any
  // change made earlier in the case.
  const employeeInfo = position === undefined ? undefined : (await members())[position]
  const pageType =
    employeeInfo === undefined
      ? BizAddOrEditEmployeesManagementPageType.add
      : BizAddOrEditEmployeesManagementPageType.edit
  // The logic waits this long between a successful action and its close callback; the short
  // default keeps the cases quick.
  const logic = new BizAddOrEditEmployeesManagementLogic({ pageType, employeeInfo }, closeAfterMs)
  // The spy has to be in place before onInit. It still runs the real method and records the
  // promises, which are awaited next so that the role list is there.
  const waits = vi.spyOn(logic, 'queryAllRoleInfo')
  logic.onInit()
  await Promise.all(waits.mock.results.map((result) => result.value))
  await vi.waitFor(() => expect(logic.state.areaCodeEntity.areaCodeList).not.toBeNull())
  // Only an existing member has a detail to load; for a new one this wait would never end.
  if (employeeInfo) await vi.waitFor(() => expect(logic.state.detailLoaded).toBe(true))
  return logic
}

/**
 * Plays a kind sheet that is closed without a choice: it resolves without calling
 * chooseAccountKind.
 */
const noKind = async () => {}

describe('adding a member', () => {
  it('starts without the code row, with the roles, the area codes and "86" in cn', async () => {
    const logic = await editor()
    expect(logic.state.sectionTitles[0]).toEqual([
      'morv_name',
      'morv_role',
      'morv_contact_phone',
      'morv_contact_email',
      'morv_join_date',
    ])
    expect(logic.state.roleList.map((role) => role.roleName)).toContain('Cook')
    expect(logic.state.contactAreaCode.internationalPhoneAreaCode).toBe('86')
    // The default "86" has to be an object of its own and not the list's entry, here the one at
    // index 1.
    expect(logic.state.contactAreaCode).not.toBe(logic.state.areaCodeEntity.areaCodeList?.[1])
    expect(logic.state.entryDateText).toBe('2026-12-28')
  })

  it('saves a member with a role, a phone, a generated PIN and a phone login, then closes 2 s later', async () => {
    const logic = await editor(undefined, 2000)
    // The timers are faked only now, after the start requests, so that the 2 s before closing can
    // be stepped through by hand.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Goes back to faking Date alone even when this case fails, so the later cases get their real
    // timers again.
    onTestFinished(fixToday)
    const { state } = logic
    state.nameController.setText('Nora Quinn')
    // Roles are chosen by position in the role list; position 2 is sent as the code r-cook.
    logic.applyRoleSelection([2])
    state.phoneController.setText('13700000001')
    await logic.getPinCode()
    expect(state.pinCodeController.text).toMatch(/^\d{4}$/)
    // The second argument stands for the kind sheet, and switchAccount awaits it. Choosing the
    // phone kind fills the login phone with the contact phone typed above.
    await logic.switchAccount(true, async () => logic.chooseAccountKind(ACCOUNT_KIND.phone))
    expect(state.sectionTitles[1]).toContain(LOGIN_ACCOUNT_ROW)
    expect(state.loginPhoneController.text).toBe('13700000001')
    const done = vi.fn()
    expect(await logic.saveEmployeeInfo(done)).toBe(true)
    // Only the named fields are compared. The type is the text "3" for a new member, whereas an
    // update sends a number.
    expect(kit.bodiesTo(SAVE)[0]).toMatchObject({
      corporationId: CORPORATION,
      organizationId: CENTRAL_ORG,
      name: 'Nora Quinn',
      posRoleCodes: ['r-cook'],
      phone: '13700000001',
      phoneAreaCode: '86',
      phoneRegion: 'CN',
      allowPinCode: 1,
      pinCode: state.pinCodeController.text,
      hasAccount: 1,
      employeeAccount: { loginType: 0, phone: '13700000001', phoneAreaCode: '86', region: 'CN' },
      type: '3',
    })
    expect(kit.toasts).toContain('Success')
    // a tap while the editor is closing sends nothing more
    expect(await logic.saveEmployeeInfo(done)).toBe(false)
    expect(kit.bodiesTo(SAVE)).toHaveLength(1)
    // Nothing may happen at 1999 ms; the one millisecond more makes 2000, and the callback runs.
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
    // The list is fetched again, and the new member now stands first in it.
    expect((await members())[0]).toMatchObject({ name: 'Nora Quinn', hasAccount: true })
  })

  // the label and the reason are joined as the phone's language joins words: no blank in Chinese or Thai
  describe('in the language of the phone', () => {
    afterAll(() => S.load({ languageCode: 'en' }))

    it.each([
      [{ languageCode: 'de', countryCode: 'DE' }, 'Rolle Darf nicht leer sein'],
      [{ languageCode: 'zh', countryCode: 'CN' }, '角色不能为空'],
      [{ languageCode: 'th' }, 'บทบาทต้องไม่เว้นว่าง'],
    ] as const)('%o: a missing role reads "%s"', async (locale, toast) => {
      await S.load(locale)
      const logic = await editor()
      // The name is filled in so that the missing role is the first check to fail.
      logic.state.nameController.setText('Nora')
      expect(await logic.saveEmployeeInfo(vi.fn())).toBe(false)
      expect(kit.toasts).toEqual([toast])
    })
  })

  it('stops at the first failing check with one toast and sends nothing', async () => {
    const logic = await editor()
    logic.state.nameController.setText('Nora')
    expect(await logic.saveEmployeeInfo(vi.fn())).toBe(false)
    expect(kit.toasts).toEqual(['Role Cannot be empty'])
    // The failed check also marks the role field, in addition to the toast.
    expect(logic.state.showRoleError).toBe(true)
    expect(kit.bodiesTo(SAVE)).toEqual([])
  })

  it('asks for a join date in place of one that is no date, and sends nothing', async () => {
    const logic = await editor()
    logic.state.nameController.setText('Nora')
    logic.applyRoleSelection([0])
    // The text is set directly in the state, since what is tested is the check made on saving.
    logic.state.entryDateText = '28/12/2026'
    expect(await logic.saveEmployeeInfo(vi.fn())).toBe(false)
    expect(kit.toasts).toEqual(['Please select Join Date'])
    expect(kit.bodiesTo(SAVE)).toEqual([])
  })

  it('keeps the inputs when the server refuses the save', async () => {
    const logic = await editor()
    logic.state.nameController.setText('Nora')
    logic.applyRoleSelection([0])
    // the phone of the list's second member
    logic.state.phoneController.setText((await members())[1].phone ?? '')
    const done = vi.fn()
    expect(await logic.saveEmployeeInfo(done)).toBe(false)
    expect(kit.toasts).toEqual(['This phone number belongs to another staff member'])
    expect(logic.state.nameController.text).toBe('Nora')
  })

  it("holds a picked area code as a copy, never the list's own entry", async () => {
    const logic = await editor()
    const list = logic.state.areaCodeEntity.areaCodeList ?? []
    const picked = list[list.length - 1]
    // The last entry differs from the default, so a pick that was ignored would show. Were the
    // entry itself held, a later change to the held code would alter the list too.
    logic.setContactAreaCode(picked)
    logic.setLoginAreaCode(picked)
    for (const held of [logic.state.contactAreaCode, logic.state.loginAreaCode]) {
      expect(held).not.toBe(picked)
      expect(held.toJson()).toStrictEqual(picked.toJson())
    }
  })

  it('converts the entry date as the server takes it, and raises for an empty or unreadable one', async () => {
    const logic = await editor()
    // The calendar day is kept and midnight UTC is written after it. Converting from Shanghai time
    // would give 2026-12-27T16:00:00Z, a day too early.
    expect(logic.convertTimeString('2026-12-28')).toBe('2026-12-28T00:00:00Z')
    // toThrow with a text looks for it as a part of the message, so whatever follows "Error: " is
    // left open.
    for (const [text, error] of [
      ['', 'originalDate 不能为 null 或空'],
      ['28/12/2026', '无法解析日期字符串: 28/12/2026. Error: '],
    ])
      expect(() => logic.convertTimeString(text)).toThrow(error)
  })

  it('turns the account back off when the kind sheet closes without a kind', async () => {
    const logic = await editor()
    // The switch goes back to off, but the login row stays in its section with no kind to show.
    await logic.switchAccount(true, noKind)
    expect(logic.state.hasBoAccount).toBe(false)
    expect(logic.state.sectionTitles[1]).toContain(LOGIN_ACCOUNT_ROW)
    expect(logic.accountWidgetType).toBe('none')
  })
})

describe('editing a member', () => {
  // The result holds positions in the role list, not codes: the second role alone gives [1], and
  // null gives an empty list.
  it("finds the member's roles in the role list, none for no roles", async () => {
    const logic = await editor(0)
    const [, second] = logic.state.roleList
    expect(logic.findAllRoleIndex(logic.state.employeeInfo.allRoles)).toEqual(logic.state.selectedRoleIndexes)
    expect(logic.findAllRoleIndex([BizEmployeeRolesInfo.fromJson({ roleCode: second?.roleCode })])).toEqual([
      1,
    ])
    expect(logic.findAllRoleIndex(null)).toEqual([])
  })

  it('takes the detail but keeps the roles the list handed over', async () => {
    const logic = await editor(0)
    expect(logic.state.employeeInfo.code).toBe('E0001')
    // The code comes with the detail, whereas the role names are still those of the list's row.
    expect(logic.getRoleNames()).toBe('Cashier')
    // the first member signed in with a phone account: the row shows, the inputs are fixed
    logic.takeDetailLoaded()
    expect(logic.state.hasBoAccount).toBe(true)
    expect(logic.state.sectionTitles[1]).toContain(LOGIN_ACCOUNT_ROW)
    expect(logic.state.accountKindIndex).toBe(ACCOUNT_KIND.phone)
    // The login can no longer be edited, because this account has already been used to sign in.
    expect(logic.loginEditable).toBe(false)
  })

  it('updates with the code, the numeric type, the id and the account id', async () => {
    const logic = await editor(0)
    logic.takeDetailLoaded()
    logic.state.remarkController.setText('Opens on Mondays')
    const done = vi.fn()
    const saved = await logic.saveEmployeeInfo(done)
    expect(kit.toasts).toEqual(['Success'])
    expect(saved).toBe(true)
    const body = kit.bodiesTo(UPDATE)[0]
    // The type goes out as the number 2, and the remark is sent under the name description.
    expect(body).toMatchObject({ code: 'E0001', type: 2, description: 'Opens on Mondays', hasAccount: 1 })
    expect((body.employeeAccount as Record<string, unknown>).loginType).toBe(0)
    expect(body.employeeAccount).toHaveProperty('accountId')
    // The order of the keys counts here: code, type and id come last in the body.
    expect(Object.keys(body).slice(-3)).toEqual(['code', 'type', 'id'])
  })

  // the switch turned on over the account a member already has: the sheet only for an account never used
  it.each([
    ['signed in, without phone or e-mail', { loginFlag: 1 }, false, false, ACCOUNT_KIND.none],
    ['signed in with a phone', { loginFlag: 1, phone: '13900000001' }, false, true, ACCOUNT_KIND.phone],
    [
      'never used, a phone, the sheet closed by its icon',
      { loginFlag: 0, phone: '13900000001' },
      true,
      true,
      ACCOUNT_KIND.phone,
    ],
    [
      'never used, an e-mail, the sheet closed by its icon',
      { email: 'a@b.example' },
      true,
      true,
      ACCOUNT_KIND.email,
    ],
  ] as const)('turns the account on for an account %s', async (_case, account, asks, on, kind) => {
    const logic = await editor(2)
    logic.takeDetailLoaded()
    // The account is replaced after the detail was taken, so each case starts from exactly these
    // fields. The e-mail case has no loginFlag at all and still counts as never used.
    logic.state.employeeInfo.employeeAccount = Object.assign(new BizEmployeeAccountInfo(), account)
    // Switched off first, so that the call below really turns the account on.
    await logic.switchAccount(false, noKind)
    const sheet = vi.fn(noKind)
    await logic.switchAccount(true, sheet)
    // The sheet chooses nothing, so the kind has to come from the account's own phone or e-mail. A
    // used account with neither ends with the switch off and no kind.
    expect({
      asked: sheet.mock.calls.length > 0,
      on: logic.state.hasBoAccount,
      kind: logic.state.accountKindIndex,
    }).toEqual({ asked: asks, on, kind })
    // the login row stays in its section either way, empty while no kind is known
    expect(logic.state.sectionTitles[1]).toContain(LOGIN_ACCOUNT_ROW)
  })

  it("logs in by the account's e-mail when chosen, leaving the contact e-mail as it is", async () => {
    const logic = await editor(2)
    logic.state.emailController.setText('contact@harbor.example')
    logic.state.employeeInfo.employeeAccount = Object.assign(new BizEmployeeAccountInfo(), {
      email: 'login@harbor.example',
    })
    // With the e-mail kind the login field takes the account's own address, although a different
    // contact address has been typed.
    await logic.switchAccount(true, async () => logic.chooseAccountKind(ACCOUNT_KIND.email))
    expect([logic.state.loginEmailController.text, logic.state.emailController.text]).toEqual([
      'login@harbor.example',
      'contact@harbor.example',
    ])
  })

  // Position 1 holds a member on duty and position 8 one who has left. Status 1 means left and 0
  // on duty, as the list reports them afterwards.
  it.each([
    ['dismisses', 'dismissEmployee', 1, 1],
    ['rehires', 'reinstatementEmployee', 8, 0],
  ] as const)('%s and closes after the toast', async (_case, action, position, status) => {
    const logic = await editor(position)
    const done = vi.fn()
    expect(await logic[action](done)).toBe(true)
    // The action resolves before the editor closes, so the callback has to be waited for.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce(), { timeout: 4000 })
    expect((await members())[position].status).toBe(status)
  })

  it('deletes, and a failed delete keeps everything open', async () => {
    const logic = await editor(2)
    const name = logic.state.employeeInfo.name
    // The fault answers one request only: the first delete fails with its message and the second
    // gets the stub's normal reply.
    await kit.stub.fault('/kestrine/employee/delete', { code: 'B0500', msg: 'Try again later', times: 1 })
    const done = vi.fn()
    expect(await logic.deleteEmployee(done)).toBe(false)
    expect(kit.toasts).toEqual(['Try again later'])
    expect(await logic.deleteEmployee(done)).toBe(true)
    expect((await members()).map((member) => member.name)).not.toContain(name)
  })

  // a double tap: the second call finds the first under way and sends nothing
  it.each([
    ['a save', 'saveEmployeeInfo', 0, UPDATE],
    ['a dismissal', 'dismissEmployee', 1, '/kestrine/employee/leaveOffice'],
    ['a rehiring', 'reinstatementEmployee', 8, '/kestrine/employee/reinstatement'],
    ['a delete', 'deleteEmployee', 2, '/kestrine/employee/delete'],
  ] as const)('sends %s tapped twice once', async (_case, action, position, path) => {
    const logic = await editor(position)
    logic.takeDetailLoaded()
    // Drops the requests made while the editor was starting, so that only those of the taps are
    // counted.
    kit.sent.length = 0
    const done = vi.fn()
    // The second call starts as soon as the first reaches its first await. The mark for an action
    // under way therefore has to be set before that await, or both would send.
    expect(await Promise.all([logic[action](done), logic[action](done)])).toEqual([true, false])
    expect(kit.sent.map((request) => request.path)).toEqual([path])
  })

  it('sends nothing for a delete tapped while a save is under way', async () => {
    const logic = await editor(0)
    logic.takeDetailLoaded()
    kit.sent.length = 0
    const done = vi.fn()
    // The mark is shared by the actions, not kept for each one: a delete is held back by a running
    // save.
    await Promise.all([logic.saveEmployeeInfo(done), logic.deleteEmployee(done)])
    expect(kit.sent.map((request) => request.path)).toEqual([UPDATE])
  })

  it('does not close after the page has gone', async () => {
    const logic = await editor(1)
    const done = vi.fn()
    await logic.dismissEmployee(done)
    // The page goes while the 50 ms before closing are still running; the 200 ms wait below
    // outlasts them, so a timer left running would show.
    logic.onClose()
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(done).not.toHaveBeenCalled()
  })
})

describe('an editor opened by a reload, before the workbench has chosen the organisation', () => {
  const reloaded = async () => {
    // The organisation is stored before the copies in memory are cleared, so that only the stored
    // one is left to find, as after a reload.
    await OrgInstance.shared.saveCurrentOrg()
    OrgInstance.shared.currentOrg = null
    OrgInstance.shared.corporationInfo = null
  }
  const ROLES = '/kestrine/role/queryByOrgTypeList'
  const PIN = '/kestrine/employee/queryPinCode'

  it('asks for the roles and a PIN in the corporation, and saves into the stored organisation', async () => {
    await reloaded()
    const logic = await editor()
    expect(logic.state.roleList.length).toBeGreaterThan(0)
    logic.state.nameController.setText('Ivo Reload')
    logic.applyRoleSelection([0])
    await logic.getPinCode()
    expect(await logic.saveEmployeeInfo(vi.fn())).toBe(true)
    // The three lists are joined into one of exactly three bodies, so this also proves that each
    // path was asked once.
    expect([...kit.bodiesTo(ROLES), ...kit.bodiesTo(PIN), ...kit.bodiesTo(SAVE)]).toEqual([
      expect.objectContaining({ corporationId: CORPORATION }),
      expect.objectContaining({ corporationId: CORPORATION }),
      expect.objectContaining({ corporationId: CORPORATION, organizationId: CENTRAL_ORG }),
    ])
  })

  it("loads a member's detail in the corporation, asking for it once for the requests made together", async () => {
    await reloaded()
    await editor(0)
    expect(kit.bodiesTo('/kestrine/employee/queryById')[0]).toMatchObject({ corporationId: CORPORATION })
    // The stub records paths, so the scheme and host are cut off the address. One entry means that
    // the start requests share a single lookup of the corporation.
    expect(kit.bodiesTo(MorvServerUrl.getCorporationInfo.replace(/^https?:\/\/[^/]+/, ''))).toHaveLength(1)
  })
})

describe("an edited member's start, its replies in either order", () => {
  const DETAIL = '/kestrine/employee/queryById'
  const AREA_CODES = '/operation-manager/format/listPhoneFormatAll'
  const ROLES = '/kestrine/role/queryByOrgTypeList'

  /** An editor of the first listed member as the list holds it, with these fields over it; nothing awaited. */
  async function startedOn(fields: Record<string, unknown>) {
    const [first] = await members()
    // The given fields are written onto the freshly fetched row, which is then handed to the
    // editor as its member.
    const employeeInfo = Object.assign(first, fields)
    const logic = new BizAddOrEditEmployeesManagementLogic({
      pageType: BizAddOrEditEmployeesManagementPageType.edit,
      employeeInfo,
    })
    logic.onInit()
    return logic
  }

  // The contact code comes first, the login code second.
  const codeOf = (logic: BizAddOrEditEmployeesManagementLogic) => [
    logic.state.contactAreaCode.internationalPhoneAreaCode,
    logic.state.loginAreaCode.internationalPhoneAreaCode,
  ]

  // Only 0 means on duty here; a missing status is taken as having left.
  it.each([
    [0, 'onDuty'],
    [1, 'leave'],
    [null, 'leave'],
  ])('takes the status %j as %s', async (status, jobStatus) => {
    const logic = await startedOn({ status })
    expect(logic.state.jobStatus).toBe(jobStatus)
    // The state is read before the detail arrives. This wait only keeps the request from running
    // on into the next case.
    await vi.waitFor(() => expect(logic.state.detailLoaded).toBe(true))
  })

  // The day is taken as written, without a change of zone: 16:30Z on 31 December is already 1
  // January in Shanghai, yet the 31st is shown.
  it.each([
    ['2026-12-31T16:30:00Z', '2026-12-31'],
    ['2027-01-01 00:10:00', '2027-01-01'],
    [null, ''],
  ])('shows the entry date %j as %j, by its own reader', async (entryDate, shown) => {
    const logic = await startedOn({ entryDate })
    expect(logic.state.entryDateText).toBe(shown)
    expect(logic.formatEntryDate(entryDate)).toBe(shown)
    await vi.waitFor(() => expect(logic.state.detailLoaded).toBe(true))
  })

  it('keeps both area codes empty, with no default, for a code and region the list lacks', async () => {
    const [first] = await members()
    // The detail repeats the unknown code, so neither the row nor the reply can lead to a match.
    // There is no account either, which leaves the login code nothing of its own.
    await kit.stub.fault(DETAIL, {
      data: { ...first.toJson(), phoneAreaCode: '999', phoneRegion: 'ZZ', employeeAccount: null },
    })
    const logic = await startedOn({ phoneAreaCode: '999', phoneRegion: 'ZZ' })
    await vi.waitFor(() => expect(logic.state.areaCodeEntity.areaCodeList).not.toBeNull())
    await vi.waitFor(() => expect(logic.state.detailLoaded).toBe(true))
    // The "86" that a new member starts with must not appear here, as it would put a wrong code on
    // an existing phone.
    expect(codeOf(logic)).toEqual([null, null])
  })

  it("fills the login phone before the list has come, and takes the contact phone's code once it has", async () => {
    const [first] = await members()
    // The contact phone and the account carry different codes, 65 and 86, so the result shows
    // which of them the login code follows.
    await kit.stub.fault(DETAIL, {
      data: {
        ...first.toJson(),
        phoneAreaCode: '65',
        phoneRegion: 'SG',
        employeeAccount: { phone: '81234567', phoneAreaCode: '86', region: 'CN' },
      },
    })
    // The delay of 300 ms lets the detail arrive before the area codes.
    await kit.stub.fault(AREA_CODES, { delayMs: 300, times: 1 })
    const logic = await startedOn({ phoneAreaCode: '65', phoneRegion: 'SG' })
    await vi.waitFor(() => expect(logic.state.detailLoaded).toBe(true))
    expect(logic.state.loginPhoneController.text).toBe('81234567')
    // The phone text needs no list, but a code is an entry looked up in it, so both stay empty
    // until the list comes.
    expect(codeOf(logic)).toEqual([null, null])
    await vi.waitFor(() => expect(logic.state.areaCodeEntity.areaCodeList).not.toBeNull())
    expect(codeOf(logic)).toEqual(['65', '65'])
  })

  it('puts back the roles of the record when the role list comes after a choice', async () => {
    await kit.stub.fault(ROLES, { delayMs: 300, times: 1 })
    const logic = await startedOn({})
    // The choice is made while the role list is still empty. When the list arrives, the positions
    // are worked out again from the member's own roles, and this choice is replaced.
    logic.applyRoleSelection([5])
    await vi.waitFor(() => expect(logic.state.roleList.length).toBeGreaterThan(0))
    expect(logic.getRoleNames()).toBe('Cashier')
    await vi.waitFor(() => expect(logic.state.detailLoaded).toBe(true))
  })
})
