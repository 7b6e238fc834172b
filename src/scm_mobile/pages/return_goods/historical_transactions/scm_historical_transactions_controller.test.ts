// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { QUOTE_HISTORY } from './historical_transactions_rows'
import { ScmHistoricalTransactionsController } from './scm_historical_transactions_controller'

/**
 * One request held open. `answer` and `refuse` are the resolve and reject of its promise, so a
 * test decides when, and in which order, replies arrive.
 */
interface Call {
  url: string
  body: JsonMap
  answer: (reply: unknown) => void
  refuse: (error: Error) => void
}

/**
 * More than one page of 20 and less than two: the second page comes back short, with 15 rows.
 */
const TOTAL = 35
/**
 * Ids run on from `from`, so `reply(21, 15)` holds 21 to 35 and a row's id tells which reply it
 * came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, supplierName: `Supplier ${from + i}` }))
const reply = (from: number, count: number, total = TOTAL) => ({ list: rows(from, count), page: { total } })
const ARGS = {
  supplierCo: { ownerSupplierId: 'S1', orgName: 'Green Valley' },
  activeMaterial: { materialId: 'M1', materialName: 'Lettuce' },
  docDate: new Date(2026, 0, 9, 14),
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

// Takes down the logger spy and the host, which would otherwise reach into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/** A page opened with those arguments, its requests held until the test answers them. */
function opened(args: unknown = ARGS) {
  const calls: Call[] = []
  // The cancel token passed as third argument is ignored, so an overtaken request can still be
  // answered and the controller must drop that reply itself.
  const post = (url: string, body: JsonMap) =>
    new Promise<unknown>((answer, refuse) => calls.push({ url, body, answer, refuse }))
  const ui = { loadFailed: vi.fn() }
  const controller = new ScmHistoricalTransactionsController(ui, args, post, () => 'SHOP1')
  // `onInit` starts the first query without waiting for it; by the time it returns, the request is
  // already in `calls[0]`.
  controller.onInit()
  return { calls, ui, controller }
}

const ids = (list: readonly JsonMap[]) => list.map((row) => row.id)

describe('purchase history and quotes page', () => {
  it('sends nothing when opened without the counterpart', () => {
    const { calls, controller } = opened({ activeMaterial: ARGS.activeMaterial })
    // `onInit` returns before it touches the state or sends a request when `supplierCo` is no map.
    expect([calls, controller.state.recordList]).toEqual([[], []])
  })

  it('pages the 35 records of a material twenty at a time and asks no more once all are in', async () => {
    const { calls, controller } = opened()
    const { state } = controller
    expect(state.pageLoading).toBe(true)
    expect(calls[0].url).toBe(ScmApiUrls.getHistoryPurList)
    calls[0].answer(reply(1, 20))
    await vi.waitFor(() => expect(state.pageLoading).toBe(false))
    const more = controller.loadMore()
    // The page number comes from the rows held: 20 / 20 + 1 = 2.
    expect(calls[1].body.pager).toEqual({ pageNo: 2, pageSize: 20 })
    calls[1].answer(reply(21, 15))
    expect(await more).toHaveLength(15)
    expect([state.recordList.length, state.recordTotal]).toEqual([35, 35])
    // With 35 rows held of 35 counted, `loadMore` returns before it reaches the paged list, so the
    // number of requests stays at two.
    expect(await controller.loadMore()).toEqual([])
    expect(calls).toHaveLength(2)
  })

  it('asks the view or check box chosen from the first page, and drops a reply of the one left', async () => {
    const { calls, controller } = opened()
    controller.setHistoryTab(QUOTE_HISTORY)
    expect(calls[1].url).toBe(ScmApiUrls.getQuotePurList)
    // The newer request is answered first and the older one after it. Were the late reply not
    // dropped, ids 1 to 20 would replace 101 and 102.
    calls[1].answer(reply(101, 2, 2))
    calls[0].answer(reply(1, 20))
    await vi.waitFor(() => expect(ids(controller.state.recordList)).toEqual([101, 102]))
    controller.setCheck('showOnlyQuote', ScmCheckboxStatus.inactive)
    expect(calls[2].body).toMatchObject({ onlyCurrentEffect: false, pager: { pageNo: 1 } })
  })

  it('asks a centre’s quotes on the delivery quote path', () => {
    // The type comes as text here, where the rows test gives it as a number.
    const { calls, controller } = opened({ ...ARGS, supplierCo: { id: '7', orgType: '5' } })
    controller.setHistoryTab(QUOTE_HISTORY)
    expect(calls[1].url).toBe(ScmApiUrls.getDisQuotePurList)
  })

  // Two ways to fail: the request itself rejects, or it succeeds with a body that cannot be read.
  // The second throws before the total is written, so the old total stays along with the old rows.
  it.each([
    ['refused', (call: Call) => call.refuse(new Error('offline'))],
    ['without a list', (call: Call) => call.answer({ page: { total: 3 } })],
  ])('a first page %s says so and keeps the rows on show, logging no reply', async (_name, fail) => {
    const written = vi.spyOn(ScmLoggerUtil, 'write')
    const { calls, ui, controller } = opened()
    calls[0].answer(reply(1, 3, 3))
    await vi.waitFor(() => expect(controller.state.recordList).toHaveLength(3))
    // Not awaited, because the query cannot end until `fail` settles the request it has just sent.
    void controller.queryFirstPage()
    fail(calls[1])
    await vi.waitFor(() => expect(controller.state.pageLoading).toBe(false))
    expect(ui.loadFailed).toHaveBeenCalledTimes(1)
    expect([controller.state.recordList.length, controller.state.recordTotal]).toEqual([3, 3])
    // The message is the second argument of `write`. Each row's name holds the word Supplier, so a
    // line containing it would mean that reply data went into the log.
    const lines = written.mock.calls.map(([, message]) => String(message))
    expect(lines.some((line) => line.includes('Supplier'))).toBe(false)
  })
})

describe('purchase history under each failure', () => {
  // the page's texts name its own toast after any the request layer showed: both stay for a refusal
  it.each(FAILURES_TO_COUNT)('$failure: the load text, after the layer’s own', async (failure) => {
    const { layerSaid, post } = failingRequestLayer(failure)
    const screenSaid: string[] = []
    // Records the same text key the real page messages use, so the screen's own toast can be
    // counted beside those of the request layer.
    const ui = { loadFailed: () => void screenSaid.push('error: SupplyChain.common.dataLoadErrorRetry') }
    const controller = new ScmHistoricalTransactionsController(ui, ARGS, post, () => 'SHOP1')
    // Called directly and without `onInit`, so a single request runs and the test can await its
    // whole course, failure included.
    await controller.queryFirstPage()
    expectOneMessage(layerSaid, screenSaid, failure, true)
    expect(controller.state.pageLoading).toBe(false)
    setScmRequestUtilForTest(undefined)
  })
})
