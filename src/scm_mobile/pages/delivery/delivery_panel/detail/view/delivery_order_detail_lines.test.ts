/*
 * Exercises the card actions of a delivery requisition on a real ScmDeliveryOrderState, with the
 * line page, the sheet and the closing of the sheet replaced by mocks. The opened helper loads
 * three lines, a, b and c, and a document whose update merges by _rowId. A case then acts through
 * the lines object and checks what the mocks received or what the state's items became.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { materialLinesMatching } from '@/scm_mobile/doc_base/logic/scm_doc_line_match'
import { ScmDeliveryOrderState } from '../state/scm_delivery_order_state'
import { type DeliveryLineSheetOpener, DeliveryOrderDetailLines } from './delivery_order_detail_lines'

/**
 * The quantity defaults to 1, so a 3 or 4 handed back by the line page shows which line took the
 * merge.
 */
const line = (rowId: string, name: string, deliveryBizQty = 1): JsonMap => ({
  _rowId: rowId,
  deliveryBizQty,
  materialCO: { material: { materialName: name, materialCode: name } },
})

function opened(isEdit: boolean, pageResult?: unknown) {
  const state = new ScmDeliveryOrderState()
  state.setItems([line('a', 'Flour'), line('b', 'Water'), line('c', 'Salt')])
  state.setEditStatus(isEdit)
  // The update swaps in a merged line where the _rowId matches and keeps the rest in order: a
  // change of b to 4 turns 1, 1, 1 into 1, 4, 1.
  const doc = {
    state,
    updateDocMaterialItem: vi.fn((changed: JsonMap) =>
      state.setItems(
        state.items.map((each) => (each._rowId === changed._rowId ? { ...each, ...changed } : each)),
      ),
    ),
  }
  // Without a pageResult this resolves to undefined, the case of a line page left with nothing to
  // hand back.
  const openPage = vi.fn(async (_args: JsonMap) => pageResult)
  const showEditSheet = vi.fn<DeliveryLineSheetOpener['showEditSheet']>()
  const closeSheet = vi.fn()
  const lines = new DeliveryOrderDetailLines(doc, openPage, () => ({ showEditSheet }), closeSheet)
  return { state, doc, openPage, showEditSheet, closeSheet, lines }
}

describe('requisition line cards', () => {
  it('opens a read-only line on a copy and keeps the line when nothing comes back', async () => {
    const { state, openPage, lines } = opened(false)
    const [first] = state.items
    await lines.openLine(first)
    const args = openPage.mock.calls[0][0]
    expect(args).toMatchObject({ isEdit: false, from: 'detail' })
    expect(args.material).not.toBe(first)
    expect(state.items[0].deliveryBizQty).toBe(1)
  })

  it('merges what the line page hands back', async () => {
    const { state, lines } = opened(false, { _rowId: 'b', deliveryBizQty: 4 })
    await lines.openLine(state.items[1])
    expect(state.items.map((each) => each.deliveryBizQty)).toEqual([1, 4, 1])
  })

  it('opens the sheet on the tapped line among all lines while the search shows only it', () => {
    const { state, showEditSheet, lines } = opened(true)
    const [shown] = materialLinesMatching(state.items, 'salt')
    lines.editLine(shown)
    // The skipped third argument is the title callback. Salt is at index 2 of the three lines but
    // at 0 of the search result, so 2 proves the index was taken from the full list.
    const [sheetLines, index, , from] = showEditSheet.mock.calls[0]
    expect(sheetLines).toHaveLength(3)
    expect(index).toBe(2)
    expect(from).toBe('detail')
  })

  it('closes the sheet on its title and opens the line editable, merging its result', async () => {
    const { state, openPage, closeSheet, lines } = opened(true, { _rowId: 'a', deliveryBizQty: 3 })
    await lines.titleTapped(state.items[0])
    expect(closeSheet).toHaveBeenCalledBefore(openPage)
    expect(openPage.mock.calls[0][0]).toMatchObject({ isEdit: true, from: 'detail' })
    expect(state.items[0].deliveryBizQty).toBe(3)
  })

  it.each([
    ['read-only', false, 'its line page'],
    ['being edited', true, 'its sheet'],
  ])('a tap on a card of a requisition %s opens %s', (_, isEdit) => {
    const { state, openPage, showEditSheet, lines } = opened(isEdit)
    lines.tapLine(state.items[1])
    expect([openPage.mock.calls.length, showEditSheet.mock.calls.length]).toEqual(isEdit ? [0, 1] : [1, 0])
  })
})
