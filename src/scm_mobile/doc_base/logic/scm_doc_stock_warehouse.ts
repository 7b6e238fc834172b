import { headerWarehouseDecision } from './scm_doc_header_warehouse'

/** What picking the warehouse its lines' stock comes from asks of a stock document's page. */
export interface ScmStockWarehouseSteps {
  readonly lineCount: number
  /** The notice for a warehouse not initialised. */
  notInitial(): void
  /** Another warehouse drops the lines: go on? */
  confirmDropLines(): Promise<boolean>
  /** No lines, and their summary again. */
  dropLines(): void
  /** The warehouse into the header's form. */
  take(warehouse: unknown): void
}

/**
 * The header's warehouse of a stock document (a loss's, a transfer's out-warehouse) before a pick is taken:
 * a clear passes; one not initialised is refused with the notice; over lines, which carry its stock, the
 * lines go once the user agrees, else nothing changes. The selector never applies a pick itself.
 */
export async function pickStockWarehouse(pick: unknown, steps: ScmStockWarehouseSteps): Promise<boolean> {
  const decision = headerWarehouseDecision(pick)
  if (decision === 'clear') return true
  if (decision === 'notInitial') {
    steps.notInitial()
    return false
  }
  if (steps.lineCount > 0) {
    if (!(await steps.confirmDropLines())) return false
    steps.dropLines()
  }
  steps.take(pick)
  return false
}
