/** One section of a refused merge: the heading's text key and the materials it names. */
export interface RequisitionMergeRefusal {
  headingKey: string
  materialNames: string[]
}

/** What the requisition list asks of the screen, so its controller runs without one. */
export interface RequisitionListUi {
  /** A merge with nothing checked: says so and waits until it is understood. */
  needData(): Promise<void>
  /** The purchase orders a merge made; the dialog stays open while the list reloads. */
  mergeDone(purchaseOrderNos: string[]): void
  /** A merge the server refused, by the materials that stopped it. */
  mergeRefused(sections: RequisitionMergeRefusal[]): void
  /** A merge request that failed where the request layer has told the user nothing. */
  mergeFailed(): void
  /** A page query that failed. */
  loadFailed(): void
}
