import { observer } from 'mobx-react-lite'
import { type ReactNode, useState } from 'react'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { SupplierLineDetailView } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_detail_view'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { LINE_QTY_MAX } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmSupplierPurchaseOrderController } from '../controller/scm_supplier_purchase_order_controller'
import { scmSupplierOrderI18n } from './scm_supplier_order_i18n'
import {
  MATERIAL_AMOUNT_FIELD,
  MATERIAL_PRICE_FIELD,
  PURCHASE_LINE_KEYS,
  PURCHASE_ORDER_TABLE,
  supplierLineMainFields,
  unitNameOf,
} from './supplier_line_main_fields'
import styles from './supplier_line_page.module.css'
import { materialNameOf, SupplierLinePageLogic } from './supplier_line_page_logic'

const formKeyOf = (line: JsonMap) => (isScmFormKey(line._formKey) ? line._formKey : undefined)
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

// The sections' forms mask by the line's "hidePriceAmt" only: the user's masking settings apply to the
// line's own form, as on the detail's summary.
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  )
}

/** A section's read-only price, masked with the line's prices. */
const shownPrice = (name: string, labelText: string, hide: boolean) => (
  <ScmFormItemPrice
    name={name}
    labelText={labelText}
    min={0}
    isHidePrice={hide}
    desensitizeFieldKey={MATERIAL_PRICE_FIELD}
    disabled
  />
)

/** A section's read-only amount, masked with the line's prices. */
const shownAmount = (name: string, labelText: string, hide: boolean) => (
  <ScmFormItemAmount
    name={name}
    labelText={labelText}
    min={0}
    isHidePrice={hide}
    desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
    disabled
  />
)

/** A section's read-only quantity; a suite counts whole sets. */
const shownQty = (name: string, labelText: string, unitText: string | undefined, wholeSets = false) => (
  <ScmFormItemQuantity
    name={name}
    labelText={labelText}
    unitText={unitText}
    min={0}
    max={LINE_QTY_MAX}
    decimals={wholeSets ? 0 : undefined}
    disabled
  />
)

interface SectionKeys {
  delivery: ScmFormKey
  receipt: ScmFormKey
  diff: ScmFormKey
}

/** What was and is to be shipped; its quantities (and, where allowed, the price) typed in edit mode. */
const ShippingInfo = observer(function ShippingInfo({
  logic,
  formKey,
}: {
  logic: SupplierLinePageLogic
  formKey: ScmFormKey
}) {
  const line = logic.originValues
  const isSuite = logic.isSuite
  const hide = logic.hidesPrice
  const changed =
    (field: 'purchaseAdjustQty' | 'auxiliaryAdjustQty' | 'deliveryMaterialPrice') => (value: unknown) =>
      formKey.current?.setValue(logic.shippingChanged(field, value))
  return (
    <Section title={scmTr('SupplyChain.SupplierCollaboration.ShippingInfo')}>
      <ScmForm ref={formKey} docData={logic.shippingValues}>
        <ScmFormItemQuantity
          name={logic.shipmentQtyField}
          labelText={scmTr('SupplyChain.docPop.quantity.title')}
          unitText={unitNameOf(line.bizUnit)}
          min={0}
          max={LINE_QTY_MAX}
          decimals={isSuite ? 0 : undefined}
          disabled={!logic.isEdit}
          onChanged={changed('purchaseAdjustQty')}
        />
        <ScmVisibility
          visible={line.showAuxiliaryQty === true}
          child={
            <ScmFormItemQuantity
              name="auxiliaryAdjustQty"
              labelText={logic.label('purchaseAuxiliaryQty')}
              unitText={text(line.auxiliaryUnitName)}
              min={0}
              disabled={!logic.isEdit}
              onChanged={changed('auxiliaryAdjustQty')}
            />
          }
        />
        <ScmVisibility
          visible={!isSuite}
          child={
            <ScmFormItemPrice
              name="deliveryMaterialPrice"
              labelText={scmTr('SupplyChain.SupplierCollaboration.ShipmentUnitPrice')}
              min={0}
              isHidePrice={hide}
              desensitizeFieldKey={MATERIAL_PRICE_FIELD}
              disabled={!logic.shipmentPriceEditable}
              onChanged={changed('deliveryMaterialPrice')}
            />
          }
        />
        <ScmVisibility
          visible={!isSuite}
          child={shownAmount(
            'taxIncludedAdjustAmt',
            scmTr('SupplyChain.SupplierCollaboration.ShipmentAmount'),
            hide,
          )}
        />
      </ScmForm>
    </Section>
  )
})

function ReceiptInfo({ logic, formKey }: { logic: SupplierLinePageLogic; formKey: ScmFormKey }) {
  const hide = logic.hidesPrice
  return (
    <Section title={scmTr('SupplyChain.SupplierCollaboration.ReceivingInfo')}>
      <ScmForm ref={formKey} docData={logic.originValues}>
        {shownQty(
          'receiptBizQty',
          scmTr('SupplyChain.deliveryRequisitionOrderList.receiveQty'),
          unitNameOf(logic.originValues.bizUnit),
        )}
        {shownPrice('receiptBizPrice', scmTr('SupplyChain.purchase.receiveBizPrice'), hide)}
        {shownAmount('receiptMaterialAmt', logic.label('taxIncludedAmt'), hide)}
      </ScmForm>
    </Section>
  )
}

