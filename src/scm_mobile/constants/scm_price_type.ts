/** Which price a document is entered with; chosen by callers from the tax type. */
export enum ScmPriceType {
  priceWithTax = 'priceWithTax',
  priceWithoutTax = 'priceWithoutTax',
}
