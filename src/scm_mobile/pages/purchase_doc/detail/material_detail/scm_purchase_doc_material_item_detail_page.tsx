import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  auxiliaryQtyRow,
  docLineFormItems,
} from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_fields'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  LINE_QTY_MAX,
  LineOrderedQtyField,
  lineTaxFields,
  lineUnitNameOf,
} from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { lineOrderingHint, materialNameOf } from '../detail/purchase_doc_detail_rules'
import { lineWarehouseCheck } from '../detail/purchase_doc_detail_screen'
import { PURCHASE_ORDER_TABLE } from '../detail/purchase_doc_header_form'
import { newMaterialItem } from '../state/purchase_line_defaults'
import { PurchaseLinePageLogic } from './purchase_line_page_logic'

const quantityText = (value: unknown) => currentScmParams().toQuantityText(value)

const SuiteComponents = observer(function SuiteComponents({
  logic,
  priceEdit,
}: {
  logic: PurchaseLinePageLogic
  priceEdit: (key: string) => boolean
}) {
  const items = logic.doc.state.items
  if (logic.suiteItems.length === 0) return null
  return (
    <section aria-label={purchaseDocText('mobile.suite.subcomponent')}>
      <h2>{purchaseDocText('mobile.suite.subcomponent')}</h2>
      {logic.suiteItems.map((component, index) => {
        const formKey = isScmFormKey(component._formKey) ? component._formKey : undefined
        const changed = (field: string) => (value: unknown) => {
          const next = logic.componentChanged(index, field, value)
          if (next) formKey?.currentState?.setValue(next)
        }
        return (
          <ScmMaterialListItemCard
            key={textForm(component._rowId ?? index)}
            item={component}
            formKey={formKey}
            title={materialNameOf(component)}
            hideDelete
            tableName={PURCHASE_ORDER_TABLE}
            onTap={async () => {
              const result = await Nav.push<JsonMap>(ScmRouteNames.purchaseDocMaterialItemDetailPage, {
                isEdit: false,
                from: 'detail',
                material: newMaterialItem(component),
              })
              logic.componentReturned(index, isJsonMap(result) ? result : component)
            }}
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
                  disabled={!priceEdit('material_price')}
                  onChanged={changed('materialPrice')}
                />
                <ScmFormItemAmount
                  name="taxIncludedAmt"
                  labelText={logic.label('taxIncludedAmt')}
                  min={0}
                  desensitizeFieldKey="material_amt"
                  disabled={!priceEdit('material_amt')}
                  onChanged={changed('taxIncludedAmt')}
                />
                <ScmFormItemWarehouseSelector
                  name="warehouseCO"
                  labelText={logic.label('warehouseId')}
                  mode={ScmSelectorModeEnum.single}
                  useAuth
                  placeholder={scmTr('SupplyChain.common.pleaseSelect')}
                  disabled={!logic.isEdit}
                  beforeChange={lineWarehouseCheck(component, items, formKey, (warehouse) =>
                    logic.componentWarehouseSet(index, warehouse),
                  )}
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
      new PurchaseLinePageLogic(Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG), args),
  )
  const context = Get.find(ScmContextController)
  const state = logic.doc.state
  const line = logic.working
  const isSuite = logic.isSuite
  const readonly = (key: string) => context.isNeedReadonly(PURCHASE_ORDER_TABLE, key)
  const priceEdit = state.canModifyPrice && !state.isDC && logic.isEdit
  const priceEditOf = (key: string) => priceEdit && !readonly(key)
  const label = (code: string) => logic.label(code)
  const changed = (field: string) => (value: unknown) => formKey.current?.setValue(logic.change(field, value))
  const hint = lineOrderingHint(logic.originValues, quantityText)
  const unitTaxShown = !isSuite && currentScmParams().getEnabledTaxBasedQuantity() && isJsonMap(line.taxUnit)
  const disabled = !logic.isEdit
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      selectedMode={undefined}
      tableName={PURCHASE_ORDER_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={isJsonMap(line.warehouseCO) ? textForm(line.warehouseCO.id ?? '') : undefined}
      readonly={disabled}
      onChanged={(values) => logic.formReported(values)}
      onBack={() => Nav.pop()}
      onCancel={() => Nav.pop()}
      onOk={() => {
        const problem = logic.okProblem()
        if (problem) ScmToast.show(purchaseDocText(problem.key, problem.params))
        else Nav.pop(logic.confirmedLine())
      }}
      footer={<SuiteComponents logic={logic} priceEdit={priceEditOf} />}
      formItems={[
        <LineOrderedQtyField
          key="qty"
          line={line}
          hint={hint}
          labelText={label('purchaseQty')}
          unitText={lineUnitNameOf(logic.bizUnit)}
          isSuite={isSuite}
          disabled={disabled}
          onChanged={changed('purchaseQty')}
        />,
        ...docLineFormItems(
          [
            {
              kind: 'unit',
              name: 'bizUnit',
              label: purchaseDocText('purchase.purchaseUnitName'),
              editable: !readonly('purchaseUnitId'),
              visible: !isSuite,
              options: logic.unitOptions,
              onChanged: changed('bizUnit'),
            },
            {
              kind: 'price',
              name: 'materialPrice',
              label: label('materialPrice'),
              editable: priceEditOf('material_price'),
              visible: !isSuite,
              maskKey: 'material_price',
              min: 0,
              onChanged: changed('materialPrice'),
            },
            {
              kind: 'amount',
              name: 'taxIncludedAmt',
              label: label('taxIncludedAmt'),
              editable: !isSuite && priceEditOf('material_amt'),
              maskKey: 'material_amt',
              min: 0,
              onChanged: changed('taxIncludedAmt'),
            },
            {
              kind: 'price',
              name: 'lastMaterialPrice',
              label: label('lastInStockStdPrice'),
              visible: !isSuite,
              maskKey: 'material_price',
            },
          ],
          logic.isEdit,
        ),
        <ScmFormItemWarehouseSelector
          key="warehouse"
          name="warehouseCO"
          labelText={label('warehouseId')}
          mode={ScmSelectorModeEnum.single}
          useAuth
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          disabled={disabled}
          beforeChange={lineWarehouseCheck(line, state.items, formKey)}
        />,
        ...docLineFormItems([auxiliaryQtyRow(line, label('purchaseAuxiliaryQty'))], logic.isEdit),
        ...lineTaxFields({
          isSuite,
          unitTaxShown,
          labels: {
            priceTax: label('priceTaxArray'),
            unitTax: label('unitTaxArray'),
            exclPrice: label('exclTaxPrice'),
            exclAmt: label('exclTaxAmt'),
            taxAmt: label('taxAmt'),
          },
          priceTaxEditable: priceEditOf('price_tax_rate'),
          unitTaxEditable: priceEditOf('unit_tax_rate'),
          taxAmtFieldKey: 'price_tax_amt',
          changed,
        }),
        ...docLineFormItems(
          [
            { kind: 'text', name: 'priceSourceString', label: label('priceSource'), visible: !isSuite },
            {
              kind: 'quantity',
              name: 'stdQty',
              label: label('stdQty'),
              visible: !isSuite,
              unitText: lineUnitNameOf(line.stdUnit),
            },
            { kind: 'text', name: 'std2biz', label: label('std2biz'), visible: !isSuite },
            {
              kind: 'remark',
              name: 'remark',
              label: label('remark'),
              editable: true,
              placeholder: scmTr('SupplyChain.common.pleaseSelect'),
            },
          ],
          logic.isEdit,
        ),
      ]}
    />
  )
})

/** One line of a purchase order in full: every figure, recalculated after each change, handed back on OK. */
export default function ScmPurchaseDocMaterialItemDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open order's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmPurchaseDocController.findOrCreateInstance()
}
