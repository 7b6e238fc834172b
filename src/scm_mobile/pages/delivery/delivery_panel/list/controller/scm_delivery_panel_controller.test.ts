/*
 * Drives the delivery panel's controller against an in-memory server and a clock the cases move by
 * hand, and checks both the requests it sends and the state it ends in. Most cases start from
 * `opened`, which builds a controller, starts it and waits until the first page has been handled.
 * From then on a case changes the tab, view, filter or `now`, or swaps the server's replies, and
 * looks at what was added to `sent`. Each list query is followed by a summary query when it
 * succeeds, so requests come in pairs. Methods that return no promise are waited for by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { loadDeliveryBizObjects } from '../../delivery_panel_test_kit'
import {
  SCM_DELIVERY_PANEL_CONTROLLER_TAG,
  ScmDeliveryPanelController,
} from './scm_delivery_panel_controller'

/**
 * Local time in March 2026, as months count from 0; `day(4)` is the start of 4 March.
 */
const day = (date: number, hours = 0) => new Date(2026, 2, date, hours).getTime()
/**
 * The last millisecond of the day, since the ranges sent include their end day in full.
 */
const endOf = (date: number) => new Date(2026, 2, date, 23, 59, 59, 999).getTime()
const SUMMARY = { waitDeliveryTotal: 3, canSendTotal: 2, deliveredTotal: 5, undeliverableTotal: 0 }

/**
 * A delivery server of `total` rows in pages of 100: requisitions in the order view, lines (under their
 * wrapper) in the item view, and the counts. `fail` makes the named path throw its error.
 */
function panelServer(total = 250, fail: Record<string, Error> = {}) {
  const sent: Array<{ url: string; body: JsonMap }> = []
  const post = vi.fn(async (url: string, body: JsonMap): Promise<unknown> => {
    // the opening's progress check finds no shipment running; its own tests are beside the actions
    if (url === ScmApiDeliveryPanel.queryDeliveryProcessing) return { deliveryNoteIdList: [] }
    // Recorded as a copy, so a later change to the body cannot alter what a case compares, and
    // before a planned failure is thrown, so refused calls are in `sent` too.
    sent.push({ url, body: structuredClone(body) })
    // Matched on the end of the URL, so a case can name just the last part of the path.
    const planned = Object.entries(fail).find(([path]) => url.endsWith(path))
    if (planned) throw planned[1]
    if (url === ScmApiDeliveryPanel.queryDeliveryOrderListSummary) return SUMMARY
    const pageNo = Number((body.pager as JsonMap).pageNo)
    // With 250 rows page 3 holds min(100, 250 - 200) = 50, and page 4 would come to -50, which is
    // raised to 0. Ids run on across pages: page 2 starts at 101.
    const count = Math.max(0, Math.min(100, total - (pageNo - 1) * 100))
    const list = Array.from({ length: count }, (_, i) => ({
      id: String((pageNo - 1) * 100 + i + 1),
      deliveryStatus: 6,
    }))
    const page = { list, page: { pageNo, total } }
    // The two list endpoints differ in shape: the item list keeps its page one level deeper, where
    // `updateStateFromItemResponse` looks for it.
    return url === ScmApiDeliveryPanel.queryDeliveryItemsList ? { itemDTOPageWrapper: page } : page
  })
  const to = (url: string) => sent.filter((call) => call.url === url)
  return { sent, post, to }
}

/** The panel's overlay, with the shared notices' error toast as `error`. */
const fakeUi = () => ({ loading: vi.fn(), endLoading: vi.fn(), error: vi.fn() })
/**
 * `errorToast` is led to the same `ui.error` spy, so a case counts the controller's own error
 * toasts in one place.
 */
const noticesOf = (ui: ReturnType<typeof fakeUi>) => ({ ...recordedNotices([]), errorToast: ui.error })

/**
 * Read through the `clock` closure at each call, so assigning it moves the time of a controller
 * that is already open.
 */
