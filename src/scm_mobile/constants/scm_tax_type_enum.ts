/** Kinds of tax records: `rate` (tax type 1, a fraction such as 0.13), `amount` (tax type 2, money per unit). */
export enum ScmTaxTypeEnum {
  rate = 'rate',
  amount = 'amount',
}
