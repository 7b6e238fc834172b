/*
 * Checks the line sheet without a screen, by running the real item controller and workflow logic
 * against a mocked form, title tap and dismissal. The helper below opens a sheet on given lines;
 * the tests then press buttons, change quantities and step between lines, and read the sheet's
 * state, the workflow's rows and the values written to the form. The row tests call the row
 * builder directly. Much of the rest concerns timing: an edit, a save or a delivery must reach the
 * line it began on, even when another line has come on screen since.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmWorkflowViewLogic } from '@/scm_mobile/widgets/biz/workflow/scm_workflow_logic'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import {
  type DeliveryLineEditSheet,
  type DeliveryLineSheetCallbacks,
  type DeliveryLineSheetFrom,
  deliveryLineRows,
} from './delivery_line_edit_sheet'

/**
 * A line whose business unit converts one to one, priced 2 with quantity 1. It has no materialAmt,
 * so an amount seen later was worked out by the quantity rules: quantity 3 gives 6. The extras are
 * spread last and may replace a default.
 */
const line = (id: string, itemDeliveryStatus: string, extra: JsonMap = {}): JsonMap => ({
  id,
  materialName: `material ${id}`,
  itemDeliveryStatus,
  bizUnit: { stdDivisor: 1, stdDividend: 1 },
  deliveryBizPrice: 2,
  deliveryBizQty: 1,
  ...extra,
})

/** A sheet on the row-by-row logic the workflow widget uses, with its form on screen. */
/** The ids of the bar's buttons for the line shown, left to right. */
const buttonIds = (sheet: DeliveryLineEditSheet) => sheet.actions.buttons().map((button) => button.id)

function opened(
  lines: JsonMap[],
  {
    index = 0,
    from = 'deliveryPanel',
    callbacks = {},
  }: {
    index?: number
    from?: DeliveryLineSheetFrom
    callbacks?: DeliveryLineSheetCallbacks
  } = {},
) {
  const onTapTitle = vi.fn()
  const dismiss = vi.fn()
  const setValue = vi.fn()
  // Set from inside showSheet, which has to run during showEditSheet; the check before the return
  // enforces that and lets callers use the logic without testing for undefined.
  let logic: ScmWorkflowViewLogic | undefined
  const controller = new ScmDeliveryOrderItemEditController(
    ScmDeliveryPanelI18n.instance,
    {} as ScmBizObject,
    {
      paramsSource: () => new ScmParamsModel({ supplier_chain_tax_included_param: '1' }),
      showSheet: (shown) => {
        // The sheet is asked at the moment of each step, so the same guard refuses while a panel
        // line is edited and lets go after Cancel.
        const guard = () => shown.canSwitch()
        const rows = new ScmWorkflowViewLogic(
          lines,
          index,
          { onBeforePrev: guard, onBeforeNext: guard },
          () => {},
        )
        logic = rows
        return {
          logic: rows,
          // The view's next and prev return nothing while the move is asynchronous, which is why
          // tests of an automatic step wait for the index to change.
          next: () => void rows.move(1),
          prev: () => void rows.move(-1),
          dismiss,
          setRowData: (at, row) => rows.updateRowData(at, row),
          setDisableSwitch: (value) => rows.setDisableSwitch(value),
        }
      },
    },
  )
  const sheet = controller.showEditSheet(lines, index, onTapTitle, from, callbacks)
  // Called without an index, this makes the key for the line on screen, so it becomes the sheet's
  // own key and the mocked setValue receives what the sheet writes. Of the form's state the mock
  // has only setValue.
  sheet.newPageFormKey().current = { setValue } as never
  if (!logic) throw new Error('the sheet was not shown')
  return { sheet, logic, onTapTitle, dismiss, setValue }
}

