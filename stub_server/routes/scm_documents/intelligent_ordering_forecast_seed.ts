// The forecasts of the demo shop: the suggestion rows are the requisition's own materials, so a hand-over
// opens a requisition with its lines; quantities are in each material's purchase unit.

import { RQ_DUMPLINGS, RQ_RICE, RQ_SPARKLING, RQ_VINEGAR } from './purchase_requisition_seed'

type Row = Record<string, unknown>

const unitName = (entry: Row, id: unknown) =>
  ((entry.materialUnitList as Row[]).find((unit) => unit.unitId === id)?.unitName as string | undefined) ?? ''

function suggestion(entry: Row, qty: number): Row {
  const material = entry.material as Row
  return {
    materialId: material.ownerMaterialId,
    materialName: material.materialName,
    materialCode: material.materialCode,
    qty,
    purchaseUnitId: material.purchaseUnitId,
    purchaseUnitName: unitName(entry, material.purchaseUnitId),
  }
}

/** What the purchase and stock history suggests. */
export const IO_FORECAST_HISTORY_ROWS: readonly Row[] = [
  suggestion(RQ_RICE, 10),
  suggestion(RQ_VINEGAR, 8),
  suggestion(RQ_SPARKLING, 3),
]

/** The materials of ten thousand of revenue; the request scales them by its revenue. */
export const IO_FORECAST_PER_TEN_THOUSAND: readonly Row[] = [
  suggestion(RQ_RICE, 20),
  suggestion(RQ_DUMPLINGS, 4),
  suggestion(RQ_VINEGAR, 5),
]

/** The forecast revenue of any day, as the server answers it (a whole number). */
export const IO_FORECAST_REVENUE = 8600

/** A dish forecast with this revenue ends in status "3": the job fails on the server. */
export const IO_FORECAST_FAILING_REVENUE = 3333

/** How many result requests a dish forecast answers "1" before it ends. */
export const IO_FORECAST_RUNNING_POLLS = 3

/** The dishes a finished forecast predicts. */
export const IO_FORECAST_DISHES: readonly Row[] = [
  { externalMenuItemSpecUuid: 'spec-fried-rice', menuItemName: 'Egg fried rice', spec: 'Bowl', qty: 30 },
  { externalMenuItemSpecUuid: 'spec-dumplings', menuItemName: 'Steamed dumplings', spec: 'Plate', qty: 20 },
  { externalMenuItemSpecUuid: 'spec-soda', menuItemName: 'Lemon soda', spec: 'Glass', qty: 48 },
]
