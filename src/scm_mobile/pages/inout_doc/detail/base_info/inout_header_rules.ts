import type { JsonMap } from '@/platform/json_scalars'

/** What the in/out header's "select materials" finds missing first: the warehouse, then the business type. */
export type InoutHeaderProblem = 'noWarehouse' | 'noBizType'

const absent = (value: unknown) => value === undefined || value === null

export function inoutHeaderProblem(docData: JsonMap): InoutHeaderProblem | undefined {
  if (absent(docData.warehouseId)) return 'noWarehouse'
  if (absent(docData.docBizType)) return 'noBizType'
  return undefined
}
