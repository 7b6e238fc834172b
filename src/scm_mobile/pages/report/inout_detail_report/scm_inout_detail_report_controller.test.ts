/*
 * Drives the in/out detail report's controller against a scripted server, a fake UI and a clock
 * the cases can move. Most cases open the report through one helper, act on the controller, then
 * compare the request bodies the server recorded with the state left behind. The list is asked
 * before the totals, so waiting for the next totals body also guarantees that the matching list
 * body is there. The last two groups cover the business type request, which runs beside the
 * report's own start and must neither break it nor come too early.
 */
import { runInAction } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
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
  REPORT_TODAY as TODAY,
  REPORT_WEEK as WEEK,
} from '@/scm_mobile/test_support/scm_report_dates'
import {
  describeReportPaging,
  onReportTestModule,
  openReport,
} from '@/scm_mobile/test_support/scm_report_paging_cases'
import { reportServer } from '@/scm_mobile/test_support/scm_report_server'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { INOUT_ITEM_META } from '../common/report_test_fixtures'
import { fakeReportUi } from '../common/report_test_server'
import type { ReportSetup } from '../common/scm_report_table_controller'
import { ScmInoutDetailReportController } from './scm_inout_detail_report_controller'

inReportZone()

const LIST = SCM_API_PATHS.queryInoutDetailReport
const TOTAL = SCM_API_PATHS.queryInoutDetailReportSummary
const BIZ_TYPES = SCM_API_PATHS.queryDocBizType

/**
 * Opens a registered report on the fixed clock. The default 45 rows need three pages of 20, so
 * there is more to load after the first. The totals carry 3 as physical quantity and 9 as bizQty,
 * so a summary built from the wrong field would show. bizTypes is unknown so that a case can pass
 * a reply that is no list.
 */
async function opened(total = 45, bizTypes: unknown = [{ optionValue: '4', optionName: 'Purchase' }]) {
  const server = reportServer(
    LIST,
    () => ({ bizPhysicalQty: 3, bizQty: 9, exclTaxAmt: 1, materialAmt: 2 }),
    total,
    {
      [BIZ_TYPES]: bizTypes,
    },
  )
  const make = (setup: ReportSetup) => ScmInoutDetailReportController.findOrCreateInstance(setup)
  return openReport(make, server, fakeReportUi(), TOTAL, NOW)
}

onReportTestModule(ScmBizObjects.inoutItem, INOUT_ITEM_META, [ScmInoutDetailReportController])

describe('in/out detail report: opening and paging', () => {
  it('opens on the week ending today, the list then the totals with one body, under the overlay', async () => {
    const { server, state, ui } = await opened()
    // pageNo is the page to ask for next: the request went out with 1, and the state holds 2 once
    // that page has arrived.
    expect(state).toMatchObject({
      isInitialized: true,
      selectedTab: 'recent7Days',
      pageNo: 2,
      totalCount: 45,
    })
    expect(state.tabs).toHaveLength(6)
    // The business types are left out because that request starts on its own beside the first
    // page, so its place among the calls is not part of this rule.
    expect(server.calls.filter((call) => call.url !== BIZ_TYPES).map((call) => call.url)).toEqual([
      LIST,
      TOTAL,
    ])
    // Totals asked with another filter than the list would not describe the rows shown, so the two
    // bodies must be equal.
    expect(server.bodies(LIST)[0]).toEqual(server.bodies(TOTAL)[0])
    expect(server.bodies(LIST)[0]).toMatchObject({ docDateArray: WEEK, pager: { pageNo: 1, pageSize: 20 } })
    expect(ui.loading).toHaveBeenCalledTimes(1)
    // The row builder turns the type into text before it looks for an option of the same value, so
    // '1' finds 'Stock-in' in the metadata of the test module.
    expect(state.dataList[0]).toMatchObject({ docType: '1', docTypeCO: { label: 'Stock-in' } })
    // 3 is bizPhysicalQty; reading bizQty would give 9.00 here.
    expect(state.summary).toMatchObject({ bizQtyText: '3.00' })
    expect(state.docBizTypeOptions).toEqual([{ value: '4', label: 'Purchase' }])
  })

  it('is drawn and has its first page with its totals once its own start is over', async () => {
    const server = reportServer(LIST, () => ({ bizPhysicalQty: 3, exclTaxAmt: 1, materialAmt: 2 }), 45)
    // Built by its constructor and not through the slot, so the case can await _init itself. The
    // business types are asked by onInit, not by _init, which is why the calls at the end are just
    // the list and the totals.
    const controller = new ScmInoutDetailReportController({
      post: server.post,
      ui: fakeReportUi(),
      now: () => NOW,
    })
    expect(controller.state.isInitialized).toBe(false)
    await controller._init()
    expect(controller.state).toMatchObject({ isInitialized: true, pageNo: 2, totalCount: 45 })
    expect(controller.state.tabs).toHaveLength(6)
    expect(controller.state.dataList).toHaveLength(20)
    expect(controller.state.summary).toMatchObject({ bizQtyText: '3.00' })
    expect(server.calls.map((call) => call.url)).toEqual([LIST, TOTAL])
  })

  it('keeps no business types when their reply is no list', async () => {
    // A single map instead of a list: docBizTypeOptionsOf turns it into [] without throwing.
    const { state } = await opened(45, { optionValue: '4' })
    expect(state.docBizTypeOptions).toEqual([])
  })
})

