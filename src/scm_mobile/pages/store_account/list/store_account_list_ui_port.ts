import type { JsonMap } from '@/platform/json_scalars'

/** What the store account list asks of the screen, so its controller runs without one. */
export interface StoreAccountListUi {
  /** A page that could not be had where the request layer has said nothing. */
  loadFailed(): void
  /** The new advance receipt voucher for a store, on its own page. */
  openTopUp(args: JsonMap): void
  /** A top-up by a user who may not create receipt vouchers. */
  noTopUpRight(): void
}
