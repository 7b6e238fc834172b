import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { purchaseDocText, showInForm } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemSelector,
  ScmFormItemTaxSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import { receiptDocText } from '../../i18n/receipt_doc_texts'
import { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { GIFT_TEXT_KEY, ReceiptLinePageLogic } from './receipt_line_page_logic'

/** The masking table of the receipt screens. */

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))
const materialNameOf = (line: JsonMap) => {
  const material = isJsonMap(line.materialCO) ? line.materialCO.material : undefined
  return text(isJsonMap(material) ? material.materialName : line.materialName) || text(line.materialName)
}

const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: ReceiptLinePageLogic }) {
  if (logic.childList.length === 0) return null
  const heading = purchaseDocText('mobile.suite.subcomponent')
  const fixedPrice = !logic.isEdit || [1, 2].includes(logic.doc.state.deliveryMethod)
  return (
    <section aria-label={heading}>
      <h2>{heading}</h2>
      {logic.childList.map((component, index) => {
        const formKey = isScmFormKey(component._formKey) ? component._formKey : undefined
        const fields = logic.componentFields(component)
        const changed = (field: string) => (value: unknown) => {
          const next = logic.componentChanged(index, field, value)
          if (next) formKey?.currentState?.setValue(next)
        }
        return (
          <ScmMaterialListItemCard
            key={text(component.id) || index}
            item={component}
            formKey={formKey}
            title={materialNameOf(component)}
            hideDelete
            tableName={RECEIPT_TABLE}
            onTap={async () => {
              const result = await Nav.push<JsonMap>(ScmRouteNames.receiptDocMaterialDetail, {
                isEdit: logic.isEdit,
                material: logic.componentPageLine(component),
              })
              const returned = isJsonMap(result) ? result : component
              logic.componentReturned(index, returned)
              formKey?.currentState?.setValue(returned)
            }}
            formItems={
              <>
                <ScmFormItemQuantity
                  name="purchaseQty"
                  labelText={logic.label('purchaseQty')}
                  min={0}
                  max={fields.quantity.max}
                  unitText={text(component.bizUnitName)}
                  disabled={!logic.isEdit}
                  onChanged={changed('purchaseQty')}
                />
                {fields.auxiliaryShown && (
                  <ScmFormItemQuantity
                    name="receiveAuxiliaryQty"
                    labelText={logic.label('auxiliaryQty')}
                    min={0}
                    unitText={text(component.auxiliaryUnitName)}
                    disabled
                  />
                )}
                {fields.ordinary && (
                  <ScmFormItemPrice
                    name="materialPrice"
                    labelText={logic.label('materialPrice')}
                    min={0}
                    desensitizeFieldKey="material_price"
                    disabled={fixedPrice}
                    onChanged={changed('materialPrice')}
                  />
                )}
                <ScmFormItemAmount
                  name="taxIncludedAmt"
                  labelText={logic.label('materialAmt')}
                  min={0}
                  desensitizeFieldKey="material_amt"
                  disabled={fixedPrice || !fields.ordinary}
                  onChanged={changed('taxIncludedAmt')}
                />
                <ScmFormItemWarehouseSelector
                  name="warehouseCO"
                  labelText={logic.label('warehouseId')}
                  mode={ScmSelectorModeEnum.single}
                  useAuth
                  placeholder={scmTr('SupplyChain.common.pleaseSelect')}
                  disabled={!logic.isEdit}
                  onChanged={changed('warehouseCO')}
                />
              </>
            }
          />
        )
      })}
    </section>
  )
})

