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
import {
  lineOrderingHint,
  materialNameOf,
  PurchaseLinePageLogic,
  purchaseDocText,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { lineWarehouseCheck } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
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
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { REQUISITION_TABLE } from '../detail/requisition_detail_rules'
import {
  openedWarehouseId,
  priceSourceShown,
  REQUISITION_ITEM_OBJECT,
  startOfToday,
} from './requisition_line_page_rules'

type RequisitionLineDoc = {
  state: ScmPurchaseRequisitionDocController['state']
  lines: ScmPurchaseRequisitionDocController['lines']
}

const quantityText = (value: unknown) => currentScmParams().toQuantityText(value)
const pleaseSelect = () => scmTr('SupplyChain.common.pleaseSelect')

const SuiteComponents = observer(function SuiteComponents({
  logic,
}: {
  logic: PurchaseLinePageLogic<RequisitionLineDoc>
}) {
  const items = logic.doc.state.docItems
  if (logic.suiteItems.length === 0) return null
  const heading = purchaseDocText('mobile.suite.subcomponent')
  return (
    <section aria-label={heading}>
      <h2>{heading}</h2>
      {logic.suiteItems.map((component, index) => {
        const formKey = isScmFormKey(component._formKey) ? component._formKey : undefined
        const open = async () => {
          const result = await Nav.push<JsonMap>(ScmRouteNames.purchaseRequisitionDocMaterialDetail, {
            isEdit: false,
            from: 'detail',
            material: logic.doc.state.newMaterialItem(component),
          })
          logic.componentReturned(index, isJsonMap(result) ? result : component)
        }
        return (
          <ScmMaterialListItemCard
            key={textForm(component._rowId ?? index)}
            item={component}
            formKey={formKey}
            title={materialNameOf(component)}
            hideDelete
            readonly={!logic.isEdit}
            tableName={REQUISITION_TABLE}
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
                  labelText={logic.label('purchasePrice')}
                  min={0}
                  desensitizeFieldKey="material_price"
                  disabled
                />
                <ScmFormItemAmount
                  name="taxIncludedAmt"
                  labelText={logic.label('materialAmt')}
                  min={0}
                  desensitizeFieldKey="material_amt"
                  disabled
                />
                <ScmFormItemWarehouseSelector
                  name="warehouseCO"
                  labelText={logic.label('warehouseId')}
                  mode={ScmSelectorModeEnum.single}
                  useAuth
                  placeholder={pleaseSelect()}
                  disabled={!logic.isEdit}
                  beforeChange={lineWarehouseCheck(component, items, formKey, (warehouse) =>
                    logic.componentFieldSet(index, 'warehouseCO', warehouse),
                  )}
                />
                <ScmFormItemDateSelector
                  name="arrivalDate"
                  labelText={logic.label('arrivalDate')}
                  type="single"
                  placeholder={pleaseSelect()}
                  firstDate={startOfToday()}
                  disabled={!logic.isEdit}
                  onChanged={(value) => logic.componentFieldSet(index, 'arrivalDate', value)}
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
  const [logic] = useState(() => {
    const doc = Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)
    return new PurchaseLinePageLogic<RequisitionLineDoc>(
      { state: doc.state, lines: doc.lines },
      args,
      REQUISITION_ITEM_OBJECT,
    )
  })
  const context = Get.find(ScmContextController)
  const state = logic.doc.state
  const line = logic.working
  const isSuite = logic.isSuite
  const readonly = (key: string) => context.isNeedReadonly(REQUISITION_TABLE, key)
  const label = (code: string) => logic.label(code)
  const changed = (field: string) => (value: unknown) => formKey.current?.setValue(logic.change(field, value))
  const hint = lineOrderingHint(line, quantityText)
  const unitTaxShown = !isSuite && currentScmParams().getEnabledTaxBasedQuantity()
  const disabled = !logic.isEdit
  return (
    <ScmMaterialDetailView
      item={{ ...line, priceSource: priceSourceShown(line.priceSource, state.priceSourceNames) }}
      selectedMode={undefined}
      tableName={REQUISITION_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={openedWarehouseId(logic.originValues)}
      readonly={disabled}
      onChanged={(values) => logic.formReported(values)}
      onBack={() => Nav.pop()}
      onCancel={() => Nav.pop()}
      onOk={() => {
        const problem = logic.okProblem()
        if (problem) ScmToast.show(purchaseDocText(problem.key, problem.params))
        else Nav.pop(logic.confirmedLine())
      }}
      footer={<SuiteComponents logic={logic} />}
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
              label: label('purchasePrice'),
              visible: !isSuite,
              maskKey: 'material_price',
            },
            { kind: 'amount', name: 'taxIncludedAmt', label: label('materialAmt'), maskKey: 'material_amt' },
          ],
          logic.isEdit,
        ),
        <ScmFormItemWarehouseSelector
          key="warehouse"
          name="warehouseCO"
          labelText={label('warehouseId')}
          mode={ScmSelectorModeEnum.single}
          useAuth
          placeholder={pleaseSelect()}
          disabled={disabled}
          beforeChange={lineWarehouseCheck(logic.originValues, state.docItems, formKey)}
        />,
        ...docLineFormItems(
          [
            {
              kind: 'date',
              name: 'arrivalDate',
              label: label('arrivalDate'),
              editable: !readonly('arrivalDate'),
              visible: !isSuite,
              placeholder: pleaseSelect(),
              firstDate: startOfToday(),
            },
            auxiliaryQtyRow(logic.originValues, label('purchaseAuxiliaryQty')),
          ],
          logic.isEdit,
        ),
        ...lineTaxFields({
          isSuite,
          unitTaxShown,
          labels: {
            priceTax: label('priceTaxRate'),
            unitTax: label('unitTaxValue'),
            exclPrice: label('exclTaxPurchasePrice'),
            exclAmt: label('exclTaxAmt'),
            taxAmt: label('taxAmt'),
          },
          priceTaxEditable: false,
          unitTaxEditable: false,
          taxAmtFieldKey: 'price_tax_amt',
        }),
        ...docLineFormItems(
          [
            {
              kind: 'text',
              name: 'priceSource',
              label: state.bizObject?.getFieldName('priceSource', 'BizPurchaseOrder') || label('priceSource'),
            },
            {
              kind: 'quantity',
              name: 'stdQty',
              label: label('purchaseStdQty'),
              visible: !isSuite,
              unitText: lineUnitNameOf(logic.originValues.stdUnit),
            },
            { kind: 'text', name: 'std2biz', label: label('std2biz'), visible: !isSuite },
            { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          ],
          logic.isEdit,
        ),
      ]}
    />
  )
})

/** One requisition line in full: each quantity or unit change recalculated at once, handed back on OK. */
export default function ScmPurchaseRequisitionDocMaterialItemDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open requisition's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmPurchaseRequisitionDocController.findOrCreateInstance()
}
