// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type {
  DeliveryLineSheetCallbacks,
  DeliveryLineSheetFrom,
} from '../edit_sheet/delivery_line_edit_sheet'
import { deliveryLineSheetScreen } from './delivery_line_sheet_screen'

const i18n = ScmDeliveryPanelI18n.instance
/**
 * A line priced 2 with quantity 1, so its amount comes to 2. In a sheet opened from the panel the
 * status picks the actions: '1' offers edit and audit, '6' offers edit and delivery.
 */
const line = (id: string, itemDeliveryStatus: string): JsonMap => ({
  id,
  materialName: `material ${id}`,
  receiveOrgName: `shop ${id}`,
  itemDeliveryStatus,
  bizUnit: { stdDivisor: 1, stdDividend: 1 },
  deliveryBizPrice: 2,
  deliveryBizQty: 1,
})

beforeEach(async () => {
  // A new in-memory store for each test, so nothing one test saves is read by the next.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => cleanup())

/** The sheet drawn over the lines, from the panel or a requisition. */
async function showSheet(
  lines: JsonMap[],
  from: DeliveryLineSheetFrom,
  callbacks: DeliveryLineSheetCallbacks,
) {
  // The label function returns the field name itself, so a test can find an input by a name such
  // as `deliveryBizQty` without knowing its translation.
  const drawn = deliveryLineSheetScreen((field) => field)
  const controller = new ScmDeliveryOrderItemEditController(i18n, {} as ScmBizObject, {
    paramsSource: () => new ScmParamsModel({ supplier_chain_tax_included_param: '1' }),
    // The controller builds the sheet's model and passes it here; `drawn` turns it into a
    // workflow, opens it and returns it as the view the controller works with.
    showSheet: (sheet) => drawn.show(sheet),
  })
  const onTapTitle = vi.fn()
  act(() => {
    controller.showEditSheet(lines, 0, onTapTitle, from, callbacks)
  })
  await afterAnimation()
  // Queries the page again on each call, because the buttons change with the line, its status and
  // edit mode; a list read once would be stale after a click.
  const bar = () =>
    [...screen.getByTestId('scm-workflow').querySelectorAll('button')].map((button) => button.textContent)
  // `close` can be handed out on its own: it finds the open sheet through a closure variable, not
  // through `this`.
  return { bar, close: drawn.close, onTapTitle }
}

describe('the line sheet drawn', () => {
  it('shows each line stepped to with its own actions after the steps, and ships a line from the sheet', async () => {
    const onDeliveryItem = vi.fn(async () => true)
    const onAuditCanDeliveryItem = vi.fn(async () => true)
    const onCancel = vi.fn()
    const lines = [line('1', '1'), line('2', '6')]
    const { bar } = await showSheet(lines, 'deliveryPanel', {
      onDeliveryItem,
      onAuditCanDeliveryItem,
      onCancel,
    })
    // The step buttons come first in the bar, so the last two are the line's own actions.
    expect(bar().slice(-2)).toEqual([i18n.edit, i18n.auditCanDelivery])

    fireEvent.click(screen.getByRole('button', { name: i18n.edit }))
    // The empty async act lets promises started by the click settle and the sheet redraw before
    // the next check.
    await act(async () => {})
    expect(bar().slice(-2)).toEqual([i18n.cancel, i18n.save])
    fireEvent.click(screen.getByRole('button', { name: i18n.cancel }))
    await act(async () => {})

    fireEvent.click(screen.getByRole('button', { name: scmTr('SupplyChain.common.nextOne') }))
    await act(async () => {})
    expect(bar().slice(-2)).toEqual([i18n.edit, i18n.delivery])
    // the next line's own figures, not the first's
    expect(screen.getByTestId('scm-workflow').textContent).toMatch(/shop 2/)
    fireEvent.click(screen.getByRole('button', { name: i18n.delivery }))
    await act(async () => {})
    // The second argument is the line's zero-based position, so the second line arrives as 1.
    expect(onDeliveryItem).toHaveBeenCalledWith(lines[1], 1)
    expect(onAuditCanDeliveryItem).not.toHaveBeenCalled()
    // closed by its button, the sheet tells its opener
    fireEvent.click(screen.getByRole('button', { name: /close/i }))
    await afterAnimation()
    // Exactly one call also shows that stepping and shipping earlier in this test did not report a
    // cancel.
    expect(onCancel).toHaveBeenCalledOnce()
  })

  it('keeps the first line’s new status when the second line is acted on', async () => {
    const { bar, close } = await showSheet([line('1', '1'), line('2', '6')], 'deliveryPanel', {
      onAuditCanDeliveryItem: async () => true,
      onDeliveryItem: async () => true,
    })
    // reviewed, line 1 may ship and the sheet moves on to line 2
    fireEvent.click(screen.getByRole('button', { name: i18n.auditCanDelivery }))
    await act(async () => {})
    expect(screen.getByTestId('scm-workflow').textContent).toMatch(/shop 2/)
    // shipped, the last line steps back to line 1, which still may ship
    fireEvent.click(screen.getByRole('button', { name: i18n.delivery }))
    await act(async () => {})
    expect(screen.getByTestId('scm-workflow').textContent).toMatch(/shop 1/)
    expect(bar().slice(-2)).toEqual([i18n.edit, i18n.delivery])
    act(() => close())
  })

  it('gives a requisition’s sheet the steps alone', async () => {
    // Status '6' offers delivery when the sheet comes from the panel, so the missing buttons below
    // are due to 'detail', not to the lines.
    const { bar, close } = await showSheet([line('1', '6'), line('2', '6')], 'detail', {})
    expect(bar()).not.toContain(i18n.delivery)
    expect(bar()).not.toContain(i18n.edit)
    // without buttons of its own the sheet steps by the workflow's worded buttons
    expect(bar().slice(-2)).toEqual([
      scmTr('SupplyChain.common.prevOne'),
      scmTr('SupplyChain.common.nextOne'),
    ])
    act(() => close())
  })

  it.each([
    ['an auxiliary quantity of 0', 'deliveryAuxiliaryQty', '0', { deliveryAuxiliaryQty: 2 }],
    ['a delivery quantity cleared', 'deliveryBizQty', '', { deliveryBizQty: 1, materialAmt: 2 }],
  ])('keeps the line as it was for %s, its card and its title tap too', async (_name, field, typed, kept) => {
    // the requisition's card of the line, which the sheet writes each change into
    const card = new ScmFormKey()
    const written: JsonMap[] = []
    card.current = { setValue: (values: JsonMap) => written.push(values) } as never
    const shown = {
      ...line('1', '6'),
      materialAmt: 2,
      auxiliaryUnitId: 'u',
      deliveryAuxiliaryName: 'box',
      deliveryAuxiliaryQty: 2,
      _formKey: card,
    }
    const { close, onTapTitle } = await showSheet([shown], 'detail', {})
    fireEvent.input(screen.getByRole('textbox', { name: field }), { target: { value: typed } })
    await act(async () => {})
    // Needed because `every` is true for an empty list: without a write, the next check would pass
    // and prove nothing.
    expect(written.length).toBeGreaterThan(0)
    // Checks each write, not just the last, so a rejected value such as 0 may not reach the card
    // even briefly.
    expect(written.every((values) => values[field] === kept[field as keyof typeof kept])).toBe(true)
    fireEvent.click(screen.getByTestId('scm-workflow-title'))
    expect(onTapTitle).toHaveBeenCalledWith(expect.objectContaining(kept), 0, true)
    act(() => close())
  })

  it.each([
    ['the cost price', ['cost_price'], ['directBizPrice']],
    [
      'the delivery price and the amount',
      ['material_price', 'material_amt'],
      ['deliveryBizPrice', 'materialAmt'],
    ],
  ])('leaves out %s where the delivery notes mask it', async (_name, masked, hidden) => {
    const context = ScmContextController.findOrCreate()
    runInAction(() => {
      context.desensitizeLoaded = true
      // Masks are keyed by table, then by field key. The sheet's form hides masked fields, so
      // their rows should be absent rather than starred out.
      context.desensitizeSettings = new Map([['tbl_delivery_note', new Set(masked)]])
    })
    try {
      const { close } = await showSheet([line('1', '6')], 'deliveryPanel', {})
      const rows = [...screen.getByTestId('scm-workflow').querySelectorAll('[data-scm-form-field]')].map(
        (row) => row.getAttribute('data-scm-form-field'),
      )
      const prices = ['directBizPrice', 'deliveryBizPrice', 'materialAmt']
      // Compares order as well as presence. With `cost_price` masked, `deliveryBizPrice` and
      // `materialAmt` must remain; with the other two masked, only `directBizPrice`. The remaining
      // rows also prove the sheet was drawn.
      expect(rows.filter((field) => prices.includes(field ?? ''))).toEqual(
        prices.filter((field) => !hidden.includes(field)),
      )
      act(() => close())
    } finally {
      // Runs even when a check fails, so the masked context does not stay registered and hide
      // prices in a later test.
      Get.delete(ScmContextController, { force: true })
    }
  })
})