let now: Date
async function opened(server = panelServer()) {
  const ui = fakeUi()
  // Made directly, not through the controller's slot, so it is not registered under the tag and
  // `onInit` has to be called by hand.
  const controller = new ScmDeliveryPanelController({
    ui,
    notices: noticesOf(ui),
    requests: server,
    clock: () => now,
  })
  controller.onInit()
  // `onInit` gives no promise. `endLoading` is called in the `finally` of the first query, so by
  // then its rows and counts are in the state, or it has failed.
  await vi.waitFor(() => expect(ui.endLoading).toHaveBeenCalledTimes(1))
  return { server, ui, controller, state: controller.state }
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  loadDeliveryBizObjects()
  now = new Date(2026, 2, 10, 15, 30)
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
  // Removes a controller that a case left registered, which `findOrCreateInstance` would otherwise
  // hand to the next one.
  Get.delete(ScmDeliveryPanelController, { tag: SCM_DELIVERY_PANEL_CONTROLLER_TAG, force: true })
})

describe('delivery panel: opening', () => {
  it('opens by requisition on every tab, the server’s tab labels, the counts and the first 100 rows', async () => {
    const { server, state } = await opened()
    expect(state.isInitialized).toBe(true)
    expect(state.dataViewMode).toBe(ScmTableDataViewType.order)
    expect(state.columns.map((column) => column.fieldId).slice(0, 3)).toEqual([
      'receiveOrgName',
      'demandDate',
      'purchaseBizQty',
    ])
    // The summary's 3, 2, 5 and 0 land on their own tabs, and the "all" tab shows their sum, 10.
    expect(state.tabs.map((tab) => [tab.key, tab.label, tab.number])).toEqual([
      ['all', 'SupplyChain.common.all', '10'],
      ['1', 'Waiting', '3'],
      ['6', 'Can ship', '2'],
      ['5', 'Shipped', '5'],
      // no server label for it: the table's text stays
      ['2', 'SupplyChain.delivery.status.stopped', '0'],
    ])
    // Order matters: the summary is asked after the page has come. The progress check does not
    // appear because the server answers it before recording.
    expect(server.sent.map((call) => call.url)).toEqual([
      ScmApiDeliveryPanel.queryDeliveryOrderList,
      ScmApiDeliveryPanel.queryDeliveryOrderListSummary,
    ])
    expect(state.tableData).toHaveLength(100)
    // The server sent the bare number 6; the row gains an option whose value is the string and
    // whose label comes from the business object.
    expect(state.tableData[0].deliveryStatusCO).toEqual({ label: 'Can ship', value: '6' })
    expect(state.advanceFilter.dateType).toEqual({ label: 'Order date', value: 'purchaseDate' })
  })

  // Nothing kept or "order" opens by requisition. Any other text, even one that names no view such
  // as "table", falls to the item view.
  it.each([
    [undefined, ScmTableDataViewType.order],
    ['order', ScmTableDataViewType.order],
    ['item', ScmTableDataViewType.item],
    ['table', ScmTableDataViewType.item],
  ])('a kept view of %s opens the %s view', async (kept, view) => {
    // Kept before the panel opens, because the start reads the stored view once, ahead of its
    // first query.
    if (kept !== undefined) await ScmStorageUtil.set(ScmStorageKeys.deliveryPanelViewType, kept)
    const { server, state } = await opened()
    expect(state.dataViewMode).toBe(view)
    const url =
      view === ScmTableDataViewType.order
        ? ScmApiDeliveryPanel.queryDeliveryOrderList
        : ScmApiDeliveryPanel.queryDeliveryItemsList
    // Exactly one: the stored view is settled before the first query, so the other view's list is
    // not asked for first.
    expect(server.to(url)).toHaveLength(1)
  })

  it('without its business object shows the tabs uncounted under the texts that came after it was made, and queries nothing', async () => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('metadata down'))
    const server = panelServer()
    // `opened` cannot be used here: it waits for `endLoading`, and a start without the business
    // object returns before any query shows the overlay.
    const controller = new ScmDeliveryPanelController({
      ui: fakeUi(),
      notices: recordedNotices([]),
      requests: server,
      clock: () => now,
    })
    // The texts and the locale arrive after the constructor ran, so labels fixed at construction
    // would fail the expectation below.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.isInitialized).toBe(true))
    expect(controller.state.tabs.map((tab) => [tab.label, tab.number])).toEqual([
      ['All', '--'],
      ['To ship', '--'],
      ['Shippable', '--'],
      ['Shipped', '--'],
      ['Stopped', '--'],
    ])
    expect(server.sent).toEqual([])
  })

  it('is found again under its tag by the advance search, and forgotten with the panel', () => {
    // the slot alone: the panel made here loads nothing, so no screen of it comes after the case
    vi.spyOn(ScmDeliveryPanelController.prototype, 'onInit').mockImplementation(() => undefined)
    const first = ScmDeliveryPanelController.findOrCreateInstance()
    expect(ScmDeliveryPanelController.findOrCreateInstance()).toBe(first)
    // Discarding must clear the registration under the tag itself; otherwise the next panel would
    // be given the old controller with its old state.
    ScmDeliveryPanelController.discardInstance()
    expect(Get.isRegistered(ScmDeliveryPanelController, SCM_DELIVERY_PANEL_CONTROLLER_TAG)).toBe(false)
  })
})

