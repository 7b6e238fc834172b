// @vitest-environment happy-dom

import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { VALIDITY_DASHBOARD_BIZ_OBJECTS } from '../../../../../../stub_server/routes/scm_documents/validity_dashboard_seed'
import { validityTestWorld } from '../../validity_test_world'
import { ScmValidityDashboardController } from './scm_validity_dashboard_controller'

/**
 * One request as the fake server saw it: `body` holds the data of a post or the query of a get,
 * and stays undefined when a post carries none, as with the counts.
 */
interface Sent {
  url: string
  body: JsonMap | undefined
}

/**
 * Past 2^53 and odd, so no double can hold it: one pass through a plain number would change its
 * last digits and show in the encoded body.
 */
const BIG_ID = '1955000000000000065'
/**
 * Rows with consecutive string ids: `rowsOf(51, 2)` gives ids "51" and "52", with `extra` laid
 * over each row.
 */
const rowsOf = (from: number, count: number, extra: JsonMap = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), materialName: `M${from + i}`, ...extra }))

/**
 * A board server of 120 rows in the chosen tab, 50 a page, and the counts; actions answer `answers`
 * (a value, or an error to throw).
 */
function boardServer(answers: Record<string, unknown> = {}) {
  // Posts and gets share this one list in call order, so a test can check which request went first
  // as well as what it carried.
  const sent: Sent[] = []
  const reply = (url: string, body: JsonMap | undefined): unknown => {
    // A planned answer wins over the built-in ones. The match is on the end of the url, so a key
    // may be a whole url or only its last part, such as `batchLoss`.
    const planned = Object.entries(answers).find(([path]) => url.endsWith(path))
    if (planned) {
      if (planned[1] instanceof Error) throw planned[1]
      return planned[1]
    }
    // Covers the forms a count can arrive in: numbers, a string, a null, and for the tab with key
    // "3" no entry.
    if (url === ScmValidityApiUrls.dashboardStatistical)
      return { useSize: 120, soonDueSize: 3, usedSize: '5', lossSize: null }
    if (url === ScmValidityApiUrls.dashboardList) {
      // Page 3 starts at id (3 - 1) * 50 + 1 = 101 and holds min(50, 120 - 100) = 20 rows, which
      // makes the last page a short one.
      const pageNo = Number(((body?.pager ?? {}) as JsonMap).pageNo)
      const list = rowsOf((pageNo - 1) * 50 + 1, Math.min(50, 120 - (pageNo - 1) * 50), { bizAvailQty: 2 })
      return { list, page: { pageNo, total: 120 } }
    }
    if (url === ScmValidityApiUrls.dashboardDetail) return { remainExpireTime: '3h' }
    // What is left are the actions, where true means the server accepted them.
    return true
  }
  // Both mocks are async, so an error thrown by `reply` reaches the controller as a rejected
  // promise. A call is recorded before it is answered, failed ones included; a one-time
  // implementation set by a test replaces this body, so that call is missing from `sent`.
  const requests = {
    post: vi.fn(async (url: string, data?: JsonMap) => {
      sent.push({ url, body: data })
      return reply(url, data)
    }),
    get: vi.fn(async (url: string, query: JsonMap) => {
      sent.push({ url, body: query })
      return reply(url, query)
    }),
  }
  // Filters anew on each call, so it must be called again to see requests sent since.
  const to = (url: string) => sent.filter((call) => call.url === url)
  return { sent, requests, to }
}

const fakeUi = () => ({ loading: vi.fn(), endLoading: vi.fn(), error: vi.fn(), success: vi.fn() })

/** The shared notices over a fake screen's error and success mocks. */
const noticesOf = (ui: {
  error: (text: string) => void
  success: (text: string) => void
}): ScmDocNotices => ({
  ...recordedNotices([]),
  errorToast: ui.error,
  successToast: ui.success,
})

/**
 * A controller started as the page starts it. `onInit` returns nothing to await, so the helper
 * polls until the first page's 50 rows are in; the undefined third argument selects the default
 * context wait.
 */
async function opened(answers: Record<string, unknown> = {}) {
  const server = boardServer(answers)
  const ui = fakeUi()
  const controller = new ScmValidityDashboardController(ui, server.requests, undefined, noticesOf(ui))
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.rows).toHaveLength(50))
  return { server, ui, controller, state: controller.state }
}

validityTestWorld({ withBoardNames: true })

afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

describe('shelf-life board: opening and paging', () => {
  // Only numbers, bigints and non-blank strings count as a value. The string "NaN" is therefore
  // shown as it stands, 2.5 is not rounded and " 7 " is trimmed. The first case would throw if
  // handed to `String()`, so the type has to be looked at before any conversion.
  it.each([
    [{ toString: null, valueOf: 'x' }, '0'],
    [[4], '0'],
    [true, '0'],
    ['', '0'],
    ['NaN', 'NaN'],
    [2.5, '2.5'],
    [' 7 ', '7'],
    [9n, '9'],
  ])("shows a count of %o as %s: the reply's own value, where it is one", async (count, shown) => {
    const { state } = await opened({
      [ScmValidityApiUrls.dashboardStatistical]: { useSize: count, soonDueSize: 3 },
    })
    expect(state.tabs.slice(0, 2).map((tab) => tab.number)).toEqual([shown, '3'])
  })

  it('asks the counts first, then the first page of tab 1, and pages 120 rows 50 at a time', async () => {
    const { server, state, controller } = await opened()
    // The tab key "1" goes out as the number 1, and an empty search is sent as an empty string
    // instead of being left out.
    expect(server.sent.slice(0, 2)).toEqual([
      { url: ScmValidityApiUrls.dashboardStatistical, body: undefined },
      {
        url: ScmValidityApiUrls.dashboardList,
        body: { pager: { pageNo: 1, pageSize: 50 }, type: 1, materialName: '' },
      },
    ])
    // a count absent or null reads "0"
    expect(state.tabs.map((tab) => [tab.key, tab.number])).toEqual([
      ['1', '120'],
      ['2', '3'],
      ['3', '0'],
      ['4', '5'],
      ['5', '0'],
    ])
    // `pageNo` holds the page to ask next, so after page 1 it reads 2.
    expect([state.pageNo, state.totalCount, state.noMore]).toEqual([2, 120, false])
    expect(await controller.loadMore()).toHaveLength(50)
    expect(await controller.loadMore()).toHaveLength(20)
    // 50 + 50 + 20 = 120 rows. The counter moves on to 4 although there is no such page; what
    // stops further loading is the row count reaching the total.
    expect([state.rows.length, state.noMore, state.pageNo]).toEqual([120, true, 4])
    const asked = server.sent.length
    expect(await controller.loadMore()).toEqual([])
    expect(server.sent).toHaveLength(asked)
  })

  it('takes the server’s tab labels and column titles, and names the remaining time by the tab', async () => {
    const { state, controller } = await opened()
    expect(state.tabs.map((tab) => tab.label)).toEqual([
      'In use',
      'Expiring soon',
      'Expired',
      'Used up',
      'Lost',
    ])
    expect(state.columns.map((column) => column.fieldId)).toHaveLength(10)
    // Looks the column up again at each call, since its title changes with the tab.
    const remain = () => state.columns.find((column) => column.fieldId === 'remainTime')?.title
    expect(remain()).toBe('Time left')
    // The title is checked with no wait in between: it follows the tab itself and does not depend
    // on the counts or the page arriving.
    controller.selectTab('3')
    expect(remain()).toBe('SupplyChain.shelfLifeBoard.expiredTime')
    controller.selectTab('1')
    expect(remain()).toBe('Time left')
  })

  it.each([
    ['a field the board’s metadata does not name has an empty title', true, ['', 'Unit', '']],
    ['without any field names the columns show their keys', false, ['remainTime', 'bizUnitName', 'openTime']],
  ])('%s', async (_case, named, titles) => {
    // The seed is shared by the whole module, so the edits are made on a deep copy and cannot leak
    // into other tests.
    const meta = structuredClone(VALIDITY_DASHBOARD_BIZ_OBJECTS.ScmVerudivExpirationDate) as JsonMap
    const fields = meta.objectFieldMetadataList as JsonMap[]
    meta.objectFieldMetadataList = named
      ? fields.filter((field) => !['remainTime', 'openTime'].includes(String(field.originalField)))
      : []
    // The metadata has to be in place before the board opens, because the columns get their titles
    // during the state's init.
    ScmBizObjects.validityDashboardBO.updateMeta(meta)
    const { state, controller } = await opened()
    const title = (fieldId: string) => state.columns.find((column) => column.fieldId === fieldId)?.title
    controller.selectTab('2')
    expect(['remainTime', 'bizUnitName', 'openTime'].map(title)).toEqual(titles)
    expect(state.fieldName('openTime')).toBe(titles[2])
  })

  it('keeps the built-in labels from the first tab the server has no label for', async () => {
    const meta = structuredClone(VALIDITY_DASHBOARD_BIZ_OBJECTS.ScmVerudivExpirationDate) as JsonMap
    const enums = meta.refFieldEnumMetadataSet as JsonMap[]
    // This entry lists the tab labels the server provides. Cut to two options, it leaves the third
    // tab and those after it with their built-in text keys.
    const tabs = enums.find((entry) => entry.code === 'ScmShelfLifeBoardTabEnum') as JsonMap
    // options for the tabs "1" and "2" only
    ;(tabs.fieldEnumValueCOList as unknown[]).splice(2)
    ScmBizObjects.validityDashboardBO.updateMeta(meta)
    const { state } = await opened()
    expect(state.tabs.map((tab) => tab.label)).toEqual([
      'In use',
      'Expiring soon',
      'SupplyChain.shelfLifeBoard.tab.expired',
      'SupplyChain.shelfLifeBoard.tab.usedUp',
      'SupplyChain.shelfLifeBoard.tab.lost',
    ])
  })

  it('applies a page reply handed to it: a further page follows the rows, the next page number from the reply', async () => {
    const { state, controller } = await opened()
    // Handed over directly, with no request, so the result depends on the reply and the 50 rows
    // already loaded alone: 50 + 2 = 52 rows, next page 2 + 1 = 3, and 52 is still below 120.
    const page = controller.updateStateFromResponse(
      { list: rowsOf(51, 2), page: { pageNo: 2, total: 120 } },
      false,
    )
    expect(page).toEqual({ data: rowsOf(51, 2, { _isSelected: false }), totalCount: 120 })
    expect([state.rows.length, state.pageNo, state.noMore]).toEqual([52, 3, false])
    // The shape is checked before anything is written. Even as a first page, which would replace
    // the rows, a bad reply leaves the 52 in place.
    expect(() => controller.updateStateFromResponse({ list: 'none' }, true)).toThrow()
    expect(state.rows).toHaveLength(52)
  })

  it('its state starts on its own: its init titles the columns, its watcher names the remaining time until stopped', async () => {
    // `onInit` is not called here, so no counts or rows are asked and the watcher runs only from
    // the explicit call below.
    const { state } = new ScmValidityDashboardController(fakeUi(), boardServer().requests)
    await state.init()
    const remain = () => state.columns.find((column) => column.fieldId === 'remainTime')?.title
    expect([state.tabs[0].label, remain()]).toEqual(['In use', 'Time left'])
    state.watchActionTab()
    runInAction(() => (state.actionTab = '3'))
    expect(remain()).toBe('SupplyChain.shelfLifeBoard.expiredTime')
    // Once stopped, the watcher no longer reacts: going back to tab 1 leaves the title of tab 3
    // standing.
    state.watchStopActionTab()
    runInAction(() => (state.actionTab = '1'))
    expect(remain()).toBe('SupplyChain.shelfLifeBoard.expiredTime')
  })

  it('drops a late first page of a tab left before it answered', async () => {
    const { server, state, controller } = await opened()
    let answerOld: (reply: unknown) => void = () => {}
    server.requests.post.mockImplementationOnce((url, data) =>
      new Promise((resolve) => (answerOld = resolve)).then(() => ({ url, data })),
    )
    // Left pending on purpose. It takes its load number first; the search then starts a newer one,
    // which makes this query outdated before it is answered.
    const old = controller.queryFirstPage()
    controller.setSearch('milk')
    await vi.waitFor(() => expect(state.searchText).toBe('milk'))
    // The two are the opening page and the search's page; the held request went through the
    // one-time mock and was not recorded.
    await vi.waitFor(() => expect(server.to(ScmValidityApiUrls.dashboardList)).toHaveLength(2))
    answerOld({ list: rowsOf(900, 1), page: { pageNo: 1, total: 1 } })
    await old
    expect(state.rows[0].id).toBe('1')
    expect(server.to(ScmValidityApiUrls.dashboardList).at(-1)?.body).toMatchObject({ materialName: 'milk' })
  })

  it('brings the table to its top as soon as a tab is chosen, while the counts are still on their way', async () => {
    const { server, state, controller } = await opened()
    const table = { reloadData: vi.fn(), scrollToVerticalOffset: vi.fn() }
    // The fake table is attached only after opening, so the scrolls counted below come from
    // choosing the tab.
    runInAction(() => (state.tableKey = table))
    // the counts never answer: the tab's first page is not asked yet
    server.requests.post.mockImplementationOnce(() => new Promise(() => {}))
    // `refreshPage` waits for the counts before the first page, and the first page query scrolls
    // too. With the counts held back, the single scroll seen is the one `selectTab` makes itself.
    controller.selectTab('2')
    expect([state.actionTab, table.scrollToVerticalOffset.mock.calls.length]).toEqual(['2', 1])
    expect(server.to(ScmValidityApiUrls.dashboardList)).toHaveLength(1)
  })

  it('keeps the rows on a failed page, says so, and ends the overlay', async () => {
    const { server, ui, state, controller } = await opened()
    // `queryFirstPage` asks no counts, so the one-time rejection falls on the page request.
    server.requests.post.mockRejectedValueOnce(new Error('offline'))
    await controller.queryFirstPage()
    expect(ui.error).toHaveBeenCalledWith('SupplyChain.common.dataLoadErrorRetry')
    // A failed page does not move the counter, so a retry asks the same page. Comparing the two
    // call counts shows that each `loading` had its `endLoading`, failure included.
    expect([state.rows.length, state.pageNo, ui.endLoading.mock.calls.length]).toEqual([
      50,
      2,
      ui.loading.mock.calls.length,
    ])
  })
})

