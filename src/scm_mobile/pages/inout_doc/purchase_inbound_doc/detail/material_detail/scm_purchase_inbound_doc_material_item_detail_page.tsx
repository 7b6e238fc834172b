import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemBatchSelector,
  ScmFormItemSwitch,
} from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  LINE_QTY_MAX,
  LineAuxiliaryQtyField,
  LineStdQtyField,
  LineUnitField,
  lineShelfLifeFields,
  lineTaxFields,
  lineUnitNameOf,
} from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { giftAllowed, PurchaseInboundLinePageLogic } from './purchase_inbound_line_page_logic'

const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const materialNameOf = (line: JsonMap) => textForm(mapOf(mapOf(line.materialCO).material).materialName ?? '')

const SuiteComponents = observer(function SuiteComponents({
  logic,
  priceEditable,
}: {
  logic: PurchaseInboundLinePageLogic
  priceEditable: boolean
}) {
  if (logic.suiteItems.length === 0) return null
  const heading = scmTr('SupplyChain.mobile.suite.subcomponent')
  return (
    <section aria-label={heading}>
      <h2>{heading}</h2>
      {logic.suiteItems.map((component, index) => {
        const formKey = isScmFormKey(component._formKey) ? component._formKey : undefined
        const changed = (field: string) => (value: unknown) => {
          const next = logic.componentChanged(index, field, value)
          if (next) formKey?.currentState?.setValue(next)
        }
        const open = async () => {
          try {
            const result = await Nav.push<JsonMap>(ScmRouteNames.inoutDocPurchaseInboundMaterialDetail, {
              isEdit: false,
              from: 'detail',
              material: logic.doc.state.newMaterialItem(component),
            })
            const back = isJsonMap(result) ? result : component
            logic.componentReturned(index, back)
            formKey?.currentState?.setValue(back)
          } catch (error) {
            void ScmLoggerUtil.e(`采购入库套件子件打开失败 ${String(error)}`)
          }
        }
        return (
          <ScmMaterialListItemCard
            key={textForm(component._rowId ?? index)}
            item={component}
            formKey={formKey}
            title={materialNameOf(component)}
            hideDelete
            tableName={PURCHASE_ORDER_TABLE}
            onTap={() => void open()}
            formItems={
              <>
                <ScmFormItemQuantity
                  name="purchaseQty"
                  labelText={logic.label('purchaseQty')}
                  min={0}
                  max={LINE_QTY_MAX}
                  unitText={lineUnitNameOf(component.bizUnit)}
                  disabled
                />
                <ScmFormItemPrice
                  name="materialPrice"
                  labelText={logic.label('materialPrice')}
                  min={0}
                  desensitizeFieldKey="material_price"
                  disabled={!priceEditable}
                  onChanged={changed('materialPrice')}
                />
                <ScmFormItemAmount
                  name="taxIncludedAmt"
                  labelText={logic.label('taxIncludedAmt')}
                  min={0}
                  desensitizeFieldKey="material_amt"
                  disabled={!priceEditable}
                  onChanged={changed('taxIncludedAmt')}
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
  const [logic] = useState(
    () =>
      new PurchaseInboundLinePageLogic(
        Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG),
        args,
      ),
  )
  const [allowFreeGift] = useState(() => giftAllowed(currentScmParams()))
  const params = currentScmParams()
  const { state } = logic.doc
  const origin = logic.originValues
  const line = logic.working
  const info = mapOf(mapOf(origin.materialCO).materialInfo)
  const isSuite = logic.isSuite
  const edit = logic.isEdit
  const priceEdit = edit && !logic.priceLocked
  const batchOn = params.isEnableBatch()
  const label = (code: string) => logic.label(code)
  const write = (next: JsonMap | undefined) => {
    if (next) formKey.current?.setValue(next)
  }
  const changed = (field: string) => (value: unknown) => write(logic.change(field, value))
  const notSuite = (key: string, child: React.ReactNode) => (
    <ScmVisibility key={key} visible={!isSuite} child={child} />
  )
  const shelfLifeShown = batchOn && info.isShelfLife === true
  const warehouse = mapOf(state.docData.presetWarehouseCO)
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={isJsonMap(line.warehouseCO) ? textForm(line.warehouseCO.id ?? '') : undefined}
      readonly={!edit}
      onChanged={(values) => logic.formReported(values)}
      onBack={() => Nav.pop()}
      onCancel={() => Nav.pop()}
      onOk={() => {
        const problem = logic.okProblem()
        if (problem) ScmToast.show(scmTr(`SupplyChain.${problem.key}`, problem.params))
        else Nav.pop(logic.confirmedLine())
      }}
      footer={<SuiteComponents logic={logic} priceEditable={priceEdit} />}
      formItems={[
        <ScmFormItemQuantity
          key="qty"
          name="purchaseQty"
          labelText={label('purchaseQty')}
          unitText={lineUnitNameOf(logic.bizUnit)}
          min={0}
          max={LINE_QTY_MAX}
          decimals={isSuite ? 0 : undefined}
          disabled={!edit}
          onChanged={changed('purchaseQty')}
        />,
        notSuite(
          'unit',
          <LineUnitField
            labelText={scmTr('SupplyChain.purchase.purchaseUnitName')}
            options={logic.unitOptions}
            disabled={!edit}
            onChanged={changed('bizUnit')}
          />,
        ),
        notSuite(
          'price',
          <ScmFormItemPrice
            name="materialPrice"
            labelText={label('materialPrice')}
            desensitizeFieldKey="material_price"
            disabled={!priceEdit || logic.isGift}
            onChanged={changed('materialPrice')}
          />,
        ),
        <ScmFormItemAmount
          key="amount"
          name="taxIncludedAmt"
          labelText={label('taxIncludedAmt')}
          desensitizeFieldKey="material_amt"
          disabled={!priceEdit || logic.isGift || isSuite}
          onChanged={changed('taxIncludedAmt')}
        />,
        <LineAuxiliaryQtyField
          key="aux"
          visible={origin.showAuxiliaryQty === true}
          labelText={label('purchaseAuxiliaryQty')}
          unitText={textForm(line.auxiliaryUnitName ?? '')}
          disabled={!edit}
        />,
        <ScmVisibility
          key="batch"
          visible={batchOn && info.isBatch === true}
          child={
            <ScmFormItemBatchSelector
              name="batchCO"
              labelText={label('batchNo')}
              isRequired
              ownerMaterialId={textForm(mapOf(mapOf(origin.materialCO).material).ownerMaterialId ?? '')}
              warehouseId={textForm(warehouse.id ?? '')}
              disabled={!edit}
              onChanged={(batch) => write(logic.batchPicked(batch))}
            />
          }
        />,
        ...lineShelfLifeFields({
          visible: shelfLifeShown,
          label,
          productionDisabled: !(state.isEdit && !line.batchId),
          productionPlaceholder: pleaseSelect,
          onProductionChanged: (value) => write(logic.productionDateSet(value)),
        }),
        ...lineTaxFields({
          isSuite,
          unitTaxShown: params.getEnabledTaxBasedQuantity() && isJsonMap(origin.taxUnit),
          labels: {
            priceTax: label('priceTaxArray'),
            unitTax: label('unitTaxArray'),
            exclPrice: label('exclTaxPrice'),
            exclAmt: label('exclTaxAmt'),
            taxAmt: label('taxAmt'),
          },
          priceTaxEditable: priceEdit,
          unitTaxEditable: priceEdit,
          taxAmtFieldKey: 'material_amt',
          changed,
        }),
        notSuite('stdQty', <LineStdQtyField labelText={label('stdQty')} stdUnit={origin.stdUnit} />),
        notSuite('ratio', <ScmFormItemText name="std2biz" labelText={label('std2biz')} disabled />),
        <ScmVisibility
          key="gift"
          visible={allowFreeGift}
          child={
            <ScmFormItemSwitch
              name="isFreeGift"
              labelText={label('isFreeGift')}
              disabled={!edit}
              onChanged={(on) => void logic.giftSwitched(on).then(write)}
            />
          }
        />,
        <ScmFormItemRemark key="remark" labelText={label('remark')} disabled={!edit} />,
      ]}
    />
  )
})

/** One line of a purchase inbound document in full, recalculated after each change, handed back on OK. */
export default function ScmPurchaseInboundDocMaterialItemDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open document's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmPurchaseInboundDocController.findOrCreateInstance()
}
