/** Kinds of numbers shown by the module, each printed with its own precision. */
export enum ScmNumberType {
  amount = 'amount',
  price = 'price',
  quantity = 'quantity',
}

/** "ScmNumberType.amount": the enumeration's text form, as the module writes its enumeration values. */
export const scmNumberTypeText = (type: ScmNumberType): string => `ScmNumberType.${type}`
