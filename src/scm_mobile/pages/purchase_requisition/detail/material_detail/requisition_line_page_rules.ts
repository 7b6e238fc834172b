import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

/** The business object whose field names label a requisition line. */
export const REQUISITION_ITEM_OBJECT = 'ScmPurchaseRequisitionItem'

/** A price source as shown: a code the server sent becomes its name (none for an unknown code). */
export function priceSourceShown(value: unknown, names: Readonly<Record<number, string>>): unknown {
  if (typeof value !== 'number') return value
  return names[value] ?? null
}

/** The warehouse the line came with, for the stock figures. */
export function openedWarehouseId(line: JsonMap): string | undefined {
  return isJsonMap(line.warehouseCO) ? textForm(line.warehouseCO.id ?? '') : undefined
}

/** The start of today: the first arrival date a line or component may take. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}
