// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import type { HeldCall } from '@/scm_mobile/test_support/held_list_server'
import {
  expectLatePageDroppedAndFailedPageAskedAgain,
  expectReloadOnlyWhenMarked,
  expectUnreadFirstPageKeepsRows,
  openedOnHeldServer,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import {
  ScmStockTakingDocController,
  STOCK_TAKING_LIST_CONTROLLER_TAG,
} from './scm_stock_taking_doc_list_controller'

/**
 * Builds a reply in the list's own shape. The total is typed unknown so that tests can send it as
 * a text, a fraction or null.
 */
const page = (ids: number[], total: unknown) => ({
  list: ids.map((id) => ({ id, docNo: `PD-${id}`, docStatus: '1', docDate: '2026-01-09' })),
  page: { total },
})

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
/**
 * The fixed clock of these tests, Friday 30 January 2026 in the afternoon. The expected ranges
 * start at midnight: "yesterday" on the 29th and "all" on the 24th, which is seven days counting
 * today.
 */
const NOW = new Date(2026, 0, 30, 15, 30)
const pageOf = (call: HeldCall) => call.body.page as JsonMap

// Each test starts from a reset module and a fake host. The field-name lookup is answered with the
// shared objects themselves, so tests can compare them by identity.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation(async (object) =>
    object === ScmBizObjects.stockTakDocItem ? ScmBizObjects.stockTakDocItem : ScmBizObjects.stockTakDoc,
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/** A list opened with those route arguments on a first page of those ids. */
async function opened(args: unknown = undefined, first: number[] = [1, 2, 3], total: unknown = first.length) {
  // The total defaults to the number of first rows. Defaults replace only undefined, so a test
  // passing null really sends a reply whose total is null.
  return openedOnHeldServer(
    ScmApiUrls.stockListPage,
    (ui, post, now) => new ScmStockTakingDocController(ui, args, post, now),
    page(first, total),
    NOW,
  )
}

describe('count list controller', () => {
  it.each([
    ['no arguments', undefined, 'all', { dateStart: new Date(2026, 0, 24).getTime() }],
    ['the tab asked for', { tab: 'yesterday' }, 'yesterday', { dateStart: new Date(2026, 0, 29).getTime() }],
  ])('opens with %s on its first page, both field-name sets loaded', async (_name, args, tab, dates) => {
    const { server, controller } = await opened(args)
    const { state } = controller
    expect(state.selectedTab).toBe(tab)
    // Opening has already sent the first query, so lists[0] is the request made without any action
    // of the user.
    expect(server.lists[0].body).toMatchObject({ page: { pageNo: 1, pageSize: 10 }, ...dates })
    expect(state.bizObject).toBe(ScmBizObjects.stockTakDoc)
    expect(state.bizObjectItem).toBe(ScmBizObjects.stockTakDocItem)
    expect(state.tabList.map((row) => row.key)).toEqual([
      'all',
      'today',
      'yesterday',
      'recent3Days',
      'recent7Days',
      'currentMonth',
      'lastMonth',
    ])
    expect(state.sortTypeList.map((row) => row.value)).toEqual(['docNoDesc', 'docNo', 'dateDesc', 'date'])
    expect([ids(state.docList), state.totalCount]).toEqual([[1, 2, 3], 3])
  })

  it('still queries and opens when the route arguments are not a map, without tabs', async () => {
    const { controller } = await opened('tab=today')
    // A text is not read for a tab, even one that looks like a query string: the selection falls
    // back to "all" and no tabs are offered, but the list still loads.
    expect([controller.state.selectedTab, controller.state.tabList]).toEqual(['all', []])
  })

  it('computes a tab range again at each query, so a list left open past midnight follows the day', async () => {
    const { server, controller, setNow } = await opened({ tab: 'today' })
    // Moves the clock to five minutes past midnight without touching the tab; the sort change then
    // triggers the second query, whose range must start on the 31st.
    setNow(new Date(2026, 0, 31, 0, 5))
    controller.setSelectedSortType('date')
    expect(server.lists[1].body).toMatchObject({
      dateStart: new Date(2026, 0, 31).getTime(),
      page: { orderItems: [{ column: 'docDate', asc: true }] },
    })
  })

  it('pages after the last row held, counts a text total, and stops at the count without asking', async () => {
    const { server, controller } = await opened(undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '12')
    // The promise is kept and not awaited, because the page arrives only when the test answers the
    // held request; awaiting it here would never end.
    const more = controller.loadMore()
    expect(pageOf(server.lists[1])).toMatchObject({ pageNo: 2, lastDataId: 10 })
    server.lists[1].answer(page([11, 12], 12))
    expect(ids(await more)).toEqual([11, 12])
    // Ten and two rows make the twelve counted, so a further call gives no rows, and the next
    // check shows that no third request went out.
    expect(await controller.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(2)
  })

  // Totals become whole numbers: "12" is read as 12, 12.7 is cut to 12 and not rounded to 13, and
  // null counts as 0.
  it.each([
    ['a text', '12', 12],
    ['a fraction, cut', 12.7, 12],
    ['none', null, 0],
  ])('reads a total given as %s as a whole count', async (_name, total, count) => {
    const { controller } = await opened(undefined, [1, 2, 3], total)
    expect(controller.state.totalCount).toBe(count)
  })

  it('drops a late page of an older query, and a failed next page keeps the rows, says so and is asked again', async () => {
    const listed = await opened(undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30)
    const { controller } = listed
    // The two callbacks change the query and then restore it, which makes a page still under way
    // belong to an older query. The shared helper does the checks and returns the request examined
    // next.
    const asked = await expectLatePageDroppedAndFailedPageAskedAgain(listed, page, {
      newer: () => controller.setSearch('PD-2'),
      back: () => controller.setSearch(''),
    })
    // The failed page did not move the position: the request still wants page 2 after row 10.
    expect(asked.page).toMatchObject({ pageNo: 2, lastDataId: 10 })
  })

  it.each([
    ['not a map', 'ok'],
    ['without a list', { page: { total: 1 } }],
  ])('a first-page reply %s says so and keeps the rows on show', async (_name, reply) => {
    const list = await opened()
    expect(ids(list.controller.state.docList)).toEqual([1, 2, 3])
    // Starts from three rows on show, so an unreadable reply that cleared the list would be
    // noticed.
    await expectUnreadFirstPageKeepsRows(list, reply)
  })

  it('shows the rows of a reply without a page, says so once and keeps the count it had', async () => {
    // The total of 25 is far above the three rows, so there is still more to load once the list
    // shrinks to a single row.
    const { server, ui, controller } = await opened(undefined, [1, 2, 3], 25)
    const first = controller.queryFirstPage()
    server.lists[1].answer({ list: [{ id: 9, docNo: 'PD-9', docStatus: '1' }] })
    await first
    expect(ui.loadFailed).toHaveBeenCalledTimes(1)
    // The rows are replaced by the new one, while the missing page part leaves the count at 25 and
    // is reported once.
    expect([ids(controller.state.docList), controller.state.totalCount]).toEqual([[9], 25])
    // the count it kept still asks for the page after the row shown
    const more = controller.loadMore()
    await vi.waitFor(() => expect(server.lists).toHaveLength(3))
    expect(pageOf(server.lists[2])).toMatchObject({ pageNo: 2, lastDataId: 9 })
    server.lists[2].answer({ list: [{ id: 10, docNo: 'PD-10', docStatus: '1' }] })
    // a further page without its count is a failed page for the footer, its rows appended all the same
    await expect(more).rejects.toThrow('no page')
    expect([ids(controller.state.docList), controller.state.totalCount]).toEqual([[9, 10], 25])
    expect(ui.loadFailed).toHaveBeenCalledTimes(2)
    // its retry asks for the page after the rows it appended
    const again = controller.loadMore()
    await vi.waitFor(() => expect(server.lists).toHaveLength(4))
    // The page number stays 2 because the page without a count was treated as failed, but
    // lastDataId has moved from 9 to 10 since its row was appended. The retry therefore continues
    // after row 10 and does not fetch it twice.
    expect(pageOf(server.lists[3])).toMatchObject({ pageNo: 2, lastDataId: 10 })
    server.lists[3].answer(page([11], 25))
    expect(ids(await again)).toEqual([11])
  })

  it('edits the advance filters without a query or a tab range, and OK queries them on "all"', async () => {
    const { server, controller } = await opened({ tab: 'today' })
    // Typing sends the second request, so the count of 2 checked below shows that setting the
    // advance filters added none. It also leaves a search text that the submit has to clear.
    controller.setSearch('PD')
    controller.setAdvanceFilters({ docNo: 'PD-9', docStatus: { value: '2' } })
    expect([server.lists.length, controller.state.selectedTab]).toEqual([2, ''])
    controller.submitAdvanceFilters()
    // The status is held as an option object and sent as its bare value "2". The start date is
    // that of "all", since editing the filters had dropped the "today" range.
    expect(server.lists[2].body).toMatchObject({
      docNo: 'PD-9',
      docStatus: '2',
      dateStart: new Date(2026, 0, 24).getTime(),
    })
    expect([controller.state.searchMode, controller.state.searchText, controller.state.selectedTab]).toEqual([
      'advance',
      '',
      'all',
    ])
    // a tab keeps the advance filters; typing goes back to the number search
    controller.setSelectedTab('today')
    expect(server.lists[3].body).toMatchObject({ docNo: 'PD-9', dateStart: new Date(2026, 0, 30).getTime() })
    // Going back to the number search drops the advance filters from the request: docNo is sent
    // empty and docStatus is not sent at all.
    controller.submitSearch(undefined)
    expect(server.lists[4].body).toMatchObject({ docNo: '' })
    expect(server.lists[4].body).not.toHaveProperty('docStatus')
    const formKey = controller.state.formKey
    controller.resetAdvanceFilters()
    // A reset empties the filters and raises formKey by one, so whoever watches the key can tell
    // the form was reset.
    expect([controller.state.advanceFilter, controller.state.formKey]).toEqual([{}, formKey + 1])
  })

  it('fails a page while the field names of counts are not loaded: said once, no row shown without its names', async () => {
    // Replaces the answer set up before each test, so the lookup fails from the moment the list
    // opens.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('offline'))
    const { controller, ui } = await opened()
    expect(controller.state.bizObject).toBeUndefined()
    // The server did answer with three rows, yet none is held, and the failure is reported once
    // although both the names and the page are involved.
    expect([ids(controller.state.docList), ui.loadFailed.mock.calls.length]).toEqual([[], 1])
  })

  it('logs no reply, of a page nor of a reply it could not read', async () => {
    // Set before the list opens, so the lines written for the first page are collected too. The
    // spy has no replacement, so the logger still runs.
    const written = vi.spyOn(ScmLoggerUtil, 'write')
    const { server, controller } = await opened(undefined, [41])
    const query = controller.queryFirstPage()
    // The list is a text where an array belongs, and it contains the same number as the row
    // already loaded. One search for PD-41 therefore covers both the page that was read and the
    // one that was not.
    server.lists[1].answer({ list: 'PD-41 of the cold room', page: { total: 1 } })
    await query
    const lines = written.mock.calls.map(([, message]) => String(message))
    expect(lines.some((line) => line.includes('PD-41'))).toBe(false)
    // the failure itself is logged, without what the server said
    expect(lines.some((line) => line.includes('no list'))).toBe(true)
  })

  it('reloads the first page on return only when a count was changed', async () => {
    expectReloadOnlyWhenMarked(await opened())
  })
})

describe('the list controller a count page finds', () => {
  // The container outlives a single test, so both registrations are removed, with and without the
  // tag; one left behind would be found by the next lookup.
  afterEach(() => {
    Get.delete(ScmStockTakingDocController, { tag: STOCK_TAKING_LIST_CONTROLLER_TAG, force: true })
    Get.delete(ScmStockTakingDocController, { force: true })
  })

  it("is the list's own while the list is open, else one registered under the count pages' tag", () => {
    // registering starts a controller; its queries are not what this is about
    vi.spyOn(ScmStockTakingDocController.prototype, 'onInit').mockImplementation(() => undefined)
    // A request that never settles, so no reply can change the controller during the test.
    const post = vi.fn(() => new Promise<unknown>(() => undefined))
    const own = Get.put(new ScmStockTakingDocController({ loadFailed: vi.fn() }, undefined, post))
    expect(ScmStockTakingDocController.findOrCreateInstance()).toBe(own)
    // With the list's own controller gone, the next lookup has to make one, and it registers it
    // under the tag and not in the list's place.
    Get.delete(ScmStockTakingDocController, { force: true })
    const made = ScmStockTakingDocController.findOrCreateInstance()
    expect(made).not.toBe(own)
    expect(Get.find(ScmStockTakingDocController, STOCK_TAKING_LIST_CONTROLLER_TAG)).toBe(made)
    // A second lookup finds the tagged controller again, so count pages opened one after another
    // share it.
    expect(ScmStockTakingDocController.findOrCreateInstance()).toBe(made)
  })
})
