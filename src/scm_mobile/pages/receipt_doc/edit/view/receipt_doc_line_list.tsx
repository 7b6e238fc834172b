import { observer } from 'mobx-react-lite'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDocLineSearchList } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_search_list'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { ScmScanFrameIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import type { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { lineMaterialId, receiptLineFields, SCAN_UNCAPPED } from '../mixin/receipt_doc_lines_rules'
import { withBatch, withProductionDate } from '../mixin/receipt_doc_lines_scan'
import { receiptLinesMatching, std2bizText } from './receipt_doc_detail_rules'
import styles from './scm_receipt_detail_page.module.css'

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

function titleOf(line: JsonMap): string {
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : {}
  const material = isJsonMap(materialCO.material) ? materialCO.material : {}
  return text(material.materialName ?? line.materialName)
}

function fieldsOf(controller: ScmReceiptDocController, line: JsonMap) {
  const { state } = controller
  const context = {
    isEdit: state.isPending,
    deliveryMethod: state.deliveryMethod,
    supplyOrgType: state.docData.supplyOrgType,
    canModifyIssuedSupplierPrice: controller.canModifyIssuedSupplierPrice,
    receiveRuleMaterialIds: state.receiveRuleMaterialIds,
  }
  return receiptLineFields(context, line, currentScmParams().isEnableBatch(), SCAN_UNCAPPED)
}

/**
 * A change in the edit sheet: the sheet's copy recalculated through the receipt's line rules and shown in
 * the sheet; the field being typed keeps the user's text. Nothing reaches the line before OK.
 */
function sheetFieldChanged(
  controller: ScmReceiptDocController,
  line: JsonMap,
  sheetKey: ScmFormKey,
  field: string,
  value: unknown,
): void {
  const sheet = sheetKey.currentState
  const working = sheet ? { ...line, ...sheet.merged() } : { ...line }
  let base = working
  let changed = Array.isArray(value) && field === 'warehouseCO' ? value[0] : value
  if (field === 'batchCO' || field === 'productionDate') {
    const next = field === 'batchCO' ? withBatch(working, value) : withProductionDate(working, value)
    if (!next) return
    base = next
    changed = next[field]
  }
  const next = controller.itemOnChangeFieldValue(field, base, changed)
  const { [field]: _typed, ...figures } = next
  sheet?.setValue(field === 'batchCO' || field === 'productionDate' ? next : figures)
}

function sheetItems(controller: ScmReceiptDocController, line: JsonMap, sheetKey: ScmFormKey) {
  const { state } = controller
  const label = (code: string) => state.bizObjects?.getFieldName(code) ?? code
  const headerLabel = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const fields = fieldsOf(controller, line)
  const pending = state.isPending
  const batchEditable = pending && state.deliveryMethod !== 1
  const changed = (field: string) => (value: unknown) =>
    sheetFieldChanged(controller, line, sheetKey, field, value)
  const warehouse = isJsonMap(line.warehouseCO) ? line.warehouseCO : {}
  return [
    <ScmVisibility
      key="qty"
      visible={fields.quantity.shown}
      child={
        <ScmFormItemQuantity
          name="purchaseQty"
          labelText={scmTr('SupplyChain.common.quantity')}
          unitText={text(line.bizUnitName)}
          min={0}
          max={fields.quantity.max}
          decimals={fields.quantity.whole ? 0 : undefined}
          disabled={!fields.quantity.editable}
          onChanged={changed('purchaseQty')}
        />
      }
    />,
    <ScmVisibility
      key="aux"
      visible={fields.auxiliaryShown}
      child={
        <ScmFormItemQuantity
          name="receiveAuxiliaryQty"
          labelText={label('auxiliaryQty')}
          unitText={text(line.auxiliaryUnitName)}
          min={0}
          disabled
        />
      }
    />,
    <ScmVisibility
      key="price"
      visible={fields.ordinary}
      child={
        <ScmFormItemPrice
          name="materialPrice"
          labelText={label('materialPrice')}
          desensitizeFieldKey="material_price"
          min={0}
          disabled={!fields.priceEditable}
          onChanged={changed('materialPrice')}
        />
      }
    />,
    <ScmFormItemAmount
      key="amount"
      name="taxIncludedAmt"
      labelText={label('materialAmt')}
      desensitizeFieldKey="material_amt"
      min={0}
      disabled={!fields.amountEditable}
      onChanged={changed('taxIncludedAmt')}
    />,
    <ScmVisibility
      key="batch"
      visible={fields.batchShown}
      child={
        <ScmFormItemBatchSelector
          name="batchCO"
          labelText={headerLabel('batchNo')}
          ownerMaterialId={lineMaterialId(line)}
          warehouseId={text(warehouse.id)}
          disabled={!batchEditable}
          onChanged={changed('batchCO')}
        />
      }
    />,
    <ScmVisibility
      key="production"
      visible={fields.shelfLifeShown}
      child={
        <ScmFormItemDateSelector
          name="productionDate"
          labelText={headerLabel('productionDate')}
          type="single"
          disabled={!batchEditable}
          onChanged={changed('productionDate')}
        />
      }
    />,
    <ScmFormItemWarehouseSelector
      key="warehouse"
      name="warehouseCO"
      labelText={label('warehouseId')}
      mode={ScmSelectorModeEnum.single}
      useAuth
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      disabled={!pending}
      onChanged={changed('warehouseCO')}
    />,
  ]
}

