/*
 * Drives `MorvStoreLogic`, the store picker's controller, without rendering: how it builds its
 * tabs, narrows the shops by a filter, applies saved plans, and loads plans and store data. The
 * first groups work on store data made here, while the request groups talk to a stubbed server
 * that can be told to fail or to answer late. The account manager is shared by all of them, so
 * what one test puts there stays until something replaces or clears it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import {
  MorvCommonSolutionsEntity,
  MorvCommonSolutionsRecordEntity,
} from '../../../../../generated/json/morv_common_solutions_entity'
import {
  MorvStoreFilterEntity,
  MorvStoreOrgInfoEntity,
  StoreEntity,
} from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { morvAccountManager } from '../../../../../user/morv_account_manager'
import type { SessionStub } from '../../../../../user/test_support/session_test_kit'
import { MorvStoreLogic } from './morv_store_logic'
import { MorvStoreTabEntity } from './morv_store_tab_entity'
import { storeJson } from './store_subview_group/test_support/store_fixture'
import { resetStoreStub, startStoreStub } from './test_support/store_stub_kit'

/**
 * Each argument is one tab, written as its [name, type] pairs; a tab with several pairs offers
 * them in its drop-down.
 */
const modes = (...tabs: [string, string][][]) =>
  tabs.map((tab) =>
    tab.map(([displayName, orgType]) => MorvStoreOrgInfoEntity.fromJson({ displayName, orgType })),
  )

/**
 * Replaces the fixture's modes with three tabs of one, two and two options, so a test can tell a
 * tab's index from the index of an option within it.
 */
function store(selectedGroupType: string) {
  const entity = StoreEntity.fromJson(storeJson({ selectedGroupType }))
  entity.shopSelectionModes = modes(
    [['Shops', 'SHOP']],
    [
      ['Groups', 'CORP_GROUP'],
      ['Brands', 'BRAND_GROUP'],
    ],
    [
      ['Countries', 'COUNTRY'],
      ['Provinces', 'PROVINCE'],
    ],
  )
  return entity
}

/**
 * The account manager and the page get the same store entity, so whichever of them the controller
 * reads, it sees the same shops.
 */
