import { observer } from 'mobx-react-lite'
import { type ReactNode, useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemTaxSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { LINE_QTY_MAX } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { ScmMaterialSelectedMode } from '@/scm_mobile/widgets/material/model/material_row'
import { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import {
  acceptMaterialName,
  lineText,
  MATERIAL_AMOUNT_FIELD,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
} from '../detail/accept_detail_rules'
import { AcceptLinePageLogic } from './accept_line_page_logic'

const formKeyOf = (line: JsonMap) => (isScmFormKey(line._formKey) ? line._formKey : undefined)

/** A suite's components, each read-only; a tap opens the component's own page, read-only too. */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: AcceptLinePageLogic }) {
  if (logic.suiteItems.length === 0) return null
  const heading = purchaseDocText('mobile.suite.subcomponent')
  return (
    <section aria-label={heading}>
      <h2>{heading}</h2>
      {logic.suiteItems.map((component, index) => (
        <ScmMaterialListItemCard
          key={textForm(component._rowId ?? index)}
          item={component}
          formKey={formKeyOf(component)}
          title={acceptMaterialName(component)}
          hideDelete
          readonly={!logic.isEdit}
          tableName={PURCHASE_ORDER_TABLE}
          onTap={async () => {
            const result = await Nav.push(
              ScmRouteNames.purchaseOrderAcceptMaterialDetail,
              logic.componentArgs(component),
            )
            const kept = logic.componentReturned(index, result)
            if (kept) formKeyOf(kept)?.currentState?.setValue(kept)
          }}
          formItems={[
            <ScmFormItemQuantity
              key="qty"
              name="purchaseQty"
              labelText={logic.label('purchaseQty')}
              min={0}
              max={LINE_QTY_MAX}
              unitText={lineText(component, 'purchaseUnitName')}
              disabled
            />,
            <ScmFormItemQuantity
              key="adjust"
              name="purchaseAdjustQty"
              labelText={logic.label('purchaseAdjustQty')}
              unitText={lineText(component, 'purchaseUnitName')}
              disabled
            />,
            <ScmFormItemPrice
              key="price"
              name="materialPrice"
              labelText={logic.label('materialPrice')}
              min={0}
              desensitizeFieldKey={MATERIAL_PRICE_FIELD}
              disabled
            />,
            <ScmFormItemAmount
              key="amount"
              name="materialAmt"
              labelText={logic.label('materialAmt')}
              min={0}
              desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
              disabled
            />,
          ]}
        />
      ))}
    </section>
  )
})

const LinePage = observer(function LinePage({ logic }: { logic: AcceptLinePageLogic }) {
  const [formKey] = useState(() => new ScmFormKey())
  const line = logic.shown
  const isSuite = logic.isSuite
  const disabled = !logic.isEdit
  const label = (code: string) => logic.label(code)
  const changed = (field: string) => (value: unknown) => {
    formKey.current?.setValue(logic.formItemOnChangeValue(field, value))
    // a card's form keeps what it was drawn with: the components' new quantities are pushed into theirs
    for (const component of logic.suiteItems) formKeyOf(component)?.currentState?.setValue(component)
  }
  const notSuite = (key: string, child: ReactNode) => (
    <ScmVisibility key={key} visible={!isSuite} child={child} />
  )
  const unitTaxShown = !isSuite && logic.doc.scmParams.getEnabledTaxBasedQuantity() && isJsonMap(line.taxUnit)
  const warehouse = logic.originValues.warehouseCO
  const leave = () => Nav.pop()
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={isJsonMap(warehouse) && warehouse.id !== undefined ? textForm(warehouse.id) : undefined}
      selectedMode={ScmMaterialSelectedMode.qty}
      readonly={disabled}
      onChanged={(values) => logic.formReported(values)}
      onOk={() => Nav.pop(logic.confirmedLine())}
      onCancel={leave}
      onBack={leave}
      footer={<SuiteComponents logic={logic} />}
      formItems={[
        <ScmFormItemText
          key="warehouse"
          name="supplyWarehouseName"
          labelText={label('supplyWarehouseName')}
          disabled
        />,
        <ScmFormItemQuantity
          key="qty"
          name="purchaseQty"
          labelText={label('purchaseQty')}
          unitText={lineText(line, 'purchaseUnitName')}
          disabled
        />,
        <ScmFormItemQuantity
          key="adjust"
          name="purchaseAdjustQty"
          labelText={label('purchaseAdjustQty')}
          decimals={isSuite ? 0 : undefined}
          unitText={lineText(line, 'purchaseUnitName')}
          disabled={disabled}
          onChanged={changed('purchaseAdjustQty')}
        />,
        <ScmVisibility
          key="aux"
          visible={line.showAuxiliaryQty === true}
          child={
            <ScmFormItemQuantity
              name="purchaseAuxiliaryQty"
              labelText={label('purchaseAuxiliaryQty')}
              decimals={isSuite ? 0 : undefined}
              unitText={lineText(line, 'auxiliaryUnitName')}
              disabled={disabled}
              onChanged={changed('purchaseAuxiliaryQty')}
            />
          }
        />,
        notSuite(
          'exclPrice',
          <ScmFormItemPrice
            name="exclTaxPrice"
            labelText={label('exclTaxPrice')}
            desensitizeFieldKey={MATERIAL_PRICE_FIELD}
            disabled
          />,
        ),
        notSuite(
          'exclAmt',
          <ScmFormItemAmount
            name="exclTaxAmt"
            labelText={label('exclTaxAmt')}
            desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
            disabled
          />,
        ),
        notSuite(
          'price',
          <ScmFormItemPrice
            name="materialPrice"
            labelText={label('materialPrice')}
            desensitizeFieldKey={MATERIAL_PRICE_FIELD}
            disabled
          />,
        ),
        <ScmFormItemAmount
          key="amount"
          name="materialAmt"
          labelText={label('materialAmt')}
          desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
          disabled
        />,
        notSuite(
          'priceTax',
          <ScmFormItemTaxSelector
            name="priceTaxArray"
            labelText={label('priceTaxArray')}
            taxType={ScmTaxTypeEnum.rate}
            desensitizeFieldKey="price_tax_rate"
            disabled
          />,
        ),
        <ScmVisibility
          key="unitTax"
          visible={unitTaxShown}
          child={
            <ScmFormItemTaxSelector
              name="unitTaxArray"
              labelText={label('unitTaxArray')}
              taxType={ScmTaxTypeEnum.amount}
              desensitizeFieldKey="unit_tax_rate"
              disabled
            />
          }
        />,
        notSuite(
          'stdQty',
          <ScmFormItemQuantity
            name="stdQty"
            labelText={label('stdQty')}
            unitText={lineText(logic.originValues, 'stdUnitName')}
            disabled
          />,
        ),
        <ScmFormItemLongText key="remark" name="remark" labelText={label('remark')} disabled />,
      ]}
    />
  )
})

function LinePageHost({ args }: { args: RouteArgs }) {
  const [logic] = useState(
    () => new AcceptLinePageLogic(ScmPurchaseOrderAcceptDetailController.findOrCreateInstance(), args),
  )
  return <LinePage logic={logic} />
}

/**
 * One line of an order under acceptance in full. Opened for editing, its adjusted and second-unit
 * quantities change on the page's copy (a suite's components following); OK hands the copy back,
 * Cancel and back hand nothing.
 */
export default function ScmPurchaseDocAcceptMaterialItemDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageHost args={args} />}</ScmBasePage>
}

/** The open order's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmPurchaseOrderAcceptDetailController.findOrCreateInstance()
}