describe('delivery line sheet: what a line shows', () => {
  // The status picks the second button: '1' offers the review, '6' the delivery, '5' and '2'
  // neither. A suite loses Edit but keeps its review, and a requisition's line has no buttons,
  // since each offer requires the panel.
  it.each([
    ['a waiting line', line('1', '1'), 'deliveryPanel', ['edit', 'auditCanDelivery']],
    ['a shippable line', line('1', '6'), 'deliveryPanel', ['edit', 'delivery']],
    ['a shipped line', line('1', '5'), 'deliveryPanel', []],
    ['a stopped line', line('1', '2'), 'deliveryPanel', []],
    ['a waiting suite', line('1', '1', { isSuite: true }), 'deliveryPanel', ['auditCanDelivery']],
    ['a requisition’s line', line('1', '6'), 'detail', []],
  ] as const)('%s has the buttons %j', (_name, shown, from, buttons) => {
    expect(buttonIds(opened([shown], { from }).sheet)).toEqual(buttons)
  })

  it('offers Cancel and Save while a line is edited', () => {
    const { sheet } = opened([line('1', '6')])
    sheet.actions.run('edit')
    expect(buttonIds(sheet)).toEqual(['cancel', 'save'])
  })

  // Each case gives the line, where the sheet was opened, whether it is edited, the expected
  // fields in order and the editable ones. The auxiliary quantity opens with editing alone, while
  // the other two quantities also depend on the status.
  it.each([
    [
      'panel, read-only',
      line('1', '1'),
      'deliveryPanel',
      false,
      [
        'receiveOrgName',
        'auditDeliveryBizQty',
        'deliveryBizQty',
        'directBizPrice',
        'deliveryBizPrice',
        'materialAmt',
        'supplierName',
        'supplyWarehouseName',
      ],
      [],
    ],
    ['waiting, edited', line('1', '1'), 'deliveryPanel', true, undefined, ['auditDeliveryBizQty']],
    [
      'shippable with an auxiliary unit, edited',
      line('1', '6', { auxiliaryUnitId: 'u' }),
      'detail',
      true,
      undefined,
      ['deliveryBizQty', 'deliveryAuxiliaryQty'],
    ],
    [
      'a suite',
      line('1', '6', { isSuite: true }),
      'detail',
      false,
      ['auditDeliveryBizQty', 'deliveryBizQty', 'directBizPrice', 'supplierName', 'supplyWarehouseName'],
      [],
    ],
  ] as const)('rows of %s', (_name, shown, from, isEditing, fields, editable) => {
    const rows = deliveryLineRows(shown, from, isEditing)
    // The cases that pass undefined leave the order unchecked and test only which rows are
    // editable.
    if (fields) expect(rows.map((row) => row.field)).toEqual(fields)
    expect(rows.filter((row) => row.editable).map((row) => row.field)).toEqual(editable)
  })

  // Expected decimals follow the order of the three quantity rows. A suite gives 0 for the first
  // two; its auxiliary row sets no decimals, so the third stays undefined.
  it.each([
    ['a line', line('1', '6', { auxiliaryUnitId: 'u' }), [undefined, undefined, undefined]],
    ['a suite', line('1', '6', { isSuite: true, auxiliaryUnitId: 'u' }), [0, 0, undefined]],
  ] as const)('the quantities of %s count from 0, a suite in whole sets', (_name, shown, decimals) => {
    const quantities = deliveryLineRows(shown, 'detail', true).filter((row) => row.kind === 'quantity')
    expect(quantities.map((row) => [row.field, row.min, row.decimals])).toEqual(
      ['auditDeliveryBizQty', 'deliveryBizQty', 'deliveryAuxiliaryQty'].map((field, at) => [
        field,
        0,
        decimals[at],
      ]),
    )
  })

  it('tips the cost price with its meaning', () => {
    const cost = deliveryLineRows(line('1', '6'), 'deliveryPanel', false).find(
      (row) => row.field === 'directBizPrice',
    )
    expect(cost?.tip).toBe('purchaseCosePriceTips')
  })
})

