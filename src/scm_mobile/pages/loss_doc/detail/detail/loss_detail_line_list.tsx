/*
 * Draws the lines of a loss document as searchable cards, in one form for materials and another
 * for menu items. A material card shows figures and leaves editing to a sheet or to the line page,
 * while a menu-item card is edited in place. The components hold no state of their own: they read
 * the shared document state as observers, and edits go back through the logic object or its
 * document controller. That changes the state, which redraws the cards. Each line carries its row
 * id and its form key, which tie a card to its line through every edit.
 */
import { observer } from 'mobx-react-lite'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemDepartmentSelector,
  ScmFormItemDictSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  ScmDocLineScanButton,
  ScmDocLineSearchList,
} from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_search_list'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { lossDocText } from '../../i18n/loss_doc_texts'
import type { LossDetailLogic } from './loss_detail_logic'
import {
  COST_PRICE_FIELD,
  LOSS_TABLE,
  lossLinesMatching,
  lossMaterialName,
  lossUnitName,
} from './loss_detail_rules'

/**
 * The upper limit for a typed loss quantity or menu-item quantity. The auxiliary quantity has only
 * the lower limit of zero.
 */
const MAX_QTY = 999_999_999
const REASON_DICT = 'LOSS_REASON'

/**
 * A missing or null value becomes an empty text, while a zero is kept, because `??` replaces only
 * null and undefined.
 */
const nameOf = (line: JsonMap, key: string): string => textForm(line[key] ?? '')
/**
 * Lines are loose JSON, so the key is checked before use. A line without a proper one gives
 * undefined, and its card is then drawn without a form key from the line.
 */
const formKeyOf = (line: JsonMap): ScmFormKey | undefined =>
  isScmFormKey(line._formKey) ? line._formKey : undefined

function materialColumns(logic: LossDetailLogic, line: JsonMap) {
  // Labels are looked up in the state by field name, and the sheet does the same, so a column and
  // its field read alike.
  const label = (field: string) => logic.state.lineFieldName(field)
  const quantity = ScmDocCardItemBuilderTypeEnum.quantityText
  // The auxiliary quantity appears only when the line's flag is exactly `true`; a text or a 1 in
  // that place leaves it hidden. The order here is the order on the card.
  return [
    <ScmDetailCardCol
      key="lossQty"
      name="lossQty"
      label={label('lossQty')}
      unit={lossUnitName(line, 'bizUnit')}
      type={quantity}
    />,
    <ScmVisibility
      key="aux"
      visible={line.showAuxiliaryQty === true}
      child={
        <ScmDetailCardCol
          name="auxiliaryQty"
          label={label('auxiliaryQty')}
          unit={nameOf(line, 'auxiliaryUnitName')}
          type={quantity}
        />
      }
    />,
    <ScmDetailCardCol key="reason" name="reasonCO" labelKey="optionName" label={label('lossReason')} />,
    <ScmDetailCardCol
      key="std"
      name="stdQty"
      label={label('stdQty')}
      unit={lossUnitName(line, 'stdUnit')}
      type={quantity}
    />,
    <ScmDetailCardCol
      key="price"
      name="stdCostPrice"
      label={label('stdCostPrice')}
      desensitizeFieldKey={COST_PRICE_FIELD}
      type={ScmDocCardItemBuilderTypeEnum.priceText}
    />,
    // the stock is a cost figure: it goes with the cost price
    <ScmDetailCardCol
      key="stock"
      name="bizAvailableQty"
      label={label('bizAvailableQty')}
      unit={lossUnitName(line, 'stdUnit')}
      desensitizeFieldKey={COST_PRICE_FIELD}
      type={quantity}
    />,
  ]
}

