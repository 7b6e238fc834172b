/*
 * Draws the form for one requisition line and, for a suite, a card for each of its components. The
 * page looks up the open requisition's controller by tag and wraps its state and lines in a
 * RequisitionLinePageLogic, which holds the working copy being edited. A change to a head field
 * goes through that logic, and the recalculated line is written back to the form by its key.
 * Component edits go to the logic by index, and tapping a component opens this same route for it
 * and hands the result back. A controller must be registered under the tag before the page draws.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  auxiliaryQtyRow,
  docLineFormItems,
  lineStandardRows,
  lineWarehouseRow,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import {
  openSuiteComponent,
  ScmDocLinePage,
  ScmDocSuiteComponents,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_page'
import { componentQtyRow, purchasePricedRows } from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  materialNameOf,
  type PurchaseDocTextKey,
  purchaseDocText,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  lineWarehouseCheck,
  purchaseLineHeadItems,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { lineTaxFields } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { REQUISITION_HINT, REQUISITION_TABLE } from '../page/requisition_detail_rules'
import { RequisitionLinePageLogic } from './requisition_line_page_logic'
import {
  openedWarehouseId,
  priceSourceLabel,
  REQUISITION_ITEM_OBJECT,
  startOfToday,
} from './requisition_line_page_rules'

/**
 * A function and not a constant, so the text is looked up when a row is drawn and not when the
 * module loads.
 */
const pleaseSelect = () => scmTr('SupplyChain.common.pleaseSelect')

/** A suite's components, priced as the line is, each with its own warehouse and arrival. */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: RequisitionLinePageLogic }) {
  // The requisition's own lines, not the working copy; the warehouse check of each component is
  // given them along with the component.
  const items = logic.doc.state.docItems
  return (
    <ScmDocSuiteComponents
      heading={purchaseDocText('mobile.suite.subcomponent')}
      components={logic.suiteItems}
      tableName={REQUISITION_TABLE}
      editing={logic.isEdit}
      readonly={!logic.isEdit}
      titleOf={materialNameOf}
      fieldsOf={(component, index, formKey) => [
        componentQtyRow(component, logic.label('purchaseQty')),
        ...purchasePricedRows({
          priceLabel: logic.label('purchasePrice'),
          amountLabel: logic.label('materialAmt'),
          min: 0,
        }),
        lineWarehouseRow(
          logic.label('warehouseId'),
          lineWarehouseCheck(component, items, formKey, (warehouse) =>
            logic.componentFieldSet(index, 'warehouseCO', warehouse),
          ),
        ),
        {
          kind: 'date',
          name: 'arrivalDate',
          label: logic.label('arrivalDate'),
          editable: true,
          placeholder: pleaseSelect(),
          firstDate: startOfToday(),
          // The index is the component's place in logic.suiteItems. The value is written to the
          // logic at once, so it is still there when a later change of the suite's quantity
          // recalculates the components.
          onChanged: (value) => logic.componentFieldSet(index, 'arrivalDate', value),
        },
      ]}
      onTap={(component, index) =>
        void openSuiteComponent(ScmRouteNames.purchaseRequisitionDocMaterialDetail, component, (line) =>
          logic.doc.state.newMaterialItem(line),
        ).then((back) => logic.componentReturned(index, back))
      }
    />
  )
})

const LinePage = observer(function LinePage({ args }: { args: RouteArgs }) {
  // Made once and kept across renders, because the form and the changed handler below must share
  // the same key.
  const [formKey] = useState(() => new ScmFormKey())
  // Built once from the arguments the page opened with. The logic holds the working copy, so
  // building it again on a render would throw away what the user has entered.
  const [logic] = useState(() => {
    const doc = Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)
    // The logic takes just the state and the lines of the controller, which is why a test can
    // supply the pair without this page.
    return new RequisitionLinePageLogic({ state: doc.state, lines: doc.lines }, args, REQUISITION_ITEM_OBJECT)
  })
  const context = Get.find(ScmContextController)
  const state = logic.doc.state
  // The line as it is kept, with the price source it came with; only the form's item goes through
  // logic.shown, which puts the display name in its place.
  const line = logic.working
  const isSuite = logic.isSuite
  // Asked here for the unit and the arrival date; the price source and tax rows are not editable
  // whatever it answers.
  const readonly = (key: string) => context.isNeedReadonly(REQUISITION_TABLE, key)
  const label = (code: string) => logic.label(code)
  // Builds the handler for one field: the logic recalculates the working line, and the form
  // receives it with the price source's name in place of its code. A line with code 2 shows
  // "Distribution agreement price" yet still hands back 2 on OK. While the key has no form, the
  // optional call skips its arguments too, so nothing is recalculated.
  const changed = (field: string) => (value: unknown) =>
    formKey.current?.setValue(logic.shown(logic.formItemOnChangeValue(field, value)))
  // A suite never shows the tax by quantity, whatever the parameter says.
  const unitTaxShown = !isSuite && currentScmParams().getEnabledTaxBasedQuantity()
  // Rows appear in the order listed. The item and the head rows follow the working line, while the
  // stock warehouse, the warehouse check, the auxiliary quantity and the standard rows read
  // originValues, the line as it was opened. Picking another warehouse therefore leaves the stock
  // figures at the first one. A suite hides its own arrival date, since each component card has
  // one.
  return (
    <ScmDocLinePage
      logic={logic}
      item={logic.shown(line)}
      tableName={REQUISITION_TABLE}
      formKey={formKey}
      warehouseId={openedWarehouseId(logic.originValues)}
      problemText={(problem) => purchaseDocText(problem.key as PurchaseDocTextKey, problem.params)}
      footer={<SuiteComponents logic={logic} />}
      formItems={[
        ...purchaseLineHeadItems(logic, {
          line,
          qtyLabel: label('purchaseQty'),
          unitEditable: !readonly('purchaseUnitId'),
          changed,
          hintOptions: REQUISITION_HINT,
          typedBelowMinToZero: true,
        }),
        ...docLineFormItems(
          [
            ...purchasePricedRows({
              priceLabel: label('purchasePrice'),
              amountLabel: label('materialAmt'),
              suite: isSuite,
            }),
            {
              ...lineWarehouseRow(
                label('warehouseId'),
                lineWarehouseCheck(logic.originValues, state.docItems, formKey),
              ),
              // unlike the components' cards, the line's own warehouse offers no hint
              placeholder: undefined,
            },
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
            // the purchase order's field, shown as its chosen name and never picked here
            { kind: 'supplier', name: 'priceSource', label: priceSourceLabel(state.bizObject) },
            ...lineStandardRows(
              logic.originValues,
              { stdQty: label('purchaseStdQty'), std2biz: label('std2biz') },
              isSuite,
            ),
            // the line's remark stands empty, with no hint, until one is written
            { kind: 'longText', name: 'remark', label: label('remark'), editable: true },
          ],
          logic.isEdit,
        ),
      ]}
    />
  )
})

/** One requisition line in full: each quantity or unit change recalculated at once, handed back on OK. */
export default function ScmPurchaseRequisitionDocMaterialItemDetailPage() {
  // The arguments are read here and passed down. LinePage is a component of its own because its
  // useState calls cannot sit in the function given to ScmBasePage.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open requisition's controller, shared with the page that opened this one. */
export function binding(): void {
  // LinePage finds the controller and never makes one, so an instance has to exist by then. A
  // second instance would have a state of its own, without the lines the opener holds.
  ScmPurchaseRequisitionDocController.findOrCreateInstance()
}
