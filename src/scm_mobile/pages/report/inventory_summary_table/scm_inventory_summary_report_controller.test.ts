/*
 * Runs the report's controller against a fake server and checks what it asks, in which order, and
 * what its state holds afterwards. Each test starts with a signed-in shop, since the opening
 * filter is built from the current organisation. Most tests go through `opened`, which creates the
 * controller by its own findOrCreateInstance; the failure cases build one by hand to make the
 * category request fail. The paging behaviour is left to shared cases called at the end.
 */
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import {
  inReportZone,
  REPORT_NOW as NOW,
  REPORT_WEEK as WEEK,
} from '@/scm_mobile/test_support/scm_report_dates'
import {
  describeReportPaging,
  onReportTestModule,
  openReport,
} from '@/scm_mobile/test_support/scm_report_paging_cases'
import { reportServer } from '@/scm_mobile/test_support/scm_report_server'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { MONTH_SETTLEMENT_META } from '../common/report_test_fixtures'
import { fakeReportUi } from '../common/report_test_server'
import type { ReportSetup } from '../common/scm_report_table_controller'
import { ScmInventorySummaryReportController } from './scm_inventory_summary_report_controller'

inReportZone()

const LIST = SCM_API_PATHS.queryCostBalanceReport
const TOTAL = SCM_API_PATHS.queryCostBalanceReportSummary
const CATEGORIES = SCM_API_PATHS.getMaterialCategory
/**
 * The level-1 node is there to be walked through, not collected: only c3 becomes an option.
 */
const TREE = {
  subCategoryList: [{ id: 'c1', level: 1, subCategoryList: [{ id: 'c3', level: 3, categoryName: 'Dairy' }] }],
}

/**
 * The organisation id set here is the "101" expected in orgIdArray of the first request and in the
 * filter after a reset.
 */
function signedInShop() {
  const context = Get.put(new ScmContextController())
  runInAction(() => {
    context.currentOrg = {
      orgId: '101',
      orgName: 'Harbour Shop',
      orgEntityId: 'e7',
      orgType: 7,
      orgShopId: '101',
    }
    context.isInitialized = true
  })
}

/**
 * 45 rows at 20 a page make three pages, the last with 5. The argument replaces the category
 * reply; without it the tree above is served.
 */
async function opened(categories: unknown = TREE) {
  const server = reportServer(LIST, () => ({ costAmt: 12.5, costPrice: 3 }), 45, { [CATEGORIES]: categories })
  const make = (setup: ReportSetup) => ScmInventorySummaryReportController.findOrCreateInstance(setup)
  return openReport(make, server, fakeReportUi(), TOTAL, NOW)
}

/**
 * A column has no `visible` key until the first OK, so only an explicit false means hidden.
 * Testing for true would call a freshly opened report's column hidden.
 */
const warehouseShown = (state: ScmInventorySummaryReportController['state']) =>
  state.tableColumns.find((column) => column.key === 'warehouseName')?.visible !== false

onReportTestModule(ScmBizObjects.inventoryMonth, MONTH_SETTLEMENT_META, [
  ScmInventorySummaryReportController,
  ScmContextController,
])
// Vitest runs beforeEach hooks in the order they are registered, so the shop is put in place after
// any that onReportTestModule registers above.
beforeEach(signedInShop)

