// @vitest-environment happy-dom
// the chain's zone: the list's week is made of its users' calendar days
process.env.TZ = 'Asia/Shanghai'

import { TZDate } from '@date-fns/tz'
import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { PURCHASE_ORDER_PAGE_CHANGE_TAB } from '@/scm_mobile/controllers/event_emitter'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { pagedListServer } from '@/scm_mobile/test_support/paged_list_server'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSupplierPurchaseOrderListController } from './scm_supplier_purchase_order_list_controller'
import { withSupplierListWorld } from './supplier_order_list_test_world'

const NOW = new Date(2026, 0, 10, 15, 30)
/**
 * Seven calendar days with both ends included: 10 - 6 = 4, so from 4 January 00:00 to the last
 * millisecond of 10 January, as the request carries them.
 */
const WEEK = [new Date(2026, 0, 4).getTime(), new Date(2026, 0, 10, 23, 59, 59, 999).getTime()]
/**
 * At ten a page this makes pages of 10, 10 and 5 rows, so the third page is the short last one.
 */
const TOTAL = 25

/** A supplier with 25 orders, ten a page; a request may be held until the test answers it. */
const orderServer = () =>
  pagedListServer({
    total: TOTAL,
    // The tag lets a case tell two replies apart: row 1 is "o1" by default and "o1-old" when the
    // reply is made with "-old".
    row: (n, tag) => ({ id: `o${n}${tag}`, supplierDeliveryStatus: '1' }),
    // The amount comes as text and the counts as numbers. waitAcceptNum is what the "To take 3"
    // tab label shows.
    envelope: (list) => ({
      list,
      page: { total: TOTAL },
      total: { totalAmt: '1250.5' },
      expand: { totalNum: TOTAL, waitAcceptNum: 3 },
    }),
  })

/**
 * Opens a list with a fixed clock and its own server, and returns once the first page has loaded.
 * server.bodies[0] is therefore the opening request, and what a case triggers starts at index 1.
 */
async function opened(routeArgs?: JsonMap, now = NOW) {
  const server = orderServer()
  const context = ScmContextController.findOrCreate()
  const controller = ScmSupplierPurchaseOrderListController.findOrCreateInstance({
    post: server.post,
    now: () => now,
    routeArgs,
  })
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { server, controller, state: controller.state, context }
}

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)

withSupplierListWorld()

