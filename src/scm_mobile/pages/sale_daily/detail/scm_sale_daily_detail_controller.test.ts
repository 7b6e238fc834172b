// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { SALE_DAILY_BIZ_OBJECTS } from '../../../../../stub_server/routes/scm_documents/sale_daily_seed'
import { ScmSaleDailyDetailController } from './scm_sale_daily_detail_controller'

/**
 * The id is a text because it has more digits than a JavaScript number can hold exactly.
 */
const RECORD = { id: '1950000000000000100', docNo: 'XS2026122801' }

/** 25 menu items; quantities and amounts come as numbers, texts and decimals that floats would blur. */
const ITEMS: JsonMap[] = Array.from({ length: 25 }, (_, i) => ({
  id: String(i + 1),
  spuName: i % 5 === 0 ? `Tofu ${i}` : `Dish ${i}`,
  salesQty: i === 0 ? '0.1' : i === 1 ? 0.2 : 1,
  paymentAmt: i === 2 ? 'n/a' : i === 3 ? null : '10.10',
  diningOptions: '2',
  source: 1,
  autoOutbound: '0',
}))

/**
 * What an answer returns becomes the reply; a rejected promise plays a failed request, and a
 * pending one a slow reply.
 */
type Answer = (body: JsonMap) => unknown | Promise<unknown>

/** A menu-item server of `ITEMS`, twenty a page, filtered by "spuName"; `answer` overrides one call. */
function menuServer() {
  const sent: JsonMap[] = []
  const planned: Answer[] = []
  const post = vi.fn(async (url: string, data: JsonMap, _token?: ScmCancelToken) => {
    expect(url).toBe(ScmApiUrls.saleDailyMenuItems)
    // The body is copied at the moment of the call, so a later change to the same object cannot
    // alter what the tests read back.
    sent.push(structuredClone(data))
    // Planned answers are used up one per call, in order; once none is left the server pages ITEMS
    // again. The call is already recorded by then, so planned calls count in sent too.
    const next = planned.shift()
    if (next) return next(data)
    const pageNo = Number((data.pager as JsonMap).pageNo)
    const word = typeof data.spuName === 'string' ? data.spuName : ''
    const found = ITEMS.filter((item) => String(item.spuName).includes(word))
    // The total counts all rows found, not those of the page: page 2 of the 25 items is slice(20,
    // 40), which holds 5 rows beside a total of 25.
    return { list: found.slice((pageNo - 1) * 20, pageNo * 20), page: { pageNo, total: found.length } }
  })
  return { sent, post, plan: (answer: Answer) => planned.push(answer) }
}

/**
 * Opens the page and waits for its ordinary first reply, so sent[0] is the opening request and
 * tests look at slice(1) for their own. A test that needs a special first reply, or a table before
 * opening, builds its controller itself.
 */
async function opened(args: JsonMap = { record: RECORD }) {
  const server = menuServer()
  const ui = { loadFailed: vi.fn() }
  const controller = new ScmSaleDailyDetailController(args, ui, server.post)
  controller.onInit()
  await vi.waitFor(() => expect(server.sent).toHaveLength(1))
  // A request is recorded before its reply is applied, so the wait above is not enough to know
  // that the rows are in.
  await vi.waitFor(() => expect(controller.state.totalCount).toBeGreaterThan(0))
  return { server, ui, controller, state: controller.state }
}

beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost()
  // The columns take their titles and option labels from this metadata, so it is set again after
  // each reset.
  ScmBizObjects.saleDaily[1].updateMeta(SALE_DAILY_BIZ_OBJECTS.ScmSalesOrderOriginalItem as JsonMap)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('daily sales detail: first page, paging and totals', () => {
  it('pages 25 items twenty at a time and totals all of them exactly', async () => {
    const { server, controller, state } = await opened()
    expect(server.sent[0]).toEqual({
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      id: RECORD.id,
    })
    // The counter holds the next page to ask, not the last one loaded, so it stands at 2 once page
    // 1 is in.
    expect([state.isInitialized, state.dataList.length, state.pageNo, state.totalCount]).toEqual([
      true,
      20,
      2,
      25,
    ])
    // The result holds only the rows just added, while the state's dataList holds all of them.
    expect(await controller.loadMore()).toHaveLength(5)
    expect((server.sent[1].pager as JsonMap).pageNo).toBe(2)
    expect(state.dataList).toHaveLength(25)
    // every row is in: no further request
    expect(await controller.loadMore()).toEqual([])
    expect(server.sent).toHaveLength(2)
    // 0.1 + 0.2 + 23 × 1, and 23 × 10.10 with a non-number text and a null counted as 0
    expect(state.summary).toEqual({ salesQty: 23.3, paymentAmt: 232.3 })
  })

  it('hands page 1 to the table its state keys; a later page leaves the table to append it', async () => {
    const server = menuServer()
    const controller = new ScmSaleDailyDetailController(
      { record: RECORD },
      { loadFailed: vi.fn() },
      server.post,
    )
    const table = { reloadData: vi.fn(), updateRowData: vi.fn(), scrollToVerticalOffset: vi.fn() }
    // The table is attached before onInit, since page 1 is handed over as soon as it arrives.
    controller.state.tableKey = table
    controller.onInit()
    await vi.waitFor(() => expect(table.reloadData).toHaveBeenCalledTimes(1))
    expect(table.reloadData.mock.calls[0][0]).toHaveLength(20)
    await controller.loadMore()
    expect(controller.state.dataList).toHaveLength(25)
    // Still one call: loadMore returns its rows for the table to append, and a reload here would
    // hand them over twice.
    expect(table.reloadData).toHaveBeenCalledTimes(1)
  })

  it('a record without an id still opens, and the route without a record gives an empty one', async () => {
    const { server, state } = await opened({})
    expect(state.record).toEqual({})
    expect(server.sent[0]).toEqual({ pager: { pageNo: 1, pageSize: 20, orderItems: [] }, id: null })
  })

  it('a reply that does not say its page number counts as the page asked: the next asks page 2', async () => {
    const server = menuServer()
    // The reply leaves out pageNo, so the controller has to advance from the page it asked for.
    server.plan(() => ({ list: ITEMS.slice(0, 20), page: { total: 25 } }))
    const controller = new ScmSaleDailyDetailController(
      { record: RECORD },
      { loadFailed: vi.fn() },
      server.post,
    )
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.totalCount).toBe(25))
    expect(await controller.loadMore()).toHaveLength(5)
    expect(server.sent.map((body) => (body.pager as JsonMap).pageNo)).toEqual([1, 2])
    // Asking page 1 again would repeat ids, and the number of distinct ones would stay at 20.
    expect(new Set(controller.state.dataList.map((row) => row.id)).size).toBe(25)
  })

  it('a reply without "page" counts its total as 0 and asks no further page', async () => {
    const server = menuServer()
    server.plan(() => ({ list: [ITEMS[0]] }))
    const controller = new ScmSaleDailyDetailController(
      { record: RECORD },
      { loadFailed: vi.fn() },
      server.post,
    )
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.dataList).toHaveLength(1))
    // page 1 came, so page 2 is the next, which is never asked of a total of 0
    expect([controller.state.totalCount, controller.state.pageNo]).toEqual([0, 2])
    expect(await controller.loadMore()).toEqual([])
    expect(server.sent).toHaveLength(1)
  })
})

describe('daily sales detail: search', () => {
  it('sends the name searched, then the empty text once the search is cleared', async () => {
    const { server, controller, state } = await opened()
    controller.setSearch('Tofu')
    await vi.waitFor(() => expect(state.totalCount).toBe(5))
    controller.submitSearch(undefined)
    await vi.waitFor(() => expect(state.totalCount).toBe(25))
    // Clearing sends an empty spuName, which the server's includes test matches to every name, so
    // the total returns to 25.
    expect(server.sent.slice(1).map((body) => [(body.pager as JsonMap).pageNo, body.spuName])).toEqual([
      [1, 'Tofu'],
      [1, ''],
    ])
    expect([state.searchValue, state.advanceFilters.spuName]).toEqual(['', ''])
  })

  it('a search on page 2 starts again at page 1 and totals only its own rows', async () => {
    const { controller, state } = await opened()
    await controller.loadMore()
    controller.setSearch('Tofu')
    await vi.waitFor(() => expect(state.dataList).toHaveLength(5))
    expect(state.pageNo).toBe(2)
    // The Tofu rows are items 0, 5, 10, 15 and 20: 0.1 + 4 × 1 sold, and 5 × 10.10 paid.
    expect(state.summary).toEqual({ salesQty: 4.1, paymentAmt: 50.5 })
  })

  it('the end of the table reached while a search’s first page is on its way asks nothing and adds nothing', async () => {
    const { server, controller, state } = await opened()
    let release: (value: unknown) => void = () => {}
    // The reply stays pending until release is called. The search must reach post before setSearch
    // returns, or release would still be the empty function and the reply would never come.
    server.plan(() => new Promise((resolve) => (release = resolve)))
    controller.setSearch('Tofu')
    // Not awaited yet: the call has to start while the search is pending, and its result is read
    // after the release.
    const more = controller.loadMore()
    release({
      list: ITEMS.filter((item) => String(item.spuName).includes('Tofu')),
      page: { pageNo: 1, total: 5 },
    })
    expect(await more).toEqual([])
    await vi.waitFor(() => expect(state.totalCount).toBe(5))
    // page 1 of the search once, never twice over
    expect(state.dataList.map((row) => row.id)).toEqual(['1', '6', '11', '16', '21'])
    expect(state.summary).toEqual({ salesQty: 4.1, paymentAmt: 50.5 })
    expect(server.sent.slice(1).map((body) => (body.pager as JsonMap).pageNo)).toEqual([1])
  })

  it('a slow reply of an older search never replaces the newer one', async () => {
    const { server, controller, state } = await opened()
    let release: (value: unknown) => void = () => {}
    // The held answer goes to the first search, 'Dish'; the second finds no plan and is answered
    // at once.
    server.plan(() => new Promise((resolve) => (release = resolve)))
    controller.setSearch('Dish')
    controller.setSearch('Tofu')
    await vi.waitFor(() => expect(state.dataList).toHaveLength(5))
    release({ list: ITEMS.slice(0, 20), page: { pageNo: 1, total: 20 } })
    // No change is expected, so there is nothing to wait for; two microtask turns give the late
    // reply the chance to be handled before the rows are checked.
    await Promise.resolve()
    await Promise.resolve()
    expect(state.dataList.map((row) => row.spuName)).toEqual([
      'Tofu 0',
      'Tofu 5',
      'Tofu 10',
      'Tofu 15',
      'Tofu 20',
    ])
    expect(state.totalCount).toBe(5)
  })
})

