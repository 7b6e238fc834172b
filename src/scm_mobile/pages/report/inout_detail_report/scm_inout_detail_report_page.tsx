/*
 * Draws the report as a searchable table inside the module's base page and container. The binding
 * registers the controller, which the page then looks up and hands down, so search bar, table and
 * summary work on one state. Typing goes to the controller, which asks for the rows again, and a
 * tap on a data row opens the detail route with that row as its argument.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  ReportAdvanceSearchButton,
  reportSearchBoxClass,
  ScmReportTableBody,
} from '@/scm_mobile/widgets/general/report_table/scm_report_table_view'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { inventoryReportUi } from '../common/report_ui'
import { inoutDetailSummaryCell, rowOfCellTap } from './inout_detail_report_query'
import { ScmInoutDetailReportController } from './scm_inout_detail_report_controller'

/**
 * A function and not a constant, so the text is looked up at each draw instead of once when the
 * module loads.
 */
const title = () => scmTr('SupplyChain.inventoryDocument.WarehouseInoutDetails')

/** The report lives with its route; its advance search and row detail find the same one. */
export function binding(): void {
  ScmInoutDetailReportController.findOrCreateInstance({ ui: inventoryReportUi })
}

/**
 * An observer of its own that reads searchText itself, so a change of the text can redraw the bar
 * without redrawing the table around it.
 */
const SearchBar = observer(function SearchBar({
  controller,
}: {
  controller: ScmInoutDetailReportController
}) {
  return (
    <div className={reportSearchBoxClass}>
      <ScmSearchBar
        text={controller.state.searchText}
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
        label={title()}
        onChanged={(text) => controller.setSearch(text)}
        onSubmitted={(text, option) => controller.submitSearch(text, option)}
      />
    </div>
  )
})

const ReportBody = observer(function ReportBody({
  controller,
}: {
  controller: ScmInoutDetailReportController
}) {
  // Only the state object is taken out here; its fields are read inside the callbacks, so a tap or
  // a summary cell sees the rows as they are at that moment.
  const { state } = controller
  return (
    <ScmReportTableBody
      controller={controller}
      testId="inout-detail-report"
      label={title()}
      columns={controller.columns}
      summaryCell={(fieldId) =>
        inoutDetailSummaryCell(fieldId, state.dataList.length, state.totalCount, state.summary)
      }
      onRowTap={(rowIndex) => {
        // Row 0 is the header, so with 20 rows loaded index 20 opens dataList[19], while 0 and 21
        // give undefined and nothing is pushed.
        const rowData = rowOfCellTap(state.dataList, rowIndex)
        if (rowData) void Nav.push(ScmRouteNames.inoutDetailReportRowDetail, { rowData })
      }}
      top={<SearchBar controller={controller} />}
    />
  )
})

function ReportPage() {
  // Get.find creates nothing here, so binding() must have run before this draws.
  const controller = Get.find(ScmInoutDetailReportController)
  return (
    <ScmPageContainer
      title={title()}
      testId="inout-detail-report-page"
      actions={<ReportAdvanceSearchButton route={ScmRouteNames.inoutDetailReportAdvanceSearch} />}
      body={<ReportBody controller={controller} />}
    />
  )
}

/** The stock movement lines of the organisation, as a table with the server's totals. */
export default function ScmInoutDetailReportPage() {
  return <ScmBasePage>{() => <ReportPage />}</ScmBasePage>
}