describe('supplier order list: opening', () => {
  it('asks the first page of every order of the week ending today, newest number first', async () => {
    const { server, state } = await opened()
    // Comparing the whole array also proves that opening sends a single request. lastDataId is
    // null because no row comes before the first page.
    expect(server.bodies).toEqual([
      expect.objectContaining({
        page: {
          pageIndex: 1,
          lastDataId: null,
          pageSize: 10,
          orderBy: '',
          asc: true,
          orderItems: [{ column: 'docNo', asc: false }],
        },
        docDateRange: WEEK,
        supplierDeliveryStatus: '',
        receiveStatus: '',
      }),
    ])
    // The amount "1250.5" must come out as a number, while the total of 25 is kept apart from the
    // ten rows loaded.
    expect([ids(state.docList).length, state.totalCount, state.totalAmount, state.tabList[1].label]).toEqual([
      10,
      25,
      1250.5,
      'To take 3',
    ])
  })

  // Each value would mislead a plain conversion: Number("1e400") overflows to Infinity,
  // Number(true) is 1, and an object whose toString is not a function makes String() throw.
  it.each([['1e400'], ['Infinity'], [{ toString: 1 }], [true]])(
    'reads an amount of %j as none',
    async (totalAmt) => {
      const { server, controller, state } = await opened()
      // Replaces the next reply alone, and in it the total alone. The count of 25 still being read
      // shows that a bad amount does not spoil the rest of the reply.
      server.post.mockImplementationOnce(async (_url, body) => ({
        ...server.reply(body),
        total: { totalAmt },
      }))
      await controller.queryFirstPage()
      expect([state.totalCount, state.totalAmount]).toEqual([25, 0])
    },
  )

  type Day = [year: number, month: number, day: number]
  // The Berlin row catches counting in 24-hour steps: 25 October 23:30 is 22:30 UTC, and 144 hours
  // earlier is 19 October 22:30 UTC, which in summer time is already 00:30 on the 20th. Calendar
  // days give the 19th.
  it.each<[string, string, [...Day, number, number], Day, Day]>([
    ['just after midnight on New Year', 'Asia/Shanghai', [2027, 0, 1, 0, 5], [2026, 11, 26], [2027, 0, 1]],
    ['on the night the clocks go back', 'Europe/Berlin', [2026, 9, 25, 23, 30], [2026, 9, 19], [2026, 9, 25]],
    ['a minute before midnight', 'Asia/Bangkok', [2026, 5, 17, 23, 59], [2026, 5, 11], [2026, 5, 17]],
  ])('opens %s in %s on the seven calendar days that end today', async (_when, zone, at, from, to) => {
    // The zone belongs to the whole process, so it is put back in the finally block. A failed
    // assertion would otherwise leave the later cases in the wrong zone.
    process.env.TZ = zone
    try {
      // TZDate reads its parts in the named zone, so both the clock and the expected bounds are
      // that zone's wall time.
      const { server } = await opened(undefined, new TZDate(...at, zone))
      expect(server.bodies[0].docDateRange).toEqual([
        new TZDate(...from, zone).getTime(),
        new TZDate(...to, 23, 59, 59, 999, zone).getTime(),
      ])
    } finally {
      process.env.TZ = 'Asia/Shanghai'
    }
  })

  it('takes the date window the route brings', async () => {
    const window = [new Date(2026, 0, 1), new Date(2026, 0, 2)]
    const { server } = await opened({ docDate: window })
    // The route's dates are sent as they are: the end stays 2 January 00:00 and is not stretched
    // to the end of that day.
    expect(server.bodies[0].docDateRange).toEqual(window.map((day) => day.getTime()))
  })

  it('is found again while registered, and given up when discarded', async () => {
    const { controller } = await opened()
    // Called without options, it must return the registered instance and not build a second one
    // with another request function and clock.
    expect(ScmSupplierPurchaseOrderListController.findOrCreateInstance()).toBe(controller)
    ScmSupplierPurchaseOrderListController.discardInstance(controller)
    expect(Get.isRegistered(ScmSupplierPurchaseOrderListController)).toBe(false)
    // the supplier context it registered outlives it
    expect(ScmSupplierContextController.current()).toBeDefined()
  })

  it('reads and writes the shared list fields under the supplier list names', async () => {
    const { state } = await opened()
    expect([state.pageIndex, state.pageSize, state.list.pageSize]).toEqual([1, 10, 10])
    const option = (value: string) => [{ label: value, value }]
    // Each row pairs two names of one field with two differing values, so a write through one name
    // can be told from what was held before.
    expectOwnNamesOverSharedFields(state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['searchTypes', 'searchTypeList', option('docNo'), option('createBy')],
      ['sortTypes', 'sortTypeList', option('docNoDesc'), option('docDateAsc')],
      ['tabs', 'tabList', [{ label: 'All 2', value: 'all', originLabel: 'All' }], []],
      ['dataList', 'docList', [{ id: 'r1' }], [{ id: 'r2' }, { id: 'r3' }]],
      ['advanceFilter', 'advanceFilters', { docNo: 'R-1' }, { createBy: 'Ann' }],
    ])
  })
})

describe('supplier order list: its own names', () => {
  it('reads the opened list as rows, tabs, options, filter, form key, loading and page size', async () => {
    const { state } = await opened()
    expect([state.dataList, state.tabs, state.searchTypes, state.sortTypes, state.advanceFilter]).toEqual([
      state.docList,
      state.tabList,
      state.searchTypeList,
      state.sortTypeList,
      state.advanceFilters,
    ])
    // formKey starts at 0 and is raised by Reset. isLoading is the reverse of isReady, so it is
    // false once opened.
    expect([
      state.dataList.length,
      state.tabs.length,
      state.formKey,
      state.isLoading,
      state.pageSize,
    ]).toEqual([10, 5, 0, false, 10])
  })

  it('writes through them to the list', async () => {
    const { state } = await opened()
    state.advanceFilter = { createBy: 'u1' }
    state.formKey = 3
    state.dataList = state.dataList.slice(0, 2)
    // Setting isLoading to true has to turn isReady false, since both names stand for one state.
    state.isLoading = true
    expect([state.advanceFilters, state.advanceFormKey, state.docList.length, state.isReady]).toEqual([
      { createBy: 'u1' },
      3,
      2,
      false,
    ])
  })
})

