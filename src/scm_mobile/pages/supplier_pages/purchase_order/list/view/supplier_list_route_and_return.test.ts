// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { withSupplierListWorld } from '../supplier_order_list_test_world'

/**
 * Local time, with months counted from 0, so this is the afternoon of 10 January. WEEK is the
 * seven days ending that day, from the 4th at 00:00 to the 10th's last millisecond.
 */
const NOW = new Date(2026, 0, 10, 15, 30)
const WEEK = [new Date(2026, 0, 4).getTime(), new Date(2026, 0, 10, 23, 59, 59, 999).getTime()]

/** The list as its route opens it, over a server of three orders. */
async function opened(routeArgs: JsonMap = {}) {
  // Request bodies are kept in the order they were sent, so a test can count the requests as well
  // as read them.
  const bodies: JsonMap[] = []
  const post = vi.fn(async (_url: string, body: JsonMap) => {
    bodies.push(body)
    return { list: [{ id: 'o1' }, { id: 'o2' }, { id: 'o3' }], page: { total: 3 } }
  })
  ScmContextController.findOrCreate()
  const controller = ScmSupplierPurchaseOrderListController.findOrCreateInstance({
    post,
    // The clock is fixed so that the default date range comes out as WEEK whatever day the tests
    // run.
    now: () => NOW,
    routeArgs,
  })
  // Once the list is ready its opening request is already in bodies, so the tests below count from
  // one.
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { controller, bodies }
}

withSupplierListWorld()

describe('supplier order list: what its route names', () => {
  const window = [new Date(2026, 0, 1), new Date(2026, 0, 2)]
  it.each([
    // a tab of the list opens on it; any other keeps every order (the old "2" would filter on nothing)
    [{ tab: 'deliveryStatus-1' }, 'deliveryStatus-1', { supplierDeliveryStatus: '1', docDateRange: WEEK }],
    [{ tab: 'receiveStatus-3' }, 'receiveStatus-3', { receiveStatus: '3', supplierDeliveryStatus: '' }],
    [{ tab: '2' }, 'all', { supplierDeliveryStatus: '', receiveStatus: '' }],
    [{ tab: 3 }, 'all', { supplierDeliveryStatus: '' }],
    // dates replace the week; a link without them keeps it
    [{ docDate: window }, 'all', { docDateRange: window.map((day) => day.getTime()) }],
    [{ tab: 'all' }, 'all', { docDateRange: WEEK }],
  ])('%j opens on %j and asks %j', async (args, tab, sent) => {
    const { controller, bodies } = await opened(args)
    expect(controller.state.selectedTab).toBe(tab)
    expect(bodies).toHaveLength(1)
    // Extra fields in the body are ignored, so each case names just the filters it is about.
    expect(bodies[0]).toMatchObject(sent)
  })
})

describe('supplier order list: back from an order', () => {
  it('asks the first page again only when the order was changed, once', async () => {
    const { controller, bodies } = await opened()
    // Nothing has raised needRefresh yet, so coming back sends no request.
    controller.refreshIfNeeded()
    expect(bodies).toHaveLength(1)

    controller.state.needRefresh = true
    controller.refreshIfNeeded()
    // The flag is down as soon as the call returns, before the reply is awaited; a second return
    // in the meantime would not ask twice.
    expect(controller.state.needRefresh).toBe(false)
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies[1]).toMatchObject({ page: { pageIndex: 1 } })
    // A null lastDataId shows that the request starts over instead of continuing after o3, the
    // last row held.
    expect(bodies[1].page).toMatchObject({ lastDataId: null })

    controller.refreshIfNeeded()
    expect(bodies).toHaveLength(2)
  })
})