describe('shelf-life board: checking rows', () => {
  it('checks all, one off and on again, shows partial, and a search unchecks everything', async () => {
    const { state, controller } = await opened()
    controller.checkedAll(ScmCheckboxStatus.active)
    expect([state.checkedList.length, state.allChecked]).toEqual([50, true])
    const row = state.rows[7]
    controller.setRowChecked(row, false)
    expect([state.checkedList.length, state.allChecked, controller.selectAllStatus]).toEqual([
      49,
      false,
      ScmCheckboxStatus.in_partial,
    ])
    // Checked twice to show that a row enters the checked list once: the length goes back to 50,
    // not 51.
    controller.setRowChecked(row, true)
    controller.setRowChecked(row, true)
    expect([state.checkedList.length, state.allChecked]).toEqual([50, true])
    // A missing text is searched as an empty one, and the page is fetched again even though the
    // search did not change. The checks go when the new first page is applied, hence the wait.
    controller.submitSearch(undefined, 'material')
    await vi.waitFor(() => expect(state.checkedList).toHaveLength(0))
    expect(state.rows.every((each) => each._isSelected === false)).toBe(true)
    expect(controller.selectAllStatus).toBe(ScmCheckboxStatus.inactive)
  })

  // A numeric string adds its number and null adds nothing: 2 + 3 + 0 = 5.
  it.each([
    [[2, '3', null], 5],
    [[2, 5], 7],
    // a list, a map or a yes/no where a quantity belongs counts as none
    [[2, { qty: 3 }, [4], true], 2],
  ])('sums the available quantities %j of the checked rows to %d', async (quantities, sum) => {
    const { state, controller } = await opened()
    quantities.forEach((qty, i) => {
      state.rows[i].bizAvailQty = qty
      controller.setRowChecked(state.rows[i], true)
    })
    expect(state.selectedNoUsedNum).toBe(sum)
  })

  // The starting quantity is max(left, 1), so an empty package still starts at 1 while clear-up,
  // which needs more than 0 left, is not offered. A map or a list counts as 0 left.
  it.each([
    [0, 1, false],
    [1, 1, true],
    [7, 7, true],
    [{ qty: 7 }, 1, false],
    [[7], 1, false],
  ])('a row with %j left starts a single action at %d (clear-up offered: %s)', async (left, qty, clear) => {
    const { controller } = await opened()
    const row = { id: '1', bizAvailQty: left }
    expect([controller.singleRowQuantity(row), controller.canClearUp(row)]).toEqual([qty, clear])
  })
})