describe('supplier order list: paging', () => {
  it('asks each next page after the last row, then nothing once all 25 are loaded', async () => {
    const { server, controller, state } = await opened()
    // A next page returns just its own rows, o11 to o20, while state.docList goes on holding all
    // the rows loaded so far.
    expect(ids(await controller.loadMore())).toEqual(Array.from({ length: 10 }, (_, i) => `o${i + 11}`))
    // The request carries both the page number and the id of the last row held, here o10.
    expect(server.bodies[1].page).toMatchObject({ pageIndex: 2, lastDataId: 'o10' })
    expect(await controller.loadMore()).toHaveLength(5)
    expect(await controller.loadMore()).toEqual([])
    // Four pages were asked for but three requests sent: with 25 of 25 rows loaded, loadMore
    // returns an empty list without a request and leaves pageIndex at 3.
    expect([state.docList.length, state.pageIndex, server.bodies.length]).toEqual([25, 3, 3])
  })

  it.each([
    ['a refused request', new Error('no route')],
    ['an expired session (401)', new ScmAuthenticationException('401', 'expired')],
  ])('after %s the next pull asks the same page again', async (_name, error) => {
    const { server, controller, state } = await opened()
    server.fail(error)
    // A failed next page resolves to an empty list and does not reject, so the caller needs no
    // catch.
    expect(await controller.loadMore()).toEqual([])
    expect([state.pageIndex, state.docList.length]).toEqual([1, 10])
    await controller.loadMore()
    // pageIndex moves on a successful reply alone. It stayed at 1 after the failure, so the pages
    // asked are 1, 2 and 2 again, and no rows are skipped.
    expect(server.bodies.map((body) => (body.page as JsonMap).pageIndex)).toEqual([1, 2, 2])
    expect(state.docList).toHaveLength(20)
  })

  it('a 401 on the first page is a failure: an empty list, the counts kept', async () => {
    const { server, controller, state } = await opened()
    server.fail(new ScmAuthenticationException('401', 'expired'))
    await controller.queryFirstPage()
    // The rows go, but the total and the tab's count stay at 25 from the last good reply.
    expect([state.docList.length, state.totalCount, state.tabList[0].label]).toEqual([
      0,
      25,
      'SupplyChain.mobile.all 25',
    ])
  })
})

describe('supplier order list: numbered loads', () => {
  it('an older tab’s late reply never replaces the newer tab’s rows', async () => {
    const { server, controller, state } = await opened()
    // hold is called before each tab change so that each request waits for its own answer. Held
    // requests count from 0, while bodies also has the opening one, so held request 1 is
    // bodies[2].
    server.hold()
    controller.setSelectedTab('deliveryStatus-1')
    server.hold()
    controller.setSelectedTab('receiveStatus-3')
    // The newer request is answered first and the older one after it, the order in which an
    // unnumbered load would overwrite the rows.
    server.answer(1, server.reply(server.bodies[2], '-received'))
    await vi.waitFor(() => expect(state.docList[0].id).toBe('o1-received'))
    server.answer(0, server.reply(server.bodies[1], '-old'))
    await Promise.resolve()
    expect(state.docList[0].id).toBe('o1-received')
    // A tab value names a filter and its number: "receiveStatus-3" sends receiveStatus "3", and
    // the delivery tab leaves that field empty.
    expect(server.bodies.slice(1).map((body) => body.receiveStatus)).toEqual(['', '3'])
  })

  it('goes back to the top as a first page is asked for, before its reply, and again once it has come', async () => {
    const { server, controller, state } = await opened()
    // Spied on after opening, so jumps made by the opening load are not counted.
    const jumps = vi.spyOn(state.scrollController, 'jumpTo')
    server.hold()
    controller.setSelectedTab('deliveryStatus-1')
    // Checked with the reply still held: this first jump comes from asking, not from the new rows.
    expect(jumps.mock.calls).toEqual([[0]])
    server.answer(0, server.reply(server.bodies[1]))
    await vi.waitFor(() => expect(jumps.mock.calls).toEqual([[0], [0]]))
  })

  it('a next page overtaken by a first page is dropped for that page’s rows, its page number unmoved', async () => {
    const { server, controller, state } = await opened()
    server.hold()
    // Not awaited, because its request is held. Awaiting it here would block the case before the
    // sort change can overtake it.
    const more = controller.loadMore()
    await controller.setSelectedSortType('arrivalDateAsc')
    await vi.waitFor(() => expect(server.bodies).toHaveLength(3))
    // The late second page now arrives. Its rows o11 to o20 must not be appended, and pageIndex
    // must stay 1, or the next pull would skip a page of the new order.
    server.answer(0, server.reply(server.bodies[1]))
    // what the list view is given is the new first page, so a list scrolled to its end goes on from there
    expect(ids(await more)).toEqual(ids(state.docList))
    await vi.waitFor(() => expect(state.docList).toHaveLength(10))
    expect(state.pageIndex).toBe(1)
  })
})