describe('delivery panel: the first bodies per tab and view', () => {
  it.each([
    ['all', ScmTableDataViewType.order, 'queryDeliveryOrderList', undefined, 1],
    ['6', ScmTableDataViewType.order, 'queryDeliveryOrderList', ['6'], 1],
    ['1', ScmTableDataViewType.item, 'queryDeliveryItemsList', ['1'], 2],
    ['all', ScmTableDataViewType.item, 'queryDeliveryItemsList', undefined, 2],
  ] as const)('tab %s, %s view', async (tab, view, endpoint, statuses, optType) => {
    const { server, controller } = await opened()
    // The view change runs a full query of its own, which is why the record is emptied afterwards.
    if (view === ScmTableDataViewType.item) await controller.setDataViewMode({ value: 'item' })
    server.sent.length = 0
    controller.setSelectedTab(tab)
    // `setSelectedTab` starts the query without returning its promise, so the case polls until
    // both the page and the summary request are there.
    await vi.waitFor(() => expect(server.sent).toHaveLength(2))
    const [page, summary] = server.sent
    expect(page.url).toBe(ScmApiDeliveryPanel[endpoint])
    expect(page.body.deliveryStatus).toEqual(statuses)
    expect(page.body.pager).toEqual({ pageNo: 1, pageSize: 100, orderItems: [] })
    // Seven days counting today: from the start of the 4th to the end of the 10th.
    expect([page.body.purchaseDateStart, page.body.purchaseDateEnd]).toEqual([day(4), endOf(10)])
    expect(summary.url).toBe(ScmApiDeliveryPanel.queryDeliveryOrderListSummary)
    // The counts use the page's own filter but drop the status, as every tab needs its number
    // whichever one is chosen. `optType` is 1 by requisition and 2 by line.
    expect(summary.body).toEqual({ ...page.body, deliveryStatus: undefined, optType })
  })

  it('keeps the chosen view on the device and the chosen tab across a view change', async () => {
    const { controller, state } = await opened()
    controller.setSelectedTab('5')
    await controller.setDataViewMode({ value: 'item' })
    expect(ScmStorageUtil.get(ScmStorageKeys.deliveryPanelViewType)).toBe('item')
    expect(state.selectedTab).toBe('5')
    expect(state.columns[0].fieldId).toBe('materialName')
    // item rows are parsed lines: a status text, a row id
    expect(state.tableData[0].itemDeliveryStatus).toBe('6')
    expect(typeof state.tableData[0]._rowId).toBe('string')
  })
})