describe('shelf-life board: actions', () => {
  it('sends ids "as an integer" digit for digit: 1024 as a number, a 19-digit id never through a double', async () => {
    const { server, controller } = await opened()
    // A single action converts both values: the id "1024" and the quantity "3" arrive as strings
    // and leave as bare numbers.
    await controller.queryLoss('1024', 2.0)
    await controller.queryClearUp(BIG_ID, '3')
    await controller.queryDashboardDetail(BIG_ID)
    const [loss] = server.to(ScmValidityApiUrls.loss)
    const [used] = server.to(ScmValidityApiUrls.usedClear)
    // Compared as encoded text, because that is where a rounded id or a quoted number would show.
    expect(encodeJson(loss.body)).toBe('{"id":1024,"num":2}')
    expect(encodeJson(used.body)).toBe(`{"id":${BIG_ID},"num":3}`)
    expect(String(server.to(ScmValidityApiUrls.dashboardDetail)[0].body?.id)).toBe(BIG_ID)
  })

  it('sends the checked rows’ ids as the rows carry them, in order', async () => {
    const { server, state, controller } = await opened()
    // The second row is checked first, so the expected ids "2", "1" prove the order of checking,
    // not that of the table. Unlike in a single action, the ids stay strings.
    controller.setRowChecked(state.rows[1], true)
    controller.setRowChecked(state.rows[0], true)
    await controller.queryBatchClearUp()
    expect(server.to(ScmValidityApiUrls.batchUsedClear)[0].body).toEqual({ idList: ['2', '1'] })
  })

  it.each([
    [
      'batch loss',
      'batchLoss',
      (c: ScmValidityDashboardController) => c.reportCheckedLoss(),
      'reportLossFail',
    ],
    [
      'batch clean-up',
      'batchUsed',
      (c: ScmValidityDashboardController) => c.clearUpChecked(),
      'useUpClearFail',
    ],
  ])('a %s answered false shows the failure toast and refreshes nothing', async (_name, path, act, text) => {
    const { server, ui, state, controller } = await opened({ [path]: false })
    controller.setRowChecked(state.rows[0], true)
    // Counted before the action, so that a refresh, which begins with the counts, would raise the
    // number.
    const asked = server.to(ScmValidityApiUrls.dashboardStatistical).length
    await act(controller)
    expect(ui.error).toHaveBeenCalledWith(`SupplyChain.shelfLifeBoard.${text}`)
    expect(ui.success).not.toHaveBeenCalled()
    expect(server.to(ScmValidityApiUrls.dashboardStatistical)).toHaveLength(asked)
    // The checked row stays checked after a refusal, so the same selection can be sent again.
    expect(state.checkedList).toHaveLength(1)
  })

  it('a batch loss done refreshes the board with nothing checked and says so; a refusal the client told is said once', async () => {
    const { server, ui, state, controller } = await opened()
    controller.setRowChecked(state.rows[0], true)
    await controller.reportCheckedLoss()
    // The success toast comes 200 ms after the refresh is started, so it has to be waited for.
    await vi.waitFor(() => expect(ui.success).toHaveBeenCalledWith('SupplyChain.shelfLifeBoard.reportLossOk'))
    // The refresh empties the checked list before its first request, whatever that request
    // answers.
    expect(state.checkedList).toHaveLength(0)
    await vi.waitFor(() => expect(server.to(ScmValidityApiUrls.dashboardStatistical)).toHaveLength(2))

    // This exception stands for a failure the request client has already shown, so the board adds
    // no toast of its own.
    server.requests.post.mockRejectedValueOnce(new ScmApiException('580103', 'Nothing is left'))
    await controller.clearUpChecked()
    expect(ui.error).not.toHaveBeenCalled()
  })

  it.each([
    ['loss', 'loss', 'reportLossOk', 'reportLossFail'],
    ['clearUp', 'usedClear', 'useUpClearOk', 'useUpClearFail'],
  ] as const)(
    'a single %s: nothing without a quantity, success refreshes, false fails',
    async (kind, road, ok, fail) => {
      const { server, ui, controller } = await opened()
      const url = ScmValidityApiUrls[road]
      const row = { id: '9', bizAvailQty: 7 }
      // Neither call gets as far as a request: null means no quantity was given, and 0.5 is under
      // 1 as an integer.
      await controller.reportSingle(kind, row, null)
      await controller.reportSingle(kind, row, 0.5)
      expect(server.to(url)).toHaveLength(0)
      await controller.reportSingle(kind, row, 7)
      await vi.waitFor(() => expect(ui.success).toHaveBeenCalledWith(`SupplyChain.shelfLifeBoard.${ok}`))
      // The one-time answer goes to the next post, whichever that is. The wait for the toast above
      // lets the refresh send its own posts first; otherwise one of them would use up the false.
      server.requests.post.mockResolvedValueOnce(false)
      await controller.reportSingle(kind, row, 1)
      expect(ui.error).toHaveBeenCalledWith(`SupplyChain.shelfLifeBoard.${fail}`)
    },
  )

  it('a reply that is no boolean is a failure, said by the row’s own text alone', async () => {
    // A map is truthy yet is not taken as success: only a boolean reply counts as an answer.
    const { ui, controller } = await opened({ loss: { ok: true } })
    expect(await controller.queryLoss('1', 1)).toBe(false)
    await controller.reportSingle('loss', { id: '1', bizAvailQty: 2 }, 1)
    // The exact list of calls matters: `queryLoss` fails without a toast, and `reportSingle` adds
    // only its own text, not a general failure message as well.
    expect(ui.error.mock.calls).toEqual([['SupplyChain.shelfLifeBoard.reportLossFail']])
  })
})

