/*
 * Runs the business switch logic against a stubbed server and checks the state it builds, the
 * bodies it sends and the toasts it shows. started() makes a logic and awaits onInit, which loads
 * the groups, makes the tabs and loads the first one; the tests then pick tabs, search, reload or
 * save on it. A fault has to be placed on the stub before the request it should hit. The exact
 * counts of bodies and toasts need the kit's records to start empty for each test. Later groups of
 * tests swap in malformed replies or make single steps throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { deviceLocale, setDeviceLocaleForTest } from '@/platform/device_locale'
import { BusinessSwitchGroupEntity } from '@/report_app/generated/json/business_switch_group_entity'
import type { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { bizStubForFile, CENTRAL_ORG, CORPORATION } from '../../../test_support/biz_test_kit'
import { findModuleIdUnionName, ROOT_GROUP_CODE } from './business_switch_grouping'
import { paramValuesBody, RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'

/**
 * The paths serve twice: to place a fault on an endpoint and to read back the bodies sent to it.
 */
const GROUPS = '/bo-archives/api/systemparam/group/getSystemParamGroups'
const PARAMS = '/bo-archives/api/systemparam/querySystemParam'
const SAVE = '/bo-archives/api/systemparam/setSystemParamValues'
const ENUMS = '/operation-manager/object/field/enum/metadata/listFieldEnumValue'
const kit = bizStubForFile()

/**
 * After this the tabs and the first list are there, but the unit options may still be on their
 * way, so tests that need them poll.
 */
async function started() {
  const logic = new RestaurantBusinessSwitchLogic()
  await logic.onInit()
  return logic
}

/**
 * Reads the first parameter of a save body only, and unwraps its entries: [{ value: true }]
 * becomes [true].
 */
const paramValuesOf = (body: Record<string, unknown>) =>
  (body.paramValues as Array<{ values: Array<{ value: unknown }> }>)[0].values.map((entry) => entry.value)

/**
 * Reduces the "All" sections to names in their order, so that one comparison covers grouping,
 * sorting and filtering together.
 */
const sections = (logic: RestaurantBusinessSwitchLogic) =>
  logic.state.tabAllGroupedList.map((group) => [
    group.groupName,
    group.children.map((param) => param.paramName),
  ])

