/**
 * What the order's commands show of their own beside the shared notices: the question before a stop of
 * delivery and the share link's dialog.
 */
export interface SupplierOrderActionsUi {
  /** The question before a stop of delivery; true to stop. */
  confirmStopDelivery(): Promise<boolean>
  /** The link to the order with one button, Copy, which puts it on the clipboard and closes. */
  showShareLink(link: string): void
}