describe('shelf-life board: a row’s detail', () => {
  it('opens the sheet with the row, merges the detail, and ignores a second tap meanwhile', async () => {
    const { server, controller } = await opened()
    const merged: JsonMap[] = []
    // Plays the sheet: opening it returns the function that later receives the detail.
    const open = vi.fn(() => (detail: JsonMap) => merged.push(detail))
    // Not awaited, so the second tap arrives while the detail is loading. The loading flag is set
    // before the first await, which is why that tap returns without opening anything.
    const first = controller.onTapRow({ id: '1' }, open)
    await controller.onTapRow({ id: '2' }, open)
    await first
    expect(open).toHaveBeenCalledTimes(1)
    expect(merged).toEqual([{ remainExpireTime: '3h' }])
    // an empty detail leaves the sheet as the row filled it
    server.requests.get.mockResolvedValueOnce(null)
    // The sheet does open for this row, but a null detail becomes an empty map and the merge
    // function is not called, so the length stays 1.
    await controller.onTapRow({ id: '3' }, open)
    expect(merged).toHaveLength(1)
  })
})

describe('shelf-life board: closing', () => {
  it('drops an action waiting in the debouncer', async () => {
    // Fake timers let the 1000 ms below, well beyond the debouncer's 300 ms, pass at once.
    vi.useFakeTimers()
    try {
      const controller = new ScmValidityDashboardController(fakeUi(), boardServer().requests)
      const action = vi.fn()
      controller.debouncer.call(action)
      controller.onClose()
      vi.advanceTimersByTime(1000)
      expect(action).not.toHaveBeenCalled()
    } finally {
      // Put back even when an expectation fails, so later tests run on real timers.
      vi.useRealTimers()
    }
  })
})