describeReportPaging('in/out detail report', {
  open: () => opened(),
  list: LIST,
  totals: TOTAL,
  // The two actions each ask for the first page again but change different filters, the dates here
  // and the document number below, so their requests can be told apart.
  older: ({ controller }) => controller.setSelectedTab('today'),
  newer: ({ controller }) => controller.submitSearch('CK'),
})

describe('in/out detail report: filters', () => {
  it('a tab sets its range computed at the tap, keeps other filters and stays lit', async () => {
    const { server, controller, state, setClock } = await opened()
    // Setting the filters by hand sends nothing and puts out the lit tab, since the dates may no
    // longer be those of a tab. The second totals body below therefore comes from the tap alone.
    controller.setAdvanceFilters({ ...state.advanceFilters, docNo: 'RK' })
    expect(state.selectedTab).toBe('')
    controller.setSelectedTab('today')
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(2))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ docDateArray: TODAY, docNo: 'RK' })
    expect(state.selectedTab).toBe('today')
    // Five minutes past midnight on another day: tapping the same tab again must start its range
    // at the new day's midnight, not reuse the range of the first tap.
    setClock(new Date(2026, 0, 11, 0, 5))
    controller.setSelectedTab('today')
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(3))
    expect((server.bodies(LIST).at(-1)?.docDateArray as number[] | undefined)?.[0]).toBe(
      new Date(2026, 0, 11).getTime(),
    )
  })

  it('searches by document number at each change and at the keyboard, the empty text included', async () => {
    const { server, controller, state } = await opened()
    controller.setSearch('RK0001')
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(2))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ docNo: 'RK0001', pager: { pageNo: 1 } })
    expect(state).toMatchObject({ searchText: 'RK0001', selectedTab: '' })
    // null becomes the empty text, which is still sent: inoutDetailBody leaves docNo out only when
    // it is undefined or null, so '' replaces the earlier number.
    controller.submitSearch(null)
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(3))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ docNo: '' })
  })

  it('keeps advance search edits without asking, and resets to the week of the reset day without asking', async () => {
    const { server, controller, state, setClock } = await opened()
    // The one list request counted next is the one from opening; edits wait until queryFirstPage
    // is called.
    controller.setAdvanceFilters({ fromToDates: null, createBy: 'Ann' })
    expect(server.bodies(LIST)).toHaveLength(1)
    await controller.queryFirstPage()
    // null: the request layer drops it
    expect(server.bodies(LIST).at(-1)?.docDateArray).toBeNull()
    // The week is counted back from the day of the reset: on the 12th it runs from the start of
    // the 6th to the last millisecond of the 12th, seven days with both ends. createBy is gone as
    // well, because the reset replaces the whole filter.
    setClock(new Date(2026, 0, 12, 9))
    const version = state.formVersion
    controller.resetAdvanceFilters()
    expect(state.advanceFilters).toEqual({
      fromToDates: [new Date(2026, 0, 6).getTime(), new Date(2026, 0, 12, 23, 59, 59, 999).getTime()],
    })
    expect(state.formVersion).toBe(version + 1)
    // One request from opening and one from the explicit query; the reset added none.
    expect(server.bodies(LIST)).toHaveLength(2)
  })
})

describe('the business types under a failure', () => {
  it.each(FAILURES_TO_COUNT)('$failure: none offered, said once; the report works on', async (failure) => {
    // what the module's own client throws for the failure, and the toasts it showed itself
    const { post, layerSaid } = failingRequestLayer(failure)
    const server = reportServer(LIST, () => ({}), 5)
    // The rejection is caught as a value, so the report's server can fail with the same error the
    // request layer really throws, including what failureWasTold reads from it.
    server.fail(BIZ_TYPES, await post(BIZ_TYPES).catch((error: Error) => error))
    setScmRequestUtilForTest(undefined)
    // Made here and not through opened(), because the toasts on this UI are counted at the end.
    const ui = fakeReportUi()
    const make = (setup: ReportSetup) => ScmInoutDetailReportController.findOrCreateInstance(setup)
    const { controller } = await openReport(make, server, ui, TOTAL, NOW)
    await vi.waitFor(() => expect(server.bodies(BIZ_TYPES)).toHaveLength(1))
    await vi.waitFor(() => expect(controller.state.dataList).toHaveLength(5))
    expect(controller.state.docBizTypeOptions).toEqual([])
    // Messages from the request layer and from the controller are counted together: whichever of
    // them speaks, the user must be told once.
    expectOneMessage(
      layerSaid,
      ui.errorToast.mock.calls.map(([text]) => String(text)),
      failure,
    )
  })
})

describe('the business types and the module’s start', () => {
  it('are asked only once the module has its session and texts, so a refusal cannot stop those', async () => {
    const context = Get.put(new ScmContextController())
    // The flag must be down before the controller is created, because getDocBizTypeOptions looks
    // at it at the start and waits only if it is false.
    runInAction(() => {
      context.isInitialized = false
    })
    const server = reportServer(LIST, () => ({}), 5, {
      [BIZ_TYPES]: [{ optionValue: '4', optionName: 'Purchase' }],
    })
    const controller = ScmInoutDetailReportController.findOrCreateInstance({
      post: server.post,
      ui: fakeReportUi(),
    })
    // One turn of the timer queue lets promise work already pending run, so a request sent too
    // early would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(server.bodies(BIZ_TYPES)).toEqual([])
    // Raising the flag fulfils the when() the controller is waiting on, and only then is the
    // request sent.
    runInAction(() => {
      context.isInitialized = true
    })
    await vi.waitFor(() =>
      expect(controller.state.docBizTypeOptions).toEqual([{ value: '4', label: 'Purchase' }]),
    )
    Get.delete(ScmContextController, { force: true })
  })
})
