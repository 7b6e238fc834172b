/** How a document card formats a field. */
export enum ScmDocCardItemBuilderTypeEnum {
  amountText = 'amountText',
  priceText = 'priceText',
  quantityText = 'quantityText',
  dateText = 'dateText',
  dateTimeText = 'dateTimeText',
}
