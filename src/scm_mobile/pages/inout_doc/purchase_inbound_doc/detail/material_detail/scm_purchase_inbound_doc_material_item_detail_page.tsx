/*
 * Shows one line of the open purchase inbound document as a form, with a suite's components
 * beneath it. The page takes the document's controller from the container and wraps it in a logic
 * object that edits a working copy. An input's handler passes the new value to that logic and
 * writes the recalculated line back through the form key, so figures that follow from one field
 * appear in the others. A component is opened as a line of its own, and its result returns to the
 * same logic. The controller has to be in the container before the line first renders, which
 * `binding` sees to.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { docLineFormItems, lineUnitRow } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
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
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemBatchSelector,
  ScmFormItemSwitch,
} from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  LINE_QTY_MAX,
  LineAuxiliaryQtyField,
  LineStdQtyField,
  lineShelfLifeFields,
  lineTaxFields,
  lineUnitNameOf,
} from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { giftAllowed, PurchaseInboundLinePageLogic } from './purchase_inbound_line_page_logic'

const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'

/**
 * Anything that is not a map becomes an empty one, so a nested read such as the material's name
 * ends in undefined instead of throwing when a level is absent.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const materialNameOf = (line: JsonMap) => textForm(mapOf(mapOf(line.materialCO).material).materialName ?? '')

/** A suite's components, priced as the line is while its prices may change. */
const SuiteComponents = observer(function SuiteComponents({
  logic,
  priceEditable,
}: {
  logic: PurchaseInboundLinePageLogic
  /**
   * Carries the price lock for the cards, as their `editing` flag. The rows built in `fieldsOf`
   * ask for an editable price and amount unconditionally, so they do not express the lock
   * themselves.
   */
  priceEditable: boolean
}) {
  return (
    <ScmDocSuiteComponents
      heading={scmTr('SupplyChain.mobile.suite.subcomponent')}
      components={logic.suiteItems}
      tableName={PURCHASE_ORDER_TABLE}
      editing={priceEditable}
      // a read-only line opens a component from its figures as well as its title
      readonly={!logic.isEdit}
      titleOf={materialNameOf}
      componentChanged={(index, field, value) => logic.componentChanged(index, field, value)}
      fieldsOf={(component, _index, _formKey, changed) =>
        componentPricedRows(component, (code) => logic.label(code), {
          priceEditable: true,
          amountEditable: true,
          changed,
        })
      }
      onTap={async (component, index, formKey) => {
        // The catch covers opening the component, handing it back and the form write, so a
        // rejection from one of them is logged and the tap handler still resolves.
        try {
          // A component uses the route that the document page opens for a whole line, and its line
          // is likewise built by the state's `newMaterialItem`.
          const route = ScmRouteNames.inoutDocPurchaseInboundMaterialDetail
          const back = await openSuiteComponent(route, component, (line) =>
            logic.doc.state.newMaterialItem(line),
          )
          // The logic holds the suite's components, so it takes the result first; the card's form
          // is then filled, and without a mounted form that second step does nothing.
          logic.componentReturned(index, back)
          formKey?.currentState?.setValue(back)
        } catch (error) {
          void ScmLoggerUtil.e(`采购入库套件子件打开失败 ${String(error)}`)
        }
      }}
    />
  )
})

