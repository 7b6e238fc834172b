/*
 * Renders one line of a supplier's purchase order and passes what is typed through a
 * SupplierLinePageLogic. The host builds that logic once from the route arguments and the shared
 * controller, and the sections read their flags, labels and values from that one instance. Typing
 * in the shipment section calls the logic, whose answer is written back into that section's form.
 * A tapped suite component opens as a further page with arguments made by the logic, and its
 * result goes through the logic before it reaches the card's form.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode, useState } from 'react'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { SupplierLineDetailView } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_detail_view'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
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

/**
 * "_formKey" is untyped JSON, so it is narrowed first. A line with anything else there, or
 * nothing, yields undefined: its card gets no key and no values are set on a form for it.
 */
const formKeyOf = (line: JsonMap) => (isScmFormKey(line._formKey) ? line._formKey : undefined)
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

// The sections' forms mask by the line's "hidePriceAmt" only: the user's masking settings apply to the
// line's own form, as on the detail's summary.
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The heading doubles as the accessible name, which makes the section a named region for screen
  // readers.
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  )
}

/** A section's read-only figure, masked with the line's prices. */
function figureRow(
  kind: 'price' | 'amount',
  name: string,
  label: string,
  hidesFigure: boolean,
  more: Partial<ScmDocLineField> = {},
): ScmDocLineField {
  // The masking key follows the kind, so prices and amounts answer to separate entries:
  // "material_price" for one, "material_amt" for the other.
  const maskKey = kind === 'price' ? MATERIAL_PRICE_FIELD : MATERIAL_AMOUNT_FIELD
  // Spread last, so a caller's visibility, editability or handler wins over the defaults.
  return { kind, name, label, min: 0, hidesFigure, maskKey, ...more }
}

/** A section's quantity, read-only unless said; a suite counts whole sets. */
function qtyRow(
  name: string,
  label: string,
  unitText: string | undefined,
  more: Partial<ScmDocLineField> = {},
) {
  // The caller's extras land over these defaults, the range included. "satisfies" checks the
  // object against the field type without a cast.
  return {
    kind: 'quantity',
    name,
    label,
    unitText,
    min: 0,
    max: LINE_QTY_MAX,
    ...more,
  } satisfies ScmDocLineField
}

/**
 * Each form needs a key of its own: the key is attached as the form's ref, so with a shared one
 * the last form mounted would take it over.
 */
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
  // A suite's quantity takes 0 decimals, and its price and amount rows are not visible here. The
  // auxiliary quantity depends on "showAuxiliaryQty" instead.
  const isSuite = logic.isSuite
  const hide = logic.hidesPrice
  // Takes a field name and returns the change handler for its row. The logic works out the
  // dependent values and its result is set on the form: typing 4 at a shipment price of 2.5 also
  // brings an amount of 10. The write-back is what carries such derived figures into the mounted
  // form; with no form mounted it is skipped.
  const changed =
    (field: 'purchaseAdjustQty' | 'auxiliaryAdjustQty' | 'deliveryMaterialPrice') => (value: unknown) =>
      formKey.current?.setValue(logic.shippingChanged(field, value))
  return (
    <Section title={scmTr('SupplyChain.SupplierCollaboration.ShippingInfo')}>
      <ScmForm ref={formKey} docData={logic.shippingValues}>
        {docLineFormItems(
          [
            qtyRow(
              logic.shipmentQtyField,
              scmTr('SupplyChain.docPop.quantity.title'),
              unitNameOf(line.bizUnit),
              {
                decimals: isSuite ? 0 : undefined,
                editable: logic.isEdit,
                onChanged: changed('purchaseAdjustQty'),
              },
            ),
            {
              kind: 'quantity',
              name: 'auxiliaryAdjustQty',
              label: logic.label('purchaseAuxiliaryQty'),
              unitText: text(line.auxiliaryUnitName),
              min: 0,
              visible: line.showAuxiliaryQty === true,
              editable: logic.isEdit,
              onChanged: changed('auxiliaryAdjustQty'),
            },
            figureRow(
              'price',
              'deliveryMaterialPrice',
              scmTr('SupplyChain.SupplierCollaboration.ShipmentUnitPrice'),
              hide,
              {
                visible: !isSuite,
                editable: logic.shipmentPriceEditable,
                onChanged: changed('deliveryMaterialPrice'),
              },
            ),
            figureRow(
              'amount',
              'taxIncludedAdjustAmt',
              scmTr('SupplyChain.SupplierCollaboration.ShipmentAmount'),
              hide,
              {
                visible: !isSuite,
              },
            ),
          ],
          true,
        )}
      </ScmForm>
    </Section>
  )
})

/**
 * Reads the receipt straight from "originValues" and has no change handlers. It is not an
 * observer, so it renders again together with LinePage and not by itself when a value it read
 * changes.
 */
