// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { DP_SEEDED } from '../../../../../../../stub_server/routes/scm_documents/delivery_panel_seed'
import { enterDeliveryCentre } from '../../delivery_centre_test_kit'
import { fakeUi, noticesOf } from './delivery_order_test_kit'
import { ScmDeliveryOrderController } from './scm_delivery_order_controller'

/**
 * Filled by opened and emptied after each test, so a controller is closed even when an expectation
 * in its test failed.
 */
const controllers: ScmDeliveryOrderController[] = []

afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so no controller is closed
  // again after the next test.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('a delivery requisition against the stand-in', () => {
  const world = scmWorldPerTest()

  /** The requisition opened at the centre, on a screen double. */
  const opened = async (id: string, ui = fakeUi()) => {
    // The centre is entered before the controller is built and opened. world is called here,
    // inside the running test, because scmWorldPerTest hands out a getter and not the world
    // itself.
    await enterDeliveryCentre(world())
    const controller = new ScmDeliveryOrderController({ ui, notices: noticesOf(ui) })
    controllers.push(controller)
    controller.onInit()
    controller.setDocId(id)
    await controller.openDoc()
    // Stops here when the requisition did not load, so that later expectations do not fail on an
    // empty document for a misleading reason.
    expect(controller.state.loadFailure).toBeUndefined()
    return { controller, state: controller.state, ui }
  }

  it('opens the suite requisition with its members under the suite and its amounts summed', async () => {
    const { state } = await opened(DP_SEEDED.withSuite)
    const suite = state.items.find((line) => line.isSuite === true) as JsonMap
    const members = suite.children as JsonMap[]
    expect(members.length).toBeGreaterThan(0)
    for (const member of members) expect(Number(member.setQuantity)).toBeGreaterThan(0)
    // includes compares by object identity: no member object may also stand as a row of its own
    // beside its suite.
    expect(state.items.some((line) => members.includes(line))).toBe(false)
    // The suite's own row is left out and its members are counted in its place; adding both would
    // mix the set with its parts. A line without an amount counts as 0.
    const amounts = [...state.items.filter((line) => line.isSuite !== true), ...members].reduce(
      (sum, line) => sum + Number(line.materialAmt ?? 0),
      0,
    )
    expect(state.totalAmount).toBeCloseTo(amounts, 6)
    expect(state.totalAmount).toBeGreaterThan(0)
    // The count is of top-level rows, so a suite is one item however many members it has.
    expect(state.itemCount).toBe(state.items.length)
  })

  it('saves a repriced quantity, reads it back, and delivers with the documents it made', async () => {
    const { controller, state, ui } = await opened(DP_SEEDED.plain)
    const [first] = state.items
    const qty = Number(first.deliveryBizQty) + 1
    // Pricing returns a line, which must then be put into the document; the save that follows
    // reads the document, not this variable.
    const repriced = controller.itemPta.price({ ...first, deliveryBizQty: qty })
    controller.updateDocMaterialItem(repriced)
    controller.setEditStatus(true)
    await controller.detailPageOnSave()
    expect(ui.success).toHaveBeenCalledTimes(1)
    expect(state.isEdit).toBe(false)
    // The line is looked up again by id, because the check is about what the state holds after the
    // save, not about the object edited before it.
    const saved = state.items.find((line) => textForm(line.id) === textForm(first.id)) as JsonMap
    expect(Number(saved.deliveryBizQty)).toBe(qty)
    expect(Number(saved.materialAmt)).toBeCloseTo(Number(repriced.materialAmt), 6)
    await controller.bar.run('deliver')
    expect(ui.deliveryProblems).not.toHaveBeenCalled()
    expect(ui.deliveryDocuments).toHaveBeenCalledTimes(1)
    expect(ui.deliveryDocuments.mock.calls[0][0].rows.length).toBeGreaterThan(0)
    // A delivered requisition reads '5'; the refused deliveries in the tests below still read '6'.
    expect(textForm(state.docData.deliveryStatus)).toBe('5')
    expect(state.isDelivering).toBe(false)
  })

  it.each([
    ['zero-priced lines', DP_SEEDED.zeroPrice, 'The operation failed'],
    ['lines without stock', DP_SEEDED.noStock, 'Not enough stock'],
  ])('shows the %s that stop a delivery, and ships nothing', async (_, id, title) => {
    const { controller, state, ui } = await opened(id)
    await controller.bar.run('deliver')
    expect(ui.deliveryProblems).toHaveBeenCalledTimes(1)
    expect(ui.deliveryProblems.mock.calls[0][0]).toMatchObject({ title })
    expect(ui.deliveryProblems.mock.calls[0][0].rows.length).toBeGreaterThan(0)
    expect(ui.deliveryDocuments).not.toHaveBeenCalled()
    // The document is fetched again so that the status compared is the server's and not one left
    // in the state by the refused run.
    await controller.fetchDocDetail()
    expect(textForm(state.docData.deliveryStatus)).toBe('6')
  })

  it('asks for the arrival date of a requisition without one and sends nothing', async () => {
    const { controller, state, ui } = await opened(DP_SEEDED.noArrivalDate)
    await controller.bar.run('deliver')
    expect(ui.info).toHaveBeenCalledWith(controller.i18n.arrivalDateRequired)
    await controller.detailPageOnSave()
    // Calls add up over the test: the delivery asked once, so a total of two means the save asked
    // as well.
    expect(ui.info).toHaveBeenCalledTimes(2)
    expect(ui.success).not.toHaveBeenCalled()
    await controller.fetchDocDetail()
    expect(textForm(state.docData.deliveryStatus)).toBe('6')
  })
})
