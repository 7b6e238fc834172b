import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { useForgottenOrderNames } from '@/scm_mobile/pages/supplier_pages/shared/use_forgotten_order_names'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemDictSelector,
  ScmFormItemShopSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { supplierReturnOrderText } from '../../i18n/supplier_return_order_texts'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'

type Controller = ScmSupplierReturnOrderListController

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { bizObject } = state
  const namesForgotten = useForgottenOrderNames(bizObject)
  // the labels and the seven days come with the order object; the form starts from them
  if (state.isLoading || namesForgotten) return <ScmLoading />
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const choose = ScmI18nCommon.pleaseSelect
  const enter = ScmI18nCommon.pleaseEnter
  return (
    <ScmForm
      // Reset draws the form again from the filters it restored
      key={state.formKey}
      docData={{ ...state.advanceFilter }}
      label={ScmI18nCommon.scm_common_advance_search}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemDateSelector
        name="docDateRange"
        type="range"
        labelText={label('docDate')}
        placeholder={choose}
      />
      <ScmFormItemShopSelector
        name="purchaseOrgIdArray"
        mode={ScmSelectorModeEnum.single}
        labelText={scmTr('SupplyChain.shipping.customer')}
        placeholder={choose}
      />
      <ScmFormItemDictSelector
        name="reasonId"
        dictKey="RETURN_REASON"
        mode={ScmSelectorModeEnum.multiple}
        labelText={supplierReturnOrderText('workingWithReturns.returnReason')}
        placeholder={choose}
      />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter} />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter} />
    </ScmForm>
  )
})

/** OK: every tab's returns under the edited filters; the tab is set without its own query, so one is asked. */
export function applyReturnAdvanceSearch(controller: Controller): void {
  runInAction(() => {
    controller.state.selectedTab = 'all'
  })
  void controller.queryFirstPage()
}

function AdvanceSearchPage() {
  const controller = Get.find(ScmSupplierReturnOrderListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="supplier-return-advance-search-page"
      listRoute={ScmRouteNames.supplierReturnOrderList}
      resetText={ScmI18nCommon.reset}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => applyReturnAdvanceSearch(controller)}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The return list's advance filters, edited in place: Back keeps them for the list's next query. */
export default function ScmSupplierReturnOrderListAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller, opened from the list; a search reached on its own makes one. */
export function binding(): () => void {
  return afterScmContext(() => {
    ScmSupplierReturnOrderListController.findOrCreateInstance()
  })
}
