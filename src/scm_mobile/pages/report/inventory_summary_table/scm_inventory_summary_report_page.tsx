/*
 * Draws the inventory summary report as a table with a row of totals and a button to its advance
 * search. `binding` registers the controller, and the page then looks it up and passes it to an
 * observed body, so `binding` has to run before the page is drawn.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  ReportAdvanceSearchButton,
  ScmReportTableBody,
} from '@/scm_mobile/widgets/general/report_table/scm_report_table_view'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { inventoryReportUi } from '../common/report_ui'
import { inventorySummaryCell } from './inventory_summary_query'
import { ScmInventorySummaryReportController } from './scm_inventory_summary_report_controller'

/**
 * A function rather than a constant, so the text is looked up at each render and not once when the
 * module loads.
 */
const title = () => scmTr('SupplyChain.report.materialCostBalance')

/** The report lives with its route; its advance search finds the same one. */
export function binding(): void {
  ScmInventorySummaryReportController.findOrCreateInstance({ ui: inventoryReportUi })
}

/**
 * Reading tableColumns while rendering is what redraws the table when OK replaces the columns; the
 * counts and totals are read later, when a summary cell is asked for.
 */
const ReportBody = observer(function ReportBody({
  controller,
}: {
  controller: ScmInventorySummaryReportController
}) {
  const { state } = controller
  return (
    <ScmReportTableBody
      controller={controller}
      testId="inventory-summary-report"
      label={title()}
      columns={state.tableColumns}
      summaryCell={(fieldId) =>
        inventorySummaryCell(fieldId, state.dataList.length, state.totalCount, state.summary)
      }
    />
  )
})

/**
 * Kept apart from the exported page so that the controller is looked up only once ScmBasePage
 * draws its content.
 */
function ReportPage() {
  const controller = Get.find(ScmInventorySummaryReportController)
  return (
    <ScmPageContainer
      title={title()}
      testId="inventory-summary-report-page"
      actions={<ReportAdvanceSearchButton route={ScmRouteNames.inventorySummaryReportAdvanceSearch} />}
      body={<ReportBody controller={controller} />}
    />
  )
}

/** The material cost balance: opening, in, out and closing figures per material, with the server's totals. */
export default function ScmInventorySummaryReportPage() {
  return <ScmBasePage>{() => <ReportPage />}</ScmBasePage>
}
