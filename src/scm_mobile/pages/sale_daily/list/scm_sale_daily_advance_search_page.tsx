import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { SALE_DAILY_STATUS_ENUM } from './sale_daily_list_query'
import { ScmSaleDailyListController } from './scm_sale_daily_list_controller'

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDate' },
  { kind: 'enumeration', name: 'stockOutStatus', enumeration: SALE_DAILY_STATUS_ENUM, multiple: true },
  { kind: 'text', name: 'spuName' },
]

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmSaleDailyListController
}) {
  const { state } = controller
  return (
    <ScmAdvanceSearchForm
      fields={FIELDS}
      values={state.advanceFilters}
      formKey={state.formKey}
      names={state.bizObject}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmSaleDailyListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="sale-daily-advance-search-page"
      listRoute={ScmRouteNames.saleDailyListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The daily sales list's advance filters: edits reach the list at once, OK applies them from the first page. */
export default function ScmSaleDailyAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  ScmSaleDailyListController.putForRoute()
  Get.find(ScmSaleDailyListController).advanceSearchOpened()
}