describe('daily sales detail: failures', () => {
  // A reply without a list counts as a failure like a rejected request, and the pageNo and total
  // it carries must not be taken over.
  it.each([
    ['an error', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => ({ page: { pageNo: 2, total: 25 } })],
  ])(
    'a next page that fails with %s adds nothing, keeps the counter and says so once',
    async (_name, answer) => {
      const { server, ui, controller, state } = await opened()
      const summary = state.summary
      server.plan(answer)
      // A failure resolves to an empty list instead of rejecting, so the caller at the table's end
      // needs no catch.
      expect(await controller.loadMore()).toEqual([])
      expect([state.dataList.length, state.pageNo, state.totalCount, state.summary]).toEqual([
        20,
        2,
        25,
        summary,
      ])
      expect(ui.loadFailed).toHaveBeenCalledTimes(1)
      // the next arrival at the end asks the same page again
      expect(await controller.loadMore()).toHaveLength(5)
      expect(server.sent.slice(1).map((body) => (body.pager as JsonMap).pageNo)).toEqual([2, 2])
    },
  )

  it('a failed search keeps the rows on show', async () => {
    const { server, ui, controller, state } = await opened()
    server.plan(() => Promise.reject(new Error('500')))
    controller.setSearch('Tofu')
    // The message is the one visible sign that the failed search has ended, so the rows are
    // checked only after it.
    await vi.waitFor(() => expect(ui.loadFailed).toHaveBeenCalledTimes(1))
    expect([state.dataList.length, state.totalCount]).toEqual([20, 25])
  })

  it('a failed pull-down keeps the page counter: the next page follows the rows on show', async () => {
    const { server, ui, controller, state } = await opened()
    server.plan(() => Promise.reject(new Error('offline')))
    // The reload resolves to the 20 rows already shown, not to an empty list, so a failed
    // pull-down does not blank the table.
    expect(await controller.reloadTableData()).toHaveLength(20)
    expect([state.pageNo, ui.loadFailed.mock.calls.length]).toEqual([2, 1])
    expect(await controller.loadMore()).toHaveLength(5)
    // The failed reload asked page 1 and the counter stayed at 2; a counter put back to 1 would
    // have loaded the first rows again.
    expect(server.sent.slice(1).map((body) => (body.pager as JsonMap).pageNo)).toEqual([1, 2])
    expect(new Set(state.dataList.map((row) => row.id)).size).toBe(25)
  })

  it('a reply after the page closed lands nowhere', async () => {
    const { server, ui, controller, state } = await opened()
    let release: (value: unknown) => void = () => {}
    server.plan(() => new Promise((resolve) => (release = resolve)))
    controller.setSearch('Tofu')
    // Closing falls between the request and its reply. Had the empty reply been applied, the 20
    // rows and the total of 25 would be gone.
    controller.onClose()
    release({ list: [], page: { pageNo: 1, total: 0 } })
    await Promise.resolve()
    await Promise.resolve()
    expect([state.dataList.length, state.totalCount]).toEqual([20, 25])
    expect(ui.loadFailed).not.toHaveBeenCalled()
  })
})

describe('daily sales detail: columns', () => {
  it('titles the columns by the menu items’ field names and shows option columns by their labels', async () => {
    const { controller, state } = await opened()
    const columns = controller.columns
    expect(columns.map((column) => column.title)).toEqual([
      'Menu item',
      'Size',
      'Quantity sold',
      'Price',
      'Paid',
      'Dining',
      'Channel',
      'Auto stock-out',
      'Cost card',
    ])
    const row = state.dataList[0]
    const shown = (key: string) => {
      // Columns are found by field id, so a change in their order affects the titles above but not
      // these cell checks.
      const column = columns.find((each) => each.fieldId === key)
      return column?.render(row[key], row, 0)
    }
    // "2" and 1 and "0" match their options as texts
    expect([shown('diningOptions'), shown('source'), shown('autoOutbound')]).toEqual([
      'Take away',
      'POS',
      'No',
    ])
  })
})
