import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { docLineCardColumns } from './scm_doc_line_fields'
import { purchasePricedRows } from './scm_purchase_priced_rows'

export const unitNameOf = (line: JsonMap) =>
  isJsonMap(line.bizUnit) ? textForm(line.bizUnit.unitName ?? '') : ''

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
