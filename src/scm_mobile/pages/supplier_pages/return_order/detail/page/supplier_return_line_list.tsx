/*
 * Draws a card for each line that the search keeps. A card's columns are worked out from the
 * line's own flags and the controller's field names. A tap goes to the lines object, which opens
 * the line's page, while values changed on a card go to the controller, whose state the cards
 * observe.
 */
import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import { docLineCardColumns } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { lineText } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_parts'
import {
  bizUnitNameOf,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
} from '../../../purchase_order/detail/page/supplier_detail_rules'
import type { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'
import type { SupplierReturnDetailLines } from './supplier_return_detail_lines'

type Doc = ScmSupplierReturnOrderController

/** A returned line's figures: a suite shows no price or amount, its components carry them. */
function cardColumns(doc: Doc, line: JsonMap) {
  // Only the boolean true counts; a missing flag, or the text "true", leaves the line a plain one
  // with price and amount.
  const suite = line.isSuite === true
  // This flag masks figures and does not remove them: a plain line of price 6 and amount 12 then
  // shows the mask twice.
  const hidesFigure = line.hidePriceAmt === true
  return docLineCardColumns([
    {
      kind: 'quantity',
      name: 'returnPurchaseQty',
      label: scmTr('SupplyChain.common.quantity'),
      unitText: bizUnitNameOf(line),
    },
    {
      kind: 'quantity',
      name: 'returnAuxiliaryQty',
      label: doc.state.bizObject?.getFieldName('purchaseAuxiliaryQty') ?? '',
      visible: line.showAuxiliaryQty === true,
      unitText: lineText(line, 'auxiliaryUnitName'),
    },
    {
      kind: 'price',
      name: 'purchasePrice',
      label: scmTr('SupplyChain.purchase.receiveBizPrice'),
      visible: !suite,
      maskKey: MATERIAL_PRICE_FIELD,
      hidesFigure,
    },
    // the amount is masked with the line's prices but never taken away by the user's settings
    {
      kind: 'amount',
      name: 'returnAmt',
      label: doc.state.bizObject?.getFieldName('taxIncludedAmt') ?? '',
      visible: !suite,
      hidesFigure,
    },
    { kind: 'text', name: 'inWarehouseName', label: scmTr('SupplyChain.common.Warehouse') },
  ])
}

const LineCard = observer(function LineCard({
  doc,
  lines,
  line,
}: {
  doc: Doc
  lines: SupplierReturnDetailLines
  line: JsonMap
}) {
  // Every value the card needs is read inside this observer, so a change of field names or edit
  // mode redraws the card.
  return (
    <ScmDocLineCard
      line={line}
      editing={doc.state.isEdit}
      hideDelete
      tableName={PURCHASE_ORDER_TABLE}
      columns={cardColumns(doc, line)}
      onChanged={(values) => doc.updateDocMaterialItem(values)}
      onTap={() => void lines.openLine(line)}
    />
  )
})

/** The line search, then a card per returned line it keeps, or the empty view; the totals cover every line. */
export const SupplierReturnLineList = observer(function SupplierReturnLineList({
  doc,
  lines,
}: {
  doc: Doc
  lines: SupplierReturnDetailLines
}) {
  // The key is the line's _rowId, which stays the same when its page hands back a changed line, so
  // React keeps the card rather than mounting another.
  return (
    <ScmDocSearchedLines
      doc={doc}
      card={(line) => <LineCard key={lineText(line, '_rowId')} doc={doc} lines={lines} line={line} />}
    />
  )
})