function cardColumns(controller: ScmReceiptDocController, line: JsonMap) {
  const label = (code: string) => controller.state.bizObjects?.getFieldName(code) ?? code
  const fields = fieldsOf(controller, line)
  return [
    <ScmVisibility
      key="qty"
      visible={fields.quantity.shown}
      child={
        <ScmDetailCardCol
          name="purchaseQty"
          label={scmTr('SupplyChain.common.quantity')}
          unit={text(line.bizUnitName)}
          type={ScmDocCardItemBuilderTypeEnum.quantityText}
        />
      }
    />,
    <ScmVisibility
      key="aux"
      visible={
        fields.ordinary && text(line.auxiliaryUnitName) !== 'null' && text(line.auxiliaryUnitName) !== ''
      }
      child={
        <ScmDetailCardCol
          name="receiveAuxiliaryQty"
          label={label('auxiliaryQty')}
          unit={text(line.auxiliaryUnitName)}
          type={ScmDocCardItemBuilderTypeEnum.quantityText}
        />
      }
    />,
    <ScmVisibility
      key="price"
      visible={fields.ordinary}
      child={
        <ScmDetailCardCol
          name="materialPrice"
          label={label('materialPrice')}
          type={ScmDocCardItemBuilderTypeEnum.priceText}
          desensitizeFieldKey="material_price"
        />
      }
    />,
    <ScmDetailCardCol
      key="amount"
      name="taxIncludedAmt"
      label={label('materialAmt')}
      type={ScmDocCardItemBuilderTypeEnum.amountText}
      desensitizeFieldKey="material_amt"
    />,
    <ScmVisibility
      key="batch"
      visible={fields.batchShown}
      child={<ScmDetailCardCol name="batchCO" label={label('batchNo')} labelKey="batchNo" />}
    />,
    <ScmVisibility
      key="production"
      visible={fields.shelfLifeShown}
      child={
        <ScmDetailCardCol
          name="productionDate"
          label={label('productionDate')}
          type={ScmDocCardItemBuilderTypeEnum.dateText}
        />
      }
    />,
    <ScmDetailCardCol
      key="warehouse"
      name="warehouseCO"
      label={label('warehouseId')}
      labelKey="warehouseName"
    />,
  ]
}

/** The line page of a card's line; what it hands back (a map) becomes the line, then the totals follow. */
async function openLinePage(controller: ScmReceiptDocController, line: JsonMap) {
  const { state } = controller
  const result = await Nav.push<unknown>(ScmRouteNames.receiptDocMaterialDetail, {
    isEdit: state.isPending,
    material: state.newMaterialItem({ ...line, std2biz: std2bizText(line) }),
  })
  const next = isJsonMap(result) ? result : line
  controller.updateListMaterialData(next)
  state.updateSummary()
  if (isScmFormKey(next._formKey)) next._formKey.currentState?.setValue(next)
}

/** The sheet's OK: the edited copy takes the line's place and the totals follow. */
function lineConfirmed(controller: ScmReceiptDocController, line: JsonMap, values: JsonMap) {
  controller.updateListMaterialData({ ...line, ...values, _formKey: line._formKey })
  controller.state.updateSummary()
}

const LineCard = observer(function LineCard({
  controller,
  line,
}: {
  controller: ScmReceiptDocController
  line: JsonMap
}) {
  const formKey = isScmFormKey(line._formKey) ? line._formKey : undefined
  const pending = controller.state.isPending
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={formKey}
      title={titleOf(line)}
      readonly={!pending}
      hideDelete={!pending}
      tableName={RECEIPT_TABLE}
      columns={cardColumns(controller, line)}
      formItemsBuilder={(sheetKey) => sheetItems(controller, line, sheetKey)}
      onTap={() => void openLinePage(controller, line)}
      onConfirm={(values) => lineConfirmed(controller, line, values)}
      onDelete={() => controller.delMaterial(line)}
    />
  )
})

/** The search bar (with the scanner while the receipt waits), then a card per line the search shows. */
export const ReceiptDocLineList = observer(function ReceiptDocLineList({
  controller,
}: {
  controller: ScmReceiptDocController
}) {
  const { state } = controller
  const shown = receiptLinesMatching(state.items, state.searchText)
  const scan = state.isPending ? (
    <button
      type="button"
      className={styles.scan}
      aria-label={scmTr('SupplyChain.mobile.material.scan')}
      onClick={() => controller.onTapScanCode()}
    >
      <ScmScanFrameIcon />
    </button>
  ) : undefined
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      onSearchChanged={(value) => state.setSearch(value)}
      onSearchSubmitted={(value, type) => state.submitSearch(value, type)}
      searchSuffix={scan}
      lines={shown}
      card={(line) => <LineCard key={text(line.id)} controller={controller} line={line} />}
    />
  )
})