describe('supplier order list: the home’s tab event', () => {
  it('is heard only after the first page has ended', async () => {
    // Built by hand because opened() returns only once the first page is in, and this case has to
    // act while that page is still held.
    const server = orderServer()
    const context = ScmContextController.findOrCreate()
    server.hold()
    const controller = ScmSupplierPurchaseOrderListController.findOrCreateInstance({
      post: server.post,
      now: () => NOW,
    })
    await vi.waitFor(() => expect(server.bodies).toHaveLength(1))
    context.eventEmitter.emit(PURCHASE_ORDER_PAGE_CHANGE_TAB, { tab: 'deliveryStatus-3' })
    server.answer(0, server.reply(server.bodies[0]))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    // The event sent during the load is dropped, not queued: there is still one request and the
    // tab is still "all".
    expect([server.bodies.length, controller.state.selectedTab]).toEqual([1, 'all'])
  })

  // Each row gives the event, the part of the request it must lead to, and whether the
  // differing-orders flag is sent. Without a docDate the opening week stays. The text "yes" is not
  // the boolean true, so it sends no flag.
  it.each([
    [{ tab: 'deliveryStatus-3' }, { supplierDeliveryStatus: '3', docDateRange: WEEK }, false],
    [
      {
        tab: 'receiveStatus-3',
        docDate: [new Date(2026, 0, 1), new Date(2026, 0, 3)],
        extraQueryParams: { queryDeliveryDiff: true },
      },
      { receiveStatus: '3', docDateRange: [new Date(2026, 0, 1).getTime(), new Date(2026, 0, 3).getTime()] },
      true,
    ],
    [
      { tab: 'all', extraQueryParams: { queryDeliveryDiff: 'yes' } },
      { supplierDeliveryStatus: '', receiveStatus: '' },
      false,
    ],
  ])('%j asks the first page with %j', async (event, sent, isDiff) => {
    const { server, context, controller } = await opened()
    context.eventEmitter.emit(PURCHASE_ORDER_PAGE_CHANGE_TAB, event)
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    expect(server.bodies[1]).toMatchObject({ ...sent, page: { pageIndex: 1 } })
    // toMatchObject ignores extra keys, so the flag's absence needs its own check.
    expect('queryDeliveryDiff' in server.bodies[1]).toBe(isDiff)
    // the next page goes on with the orders its first page asked for; the next first page asks anew
    await vi.waitFor(() => expect(controller.state.docList).toHaveLength(10))
    // Paging must repeat the flag, or page 2 would come from a different set of orders than page
    // 1.
    await controller.loadMore()
    expect(['queryDeliveryDiff' in server.bodies[2], server.bodies[2].page]).toEqual([
      isDiff,
      expect.objectContaining({ pageIndex: 2, lastDataId: 'o10' }),
    ])
    await controller.queryFirstPage()
    await controller.loadMore()
    // The plain first page and the page after it, the last two requests, carry no flag: a new
    // first page decides it afresh and paging follows.
    expect(server.bodies.slice(3).map((body) => 'queryDeliveryDiff' in body)).toEqual([false, false])
  })

  it.each([
    [{ isQueryDiff: true }, true],
    [{ isQueryDiff: false }, false],
    [undefined, false],
  ])(
    'queryFirstPage(%j) asks for the differing orders: %s, and gives the rows on show',
    async (options, isDiff) => {
      const { server, controller, state } = await opened()
      const rows = await controller.queryFirstPage(options)
      // The promise gives the same rows as the state, so a caller can use either.
      expect(['queryDeliveryDiff' in server.bodies[1], rows]).toEqual([isDiff, state.docList])
      expect(ids(rows)).toHaveLength(10)
      // A second call without options shows that the flag is not remembered from one first page to
      // the next.
      await controller.queryFirstPage()
      expect(server.bodies[2]).not.toHaveProperty('queryDeliveryDiff')
    },
  )

  // The list is the telling row: String(["deliveryStatus-1"]) is "deliveryStatus-1", so turning
  // the value into text would select a real tab.
  it.each([
    ['a list', ['deliveryStatus-1']],
    ['a map', { value: 'deliveryStatus-1' }],
  ])('reads a tab sent as %s as none, never as its text', async (_what, tab) => {
    const { server, context, state } = await opened()
    context.eventEmitter.emit(PURCHASE_ORDER_PAGE_CHANGE_TAB, { tab })
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    // The event is still acted on: a request goes out with an empty status, and no tab is
    // selected.
    expect([state.selectedTab, server.bodies[1].supplierDeliveryStatus]).toEqual(['', ''])
  })

  it('ignores a value that is not a map, and is not heard once the list is discarded', async () => {
    const { server, context, controller } = await opened()
    context.eventEmitter.emit(PURCHASE_ORDER_PAGE_CHANGE_TAB, 'deliveryStatus-1')
    ScmSupplierPurchaseOrderListController.discardInstance(controller)
    context.eventEmitter.emit(PURCHASE_ORDER_PAGE_CHANGE_TAB, { tab: 'deliveryStatus-1' })
    // Still the opening request alone, which covers both the text event before the discard and the
    // well-formed one after it.
    expect(server.bodies).toHaveLength(1)
  })
})