describe('delivery line sheet: editing', () => {
  it('stays on a panel line while it is edited, and lets go on Cancel with the edit dropped', async () => {
    const lines = [line('1', '6'), line('2', '6')]
    const { sheet, logic, setValue } = opened(lines)
    sheet.actions.run('edit')
    sheet.quantityChanged('deliveryBizQty', '3')
    // The mock line costs 2, so 3 × 2 = 6. No form change came first, so the rules started from
    // the current line.
    expect(sheet.currentLine).toMatchObject({ deliveryBizQty: 3, materialAmt: 6 })
    // quantityChanged passes the form's key to the rules, and it is through that key that the
    // recalculated line reaches the form.
    expect(setValue).toHaveBeenLastCalledWith(sheet.currentLine)
    expect(await sheet.canSwitch()).toBe(false)
    expect(await logic.move(1)).toBe(false)
    expect(sheet.index).toBe(0)
    sheet.actions.run('cancel')
    expect(sheet.state).toMatchObject({ isEditing: false, editedItem: {} })
    // Cancel clears the edit before it writes to the form, so the form gets the row with quantity
    // 1 again and not the dropped 3.
    expect(setValue).toHaveBeenLastCalledWith(lines[0])
    expect(await logic.move(1)).toBe(true)
    expect(sheet.index).toBe(1)
  })

  it('opens a requisition’s lines editable, free to switch, and hands the title tap the edit', async () => {
    const { sheet, onTapTitle } = opened([line('1', '6'), line('2', '6')], { from: 'detail' })
    // A sheet opened from a requisition starts in editing, without Edit being pressed.
    expect(sheet.state.isEditing).toBe(true)
    sheet.quantityChanged('deliveryBizQty', '4')
    sheet.tapTitle()
    expect(onTapTitle).toHaveBeenCalledWith(expect.objectContaining({ id: '1', deliveryBizQty: 4 }), 0, true)
    // The panel's lock does not apply here: canSwitch answers true for a requisition even while
    // editing.
    expect(await sheet.canSwitch()).toBe(true)
  })

  it.each([
    ['the arrow', (logic: ScmWorkflowViewLogic) => logic.move(1)],
    ['a swipe', async (logic: ScmWorkflowViewLogic) => logic.swipe(1)],
  ])(
    'keeps a requisition line’s edit with that line: after %s the title hands over the line shown',
    async (_name, step) => {
      const lines = [line('1', '6'), line('2', '6')]
      const { sheet, logic, onTapTitle } = opened(lines, { from: 'detail' })
      // The form reports its values before the quantity row does. The sheet keeps the line from
      // before that report, with quantity 1, and the rules start from it.
      sheet.formChanged({ ...lines[0], deliveryBizQty: 4 })
      sheet.quantityChanged('deliveryBizQty', '4')
      await step(logic)
      expect(sheet.index).toBe(1)
      // The change of index clears the edit. If it stayed, currentLine would still be the first
      // line's edit and the title tap would hand that over with index 1.
      expect(sheet.state.editedItem).toEqual({})
      sheet.tapTitle()
      expect(onTapTitle).toHaveBeenLastCalledWith(lines[1], 1, true)
    },
  )

  it('shows a requisition line stepped back to with the figures it was given, which its card holds', async () => {
    const lines = [line('1', '6'), line('2', '6')]
    const { sheet, logic } = opened(lines, { from: 'detail' })
    sheet.quantityChanged('deliveryBizQty', '4')
    await logic.move(1)
    // The second row was never written to, so it is the very object passed in.
    expect(sheet.shownLine).toBe(lines[1])
    await logic.move(-1)
    // On leaving, the edit was written into row 0 before it was cleared, so stepping back finds
    // quantity 4 and amount 4 × 2 = 8.
    expect(sheet.shownLine).toMatchObject({ id: '1', deliveryBizQty: 4, materialAmt: 8 })
  })

  it('writes a change into the shown line’s form, not into a page drawn again as it slides out', async () => {
    const lines = [line('1', '6'), line('2', '6')]
    const { sheet, logic, setValue } = opened(lines, { from: 'detail' })
    await logic.move(1)
    const shownForm = vi.fn()
    // Index 1 is now the line shown, so this key replaces the sheet's own; a key made for any
    // other index would be handed out without being adopted.
    sheet.newPageFormKey(1).current = { setValue: shownForm } as never
    // the first line's page, sliding out, is drawn once more with its new row
    sheet.newPageFormKey(0)
    // Earlier calls are forgotten, so the last expectation speaks only of the quantity change
    // below.
    setValue.mockClear()
    sheet.quantityChanged('deliveryBizQty', '3')
    expect(shownForm).toHaveBeenLastCalledWith(expect.objectContaining({ id: '2', deliveryBizQty: 3 }))
    expect(setValue).not.toHaveBeenCalled()
  })

  it('shows a panel line stepped back to as the server has it, an edit being saved or dropped first', async () => {
    const lines = [line('1', '6'), line('2', '6')]
    const { sheet, logic } = opened(lines)
    sheet.actions.run('edit')
    sheet.quantityChanged('deliveryBizQty', '4')
    sheet.actions.run('cancel')
    await logic.move(1)
    await logic.move(-1)
    // In the panel a step never writes the edit into the row, and Cancel has dropped it besides,
    // so the row is still the original object.
    expect(sheet.shownLine).toBe(lines[0])
  })

  it('saves the edit, shows the saved line in its row, and is idle again', async () => {
    // The remark is added by the callback alone, so finding it in the row proves that the answer
    // was stored and not merely the edit that was sent.
    const onSaveItem = vi.fn(async (sent: JsonMap) => ({ ...sent, remark: 'saved' }))
    const { sheet, setValue } = opened([line('1', '6')], { callbacks: { onSaveItem } })
    sheet.actions.run('edit')
    sheet.quantityChanged('deliveryBizQty', '5')
    const saving = sheet.actions.run('save')
    // Read before the save is awaited: the busy mark is set and editing has ended while the
    // callback is still unanswered.
    expect(sheet.state).toMatchObject({ isBusy: true, isEditing: false })
    await saving
    expect(onSaveItem).toHaveBeenCalledWith(expect.objectContaining({ deliveryBizQty: 5 }), 0)
    expect(sheet.shownLine).toMatchObject({ deliveryBizQty: 5, remark: 'saved' })
    expect(setValue).toHaveBeenLastCalledWith(sheet.shownLine)
    expect(sheet.state).toMatchObject({ isBusy: false, editedItem: {} })
  })

  it('shows the line as it was when nothing was saved', async () => {
    const shown = line('1', '6')
    const onSaveItem = vi.fn(async () => undefined)
    const { sheet, setValue } = opened([shown], { callbacks: { onSaveItem } })
    sheet.actions.run('edit')
    sheet.quantityChanged('deliveryBizQty', '5')
    await sheet.actions.run('save')
    // An undefined answer writes no row, so the sheet still shows the same object, and the form is
    // given it again in place of the typed 5.
    expect(sheet.shownLine).toBe(shown)
    expect(setValue).toHaveBeenLastCalledWith(shown)
    expect(sheet.state.isBusy).toBe(false)
  })
})

