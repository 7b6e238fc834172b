/**
 * The acceptance controller's side of the screen: toasts and dialogs. The controller holds no view of its
 * own, so its rules run in tests against a double.
 */
export interface AcceptDetailUi {
  toast(text: string): void
  errorToast(text: string): void
  successToast(text: string): void
}
