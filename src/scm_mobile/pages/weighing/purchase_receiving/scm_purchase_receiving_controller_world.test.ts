// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { createDemoData, HOME_SHOP } from '../../../../../stub_server/demo_data'
import { WEIGHING_PLANNED_FAULTS } from '../../../../../stub_server/routes/scm_documents/weighing_routes'
import { weighingShopOf } from '../../../../../stub_server/routes/scm_documents/weighing_seed'
import type { PurchaseReceivingUi } from './purchase_receiving_ui_port'
import { ScmPurchaseReceivingController } from './scm_purchase_receiving_controller'

/**
 * Each list that `opened` makes is kept here, and the hook below empties the array as it closes
 * them, so a list is closed once and its late replies cannot reach the next test.
 */
const lists: ScmPurchaseReceivingController[] = []
afterEach(() => {
  for (const list of lists.splice(0)) list.onClose()
  vi.restoreAllMocks()
})

describe('the receipt list against the stand-in', () => {
  const world = scmWorldPerTest()

  /** The station's shop entered, its list started and its first load ended. */
  const opened = async (shop: { orgId: string; orgName: string } = weighingShopOf(createDemoData())) => {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule({ ...shop, orgType: 7 }, { openWorkbench: false })
    const errors: string[] = []
    // The logger is replaced only after sign-in and module entry, so `errors` holds what the list
    // itself logs.
    vi.spyOn(ScmLoggerUtil, 'e').mockImplementation(async (message) => void errors.push(String(message)))
    const toasts: string[] = []
    const ui: PurchaseReceivingUi = { errorToast: (text) => void toasts.push(text), confirm: vi.fn() }
    const list = new ScmPurchaseReceivingController({ ui })
    lists.push(list)
    // The constructor loads nothing, so the first load is called directly. It does not await the
    // detail, but a non-empty list has already set `isDetailLoading` by the time it ends, so the
    // wait below cannot pass too early.
    await list._loadInitialData()
    await vi.waitFor(() => expect(list.isDetailLoading).toBe(false))
    return { list, errors, toasts }
  }

  it('reads the fortnight’s receipts, the first one’s lines, the units and every drawer list', async () => {
    const { list, errors, toasts } = await opened()
    expect([errors, toasts]).toEqual([[], []])
    expect(list.purchaseOrders.length).toBeGreaterThan(0)
    expect(list.selectedOrderDetail?.id).toBe(list.purchaseOrders[0].id)
    expect(list.selectedOrderDetail?.itemWapCOList?.length).toBeGreaterThan(0)
    expect(list.weightList?.map((unit) => unit.platformCode)).toContain('jin')
    for (const choices of [list.materialList, list.warehouseList, list.supplierList, list.dcList])
      expect(choices.length).toBeGreaterThan(0)
    expect(list.warehouseList.every((warehouse) => warehouse.isEnabled === true)).toBe(true)
  })

  it('lists a shop’s receipts whose ids are numbers, every one, as text', async () => {
    const { list, errors } = await opened(HOME_SHOP)
    expect(list.listFailure).toBeUndefined()
    expect(list.purchaseOrders.length).toBeGreaterThan(0)
    expect(list.purchaseOrders.every((order) => /^\d+$/.test(order.id ?? ''))).toBe(true)
    // The pattern covers both ways of losing receipts: the whole list failing, and a single row
    // being skipped.
    expect(errors.filter((line) => /^(获取采购单列表失败|采购单列表跳过一行): /.test(line))).toEqual([])
  })

  it('lists only the status and delivery method chosen', async () => {
    const { list } = await opened()
    list.deliveryMethods.replace([3])
    // Replacing the delivery methods asks nothing by itself; `setStatus` then reloads, so that one
    // request carries both filters.
    list.setStatus(2)
    await vi.waitFor(() => expect(list.isLoading).toBe(false))
    await list.refreshData()
    await vi.waitFor(() => expect(list.isDetailLoading).toBe(false))
    expect(list.purchaseOrders.length).toBeGreaterThan(0)
    // The filter is sent as the number 2, while a receipt carries its status as the text '2'.
    expect(list.purchaseOrders.every((order) => order.deliveryMethod === 3 && order.docStatus === '2')).toBe(
      true,
    )
  })

  it('keeps the receipts it shows when a receipt of the next list has a number in a text field', async () => {
    const { list, errors } = await opened()
    const before = list.purchaseOrders
    // The fault is planted after `opened`, so the first list reads normally and there is something
    // to keep. It is matched by path, hence the removal of the base address.
    await world().server.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: {
        path: ScmApiUrls.receiptQuery.replace(world().base, ''),
        ...WEIGHING_PLANNED_FAULTS.listWithNumberInText,
      },
    })
    await list.refreshData()
    // Identity is checked, not equality: a successful reload would assign a new array even with
    // the same receipts.
    expect(list.purchaseOrders).toBe(before)
    // Messages about skipped rows start differently and are not counted here; the one line
    // expected is that of the load failing as a whole.
    expect(errors.filter((line) => line.startsWith('获取采购单列表失败: '))).toHaveLength(1)
  })
})