describe('supplier order list: the check list', () => {
  it('counts against every order of the query, and checks the pages loaded after select-all', async () => {
    const { controller, state } = await opened()
    for (const [index, row] of state.docList.entries())
      controller.addCheckedList({ ...row, _isSelected: true }, index)
    // All ten loaded rows are checked, yet the query has 25, so the state is partial.
    expect(state.checkAllStatus).toBe(ScmCheckboxStatus.in_partial)
    // From partial, one press checks everything. The state is then active although 15 rows are not
    // loaded yet.
    controller.onChangeAllChecked()
    expect(state.checkAllStatus).toBe(ScmCheckboxStatus.active)
    const more = await controller.loadMore()
    // Rows loaded after select-all must arrive checked, or the boxes on show would disagree with
    // the active state.
    expect(more.every((row) => row._isSelected === true)).toBe(true)
    // Taking one row out of a select-all leaves 24 of 25, which is partial again.
    controller.removeCheckedList({ ...state.docList[0], _isSelected: false }, 0)
    expect(state.checkAllStatus).toBe(ScmCheckboxStatus.in_partial)
    // Two presses are needed: the first goes from partial to all checked, the second from all to
    // none.
    controller.onChangeAllChecked()
    controller.onChangeAllChecked()
    expect([state.checkAllStatus, state.docList.some((row) => row._isSelected)]).toEqual([
      ScmCheckboxStatus.inactive,
      false,
    ])
  })

  it.each([
    ['that loads', false],
    ['that fails', true],
  ])('is cleared by every first page, one %s too', async (_name, fails) => {
    const { server, controller, state } = await opened()
    controller.onChangeAllChecked()
    // Set after the opening load, so the failure hits the first page asked for below. The checks
    // have to go even when no new rows replace the old ones.
    if (fails) server.fail(new Error('dropped'))
    await controller.queryFirstPage()
    expect([state.checkAllStatus, state.docList.some((row) => row._isSelected)]).toEqual([
      ScmCheckboxStatus.inactive,
      false,
    ])
  })
})

