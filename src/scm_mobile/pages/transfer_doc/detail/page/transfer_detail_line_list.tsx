/*
 * Lists the transfer's lines as cards under a search bar, each with an edit sheet and a way to the
 * full line page. The search narrows only what is drawn; the document keeps all its lines. Typing
 * in a sheet goes to the logic along with the sheet's key, so the dependent figures are worked out
 * on the sheet's copy, and the line itself changes when the sheet is confirmed. Cards and sheets
 * name the same fields, but the sheet adds limits, edit rules and change handlers.
 */
import { observer } from 'mobx-react-lite'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import {
  auxiliaryQtyRow,
  docLineCardColumns,
  docLineFormItems,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import {
  ScmDocLineScanButton,
  ScmDocLineSearchList,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_search_list'
import { linesMatching, materialNameOf } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import type { TransferDetailLogic } from './transfer_detail_logic'
import {
  actualCostPriceEditable,
  COST_AMT_FIELD,
  COST_PRICE_FIELD,
  TRANSFER_TABLE,
} from './transfer_detail_rules'

/**
 * The largest quantity the sheet's field accepts, in the line's own unit and not in the standard
 * one; the smallest is 0.
 */
const QTY_MAX = 999_999_999

const unitNameOf = (line: JsonMap): string => lineUnitNameOf(line.bizUnit)

/** The edit sheet's fields over its copy of the line. */
function sheetItems(logic: TransferDetailLogic, line: JsonMap, sheetKey: ScmFormKey) {
  const { state } = logic
  const label = (field: string) => state.lineFieldName(field)
  // The last argument sets the edit mode for the sheet as a whole, while the actual cost price has
  // a further rule of its own that also looks at the header.
  return docLineFormItems(
    [
      {
        kind: 'quantity',
        name: 'transferQty',
        label: label('transferQty'),
        editable: true,
        min: 0,
        max: QTY_MAX,
        unitText: unitNameOf(line),
        // Works out the amounts for the typed quantity and sets them on the sheet. At an actual
        // cost of 36 a box, typing 5 gives an actual amount of 180, while the line still holds its
        // old quantity.
        onChanged: (value) => logic.sheetQuantityChanged(line, value, sheetKey),
      },
      auxiliaryQtyRow(line, label('auxiliaryQty')),
      {
        kind: 'price',
        name: 'transferActualCostPrice',
        label: label('transferActualCostPrice'),
        editable: actualCostPriceEditable(state.isEdit, state.docData),
        min: 0,
        maskKey: COST_PRICE_FIELD,
        // Sets the amount and the standard unit's price from the typed price; an emptied field
        // counts as 0 and is written back as 0.
        onChanged: (value) => logic.sheetActualPriceChanged(line, value, sheetKey),
      },
      { kind: 'amount', name: 'actualCostAmt', label: label('actualCostAmt'), maskKey: COST_AMT_FIELD },
    ],
    state.isEdit,
  )
}

/** The line's quantity (with its auxiliary one) and actual cost, two to a row; masked figures drop out. */
function cardColumns(logic: TransferDetailLogic, line: JsonMap) {
  const label = (field: string) => logic.state.lineFieldName(field)
  return docLineCardColumns([
    { kind: 'quantity', name: 'transferQty', label: label('transferQty'), unitText: unitNameOf(line) },
    auxiliaryQtyRow(line, label('auxiliaryQty')),
    {
      kind: 'price',
      name: 'transferActualCostPrice',
      label: label('transferActualCostPrice'),
      maskKey: COST_PRICE_FIELD,
    },
    { kind: 'amount', name: 'actualCostAmt', label: label('actualCostAmt'), maskKey: COST_AMT_FIELD },
  ])
}

/**
 * Changes made on the card are laid over the line with `_rowId` put last, so no form value can
 * replace the id that ties them to their line. The form key is checked first because a line is a
 * plain map that may hold none.
 */
const LineCard = observer(function LineCard({ logic, line }: { logic: TransferDetailLogic; line: JsonMap }) {
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={materialNameOf(line)}
      readonly={!logic.state.isEdit}
      tableName={TRANSFER_TABLE}
      columns={cardColumns(logic, line)}
      formItemsBuilder={(sheetKey) => sheetItems(logic, line, sheetKey)}
      onTap={() => void logic.openLine(line)}
      onChanged={(values) => logic.doc.updateDocMaterialItem({ ...line, ...values, _rowId: line._rowId })}
      onConfirm={(values) => logic.sheetConfirmed(line, values)}
      onDelete={() => logic.doc.delMaterial(line)}
    />
  )
})

/** The search bar (with the scanner while editing), then a card per line the search shows, or the empty view. */
export const TransferDetailLineList = observer(function TransferDetailLineList({
  logic,
}: {
  logic: TransferDetailLogic
}) {
  const { state, doc } = logic
  const scan = state.isEdit ? <ScmDocLineScanButton onTap={() => void doc.onTapScanCode()} /> : undefined
  // The row id serves as the React key, so a card keeps its own state when the search hides or
  // shows its neighbours; ids must therefore differ between lines.
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      onSearchChanged={(text) => doc.setSearch(text)}
      onSearchSubmitted={(text, type) => doc.submitSearch(text, type)}
      searchSuffix={scan}
      lines={linesMatching(state.docItems, state.searchText)}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} logic={logic} line={line} />}
    />
  )
})
