import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { scmCentreAssortment } from '../scm_material_seed'
import { scmOrgs } from '../scm_widget_seed'
import { openingEntriesOf, openingMaterialsOf, openingStockCostOf } from './opening_stock'
import type { HistoryMove } from './stock_history'
import { openingQty } from './stock_steady'

// How the world's ledger starts: every organisation's warehouses with the opening table's assortment,
// the seeded week of movements (the home shop's in/out documents), and which organisation a request reads.

const round = (value: number, digits = 6) => Math.round(value * 10 ** digits) / 10 ** digits
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The organisations that keep stock: the chain's shops and distribution centres. */
export const stockOrgIds = (data: DemoData): string[] => deskOrgs(data).map((org) => text(org.orgId))

/** The shop a request naming no organisation works in. */
export const firstShopOrgId = (data: DemoData): string =>
  text(deskOrgs(data).find((org) => org.orgType === 7)?.orgId)

/**
 * The organisation whose stock a request reads and moves: the module's "Organization-Id" header (a
 * shop's "orgShopId", a centre's id), else the first shop.
 */
export const stockOrgOf = (data: DemoData, request: FastifyRequest): string =>
  text(request.headers['organization-id']) || firstShopOrgId(data)

const keyOf = (place: { orgId: string; warehouseId: string; materialId: string; batchNo?: string }) =>
  [place.orgId, place.warehouseId, place.materialId, place.batchNo ?? ''].join('|')

/** The distribution centres: they keep the whole catalogue, beside their warehouses' own assortment. */
export const centreOrgIds = (data: DemoData): string[] =>
  scmOrgs(data)
    .filter((org) => org.orgType === '5')
    .map((org) => org.orgId)

const pickerIds = scmCentreAssortment

/**
 * The world's opening: the table's holdings at each warehouse (and at a centre's, every catalogue
 * material at its steady figure), less what the seeded history moved there, so the stock after the
 * history is the table's; a material nobody holds costs its warehouse's table cost, else four fifths
 * of its price.
 */
export function worldStockOpening(history: readonly HistoryMove[], centres: readonly string[]) {
  const net = new Map<string, { qty: number; cost: number }>()
  for (const move of history) {
    const sum = net.get(keyOf(move)) ?? { qty: 0, cost: 0 }
    net.set(keyOf(move), { qty: sum.qty + move.qty, cost: sum.cost + move.cost })
  }
  const entriesAt = (place: { orgId: string; warehouseId: string; materialId: string }) => {
    const table = openingEntriesOf(place.warehouseId, place.materialId)
    if (table.length > 0 || !centres.includes(place.orgId) || !pickerIds().includes(place.materialId))
      return table
    const unitCost = openingStockCostOf(place.warehouseId, place.materialId)
    return [{ materialId: place.materialId, batchNo: '', qty: openingQty(place), unitCost }]
  }
  return {
    holdingsOf: (place: { orgId: string; warehouseId: string; materialId: string }) =>
      entriesAt(place).map((entry) => {
        const moved = net.get(keyOf({ ...place, batchNo: entry.batchNo })) ?? { qty: 0, cost: 0 }
        return {
          batchNo: entry.batchNo,
          qty: round(entry.qty - moved.qty),
          cost: round(entry.qty * entry.unitCost - moved.cost),
          ...(entry.productionDate ? { productionDate: entry.productionDate } : {}),
          ...(entry.expiryDate ? { expiryDate: entry.expiryDate } : {}),
        }
      }),
    materialsAt: (orgId: string, warehouseId: string) => [
      ...new Set([...openingMaterialsOf(warehouseId), ...(centres.includes(orgId) ? pickerIds() : [])]),
    ],
    unitCostOf: (place: { warehouseId: string; materialId: string }) =>
      openingStockCostOf(place.warehouseId, place.materialId),
  }
}
