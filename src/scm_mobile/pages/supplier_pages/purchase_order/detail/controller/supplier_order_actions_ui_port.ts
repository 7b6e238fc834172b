/**
 * What the order's actions show: toasts, the question before a stop of delivery and the share link's
 * dialog. The actions hold no view, so their rules run in tests against a double.
 */
export interface SupplierOrderActionsUi {
  toast(text: string): void
  errorToast(text: string): void
  successToast(text: string): void
  /** The question before a stop of delivery; true to stop. */
  confirmStopDelivery(): Promise<boolean>
  /** The link to the order with one button, Copy, which puts it on the clipboard and closes. */
  showShareLink(link: string): void
}