function openPage(selectedGroupType = 'shopType', filter: MorvStoreFilterEntity | null = null) {
  const data = store(selectedGroupType)
  morvAccountManager().storeEntity = data
  const logic = new MorvStoreLogic()
  logic.initData(data, filter)
  return logic
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

describe('the organisation types of the tabs', () => {
  // Types without a grouping of their own, and null, fall back to shops. "constructor" guards the
  // lookup: every plain object inherits a property of that name, so a bare lookup in an object
  // would return a function instead of the fallback.
  it.each([
    ['SHOP', 'shopType'],
    ['CORP_GROUP', 'groupType'],
    ['BRAND_GROUP', 'brandGroupType'],
    ['COUNTRY', 'adminNatType'],
    ['PROVINCE', 'adminProType'],
    ['ORG_TREE', 'shopType'],
    [null, 'shopType'],
    ['constructor', 'shopType'],
  ])('"%s" groups by %s', (orgType, groupType) => {
    expect(MorvStoreTabEntity.parseOrgType(orgType)).toBe(groupType)
  })

  // The stored grouping picks both the tab and the option within it. For adminProType, the second
  // option of the third tab, that gives index 2 and the label Provinces, while the other tabs keep
  // their first option. A type found in no tab opens the first tab.
  it.each([
    ['a type no tab offers', 'treeType', 0, ['Shops', 'Groups', 'Countries']],
    ['the second option of the third tab', 'adminProType', 2, ['Shops', 'Groups', 'Provinces']],
    ['the first option of the second tab', 'groupType', 1, ['Shops', 'Groups', 'Countries']],
  ])('the last grouping being %s (%s) opens tab %i labelled %o', (_case, groupType, index, names) => {
    const logic = openPage(groupType)
    expect(logic.state.index).toBe(index)
    expect(logic.tabController.index).toBe(index)
    expect(logic.state.tabs.map((tab) => tab.name)).toEqual(names)
  })

  it('regroups a tab by a type chosen in its drop-down', () => {
    const logic = openPage()
    const tabs = logic.state.tabs
    logic.chooseOrgType(1, tabs[1].options[1])
    // The tab list must be a new array, not the old one changed in place, so that whoever compares
    // references notices the new grouping.
    expect(logic.state.tabs).not.toBe(tabs)
    expect([logic.state.tabs[1].name, logic.state.tabs[1].orgType]).toEqual(['Brands', 'brandGroupType'])
  })

  it('has no tab without shop-selection modes', () => {
    const data = StoreEntity.fromJson(storeJson())
    data.shopSelectionModes = null
    const logic = new MorvStoreLogic()
    logic.initData(data, null)
    expect(logic.state.tabs).toEqual([])
  })
})

describe('the filter of the page', () => {
  it("starts from the given filter, else the account manager's, and narrows the shops", () => {
    // No filter is passed to the page here, so the account manager's applies, and brand b2 leaves
    // only shop s2.
    morvAccountManager().filterEntity = MorvStoreFilterEntity.fromJson({ brandIds: ['b2'] })
    expect(openPage().state.store.shopInfos?.map((shop) => shop.shopId)).toEqual(['s2'])
    // The account manager still holds the b2 filter at this point, which shows that a filter given
    // by the opener takes precedence.
    const given = MorvStoreFilterEntity.fromJson({ businessIds: ['OPEN'] })
    expect(openPage('shopType', given).state.filter).toBe(given)
    // Put back to null because the account manager outlives the test, and the pages opened later
    // would start out narrowed.
    morvAccountManager().filterEntity = null
  })

  // Starts on the second tab, since an index of 0 could not show whether the filter had reset the
  // selection.
  it('narrows every tab by a new filter without changing the selected tab', () => {
    const logic = openPage('groupType')
    const before = logic.state.store
    logic.applyFilter(MorvStoreFilterEntity.fromJson({ brandIds: ['b2'] }))
    expect(logic.state.store).not.toBe(before)
    expect(logic.state.store.shopInfos?.map((shop) => shop.shopId)).toEqual(['s2'])
    expect(logic.state.index).toBe(1)
  })

  it("hands over the page's filter when a tab confirms, and closes the page", () => {
    // Replaced so that closing the page is only counted and no real navigation runs.
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    const logic = openPage()
    const filter = MorvStoreFilterEntity.fromJson({ brandIds: ['b1'] })
    logic.applyFilter(filter)
    const onConfirm = vi.fn()
    // The tab confirms with an empty filter of its own; the page must put the filter last applied
    // in its place and pass the other three values through unchanged.
    logic.confirmFromTab(onConfirm)([], 'CNY', new MorvStoreFilterEntity(), 'groupType')
    expect(onConfirm).toHaveBeenCalledWith([], 'CNY', filter, 'groupType')
    expect(pop).toHaveBeenCalledOnce()
    pop.mockRestore()
  })
})

describe('using a saved plan', () => {
  const plan = (shopIds: string[], currencyType = 'USD') =>
    MorvCommonSolutionsRecordEntity.fromJson({ planKey: 'p', planName: 'P', shopIds, currencyType })

  // The plan lists u1, s2 and an id no shop has, while the tab receives s2 and u1: the shops come
  // in the store data's order, and an unknown id drops out silently.
  it("applies the plan's shops of the narrowed store data on the first tab", () => {
    const logic = openPage('groupType')
    const apply = vi.fn()
    logic.state.tabKeys[0].current = { updateCommonSolutions: apply }
    // The second tab is the selected one, and its view has to be up as well, or the plan is not
    // applied at all.
    logic.state.tabKeys[1].current = { updateCommonSolutions: vi.fn() }
    logic.useCommonSolution(plan(['u1', 's2', 'gone']), false, true)
    expect(logic.tabController.index).toBe(0)
    expect(apply.mock.lastCall?.[0].map((shop: { shopId: string }) => shop.shopId)).toEqual(['s2', 'u1'])
    expect(apply.mock.lastCall?.[1]).toBe('USD')
  })

  // Each row breaks one condition and keeps the others. The page starts on tab 1, so an unchanged
  // index also proves that a plan which is not applied does not switch to the first tab.
  it.each([
    ['a plan without shops', [], true, true],
    ['an acknowledged plan not to be applied', ['s1'], false, true],
    ['a selected tab whose group view is not up', ['s1'], true, false],
  ])('does nothing for %s', (_case, ids, use, selectedTabUp) => {
    const logic = openPage('groupType')
    const apply = vi.fn()
    logic.state.tabKeys[0].current = { updateCommonSolutions: apply }
    if (selectedTabUp) logic.state.tabKeys[1].current = { updateCommonSolutions: vi.fn() }
    logic.useCommonSolution(plan(ids), false, use)
    expect(apply).not.toHaveBeenCalled()
    expect(logic.tabController.index).toBe(1)
  })

  // Zero plans already reach a limit of 0, so nothing can be saved until the server has told the
  // real limit.
  it('counts the plans as full with a limit of 0 before they have loaded', () => {
    const logic = openPage()
    expect([logic.isPlanLimitReached, logic.planLimit]).toEqual([true, 0])
  })
})

describe('plan requests against the stand-in', () => {
  let stub: SessionStub
  beforeAll(async () => {
    stub = await startStoreStub()
  })
  afterAll(() => stub.close())
  // The tests delete plans and plant faults in the stub, so each one needs the original three
  // plans and a server without faults.
  beforeEach(() => resetStoreStub(stub))

  // Three plans against a limit of 5 leave room for more. The calls are awaited one by one, as
  // each expectation reads the set answered by the change just before it.
  it('loads, renames, sanitizes and deletes, taking the whole answered plan set each time', async () => {
    const logic = openPage()
    await logic.queryCommonSolutions()
    expect(logic.state.solutions.shopPlans?.map((p) => p.planKey)).toEqual(['plan-1', 'plan-2', 'plan-3'])
    expect([logic.planLimit, logic.isPlanLimitReached]).toEqual([5, false])
    await logic.renameCommonSolutions('plan-1', 'Town')
    expect(logic.state.solutions.shopPlans?.[0].planName).toBe('Town')
    await logic.clearCommonSolutions('plan-3')
    expect(logic.state.solutions.shopPlans?.[2].planExceptionMsg).toBeNull()
    await logic.deleteCommonSolutions('plan-1')
    expect(logic.state.solutions.shopPlans?.map((p) => p.planKey)).toEqual(['plan-2', 'plan-3'])
  })

  // An answer carries the whole plan set, so a late one could bring back a deleted plan. The
  // deletion is sent second but answered first, leaving plan-2 and plan-3; the held answer, which
  // still contains plan-1, arrives afterwards and must be ignored.
  it('drops the answer of an earlier change that comes after the answer of a later one', async () => {
    const logic = openPage()
    await logic.queryCommonSolutions()
    // Taken before any change, so that the delayed answers can replay a set that is out of date by
    // the time they arrive.
    const before = logic.state.solutions.toJson()
    // the acknowledgement's answer is held back and still shows the deleted plan
    await stub.fault('/api/boss/config/sanitizeShopPlan', { delayMs: 300, data: before, times: 1 })
    // Deliberately not awaited, so that the deletion below overtakes it.
    const acknowledged = logic.clearCommonSolutions('plan-3')
    await logic.deleteCommonSolutions('plan-1')
    expect(logic.state.solutions.shopPlans?.map((p) => p.planKey)).toEqual(['plan-2', 'plan-3'])
    // Waits until the late answer has really arrived; without this the second check would pass
    // simply because nothing had come yet.
    await acknowledged
    expect(logic.state.solutions.shopPlans?.map((p) => p.planKey)).toEqual(['plan-2', 'plan-3'])
    // a save answered later holds the newest set too
    await stub.fault('/api/boss/config/deleteShopPlan', { delayMs: 300, data: before, times: 1 })
    const deleted = logic.deleteCommonSolutions('plan-2')
    // A set handed in directly counts as a newer change too, so the answer of the deletion still
    // on its way must not replace plan-9.
    logic.onPlansChanged(MorvCommonSolutionsEntity.fromJson({ limit: 5, shopPlans: [{ planKey: 'plan-9' }] }))
    await deleted
    expect(logic.state.solutions.shopPlans?.map((p) => p.planKey)).toEqual(['plan-9'])
  })

  it('keeps the plan set when a request fails, and the failed query leaves the plans full', async () => {
    const logic = openPage()
    // The fault is set without `times`, so the stub is reset below before the query is tried
    // again.
    await stub.fault('/api/boss/config/getShopPlan', { status: 500 })
    await logic.queryCommonSolutions()
    expect(logic.isPlanLimitReached).toBe(true)
    // the plans sheet shows the failure with its retry, not an empty list
    expect({ ...logic.state.solutionsLoad }).toEqual({
      state: 'stateError',
      errorCode: '500',
      errorMessage: '服务器内部错误',
    })
    await resetStoreStub(stub)
    await logic.queryCommonSolutions()
    expect(logic.state.solutionsLoad.state).toBe('stateSuccess')
    // Here the server answers with a refusal code rather than an HTTP error; the three loaded
    // plans must survive that as well.
    await stub.fault('/api/boss/config/deleteShopPlan', { code: '20003', msg: 'The plan does not exist' })
    await logic.deleteCommonSolutions('plan-1')
    expect(logic.state.solutions.shopPlans).toHaveLength(3)
  })
})

describe('a picker opened without store data (a reload)', () => {
  let stub: SessionStub
  beforeAll(async () => {
    stub = await startStoreStub()
  })
  afterAll(() => stub.close())
  beforeEach(async () => {
    await resetStoreStub(stub)
    // Store data left in the account manager by an earlier test would let the picker start at
    // once, and the fetch under test would never happen.
    morvAccountManager().clearNonUserInfoAction()
  })

  // With nothing from the opener, `start` falls back to the account manager's data and is done
  // before it returns, hence no await. That data's groupType also selects the second tab.
  it('starts at once from the store data the account manager holds', () => {
    morvAccountManager().storeEntity = store('groupType')
    const logic = new MorvStoreLogic()
    logic.start(null, null, null, null)
    expect(logic.state.loadState).toBe('stateSuccess')
    expect(logic.state.tabs.map((tab) => tab.name)).toEqual(['Shops', 'Groups', 'Countries'])
    expect(logic.state.index).toBe(1)
  })

  it('fetches the store data, shows a failure with its retry, and starts from the default choice', async () => {
    // Only one request fails, so the retry further down succeeds without a reset of the stub.
    await stub.fault('/api/boss/merchant/getShopOrgInfos', { status: 503, times: 1 })
    const logic = new MorvStoreLogic()
    logic.start(null, null, null, null)
    expect(logic.state.loadState).toBe('stateLoading')
    // `start` has already asked for the data. The error expected next relies on this call waiting
    // for that request, as a second one would no longer meet the fault.
    await logic.loadStoreData()
    expect([logic.state.loadState, logic.state.loadErrorCode]).toEqual(['stateError', '503'])
    expect(logic.state.tabs).toEqual([])
    await logic.loadStoreData()
    expect(logic.state.loadState).toBe('stateSuccess')
    expect(logic.state.tabs.length).toBeGreaterThan(0)
    const account = morvAccountManager()
    expect(account.storeEntity).not.toBeNull()
    expect(logic.state.startShops.length).toBeGreaterThan(0)
    // The page's start choice has to equal the account manager's selection, so that the picker
    // opens on the same shops and currency the rest of the app works with.
    expect(logic.state.startShops).toEqual(account.selectedShops)
    expect(logic.state.startCurrency).toBe(account.getCurrency()?.value)
  })

  // The data starts as shopType and the choice is confirmed as groupType, so the final checks can
  // only pass if the grouping was really stored, in the account and in the store data.
  it('keeps a choice confirmed without an opener as the report app bar does', async () => {
    const account = morvAccountManager()
    account.storeEntity = store('shopType')
    const shops = account.findAllShopsBaseFilter(null).slice(0, 2)
    MorvStoreLogic.keepChoiceWithoutOpener(shops, 'CNY', new MorvStoreFilterEntity(), 'groupType')
    // The call above returns before the choice is fully kept, so these checks are repeated until
    // they pass. The grouping is read directly afterwards, once both views of the selected shops
    // agree.
    await vi.waitFor(() => expect(account.selectedShops).toEqual(shops))
    await vi.waitFor(() =>
      expect(account.getSelectedShops().map((shop) => shop.shopId)).toEqual(shops.map((shop) => shop.shopId)),
    )
    expect(account.getSelectedGroupType()).toBe('groupType')
    expect(account.storeEntity?.selectedGroupType).toBe('groupType')
  })
})
