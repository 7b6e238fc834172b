import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocLineFigure } from '@/scm_mobile/doc_base/lines/scm_doc_line_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ReceiptLineFields } from '../lines/receipt_doc_lines_rules'
import { receiptLineText } from './receipt_doc_detail_rules'

/** Which of a receipt line's figures may change where it is drawn (card sheet, line page, component). */
export interface ReceiptFigureRights {
  quantity: boolean
  /** The second unit's quantity; read-only when absent. */
  auxiliary?: boolean
  price: boolean
  amount: boolean
}

/**
 * A receipt line's quantity, second-unit quantity, price and amount as field-table rows: the card shows
 * them, its sheet, the line page and a suite's components edit them. A change of the quantity, price or
 * amount goes to `changed` (the second unit follows the quantity).
 */
export function receiptFigureRows(props: {
  line: JsonMap
  fields: ReceiptLineFields
  label: (code: string) => string
  quantityLabel: string
  unitText: string
  rights: ReceiptFigureRights
  changed?: (field: string) => (value: unknown) => void
}): ScmDocLineFigure[] {
  const { fields, label, rights, changed } = props
  const { quantity } = fields
  return [
    {
      kind: 'quantity',
      name: 'purchaseQty',
      label: props.quantityLabel,
      unitText: props.unitText,
      visible: quantity.shown,
      editable: rights.quantity,
      min: 0,
      max: quantity.max,
      decimals: quantity.whole ? 0 : undefined,
      onChanged: changed?.('purchaseQty'),
    },
    {
      kind: 'quantity',
      name: 'receiveAuxiliaryQty',
      label: label('auxiliaryQty'),
      unitText: receiptLineText(props.line.auxiliaryUnitName),
      visible: fields.auxiliaryShown,
      editable: rights.auxiliary,
      min: 0,
    },
    {
      kind: 'price',
      name: 'materialPrice',
      label: label('materialPrice'),
      maskKey: 'material_price',
      visible: fields.ordinary,
      editable: rights.price,
      min: 0,
      onChanged: changed?.('materialPrice'),
    },
    {
      kind: 'amount',
      name: 'taxIncludedAmt',
      label: label('materialAmt'),
      maskKey: 'material_amt',
      editable: rights.amount,
      min: 0,
      onChanged: changed?.('taxIncludedAmt'),
    },
  ]
}

/** The line's warehouse: its name on a card, a choice among those the user may use elsewhere. */
export function receiptWarehouseRow(
  label: (code: string) => string,
  editable: boolean,
  onChanged?: (value: unknown) => void,
): ScmDocLineFigure {
  return {
    kind: 'warehouse',
    name: 'warehouseCO',
    label: label('warehouseId'),
    labelKey: 'warehouseName',
    placeholder: scmTr('SupplyChain.common.pleaseSelect'),
    editable,
    onChanged,
  }
}
