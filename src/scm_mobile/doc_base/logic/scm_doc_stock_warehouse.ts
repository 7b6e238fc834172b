import { isJsonMap, textForm } from '@/platform/json_scalars'
import { headerWarehouseDecision } from './scm_doc_header_warehouse'

/** What picking the warehouse its lines' stock comes from asks of a stock document's page. */
export interface ScmStockWarehouseSteps {
  readonly lineCount: number
  /** The warehouse the header holds: picked again, it changes nothing and the lines stay. */
  readonly held?: unknown
  /** The notice for a warehouse not initialised. */
  notInitial(): void
  /** Another warehouse drops the lines: go on? */
  confirmDropLines(): Promise<boolean>
  /** No lines, and their summary again. */
  dropLines(): void
  /** The warehouse into the header's form. */
  take(warehouse: unknown): void
}

const idOf = (warehouse: unknown): string =>
  isJsonMap(warehouse) && warehouse.id !== undefined && warehouse.id !== null ? textForm(warehouse.id) : ''

/** Whether the pick is the warehouse the header holds already. */
function isHeld(pick: unknown, held: unknown): boolean {
  const id = idOf(pick)
  return id !== '' && id === idOf(held)
}

/**
 * The header's warehouse of a stock document (a loss's, a transfer's out-warehouse) before a pick is taken:
 * a clear passes; one not initialised is refused with the notice; another one over lines, which carry its
 * stock, drops the lines once the user agrees, else nothing changes; the one held, picked again, keeps them.
 * The selector never applies a pick itself.
 */
export async function pickStockWarehouse(pick: unknown, steps: ScmStockWarehouseSteps): Promise<boolean> {
  const decision = headerWarehouseDecision(pick)
  if (decision === 'clear') return true
  if (decision === 'notInitial') {
    steps.notInitial()
    return false
  }
  if (steps.lineCount > 0 && !isHeld(pick, steps.held)) {
    if (!(await steps.confirmDropLines())) return false
    steps.dropLines()
  }
  steps.take(pick)
  return false
}
