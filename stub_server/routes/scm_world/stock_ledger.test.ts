/*
 * Checks the stock ledger in two settings: bare ledgers with a clock fixed at 1 and the steady
 * opening figures, then the ledger built for a demo data set. The bare cases each make their own
 * ledger, because posting changes its state. The world cases share one data set and so one ledger,
 * which they only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { BULK_WAREHOUSE, OPENING_WAREHOUSES, openingEntriesOf, openingMaterialsOf } from './opening_stock'
import { openingQty, StockLedger, stockLedgerOf } from './stock_ledger'
import { firstShopOrgId } from './stock_world'

/**
 * Under the steady opening this key gives 47 units at a unit cost of 23; the organisation plays no
 * part in either figure.
 */
const place = { orgId: 'O1', warehouseId: 'W1', materialId: 'm001' }

describe('StockLedger', () => {
  it('starts a place at its opening stock and moves it by posted lines', () => {
    const ledger = new StockLedger(() => 1)
    const opening = openingQty(place)
    expect(ledger.qty(place)).toBe(opening)
    ledger.post([{ ...place, qty: 7.5, cost: 30, docType: 'receipt', docNo: 'R1' }])
    ledger.post([{ ...place, qty: -0.1, docType: 'loss', docNo: 'L1' }])
    // 47 + 7.5 - 0.1 is 54.4; post rounds to six decimals, so toBe can compare without float
    // residue.
    expect(ledger.qty(place)).toBe(opening + 7.4)
    expect(ledger.movements().map((move) => move.docNo)).toEqual(['R1', 'L1'])
  })

  it('sums batches with the batchless stock, and an undone document nets to nothing', () => {
    const ledger = new StockLedger(() => 1)
    const opening = ledger.qty(place)
    ledger.post([{ ...place, batchNo: 'B1', qty: 3, cost: 6, docType: 'receipt', docNo: 'R1' }])
    expect(ledger.qty({ ...place, batchNo: 'B1' })).toBe(3)
    expect(ledger.qty(place)).toBe(opening + 3)
    // The undo posts -3 beside the +3, so the net at the place is 0 and movesOf drops it, while
    // both stay in movements().
    ledger.reverse('receipt', 'R1')
    expect(ledger.qty(place)).toBe(opening)
    expect(ledger.movesOf('receipt', 'R1')).toEqual([])
  })

  it('holds at a warehouse only what it opens with or what was moved there, never a place only read', () => {
    const ledger = new StockLedger(() => 1)
    ledger.qty(place)
    ledger.unitCost({ ...place, warehouseId: 'W2' })
    // The reads above created holdings, but materialsAt looks at postings and the opening's own
    // list, which is empty for the steady opening.
    expect([ledger.materialsAt('O1', 'W1'), ledger.materialsAt('O1', 'W2')]).toEqual([[], []])
    ledger.post([{ ...place, qty: -1, docType: 'transfer', docNo: 'T1' }])
    ledger.post([{ ...place, warehouseId: 'W2', qty: 1, docType: 'transfer', docNo: 'T1' }])
    expect([ledger.materialsAt('O1', 'W1'), ledger.materialsAt('O1', 'W2')]).toEqual([['m001'], ['m001']])
  })

  it('sets a counted quantity by the difference', () => {
    const ledger = new StockLedger(() => 1)
    const moves = ledger.setTo(place, 2, { docType: 'stockTaking', docNo: 'ST1' })
    // 2 - 47 posts -45; counting 2 again leaves a difference of 0, so nothing is posted.
    expect(moves[0]?.qty).toBe(2 - openingQty(place))
    expect(ledger.qty(place)).toBe(2)
    expect(ledger.setTo(place, 2, { docType: 'stockTaking', docNo: 'ST2' })).toEqual([])
  })
})

describe('the world ledger', () => {
  const data = createDemoData()
  const ledger = stockLedgerOf(data)
  const orgId = firstShopOrgId(data)

  it.each(OPENING_WAREHOUSES.filter((id) => id !== BULK_WAREHOUSE))(
    'holds the opening table at %s after the seeded history, batches summed per material',
    (warehouseId) => {
      for (const materialId of openingMaterialsOf(warehouseId)) {
        const entries = openingEntriesOf(warehouseId, materialId)
        const place = { orgId, warehouseId, materialId }
        // The opening is the table less the history, so posting the history lands on the table: an
        // entry of 10 with -3 moved opens at 13 and ends at 10.
        expect(ledger.qty(place)).toBe(entries.reduce((sum, entry) => sum + entry.qty, 0))
        for (const entry of entries.filter((one) => one.batchNo !== ''))
          expect(ledger.qty({ ...place, batchNo: entry.batchNo })).toBe(entry.qty)
      }
      expect(ledger.materialsAt(orgId, warehouseId)).toEqual(openingMaterialsOf(warehouseId))
    },
  )

  it('opens every moved place at a stock it can have; an organisation outside the chain has no history', () => {
    const history = ledger.movements((move) => move.orgId === orgId)
    expect(history.length).toBeGreaterThan(0)
    const places = new Set(history.map((move) => `${move.warehouseId}|${move.materialId}`))
    for (const key of places) {
      const [warehouseId, materialId] = key.split('|')
      // Walks back from the present stock by taking off each move: 10 now, after -3 and +5, was 8
      // before them. Batches of a material are summed here.
      const before = history
        .filter((move) => move.warehouseId === warehouseId && move.materialId === materialId)
        .reduce((stock, move) => stock - move.qty, ledger.qty({ orgId, warehouseId, materialId }))
      expect(before).toBeGreaterThanOrEqual(0)
    }
    // Without history the other organisation opens at the table itself, which is where the shop's
    // stock ends after its own.
    expect(ledger.qty({ orgId: 'another', warehouseId: 'W1', materialId: 'm001' })).toBe(
      ledger.qty({ orgId, warehouseId: 'W1', materialId: 'm001' }),
    )
    expect(ledger.movements((move) => move.orgId === 'another')).toEqual([])
    expect(ledger.qty({ orgId, warehouseId: 'W3', materialId: 'm001' })).toBe(0)
  })
})
