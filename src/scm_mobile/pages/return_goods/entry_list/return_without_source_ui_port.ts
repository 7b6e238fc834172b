import type { JsonMap } from '@/platform/json_scalars'

/** What the return without a source document asks of the screen, so its rules run without one. */
export interface ReturnWithoutSourceUi {
  /** A question with Cancel and OK; true on OK. */
  confirm(title: string, description?: string): Promise<boolean>
  /** The server refused the save: its reason, with one button that closes it. */
  refusal(text: string): void
  /** A failed save's text in the overlay's error display, until it is tapped. */
  failure(text: string): void
  /** Opens the material picker. */
  openPicker(): void
  /** Closes the material picker once its materials are lines. */
  closePicker(): void
  /** Opens a line's page; settles when it has closed, whichever way. */
  openLineDetail(item: JsonMap, isEdit: boolean): Promise<unknown>
  /** Opens the purchase history and quotes of a line's material; settles with the record chosen, if any. */
  openHistory(args: { supplierCo: unknown; activeMaterial: JsonMap; docDate: unknown }): Promise<unknown>
}
