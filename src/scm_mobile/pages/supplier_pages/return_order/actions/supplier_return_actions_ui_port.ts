/** What the return's actions show: toasts only. The actions hold no view, so tests run them on a double. */
export interface SupplierReturnActionsUi {
  toast(text: string): void
  errorToast(text: string): void
  successToast(text: string): void
}
