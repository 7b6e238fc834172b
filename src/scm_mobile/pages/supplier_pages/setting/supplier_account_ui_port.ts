/**
 * What the supplier's account pages (binding, password, order settings) ask of the screen, so that their
 * controllers run without one.
 */
export interface SupplierAccountUi {
  toast(text: string): void
  errorToast(text: string): void
  successToast(text: string): void
  /** One page back. */
  back(): void
  /** Back to the sign-in page the page was opened over. */
  backToLogin(): void
}
