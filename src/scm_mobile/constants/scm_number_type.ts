/** Kinds of numbers shown by the module, each printed with its own precision. */
export enum ScmNumberType {
  amount = 'amount',
  price = 'price',
  quantity = 'quantity',
}
