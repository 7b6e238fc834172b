// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { endOfDay, endOfMonth, startOfDay, startOfMonth, subYears } from 'date-fns'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { expectOwnNamesOverSharedFields } from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, planFault, scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { TR_PATHS } from '../../../../../../../stub_server/routes/scm_documents/transfer_receipt_routes'
import { setWorldClock } from '../../../../../../../stub_server/routes/scm_world/world_clock'
import {
  calendarMarks,
  transferReceiptCalendar,
} from '../../../list/calendar_selector/receipt_calendar_rules'
import { ScmDateSelectorViewState } from '../../../list/calendar_selector/scm_date_selector_view_state'
import {
  ScmTransferReceiptDocListState,
  type TransferReceiptListArgs,
} from '../state/scm_transfer_receipt_doc_list_state'
import { ScmTransferReceiptDocListController } from './scm_transfer_receipt_doc_list_controller'

// noon in the chain's zone, mid-month: the stand-in's receipts of today fall in this month in any zone
const NOW = Date.parse('2026-06-17T12:00:00+08:00')
setWorldClock(NOW)
afterAll(() => setWorldClock(null))

/**
 * The request bodies the controllers send, list and calendar queries alike, in the order sent.
 * They are emptied after each test, so bodies[0] is the first query of that test's own opening.
 */
const bodies: JsonMap[] = []
/**
 * A calendar query carries an empty sort, while a list query sorts by docNo descending; this is
 * how the tests tell the two apart.
 */
const isCalendarBody = (body: JsonMap) => (body.page as { orderItems: unknown[] }).orderItems.length === 0
const controllers: ScmTransferReceiptDocListController[] = []

afterEach(() => {
  // splice(0) empties the array as it hands over the controllers, so each one is closed once and
  // none carries over to the next test.
  for (const controller of controllers.splice(0)) controller.onClose()
  bodies.length = 0
  vi.restoreAllMocks()
})