function ReceiptInfo({ logic, formKey }: { logic: SupplierLinePageLogic; formKey: ScmFormKey }) {
  const hide = logic.hidesPrice
  return (
    <Section title={scmTr('SupplyChain.SupplierCollaboration.ReceivingInfo')}>
      <ScmForm ref={formKey} docData={logic.originValues}>
        {docLineFormItems(
          [
            qtyRow(
              'receiptBizQty',
              scmTr('SupplyChain.deliveryRequisitionOrderList.receiveQty'),
              unitNameOf(logic.originValues.bizUnit),
            ),
            figureRow('price', 'receiptBizPrice', scmTr('SupplyChain.purchase.receiveBizPrice'), hide),
            figureRow('amount', 'receiptMaterialAmt', logic.label('taxIncludedAmt'), hide),
          ],
          false,
        )}
      </ScmForm>
    </Section>
  )
}

/**
 * Lays the computed difference out as a form. "diffInfo" can be null, and spreading null gives an
 * empty object, so the form would get no values rather than fail. LinePage mounts this section
 * only while "showsDiscrepancy" holds.
 */
function DiffInfo({ logic, formKey }: { logic: SupplierLinePageLogic; formKey: ScmFormKey }) {
  const hide = logic.hidesPrice
  return (
    <Section title={logic.diffTitle}>
      <ScmForm ref={formKey} docData={{ ...logic.diffInfo }}>
        {docLineFormItems(
          [
            qtyRow('diffBizQty', logic.diffQtyLabel, unitNameOf(logic.originValues.bizUnit), {
              decimals: logic.isSuite ? 0 : undefined,
            }),
            figureRow('price', 'diffPrice', scmSupplierOrderI18n.avgTaxIncludedUnitPrice, hide),
            figureRow('amount', 'diffAmt', logic.diffAmtLabel, hide),
          ],
          false,
        )}
      </ScmForm>
    </Section>
  )
}

/** A suite's components, read-only; each opens its own page, read-only too. */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: SupplierLinePageLogic }) {
  if (logic.suiteItems.length === 0) return <div />
  // Comes from the order's status and not from the component, so the cards all show the same
  // field: "dispatchQty" for a shipped order, "purchaseAdjustQty" before.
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
          // in edit mode only the title opens the component; read-only, the whole card does
          readonly={!logic.isEdit}
          tableName={PURCHASE_ORDER_TABLE}
          onTap={async () => {
            // The try spans the push, the hand-over and the form update, so a failure in any of
            // them is logged instead of leaving the handler's promise rejected.
            try {
              const result = await Nav.push(
                ScmRouteNames.supplierPurchaseOrderMaterialDetail,
                logic.componentArgs(component),
              )
              // The index ties the result to its place in "suiteItems". A close without a result
              // passes undefined, and the component already held comes back.
              const kept = logic.componentReturned(index, result)
              // The key is looked up on the stored component and not on the tapped one, because
              // storing a result may have put another object in its place. Without a key or a
              // mounted form the update is skipped.
              if (kept) formKeyOf(kept)?.currentState?.setValue(kept)
            } catch (error) {
              void ScmLoggerUtil.d(`供应商订单套餐子项页面打开失败 ${String(error)}`)
            }
          }}
          formItems={docLineFormItems(
            [
              qtyRow('purchaseQty', logic.label('purchaseQty'), unitNameOf(component.bizUnit)),
              figureRow(
                'price',
                'materialPrice',
                logic.label('materialPrice'),
                component.hidePriceAmt === true,
                {
                  visible: component.isSuite !== true,
                },
              ),
              qtyRow(qtyField, scmTr('SupplyChain.docPop.quantity.title'), undefined, {
                decimals: component.isSuite === true ? 0 : undefined,
              }),
              {
                kind: 'quantity',
                name: 'auxiliaryAdjustQty',
                label: logic.label('purchaseAuxiliaryQty'),
                unitText: text(component.auxiliaryUnitName),
                min: 0,
                visible: component.showAuxiliaryQty === true,
              },
            ],
            false,
          )}
        />
      ))}
    </Section>
  )
})

const LinePage = observer(function LinePage({ logic }: { logic: SupplierLinePageLogic }) {
  // The initializer runs once per mount, so the keys survive later renders. Keys made on each
  // render would be new refs, and the forms would be attached afresh every time.
  const [keys] = useState<SectionKeys>(() => ({
    delivery: new ScmFormKey(),
    receipt: new ScmFormKey(),
    diff: new ScmFormKey(),
  }))
  const line = logic.originValues
  // The footer grows with the order. Delivery status 3 shows shipping alone, 5 with receipt status
  // 2 adds receiving, and 5 with receipt status 3 adds the discrepancy if the line has one.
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
        // Wrapped so that "label" runs as a call on the logic; handed over bare, a method would
        // lose its "this".
        label: (code) => logic.label(code),
        params: logic.doc.scmParams,
        warehouse: 'selector',
        stdUnitName: unitNameOf(line.stdUnit),
      })}
    />
  )
})

function LinePageHost({ args }: { args: RouteArgs }) {
  // One logic per mounted page, because it holds the copy being edited and a rebuild on render
  // would drop what was typed. Route arguments that change later are therefore not picked up.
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
  // The callback just returns an element, so the host's hook runs in a component of its own and
  // not inside the callback.
  return <ScmBasePage>{() => <LinePageHost args={args} />}</ScmBasePage>
}

/** The open order's controller, shared with the detail screen beneath. */
export function binding(): void {
  // Called for its effect: the instance is not returned here, and LinePageHost gets it through the
  // same call.
  ScmSupplierPurchaseOrderController.findOrCreateInstance()
}
