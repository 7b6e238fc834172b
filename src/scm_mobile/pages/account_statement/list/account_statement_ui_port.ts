import type { JsonMap } from '@/platform/json_scalars'

/** What the account statement asks of the screen, so its controller runs without one. */
export interface AccountStatementUi {
  /** A page that could not be had where the request layer has said nothing. */
  loadFailed(): void
  /** The range calendar over the current dates; the picked days, or none when nothing was picked. */
  pickRange(docDate: readonly Date[]): Promise<Date[]>
  /** One transaction's read-only detail. */
  openDetail(row: JsonMap): void
}