const LinePage = observer(function LinePage({ args }: { args: RouteArgs }) {
  const [formKey] = useState(() => new ScmFormKey())
  // Built once by the lazy initialiser. A new logic on each render would start again from `args`
  // and lose what the user has entered.
  const [logic] = useState(() => {
    // The pricing method below is bound because the logic calls it as a member of a plain object;
    // unbound, its `this` would be that object and not the controller.
    const doc = Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)
    // the document's own line rules, on the page's copies
    return new PurchaseInboundLinePageLogic(
      {
        state: doc.state,
        lines: doc,
        batchMaterialCO2DocItemWidthPriceCO: doc.batchMaterialCO2DocItemWidthPriceCO.bind(doc),
      },
      args,
    )
  })
  // Read once, so the gift switch cannot appear or vanish during an edit, whereas `params` is read
  // again at each render.
  const [allowFreeGift] = useState(() => giftAllowed(currentScmParams()))
  const params = currentScmParams()
  const { state } = logic.doc
  // `origin` is the line as opened and `line` the working copy. Batch, shelf life, tax unit and
  // auxiliary quantity are shown or hidden by the first, so the set of these fields does not hang
  // on the copy that each change replaces.
  const origin = logic.originValues
  const line = logic.working
  const info = mapOf(mapOf(origin.materialCO).materialInfo)
  const isSuite = logic.isSuite
  const edit = logic.isEdit
  // In a centre's document `priceLocked` is true: the quantity can still be edited, while taxes
  // and component prices cannot.
  const priceEdit = edit && !logic.priceLocked
  const batchOn = params.isEnableBatch()
  const label = (code: string) => logic.label(code)
  // Brings the form up to date with what the logic returned. Undefined, as for a production date
  // that does not read as a date, leaves the form as it is.
  const write = (next: JsonMap | undefined) => {
    if (next) formKey.current?.setValue(next)
  }
  const changed = (field: string) => (value: unknown) => write(logic.formItemOnChangeValue(field, value))
  // The wrapper carries the key because the results stand in the `formItems` array, where React
  // tells siblings apart by it.
  const notSuite = (key: string, child: React.ReactNode) => (
    <ScmVisibility key={key} visible={!isSuite} child={child} />
  )
  const shelfLifeShown = batchOn && info.isShelfLife === true
  // The batch selector gets the header's warehouse, the same one `giftSwitched` asks prices for.
  // With none chosen, the id passed on is an empty text.
  const warehouse = mapOf(state.docData.presetWarehouseCO)
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // A free line closes its price and amount rows, since the gift switch has set them to zero, and
  // a suite never opens its amount, which is summed from its components. The gift switch answers
  // later than the other inputs: turning it off waits for the supplier's price, and the form is
  // written once that promise resolves.
  return (
    <ScmDocLinePage
      logic={logic}
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      formKey={formKey}
      warehouseId={lineWarehouseId(line)}
      problemText={(problem) => scmTr(`SupplyChain.${problem.key}`, problem.params)}
      footer={<SuiteComponents logic={logic} priceEditable={priceEdit} />}
      formItems={[
        ...docLineFormItems(
          [
            {
              kind: 'quantity',
              name: 'purchaseQty',
              label: label('purchaseQty'),
              editable: true,
              unitText: lineUnitNameOf(logic.bizUnit),
              min: 0,
              max: LINE_QTY_MAX,
              decimals: isSuite ? 0 : undefined,
              onChanged: changed('purchaseQty'),
            },
            lineUnitRow(logic, scmTr('SupplyChain.purchase.purchaseUnitName'), true, changed('bizUnit')),
            ...purchasePricedRows({
              priceLabel: label('materialPrice'),
              amountLabel: label('taxIncludedAmt'),
              suite: isSuite,
              priceEditable: !logic.priceLocked && !logic.isGift,
              amountEditable: !logic.priceLocked && !logic.isGift && !isSuite,
              onPrice: changed('materialPrice'),
              onAmount: changed('taxIncludedAmt'),
            }),
          ],
          edit,
        ),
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
          // Meant for a newly typed batch: once the line has a `batchId` the field is disabled, as
          // the date then belongs to the existing batch.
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
        ...docLineFormItems(
          [{ kind: 'remark', name: 'remark', label: label('remark'), editable: true }],
          edit,
        ),
      ]}
    />
  )
})

/** One line of a purchase inbound document in full, recalculated after each change, handed back on OK. */
export default function ScmPurchaseInboundDocMaterialItemDetailPage() {
  // The hook is called in the component's own body, not in the render function handed to
  // `ScmBasePage`.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open document's controller, shared with the page that opened this one. */
export function binding(): void {
  // Runs ahead of the page because `LinePage` only looks the controller up and does not create it.
  ScmPurchaseInboundDocController.findOrCreateInstance()
}
