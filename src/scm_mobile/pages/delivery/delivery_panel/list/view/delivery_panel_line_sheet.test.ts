/*
 * Runs openPanelLineSheet against a stubbed panel and a stubbed sheet opener, so no sheet is
 * drawn. The helper keeps the title tap and the callbacks handed to showEditSheet, and the tests
 * call them as the sheet would. Most tests count the calls of queryFirstPage: a reload is owed
 * once something was saved, reviewed or delivered, and falls due when the sheet ends.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type {
  DeliveryLineSheetCallbacks,
  DeliveryLineTitleTap,
} from '../../detail/edit_sheet/delivery_line_edit_sheet'
import { openPanelLineSheet } from './delivery_panel_line_sheet'

/**
 * Two rows, since a sheet of one line takes another path: it ends by itself after a successful
 * review or delivery.
 */
const ROWS: JsonMap[] = [{ id: 'l1' }, { id: 'l2' }]

/** The sheet opened on the second line, with what it was handed and what the panel was asked. */
function opened(rows: JsonMap[] = ROWS) {
  // The save answers a new map with a mark, which tells the panel's answer from the line passed
  // in. The review is refused unless a test overrides it, while the delivery succeeds.
  const panel = {
    state: { tableData: rows },
    saveItemRow: vi.fn(async (line: JsonMap) => ({ ...line, saved: true })),
    handleItemAuditCanDelivery: vi.fn(async () => false),
    handleItemDelivery: vi.fn(async () => true),
    queryFirstPage: vi.fn(async () => {}),
  }
  let callbacks: DeliveryLineSheetCallbacks = {}
  let onTapTitle: DeliveryLineTitleTap = () => {}
  const opener = {
    showEditSheet: vi.fn(
      (
        _lines: readonly JsonMap[],
        _index: number,
        title: DeliveryLineTitleTap,
        _from: string,
        given: DeliveryLineSheetCallbacks,
      ) => {
        onTapTitle = title
        callbacks = given
      },
    ),
  }
  const close = vi.fn()
  const openLinePage = vi.fn()
  // showEditSheet is called before this returns, so both placeholders already hold the real
  // handlers when a test asks for them.
  openPanelLineSheet(panel, 1, { opener, close }, openLinePage)
  return { panel, opener, close, openLinePage, callbacks: () => callbacks, title: () => onTapTitle }
}

describe('the line sheet of the by-line view', () => {
  it('opens over every loaded line at the tapped one, from the panel', () => {
    const { opener } = opened()
    expect(opener.showEditSheet).toHaveBeenCalledWith(
      ROWS,
      1,
      expect.any(Function),
      'deliveryPanel',
      expect.any(Object),
    )
  })

  it('closes without a reload when nothing was done in it', () => {
    const { panel, callbacks } = opened()
    callbacks().onCancel?.()
    expect(panel.queryFirstPage).not.toHaveBeenCalled()
  })

  // The refused review counts as a change because the flag is set whatever the panel answered.
  it.each([
    [
      'a save',
      (given: DeliveryLineSheetCallbacks) => given.onSaveItem?.(ROWS[1], 1),
      { id: 'l2', saved: true },
    ],
    [
      'a review, even one refused',
      (given: DeliveryLineSheetCallbacks) => given.onAuditCanDeliveryItem?.(ROWS[1], 1),
      false,
    ],
    ['a delivery', (given: DeliveryLineSheetCallbacks) => given.onDeliveryItem?.(ROWS[1], 1), true],
  ])('gives back what %s answered and reloads the first page when it closes', async (_name, act, answer) => {
    const { panel, callbacks } = opened()
    expect(await act(callbacks())).toEqual(answer)
    // With two rows loaded the action itself reloads nothing, so the single call counted below
    // comes from this close.
    callbacks().onCancel?.()
    expect(panel.queryFirstPage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a review', (given: DeliveryLineSheetCallbacks) => given.onAuditCanDeliveryItem?.(ROWS[0], 0)],
    ['a delivery', (given: DeliveryLineSheetCallbacks) => given.onDeliveryItem?.(ROWS[0], 0)],
  ])('reloads the first page once %s closes a sheet of one line by itself', async (_name, act) => {
    const { panel, callbacks } = opened([ROWS[0]])
    // Only the review case uses this answer; the delivery stub already gives true.
    panel.handleItemAuditCanDelivery.mockResolvedValueOnce(true)
    expect(await act(callbacks())).toBe(true)
    expect(panel.queryFirstPage).toHaveBeenCalledTimes(1)
  })

  // The first sheet has one line but no success, the second a success but two lines; a reload
  // without onCancel needs both.
  it('waits for the end of a sheet of one line whose review was refused, or of a sheet of more lines', async () => {
    const one = opened([ROWS[0]])
    await one.callbacks().onAuditCanDeliveryItem?.(ROWS[0], 0)
    const two = opened()
    await two.callbacks().onDeliveryItem?.(ROWS[1], 1)
    expect(
      [one.panel.queryFirstPage, two.panel.queryFirstPage].map((reload) => reload.mock.calls.length),
    ).toEqual([0, 0])
  })

  it.each([
    ['after a save', true, 1],
    ['with nothing done', false, 0],
  ])('reloads the first page when the title closes the sheet %s', async (_name, save, reloads) => {
    const { panel, callbacks, title } = opened()
    if (save) await callbacks().onSaveItem?.(ROWS[1], 1)
    title()(ROWS[1], 1, false)
    expect(panel.queryFirstPage).toHaveBeenCalledTimes(reloads)
  })

  it('opens the line page read-only on a copy from its title, the sheet closed first', () => {
    const { close, openLinePage, title } = opened()
    const line = { id: 'l2', deliveryBizQty: 3 }
    title()(line, 1, false)
    expect(close).toHaveBeenCalledBefore(openLinePage)
    const args = openLinePage.mock.calls[0][0] as JsonMap
    expect(args).toEqual({ isEdit: false, from: 'deliveryPanel', material: line })
    // The page gets a spread copy, so setting a field on it there leaves the table's row as it
    // was.
    expect(args.material).not.toBe(line)
  })
})
