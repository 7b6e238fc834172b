/*
 * Drives a scan session against a host made of a small receipt state and the real line-editing
 * mixin. A scan prepares a working copy in the session's edit state, field changes recalculate
 * that copy, and confirming writes it back to the receipt's lines and refreshes the summary. The
 * tests check what reaches the receipt at which step, and which fields may be edited.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { box } from '@/scm_mobile/test_support/material_line_fixtures'
import { withReceiptDocLines } from './receipt_doc_lines'
import { ReceiptScanSession } from './receipt_doc_lines_scan_session'
import { linesWith, receiptLine } from './receipt_doc_lines_test_kit'

const record = (materialId: string) => ({ material: { ownerMaterialId: materialId } })

/**
 * By default the receipt is open and delivery method 4 fixes neither prices nor units and keeps
 * the maxNumber cap. The supplying party is a supplier and the host lacks the price permission, so
 * prices are not editable.
 */
function sessionOver(
  items: JsonMap[],
  extra: { docStatus?: string; deliveryMethod?: number; rules?: string[] } = {},
) {
  const { holder, params, summaries } = linesWith(items)
  class Host {
    readonly canModifyIssuedSupplierPrice = false
    readonly linesParams = () => params
    readonly state = {
      // A getter, so that a session reads the lines the holder has now, including those a confirm
      // has put back.
      get items() {
        return holder.items
      },
      setItems: (next: JsonMap[]) => holder.setItems(next),
      docStatus: extra.docStatus ?? '1',
      deliveryMethod: extra.deliveryMethod ?? 4,
      docData: { supplyOrgType: '100' },
      receiveRuleMaterialIds: extra.rules ?? [],
      updateSummary: () => holder.updateSummary(),
    }
  }
  // The mixin supplies the recalculation and the write-back that the session calls; Host itself
  // has neither.
  const host = new (withReceiptDocLines(Host))()
  // A factory: sessions made from it share the receipt but have separate edit states, like opening
  // the scanner again.
  return { session: () => new ReceiptScanSession(host, () => params), holder, summaries }
}

describe('scanning a receipt’s lines', () => {
  it('counts from 0 on a first scan and on from the confirmed count after', () => {
    const line = receiptLine({ purchaseQty: 5, maxNumber: 9 })
    const { session, holder, summaries } = sessionOver([line])
    const first = session()
    const start = first.start(record('m-1'), box)
    expect(start).toMatchObject({
      item: { purchaseQty: 1, taxIncludedAmt: 24 },
      confirmText: '0.00->1.00 box',
    })
    // Starting a scan leaves the original line object in the list; confirm is what replaces it.
    expect(holder.items[0]).toBe(line)
    expect(first.confirm()).toBe(true)
    expect(holder.items[0]).toMatchObject({ purchaseQty: 1, isResetZero: true, stdQty: '12' })
    expect(summaries()).toBe(1)

    // A new session continues from 1 because the isResetZero mark travels with the confirmed line,
    // not with the session.
    const second = session().start(record('m-1'), box)
    expect(second).toMatchObject({ item: { purchaseQty: 2 }, confirmText: '1.00->2.00 box' })
  })

  it('leaves a line as it was when the scan is not confirmed', () => {
    const { session, holder } = sessionOver([receiptLine({ purchaseQty: 5, maxNumber: 9 })])
    session().start(record('m-1'), box)
    expect(holder.items[0]).toMatchObject({ purchaseQty: 5 })
    // The mark was set on the discarded copy alone, so the second scan is again a first one and
    // gives 1, not 2 or 6.
    expect(session().start(record('m-1'), box)?.item.purchaseQty).toBe(1)
  })

  it('finds no line for a material the receipt does not hold, and confirming does nothing', () => {
    const { session, holder } = sessionOver([receiptLine()])
    const scan = session()
    const list = holder.items
    expect(scan.start(record('m-9'), undefined)).toBeUndefined()
    expect(scan.edit.item).toBeNull()
    expect(scan.confirm()).toBe(false)
    expect(holder.items).toBe(list)
  })

  // Status 2 locks the whole form, whereas a receive rule naming m-1 locks the quantity and leaves
  // readonly false.
  it.each([
    ['a received receipt: every field read-only', { docStatus: '2' }, true, false],
    ['a material under a receive rule: its quantity', { rules: ['m-1'] }, false, false],
    ['an open receipt', {}, false, true],
  ])('%s', (_name, extra, readonly, quantityEditable) => {
    const { session } = sessionOver([receiptLine()], extra)
    const start = session().start(record('m-1'), undefined)
    expect(start?.readonly).toBe(readonly)
    expect(start?.fields.quantity.editable).toBe(quantityEditable)
  })

  it('shows the typed count, and reprices only after a quantity', () => {
    const { session } = sessionOver([receiptLine({ maxNumber: 9 })])
    const scan = session()
    scan.start(record('m-1'), undefined)
    // At 24 a box, 3 boxes make 72. The typed value is shown as entered, so it reads 3 beside the
    // formatted 0.00 kept from the start of the scan.
    expect(scan.change('purchaseQty', 3)).toMatchObject({
      item: { purchaseQty: 3, taxIncludedAmt: 72 },
      confirmText: '0.00->3 box',
    })
    const moved = scan.change('warehouseCO', [{ id: 'W2' }])
    expect(moved?.item).toMatchObject({ warehouseCO: { id: 'W2' }, taxIncludedAmt: 72 })
    expect(moved?.confirmText).toBeUndefined()
    // An unreadable production date drops the change before the edit state is set, so the earlier
    // quantity and warehouse survive.
    expect(scan.change('batchCO', { id: 'b', productionDate: 'later' })).toBeUndefined()
    expect(scan.edit.item).toMatchObject({ purchaseQty: 3, warehouseCO: { id: 'W2' } })
  })

  it('names a unit sent as a map as none beside the typed count, never as its JSON', () => {
    const { session } = sessionOver([receiptLine({ maxNumber: 9, bizUnitName: { name: 'box' } })])
    const scan = session()
    expect(scan.start(record('m-1'), undefined)?.confirmText).toBe('0.00->1.00 ')
    expect(scan.change('purchaseQty', 3)?.confirmText).toBe('0.00->3 ')
  })
})
