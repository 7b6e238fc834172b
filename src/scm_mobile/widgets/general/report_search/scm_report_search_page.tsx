import type { ScmAdvanceSearchLabel } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  type ReportFilterController,
  type ReportFilterFields,
  ScmReportFilterForm,
} from './scm_report_filter_form'

interface ReportSearchController extends ReportFilterController {
  resetAdvanceFilters(): void
}

/** What a report's advance search sets: how its report is found, its ids, its OK and its filter items. */
export interface ScmReportSearchPageSetup<C extends ReportSearchController> {
  /** Found once the page is up: the binding has registered it by then. */
  find: () => C
  testId: string
  listRoute: string
  onOk: (controller: C) => void
  fields: ReportFilterFields<C>
  /** The field that names the dates, where the report's dates are not the document date. */
  dateLabel?: string
  /** How a field is named, where the report has its own rule. */
  labelOf?: ScmAdvanceSearchLabel
}

function SearchFrame<C extends ReportSearchController>(setup: ScmReportSearchPageSetup<C>) {
  const controller = setup.find()
  return (
    <ScmDocAdvanceSearchFrame
      testId={setup.testId}
      listRoute={setup.listRoute}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => setup.onOk(controller)}
    >
      <ScmReportFilterForm
        controller={controller}
        dateLabel={setup.dateLabel}
        labelOf={setup.labelOf}
        fields={() => setup.fields(controller)}
      />
    </ScmDocAdvanceSearchFrame>
  )
}

/** A report's filter, edited in place: Back keeps it for the report's next query, Reset restores its default. */
export function ScmReportSearchPage<C extends ReportSearchController>(setup: ScmReportSearchPageSetup<C>) {
  return <ScmBasePage>{() => <SearchFrame {...setup} />}</ScmBasePage>
}
