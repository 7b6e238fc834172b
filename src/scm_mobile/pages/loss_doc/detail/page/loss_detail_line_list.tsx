/*
 * Draws the lines of a loss document as searchable cards, with the document's loss type choosing
 * the kind of card. A material line shows its figures in columns and is edited in a sheet: a typed
 * quantity updates the sheet's form through the logic, and the line itself changes on confirm. A
 * menu-item line is edited on the card, and its changes go to the controller as they are made. The
 * components observe the controller's state, which they reach through the logic, so changed lines,
 * search text or edit status redraw them.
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
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmFormItemDepartmentSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { lossDocText } from '../../i18n/loss_doc_texts'
import { lossReasonRow } from '../loss_reason_row'
import type { LossDetailLogic } from './loss_detail_logic'
import {
  COST_PRICE_FIELD,
  LOSS_TABLE,
  lossLinesMatching,
  lossMaterialName,
  lossMenuItemName,
  lossMenuItemUnit,
  lossUnitName,
} from './loss_detail_rules'

/**
 * The upper bound of both quantity fields, the loss quantity in the sheet and the menu-item
 * quantity on the card; the lower bound is 0.
 */
const MAX_QTY = 999_999_999

/**
 * React tells the cards apart by this key, so each line needs its own `_rowId`; lines without one
 * would share a key and could swap card state.
 */
const rowKey = (line: JsonMap): string => textForm(line._rowId ?? '')
/**
 * Anything but a real form key counts as none, so a line that never got one still draws.
 */
const formKeyOf = (line: JsonMap): ScmFormKey | undefined =>
  isScmFormKey(line._formKey) ? line._formKey : undefined

/**
 * Read-only columns, masked by key. The loss quantity is given in the business unit, while the
 * standard quantity and the stock are both in the standard unit.
 */
function materialColumns(logic: LossDetailLogic, line: JsonMap) {
  const label = (field: string) => logic.state.lineFieldName(field)
  const stdUnit = lossUnitName(line, 'stdUnit')
  return docLineCardColumns([
    { kind: 'quantity', name: 'lossQty', label: label('lossQty'), unitText: lossUnitName(line, 'bizUnit') },
    auxiliaryQtyRow(line, label('auxiliaryQty')),
    { kind: 'dict', name: 'reasonCO', label: label('lossReason') },
    { kind: 'quantity', name: 'stdQty', label: label('stdQty'), unitText: stdUnit },
    { kind: 'price', name: 'stdCostPrice', label: label('stdCostPrice'), maskKey: COST_PRICE_FIELD },
    // the stock is a cost figure: it goes with the cost price
    {
      kind: 'quantity',
      name: 'bizAvailableQty',
      label: label('bizAvailableQty'),
      unitText: stdUnit,
      maskKey: COST_PRICE_FIELD,
    },
  ])
}

/** The sheet's fields over its copy of the line; the quantity brings its standard quantity and cost. */
function materialSheetItems(logic: LossDetailLogic, line: JsonMap, sheetKey: ScmFormKey) {
  const label = (field: string) => logic.state.lineFieldName(field)
  const stdUnit = lossUnitName(line, 'stdUnit')
  return docLineFormItems(
    [
      {
        kind: 'quantity',
        name: 'lossQty',
        label: label('lossQty'),
        editable: true,
        min: 0,
        max: MAX_QTY,
        unitText: lossUnitName(line, 'bizUnit'),
        // Hands over the sheet's key and not the line's own, so the new figures land in the sheet.
        // With a cost price of 2, typing 4 gives a standard quantity of 4.00 and a cost of 8
        // there, while the line keeps its old quantity until OK.
        onChanged: (value) => logic.sheetQtyChanged(line, value, sheetKey),
      },
      auxiliaryQtyRow(line, label('auxiliaryQty')),
      lossReasonRow(label('lossReason')),
      { kind: 'quantity', name: 'stdQty', label: label('stdQty'), unitText: stdUnit },
      { kind: 'amount', name: 'stdCostPrice', label: label('stdCostPrice'), maskKey: COST_PRICE_FIELD },
      { kind: 'quantity', name: 'bizAvailableQty', label: label('bizAvailableQty'), unitText: stdUnit },
    ],
    logic.state.isEdit,
  )
}