/** The sheet's fields over its copy of the line; the quantity brings its standard quantity and cost. */
function materialSheetItems(logic: LossDetailLogic, line: JsonMap, sheetKey: ScmFormKey) {
  const label = (field: string) => logic.state.lineFieldName(field)
  // Outside edit mode even the fields that can be changed are disabled, so the same sheet serves
  // for viewing.
  const isEdit = logic.state.isEdit
  // Only the loss quantity, the auxiliary quantity and the reason can ever be edited; the rest are
  // derived or looked up and stay disabled. A typed quantity goes to the logic together with
  // `sheetKey`, because the new standard quantity must be written into this sheet's form. The line
  // itself is left alone until the sheet is confirmed, so closing the sheet without confirming
  // drops the edit.
  return [
    <ScmFormItemQuantity
      key="lossQty"
      name="lossQty"
      labelText={label('lossQty')}
      min={0}
      max={MAX_QTY}
      unitText={lossUnitName(line, 'bizUnit')}
      disabled={!isEdit}
      onChanged={(value) => logic.sheetQtyChanged(line, value, sheetKey)}
    />,
    <ScmVisibility
      key="aux"
      visible={line.showAuxiliaryQty === true}
      child={
        <ScmFormItemQuantity
          name="auxiliaryQty"
          labelText={label('auxiliaryQty')}
          min={0}
          unitText={nameOf(line, 'auxiliaryUnitName')}
          disabled={!isEdit}
        />
      }
    />,
    <ScmFormItemDictSelector
      key="reason"
      name="reasonCO"
      dictKey={REASON_DICT}
      mode={ScmSelectorModeEnum.single}
      labelText={label('lossReason')}
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      isRequired
      disabled={!isEdit}
    />,
    <ScmFormItemQuantity
      key="std"
      name="stdQty"
      labelText={label('stdQty')}
      unitText={lossUnitName(line, 'stdUnit')}
      disabled
    />,
    <ScmFormItemAmount
      key="price"
      name="stdCostPrice"
      labelText={label('stdCostPrice')}
      desensitizeFieldKey={COST_PRICE_FIELD}
      disabled
    />,
    <ScmFormItemQuantity
      key="stock"
      name="bizAvailableQty"
      labelText={label('bizAvailableQty')}
      unitText={lossUnitName(line, 'stdUnit')}
      disabled
    />,
  ]
}

/**
 * Two forms meet here: the card's own, found through the line's `_formKey`, and the sheet's, whose
 * key is handed to `formItemsBuilder`. On confirm, the logic stores the sheet's values, recounts
 * the figures from the loss quantity and writes the result into the card's form. A tap takes
 * another road, the line page, which works on a copy and hands its result back when it closes.
 */
const MaterialCard = observer(function MaterialCard({
  logic,
  line,
}: {
  logic: LossDetailLogic
  line: JsonMap
}) {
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

/**
 * There is no sheet here, so every change goes straight to the document. `onChanged` lays the
 * form's values over the line and sets `_rowId` and `_formKey` last, so that no form value can
 * replace the line's identity.
 */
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
  // The quantity has its own handler because the cost depends on it: 3 at a price of 16.5 gives
  // 49.5. An emptied field is skipped there, so the last cost stands until a number is typed. The
  // price is shown for reference and can't be edited.
  return (
    <ScmMaterialListItemCard
      item={line}
      formKey={formKeyOf(line)}
      title={nameOf(line, 'menuItemName')}
      readonly={!isEdit}
      hideArrow
      tableName={LOSS_TABLE}
      onChanged={(values) =>
        doc.updateDocItem({ ...line, ...values, _rowId: line._rowId, _formKey: line._formKey })
      }
      onDelete={() => doc.delDocItem(line)}
      // the items themselves, not a fragment: the form masks by each item's key
      formItems={[
        <ScmFormItemQuantity
          key="menuItemQty"
          name="menuItemQty"
          labelText={label('menuItemQty')}
          isRequired
          min={0}
          max={MAX_QTY}
          unitText={nameOf(line, 'spec')}
          disabled={!isEdit}
          onChanged={(value) => logic.menuQtyChanged(line, value)}
        />,
        <ScmFormItemDictSelector
          key="reasonCO"
          name="reasonCO"
          dictKey={REASON_DICT}
          mode={ScmSelectorModeEnum.single}
          labelText={reasonLabel}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          isRequired
          disabled={!isEdit}
        />,
        <ScmFormItemDepartmentSelector
          key="deptCO"
          name="deptCO"
          labelText={label('deptName')}
          selectorTitle={label('deptName')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          isRequired
          disabled={!isEdit}
        />,
        <ScmFormItemPrice
          key="salesPrice"
          name="salesPrice"
          labelText={label('costPrice')}
          desensitizeFieldKey={COST_PRICE_FIELD}
          disabled
        />,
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
  // The loss type decides for the whole list, so the cards, the search hint and the scanner switch
  // together and the two kinds of card never mix.
  const material = state.isMaterial
  const scan =
    material && state.isEdit ? <ScmDocLineScanButton onTap={() => void doc.onTapScanCode()} /> : undefined
  // The search narrows only the list handed over for drawing; `state.items` is passed in whole on
  // each render. Cards are keyed by `_rowId` and not by position, so when the search or a delete
  // removes a line, the remaining cards keep their own forms. This needs a distinct `_rowId` on
  // every line, since lines without one would share an empty key.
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
          <MaterialCard key={nameOf(line, '_rowId')} logic={logic} line={line} />
        ) : (
          <MenuItemCard key={nameOf(line, '_rowId')} logic={logic} line={line} />
        )
      }
    />
  )
})
