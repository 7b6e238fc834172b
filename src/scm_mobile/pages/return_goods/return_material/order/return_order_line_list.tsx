/*
 * Draws the order's lines as a searched list of cards, each with a sheet of fields for its
 * figures. The list builds one view object per drawing and hands it to the cards, which derive
 * both their columns and their sheet from it and the line. Taps, changes, confirmation and
 * deletion go back to the page logic, so the order's lines are not altered here. The lines drawn
 * must be the very objects the logic's shownLines returned, because the card keys are looked up by
 * object.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocLineSearchList } from '@/scm_mobile/doc_base/detail/scm_doc_line_search_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { returnCardBatchColumns, returnCardFigureColumns } from '../../widgets/return_line_cards'
import {
  ReturnQtyField,
  ReturnWarehouseField,
  returnAmountAndBatchFields,
} from '../../widgets/return_line_fields'
import { returnLinePriceRule } from '../return_line_session'
import { remainBizQtyCap } from '../state/return_line_records'
import { type ReturnOrderPageLogic, type ReturnSheetField, returnCardKey } from './return_order_page_logic'
import {
  RETURN_TABLE,
  returnLineBatchShown,
  returnLineDateShown,
  returnLineError,
  returnLineTitle,
} from './return_order_page_rules'
import styles from './scm_purchase_return_order_page.module.css'

/** What every card reads, taken afresh each time the list is drawn. */
interface LineView {
  logic: ReturnOrderPageLogic
  label: (key: string) => string
  /**
   * Read once per drawing, so the cards agree on whether batch fields are in use.
   */
  batchOn: boolean
}

/**
 * Shared by the card's figures and the sheet's quantity field, so both name the same unit.
 */
const unitNameOf = (line: JsonMap): string => lineUnitNameOf(line.bizUnit)

function cardColumns({ label, batchOn }: LineView, line: JsonMap) {
  // The card shows the plain text warehouseName, while the sheet edits the map warehouseCo. The
  // page logic copies the name from the map into the text when it prepares the shown lines;
  // without that the column could keep an old name after a change.
  return [
    ...returnCardFigureColumns({ label, qtyName: 'remainQty', unit: unitNameOf(line) }),
    ...returnCardBatchColumns({
      label,
      batchShown: returnLineBatchShown(line, batchOn),
      dateShown: returnLineDateShown(line, batchOn),
    }),
    <ScmDetailCardCol key="warehouse" name="warehouseName" label={label('warehouseName')} />,
  ]
}

/** The sheet's fields over its copy of the line; a changed figure is worked out on that copy. */
function sheetItems({ logic, label, batchOn }: LineView, line: JsonMap, sheetKey: ScmFormKey) {
  // The price opens for input when three conditions hold together: the order is being edited, the
  // line's own price rule allows it, and canModifyPrice is set. Quantity and warehouse need the
  // edit flag alone.
  const { isEdit, canModifyPrice } = logic.state
  // Empty text means no error. Otherwise the same text tints the quantity field and adds an alert
  // row below it.
  const error = returnLineError(line)
  // Makes one handler per field. The field's name travels with the value, so the controller knows
  // which figure was changed when it works out the rest, and the sheet key lets the result be
  // written back into the open sheet.
  const change = (field: ReturnSheetField) => (value: unknown) =>
    logic.sheetChanged(line, field, value, sheetKey)
  // The error row is spread in as one element or none, so the positions after it shift. The keys
  // let React keep each field matched to itself when the error comes or goes.
  return [
    <ReturnQtyField
      key="qty"
      name="remainQty"
      labelText={label('bizQty')}
      isRequired
      max={remainBizQtyCap(line)}
      unitText={unitNameOf(line)}
      bgColor={error !== '' ? MorvColors.dangerTint : undefined}
      disabled={!isEdit}
      onChanged={change('remainQty')}
    />,
    ...(error !== ''
      ? [
          <div key="error" className={styles.lineError} role="alert">
            {error}
          </div>,
        ]
      : []),
    <ScmFormItemPrice
      key="price"
      name="bizPrice"
      labelText={label('bizPrice')}
      // a price below 0 is taken and warned of when the line is worked out, as on the line page
      desensitizeFieldKey="material_price"
      disabled={!(isEdit && returnLinePriceRule(line) && canModifyPrice)}
      onChanged={change('bizPrice')}
    />,
    ...returnAmountAndBatchFields({
      label,
      batchShown: returnLineBatchShown(line, batchOn),
      dateShown: returnLineDateShown(line, batchOn),
    }),
    <ReturnWarehouseField
      key="warehouse"
      name="warehouseCo"
      labelText={label('warehouseName')}
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      disabled={!isEdit}
      onChanged={change('warehouseCo')}
    />,
  ]
}

const LineCard = observer(function LineCard({ view, line }: { view: LineView; line: JsonMap }) {
  const { logic } = view
  // Viewing closes the fields but not the tap: the line page still opens and is told the mode by
  // the logic.
  const readonly = !logic.state.isEdit
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line.material_formKey) ? line.material_formKey : undefined}
      title={returnLineTitle(line)}
      tableName={RETURN_TABLE}
      readonly={readonly}
      backgroundColor={returnLineError(line) !== '' ? MorvColors.dangerTint : undefined}
      columns={cardColumns(view, line)}
      formItemsBuilder={(sheetKey) => sheetItems(view, line, sheetKey)}
      onTap={() => void logic.openLine(line)}
      onChanged={(values) => logic.cardChanged(line, values)}
      onConfirm={(values) => logic.sheetConfirmed(line, values)}
      onDelete={() => logic.deleteLine(line)}
    />
  )
})

/** The line search, then a card per line it keeps. */
export const ReturnOrderLineList = observer(function ReturnOrderLineList({
  logic,
}: {
  logic: ReturnOrderPageLogic
}) {
  const { state, doc } = logic
  // A new object on each drawing, so the cards receive a changed prop and are drawn again together
  // with the list.
  const view: LineView = {
    logic,
    label: (key) => state.bizObject?.getFieldName(key) ?? '',
    batchOn: doc.scmParams.getMaterialBatchSwitch(),
  }
  // The card key must come from returnCardKey with the line as given. A copy of the line would not
  // be found there and would get an empty key, the same for every such card.
  return (
    <ScmDocLineSearchList
      searchText={state.searchMaterialText}
      onSearchChanged={(value) => doc.setMaterialSearch(value)}
      onSearchSubmitted={(value, type) => doc.submitMaterialSearch(value, type)}
      lines={logic.shownLines}
      // no line shown (none yet, or none the search finds) leaves the search bar alone
      emptyView={false}
      card={(line) => <LineCard key={returnCardKey(line)} view={view} line={line} />}
    />
  )
})
