import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { useForgottenOrderNames } from '@/scm_mobile/pages/supplier_pages/shared/use_forgotten_order_names'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { supplierReturnOrderText } from '../../i18n/supplier_return_order_texts'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'

type Controller = ScmSupplierReturnOrderListController

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateRange', labelField: 'docDate' },
  { kind: 'shop', name: 'purchaseOrgIdArray', label: () => scmTr('SupplyChain.shipping.customer') },
  {
    kind: 'dictionary',
    name: 'reasonId',
    dictKey: 'RETURN_REASON',
    label: () => supplierReturnOrderText('workingWithReturns.returnReason'),
    multiple: true,
  },
  { kind: 'text', name: 'docNo' },
  { kind: 'text', name: 'createBy' },
]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { bizObject } = state
  const namesForgotten = useForgottenOrderNames(bizObject)
  // the labels and the seven days come with the order object; the form starts from them
  if (state.isLoading || namesForgotten) return <ScmLoading />
  return (
    <ScmAdvanceSearchForm
      fields={FIELDS}
      values={state.advanceFilter}
      formKey={state.formKey}
      names={bizObject}
      enterText={ScmI18nCommon.pleaseEnter}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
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