describe('the transfer receipt list against the stand-in', () => {
  const world = scmWorldPerTest()
  const toasts: string[] = []
  // the shared notices, as the error toasts they show
  const notices = { ...recordedNotices([]), errorToast: (text: string) => void toasts.push(text) }
  /** Answers the calendar's queries (those without a sort) in place of the stand-in, when given. */
  const opened = async (args: TransferReceiptListArgs = {}, calendar?: (body: JsonMap) => unknown) => {
    toasts.length = 0
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    const controller = new ScmTransferReceiptDocListController(
      args,
      (url, data, cancelToken) => {
        // The body is noted before anything is answered, so a request that fails is on record as
        // well.
        bodies.push(data)
        if (calendar && isCalendarBody(data)) return Promise.resolve(calendar(data))
        return scmRequestUtil().post(url, { data, cancelToken })
      },
      notices,
      () => new Date(NOW),
    )
    controllers.push(controller)
    // Once this returns, the first page of the list is held. The calendar's rows may still be on
    // their way, so tests that need them wait for them.
    await controller.start()
    return controller
  }
  it('asks for this month by transfer date at first, and names the tabs with their counts', async () => {
    // The spy goes in before the list is opened, because the business objects are read during the
    // opening.
    const asked = vi.spyOn(ScmBizObjectUtil, 'findBizObject')
    const controller = await opened()
    // the common business object is read with the list's own, though the list keeps only its own
    expect(asked.mock.calls.map(([code]) => code)).toEqual(
      expect.arrayContaining([ScmBizObjects.receiptDoc, ScmBizObjects.mobileCommonBO]),
    )
    const [first] = bodies
    const now = new Date(NOW)
    // With the clock at 17 June 2026, the range runs from 1 June at 00:00 to the last millisecond
    // of 30 June, in the zone the test runs in.
    expect(first).toMatchObject({
      dateType: '2',
      dateStart: startOfMonth(now).getTime(),
      dateEnd: endOfDay(endOfMonth(now)).getTime(),
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
    })
    // The tab of all receipts leaves the status out altogether instead of sending an empty value.
    expect(first).not.toHaveProperty('currentDocStatus')
    expect(controller.state.tabList.map((tab) => tab.label)).toEqual(['All 12', 'Waiting 6', 'Received 6'])
    expect(controller.docList).toHaveLength(10)
    expect(controller.state.currentTotalCount).toBe(12)
  })

  it('decorates the rows: the sender (a supplier when no organisation), status, dates and materials', async () => {
    const controller = await opened()
    const byNo = (docNo: string) => controller.docList.find((row) => row.docNo === docNo) as JsonMap
    // A waiting receipt has no receipt date, and the row shows that as empty text.
    expect(byNo('TR-0004')).toMatchObject({
      transferSupplyOrgName: 'East Warehouse',
      docStatusName: 'Waiting',
      docDate: '',
      materialsText: '1 material: Mineral water*3',
    })
    expect(byNo('TR-0003')).toMatchObject({
      transferSupplyOrgName: 'Harbour Seafood Co.',
      docStatusName: 'Received',
    })
    // Only the shape of the date is checked, a day without a time, and not which day it is.
    expect(String(byNo('TR-0003').docDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('goes on after the last row held, then stops once the tab is complete', async () => {
    const controller = await opened()
    // Twelve receipts less the ten held leave two for this page.
    const more = await controller.loadMore()
    expect(more.map((row) => row.docNo)).toEqual(['TR-0002', 'TR-0001'])
    const after = bodies.find((body) => (body.page as JsonMap).lastDataId !== undefined)
    // The cursor is the id of the tenth row, the last one held when the page was asked for. Index
    // 9 still finds it afterwards, because new rows go on at the end.
    expect((after?.page as JsonMap | undefined)?.lastDataId).toEqual(controller.docList[9].id)
    const sent = bodies.length
    // All twelve are held now, so this call must return nothing and send no request; the count of
    // bodies shows the second part.
    expect(await controller.loadMore()).toEqual([])
    expect(bodies.length).toBe(sent)
  })

  it.each([
    ['a tab whose rows fill whole pages', { totalCount: 12, currentTotalCount: 10 }, true],
    ['every receipt held', { totalCount: 10, currentTotalCount: 10 }, false],
  ])(
    'on %s, asks for more while the list holds fewer rows than all receipts',
    async (_name, expand, asks) => {
      // The ids run from "1" to "10", so a further page has to be asked for after id "10".
      const waiting = Array.from({ length: 10 }, (_, i) => ({
        id: `${i + 1}`,
        docNo: `TR-W${i}`,
        docStatus: '1',
      }))
      // The helper answers the calendar itself, so the replaced post below sees list queries only.
      const controller = await opened({ tab: 'pending' }, () => ({ list: [], expand: {} }))
      const lists: JsonMap[] = []
      // Replacing post after the opening works because the helper looks it up anew for each
      // request.
      vi.spyOn(scmRequestUtil(), 'post').mockImplementation(async (_url, options) => {
        const body = (options?.data ?? {}) as JsonMap
        lists.push(body)
        return (body.page as JsonMap).lastDataId === undefined
          ? { list: waiting, expand }
          : { list: [], expand }
      })
      await controller.queryFirstPage()
      // Drops the first page's own query, so that only what loadMore sends is counted.
      lists.length = 0
      await controller.loadMore()
      // Both cases hold ten rows with a currentTotalCount of 10, so totalCount alone decides: 12
      // against ten held asks again after "10", and 10 against ten sends nothing.
      expect(lists.map((body) => (body.page as JsonMap).lastDataId)).toEqual(asks ? ['10'] : [])
    },
  )

  it('opened on a tab alone, asks that status over thirty years up to today, whatever the filters hold', async () => {
    const controller = await opened({ tab: 'pending' })
    const now = new Date(NOW)
    // Here the range runs from the start of 17 June 1996 to the end of 17 June 2026, although the
    // advance filters hold the current month for the same route, as the state's tests below show.
    expect(bodies[0]).toMatchObject({
      currentDocStatus: 1,
      dateType: '2',
      dateStart: startOfDay(subYears(now, 30)).getTime(),
      dateEnd: endOfDay(now).getTime(),
    })
    expect(controller.docList.every((row) => row.docStatus === '1')).toBe(true)
  })

  it('opened with a range, asks it on the tab given, and Reset brings that range back', async () => {
    // Months count from zero, so the range is 5 to 9 January 2026. The start is sent as given,
    // while the end is stretched to the last millisecond of its day.
    const start = new Date(2026, 0, 5)
    const end = new Date(2026, 0, 9)
    const controller = await opened({ tab: 'received', docDate: [start, end] })
    expect(bodies[0]).toMatchObject({
      currentDocStatus: 2,
      dateStart: start.getTime(),
      dateEnd: endOfDay(end).getTime(),
    })
    // A different range is set first, so that Reset has something to undo; it must return to the
    // route's range, not to the current month.
    controller.setAdvanceFilters({
      ...controller.state.advanceFilters,
      docDate: [new Date(2025, 5, 1), new Date(2025, 5, 2)],
    })
    controller.resetAdvanceFilters()
    expect(controller.state.advanceFilters.docDate).toEqual([start, end])
  })

  it('sends the advance filters on OK, on every tab, and the chosen materials and senders', async () => {
    const controller = await opened({ tab: 'pending' })
    // The filters keep the selectors' whole objects, while the query takes values out of them: the
    // organisation type 5 goes out as the text "5", and a material as its ownerMaterialId alone.
    controller.setAdvanceFilters({
      ...controller.state.advanceFilters,
      supplier: [{ orgId: '2', orgType: 5 }],
      materialIdArray: [{ ownerMaterialId: 'pm1' }],
    })
    // done once the list is answered: its rows are on show then
    await controller.submitAdvanceFilters()
    expect(controller.docList.map((row) => row.docNo)).toEqual(['TR-0004'])
    // The query is found by a key that only a chosen sender brings, which passes over the ones
    // sent at the opening.
    expect(bodies.find((body) => 'supplyOrgCmdList' in body)).toMatchObject({
      supplyOrgCmdList: [{ supplyOrgId: '2', supplyOrgType: '5' }],
      materialIdArray: ['pm1'],
    })
    // The list was opened on the waiting tab, and submitting the filters moves it to the tab of
    // all receipts.
    expect(controller.state.selectedTab).toBe('all')
  })

  it('marks every waiting receipt of the range for the calendar, in one large page of waiting rows', async () => {
    const controller = await opened()
    // of the twelve, six wait: the sixth lies beyond a list page of ten
    await vi.waitFor(() => expect(controller.state.calendarData).toHaveLength(6))
    const calendarBody = bodies.find(isCalendarBody)
    // The calendar sends the status as the text "1", whereas the list's own query sends the number
    // 1.
    expect(calendarBody).toMatchObject({ page: { pageSize: 1000, orderItems: [] }, currentDocStatus: '1' })
    expect(controller.state.calendarData.every((row) => row.docStatus === '1')).toBe(true)
    // a range asked again appends its rows again, until the next first page empties them
    await controller.calendrData()
    expect(controller.state.calendarData).toHaveLength(12)
  })

  it('marks every day of a month shown with more waiting receipts than a list page', async () => {
    // fourteen waiting receipts on fourteen days of March 2026, each beside a received one
    const march = (day: number) => new Date(2026, 2, day, 10).getTime()
    // Received and waiting rows alternate, so the first ten rows unfiltered hold just five waiting
    // ones. Marking all fourteen days takes both the status filter and a page larger than ten.
    const month = Array.from({ length: 14 }, (_, i) => [
      { id: `${i + 1}`, docNo: `TR-R${i}`, docStatus: '2', docDate: march(i + 1) },
      { id: `${i + 101}`, docNo: `TR-W${i}`, docStatus: '1', docDate: march(i + 1) },
    ]).flat()
    // Filters by status first and cuts to the page size after, so a query lacking the status or
    // asking for a small page comes back with too few waiting rows.
    const serve = (body: JsonMap) => {
      const status = body.currentDocStatus === undefined ? '' : String(body.currentDocStatus)
      const size = Number((body.page as JsonMap).pageSize)
      return {
        list: month.filter((row) => status === '' || row.docStatus === status).slice(0, size),
        expand: {},
      }
    }
    const controller = await opened({}, serve)
    const state = new ScmDateSelectorViewState(transferReceiptCalendar, controller, [], '2', [])
    // Month index 2 is March, the month the rows were made for.
    await state.onChangedCalender(transferReceiptCalendar.monthBody(new Date(2026, 2, 1), '2'))
    const mark = calendarMarks(transferReceiptCalendar, state.pendingEntries)
    // Two days past the last receipt are included: 1 to 14 March must be marked "small", and the
    // 15th and 16th must have no mark.
    const days = Array.from({ length: 16 }, (_, i) => mark(new Date(2026, 2, i + 1)))
    expect(days).toEqual([...Array(14).fill('small'), undefined, undefined])
  })

  it('keeps the rows and counts on show when a later page fails, and says so', async () => {
    const controller = await opened()
    // The fault is planned after the opening, so ten rows and the counts are already held when the
    // next list request fails.
    await planFault(world(), TR_PATHS.list, { status: 500, times: 1 })
    await controller.queryFirstPage()
    // The toast is waited for, because the query's promise may settle before it is shown.
    await vi.waitFor(() => expect(toasts).not.toHaveLength(0))
    expect(toasts.at(-1)).toBe('The data could not be loaded, try again')
    expect(controller.docList).toHaveLength(10)
    expect(controller.state.tabList[0].label).toBe('All 12')
  })

  it('reads and writes the shared list fields under the receipt list names, ready once opened', async () => {
    const { state } = await opened()
    expect(state.isInitialized).toBe(true)
    expectOwnNamesOverSharedFields(state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['isInitialized', 'isReady', false, true],
      ['searchType', 'selectedSearchType', 'supplier', 'material'],
      ['searchMode', 'filterMode', 'basic', 'advance'],
    ])
  })
})

describe('the transfer receipt list state', () => {
  // Builds an enumeration value as the metadata gives it, with the names as JSON text. Both
  // languages get the same name, so the expected label doesn't depend on the locale.
  const named = (value: string, name: string) => ({
    enumValueName: value,
    contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }),
  })
  // The state needs a source of pages; this one answers with no rows, since these tests look only
  // at how the state sets itself up.
  const noPages = async () => ({ rows: [] })

  // Only a tab without a range opens in basic mode. A range that is present but empty still counts
  // as one: the mode is advance and the range stays empty, instead of falling back to the current
  // month.
  it.each<[string, TransferReceiptListArgs, JsonMap]>([
    [
      'no arguments',
      {},
      { filterMode: 'advance', selectedTab: 'all', from: startOfMonth(new Date(NOW)).getTime() },
    ],
    [
      'a tab alone',
      { tab: 'received' },
      { filterMode: 'basic', selectedTab: 'received', from: startOfMonth(new Date(NOW)).getTime() },
    ],
    [
      'a tab and a range',
      { tab: 'pending', docDate: [subYears(new Date(NOW), 1), new Date(NOW)] },
      { filterMode: 'advance', selectedTab: 'pending', from: subYears(new Date(NOW), 1).getTime() },
    ],
    [
      'a tab and an empty range',
      { tab: 'received', docDate: [] },
      { filterMode: 'advance', selectedTab: 'received', from: null },
    ],
  ])('opens itself from its business object and %s of the route', async (_name, args, expected) => {
    // The date type options come from this enumeration, so it must be in place before init runs;
    // its single value "2" becomes both the only option and the chosen one.
    ScmBizObjects.receiptDoc.updateMeta({
      code: 'BizPurchaseReceiptList',
      refFieldEnumMetadataSet: [
        { code: 'ScmEnumTranferType', fieldEnumValueCOList: [named('2', 'Transfer date')] },
      ],
    })
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.receiptDoc)
    const state = new ScmTransferReceiptDocListState(noPages)
    await state.init(args, new Date(NOW))
    // An empty range leaves from undefined, which is turned into null below so that it can be
    // compared with the table.
    const [from] = state.advanceFilters.docDate as Date[]
    expect({
      filterMode: state.filterMode,
      selectedTab: state.selectedTab,
      from: from === undefined ? null : new Date(from).getTime(),
    }).toEqual(expected)
    expect([state.advanceFilters.tranferDateType, state.dateTypeOptions.map((row) => row.label)]).toEqual([
      { label: 'Transfer date', value: '2' },
      ['Transfer date'],
    ])
  })

  it('logs a business object that fails and skips the rest of its opening', async () => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('no metadata'))
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const state = new ScmTransferReceiptDocListState(noPages)
    // init must resolve even though the lookup rejects; if the error passed through, this await
    // would fail the test.
    await state.init({ tab: 'received' }, new Date(NOW))
    expect(logged.mock.calls.map(([line]) => line)).toEqual(['初始化收货管理状态失败 Error: no metadata'])
    // The route asked for the received tab, yet the tab stays "all" with no tabs and no filters,
    // which shows that nothing after the failed lookup was applied.
    expect([state.tabList, state.selectedTab, state.advanceFilters]).toEqual([[], 'all', {}])
  })
})