const MaterialCard = observer(function MaterialCard({
  logic,
  line,
}: {
  logic: LossDetailLogic
  line: JsonMap
}) {
  // Opening and confirming go through the logic, which works with the sheet's values or the line
  // page; deleting needs neither and goes straight to the controller.
  const { doc } = logic
  const isEdit = logic.state.isEdit
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={formKeyOf(line)}
      title={lossMaterialName(line)}
      readonly={!isEdit}
      tableName={LOSS_TABLE}
      columns={materialColumns(logic, line)}
      formItemsBuilder={(sheetKey) => materialSheetItems(logic, line, sheetKey)}
      onTap={() => void logic.openLine(line)}
      onConfirm={(values) => logic.sheetConfirmed(line, values)}
      onDelete={() => doc.delDocItem(line)}
    />
  )
})

const MenuItemCard = observer(function MenuItemCard({
  logic,
  line,
}: {
  logic: LossDetailLogic
  line: JsonMap
}) {
  const { doc, state } = logic
  const isEdit = state.isEdit
  const label = (field: string) => state.lineFieldName(field)
  // the reason's label is the material line's, as on every loss line
  const reasonLabel = state.bizObject?.getFieldName('lossReason', 'ScmLossMaterialItem') ?? ''
  // In `onChanged` the form's values lie over the line, and `_rowId` and `_formKey` are put last
  // from the line itself. A form value can thus never replace the marks by which the line and its
  // form are found again.
  return (
    <ScmMaterialListItemCard
      item={line}
      formKey={formKeyOf(line)}
      title={lossMenuItemName(line)}
      readonly={!isEdit}
      hideArrow
      tableName={LOSS_TABLE}
      onChanged={(values) =>
        doc.updateDocItem({ ...line, ...values, _rowId: line._rowId, _formKey: line._formKey })
      }
      onDelete={() => doc.delDocItem(line)}
      // the items themselves, not a fragment: the form masks by each item's key
      formItems={[
        ...docLineFormItems(
          [
            {
              kind: 'quantity',
              name: 'menuItemQty',
              label: label('menuItemQty'),
              editable: true,
              required: true,
              min: 0,
              max: MAX_QTY,
              unitText: lossMenuItemUnit(line),
              // The logic works the cost out anew: 3 at a sales price of 2.5 costs 7.5. An emptied
              // field leaves the line's last quantity and cost standing.
              onChanged: (value) => logic.menuQtyChanged(line, value),
            },
            lossReasonRow(reasonLabel),
          ],
          isEdit,
        ),
        <ScmFormItemDepartmentSelector
          key="deptCO"
          name="deptCO"
          labelText={label('deptName')}
          selectorTitle={label('deptName')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          isRequired
          disabled={!isEdit}
        />,
        ...docLineFormItems(
          [{ kind: 'price', name: 'salesPrice', label: label('costPrice'), maskKey: COST_PRICE_FIELD }],
          isEdit,
        ),
      ]}
    />
  )
})

/** The search bar (with the scanner while a material loss is edited), then a card per line kept, or the empty view. */
export const LossDetailLineList = observer(function LossDetailLineList({
  logic,
}: {
  logic: LossDetailLogic
}) {
  const { state, doc } = logic
  // The loss type belongs to the document, so one flag settles the card, the search hint and the
  // scanner for the whole list.
  const material = state.isMaterial
  const scan =
    material && state.isEdit ? <ScmDocLineScanButton onTap={() => void doc.onTapScanCode()} /> : undefined
  // The search narrows what is drawn and leaves `state.items` as it is, so the summary goes on
  // counting the hidden lines. An empty result shows the empty view.
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      placeholder={
        material
          ? scmTr('SupplyChain.mobile.return.search.tips')
          : lossDocText('Loss.searchTips.searchMenuName')
      }
      searchSuffix={scan}
      onSearchChanged={(text) => doc.setSearch(text)}
      onSearchSubmitted={(text, type) => doc.submitSearch(text, type)}
      lines={lossLinesMatching(state.lossType, state.items, state.searchText)}
      card={(line) =>
        material ? (
          <MaterialCard key={rowKey(line)} logic={logic} line={line} />
        ) : (
          <MenuItemCard key={rowKey(line)} logic={logic} line={line} />
        )
      }
    />
  )
})