describe('inventory summary report', () => {
  it('first asks the current shop, unit "1", dimension "1" and zeros kept over the week, then the categories', async () => {
    const { server, state } = await opened()
    const first = server.bodies(LIST)[0]
    expect(Object.fromEntries(Object.entries(first).filter(([, value]) => value !== null))).toEqual({
      pager: { pageNo: 1, pageSize: 20 },
      dateType: '1',
      docDateArray: WEEK,
      orgIdArray: ['101'],
      unitType: '1',
      countType: '1',
      isFilterZero: false,
    })
    // The categories come last because the controller awaits the common opening, with its list and
    // totals, before it asks for them.
    expect(server.calls.map((call) => call.url)).toEqual([LIST, TOTAL, CATEGORIES])
    expect(state.tableColumns).toHaveLength(18)
    expect(state.summary).toMatchObject({ costAmtText: expect.stringContaining('12.50') })
    expect(state.summary).not.toHaveProperty('costPriceText')
    // Waited for because a recorded request does not mean that its reply has already been put into
    // the state.
    await vi.waitFor(() => expect(state.levelThreeCategories.map((node) => node.label)).toEqual(['Dairy']))
  })

  it('hides the warehouse column for the data dimension "2" on OK only, and shows it again for "1"', async () => {
    const { server, controller, state } = await opened()
    const dimension = (value: string) => ({ label: value, value })
    // Stands for editing the filter in the search page: it changes advanceFilters alone, and the
    // columns are recomputed only in submitAdvanceFilters.
    controller.setAdvanceFilters({ ...state.advanceFilters, countType: dimension('2') })
    // leaving by the back button changes the filter, not the column
    expect(warehouseShown(state)).toBe(true)
    controller.submitAdvanceFilters()
    expect(warehouseShown(state)).toBe(false)
    // submitAdvanceFilters does not return the promise of its query, so the second totals request
    // is the sign that the new first page was asked.
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(2))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ countType: '2', pager: { pageNo: 1 } })
    // a reset or a tab leaves the column as it is
    controller.resetAdvanceFilters()
    controller.setSelectedTab('today')
    expect(warehouseShown(state)).toBe(false)
    // The reset brought the dimension back to "1", and this OK is what carries it over to the
    // column.
    controller.submitAdvanceFilters()
    expect(warehouseShown(state)).toBe(true)
  })

  it('draws the columns its state makes, which a hidden warehouse column leaves as they were made', async () => {
    const { controller, state } = await opened()
    expect(state.tableColumns).toEqual(state.getColumns())
    expect(state.getColumns().map((column) => column.title)[5]).toBe('Opening qty')
    controller.setAdvanceFilters({ ...state.advanceFilters, countType: { label: '2', value: '2' } })
    controller.submitAdvanceFilters()
    // Hiding copies the column with `visible` added and stores the result in tableColumns; the
    // definitions that getColumns returns must not pick up that flag.
    expect(state.getColumns().find((column) => column.key === 'warehouseName')).not.toHaveProperty('visible')
  })

  it('resets to the opening organisation and defaults', async () => {
    const { controller, state } = await opened()
    controller.setAdvanceFilters({ orgId: [], unitType: null })
    controller.resetAdvanceFilters()
    // A reset takes its dates from the moment it happens and the rest from the opening default.
    // The clock is fixed here, so the two give the same dates and the filters can be compared
    // whole.
    expect(state.advanceFilters).toEqual(state.defaultAdvanceFilter)
    expect((state.advanceFilters.orgId as JsonMap[])[0]).toMatchObject({ orgId: '101', _tabValue: 'shop' })
  })

  it('reloads the table given under its table key with the rows of a first page', async () => {
    const { controller, state } = await opened()
    // Stands in for the drawn table, recording calls so that the reload can be checked without
    // rendering.
    const table = { reloadData: vi.fn(), updateRowData: vi.fn(), scrollToVerticalOffset: vi.fn() }
    runInAction(() => {
      state.tableKey = table
    })
    expect(state.table).toBe(table)
    await controller.queryFirstPage()
    expect(table.reloadData).toHaveBeenLastCalledWith(state.dataList)
    expect(state.tableKey).toBe(table)
  })

  // The category request comes after the first page and catches its own error, so a failure there
  // must cost the report nothing but the filter's options.
  it.each(FAILURES_TO_COUNT)(
    'keeps no categories when their request fails on $failure, said once; the report works on',
    async (failure) => {
      // what the module's own client throws for the failure, and the toasts it showed itself
      const { post, layerSaid } = failingRequestLayer(failure)
      const server = reportServer(LIST, () => ({}), 5)
      // The catch turns the rejection into a plain value, the error itself, which the fake server
      // then throws for the category request only. The list and totals are still answered.
      server.fail(CATEGORIES, await post(CATEGORIES).catch((error: Error) => error))
      setScmRequestUtilForTest(undefined)
      const ui = fakeReportUi()
      const controller = ScmInventorySummaryReportController.findOrCreateInstance({
        post: server.post,
        ui,
        now: () => NOW,
      })
      // Waits for the request first: the list of categories is empty from the start, so checking
      // it earlier would prove nothing.
      await vi.waitFor(() => expect(server.bodies(CATEGORIES)).toHaveLength(1))
      expect(controller.state.levelThreeCategories).toEqual([])
      await vi.waitFor(() => expect(controller.state.dataList).toHaveLength(5))
      // Messages of the request layer and of the report are passed together, because the
      // controller shows its own toast only when failureWasTold says the error has not been told
      // yet.
      expectOneMessage(
        layerSaid,
        ui.errorToast.mock.calls.map(([text]) => String(text)),
        failure,
      )
    },
  )
})

// The arrow function calls `opened` with no argument, so these cases run on the default category
// tree.
describeReportPaging('inventory summary report', { open: () => opened(), list: LIST, totals: TOTAL })
