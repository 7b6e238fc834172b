import type { JsonMap } from '@/platform/json_scalars'

/** What the in/out header's "select materials" finds missing first: the warehouse, then the business type. */
export type InoutHeaderProblem = 'noWarehouse' | 'noBizType'

const absent = (value: unknown) => value === undefined || value === null

export function inoutHeaderProblem(docData: JsonMap): InoutHeaderProblem | undefined {
  if (absent(docData.warehouseId)) return 'noWarehouse'
  if (absent(docData.docBizType)) return 'noBizType'
  return undefined
}

/**
 * The header page's choices under the names the document's own header rows read: its business type,
 * and its warehouse as the supplying one, where the line page looks up the stock. A row that already
 * holds a value keeps it.
 */
export function headerChoicesShown(docData: JsonMap): JsonMap {
  const shown: JsonMap = {}
  if (absent(docData.docBizTypeName) && !absent(docData.docBizType)) shown.docBizTypeName = docData.docBizType
  if (absent(docData.supplyWarehouseId) && !absent(docData.warehouseId))
    shown.supplyWarehouseId = docData.warehouseId
  return shown
}