const LinePage = observer(function LinePage({ args }: { args: RouteArgs }) {
  const [formKey] = useState(() => new ScmFormKey())
  const [logic] = useState(() => new ReceiptLinePageLogic(ScmReceiptDocController.getSingleton(), args))
  const line = logic.working
  const { fields, isEdit } = logic
  const label = (code: string, fromHeader = false) => logic.label(code, fromHeader)
  const changed = (field: string) => (value: unknown) => {
    formKey.current?.setValue(logic.change(field, value))
    // a suite's quantity reaches its components' cards
    if (field === 'purchaseQty') logic.childList.forEach(showInForm)
  }
  const ordinary = (child: ReactNode) => (fields.ordinary ? child : null)
  const giftText = receiptDocText(logic.isGift ? 'common.Yes' : 'common.No')
  const warehouseId = isJsonMap(line.warehouseCO) ? text(line.warehouseCO.id) : ''
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : {}
  const ownerMaterialId = isJsonMap(materialCO.material) ? text(materialCO.material.ownerMaterialId) : ''
  const items: ReactNode[] = [
    fields.quantity.shown && (
      <ScmFormItemQuantity
        key="qty"
        name="purchaseQty"
        labelText={receiptDocText('common.quantity')}
        min={0}
        max={fields.quantity.max}
        decimals={fields.quantity.whole ? 0 : undefined}
        unitText={text(logic.bizUnit.unitName)}
        disabled={!fields.quantity.editable}
        onChanged={changed('purchaseQty')}
      />
    ),
    ordinary(
      <ScmFormItemSelector
        key="unit"
        name="bizUnit"
        labelText={purchaseDocText('purchase.purchaseUnitName')}
        mode={ScmSelectorModeEnum.single}
        options={logic.unitOptions}
        optionLabelField="unitName"
        optionValueField="unitId"
        disabled={!fields.unitEditable}
        onChanged={changed('bizUnit')}
      />,
    ),
    ordinary(
      <ScmFormItemPrice
        key="price"
        name="materialPrice"
        labelText={label('materialPrice')}
        min={0}
        desensitizeFieldKey="material_price"
        disabled={!fields.priceEditable}
        onChanged={changed('materialPrice')}
      />,
    ),
    <ScmFormItemAmount
      key="amount"
      name="taxIncludedAmt"
      labelText={label('materialAmt')}
      min={0}
      desensitizeFieldKey="material_amt"
      disabled={!fields.amountEditable}
      onChanged={changed('taxIncludedAmt')}
    />,
    <ScmFormItemWarehouseSelector
      key="warehouse"
      name="warehouseCO"
      labelText={label('warehouseId')}
      mode={ScmSelectorModeEnum.single}
      useAuth
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      disabled={!isEdit}
      onChanged={changed('warehouseCO')}
    />,
    fields.auxiliaryShown && (
      <ScmFormItemQuantity
        key="aux"
        name="receiveAuxiliaryQty"
        labelText={label('auxiliaryQty')}
        min={0}
        unitText={text(line.auxiliaryUnitName)}
        disabled={!isEdit}
      />
    ),
    fields.ordinary && currentScmParams().getEnabledTaxBasedQuantity() && (
      <ScmFormItemTaxSelector
        key="unitTax"
        name="unitTaxArray"
        labelText={receiptDocText('purchase.unitTaxValue')}
        taxType={ScmTaxTypeEnum.amount}
        desensitizeFieldKey="unit_tax_rate"
        disabled={!fields.priceEditable}
        onChanged={changed('unitTaxArray')}
      />
    ),
    ordinary(
      <ScmFormItemTaxSelector
        key="rateTax"
        name="priceTaxArray"
        labelText={receiptDocText('purchase.priceTaxRate')}
        taxType={ScmTaxTypeEnum.rate}
        desensitizeFieldKey="price_tax_rate"
        disabled={!fields.priceEditable}
        onChanged={changed('priceTaxArray')}
      />,
    ),
    ordinary(
      <ScmFormItemPrice
        key="exclPrice"
        name="exclTaxPrice"
        labelText={label('exclTaxPrice')}
        desensitizeFieldKey="excl_tax_price"
        disabled
      />,
    ),
    ordinary(
      <ScmFormItemAmount
        key="exclAmount"
        name="taxExcludedAmt"
        labelText={label('amount')}
        desensitizeFieldKey="excl_tax_amt"
        disabled
      />,
    ),
    ordinary(
      <ScmFormItemAmount
        key="tax"
        name="taxAmt"
        labelText={label('totalTaxAmt')}
        desensitizeFieldKey="price_tax_amt"
        disabled
      />,
    ),
    ordinary(
      <ScmFormItemText
        key="std2biz"
        name="std2biz"
        labelText={receiptDocText('purchase.conversionRate')}
        disabled
      />,
    ),
    fields.batchShown && (
      <ScmFormItemBatchSelector
        key="batch"
        name="batchNo"
        labelText={label('batchNo')}
        ownerMaterialId={ownerMaterialId}
        warehouseId={warehouseId}
        disabled
      />
    ),
    fields.shelfLifeShown && (
      <ScmFormItemDateSelector
        key="production"
        name="productionDate"
        type="single"
        labelText={label('productionDate')}
        disabled
      />
    ),
    fields.batchShown && (
      <ScmFormItemText
        key="shelfLife"
        name="shelfLife"
        labelText={label('shelfLife')}
        placeholder={scmCommonText('common.pleaseEnter')}
        disabled
      />
    ),
    fields.shelfLifeShown && (
      <ScmFormItemDateSelector
        key="expiry"
        name="expirationDate"
        type="single"
        labelText={label('expirationDate')}
        disabled
      />
    ),
    <ScmFormItemText
      key="gift"
      name={GIFT_TEXT_KEY}
      labelText={label('isFreeGift')}
      placeholder={scmCommonText('common.pleaseEnter')}
      disabled
    />,
    <ScmFormItemLongText
      key="remark"
      name="remark"
      labelText={label('remark')}
      placeholder={scmCommonText('common.pleaseEnter')}
      disabled={!isEdit}
    />,
  ]
  return (
    <ScmMaterialDetailView
      item={{ ...line, [GIFT_TEXT_KEY]: giftText }}
      tableName={RECEIPT_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={warehouseId || undefined}
      readonly={!isEdit}
      onChanged={(values) => logic.formReported(values)}
      onBack={() => Nav.pop(true)}
      onCancel={() => Nav.pop()}
      onOk={(values) => {
        const confirmed = logic.confirmedLine(values)
        if (confirmed) Nav.pop(confirmed)
        else ScmToast.error(`${label('priceTaxArray')}${receiptDocText('common.CannotBeEmpty')}`)
      }}
      footer={<SuiteComponents logic={logic} />}
      formItems={items.filter(Boolean)}
    />
  )
})

/** One line of a purchase receipt in full: every figure recalculated as it is typed, handed back on OK. */
export default function ScmReceiptDocMaterialItemDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open receipt's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmReceiptDocController.getSingleton()
}
