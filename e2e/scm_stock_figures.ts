import { createDemoData } from '../stub_server/demo_data'
import { materialStock } from '../stub_server/routes/scm_world/stock_figures'
import { firstShopOrgId } from '../stub_server/routes/scm_world/stock_world'

// Stock figures the journeys expect, read from the stand-in's world as it starts (every shop holds the
// same opening stock), so the seed can change without the journeys.

/** A material's stock in the standard unit at a warehouse, or over every warehouse, before anyone acts. */
export function openingStock(materialId: string, warehouseId?: string): number {
  const data = createDemoData()
  return materialStock(data, { orgId: firstShopOrgId(data), materialId, warehouseId }).qty
}

/** A pattern of a quantity as the screens write it: its digits, with or without trailing zeros. */
export function qtyPattern(qty: number): string {
  const [whole, fraction] = String(Math.round(qty * 1e8) / 1e8).split('.')
  return fraction ? `${whole}\\.${fraction}0*` : `${whole}(\\.0+)?`
}

/** The stock line of a material kept in boxes of 12 and pieces: "<boxes>box/<pieces>pc". */
export const boxesAndPiecesPattern = (pieces: number) =>
  `${qtyPattern(pieces / 12)}box\\/${qtyPattern(pieces)}pc`
