import type { JsonMap } from '@/platform/json_scalars'

/** A kind's passing line named `name`, with `extra` over it to break one check. */
type LineOf = (name: string, extra?: JsonMap) => JsonMap

export const NO_QTY: JsonMap = { purchaseQty: '0' }
export const NO_TAX: JsonMap = { priceTaxArray: [] }
export const NO_AUX: JsonMap = { showAuxiliaryQty: true, auxiliaryQty: '' }
export const NO_WAREHOUSE: JsonMap = { warehouseCO: null }

/**
 * The purchase-priced saves' line checks where every line has one finding at most, so the order's rule
 * (the first line of a kind) and the requisition's (a line's first finding, the later line's kept) agree:
 * the kinds are told quantity, tax, auxiliary quantity, warehouse. Rows of name, lines, key, material named.
 */
export function oneFindingCheckRows(line: LineOf): Array<[string, JsonMap[], string, string]> {
  return [
    [
      'quantity before a missing warehouse, whatever the line order',
      [line('a', NO_WAREHOUSE), line('b', NO_QTY)],
      'purchase.field.valid.purchaseQty',
      'b',
    ],
    [
      'price and tax before auxiliary quantity',
      [line('a', NO_AUX), line('b', NO_TAX)],
      'purchase.form.field.selectPriceTax',
      'b',
    ],
    [
      'auxiliary quantity before warehouse',
      [line('a', NO_WAREHOUSE), line('b', NO_AUX)],
      'purchase.field.valid.auxQty',
      'b',
    ],
    [
      'a missing warehouse',
      [line('a'), line('b', NO_WAREHOUSE)],
      'purchase.field.valid.selectWarehouse',
      'b',
    ],
  ]
}
