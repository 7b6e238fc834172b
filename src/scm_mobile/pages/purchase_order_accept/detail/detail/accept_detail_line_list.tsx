/*
 * Renders the lines of an order being accepted as searchable cards, with a sheet for editing a
 * line's quantities. The list filters the controller's lines by its search text and hands the
 * matches to cards, whose columns and sheet fields read the line by field name and take their
 * labels from the business object. A confirmed sheet or a tapped card goes to the lines object,
 * which stores the result through the controller; the changed state then renders the cards again.
 */
import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { textForm } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDocLineSearchList } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_search_list'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import type { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import type { AcceptDetailLines } from './accept_detail_lines'
import {
  acceptLinesMatching,
  acceptMaterialName,
  linesAdjustable,
  lineText,
  MATERIAL_AMOUNT_FIELD,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
  sheetAuxiliaryShown,
} from './accept_detail_rules'

interface LineProps {
  doc: ScmPurchaseOrderAcceptDetailController
  lines: AcceptDetailLines
  line: JsonMap
}

/**
 * Without a business object, or without a name for the field, the label is empty text and the card
 * still renders.
 */
const label = (doc: ScmPurchaseOrderAcceptDetailController, field: string) =>
  doc.state.bizObject?.getFieldName(field) ?? ''

/**
 * The price column is hidden when isSuite is exactly true, so a line that lacks the flag still
 * shows its price. Price and amount carry the field key under which they can be masked.
 */
function cardColumns(doc: ScmPurchaseOrderAcceptDetailController, line: JsonMap) {
  const quantity = ScmDocCardItemBuilderTypeEnum.quantityText
  const unit = lineText(line, 'purchaseUnitName')
  return [
    <ScmDetailCardCol
      key="qty"
      name="purchaseQty"
      label={label(doc, 'purchaseQty')}
      unit={unit}
      type={quantity}
    />,
    <ScmDetailCardCol
      key="adjust"
      name="purchaseAdjustQty"
      label={label(doc, 'purchaseAdjustQty')}
      unit={unit}
      type={quantity}
    />,
    <ScmVisibility
      key="price"
      visible={line.isSuite !== true}
      child={
        <ScmDetailCardCol
          name="materialPrice"
          label={label(doc, 'materialPrice')}
          desensitizeFieldKey={MATERIAL_PRICE_FIELD}
          type={ScmDocCardItemBuilderTypeEnum.priceText}
        />
      }
    />,
    <ScmDetailCardCol
      key="amount"
      name="materialAmt"
      label={label(doc, 'materialAmt')}
      desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
      type={ScmDocCardItemBuilderTypeEnum.amountText}
    />,
  ]
}

/** The sheet's fields over its copy of the line: the adjusted quantities change while the order may be taken. */
function sheetItems(doc: ScmPurchaseOrderAcceptDetailController, line: JsonMap) {
  // Read when the fields are built, from the header's delivery status: 1 or '1' opens the adjusted
  // and second-unit quantities, 3 keeps them locked. Ordered quantity, price and amount are
  // disabled in either case, so the sheet cannot edit what was ordered.
  const adjustable = linesAdjustable(doc.state.docData)
  const unit = lineText(line, 'purchaseUnitName')
  return [
    <ScmFormItemQuantity
      key="qty"
      name="purchaseQty"
      labelText={label(doc, 'purchaseQty')}
      unitText={unit}
      disabled
    />,
    <ScmFormItemQuantity
      key="adjust"
      name="purchaseAdjustQty"
      labelText={label(doc, 'purchaseAdjustQty')}
      min={0}
      unitText={unit}
      disabled={!adjustable}
    />,
    <ScmVisibility
      key="aux"
      visible={sheetAuxiliaryShown(line)}
      child={
        <ScmFormItemQuantity
          name="purchaseAuxiliaryQty"
          labelText={label(doc, 'purchaseAuxiliaryQty')}
          unitText={lineText(line, 'auxiliaryUnitName')}
          disabled={!adjustable}
        />
      }
    />,
    <ScmVisibility
      key="price"
      visible={line.isSuite !== true}
      child={
        <ScmFormItemPrice
          name="materialPrice"
          labelText={label(doc, 'materialPrice')}
          desensitizeFieldKey={MATERIAL_PRICE_FIELD}
          disabled
        />
      }
    />,
    <ScmFormItemAmount
      key="amount"
      name="materialAmt"
      labelText={label(doc, 'materialAmt')}
      desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
      disabled
    />,
  ]
}

/**
 * The card is an observer of its own because the list builds it in a callback; it tracks the
 * order's edit state itself and does not depend on the list rendering again.
 */
const LineCard = observer(function LineCard({ doc, lines, line }: LineProps) {
  const readonly = !doc.state.isEdit
  // The form key is checked first because a line is a loose map that can hold anything under
  // _formKey. The sheet's fields are passed as a function, so whether quantities are adjustable is
  // decided when the fields are asked for, not when the card renders.
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={acceptMaterialName(line)}
      readonly={readonly}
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
  const { state } = doc
  // Cards are keyed by _rowId, which storing an edit preserves, so a card keeps its identity when
  // its line object is replaced. The search filters a view of the lines and leaves state.items as
  // it is.
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      onSearchChanged={(text) => doc.setSearch(text)}
      onSearchSubmitted={(text) => doc.submitSearch(text)}
      lines={acceptLinesMatching(state.items, state.searchText)}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} doc={doc} lines={lines} line={line} />}
    />
  )
})