describe('supplier order list: search and filters', () => {
  it('asks again for a new search type only when there is a text', async () => {
    const { server, controller } = await opened()
    controller.setSelectedSearchType('purchaseOrgName')
    // With no text the new type is stored without a request, so the count stays at the opening
    // one.
    expect(server.bodies).toHaveLength(1)
    // A type of null puts the search back on docNo, which is sent as 1. That makes the next choice
    // of purchaseOrgName a real change, sent as 2 with the same text.
    controller.submitSearch('Shop', null)
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    controller.setSelectedSearchType('purchaseOrgName')
    await vi.waitFor(() => expect(server.bodies).toHaveLength(3))
    expect(server.bodies.slice(1).map((body) => [body.searchType, body.searchValue])).toEqual([
      [1, 'Shop'],
      [2, 'Shop'],
    ])
  })

  it.each([
    ['a type of none takes the number', null, [1, 'Shop']],
    ['an empty type is kept, and searches nothing', '', [undefined, undefined]],
  ])('%s', async (_case, type, sent) => {
    const { server, controller, state } = await opened()
    controller.submitSearch('Shop', type)
    await vi.waitFor(() => expect(server.bodies.length).toBeGreaterThan(1))
    // The default is for null alone: an empty string stays selected, which is why the expectation
    // uses ?? and not ||.
    expect(state.selectedSearchType).toBe(type ?? 'docNo')
    const body = server.bodies.at(-1) ?? {}
    // With an empty type both fields are left out, so the text is not sent without a type to apply
    // it to.
    expect([body.searchType, body.searchValue]).toEqual(sent)
  })

  it('logs the filters as it sends them: the customer by its id, not its name, the dates in milliseconds', async () => {
    const { controller, server } = await opened()
    const logged = vi.spyOn(ScmLoggerUtil, 'd').mockResolvedValue()
    // The form keeps the customer as an object and the dates as Date objects. The request turns
    // them into orgIdArray and millisecond numbers, and the log must show that second form.
    controller.setAdvanceFilters({
      purchaseOrgIdArray: { orgId: 7, orgName: 'Harbor Noodles' },
      docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 10, 23, 59, 59, 999)],
    })
    void controller.queryFirstPage()
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    const prefix = '供应商订单列表筛选: '
    // Other messages may go through the same logger, so lines are picked by their prefix and the
    // rest of each is parsed as JSON.
    const lines = logged.mock.calls.map(([message]) => String(message)).filter((m) => m.startsWith(prefix))
    // The customer's name is absent, and the arrival range, which was not set, is logged as null.
    expect(lines.map((line) => JSON.parse(line.slice(prefix.length)))).toEqual([
      { docDateRange: WEEK, orgIdArray: [7], arrivalDateRange: null },
    ])
  })

  it('Reset goes back to the week it opened with and starts the form again', async () => {
    const { controller, state } = await opened()
    controller.setAdvanceFilters({ createBy: 'u1' })
    controller.resetAdvanceFilters()
    // createBy is gone, the week is back, and the form key has gone from 0 to 1, which marks a new
    // form.
    expect([state.advanceFilters, state.advanceFormKey]).toEqual([
      { docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 10, 23, 59, 59, 999)] },
      1,
    ])
    // The payload can be built without sending it. A page size passed in replaces the usual ten
    // for this payload.
    expect(controller.getQueryPayload({ defaultPageSize: 999999 }).page).toMatchObject({
      pageSize: 999999,
      pageIndex: 1,
    })
  })
  it('keeps its default filter on the class: empty until a list opens, the opening week after, and Reset reads it', async () => {
    // The default is a static field that outlives a case, so it is emptied first. The week found
    // below can then only come from this opening.
    ScmSupplierPurchaseOrderListController.defaultAdvanceFilter = {}
    const { controller, state } = await opened()
    const week = { docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 10, 23, 59, 59, 999)] }
    expect(ScmSupplierPurchaseOrderListController.defaultAdvanceFilter).toEqual(week)
    // another list of the run replaces it: Reset goes back to what the class holds then, its week today's
    const other = {
      docDateRange: [new Date(2026, 0, 5), new Date(2026, 0, 11, 23, 59, 59, 999)],
      orgIdArray: [7],
    }
    ScmSupplierPurchaseOrderListController.defaultAdvanceFilter = other
    controller.setAdvanceFilters({ createBy: 'u1' })
    controller.resetAdvanceFilters()
    // Reset joins two sources: orgIdArray comes from what the class holds now, while the held
    // range of 5 to 11 January gives way to the week ending on the list's own today, 4 to 10
    // January.
    expect(state.advanceFilters).toEqual({ ...week, orgIdArray: [7] })
    // with no list opened on a week, Reset gives no week either
    ScmSupplierPurchaseOrderListController.defaultAdvanceFilter = {}
    controller.resetAdvanceFilters()
    expect(state.advanceFilters).toEqual({})
  })
})

