/*
 * Tests saving a selection as a plan by driving StoreSubviewGroupLogic without its page against a
 * stub server. Each test loads the shops through the request client, selects some, calls
 * `saveCommonSolutions`, then checks what the callback and the toasts received. The stub is shared
 * by the whole file and reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { overlay } from '@/platform/overlay/index'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { MorvServerUrl } from '../../../../../../config/morv_server_url'
import { StoreEntity } from '../../../../../../generated/json/store_entity'
import { S } from '../../../../../../generated/l10n'
import type { SessionStub } from '../../../../../../user/test_support/session_test_kit'
import { resetStoreStub, startStoreStub } from '../test_support/store_stub_kit'
import { StoreSubviewGroupLogic } from './store_subview_group_logic'

let stub: SessionStub

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(() => resetStoreStub(stub))
// The toast spies sit on the shared `overlay`, and one case switches the language to Chinese; both
// would otherwise leak into the next test.
afterEach(async () => {
  vi.restoreAllMocks()
  await S.load({ languageCode: 'en' })
})

/** The shop tab over the stand-in's shops, showing CNY. */
async function shopTab() {
  const store = await morvRequestClient().request(MorvServerUrl.newShopOrgInfo, RequestType.post, {
    data: {},
    type: StoreEntity,
  })
  // `initData` has to come before any selection, because it gives the logic the shops that the
  // tests pick from.
  const tab = new StoreSubviewGroupLogic()
  tab.initData({
    groupType: StoreSelectedGroupType.shopType,
    storeEntity: store!,
    defaultSelectedShops: [],
    currency: 'CNY',
    isPlanLimitReached: false,
    planLimit: 5,
    onConfirm: () => {},
    onPlansChanged: () => {},
  })
  return tab
}

/**
 * The tests call the logic directly and so bypass the row's own check for locked shops; the filter
 * keeps those out.
 */
const firstShops = (tab: StoreSubviewGroupLogic, count: number) =>
  (tab.getCurrentGroup()?.brandShops ?? []).filter((shop) => shop.isEditable).slice(0, count)

describe('saving the selection as a plan', () => {
  // the exclamation is full-width only where the language writes it so
  it.each([
    ['en', 'Save successful!'],
    ['zh', '保存成功！'],
  ])('hands the page the new plan set and shows the success toast in %s', async (languageCode, toast) => {
    await S.load({ languageCode })
    const success = vi.spyOn(overlay, 'showSuccess')
    const tab = await shopTab()
    for (const shop of firstShops(tab, 2)) tab.selectedChangeValue(shop)
    const saved = vi.fn()
    await tab.saveCommonSolutions('Two noodle shops', saved)
    const plans = saved.mock.lastCall?.[0]
    expect(plans?.shopPlans?.at(-1)).toMatchObject({ planName: 'Two noodle shops', currencyType: 'CNY' })
    // The ids are compared in order, so the plan must list the shops as they were added to the
    // selection.
    expect(plans?.shopPlans?.at(-1)?.shopIds).toEqual(tab.state.selectedShops.map((shop) => shop.shopId))
    expect(success.mock.lastCall?.[0]).toBe(toast)
  })

  it('saves the currency of the selected shops, also after another currency chip was tapped', async () => {
    const tab = await shopTab()
    tab.selectedChangeValue(firstShops(tab, 1)[0])
    // Moves only the shown currency to the second entry; the selected shop still belongs to the
    // first, CNY, and the plan must follow the shop.
    tab.switchCurrency(1)
    const saved = vi.fn()
    await tab.saveCommonSolutions('Still yuan', saved)
    expect(saved.mock.lastCall?.[0]?.shopPlans?.at(-1)?.currencyType).toBe('CNY')
  })

  it.each([
    ['the plan limit is reached', { code: '20001', msg: 'The number of saved plans has reached its limit' }],
    ['the server is down', { status: 503 }],
  ])('shows the error and hands over nothing when %s', async (_case, fault) => {
    const error = vi.spyOn(overlay, 'showError')
    const tab = await shopTab()
    tab.selectedChangeValue(firstShops(tab, 1)[0])
    // The fault is tied to the plan endpoint and set after the shops have loaded, so only the save
    // fails.
    await stub.fault('/api/boss/config/createShopPlan', fault)
    const saved = vi.fn()
    await tab.saveCommonSolutions('Any', saved)
    expect(saved).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(1)
    // Only the first case has a server message to compare; for the 503 it is enough that one error
    // appears.
    if ('msg' in fault) expect(error.mock.lastCall?.[0]).toBe(fault.msg)
  })
})
