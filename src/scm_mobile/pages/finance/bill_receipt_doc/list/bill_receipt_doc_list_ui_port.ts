import type { JsonMap } from '@/platform/json_scalars'

/** What the voucher list asks of the screen, so its controller runs without one. */
export interface BillReceiptDocListUi {
  /** A page query that failed. */
  loadFailed(): void
  /** The create menu; gives the chosen create type, none when it was closed. */
  chooseCreateType(): Promise<string | undefined>
  /** Opens the voucher detail with its arguments; settles when the user is back on the list. */
  openDetail(args: JsonMap): Promise<void>
}
