// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { SUPPLIER_ORDER_META } from '../supplier_order_list_fixtures'
import { withSupplierListWorld } from '../supplier_order_list_test_world'
import { binding } from './scm_supplier_purchase_order_list_advance_search_page'
import { applySupplierAdvanceSearch, reloadSupplierOrderNames } from './supplier_order_advance_search'

/**
 * Months count from zero here, so this is 10 January 2026 at 15:30. The controller takes it as its
 * clock, which keeps the default date range the same on whatever day the tests run.
 */
const NOW = new Date(2026, 0, 10, 15, 30)
/**
 * Seven calendar days counting today: 4 January at midnight to the last millisecond of 10 January.
 * They are written as milliseconds because that is how a request body carries its date window.
 */
const WEEK = [new Date(2026, 0, 4).getTime(), new Date(2026, 0, 10, 23, 59, 59, 999).getTime()]
/**
 * Kept as dates, the way the form hands them over; the expected body turns them into milliseconds.
 */
const ARRIVAL = [new Date(2026, 0, 12), new Date(2026, 0, 13, 23, 59)]

/** The list, opened on the orders to ship, with the bodies it has posted. */
async function listOnTab(tab = 'deliveryStatus-3') {
  const bodies: JsonMap[] = []
  const post = vi.fn(async (_url: string, body: JsonMap) => {
    // The body is stored before the reply is built, so the row id tells which request it answers:
    // the third request gives "o3".
    bodies.push(body)
    return { list: [{ id: `o${bodies.length}`, supplierDeliveryStatus: '3' }], page: { total: 1 } }
  })
  const context = ScmContextController.findOrCreate()
  // the module has started, as when the list opens from the supplier's home
  runInAction(() => (context.isInitialized = true))
  const controller = ScmSupplierPurchaseOrderListController.findOrCreateInstance({
    post,
    now: () => NOW,
  })
  // The opening query has to finish before the tab changes. Opening and tab change then account
  // for two bodies, so whatever a test triggers next is found at bodies[2].
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  controller.setSelectedTab(tab)
  await vi.waitFor(() => expect(bodies).toHaveLength(2))
  return { controller, state: controller.state, bodies }
}

/** The form's values as its items give them: one shop as a map, chosen options as maps, ranges of dates. */
const EDITED: JsonMap = {
  docDateRange: [new Date(2026, 0, 8), new Date(2026, 0, 9, 23, 59, 59, 999)],
  purchaseOrgIdArray: { orgId: 9007199254741093n, orgName: 'Harbor Noodles Central' },
  arrivalDateRange: ARRIVAL,
  docNo: 'PO2026',
  supplierDeliveryStatusArray: [{ label: 'Not shipped', value: '1' }],
  receiveStatusArray: [
    { label: 'Partly', value: '2' },
    { label: 'Done', value: '3' },
  ],
  createBy: 'Bea',
}

/**
 * The form's purchaseOrgIdArray travels as orgIdArray, and the creator's name goes out under both
 * createBy and createUser, so these are the body's names and not the form's.
 */
const FILTER_KEYS = [
  'orgIdArray',
  'arrivalDateRange',
  'docNo',
  'supplierDeliveryStatusArray',
  'receiveStatusArray',
  'createBy',
  'createUser',
]
/** The filters a body carries beside its date window (absent and null ones are not sent). */
const sentFilters = (body: JsonMap | undefined) =>
  Object.fromEntries(FILTER_KEYS.filter((key) => body?.[key] != null).map((key) => [key, body?.[key]]))

withSupplierListWorld()