describe('the business switches', () => {
  it('makes "All" and the root\'s children by sorting into tabs, and the "All" sections of every tab', async () => {
    const logic = await started()
    // The state object is taken once and read again after later calls here and in other tests, so
    // the logic has to change it in place and not replace it.
    const { state } = logic
    expect(state.isLoaded).toBe(true)
    expect(state.tabList.map((tab) => tab.label)).toEqual([
      'All',
      'Payment',
      'Shifts',
      'Ordering',
      'Printing',
    ])
    // "All" is no group of its own: its id is that of the root.
    expect(state.selectedTab).toBe(state.rootGroupId)
    // the held tree is sorted too, so that a search through it meets the tabs in their order
    const root = state.groupData.find((group) => group.groupCode === ROOT_GROUP_CODE)
    expect(root?.children?.map((child) => child.groupName)).toEqual([
      'Payment',
      'Shifts',
      'Ordering',
      'Printing',
    ])
    // Only the payment group has sub-groups, which is what makes its tab show sections instead of
    // a plain list.
    expect(state.groupIdsWithChildren).toEqual(['g-pay'])
    // types 0 and 11 never show; a parameter filed in a section counts for its tab
    expect(sections(logic)).toEqual([
      ['Payment', ['Cash rounding', 'Card brands accepted']],
      ['Shifts', ['Daily closing time', 'Lunch service']],
      [
        'Ordering',
        [
          'Open a table without guests',
          'Service charge rate',
          'Minimum order amount',
          'Menu valid from',
          'Promotion period',
        ],
      ],
      ['Printing', ['Print kitchen tickets', 'Receipt footer']],
    ])
    // The first query asks for the root group, since "All" is selected, and carries no paramName
    // while there is no search.
    expect(kit.bodiesTo(PARAMS)[0]).toEqual({
      corporationId: String(CORPORATION),
      orgId: CENTRAL_ORG,
      dataScope: '2',
      groupId: 'g-root',
      isEnabled: true,
      versionNo: '0',
    })
    await expect.poll(() => state.unitOptions.map((option) => option.label)).toEqual(['%', 'min', 'yuan'])
  })

  it('shows a tab with sub-groups by section, and a plain tab as a list', async () => {
    const logic = await started()
    // After picking a tab the test awaits a load of its own, so that the list is complete before
    // it is read.
    logic.setSelectedTab('g-pay')
    await logic.loadListData()
    // A sub-group without a name or parameters still gets its section, with an empty title and no
    // rows.
    expect(
      logic.state.tabTargetGroupedList.map((group) => [
        group.groupCode,
        group.groupName,
        group.children.length,
      ]),
    ).toEqual([
      ['REOP-PAY-CASH', 'Cash', 1],
      ['REOP-PAY-CARD', 'Cards', 1],
      ['REOP-PAY-TIPS', '', 0],
    ])
    logic.setSelectedTab('g-shift')
    await logic.loadListData()
    expect(logic.state.listData.map((param) => param.paramName)).toEqual([
      'Daily closing time',
      'Lunch service',
    ])
  })

  it('searches what is loaded, counts hits per tab, and comes back whole when the text is blank', async () => {
    const logic = await started()
    const { state } = logic
    logic.setSelectedTab('g-print')
    await logic.loadListData()
    // The three names that contain "ti" are "Daily closing time", "Promotion period" and "Print
    // kitchen tickets". The payment tab has no hit and leaves the bar, while the selected printing
    // tab has one and stays selected.
    logic.setSearch('ti')
    expect(state.tabList.map((tab) => tab.tagText)).toEqual([
      'All(3)',
      'Shifts(1)',
      'Ordering(1)',
      'Printing(1)',
    ])
    expect(state.selectedTab).toBe('g-print')
    // Only "Lunch service" matches now, so the selected printing tab is gone from the bar and the
    // selection falls back to "All".
    logic.setSearch('Lunch')
    expect(state.tabList.map((tab) => tab.tagText)).toEqual(['All(1)', 'Shifts(1)'])
    expect(state.selectedTab).toBe(state.rootGroupId)
    // Without a hit the sections are empty, but two tabs are left, so the bar does not vanish
    // during a search.
    logic.setSearch('nothing like it')
    expect(state.tabAllGroupedList).toEqual([])
    expect(state.tabList).toHaveLength(2)
    // Blanks count as no search for the tabs, which come back without counts, yet the next query
    // still carries the text as typed.
    logic.setSearch('  ')
    expect(state.tabList.map((tab) => tab.tagText)).toEqual([
      'All',
      'Payment',
      'Shifts',
      'Ordering',
      'Printing',
    ])
    await logic.loadListData()
    expect(kit.bodiesTo(PARAMS).at(-1)).toMatchObject({ paramName: '  ' })
  })

  it('saves a value, says so and reloads; a refused save says it failed and keeps the row', async () => {
    const logic = await started()
    // The last parameter of the last section is "Receipt footer", a text, which makes it a handy
    // one to save in these tests.
    const footer = logic.state.tabAllGroupedList.at(-1)?.children.at(-1) as BusinessSwitchParamsListEntity
    expect(await logic.updateParamValue(footer, 'See you soon')).toBe(true)
    expect(kit.toasts).toContain('Modify Business Switch Success')
    // The reload runs on after the save has answered, so the new text has to be polled for.
    await expect
      .poll(() => logic.state.tabAllGroupedList.at(-1)?.children.at(-1)?.paramValue)
      .toBe('See you soon')
    // The fault hits one save only. The refused save resolves to false instead of rejecting, so a
    // caller has to look at the result.
    await kit.stub.fault(SAVE, { code: 'B0500', msg: 'busy', times: 1 })
    expect(await logic.updateParamValue(footer, null)).toBe(false)
    expect(kit.toasts).toContain('Modify Business Switch Fail')
  })

  it.each([
    ['CN', '修改业务开关成功', '修改业务开关失败'],
    ['HK', '修改業務開關成功', '修改業務開關失敗'],
    ['TW', '修改業務開關成功', '修改業務開關失敗'],
  ])('tells a save in the Chinese of %s as %s, a refused one as %s', async (countryCode, saved, refused) => {
    const logic = await started()
    const footer = logic.state.tabAllGroupedList.at(-1)?.children.at(-1) as BusinessSwitchParamsListEntity
    // The language changes after the logic has started, so the toast's text has to be looked up
    // when the save ends and not when the logic is made.
    await S.load({ languageCode: 'zh', countryCode })
    try {
      expect(await logic.updateParamValue(footer, 'See you soon')).toBe(true)
      await kit.stub.fault(SAVE, { code: 'B0500', msg: 'busy', times: 1 })
      expect(await logic.updateParamValue(footer, null)).toBe(false)
      expect(kit.toasts).toEqual(expect.arrayContaining([saved, refused]))
    } finally {
      // The loaded texts are shared by the whole file; left in Chinese, the tests that expect
      // English toasts would fail.
      await S.load({ languageCode: 'en' })
    }
  })

  it('tells a save that succeeded as a success even when the screen has gone meanwhile', async () => {
    const logic = await started()
    const footer = logic.state.tabAllGroupedList.at(-1)?.children.at(-1) as BusinessSwitchParamsListEntity
    // The delay keeps the save under way while the screen closes. Closing must neither turn the
    // finished save into a failure nor silence its toast.
    await kit.stub.fault(SAVE, { delayMs: 100, times: 1 })
    const saving = logic.updateParamValue(footer, 'Bye')
    logic.onClose()
    await saving
    expect(kit.toasts).toContain('Modify Business Switch Success')
    expect(kit.toasts).not.toContain('Modify Business Switch Fail')
  })

  // "Sure" tapped twice, a switch flicked on and off, or a switch flicked while an editor's save runs
  it.each([
    ['the same value twice', 'See you soon', 'See you soon'],
    ['two values', true, false],
  ])('sends one save for %s at once, and the next one after it', async (_case, first, second) => {
    const logic = await started()
    const footer = logic.state.tabAllGroupedList.at(-1)?.children.at(-1) as BusinessSwitchParamsListEntity
    // The delay keeps the first save running while the second is tried.
    await kit.stub.fault(SAVE, { delayMs: 200, times: 1 })
    // Both calls are made before either is awaited, so the logic has to mark itself busy before
    // its first wait, or both would be sent.
    const taps = [logic.updateParamValue(footer, first), logic.updateParamValue(footer, second)]
    expect(logic.state.saving.busy).toBe(true)
    // The second call is turned down with false, not queued: even a different value is lost unless
    // the caller sends it again.
    expect(await Promise.all(taps)).toEqual([true, false])
    expect(kit.bodiesTo(SAVE)).toHaveLength(1)
    // Once the first save is over the same value goes through, which shows that the busy mark is
    // released. For the switch the bodies are then [true] and [false], in that order.
    expect(await logic.updateParamValue(footer, second)).toBe(true)
    expect(kit.bodiesTo(SAVE).map((body) => paramValuesOf(body))).toEqual([[first], [second]])
  })

  it("sends a save scoped by the user's corporation and the current organisation, keys in the server's order", async () => {
    const logic = await started()
    const footer = logic.state.tabAllGroupedList.at(-1)?.children.at(-1) as BusinessSwitchParamsListEntity
    expect(await logic.updateParamValue(footer, 'Bye')).toBe(true)
    const [body] = kit.bodiesTo(SAVE)
    // Comparing the objects themselves would ignore the order of keys, so the entries are compared
    // as a list.
    expect(Object.entries(body)).toEqual([
      ['corporationId', String(CORPORATION)],
      ['dataScope', '2'],
      ['orgId', CENTRAL_ORG],
      ['versionNo', '0'],
      ['paramValues', [{ id: footer.id, values: [{ value: 'Bye' }] }]],
    ])
  })

  // A list gives one entry for each element, and a single value one entry of its own. Null is sent
  // as a value and not left out, which is how a cleared text or amount reaches the server.
  it.each([
    [true, [{ value: true }]],
    [
      ['11:00:00', '14:00:00'],
      [{ value: '11:00:00' }, { value: '14:00:00' }],
    ],
    [null, [{ value: null }]],
  ])('sends %j as %j', async (value, values) => {
    // The match is partial because the corporation and the organisation in the body depend on the
    // current user, not on the value.
    expect(paramValuesBody('p-1', value)).toMatchObject({
      dataScope: '2',
      versionNo: '0',
      paramValues: [{ id: 'p-1', values }],
    })
  })

  it.each([
    ['HTTP 502', { status: 502 }],
    ['a lost connection', { drop: true }],
    ['an envelope error code', { code: 'B0500', msg: 'Busy' }],
  ])("tells a failed load of a choice sheet's options once (%s), and gives none", async (_, fault) => {
    const logic = await started()
    // Emptying the kit's array in place drops the toasts of the start, so that the count below
    // covers the options alone.
    kit.toasts.length = 0
    await kit.stub.fault(ENUMS, fault)
    // The failure ends in an empty list, not a rejection, so a choice sheet that asks for its
    // options needs no error handling for it.
    expect(await logic.getEnumItems('dining-mode')).toEqual([])
    expect(kit.toasts).toHaveLength(1)
  })

  // a first launch follows the phone's language: nothing stored, so the locale is the device's
  it.each([
    ['a Russian', { languageCode: 'ru', countryCode: 'RU' }],
    ['a Spanish', { languageCode: 'es', countryCode: 'MX' }],
    ['a German', { languageCode: 'de', countryCode: 'DE' }],
  ])("offers a choice sheet's options on %s phone followed from a first launch", async (_, device) => {
    // The replaced function is kept so that it can be put back at the end, whether or not the test
    // passes.
    const followed = deviceLocale
    setDeviceLocaleForTest(() => device)
    try {
      const logic = await started()
      expect((await logic.getEnumItems('RoundingEnum')).map((option) => option.value)).toEqual([
        'HALF_UP',
        'DOWN',
        'UP',
      ])
      // The wait for the units belongs inside the try: they load in the background, and the
      // device's language would otherwise be put back before they had come.
      await expect.poll(() => logic.state.unitOptions.length).toBeGreaterThan(0)
    } finally {
      setDeviceLocaleForTest(followed)
    }
  })

  it.each([
    ['HTTP 500', { status: 500 }],
    ['an envelope error code', { code: 'B0500', msg: 'Busy' }],
    ['a malformed body', { malformed: true }],
  ])(
    'shows no tabs when the groups fail (%s), says so in a toast, and still finishes loading',
    async (_, fault) => {
      // A failed load of the groups must not make onInit reject, or the screen would never count
      // as loaded. Without tabs there is no group to ask for, so no parameter query goes out.
      await kit.stub.fault(GROUPS, { ...fault, times: 1 })
      const logic = await started()
      expect(logic.state.isLoaded).toBe(true)
      expect(logic.state.tabList).toEqual([])
      expect(kit.bodiesTo(PARAMS)).toEqual([])
      expect(kit.toasts).toHaveLength(1)
    },
  )
})

