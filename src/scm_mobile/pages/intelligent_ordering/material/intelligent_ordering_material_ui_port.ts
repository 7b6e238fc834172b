import type { JsonMap } from '@/platform/json_scalars'

/** What the suggested materials page asks of the screen, so its controller runs without one. */
export interface IntelligentOrderingMaterialUi {
  /** An error toast with the text. */
  error(text: string): void
  /** Asks whether to go on with the recomputed quantities of the named materials. */
  confirmChangedQty(names: readonly string[]): Promise<boolean>
  /** Opens the next page on top of this one. */
  push(route: string, args: JsonMap): void
  /** After a first load, the list back at its top. */
  scrollToTop(): void
}
