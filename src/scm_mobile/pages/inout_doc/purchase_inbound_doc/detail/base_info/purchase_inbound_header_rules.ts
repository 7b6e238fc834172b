import { isJsonMap, type JsonMap } from '@/platform/json_scalars'

/** What the header's "select materials" finds missing first: the warehouse before the supplier. */
export type InboundHeaderProblem = 'noWarehouse' | 'noSupplier'

const absent = (value: unknown) => value === undefined || value === null

export function inboundHeaderProblem(docData: JsonMap): InboundHeaderProblem | undefined {
  if (absent(docData.presetWarehouseCO)) return 'noWarehouse'
  if (absent(docData.supplyCO)) return 'noSupplier'
  return undefined
}

/**
 * A warehouse picked on a header: a cleared field passes, an initialised warehouse is taken by the screen
 * itself, any other is refused with the not-initialised notice and the field keeps what it had.
 */
export type HeaderWarehouseDecision = 'clear' | 'take' | 'notInitial'

export function headerWarehouseDecision(value: unknown): HeaderWarehouseDecision {
  if (!isJsonMap(value)) return 'clear'
  return value.isInitial === true ? 'take' : 'notInitial'
}