describe('the tab of a parameter', () => {
  // a tree whose nodes lack a code or an id, as a careless reply may send it
  const tree = [
    BusinessSwitchGroupEntity.fromJson({
      id: 'root',
      groupCode: ROOT_GROUP_CODE,
      groupLevel: 1,
      children: [
        { id: 'tab', groupCode: 'TAB', groupName: 'Tab', groupLevel: 2, pid: 'root', children: [] },
        { groupName: 'No code nor id', groupLevel: 2 },
        { id: 'orphan-tab', groupCode: 'ORPHAN', groupName: 'Orphan', groupLevel: 3 },
      ],
    }),
  ]

  it.each([
    ['a level-2 group', 'TAB', { id: 'tab', name: 'Tab' }],
    ['a group code nobody has', 'NONE', undefined],
  ])('of %s', (_case, groupCode, tab) => {
    // A level-2 group is itself a tab and gives its own id and name. An unknown code gives
    // undefined, which is a different outcome from the throw below.
    expect(findModuleIdUnionName(tree, groupCode)).toEqual(tab)
  })

  // the load that asks then keeps what it showed
  it.each([
    ['no group code', null],
    ['a group without a parent id', 'ORPHAN'],
  ])('cannot be found for %s', (_case, groupCode) => {
    // Without a code, or without a parent id below the tab level, there is no way up to a tab.
    // Throwing makes the load stop before it changes what is shown, and the null code must not be
    // matched with the node that has no code.
    expect(() => findModuleIdUnionName(tree, groupCode)).toThrow()
  })
})

