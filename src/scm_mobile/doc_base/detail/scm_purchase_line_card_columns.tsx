import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { rowText } from '@/scm_mobile/utils/material_row'
import { docLineCardColumns } from './scm_doc_line_fields'
import { purchasePricedRows } from './scm_purchase_priced_rows'

/** The name of a line's business unit; a list or a map there reads as none. */
export const unitNameOf = (line: JsonMap) => (isJsonMap(line.bizUnit) ? rowText(line.bizUnit.unitName) : '')

/** The figures a purchase line's card opens with: quantity, price (not for a suite) and amount. */
export function purchaseLineFigureColumns(label: (code: string) => string, line: JsonMap) {
  return docLineCardColumns([
    { kind: 'quantity', name: 'purchaseQty', label: label('purchaseQty'), unitText: unitNameOf(line) },
    ...purchasePricedRows({
      priceLabel: label('materialPrice'),
      amountLabel: label('taxIncludedAmt'),
      suite: line.isSuite === true,
    }),
  ])
}
