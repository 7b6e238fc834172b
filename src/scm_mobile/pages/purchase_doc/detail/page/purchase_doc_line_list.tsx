/*
 * Shows the order's lines as cards and carries edits from two places back into the order. A card's
 * edit sheet sends single field changes to the detail logic together with the sheet's own form
 * key, and the values the card reports are merged over the line. A tap opens the line page
 * instead, whose result replaces the line. Both routes end in `updateDocMaterialItem`, which makes
 * the order's controller the owner of the lines.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import { docLineFormItems, lineWarehouseRow } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import {
  purchaseLineFigureColumns,
  unitNameOf,
} from '@/scm_mobile/doc_base/detail/scm_purchase_line_card_columns'
import { purchasePricedRows } from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { LineOrderedQtyField } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { newMaterialItem } from '../state/purchase_line_defaults'
import type { PurchaseDocDetailLogic } from './purchase_doc_detail_logic'
import { sheetQtyRules } from './purchase_doc_detail_rules'
import { PURCHASE_ORDER_TABLE } from './purchase_doc_header_form'

/** The edit sheet's inputs over its copy of the line. */
function sheetItems(logic: PurchaseDocDetailLogic, line: JsonMap, sheetKey: ScmFormKey) {
  const state = logic.state
  const context = Get.find(ScmContextController)
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const isSuite = line.isSuite === true
  // This gate covers price and amount alike; the price row also has to pass the 'material_price'
  // read-only lookup. With `canModifyPrice` on, `isDC` off and that column read-only, the amount
  // can still be edited while the price can't.
  const priceEditable = state.canModifyPrice && !state.isDC
  // Binds a field name first and takes the value later: `changed('purchaseQty')(5)` calls
  // `lineFieldChanged('purchaseQty', line, 5, sheetKey)`.
  const changed = (field: string) => (value: unknown) => logic.lineFieldChanged(field, line, value, sheetKey)
  // The quantity input works on the line and hint these rules return, while the unit text and the
  // change handlers keep using the original line.
  const qty = sheetQtyRules(line, currentScmParams())
  return [
    <LineOrderedQtyField
      key="qty"
      line={qty.line}
      hint={qty.hint}
      labelText={label('purchaseQty')}
      unitText={unitNameOf(line)}
      isSuite={isSuite}
      disabled={!state.isEdit}
      // under an ordering minimum, a quantity typed below it becomes 0 as a step below it does
      typedBelowMinToZero
      onChanged={changed('purchaseQty')}
    />,
    ...docLineFormItems(
      [
        ...purchasePricedRows({
          priceLabel: label('materialPrice'),
          amountLabel: label('taxIncludedAmt'),
          suite: isSuite,
          min: 0,
          priceEditable: priceEditable && !context.isNeedReadonly(PURCHASE_ORDER_TABLE, 'material_price'),
          amountEditable: priceEditable,
          onPrice: changed('materialPrice'),
          onAmount: changed('taxIncludedAmt'),
        }),
        lineWarehouseRow(label('warehouseId'), (value) =>
          logic.beforeLineWarehouseChange(value, line, sheetKey),
        ),
      ],
      state.isEdit,
    ),
  ]
}

/** A line's figures on its card, two to a row. */
function cardColumns(logic: PurchaseDocDetailLogic, line: JsonMap) {
  const label = (code: string) => logic.state.bizObject?.getFieldName(code) ?? code
  return [
    ...purchaseLineFigureColumns(label, line),
    <ScmDetailCardCol
      key="warehouse"
      name="warehouseCO"
      label={label('warehouseId')}
      labelKey="warehouseName"
    />,
  ]
}

/** The line page of a card's line; what it hands back becomes the line. */
async function openLinePage(logic: PurchaseDocDetailLogic, line: JsonMap) {
  // The page gets a new line object built over this one, so keys it sets at the top level don't
  // reach the order before it returns. The line's own keys win over the defaults, including its
  // form key; nested values such as units remain shared.
  const result = await Nav.push<JsonMap>(ScmRouteNames.purchaseDocMaterialItemDetailPage, {
    isEdit: logic.state.isEdit,
    from: 'detail',
    material: newMaterialItem(line),
  })
  // Leaving the page without a map as result keeps the current line, and the two steps below then
  // run with it unchanged.
  const next = isJsonMap(result) ? result : line
  logic.doc.updateDocMaterialItem(next)
  // Updating the order doesn't by itself refill a form already mounted for this line, so the new
  // values are set on it too. The key may be null, and its form may not be mounted; both cases are
  // passed over.
  if (isScmFormKey(next._formKey)) next._formKey.currentState?.setValue(next)
}

/**
 * Each line has an observer of its own, so a change to something one card reads while rendering
 * can redraw that card without redrawing the whole list.
 */
const LineCard = observer(function LineCard({
  logic,
  line,
}: {
  logic: PurchaseDocDetailLogic
  line: JsonMap
}) {
  return (
    <ScmDocLineCard
      line={line}
      editing={logic.state.isEdit}
      tableName={PURCHASE_ORDER_TABLE}
      columns={cardColumns(logic, line)}
      formItemsBuilder={(sheetKey) => sheetItems(logic, line, sheetKey)}
      onTap={() => void openLinePage(logic, line)}
      onChanged={(values) => logic.doc.updateDocMaterialItem({ ...line, ...values })}
      onDelete={() => logic.doc.delMaterial(line)}
    />
  )
})

/** The search bar, then a card per line the search shows, or the empty view. */
export const PurchaseDocLineList = observer(function PurchaseDocLineList({
  logic,
}: {
  logic: PurchaseDocDetailLogic
}) {
  // The key comes from `_rowId` and not from the position, so a card stays tied to its line when a
  // search or a delete shifts the rows.
  return (
    <ScmDocSearchedLines
      doc={logic.doc}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} logic={logic} line={line} />}
    />
  )
})
