import type { DemoData } from '../../demo_data'
import { docBookFor, type Row, rows, text } from './doc_book_kit'
import {
  IO_HOUSE_RECIPE,
  IO_LAST_PREDICTION,
  IO_RECIPES,
  suggestionRow,
} from './intelligent_ordering_material_seed'
import { idOfMaterial, rqMaterialOf } from './purchase_requisition_seed'

/** The shop's last stored prediction; a material prediction from dishes replaces it. */
export interface OrderingMaterialBook {
  lastPrediction: Row[]
}

const books = new WeakMap<DemoData, OrderingMaterialBook>()

export const orderingMaterialBookOf = (data: DemoData): OrderingMaterialBook =>
  docBookFor(books, data, () => ({ lastPrediction: structuredClone([...IO_LAST_PREDICTION]) }))

const up = (value: number, digits = 2) => Math.ceil(value * 10 ** digits - 1e-9) / 10 ** digits

/** The materials the ticked dishes take, in the order they first come up, rounded up to hundredths. */
export function predictMaterials(book: OrderingMaterialBook, body: Row): Row[] {
  const totals = new Map<string, { entry: Row; qty: number }>()
  for (const item of rows(body.predictMaterialItems)) {
    const dishes = Number(item.qty)
    if (!Number.isFinite(dishes) || dishes <= 0) continue
    for (const [entry, per] of IO_RECIPES[text(item.externalMenuItemSpecUuid)] ?? IO_HOUSE_RECIPE) {
      const id = idOfMaterial(entry)
      const held = totals.get(id) ?? { entry, qty: 0 }
      held.qty += dishes * per
      totals.set(id, held)
    }
  }
  const list = [...totals.values()].map(({ entry, qty }) => suggestionRow(entry, up(qty)))
  book.lastPrediction = structuredClone(list)
  return list
}

/** The ordering controls of a material (in its ordering unit, here its purchase unit) on one quantity. */
function controlled(entry: Row, qty: number): number {
  const limits = (entry.materialInfo ?? {}) as Row
  const min = Number(limits.minOrderingQty ?? 0)
  const max = Number(limits.maxOrderingQty ?? 0)
  const multiple = Number(limits.minOrderingMultiple ?? 0)
  let result = qty
  if (multiple > 0) result = Math.ceil(result / multiple - 1e-9) * multiple
  if (min > 0 && result < min) result = min
  if (max > 0 && result > max) result = max
  return result
}

/** The quantities the ordering controls allow; a material nobody knows keeps its quantity. */
export const calculateMaterialQty = (body: Row): Row[] =>
  rows(body.materialQtyItems).map((item) => {
    const entry = rqMaterialOf(item.materialId)
    const qty = Number(item.qty)
    return { materialId: item.materialId, calculatedQty: entry ? controlled(entry, qty) : qty }
  })
