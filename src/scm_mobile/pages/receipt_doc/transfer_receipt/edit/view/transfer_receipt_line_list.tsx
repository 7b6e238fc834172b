import { observer } from 'mobx-react-lite'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { linesMatching, materialNameOf } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDocLineSearchList } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_search_list'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { quantityMax, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))
/** A selector hands back the chosen warehouse, or a list whose first entry it is. */
const firstChoice = (choice: unknown) => (Array.isArray(choice) ? choice[0] : choice)

/** The edit sheet's inputs over its copy of the line: quantity and warehouse where allowed, the rest shown. */
function sheetItems(controller: ScmTransferReceiptDocController, line: JsonMap, sheetKey: ScmFormKey) {
  const { state } = controller
  const label = (code: string) => state.bizObjects?.getFieldName(code) ?? ''
  const changed = (field: string) => (value: unknown) => {
    const sheet = sheetKey.currentState
    const working = sheet ? { ...line, ...sheet.merged() } : line
    const { [field]: _typed, ...figures } = controller.recalculatedCopy(field, working, value)
    // the field being typed keeps the user's text
    sheet?.setValue(figures)
  }
  return [
    <ScmFormItemQuantity
      key="qty"
      name="purchaseQty"
      labelText={scmTr('SupplyChain.common.quantity')}
      unitText={textOf(line.bizUnitName)}
      min={0}
      max={quantityMax(state.docData, line, 'cardSheet')}
      disabled={!controller.quantityEditable}
      onChanged={changed('purchaseQty')}
    />,
    <ScmFormItemQuantity
      key="aux"
      name="receiveAuxiliaryQty"
      labelText={label('auxiliaryQty')}
      unitText={textOf(line.auxiliaryUnitName)}
      min={0}
      disabled
    />,
    <ScmFormItemPrice
      key="price"
      name="exclTaxPrice"
      labelText={label('exclTaxPrice')}
      desensitizeFieldKey="excl_tax_price"
      min={0}
      disabled
    />,
    <ScmFormItemAmount
      key="amount"
      name="taxExcludedAmt"
      labelText={label('amount')}
      desensitizeFieldKey="excl_tax_amt"
      min={0}
      disabled
    />,
    <ScmFormItemWarehouseSelector
      key="warehouse"
      name="warehouseCO"
      labelText={label('warehouseId')}
      mode={ScmSelectorModeEnum.single}
      useAuth
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      disabled={state.docData.transferType === 1}
      onChanged={(choice) => changed('warehouseCO')(firstChoice(choice))}
    />,
  ]
}

/** A line's figures on its card, two to a row. */
function cardColumns(controller: ScmTransferReceiptDocController, line: JsonMap) {
  const label = (code: string) => controller.state.bizObjects?.getFieldName(code) ?? ''
  return [
    <ScmDetailCardCol
      key="qty"
      name="purchaseQty"
      label={scmTr('SupplyChain.common.quantity')}
      unit={textOf(line.bizUnitName)}
      type={ScmDocCardItemBuilderTypeEnum.quantityText}
    />,
    <ScmDetailCardCol
      key="aux"
      name="receiveAuxiliaryQty"
      label={label('auxiliaryQty')}
      unit={textOf(line.auxiliaryUnitName)}
      type={ScmDocCardItemBuilderTypeEnum.quantityText}
    />,
    <ScmDetailCardCol
      key="price"
      name="exclTaxPrice"
      label={label('exclTaxPrice')}
      type={ScmDocCardItemBuilderTypeEnum.priceText}
      desensitizeFieldKey="excl_tax_price"
    />,
    <ScmDetailCardCol
      key="amount"
      name="taxExcludedAmt"
      label={label('amount')}
      type={ScmDocCardItemBuilderTypeEnum.amountText}
      desensitizeFieldKey="excl_tax_amt"
    />,
    <ScmDetailCardCol
      key="warehouse"
      name="warehouseCO"
      label={label('warehouseId')}
      labelKey="warehouseName"
    />,
  ]
}

/** The line page over a copy of the card's line; what it leaves in the state becomes the line. */
async function openLinePage(controller: ScmTransferReceiptDocController, line: JsonMap) {
  controller.openLine(line)
  await Nav.push(ScmRouteNames.transferReceiptDocMaterialDetail, {
    isEdit: controller.state.docData.transferType === 2,
  })
  controller.applyLinePageResult(line)
}

const LineCard = observer(function LineCard({
  controller,
  line,
}: {
  controller: ScmTransferReceiptDocController
  line: JsonMap
}) {
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={materialNameOf(line)}
      hideDelete
      readonly={controller.state.docStatus === TRANSFER_RECEIPT_RECEIVED}
      tableName={RECEIPT_TABLE}
      columns={cardColumns(controller, line)}
      formItemsBuilder={(sheetKey) => sheetItems(controller, line, sheetKey)}
      onTap={() => void openLinePage(controller, line)}
      onChanged={(values) =>
        controller.updateListMaterialData({ ...line, ...values, _formKey: line._formKey })
      }
    />
  )
})

/** The search bar, then a card per line the search shows, or the empty view. */
export const TransferReceiptLineList = observer(function TransferReceiptLineList({
  controller,
}: {
  controller: ScmTransferReceiptDocController
}) {
  const { state } = controller
  const shown = linesMatching(state.items, state.searchText)
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      onSearchChanged={(text) => state.setSearch(text)}
      onSearchSubmitted={(text) => state.submitSearch(text)}
      lines={shown}
      card={(line) => <LineCard key={textOf(line.id)} controller={controller} line={line} />}
    />
  )
})