describe('delivery panel: pages', () => {
  it('pages 250 rows 100 at a time and stops asking once all are loaded', async () => {
    const { server, controller, state } = await opened()
    // `pageNo` is the page to ask for next: the reply said 1, so the state holds 2.
    expect([state.pageNo, state.totalCount, state.isAllLoaded]).toEqual([2, 250, false])
    await controller.loadMore()
    expect([state.tableData.length, state.pageNo, state.isAllLoaded]).toEqual([200, 3, false])
    // The third page brings the remaining 50 rows, and 250 loaded of 250 ends the list.
    expect((await controller.loadMore()).map((row) => row.id)).toHaveLength(50)
    expect([state.tableData.length, state.isAllLoaded]).toEqual([250, true])
    const asked = server.sent.length
    // An empty list without a request is the end of the rows, unlike a failed page, which throws.
    expect(await controller.loadMore()).toEqual([])
    expect(server.sent).toHaveLength(asked)
  })

  it('keeps the selection while paging and clears it at the next first page', async () => {
    const { controller, state } = await opened()
    const [first, second] = state.tableData
    controller.toggleRowSelected(first)
    controller.toggleRowSelected(second)
    // The second toggle of the same row lets it go, which leaves just `second` selected.
    controller.toggleRowSelected(first)
    expect([first, second].map((row) => controller.state.selectDataSource.contains(row))).toEqual([
      false,
      true,
    ])
    // Paging goes straight to `queryAndUpdateState`; the selection is cleared in `queryFirstPage`,
    // so rows stay ticked while more are loaded.
    await controller.loadMore()
    expect(state.selectDataSource.length).toBe(1)
    await controller.queryFirstPage()
    expect(state.selectDataSource.length).toBe(0)
  })

  it('drops the late reply of a tab left before it came', async () => {
    const server = panelServer()
    const { controller, state } = await opened(server)
    let release: () => void = () => {}
    // Holds back one reply alone; the query after it is answered by the usual server.
    server.post.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => {
        release = resolve
      })
      return { list: [{ id: 'late' }], page: { pageNo: 1, total: 1 } }
    })
    const late = controller.queryAndUpdateState(true)
    // Starting another first page supersedes the one still waiting.
    await controller.queryAndUpdateState(true)
    release()
    // This server ignores the abort signal, so the old reply does arrive and is dropped by the
    // check that its load is still the current one. A superseded query gives an empty map and does
    // not throw.
    expect(await late).toEqual({})
    expect(state.tableData).toHaveLength(100)
    expect(state.totalCount).toBe(250)
  })
})

describe('delivery panel: failures change nothing', () => {
  // The last column counts the toasts the controller adds itself: none where `failureWasTold`
  // holds that the user already knows, one for the silent "-1" reply.
  it.each([
    [
      'a refused session on the page',
      'queryPage',
      new ScmAuthenticationException('401', 'token过期, 请重新登录.'),
      0,
    ],
    [
      'a refused session on the counts',
      'queryDeliveryStatusTotal',
      new ScmAuthenticationException('401', 'x'),
      0,
    ],
    ['a refusal the client showed', 'queryPage', new ScmApiException('500100', 'No rights'), 0],
    ['a dropped reply the client kept quiet about', 'queryPage', new ScmApiException('-1', 'unknow'), 1],
  ])('%s keeps the rows, counts and tab numbers', async (_, path, error, extraToasts) => {
    const { server, ui, controller, state } = await opened()
    // Plain references are enough: a page that lands puts new arrays into the state and does not
    // change the old ones.
    const before = { rows: state.tableData, tabs: state.tabs, pageNo: state.pageNo, total: state.totalCount }
    // When the counts fail, the page before them has already come back empty. The old rows must
    // still stand, because nothing is applied until both replies are in.
    server.post.mockImplementation(async (url, body) => {
      server.sent.push({ url, body })
      if (url.endsWith(path)) throw error
      return url.endsWith('queryDeliveryStatusTotal')
        ? { waitDeliveryTotal: 99 }
        : { list: [], page: { pageNo: 1, total: 0 } }
    })
    await controller.queryFirstPage()
    expect({
      rows: state.tableData,
      tabs: state.tabs,
      pageNo: state.pageNo,
      total: state.totalCount,
    }).toEqual(before)
    // Once for the opening and once for the failed reload: the overlay is taken down in a
    // `finally`, so an error cannot leave it blocking the screen.
    expect(ui.endLoading).toHaveBeenCalledTimes(2)
    expect(ui.error).toHaveBeenCalledTimes(extraToasts)
    // 100 of 250 rows are loaded, so a request is made and fails. Throwing lets the caller tell
    // this from the empty list that means the end.
    await expect(controller.loadMore()).rejects.toThrow()
  })

  // Each row is spread into arguments, so `[[1]]` hands the case the array `[1]` as its count.
  it.each([[[1]], ['abc'], ['2.5']])(
    'a count of %j, no integer, keeps the tab numbers but takes the rows, and is logged',
    async (count) => {
      const { server, controller, state } = await opened(panelServer(30))
      const numbers = state.tabs.map((tab) => tab.number)
      const logged = vi.spyOn(ScmLoggerUtil, 'e')
      server.post.mockImplementation(async (url) =>
        url.endsWith('queryDeliveryStatusTotal')
          ? { waitDeliveryTotal: count, canSendTotal: 2 }
          : { list: [{ id: 'a' }], page: { pageNo: 1, total: 1 } },
      )
      await controller.queryFirstPage()
      // The rows are stored before the tab counts are worked out, and a count that cannot be read
      // is caught there, so it costs the numbers but not the page.
      expect(state.tableData.map((row) => row.id)).toEqual(['a'])
      expect(state.tabs.map((tab) => tab.number)).toEqual(numbers)
      // One entry in the whole list also proves that the bad count was logged exactly once.
      expect(logged.mock.calls.map(([line]) => String(line).startsWith('发货看板统计数据异常，'))).toEqual([
        true,
      ])
    },
  )

  it('an unreadable page changes nothing', async () => {
    const { server, controller, state } = await opened(panelServer(30))
    // A reply that is no map throws inside the query, is caught there and leaves the 30 rows as
    // they were.
    server.post.mockResolvedValue(undefined)
    await controller.queryFirstPage()
    expect(state.tableData).toHaveLength(30)
  })
})

