import type { DemoData } from '../../demo_data'
import { SCM_WAREHOUSES } from '../scm_widget_seed'
import { type StockLedger, stockLedgerOf } from './stock_ledger'

// The stock figures the screens show, all read from the ledger: a material at one warehouse of an
// organisation, or over all its warehouses when none is named.

const round = (value: number) => Math.round(value * 1e6) / 1e6

/** The warehouses an organisation keeps stock in. */
export const stockWarehouseIds = (): string[] => SCM_WAREHOUSES.map((warehouse) => warehouse.id)

/** Quantity (standard unit) and cost of a material at a warehouse, or over every warehouse without one. */
export function materialStock(
  data: DemoData | StockLedger,
  place: { orgId: string; materialId: string; warehouseId?: string; batchNo?: string },
): { qty: number; cost: number } {
  const ledger = 'post' in data ? data : stockLedgerOf(data)
  const warehouses = place.warehouseId ? [place.warehouseId] : stockWarehouseIds()
  let qty = 0
  let cost = 0
  for (const warehouseId of warehouses) {
    const at = { ...place, warehouseId }
    qty += ledger.qty(at)
    cost += ledger.cost(at)
  }
  return { qty: round(qty), cost: round(cost) }
}
