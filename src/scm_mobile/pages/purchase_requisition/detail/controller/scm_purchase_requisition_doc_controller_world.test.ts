// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { PO_PATHS } from '../../../../../../stub_server/routes/scm_documents/purchase_order_routes'
import {
  RQ_SEEDED_IDS,
  RQ_WAREHOUSES,
} from '../../../../../../stub_server/routes/scm_documents/purchase_requisition_seed'
import { ScmPurchaseRequisitionDocController } from './scm_purchase_requisition_doc_controller'

/**
 * Holds the controllers the tests have made. Each one is added before it is started, so it is
 * still closed when the start or a later expectation fails.
 */
const controllers: ScmPurchaseRequisitionDocController[] = []
/**
 * Without an id the route arguments are empty and a new requisition opens. With one, the bigint is
 * passed on as text.
 */
async function opened(id?: bigint): Promise<ScmPurchaseRequisitionDocController> {
  const controller = new ScmPurchaseRequisitionDocController(id === undefined ? {} : { id: String(id) })
  controllers.push(controller)
  await controller.start()
  // A saved requisition counts as open here once its lines are in the state. The tests read them
  // straight away, so the helper waits for them as well as for start(). A new one may have no
  // lines, so it skips this wait.
  if (id !== undefined) await vi.waitFor(() => expect(controller.state.docItems.length).toBeGreaterThan(0))
  return controller
}

afterEach(() => {
  // splice(0) empties the list while handing back its content, so no controller is closed twice
  // and the next test begins with an empty list.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('a purchase requisition against the stand-in', () => {
  // scmWorldPerTest gives a function, and enter calls it inside the running test, so the world is
  // looked up at that moment and not while the suite is being declared.
  const world = scmWorldPerTest()
  const enter = () => enterShopWorld(world())

  it('opens a new one for editing with the order types, the applicant and the default warehouse', async () => {
    await enter()
    const controller = await opened()
    const { state } = controller
    expect(state.isEdit).toBe(true)
    expect(state.orderTypeList.length).toBeGreaterThan(0)
    expect(state.docData.orderTypeCO).toBeDefined()
    expect(state.docData.docBy).not.toBe('')
    const onDefault = vi.fn()
    controller.getCurrentOrgWarehouseList(onDefault)
    // The warehouse reply arrives through a callback. Waiting for the spy ensures the header is
    // read only after the default has been reported.
    await vi.waitFor(() => expect(onDefault).toHaveBeenCalled())
    expect((state.docData.presetWarehouseCO as JsonMap).isInitial).toBe(true)
  })

  it('opens the seeded pending one read only: boxes with their limit, the suite, lines in two warehouses', async () => {
    await enter()
    const { state } = await opened(RQ_SEEDED_IDS.pending)
    expect(state.isEdit).toBe(false)
    // The names rely on the order of the seeded lines: boxes, suite, then the line kept in the
    // cold room.
    const [boxes, suite, other] = state.docItems
    expect(boxes).toMatchObject({
      purchaseQty: 6,
      bizUnit: { unitName: 'box' },
      std2biz: '1box=24bottle',
      validMinOrderingQty: true,
      warehouseCO: RQ_WAREHOUSES.main,
    })
    expect(Number(boxes.minOrderingQty)).toBe(5)
    expect(suite.isSuite).toBe(true)
    expect((suite.purchaseMaterialSetItemCOArray as JsonMap[]).length).toBeGreaterThan(0)
    expect(other.warehouseCO).toEqual(RQ_WAREHOUSES.cold)
    // the lines are in two warehouses: the header keeps none of them
    expect(state.docData.presetWarehouseCO).toBeNull()
    // The count is of lines, not of quantities: the boxes alone have a quantity of 6, yet the
    // three lines give 3.
    expect(state.itemCount).toBe(3)
    expect(state.totalAmount).toBeGreaterThan(0)
  })

  it.each([
    ['a new one still opens for editing', undefined],
    ['a saved one is still fetched', RQ_SEEDED_IDS.pending],
  ])('goes on past a failed order-type query: %s', async (_, id) => {
    await enter()
    // The fault must be planned after entering the world and before the controller starts. It
    // answers one order-type query with status 500.
    await planFault(world(), PO_PATHS.orderTypes, { status: 500, times: 1 })
    const { state } = await opened(id)
    expect(state.orderTypeList).toEqual([])
    expect(state.isEdit).toBe(id === undefined)
    if (id !== undefined) expect(state.docData.docNo).not.toBe('')
  })

  // a header kept without a warehouse (its lines in two) stays without one
  it.each([
    ['in the cold room', RQ_WAREHOUSES.cold],
    ['without a warehouse', null],
  ])(
    'keeps the header of a draft %s taken up while the new one still opens, against the defaults that come later',
    async (_, warehouse) => {
      await enter()
      const controller = new ScmPurchaseRequisitionDocController({})
      controllers.push(controller)
      const urgent = { id: 'POT9', optionName: 'Urgent' }
      // the user answers the draft offer before the start-up, the order type and the warehouse replies are in
      const started = controller.start()
      // start() is deliberately not awaited before this call, so the draft is applied while the
      // start-up is still running. Awaiting it first would no longer test that race.
      await controller.useDraft({
        docData: {
          orderTypeCO: urgent,
          presetWarehouseCO: warehouse,
          docBy: 'Wu Min',
          remark: 'Weekend',
        },
        items: [],
      })
      await started
      const onDefault = vi.fn()
      controller.getCurrentOrgWarehouseList(onDefault)
      await vi.waitFor(() => expect(controller.state.warehouseList.length).toBeGreaterThan(0))
      // Offers POT1 as a late default. The header must keep the draft's POT9, since a default may
      // fill an empty field but not replace one the draft has set.
      await controller.updateDocDefaults({ orderTypeCO: { id: 'POT1', optionName: 'Regular purchase' } })
      expect(controller.state.docData).toMatchObject({
        orderTypeCO: urgent,
        presetWarehouseCO: warehouse,
        docBy: 'Wu Min',
        remark: 'Weekend',
      })
      // what the draft left empty still takes its default
      expect(controller.state.docData.receiveOrgId).toMatchObject({ orgId: expect.anything() })
    },
  )
})
