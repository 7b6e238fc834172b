/*
 * Shows one delivery line as a form, with a set's components as cards below it. The host creates
 * one page logic per mount and starts its look-ups in an effect; the observer view then shows a
 * failure, a spinner or the form as that logic changes. A typed quantity goes through the logic,
 * and the line it returns is written back into the form, so a refused figure is replaced by the
 * old one. A component's card opens this same page again and merges what comes back.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useContext, useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext, useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmApiDeliveryPanel, ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocSuiteSection } from '@/scm_mobile/doc_base/detail/scm_doc_suite_section'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemPercentage,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemSwitch } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryOrderController } from '../controller/scm_delivery_order_controller'
import { deliveryLineCardColumns } from '../view/delivery_line_card_columns'
import { DELIVERY_NOTE_TABLE, textOf } from '../view/delivery_order_detail_rules'
import type { DeliveryLineLookups } from './delivery_line_materials'
import { DeliveryLinePageLogic } from './delivery_line_page_logic'
import { deliveryLineRows } from './delivery_line_rows'

/**
 * A component may have no form key, for example one left without a material record, so callers
 * must expect undefined and skip its form.
 */
const formKeyOf = (line: JsonMap) => (isScmFormKey(line._formKey) ? line._formKey : undefined)

/**
 * The server's material records and set components; a stop's OK leaves the page through `leave`, which
 * closes this page only while it is on top (one left while its look-up was on the way stays left, and the
 * page under it stays).
 */
const throughModule = (leave: () => void): DeliveryLineLookups => ({
  // The reply is passed on as it came; the callers check its shape. When no context controller is
  // registered the request goes out with an empty organisation id instead of looking one up.
  materialRecords: (ids) =>
    scmRequestUtil().post(ScmApiUrls.getMaterialListCo, {
      data: {
        ownerIdList: [...ids],
        targetOrgId: Get.isRegistered(ScmContextController) ? Get.find(ScmContextController).orgId : '',
      },
    }),
  // Asks by the set line's own id, not by its material id.
  suiteComponents: (id) =>
    scmRequestUtil().get(ScmApiDeliveryPanel.querySuiteChildrenByItemId, { queryParameters: { id } }),
  // Returns at once while the modal is still open, so the look-up can end meanwhile; leaving
  // happens only when the modal's promise resolves.
  stop: (title, description) => {
    void new ScmModal(title, { description, hideCancel: true, okText: scmTr('SupplyChain.common.cancel') })
      .show()
      .then(leave)
  },
})

/** A set's components: read-only cards that open their own page, unless the requisition is edited. */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: DeliveryLinePageLogic }) {
  // Covers plain lines and sets without components, so no empty heading is drawn.
  if (logic.suiteItems.length === 0) return null
  const heading = scmTr('SupplyChain.mobile.suite.subcomponent')
  // The requisition's own edit state, not this page's isEdit: the two can differ, as a component's
  // page is opened with isEdit false even while the requisition is edited.
  const editing = logic.doc.state.isEdit
  return (
    <ScmDocSuiteSection heading={heading}>
      {logic.suiteItems.map((component, index) => {
        // The row id keeps a card's identity when its component is replaced by a merged or
        // recalculated one; the index is used only where there is no row id.
        return (
          <ScmMaterialListItemCardNew
            key={textForm(component._rowId ?? index)}
            item={component}
            formKey={formKeyOf(component)}
            title={logic.materialName(component)}
            tableName={DELIVERY_NOTE_TABLE}
            readonly={!editing}
            onDelete={() => logic.doc.delMaterial(component)}
            columns={deliveryLineCardColumns(component, (field) => logic.label(field))}
            onTap={async () => {
              // Waits until the component's page closes. That page is opened read-only and so has
              // no OK button; closing it by back hands over no line, and the component itself is
              // then used for the merge.
              const result = await Nav.push(
                ScmRouteNames.deliveryOrderDetailItem,
                logic.componentArgs(component),
              )
              const merged = logic.componentReturned(component, result)
              // Brings the card's form in line with the merged component, if the card has a form
              // key and is mounted.
              formKeyOf(merged)?.currentState?.setValue(merged)
            }}
          />
        )
      })}
    </ScmDocSuiteSection>
  )
})

