/*
 * Shows the requisition's lines as searchable cards, each with an edit sheet. The searched list
 * picks the lines, LineCard joins the card's columns with the sheet's inputs, and both take their
 * labels from the state's business object. Quantity and warehouse edits pass through the logic
 * with the sheet's form key while the sheet is open; the sheet's values are merged into the line
 * afterwards and sent to the document controller.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import { docLineFormItems, lineWarehouseRow } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import {
  purchaseLineFigureColumns,
  unitNameOf,
} from '@/scm_mobile/doc_base/detail/scm_purchase_line_card_columns'
import { purchasePricedRows } from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { lineOrderingHint } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { LineOrderedQtyField } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import type { RequisitionDetailLogic } from './requisition_detail_logic'
import { REQUISITION_HINT, REQUISITION_TABLE } from './requisition_detail_rules'

/**
 * Passed as the second argument of getFieldName, so that a code is looked up among the line's
 * fields instead of the header's.
 */
const LINE_OBJECT = 'ScmPurchaseRequisitionItem'
/**
 * A figure column asking for "materialPrice" gets the label of "purchasePrice"; a code without an
 * entry here is looked up unchanged.
 */
const FIGURE_LABELS: Readonly<Record<string, string>> = {
  materialPrice: 'purchasePrice',
  taxIncludedAmt: 'materialAmt',
}

/**
 * Returns a lookup that reads bizObject at each call, so it gives an empty text before the object
 * is there and the real name afterwards.
 */
function lineLabel(logic: RequisitionDetailLogic) {
  return (code: string) => logic.state.bizObject?.getFieldName(code, LINE_OBJECT) ?? ''
}

/** The edit sheet's inputs over its copy of the line; its purchase figures are the supplier's. */
function sheetItems(
  logic: RequisitionDetailLogic,
  line: JsonMap,
  sheetKey: ScmFormKey,
  arrivalEditable: boolean,
) {
  const label = lineLabel(logic)
  // The sheet exists for editing, so its rows are built with editing on, and the arrival date
  // alone is held back by arrivalEditable. Its first day is today, whereas the header's arrival
  // starts from the requisition date.
  return [
    <LineOrderedQtyField
      key="qty"
      line={line}
      hint={lineOrderingHint(line, currentScmParams(), REQUISITION_HINT)}
      labelText={label('purchaseQty')}
      unitText={unitNameOf(line)}
      isSuite={line.isSuite === true}
      disabled={false}
      typedBelowMinToZero
      onChanged={(value) => logic.sheetQuantityChanged(line, value, sheetKey)}
    />,
    ...docLineFormItems(
      [
        ...purchasePricedRows({
          priceLabel: label('purchasePrice'),
          amountLabel: label('materialAmt'),
          min: 0,
        }),
        lineWarehouseRow(label('warehouseId'), (value) =>
          logic.beforeLineWarehouseChange(value, line, sheetKey),
        ),
        {
          kind: 'date',
          name: 'arrivalDate',
          label: label('arrivalDate'),
          editable: arrivalEditable,
          placeholder: scmTr('SupplyChain.common.pleaseSelect'),
          firstDate: new Date(),
        },
      ],
      true,
    ),
  ]
}

/** A line's figures on its card, two to a row: the purchase figures, then its warehouse and arrival day. */
function cardColumns(logic: RequisitionDetailLogic, line: JsonMap) {
  // The copy with isSuite set to false reaches the figure columns alone; the line itself keeps its
  // flag, which the sheet's quantity field still needs.
  const label = lineLabel(logic)
  // the requisition's line object names its price and amount by other codes; a suite shows its price too
  return [
    ...purchaseLineFigureColumns((code) => label(FIGURE_LABELS[code] ?? code), { ...line, isSuite: false }),
    <ScmDetailCardCol
      key="warehouse"
      name="warehouseCO"
      label={label('warehouseId')}
      labelKey="warehouseName"
    />,
    <ScmDetailCardCol
      key="arrival"
      name="arrivalDate"
      label={label('arrivalDate')}
      type={ScmDocCardItemBuilderTypeEnum.dateText}
    />,
  ]
}

/**
 * One line's card, an observer of its own so that it can render apart from the list. Values from
 * the sheet are spread over the line, so keys the sheet does not edit, such as the row id, stay as
 * they were.
 */
const LineCard = observer(function LineCard({
  logic,
  line,
}: {
  logic: RequisitionDetailLogic
  line: JsonMap
}) {
  const context = Get.find(ScmContextController)
  const { isEdit } = logic.state
  // Both conditions must hold: the page is in edit mode and the user's settings do not make the
  // arrival date read-only.
  const arrivalEditable = isEdit && !context.isNeedReadonly(REQUISITION_TABLE, 'arrivalDate')
  return (
    <ScmDocLineCard
      line={line}
      editing={isEdit}
      tableName={REQUISITION_TABLE}
      columns={cardColumns(logic, line)}
      formItemsBuilder={(sheetKey) => sheetItems(logic, line, sheetKey, arrivalEditable)}
      onTap={() => void logic.openLine(line)}
      onChanged={(values) => logic.doc.lines.updateDocMaterialItem({ ...line, ...values })}
      onDelete={() => logic.doc.delMaterial(line)}
    />
  )
})

/** The search bar, then a card per line the search shows, or the empty view. */
export const RequisitionLineList = observer(function RequisitionLineList({
  logic,
}: {
  logic: RequisitionDetailLogic
}) {
  // The row id ties a card to its line while a search or a deletion shifts positions. Lines need
  // distinct ids here, since a missing one becomes an empty key and two such cards would clash.
  return (
    <ScmDocSearchedLines
      doc={logic.doc}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} logic={logic} line={line} />}
    />
  )
})
