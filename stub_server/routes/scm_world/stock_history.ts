import { SCM_SUPPLIERS } from '../scm_widget_seed'
import { openingEntriesOf } from './opening_stock'

// The week of stock movements behind the opening stock: deliveries in and transfers out of the rooms'
// everyday materials, so the movement report and the cost balance have a history from the start. The
// stock after them is the opening table's; the ledger opens each place at that figure less their sum.

/** One seeded movement, in the shape the ledger posts. */
export interface HistoryMove {
  orgId: string
  warehouseId: string
  materialId: string
  batchNo: string
  qty: number
  cost: number
  docType: string
  docNo: string
  time: number
  supplierId?: string
}

export const STOCK_HISTORY_COUNT = 45
const DAY = 86_400_000
const PLACES = [
  { warehouseId: 'W1', materialId: 'm001' },
  { warehouseId: 'W1', materialId: 'm004' },
  { warehouseId: 'W1', materialId: 'rq3' },
  { warehouseId: 'W2', materialId: 'm003' },
] as const

const unitCostAt = (warehouseId: string, materialId: string) =>
  openingEntriesOf(warehouseId, materialId)[0]?.unitCost ?? 0

/** The seeded movements of an organisation as of `now`, oldest first: move n is n mod 7 days back. */
export function stockHistory(orgId: string, now: number): HistoryMove[] {
  const day = new Date(now)
  const today = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9).getTime()
  const moves = Array.from({ length: STOCK_HISTORY_COUNT }, (_, index): HistoryMove => {
    const n = index + 1
    const place = PLACES[n % PLACES.length]
    // each place alternates in and out, so the week nets to little
    const stockIn = Math.floor(n / PLACES.length) % 2 === 0
    const qty = ((n % 5) + 1) * (stockIn ? 1 : -1)
    const no = String(n).padStart(4, '0')
    return {
      orgId,
      ...place,
      batchNo: '',
      qty,
      cost: Math.round(qty * unitCostAt(place.warehouseId, place.materialId) * 100) / 100,
      docType: stockIn ? 'receipt' : 'transfer',
      docNo: stockIn ? `RK${no}` : `CK${no}`,
      time: today - (n % 7) * DAY + n * 60_000,
      ...(stockIn ? { supplierId: SCM_SUPPLIERS[n % SCM_SUPPLIERS.length].id } : {}),
    }
  })
  return moves.sort((a, b) => a.time - b.time)
}