describe('a reply read whole', () => {
  // Builds a level-2 group below the root as the server sends it; the code is the id in capitals,
  // so 't-a' gets 'T-A'.
  const tab = (id: string, groupName: string, sorting: number, children: unknown = []) => ({
    id,
    pid: 'g-root',
    groupCode: id.toUpperCase(),
    groupName,
    groupLevel: 2,
    sorting,
    children,
  })
  const root = (children: unknown[]) => ({
    id: 'g-root',
    groupCode: ROOT_GROUP_CODE,
    groupLevel: 1,
    children,
  })

  it('orders the tabs by whole sortings, keeping the reply order of equal ones', async () => {
    // The fractions are cut off, not rounded or compared: X with 1.7 and Y with 1.2 both count as
    // 1 and keep the reply's order, and B with 2 comes last. Compared exactly, Y would come before
    // X; rounded, X would tie with B and follow it.
    await kit.stub.fault(GROUPS, {
      data: [root([tab('t-b', 'B', 2), tab('t-x', 'X', 1.7), tab('t-y', 'Y', 1.2)])],
      times: 1,
    })
    const logic = await started()
    expect(logic.state.tabList.map((item) => item.label)).toEqual(['All', 'X', 'Y', 'B'])
  })

  it.each([
    ['another root whose children are a text', { id: 'g-other', groupCode: 'CODE-RETAIL', children: 'x' }],
    ['a null group', null],
    ['a group that is a text', 'g-other'],
  ])('makes no tabs of a group reply holding %s', async (_case, stray) => {
    // One bad entry discards the reply as a whole, so the well-formed root with its tab A is not
    // shown either, and no parameters are asked for.
    await kit.stub.fault(GROUPS, { data: [root([tab('t-a', 'A', 1)]), stray], times: 1 })
    const logic = await started()
    expect(logic.state.isLoaded).toBe(true)
    expect(logic.state.tabList).toEqual([])
    expect(logic.state.groupData).toEqual([])
    expect(kit.bodiesTo(PARAMS)).toEqual([])
  })

  // A switch filed under the ordering group, well-formed until the extra fields, spread last,
  // spoil it.
  const param = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    paramName: id,
    bizDataType: 1,
    groupId: 'g-order',
    groupCode: 'REOP-ORDER',
    ...extra,
  })

  it.each([
    ['a parameter whose values are a text', param('p-bad', { values: 'x' })],
    ['a null parameter', null],
    ['a parameter without its group code', param('p-bad', { groupCode: null })],
    ['a parameter filed under the root, which has no parent id', param('p-bad', { groupCode: 'CODE-REOP' })],
  ])('keeps what the tab showed when the parameters hold %s', async (_case, stray) => {
    // The first load succeeds, so there is something to keep when the second one brings the bad
    // reply.
    const logic = await started()
    const before = sections(logic)
    const searchedBefore = logic.state.allDataList
    // The good parameter comes first, so a load that stored the entries as it went would already
    // have changed the list when it reached the bad one.
    await kit.stub.fault(PARAMS, { data: [param('p-good'), stray], times: 1 })
    await logic.loadListData()
    expect(sections(logic)).toEqual(before)
    // The check is for the same array, not for equal contents: a discarded reply must not replace
    // what a search runs over.
    expect(logic.state.allDataList).toBe(searchedBefore)
  })
})