describe('supplier order list: a card’s share', () => {
  it('waits on the list’s own 300 ms debouncer, and a share tapped as the list closes asks nothing', async () => {
    const { controller } = await opened()
    // The share is watched on the shared request object, not on the list's own post function.
    const post = vi.spyOn(scmRequestUtil(), 'post').mockResolvedValue(null)
    // The fake clock starts after opening, so the opening load runs in real time. The finally
    // block gives later cases the real clock back.
    vi.useFakeTimers()
    try {
      expect(controller.debouncer.delayMs).toBe(300)
      // Not awaited: the share is waiting on the debouncer, and the list closes before the delay
      // has passed.
      void controller.shareOrder({ id: 'o1' })
      controller.onClose()
      // Runs the full 300 ms, the moment at which a share still pending would send its request.
      await vi.advanceTimersByTimeAsync(300)
      expect(post).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

// a list left open past midnight: Reset's week ends on the new day, as a list opened then would have it
describe.each([
  ['Asia/Shanghai', 'New Year', '2026-12-31T15:55:00Z', '2026-12-31T16:05:00Z', [2026, 11, 26], [2027, 0, 1]],
  [
    'Europe/Berlin',
    'the spring clock change',
    '2026-03-28T22:50:00Z',
    '2026-03-29T01:10:00Z',
    [2026, 2, 23],
    [2026, 2, 29],
  ],
])('supplier order list in %s over %s', (zone, _night, openedAt, resetAt, [y, m, d], [ey, em, ed]) => {
  // The zone must be set before the dates are built from their parts. In Shanghai the two instants
  // are 23:55 on 31 December and 00:05 on 1 January; in Berlin they are 23:50 on 28 March and
  // 03:10 on 29 March, after the skipped hour.
  inTimeZone(zone)

  it('Reset gives the week ending on the new day', async () => {
    const { controller, state } = await opened(undefined, new Date(openedAt))
    // The clock is replaced on the open controller, so the same list lives through midnight. The
    // cast is there because the test reaches now outside the controller's public type.
    const clock = vi.spyOn(controller as unknown as { now: () => Date }, 'now')
    clock.mockReturnValue(new Date(resetAt))
    controller.setAdvanceFilters({ createBy: 'u1' })
    controller.resetAdvanceFilters()
    // For Shanghai the opening week was 25 to 31 December. Reset counts again from the new day and
    // gives 26 December to 1 January.
    expect(state.advanceFilters).toEqual({
      docDateRange: [new Date(y, m, d), new Date(ey, em, ed, 23, 59, 59, 999)],
    })
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the supplier order list left open over New Year’s night in %s',
  (zone) => {
    inTimeZone(zone)

    it('moves its default week on to the new day, and keeps a week picked', async () => {
      const open = async () => {
        // Removes a list left from an earlier call. findOrCreateInstance would otherwise return it
        // with its old server, and the new server would see no requests.
        Get.delete(ScmSupplierPurchaseOrderListController)
        let now = new Date(2026, 11, 31, 23, 55)
        const { server, controller } = await opened(undefined, new Date(2026, 11, 31, 23, 55))
        // The mock reads the variable at each call, so setNow moves the clock of a list that is
        // already open.
        vi.spyOn(controller as unknown as { now: () => Date }, 'now').mockImplementation(() => now)
        return {
          controller,
          setNow: (next: Date) => (now = next),
          // Maps the bodies when called, so it includes requests sent after the list was opened.
          sentRanges: () => server.bodies.map((body) => body.docDateRange),
        }
      }
      const millis = (days: Date[]) => days.map((day) => day.getTime())
      const week = () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)]
      // This range ends on 31 December, the day before the new date, so moving it by mistake would
      // show in the result.
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      // Filters hold Date objects and requests carry milliseconds, so each range is given in both
      // forms.
      await expectRangeFollowsTheClock(open, {
        key: 'docDateRange',
        held: week,
        sent: () => millis(week()),
        picked,
        pickedSent: () => millis(picked()),
      })
    })
  },
)
