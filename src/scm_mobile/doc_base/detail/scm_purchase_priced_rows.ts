import type { JsonMap } from '@/platform/json_scalars'
import { LINE_QTY_MAX, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import type { ScmDocLineField } from './scm_doc_line_fields'

/** How a kind shows a purchase-priced line's price and amount. */
export interface PurchasePricedRowsOptions {
  priceLabel: string
  amountLabel: string
  priceEditable?: boolean
  amountEditable?: boolean
  /** A suite's own price is hidden (its components carry the prices); absent on a component's card. */
  suite?: boolean
  /** The least price and amount taken where they are typed. */
  min?: number
  /** The amount's field ("taxIncludedAmt" when absent). */
  amountName?: string
  onPrice?: (value: unknown) => void
  onAmount?: (value: unknown) => void
}

/**
 * A purchase-priced line's price and amount rows, masked as purchase figures; the order, requisition,
 * purchase inbound and acceptance pages and their suites' cards draw them.
 */
export function purchasePricedRows(options: PurchasePricedRowsOptions): ScmDocLineField[] {
  return [
    {
      kind: 'price',
      name: 'materialPrice',
      label: options.priceLabel,
      editable: options.priceEditable,
      visible: options.suite === undefined ? undefined : !options.suite,
      maskKey: 'material_price',
      min: options.min,
      onChanged: options.onPrice,
    },
    {
      kind: 'amount',
      name: options.amountName ?? 'taxIncludedAmt',
      label: options.amountLabel,
      editable: options.amountEditable,
      maskKey: 'material_amt',
      min: options.min,
      onChanged: options.onAmount,
    },
  ]
}

/** A suite component's ordered quantity on its card, set by the suite's and never typed there. */
export function componentQtyRow(component: JsonMap, label: string): ScmDocLineField {
  return {
    kind: 'quantity',
    name: 'purchaseQty',
    label,
    min: 0,
    max: LINE_QTY_MAX,
    unitText: lineUnitNameOf(component.bizUnit),
  }
}

/**
 * A suite component's card: its quantity, then its price and amount (labelled by the line's own codes,
 * "materialPrice" and "taxIncludedAmt"), each typed figure handed to `changed`.
 */
export function componentPricedRows(
  component: JsonMap,
  label: (code: string) => string,
  options: {
    priceEditable: boolean
    amountEditable: boolean
    changed: (field: string) => (value: unknown) => void
  },
): ScmDocLineField[] {
  const { changed } = options
  return [
    componentQtyRow(component, label('purchaseQty')),
    ...purchasePricedRows({
      priceLabel: label('materialPrice'),
      amountLabel: label('taxIncludedAmt'),
      priceEditable: options.priceEditable,
      amountEditable: options.amountEditable,
      min: 0,
      onPrice: changed('materialPrice'),
      onAmount: changed('taxIncludedAmt'),
    }),
  ]
}
