// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { DELIVERY_PANEL_PATHS } from '../../../../../../../stub_server/routes/scm_documents/delivery_panel_routes'
import { enterDeliveryCentre } from '../../delivery_centre_test_kit'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import type { DeliveryPanelItemUi } from './delivery_panel_item_ui_port'
import { ScmDeliveryPanelController } from './scm_delivery_panel_controller'

/**
 * Controllers opened by the tests, kept here so that they are closed even when an expectation
 * fails midway.
 */
const controllers: ScmDeliveryPanelController[] = []

/**
 * Agrees to every question and accepts the proposed date, given back in milliseconds as a date
 * field's value.
 */
const fakeItemUi = () =>
  ({
    confirm: vi.fn(async () => true),
    chooseDispatchDate: vi.fn(async ({ initial }: { initial: Date }) => ({ value: initial.getTime() })),
    loading: vi.fn(),
    dismiss: vi.fn(),
    info: vi.fn(),
    error: vi.fn(),
    success: vi.fn(),
  }) satisfies DeliveryPanelItemUi

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is closed again
  // after a later test.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('the panel’s lines against the stand-in', () => {
  const world = scmWorldPerTest()

  /** The panel of the centre by line, its first page loaded. */
  const opened = async () => {
    // Entering the centre comes before the controller is made, so that its first load already runs
    // within it.
    await enterDeliveryCentre(world())
    const ui = { loading: vi.fn(), endLoading: vi.fn(), error: vi.fn() }
    const itemUi = fakeItemUi()
    // No request double is passed, unlike in the unit tests, so the actions go through the
    // controller's default client. Both error routes share one mock, which lets a single check
    // below cover them.
    const controller = new ScmDeliveryPanelController({
      ui,
      itemUi,
      notices: { ...recordedNotices([]), errorToast: ui.error },
    })
    // Registered before onInit, so a first load that never fills the table still leaves a
    // controller that gets closed.
    controllers.push(controller)
    controller.onInit()
    // onInit is not awaited, so the first rows are polled for; switching the view only afterwards
    // keeps the two loads from overlapping.
    await vi.waitFor(() => expect(controller.state.tableData.length).toBeGreaterThan(0))
    await controller.setDataViewMode({ value: ScmTableDataViewType.item })
    expect(ui.error).not.toHaveBeenCalled()
    return { controller, itemUi, state: controller.state }
  }

  /** The first plain line of the page in this status, with its index. */
  const lineIn = (rows: readonly JsonMap[], status: string) => {
    // The quantity must exceed 1 so that an edit down to 1 is a real change. The status is
    // compared as text, whichever form the row holds it in.
    const index = rows.findIndex(
      (row) =>
        textForm(row.itemDeliveryStatus) === status &&
        row.isSuite !== true &&
        Number(row.deliveryBizQty) > 1 &&
        Number(row.deliveryBizPrice) > 0,
    )
    // Stops a page without a fitting line here, before index -1 could yield an undefined line.
    expect(index).toBeGreaterThanOrEqual(0)
    return { index, line: rows[index] }
  }

  it('saves an edited line, reads it back into its row, and ships it', async () => {
    const { controller, state, itemUi } = await opened()
    const { index, line } = lineIn(state.tableData, '6')
    // The edit goes through the rules of the line editor, so the saved line is one that the editor
    // would produce.
    const rules = new ScmDeliveryOrderItemEditController(controller.i18n, state.bizObject)
    const edited = rules.changeLineQty('deliveryBizQty', '1', line)
    const saved = await controller.saveItemRow(edited, index)
    expect(saved).toMatchObject({ id: line.id })
    // Read from the table's state and not from the save's result, which shows that the row itself
    // was replaced.
    expect(Number(state.tableData[index].deliveryBizQty)).toBe(1)
    expect(itemUi.success).toHaveBeenCalledTimes(1)
    // Ships the row as it was read back, so the delivery starts from what the save stored.
    expect(await controller.handleItemDelivery(state.tableData[index])).toBe(true)
    // The true above only says that the request was accepted; reading the line again shows its
    // status moved from 6 to 5.
    const shipped = await controller.queryNewRowData(line.id)
    expect(textForm(shipped?.itemDeliveryStatus)).toBe('5')
  })

  it('reviews a waiting line for shipment', async () => {
    const { controller, state } = await opened()
    const { line } = lineIn(state.tableData, '1')
    expect(await controller.handleItemAuditCanDelivery(line)).toBe(true)
    // The review moves the line from status 1 to 6, the status the shipping test starts from.
    expect(textForm((await controller.queryNewRowData(line.id))?.itemDeliveryStatus)).toBe('6')
  })

  it('takes a refused session as a failure of every line action, never a success', async () => {
    const { controller, state, itemUi } = await opened()
    // Save and delivery use a line in status 6 and the review one in status 1, so that each action
    // gets a line fit for it and fails only by the planned 401.
    const { line: shippable } = lineIn(state.tableData, '6')
    const { line: waiting } = lineIn(state.tableData, '1')
    const paths = [
      DELIVERY_PANEL_PATHS.saveItem,
      DELIVERY_PANEL_PATHS.reviewItems,
      DELIVERY_PANEL_PATHS.sendItem,
    ]
    // Each path refuses once, which is enough because each action below sends to its own path.
    for (const path of paths) await planFault(world(), path, { status: 401, times: 1 })
    expect(await controller.handleItemSave(shippable)).toBeUndefined()
    expect(await controller.handleItemAuditCanDelivery(waiting)).toBe(false)
    expect(await controller.handleItemDelivery(shippable)).toBe(false)
    // Checked once after all three actions, so a success toast from any of them would fail the
    // test.
    expect(itemUi.success).not.toHaveBeenCalled()
  })
})
