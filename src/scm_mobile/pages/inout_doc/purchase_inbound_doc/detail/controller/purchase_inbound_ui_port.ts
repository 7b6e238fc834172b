/** The buttons of the save's result dialog, in their order. */
export type PurchaseInboundResultAction = 'viewDetail' | 'createAnother' | 'exit'

/** What the result dialog shows besides its buttons. */
export interface PurchaseInboundResult {
  /** A save with review, or a plain save. */
  reviewed: boolean
  docNo: string
  /** The document total, or none when amounts are masked. */
  total?: number
}

/**
 * The purchase inbound controller's side of the screen: the result dialog, the material picker and
 * the roads out of the document. The controller holds no view of its own, so its rules run in tests against a recording double.
 */
export interface PurchaseInboundUi {
  /** The action chosen; none when the dialog was closed by the back action. */
  result(result: PurchaseInboundResult): Promise<PurchaseInboundResultAction | undefined>
  /** Down to the in/out list, then the header page of a new document. */
  createAnother(): void
  /** Down to the in/out list, the main page or the workbench. */
  exitToList(): void
  /** The document's material picker. */
  openMaterialPicker(): void
  /** Out of the document the way its back leaves it: one step with "backMode" "off", else as `exitToList`. */
  leave(backMode: unknown): void
}