function DiffInfo({ logic, formKey }: { logic: SupplierLinePageLogic; formKey: ScmFormKey }) {
  const hide = logic.hidesPrice
  return (
    <Section title={logic.diffTitle}>
      <ScmForm ref={formKey} docData={{ ...logic.diffInfo }}>
        {shownQty('diffBizQty', logic.diffQtyLabel, unitNameOf(logic.originValues.bizUnit), logic.isSuite)}
        {shownPrice('diffPrice', scmSupplierOrderI18n.avgTaxIncludedUnitPrice, hide)}
        {shownAmount('diffAmt', logic.diffAmtLabel, hide)}
      </ScmForm>
    </Section>
  )
}

/** A suite's components, read-only; each opens its own page, read-only too. */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: SupplierLinePageLogic }) {
  if (logic.suiteItems.length === 0) return <div />
  const qtyField = logic.shipmentQtyField
  return (
    <Section title={scmTr('SupplyChain.mobile.suite.subcomponent')}>
      {logic.suiteItems.map((component, index) => (
        <ScmMaterialListItemCard
          key={text(component._rowId ?? index)}
          item={component}
          formKey={formKeyOf(component)}
          title={materialNameOf(component)}
          hideDelete
          readonly
          tableName={PURCHASE_ORDER_TABLE}
          onTap={async () => {
            try {
              const result = await Nav.push(
                ScmRouteNames.supplierPurchaseOrderMaterialDetail,
                logic.componentArgs(component),
              )
              const kept = logic.componentReturned(index, result)
              if (kept) formKeyOf(kept)?.currentState?.setValue(kept)
            } catch (error) {
              void ScmLoggerUtil.d(`供应商订单套餐子项页面打开失败 ${String(error)}`)
            }
          }}
          formItems={[
            <ScmFormItemQuantity
              key="qty"
              name="purchaseQty"
              labelText={logic.label('purchaseQty')}
              unitText={unitNameOf(component.bizUnit)}
              min={0}
              max={LINE_QTY_MAX}
              disabled
            />,
            <ScmVisibility
              key="price"
              visible={component.isSuite !== true}
              child={shownPrice(
                'materialPrice',
                logic.label('materialPrice'),
                component.hidePriceAmt === true,
              )}
            />,
            <ScmFormItemQuantity
              key="shipped"
              name={qtyField}
              labelText={scmTr('SupplyChain.docPop.quantity.title')}
              min={0}
              max={LINE_QTY_MAX}
              decimals={component.isSuite === true ? 0 : undefined}
              disabled
            />,
            <ScmVisibility
              key="aux"
              visible={component.showAuxiliaryQty === true}
              child={
                <ScmFormItemQuantity
                  name="auxiliaryAdjustQty"
                  labelText={logic.label('purchaseAuxiliaryQty')}
                  unitText={text(component.auxiliaryUnitName)}
                  min={0}
                  disabled
                />
              }
            />,
          ]}
        />
      ))}
    </Section>
  )
})

const LinePage = observer(function LinePage({ logic }: { logic: SupplierLinePageLogic }) {
  const [keys] = useState<SectionKeys>(() => ({
    delivery: new ScmFormKey(),
    receipt: new ScmFormKey(),
    diff: new ScmFormKey(),
  }))
  const line = logic.originValues
  return (
    <SupplierLineDetailView
      logic={logic}
      footer={
        <>
          {logic.showsShipping && <ShippingInfo logic={logic} formKey={keys.delivery} />}
          {logic.showsReceiving && <ReceiptInfo logic={logic} formKey={keys.receipt} />}
          {logic.showsDiscrepancy && <DiffInfo logic={logic} formKey={keys.diff} />}
          <SuiteComponents logic={logic} />
        </>
      }
      formItems={supplierLineMainFields({
        line,
        keys: PURCHASE_LINE_KEYS,
        label: (code) => logic.label(code),
        params: logic.doc.scmParams,
        warehouse: 'selector',
        stdUnitName: unitNameOf(line.stdUnit),
      })}
    />
  )
})

function LinePageHost({ args }: { args: RouteArgs }) {
  const [logic] = useState(
    () => new SupplierLinePageLogic(ScmSupplierPurchaseOrderController.findOrCreateInstance(), args),
  )
  return <LinePage logic={logic} />
}

/**
 * One line of a supplier's purchase order in full: its own fields read-only, what was shipped (typed here
 * while the order waits to be shipped), what the customer received and how far that is off, and a
 * suite's components. OK hands the edited copy back; Cancel and back hand nothing.
 */
export default function ScmSupplierPurchaseOrderMaterialDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageHost args={args} />}</ScmBasePage>
}

/** The open order's controller, shared with the detail screen beneath. */
export function binding(): void {
  ScmSupplierPurchaseOrderController.findOrCreateInstance()
}
