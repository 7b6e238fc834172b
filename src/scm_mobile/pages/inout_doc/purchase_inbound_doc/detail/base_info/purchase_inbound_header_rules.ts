import type { JsonMap } from '@/platform/json_scalars'

/** What the header's "select materials" finds missing first: the warehouse before the supplier. */
export type InboundHeaderProblem = 'noWarehouse' | 'noSupplier'

const absent = (value: unknown) => value === undefined || value === null

export function inboundHeaderProblem(docData: JsonMap): InboundHeaderProblem | undefined {
  if (absent(docData.presetWarehouseCO)) return 'noWarehouse'
  if (absent(docData.supplyCO)) return 'noSupplier'
  return undefined
}
