/** The one question the batch operations ask: whether to add the warehouse's other materials. */
export interface StockAddUi {
  confirmAddOthers(): Promise<boolean>
}