const LinePage = observer(function LinePage({ logic }: { logic: DeliveryLinePageLogic }) {
  // Created once per mount, so the key stays the same across renders and the quantity handlers
  // reach the same form.
  const [formKey] = useState(() => new ScmFormKey())
  const failure = logic.loadFailure
  // Has to come before the readiness check: a failed opening leaves isReady false, and the spinner
  // would hide the failure and its Retry.
  if (failure) return <ScmOptionsFailed failure={failure} onRetry={failure.retry} />
  // Both are needed: the requisition must be loaded and this line's own look-ups finished.
  if (!logic.doc.state.isInitialized || !logic.isReady) {
    return (
      <div className={docStyles.progress} role="status" aria-label={logic.materialName(logic.working)}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  // The working copy changes with each edit, while the opened line below it supplies the unit
  // names.
  const line = logic.working
  const origin = logic.originValues
  const shown = logic.rowsShown()
  const disabled = !logic.isEdit
  const label = (field: string) => logic.label(field)
  // A set is counted in whole numbers; a plain line uses the configured quantity precision.
  const decimals = logic.isSuite ? 0 : logic.doc.scmParams.getQuantityPrecision()
  const rows = deliveryLineRows(origin, shown, label)
  // Pops without a result, which tells the opener that nothing was confirmed.
  const leave = () => Nav.pop()
  // Kept apart so a missing id is passed as undefined and any other id as text.
  const warehouse = line.supplyWarehouseId
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={DELIVERY_NOTE_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={warehouse === undefined || warehouse === null ? undefined : textForm(warehouse)}
      selectedMode={ScmMaterialSelectedMode.qty}
      readonly={disabled}
      onChanged={(values) => logic.formReported(values)}
      onBack={leave}
      footer={<SuiteComponents logic={logic} />}
      bottomBar={
        logic.hasBottomBar ? (
          <ScmBottomBar>
            <ScmButton
              size={ScmWidgetSizeEnum.small}
              type={ScmButtonTypeEnum.secondary}
              text={scmTr('SupplyChain.common.cancel')}
              onPressed={leave}
            />
            <ScmButton
              size={ScmWidgetSizeEnum.small}
              type={ScmButtonTypeEnum.primary}
              text={scmTr('SupplyChain.common.ok')}
              onPressed={() => Nav.pop(logic.confirmedLine())}
            />
          </ScmBottomBar>
        ) : (
          <span />
        )
      }
      formItems={[
        <ScmFormItemQuantity
          key="audit"
          name="auditDeliveryBizQty"
          labelText={label('auditDeliveryBizQty')}
          min={0}
          decimals={decimals}
          unitText={textOf(origin.bizUnitName)}
          disabled={!shown.auditEditable}
          onChanged={(value) => {
            // Writes the line back after its rule ran, which also restores a refused figure:
            // typing -1 over 2 puts 2 back.
            formKey.current?.setValue(logic.auditQtyChanged(value))
            // Must follow the call above, which replaces the component list. With the set at 2 and
            // a share of 3, the card's form then gets 6; components without a form key are
            // skipped.
            for (const component of logic.suiteItems) formKeyOf(component)?.currentState?.setValue(component)
          }}
        />,
        <ScmFormItemQuantity
          key="delivery"
          name="deliveryBizQty"
          labelText={label('deliveryBizQty')}
          decimals={decimals}
          unitText={textOf(origin.bizUnitName)}
          disabled={!shown.deliveryEditable}
          onChanged={(value) => formKey.current?.setValue(logic.deliveryQtyChanged(value))}
        />,
        ...docLineFormItems(rows.beforeRate, logic.isEdit),
        <ScmVisibility
          key="rate"
          visible={shown.prices}
          child={
            <ScmFormItemPercentage
              name="priceTaxRate"
              labelText={label('priceTaxRate')}
              desensitizeFieldKey="price_tax_rate"
            />
          }
        />,
        ...docLineFormItems(rows.afterRate, logic.isEdit),
        <ScmVisibility
          key="gift"
          visible={shown.freeGift}
          child={<ScmFormItemSwitch name="isFreeGift" labelText={label('isFreeGift')} disabled />}
        />,
      ]}
    />
  )
})

/**
 * Owns the logic for as long as the page is mounted and keeps it apart from the observing view, so
 * redraws of the view do not touch its creation.
 */
function LinePageHost({ args }: { args: RouteArgs }) {
  const { entry } = useContext(RouteContext)
  // The initializer runs for the first render only, so later changes to args do not reopen the
  // line or drop its edits.
  const [logic] = useState(() => {
    const doc = ScmDeliveryOrderController.findOrCreateInstance()
    const leave = () => {
      // Without a route entry there is nothing to compare with the top page, so it simply pops.
      if (entry === undefined || Nav.topPageKey === entry.key) Nav.pop()
    }
    // The edit controller is built at the first quantity change, so the business object it
    // requires need not be loaded yet when the page opens.
    return new DeliveryLinePageLogic(
      doc,
      args,
      throughModule(leave),
      () =>
        new ScmDeliveryOrderItemEditController(doc.i18n, doc.state.requiredBizObject(), {
          // Shows the reason for a refused quantity as a toast, as the form itself just gets its
          // old figure back.
          tellRefusal: (why) => ScmToast.show(why),
        }),
    )
  })
  // Runs after the first render, so the spinner is already up while the look-ups are on their way.
  useEffect(() => {
    // a stop's modal leaves the page; any other failure is on the page already
    logic.open().catch(() => undefined)
  }, [logic])
  return <LinePage logic={logic} />
}

/**
 * One delivery line in full, with a set's components. Opened for editing from its requisition, its
 * quantities change on the page's copy; OK hands the copy back, Cancel and back hand nothing.
 */
export default function ScmDeliveryOrderItemDetailPage() {
  const args = useRouteArgs()
  // Arguments that are not a map become an empty one: the page then opens on an empty, read-only
  // line with no origin.
  return <ScmBasePage>{() => <LinePageHost args={isJsonMap(args) ? args : {}} />}</ScmBasePage>
}

/** The open requisition's controller, shared with the page that opened this one. */
export function binding(): void {
  // Finds the existing controller or creates one, so the page also has one when no other page has
  // made it before.
  ScmDeliveryOrderController.findOrCreateInstance()
}
