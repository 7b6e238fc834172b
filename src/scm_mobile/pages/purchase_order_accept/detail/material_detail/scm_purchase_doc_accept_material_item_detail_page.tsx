/*
 * Draws one line of an order under acceptance as a form, with a suite's components as cards below
 * it. The default page reads the route arguments, and a host component builds one
 * AcceptLinePageLogic from them and the order's controller; the form and the component cards share
 * that logic. An edit goes to the logic first, which calculates a new copy of the line, and the
 * result is then written back into the mounted forms through their form keys. Tapping a component
 * opens this same kind of page on a copy of it, and whatever that page hands back replaces the
 * component in the logic and in its card.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import {
  componentFormKey,
  lineWarehouseId,
  openSuiteComponent,
  ScmDocLinePage,
  ScmDocSuiteComponents,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_page'
import { purchasePricedRows } from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { LINE_QTY_MAX } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import {
  acceptMaterialName,
  acceptQtyRows,
  lineText,
  MATERIAL_AMOUNT_FIELD,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
} from '../page/accept_detail_rules'
import { AcceptLinePageLogic } from './accept_line_page_logic'

/** A suite's components, each read-only; a tap opens the component's own page, read-only too. */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: AcceptLinePageLogic }) {
  // Wrapped in an arrow because label is handed on to acceptQtyRows as a bare function, and
  // logic.label called that way would lose its receiver.
  const label = (code: string) => logic.label(code)
  return (
    <ScmDocSuiteComponents
      heading={purchaseDocText('mobile.suite.subcomponent')}
      components={logic.suiteItems}
      tableName={PURCHASE_ORDER_TABLE}
      editing={false}
      readonly={!logic.isEdit}
      titleOf={acceptMaterialName}
      fieldsOf={(component) => {
        // The rows are taken by position, the ordered quantity first and the adjusted one second.
        // Only the ordered row is given the bounds 0 to LINE_QTY_MAX here; the adjusted one passes
        // through as built.
        const [ordered, adjusted] = acceptQtyRows(component, label)
        return [
          { ...ordered, min: 0, max: LINE_QTY_MAX },
          adjusted,
          ...purchasePricedRows({
            priceLabel: label('materialPrice'),
            amountLabel: label('materialAmt'),
            amountName: 'materialAmt',
            min: 0,
          }),
        ]
      }}
      onTap={async (component, index) => {
        // a page that cannot be opened leaves the component as it is
        const result = await openSuiteComponent(
          ScmRouteNames.purchaseOrderAcceptMaterialDetail,
          component,
          (entry) => logic.componentLine(entry),
        )
        // A result that is not a map, such as undefined after a plain close, returns the component
        // already held. The value is undefined only when the suite has no component at that index.
        const kept = logic.componentReturned(index, result)
        // The new component in the logic is not enough, because the card's form keeps its own
        // values; they are set here explicitly.
        if (kept) componentFormKey(kept)?.currentState?.setValue(kept)
      }}
    />
  )
})

/**
 * Being an observer, it draws again when the logic's observable copy changes. A suite and a plain
 * line share this one field list: the flags below hide what a suite does not show, so the order of
 * the fields stays the same for both.
 */
const LinePage = observer(function LinePage({ logic }: { logic: AcceptLinePageLogic }) {
  // Created once per mount, since changed() reaches the mounted form through this key; a new key
  // on each render would not be the one the form was first given.
  const [formKey] = useState(() => new ScmFormKey())
  const line = logic.working
  const isSuite = logic.isSuite
  const label = (code: string) => logic.label(code)
  // Takes the field's name first and returns the handler for its value. The logic has to run
  // before the loop: for a suite's purchaseAdjustQty it replaces suiteItems, and the loop must
  // read the new components. The returned line goes into the form whole, because the calculation
  // can change more fields than the one edited.
  const changed = (field: string) => (value: unknown) => {
    formKey.current?.setValue(logic.formItemOnChangeValue(field, value))
    // a card's form keeps what it was drawn with: the components' new quantities are pushed into theirs
    for (const component of logic.suiteItems) componentFormKey(component)?.currentState?.setValue(component)
  }
  // Three conditions must hold: the line is not a suite, the tax by quantity is enabled, and the
  // line carries a taxUnit map. A missing or null taxUnit hides the field even when the parameter
  // is on.
  const unitTaxShown = !isSuite && logic.doc.scmParams.getEnabledTaxBasedQuantity() && isJsonMap(line.taxUnit)
  // A suite is counted in whole sets, so its quantities take no decimals; for other lines no
  // number of decimals is set here.
  const decimals = isSuite ? 0 : undefined
  const notSuite = !isSuite
  return (
    <ScmDocLinePage
      logic={logic}
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      formKey={formKey}
      warehouseId={lineWarehouseId(logic.originValues)}
      selectedMode={ScmMaterialSelectedMode.qty}
      footer={<SuiteComponents logic={logic} />}
      formItems={docLineFormItems(
        [
          { kind: 'text', name: 'supplyWarehouseName', label: label('supplyWarehouseName') },
          ...acceptQtyRows(line, label, {
            decimals,
            editable: true,
            onChanged: changed('purchaseAdjustQty'),
          }),
          {
            kind: 'quantity',
            name: 'purchaseAuxiliaryQty',
            label: label('purchaseAuxiliaryQty'),
            visible: line.showAuxiliaryQty === true,
            decimals,
            unitText: lineText(line, 'auxiliaryUnitName'),
            editable: true,
            onChanged: changed('purchaseAuxiliaryQty'),
          },
          {
            kind: 'price',
            name: 'exclTaxPrice',
            label: label('exclTaxPrice'),
            visible: notSuite,
            maskKey: MATERIAL_PRICE_FIELD,
          },
          {
            kind: 'amount',
            name: 'exclTaxAmt',
            label: label('exclTaxAmt'),
            visible: notSuite,
            maskKey: MATERIAL_AMOUNT_FIELD,
          },
          ...purchasePricedRows({
            priceLabel: label('materialPrice'),
            amountLabel: label('materialAmt'),
            amountName: 'materialAmt',
            suite: isSuite,
          }),
          {
            kind: 'tax',
            name: 'priceTaxArray',
            label: label('priceTaxArray'),
            visible: notSuite,
            taxType: ScmTaxTypeEnum.rate,
            maskKey: 'price_tax_rate',
          },
          {
            kind: 'tax',
            name: 'unitTaxArray',
            label: label('unitTaxArray'),
            visible: unitTaxShown,
            taxType: ScmTaxTypeEnum.amount,
            maskKey: 'unit_tax_rate',
          },
          {
            kind: 'quantity',
            name: 'stdQty',
            label: label('stdQty'),
            visible: notSuite,
            unitText: lineText(logic.originValues, 'stdUnitName'),
          },
          { kind: 'longText', name: 'remark', label: label('remark') },
        ],
        logic.isEdit,
      )}
    />
  )
})

/**
 * The logic is built in the state's initialiser, so a later render keeps it and the edits in it.
 * Building it on each render would start again from args and drop what the user typed. For the
 * same reason, new args given to a mounted host do not change the line.
 */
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
  // The hook runs here, in the component body, and not in the function given to ScmBasePage. That
  // function returns an element of LinePageHost, so the logic's state belongs to a component of
  // its own.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageHost args={args} />}</ScmBasePage>
}

/** The open order's controller, shared with the page that opened this one. */
export function binding(): void {
  // The instance is not used here; LinePageHost asks for it again when it builds the logic.
  ScmPurchaseOrderAcceptDetailController.findOrCreateInstance()
}
