// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { DP_SEEDED } from '../../../../../../../stub_server/routes/scm_documents/delivery_panel_seed'
import { enterDeliveryCentre } from '../../delivery_centre_test_kit'
import { DeliveryPanelLife } from './delivery_panel_life'
import { fakeShipmentUi, shipmentNotices } from './delivery_shipment_test_kit'
import { ScmDeliveryPanelController } from './scm_delivery_panel_controller'

const controllers: ScmDeliveryPanelController[] = []

afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers over, so one closed after this test
  // is not closed again after the next.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('the panel’s batch delivery against the stand-in', () => {
  const world = scmWorldPerTest()

  it('skips the line short of stock, then the zero-priced one, ships the rest and follows it to its end', async () => {
    await enterDeliveryCentre(world())
    // the 2 s pauses pass at once; the checks after the first are made here, one by one
    vi.spyOn(DeliveryPanelLife.prototype, 'pause').mockResolvedValue(true)
    const ui = fakeShipmentUi()
    const listUi = { loading: vi.fn(), endLoading: vi.fn(), error: vi.fn() }
    const controller = new ScmDeliveryPanelController({
      ui: listUi,
      shipmentUi: ui,
      notices: shipmentNotices(ui),
    })
    // Registered before `onInit`, so a failing expectation further down still leaves the
    // controller to be closed.
    controllers.push(controller)
    controller.onInit()
    const { state } = controller
    // The rows must be in before the selection is made: `rowOf` casts its result, so a row not
    // found would be selected as undefined.
    await vi.waitFor(() => expect(state.tableData.length).toBeGreaterThan(0))
    state.pageContext = {}
    const chosen = [DP_SEEDED.noStock, DP_SEEDED.zeroPrice, DP_SEEDED.plain]
    // Looks in `tableData` at each call, so the later checks read the row as the list holds it
    // then, not the object selected here.
    const rowOf = (id: string) => state.tableData.find((row) => textForm(row.id) === id) as JsonMap
    state.selectDataSource.addAll(chosen.map(rowOf))

    // One run makes three sendings: three rows, then two without the line short of stock, then the
    // plain one alone, since each "continue" resends what `rowsLeftAfter` keeps.
    await controller.shipment.actions.run('batchDelivery')
    expect(ui.problems.mock.calls.map(([problem]) => problem.kind)).toEqual([
      'insufficientInventory',
      'invalidPrice',
    ])
    // The plain toast comes only from the sending that meets no problem list, hence once.
    expect(ui.info.mock.calls).toEqual([['The batch is on its way']])
    await vi.waitFor(() => expect(state.processingIds.size).toBe(1))
    expect([...state.processingIds]).toEqual([textForm(rowOf(DP_SEEDED.plain).deliveryNoteId)])
    expect(ui.showProgressBox).toHaveBeenCalledTimes(1)

    await controller.loopCheckDeliveryProcessing(false)
    await controller.loopCheckDeliveryProcessing(false)
    expect(ui.completed).toHaveBeenCalledTimes(1)
    expect(ui.box.hide).toHaveBeenCalledTimes(1)
    // The fourth argument is the OK callback; the fake only records it, so the test calls it
    // itself.
    ui.completed.mock.calls[0][3]()
    await vi.waitFor(() => expect(textForm(rowOf(DP_SEEDED.plain).deliveryStatus)).toBe('5'))
    // the lines held back were never shipped
    expect([DP_SEEDED.noStock, DP_SEEDED.zeroPrice].map((id) => textForm(rowOf(id).deliveryStatus))).toEqual([
      '6',
      '6',
    ])
    expect(ui.error).not.toHaveBeenCalled()
  })
})
