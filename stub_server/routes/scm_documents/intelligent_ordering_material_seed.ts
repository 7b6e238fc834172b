// Intelligent ordering's suggested materials for the demo shop, in the requisition's own materials so a
// hand-over opens a requisition with its lines: quantities in each material's purchase unit (the
// sparkling water by the box of 24), one material at 0, and the ordering controls the server applies.

import { PO_SINGLE } from './purchase_order_seed'
import { RQ_DUMPLINGS, RQ_OAT_MILK, RQ_RICE, RQ_SPARKLING, RQ_VINEGAR } from './purchase_requisition_seed'

type Row = Record<string, unknown>

const info = (entry: Row) => entry.material as Row
const unitName = (entry: Row, id: unknown) =>
  ((entry.materialUnitList as Row[]).find((unit) => unit.unitId === id)?.unitName as string | undefined) ?? ''

/** A suggestion row as the forecast answers it: the material, its quantity and its purchase unit. */
export function suggestionRow(entry: Row, qty: number): Row {
  const material = info(entry)
  return {
    materialId: material.ownerMaterialId,
    materialName: material.materialName,
    materialCode: material.materialCode,
    qty,
    purchaseUnitId: material.purchaseUnitId,
    purchaseUnitName: unitName(entry, material.purchaseUnitId),
  }
}

/**
 * The history forecast's suggestion: rice off its multiple of 6 and water under its minimum of 5 boxes
 * (both recomputed by the server), vinegar within its limits, soy sauce (which the purchase templates
 * hold), oat milk at 0 (never sent).
 */
export const IO_HISTORY_SUGGESTION: readonly Row[] = [
  suggestionRow(RQ_RICE, 10),
  suggestionRow(RQ_VINEGAR, 8),
  suggestionRow(RQ_SPARKLING, 3),
  suggestionRow(PO_SINGLE, 4),
  suggestionRow(RQ_OAT_MILK, 0),
]

/** The prediction the server kept from the shop's previous run. */
export const IO_LAST_PREDICTION: readonly Row[] = [
  suggestionRow(RQ_DUMPLINGS, 4),
  suggestionRow(RQ_VINEGAR, 6),
]

/** The predicted dishes of the demo shop, and what one of each takes, in purchase units. */
export const IO_DISHES: readonly Row[] = [
  { externalMenuItemSpecUuid: 'spec-fried-rice', menuItemName: 'Egg fried rice', spec: 'Bowl', qty: 30 },
  { externalMenuItemSpecUuid: 'spec-dumplings', menuItemName: 'Steamed dumplings', spec: 'Plate', qty: 20 },
  { externalMenuItemSpecUuid: 'spec-soda', menuItemName: 'Lemon soda', spec: 'Glass', qty: 48 },
]

/** Per dish: the material entry and the purchase units one dish takes. */
export const IO_RECIPES: Readonly<Record<string, ReadonlyArray<readonly [Row, number]>>> = {
  'spec-fried-rice': [
    [RQ_RICE, 0.2],
    [RQ_VINEGAR, 0.05],
  ],
  'spec-dumplings': [
    [RQ_DUMPLINGS, 0.1],
    [RQ_VINEGAR, 0.1],
  ],
  'spec-soda': [[RQ_SPARKLING, 1 / 24]],
}

/** What a dish the shop's menu does not know takes: a portion of rice. */
export const IO_HOUSE_RECIPE: ReadonlyArray<readonly [Row, number]> = [[RQ_RICE, 0.15]]