describe('delivery panel: the default seven days', () => {
  // The dates of the latest requisition list request, so it is of use in the order view alone.
  const sentRange = (server: ReturnType<typeof panelServer>) => {
    const body = server.to(ScmApiDeliveryPanel.queryDeliveryOrderList).at(-1)?.body ?? {}
    return [body.purchaseDateStart, body.purchaseDateEnd]
  }

  it('are counted at each query: a panel left open past midnight asks the week ending the new day', async () => {
    const { server, controller, state } = await opened()
    expect(sentRange(server)).toEqual([day(4), endOf(10)])
    // Five minutes past midnight is enough: the range moves by whole days, from 4–10 to 5–11
    // March.
    now = new Date(2026, 2, 11, 0, 5)
    await controller.queryFirstPage()
    expect(sentRange(server)).toEqual([day(5), endOf(11)])
    // the advance search shows the days the list was asked for
    expect(state.advanceFilter.fromToDates).toEqual([day(5), endOf(11)])
  })

  it('roll on too when the advance search hands them back as dates', async () => {
    const { server, controller, state } = await opened()
    const [start, end] = state.advanceFilter.fromToDates as number[]
    // The same two moments, but as `Date` objects instead of milliseconds. They must still be
    // known as the default range, or the list would stay on the old week.
    controller.setAdvanceFilters({ ...state.advanceFilter, fromToDates: [new Date(start), new Date(end)] })
    now = new Date(2026, 2, 11, 0, 5)
    await controller.queryFirstPage()
    expect(sentRange(server)).toEqual([day(5), endOf(11)])
  })

  it('leave the dates the user chose as they are', async () => {
    const { server, controller } = await opened()
    controller.setAdvanceFilters({ ...controller.state.advanceFilter, fromToDates: [day(1), endOf(2)] })
    // The clock moves on two days so that a range wrongly taken for the default would show up as
    // 6–12 March.
    now = new Date(2026, 2, 12, 9)
    controller.submitAdvanceFilters()
    await vi.waitFor(() => expect(sentRange(server)).toEqual([day(1), endOf(2)]))
  })

  it('a reset goes back to the week ending today by purchase date, and queries nothing', async () => {
    const { server, controller, state } = await opened()
    // Both a document number and a range are set, to show that the reset drops the whole filter
    // and not the dates alone.
    controller.setAdvanceFilters({ docNo: 'PS1', fromToDates: [day(1), endOf(2)] })
    now = new Date(2026, 2, 20, 9)
    const asked = server.sent.length
    controller.resetAdvanceFilters()
    // The seven days are counted from the clock at the reset, the 20th, not from the day the panel
    // was opened.
    expect(state.advanceFilter).toEqual({
      fromToDates: [day(14), endOf(20)],
      dateType: { label: 'Order date', value: 'purchaseDate' },
    })
    expect(server.sent).toHaveLength(asked)
  })

  it('the advance search’s OK asks every status again', async () => {
    const { server, controller, state } = await opened()
    controller.setSelectedTab('6')
    // Two requests from the opening and two from the tab; the OK below adds the fifth and sixth.
    await vi.waitFor(() => expect(server.sent).toHaveLength(4))
    controller.submitAdvanceFilters()
    await vi.waitFor(() => expect(server.sent).toHaveLength(6))
    expect(state.selectedTab).toBe('all')
    // Index 4 is the page request made by the OK. It carries no status, although tab "6" was
    // chosen just before.
    expect(server.sent[4].body.deliveryStatus).toBeUndefined()
  })
})