describe('shelf-life board: one failure, one message', () => {
  // The calls that report a failure through the shared `tell` path. Single-row loss and clear-up
  // are not listed, as they have their own text. The batch calls run with nothing checked and
  // still send an empty id list.
  const sites: Array<[string, (c: ScmValidityDashboardController) => Promise<unknown>]> = [
    ['the counts', (c) => c.queryStatistical()],
    ['the first page', (c) => c.queryFirstPage()],
    ['a row’s detail', (c) => c.queryDashboardDetail('7')],
    ['the checked rows’ loss', (c) => c.reportCheckedLoss()],
    ['the checked rows’ clean-up', (c) => c.clearUpChecked()],
  ]
  // Pairs each site with each failure, so every combination is reported as a test of its own.
  const cases = sites.flatMap(([site, run]) => FAILURES_TO_COUNT.map((failure) => ({ site, run, failure })))

  it.each(cases)('$site under $failure.failure', async ({ run, failure }) => {
    const { layerSaid } = failingRequestLayer(failure)
    const ui = fakeUi()
    // through the module's own request client, so the layer's toasts are counted beside the board's
    const controller = new ScmValidityDashboardController(ui, undefined, undefined, noticesOf(ui))
    // These calls catch their failures themselves, so the await ends normally and what was said
    // can be compared afterwards.
    await run(controller)
    const screenSaid = ui.error.mock.calls.map(([text]) => String(text))
    // The request layer's messages and the board's are judged together, since either of the two
    // may be the one to speak.
    expectOneMessage(layerSaid, screenSaid, failure)
    expect(ui.success).not.toHaveBeenCalled()
  })
})
