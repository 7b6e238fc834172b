import type { JsonMap } from '@/platform/json_scalars'

/** The batch operations' questions: which operation, and whether to add the warehouse's other materials. */
export interface StockAddUi {
  /** The chosen option, or none when the sheet was cancelled. */
  chooseBatchOperation(options: JsonMap[], current: JsonMap): Promise<JsonMap | undefined>
  confirmAddOthers(): Promise<boolean>
}