describe('supplier order advance search', () => {
  it('shows the first page of every tab under the edited filters, asked once', async () => {
    const { controller, state, bodies } = await listOnTab()
    // A shallow copy, so a field written on the controller's filters does not reach the constant
    // the other tests share.
    controller.setAdvanceFilters({ ...EDITED })
    // Editing filters sends nothing by itself: the count stays at the two requests made by
    // listOnTab.
    expect(bodies).toHaveLength(2)
    applySupplierAdvanceSearch(controller)
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
    const body = bodies[2]
    // The list stood on the tab "deliveryStatus-3". OK moves it to "all", which is why the body
    // below carries no status of its own beside the edited status array.
    expect(state.selectedTab).toBe('all')
    expect(body).toMatchObject({
      page: { pageIndex: 1, lastDataId: null },
      supplierDeliveryStatus: '',
      receiveStatus: '',
      docDateRange: [new Date(2026, 0, 8).getTime(), new Date(2026, 0, 9, 23, 59, 59, 999).getTime()],
    })
    // The shop's id is above 2^53 and odd, so a plain number could not hold it; comparing with a
    // bigint catches a conversion along the way. Option maps are cut down to their values, so the
    // two receive statuses become '2' and '3'.
    expect(sentFilters(body)).toEqual({
      // the one shop goes as it came, its id exact
      orgIdArray: [9007199254741093n],
      arrivalDateRange: ARRIVAL.map((date) => date.getTime()),
      docNo: 'PO2026',
      supplierDeliveryStatusArray: ['1'],
      receiveStatusArray: ['2', '3'],
      createBy: 'Bea',
      createUser: 'Bea',
    })
    await vi.waitFor(() => expect(state.docList.map((row) => row.id)).toEqual(['o3']))
    // Counted again once the reply is on screen, since a second query set off by the tab change
    // could arrive later than the first check.
    expect(bodies).toHaveLength(3)
  })

  it('resets to the week ending today and nothing else, asking nothing until OK', async () => {
    const { controller, state, bodies } = await listOnTab()
    controller.setAdvanceFilters({ ...EDITED })
    const formKey = state.advanceFormKey
    controller.resetAdvanceFilters()
    // the form is drawn again from the restored filters
    expect(state.advanceFormKey).toBe(formKey + 1)
    expect(bodies).toHaveLength(2)
    // The restored filters reach the server only through this query. Its window is the default
    // week, and an empty set of sent filters shows that no edited value survived the reset.
    applySupplierAdvanceSearch(controller)
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
    expect(bodies[2]?.docDateRange).toEqual(WEEK)
    expect(sentFilters(bodies[2])).toEqual({})
  })

  it('keeps what was edited when left by Back, for the list’s next query', async () => {
    const { controller, bodies } = await listOnTab()
    controller.setAdvanceFilters({ ...EDITED })
    expect(bodies).toHaveLength(2)
    // The tab change stands in for the list's next query after Back. Its body has to join the new
    // tab's status '1' with the filters edited before.
    controller.setSelectedTab('deliveryStatus-1')
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
    expect(bodies[2]).toMatchObject({
      supplierDeliveryStatus: '1',
      docNo: 'PO2026',
      receiveStatusArray: ['2', '3'],
    })
  })

  it('works on the list it was opened from, or on a list of its own when reached alone', async () => {
    const { controller } = await listOnTab()
    // listOnTab has marked the context as initialized, so the work handed to afterScmContext is
    // done by the time binding returns and the controller can be looked up at once.
    binding()
    expect(Get.find(ScmSupplierPurchaseOrderListController)).toBe(controller)
    // With the registered instance gone, binding has to make a new controller. That one is given
    // no post double, so the shared request utility is replaced before binding runs, or its first
    // query would escape the test.
    Get.delete(ScmSupplierPurchaseOrderListController)
    const post = vi.spyOn(scmRequestUtil(), 'post').mockResolvedValue({ list: [], page: { total: 0 } })
    binding()
    const alone = Get.find(ScmSupplierPurchaseOrderListController)
    expect(alone).not.toBe(controller)
    // its own list asks its first page as the list screen would
    await vi.waitFor(() => expect(alone.state.isReady).toBe(true))
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('loads the order object’s names again when the module’s start forgot them, once', async () => {
    const { state } = await listOnTab()
    const bizObject = state.bizObject
    if (!bizObject) throw new Error('the list has no order object')
    // Taken before the reset, as the names and options that the reload has to bring back.
    const named = [bizObject.getFieldName('docNo'), bizObject.getEnumOptionsForSelector('EnumReceiptStatus')]
    // Makes sure a real label was there to lose; otherwise two missing labels would compare as
    // equal at the end.
    expect(named[0]).not.toBe('')
    ScmBizObjects.reset()
    expect(bizObject.getFieldName('docNo')).toBe('')
    const post = vi.spyOn(scmRequestUtil(), 'post').mockResolvedValue(SUPPLIER_ORDER_META)
    await reloadSupplierOrderNames(bizObject)
    // The second call finds the object's meta filled by the first and returns early, hence the
    // single post counted below.
    await reloadSupplierOrderNames(bizObject)
    expect([
      bizObject.getFieldName('docNo'),
      bizObject.getEnumOptionsForSelector('EnumReceiptStatus'),
    ]).toEqual(named)
    expect(post).toHaveBeenCalledTimes(1)
  })
})
