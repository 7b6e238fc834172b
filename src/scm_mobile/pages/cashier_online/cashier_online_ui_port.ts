import type { JsonMap } from '@/platform/json_scalars'

/** Links to other apps: whether some app opens one, and opening it there. */
export interface ScmExternalAppLinks {
  canOpen(link: string): Promise<boolean>
  open(link: string): Promise<void>
}

/** What the online cashier asks of the screen, so its state runs without one. */
export interface CashierOnlineUi {
  loading(): void
  endLoading(): void
  error(text: string): void
  /**
   * No settlement account: true to try again, false to give up the payment, undefined when the system back
   * closed the question unanswered.
   */
  noSettlementAccount(): Promise<boolean | undefined>
  /** The leave question: true to go on paying, false to cancel the payment, undefined when closed unanswered. */
  confirmLeave(): Promise<boolean | undefined>
  /** No app opens the payment link; resolves once its only button (the order) is tapped. */
  cannotOpenApp(): Promise<void>
  /** The cashier opened without what it needs; resolves once its only button (the order) is tapped. */
  argumentsMissing(): Promise<void>
  openWebPay(url: string, title: string): void
  replaceWithQrCode(args: JsonMap): void
  /** The order's detail in the cashier's place (the order list when the id is unknown). */
  replaceWithOrder(id: string): void
  closePage(): void
  readonly appLinks: ScmExternalAppLinks
}
