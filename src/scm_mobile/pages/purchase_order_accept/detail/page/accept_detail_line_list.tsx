import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { textForm } from '@/platform/json_scalars'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import { docLineCardColumns, docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import { purchasePricedRows } from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import type { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import type { AcceptDetailLines } from './accept_detail_lines'
import {
  acceptQtyRows,
  linesAdjustable,
  lineText,
  PURCHASE_ORDER_TABLE,
  sheetAuxiliaryShown,
} from './accept_detail_rules'

interface LineProps {
  doc: ScmPurchaseOrderAcceptDetailController
  lines: AcceptDetailLines
  line: JsonMap
}

const label = (doc: ScmPurchaseOrderAcceptDetailController, field: string) =>
  doc.state.bizObject?.getFieldName(field) ?? ''

/** The line's price and amount as the order has them; a suite's price is its components'. */
const pricedRows = (doc: ScmPurchaseOrderAcceptDetailController, line: JsonMap) =>
  purchasePricedRows({
    priceLabel: label(doc, 'materialPrice'),
    amountLabel: label(doc, 'materialAmt'),
    amountName: 'materialAmt',
    suite: line.isSuite === true,
  })

function cardColumns(doc: ScmPurchaseOrderAcceptDetailController, line: JsonMap) {
  return docLineCardColumns([...acceptQtyRows(line, (field) => label(doc, field)), ...pricedRows(doc, line)])
}

/** The sheet's fields over its copy of the line: the adjusted quantities change while the order may be taken. */
function sheetItems(doc: ScmPurchaseOrderAcceptDetailController, line: JsonMap) {
  return docLineFormItems(
    [
      ...acceptQtyRows(line, (field) => label(doc, field), { min: 0, editable: true }),
      {
        kind: 'quantity',
        name: 'purchaseAuxiliaryQty',
        label: label(doc, 'purchaseAuxiliaryQty'),
        visible: sheetAuxiliaryShown(line),
        unitText: lineText(line, 'auxiliaryUnitName'),
        editable: true,
      },
      ...pricedRows(doc, line),
    ],
    linesAdjustable(doc.state.docData),
  )
}

const LineCard = observer(function LineCard({ doc, lines, line }: LineProps) {
  return (
    <ScmDocLineCard
      line={line}
      editing={doc.state.isEdit}
      // no operation of this screen removes a line
      hideDelete
      tableName={PURCHASE_ORDER_TABLE}
      columns={cardColumns(doc, line)}
      formItemsBuilder={() => sheetItems(doc, line)}
      onTap={() => void lines.openLine(line)}
      onConfirm={(values) => lines.sheetConfirmed(line, values)}
    />
  )
})

/** The line search, then a card per line it keeps, or the empty view; the totals still cover every line. */
export const AcceptDetailLineList = observer(function AcceptDetailLineList({
  doc,
  lines,
}: {
  doc: ScmPurchaseOrderAcceptDetailController
  lines: AcceptDetailLines
}) {
  return (
    <ScmDocSearchedLines
      doc={doc}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} doc={doc} lines={lines} line={line} />}
    />
  )
})