describe('whatever breaks on the way', () => {
  /** The current organisation cannot be read once: what every parameter body is built from. */
  const brokenScopeOnce = () =>
    vi.spyOn(OrgInstance.shared, 'currentOrStoredOrg').mockImplementationOnce(() => {
      throw new Error('unreadable organisation')
    })

  it.each([
    ['the tabs', 'loadGroupData'],
    ['the first tab', 'loadListData'],
  ] as const)('still stops loading when loading %s breaks', async (_case, step) => {
    // The logic is made by hand and not by started(), because the spy has to be in place before
    // onInit runs.
    const logic = new RestaurantBusinessSwitchLogic()
    const spy = vi.spyOn(logic, step).mockRejectedValueOnce(new Error('broken'))
    try {
      // onInit swallows the error and still sets isLoaded; a rejection here would leave the screen
      // loading.
      await expect(logic.onInit()).resolves.toBeUndefined()
      expect(logic.state.isLoaded).toBe(true)
    } finally {
      spy.mockRestore()
    }
  })

  it('keeps what the tab showed when its query cannot be built', async () => {
    const logic = await started()
    const before = sections(logic)
    // The start has already sent a query, so the count is compared with the one before the break
    // and not with zero.
    const asked = kit.bodiesTo(PARAMS).length
    // The break is set up only after the start, which reads the organisation for its own query and
    // would use up the single throw.
    const spy = brokenScopeOnce()
    try {
      await expect(logic.loadListData()).resolves.toBeUndefined()
    } finally {
      spy.mockRestore()
    }
    expect(sections(logic)).toEqual(before)
    expect(kit.bodiesTo(PARAMS)).toHaveLength(asked)
  })

  it('tells a save that cannot be sent as failed, and sends nothing', async () => {
    const logic = await started()
    const footer = logic.state.tabAllGroupedList.at(-1)?.children.at(-1) as BusinessSwitchParamsListEntity
    // The throw happens while the body is being built, before a request exists. It has to end like
    // a refused save, in false and one toast, and not escape to the caller.
    const spy = brokenScopeOnce()
    try {
      expect(await logic.updateParamValue(footer, 'Not sent')).toBe(false)
    } finally {
      spy.mockRestore()
    }
    expect(kit.toasts).toEqual(['Modify Business Switch Fail'])
    expect(kit.bodiesTo(SAVE)).toEqual([])
  })

  // the search has moved the selection to "All" while the tab it left was still asking
  it('keeps the hits on "All" when the tab a search left answers later', async () => {
    const logic = await started()
    const { state } = logic
    // The delay holds back the answer for the shifts tab, so that the search below moves the
    // selection while that query is still open.
    await kit.stub.fault(PARAMS, { delayMs: 100, times: 1 })
    logic.setSelectedTab('g-shift')
    logic.setSearch('Cash')
    expect(state.selectedTab).toBe(state.rootGroupId)
    // The hits come from the parameters already loaded, so they are there at once, before the
    // server has answered.
    const hits = sections(logic)
    expect(hits).toEqual([['Payment', ['Cash rounding']]])
    // The late answer still fills the plain list of the shifts tab. Waiting for it first makes the
    // last check meaningful: the sections are compared after the answer has landed, not before.
    await expect
      .poll(() => state.listData.map((param) => param.paramName))
      .toEqual(['Daily closing time', 'Lunch service'])
    expect(sections(logic)).toEqual(hits)
  })
})