describe('delivery line sheet: review and delivery', () => {
  // A function, so each call builds fresh lines with the statuses '1', '6' and '1', and no test
  // sees a row changed by another.
  const three = () => [line('1', '1'), line('2', '6'), line('3', '1')]

  it.each([
    ['a review of the last line shows the one before', 'auditCanDelivery', 2, '6', 1],
    ['a delivery of a middle line shows the next', 'delivery', 1, '5', 2],
  ] as const)('%s', async (_name, action, index, status, after) => {
    const act = vi.fn(async () => true)
    const { sheet, logic, dismiss } = opened(three(), {
      index,
      callbacks: { onAuditCanDeliveryItem: act, onDeliveryItem: act },
    })
    await sheet.actions.run(action)
    await vi.waitFor(() => expect(sheet.index).toBe(after))
    // The callback gets the line and index as they were when the button was pressed; the new
    // status is written only after it answers true.
    expect(act).toHaveBeenCalledWith(expect.objectContaining({ id: three()[index].id }), index)
    expect(sheet.state.isBusy).toBe(false)
    expect(logic.data[index].itemDeliveryStatus).toBe(status)
    expect(dismiss).not.toHaveBeenCalled()
  })

  it('closes itself after the only line was reviewed, without its cancel', async () => {
    const onCancel = vi.fn()
    const { sheet, dismiss } = opened([line('1', '1')], {
      callbacks: { onAuditCanDeliveryItem: async () => true, onCancel },
    })
    await sheet.actions.run('auditCanDelivery')
    // With a single line there is nowhere to step, so the sheet is dismissed, which is a separate
    // path from the cancel callback.
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(onCancel).not.toHaveBeenCalled()
  })

  it('leaves the line stepped to during a delivery as it is: the shipped line’s row moves on alone', async () => {
    // Holds the promise's resolve function, so the test decides when the delivery is answered and
    // can step to another line first.
    let answer: (done: boolean) => void = () => {}
    const onDeliveryItem = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const { sheet, logic, setValue } = opened(three(), { index: 1, callbacks: { onDeliveryItem } })
    const delivering = sheet.actions.run('delivery')
    // answer is replaced only when the callback runs; called earlier it would do nothing and the
    // delivery would never finish.
    await vi.waitFor(() => expect(onDeliveryItem).toHaveBeenCalled())
    await logic.move(1)
    setValue.mockClear()
    answer(true)
    await delivering
    // The row is found by the index taken before the wait, 1, although the sheet stands on 2 when
    // the answer comes.
    expect(logic.data[1].itemDeliveryStatus).toBe('5')
    expect(sheet.index).toBe(2)
    expect(setValue).not.toHaveBeenCalled()
  })

  it('leaves the line stepped to during a save as it is: the saved line goes to its own row', async () => {
    let answer: (saved: JsonMap) => void = () => {}
    const onSaveItem = vi.fn(() => new Promise<JsonMap | undefined>((resolve) => (answer = resolve)))
    const lines = [line('1', '6'), line('2', '6')]
    const { sheet, logic, setValue } = opened(lines, { callbacks: { onSaveItem } })
    sheet.actions.run('edit')
    sheet.quantityChanged('deliveryBizQty', '5')
    const saving = sheet.actions.run('save')
    // Saving ends the edit before it waits for the callback, so the panel line no longer holds the
    // sheet and the step is allowed.
    await logic.move(1)
    setValue.mockClear()
    answer({ ...lines[0], deliveryBizQty: 5, remark: 'saved' })
    await saving
    expect(logic.data[0]).toMatchObject({ deliveryBizQty: 5, remark: 'saved' })
    // The second line keeps its own object, and its form is not written to, because the index no
    // longer matches the one the save began with.
    expect(sheet.shownLine).toBe(lines[1])
    expect(setValue).not.toHaveBeenCalled()
  })

  it('stays on a line whose delivery failed, its status as it was', async () => {
    const { sheet, logic, dismiss } = opened(three(), {
      index: 1,
      callbacks: { onDeliveryItem: async () => false },
    })
    // The view's next and prev go through this same logic object, so the spy would see an
    // automatic step in either direction.
    const move = vi.spyOn(logic, 'move')
    await sheet.actions.run('delivery')
    expect(move).not.toHaveBeenCalled()
    expect(sheet.index).toBe(1)
    expect(sheet.shownLine.itemDeliveryStatus).toBe('6')
    expect(sheet.state.isBusy).toBe(false)
    expect(dismiss).not.toHaveBeenCalled()
  })
})
