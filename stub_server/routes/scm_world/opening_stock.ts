import { SCM_BULK_MATERIAL_COUNT, scmBulkMaterialId, scmMaterialRecords } from '../scm_material_seed'
import { SCM_BATCHES } from '../scm_widget_seed'

// What each warehouse holds before anyone acts in the stand-in: its assortment, by material and batch,
// with the quantity in the material's standard unit and the unit cost. A warehouse lists only its own
// materials, so a count of it, its pickers and its reports agree; anything else starts at nothing.

/** One opening holding of a warehouse. */
export interface OpeningEntry {
  materialId: string
  /** The batch; '' for stock kept without batches. */
  batchNo: string
  qty: number
  unitCost: number
  /** The second unit's quantity where the material keeps one (a count shows it beside the book). */
  auxiliaryQty?: number
  productionDate?: string
  expiryDate?: string
}

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const batch = (materialId: string, id: string, qty: number, unitCost: number): OpeningEntry => {
  const found = (SCM_BATCHES[materialId] ?? []).find((entry) => entry.id === id)
  return {
    materialId,
    batchNo: String(found?.batchNo ?? id),
    qty,
    unitCost,
    ...(found?.productionDate ? { productionDate: String(found.productionDate) } : {}),
  }
}

const plain = (materialId: string, qty: number, unitCost: number, auxiliaryQty?: number): OpeningEntry => ({
  materialId,
  batchNo: '',
  qty,
  unitCost,
  ...(auxiliaryQty === undefined ? {} : { auxiliaryQty }),
})

/** The warehouse of the catalogue's bulk run, 2,000 materials, "sb0001" to "sb2000". */
export const BULK_WAREHOUSE = 'W6'
export const BULK_MATERIAL_COUNT = SCM_BULK_MATERIAL_COUNT

const TABLE: Readonly<Record<string, readonly OpeningEntry[]>> = {
  W1: [
    // bok choy: 2 boxes of 12 and 6 pieces
    plain('m001', 30, 1.5),
    plain('m004', 10, 3.04),
    plain('m008', 8, 30.4),
    // minced pork is kept by batch
    batch('m009', 'B91', 4, 26),
    batch('m009', 'B92', 6, 26),
    // rice in kilograms with bags beside
    plain('rq3', 25, 6.2, 5),
    plain('st1', 2, 90),
    plain('pm2', 0, 15.04),
    plain('m003', 20, 2.48),
    // water in boxes of 12: enough for the transfers waiting to leave
    plain('pm1', 36, 1.2),
  ],
  W2: [plain('m003', 12, 2.48), plain('m008', 5, 30.4), batch('m009', 'B93', 3, 26)],
  [BULK_WAREHOUSE]: Array.from({ length: BULK_MATERIAL_COUNT }, (_, i) =>
    plain(scmBulkMaterialId(i + 1), (i * 7) % 40, round(1 + (i % 25) * 0.4, 2)),
  ),
}

const byPlace = new Map<string, OpeningEntry[]>()
for (const [warehouseId, entries] of Object.entries(TABLE))
  for (const entry of entries) {
    const key = `${warehouseId}|${entry.materialId}`
    byPlace.set(key, [...(byPlace.get(key) ?? []), entry])
  }

/** The opening holdings of a material in a warehouse (batchless and batches), none outside its assortment. */
export const openingEntriesOf = (warehouseId: string, materialId: string): readonly OpeningEntry[] =>
  byPlace.get(`${warehouseId}|${materialId}`) ?? []

/** The materials a warehouse opens with, in their order. */
export const openingMaterialsOf = (warehouseId: string): string[] => [
  ...new Set((TABLE[warehouseId] ?? []).map((entry) => entry.materialId)),
]

/** The warehouses that open with stock. */
export const OPENING_WAREHOUSES = Object.keys(TABLE)

const pickerCostOf = (materialId: string): number | undefined => {
  const record = scmMaterialRecords().find(
    (entry) => text((entry.material as Record<string, unknown>).ownerMaterialId) === materialId,
  )
  return record ? round(Number(record.materialPrice) * 0.8, 4) : undefined
}

/**
 * What a unit of a material costs at a warehouse as the world opens: its opening table's cost there,
 * else four fifths of its price. The ledger holds a place at it after the seeded week, so a seeded
 * document that takes stock out is costed at it.
 */
export const openingStockCostOf = (warehouseId: string, materialId: string): number =>
  openingEntriesOf(warehouseId, materialId)[0]?.unitCost ?? pickerCostOf(materialId) ?? 0
