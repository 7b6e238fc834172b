/*
 * Shows one line of the open purchase order as a form and lets it be edited on a working copy. The
 * page takes the line from the route arguments and builds its logic over the order controller's
 * state and line rules. A change to a calculated field goes to the logic, which recalculates the
 * line, and the result is written back into the form. A suite's components sit in the footer and
 * report to the same logic. The controller must be in the container before the page renders, which
 * is what the binding provides.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap } from '@/platform/json_scalars'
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
  lineWarehouseId,
  openSuiteComponent,
  ScmDocLinePage,
  ScmDocSuiteComponents,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_page'
import {
  componentPricedRows,
  purchasePricedRows,
} from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { lineTaxFields } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { type PurchaseDocTextKey, purchaseDocText } from '../../i18n/purchase_doc_texts'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { materialNameOf } from '../page/purchase_doc_detail_rules'
import { lineWarehouseCheck } from '../page/purchase_doc_detail_screen'
import { PURCHASE_ORDER_TABLE } from '../page/purchase_doc_header_form'
import { newMaterialItem } from '../state/purchase_line_defaults'
import { purchaseLineHeadItems } from './purchase_line_head'
import { PurchaseLinePageLogic } from './purchase_line_page_logic'

/** A suite's components: their figures priced as the line is, each in its own warehouse. */
const SuiteComponents = observer(function SuiteComponents({
  logic,
  priceEdit,
}: {
  logic: PurchaseLinePageLogic
  priceEdit: (key: string) => boolean
}) {
  // These are the order's lines, not the suite's components; the warehouse check of each component
  // is given them.
  const items = logic.doc.state.items
  return (
    <ScmDocSuiteComponents
      heading={purchaseDocText('mobile.suite.subcomponent')}
      components={logic.suiteItems}
      tableName={PURCHASE_ORDER_TABLE}
      editing={logic.isEdit}
      readonly={!logic.isEdit}
      titleOf={materialNameOf}
      componentChanged={(index, field, value) => logic.componentChanged(index, field, value)}
      fieldsOf={(component, index, formKey, changed) => {
        // Price and amount are asked for under separate keys, so one can be closed while the other
        // stays open. A warehouse is stored through the logic under the component's index, so the
        // suite handed back on OK carries it.
        return [
          ...componentPricedRows(component, (code) => logic.label(code), {
            priceEditable: priceEdit('material_price'),
            amountEditable: priceEdit('material_amt'),
            changed,
          }),
          lineWarehouseRow(
            logic.label('warehouseId'),
            lineWarehouseCheck(component, items, formKey, (warehouse) =>
              logic.componentWarehouseSet(index, warehouse),
            ),
          ),
        ]
      }}
      onTap={async (component, index) => {
        // This is the same route the material picker uses for a new line, so a component is edited
        // on a page of its own like any line.
        const route = ScmRouteNames.purchaseDocMaterialItemDetailPage
        // The index is fixed before the wait, and what the component's page hands back replaces
        // the whole component at that position.
        logic.componentReturned(index, await openSuiteComponent(route, component, newMaterialItem))
      }}
    />
  )
})

const LinePage = observer(function LinePage({ args }: { args: RouteArgs }) {
  const [formKey] = useState(() => new ScmFormKey())
  // Built once for the life of the mounted page. A new logic on a later render would start again
  // from the route's line and drop the changes made so far.
  const [logic] = useState(() => {
    const doc = Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)
    // the order's own line rules, on the page's copies
    return new PurchaseLinePageLogic({ state: doc.state, lines: doc }, args)
  })
  const context = Get.find(ScmContextController)
  // The state belongs to the whole order and supplies price rights, the isDC flag and the other
  // lines, while the line below is this page's copy, which takes the edits.
  const state = logic.doc.state
  const line = logic.working
  const isSuite = logic.isSuite
  const readonly = (key: string) => context.isNeedReadonly(PURCHASE_ORDER_TABLE, key)
  // Three conditions hold for all price, amount and tax fields together: the order lets prices be
  // modified, it is not a DC order, and the page is in edit mode.
  const priceEdit = state.canModifyPrice && !state.isDC && logic.isEdit
  // The user's column rights then close single fields. With the three conditions met and only
  // material_price read-only, the price is closed but the amount can still be typed.
  const priceEditOf = (key: string) => priceEdit && !readonly(key)
  const label = (code: string) => logic.label(code)
  // The field is named when the row is built and the value arrives later. The whole recalculated
  // line is written back, because one change can move other figures, such as a quantity changing
  // the amount. With no form mounted the optional call stops before its argument is evaluated, so
  // the line is not recalculated either.
  const changed = (field: string) => (value: unknown) =>
    formKey.current?.setValue(logic.formItemOnChangeValue(field, value))
  // Unit tax needs a plain line, the tax-based quantity parameter switched on and a tax unit on
  // the line itself; if one is lacking, its fields are not shown.
  const unitTaxShown = !isSuite && currentScmParams().getEnabledTaxBasedQuantity() && isJsonMap(line.taxUnit)
  return (
    <ScmDocLinePage
      logic={logic}
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      formKey={formKey}
      warehouseId={lineWarehouseId(line)}
      problemText={(problem) => purchaseDocText(problem.key as PurchaseDocTextKey, problem.params)}
      footer={<SuiteComponents logic={logic} priceEdit={priceEditOf} />}
      formItems={[
        ...purchaseLineHeadItems(logic, {
          line,
          qtyLabel: label('purchaseQty'),
          unitEditable: !readonly('purchaseUnitId'),
          changed,
        }),
        ...docLineFormItems(
          [
            ...purchasePricedRows({
              priceLabel: label('materialPrice'),
              amountLabel: label('taxIncludedAmt'),
              suite: isSuite,
              min: 0,
              priceEditable: priceEditOf('material_price'),
              amountEditable: !isSuite && priceEditOf('material_amt'),
              onPrice: changed('materialPrice'),
              onAmount: changed('taxIncludedAmt'),
            }),
            {
              kind: 'price',
              name: 'lastMaterialPrice',
              label: label('lastInStockStdPrice'),
              visible: !isSuite,
              maskKey: 'material_price',
            },
            lineWarehouseRow(label('warehouseId'), lineWarehouseCheck(line, state.items, formKey)),
            auxiliaryQtyRow(line, label('purchaseAuxiliaryQty')),
          ],
          logic.isEdit,
        ),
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
            ...lineStandardRows(line, { stdQty: label('stdQty'), std2biz: label('std2biz') }, isSuite),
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
  // A hook has to run at the component's top level, so the arguments are read here and not inside
  // the function given to ScmBasePage.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open order's controller, shared with the page that opened this one. */
export function binding(): void {
  // LinePage looks the controller up by its tag and creates none itself, so it depends on this
  // call. An order already open is kept, with its lines and edit state.
  ScmPurchaseDocController.findOrCreateInstance()
}
