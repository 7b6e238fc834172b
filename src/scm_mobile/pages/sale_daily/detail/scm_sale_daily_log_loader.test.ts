// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSaleDailyListController } from '../list/scm_sale_daily_list_controller'
import { ScmSaleDailyLogLoader } from './scm_sale_daily_log_loader'

/**
 * Months count from 0, so 11 is December. The same fixed clock goes to the list controller and the
 * loader, which lets a test compare an entry's `optDate` exactly.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
/**
 * One short material with `qty` 2 and `toBeSupplyQty` 3; the first test expects a `demandQty` of 2
 * + 3 = 5 from it.
 */
const SHORT = {
  outBoundStatus: 4,
  failCode: 'INVENTORY_NOT_ENOUGH',
  notEnoughMaterials: [{ materialCode: 'M01', qty: 2, toBeSupplyQty: 3 }],
}

/**
 * Wires a real list controller and loader to a fake `post`. Each request is recorded before
 * `answer` runs, so a failing query still shows up in `sent`. The returned `state` is the list's,
 * because that is where the loader writes its entries.
 */
function world(answer: (body: JsonMap) => Promise<unknown>) {
  const sent: [string, JsonMap][] = []
  const post = vi.fn(async (url: string, data: JsonMap) => {
    sent.push([url, data])
    return answer(data)
  })
  const ui = { loadFailed: vi.fn(), logsFailed: vi.fn(), operateSucceeded: vi.fn(), operateFailed: vi.fn() }
  const list = new ScmSaleDailyListController(ui, post, () => NOW)
  const open = (record: JsonMap) => new ScmSaleDailyLogLoader(record, list, () => NOW)
  return { sent, list, open, ui, state: list.state }
}

beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost()
})

// Both overrides are cleared after each test, so none carries over into the next one.
afterEach(() => {
  setScmHost(undefined)
  setScmRequestUtilForTest(undefined)
})

describe('daily sales log: filling the list’s entries', () => {
  it('asks the document’s log by its id and adds what each short material demanded', async () => {
    // The reply mixes two entries with a bare string; the string is dropped, which is why two
    // entries remain out of three.
    const { sent, open, state } = world(async () => [SHORT, 'junk', { outBoundStatus: 3 }])
    await open({ id: '1950000000000000101', docNo: 'XS01' }).fill()
    expect(sent).toEqual([[ScmApiUrls.saleDailyLogs, { id: '1950000000000000101' }]])
    expect(state.logList).toHaveLength(2)
    expect((state.logList[0].notEnoughMaterials as JsonMap[])[0].demandQty).toBe(5)
  })

  it('a row without a document asks nothing and shows one entry of its own', async () => {
    const { sent, open, state } = world(async () => [])
    // The record has a date but no `id`, so `fill` takes its early branch and writes the single
    // entry without calling the list's query.
    await open({ settlementDate: '20261225' }).fill()
    expect(sent).toEqual([])
    expect(state.logList).toEqual([
      {
        optDate: NOW,
        logType: 'custom',
        content: scmTr('SupplyChain.SaleDaily.PosNotOperation'),
        color: 'red',
      },
    ])
  })

  it('the last document’s entries stay while the page waits; a failed log query leaves none', async () => {
    const { open, state } = world(async () => {
      throw new Error('500')
    })
    state.logList = [{ outBoundStatus: 3 }]
    const loader = open({ id: '7' })
    // Not awaited on purpose of the check below: `fill` runs synchronously up to its first
    // `await`, so `loading` is already true while the old entry is still held.
    const filling = loader.fill()
    // the previous document's entries stay until the answer comes; the page waits meanwhile
    expect([state.logList, loader.loading]).toEqual([[{ outBoundStatus: 3 }], true])
    await filling
    // `fill` has no `catch` of its own. It gets here because the list controller's query resolves
    // even when the request fails; a rejection would skip the lines that clear the entries and end
    // `loading`.
    expect([state.logList, loader.loading]).toEqual([[], false])
  })

  it.each(FAILURES_TO_COUNT)(
    'a log query failing on $failure is said once; the page shows no entries',
    async (failure) => {
      // what the module's own client throws for the failure, and the toasts it showed itself
      const { post, layerSaid } = failingRequestLayer(failure)
      // The rejection is caught and kept as a value, so the fake `post` below can fail with the
      // very error the request layer produces.
      const thrown = await post(ScmApiUrls.saleDailyLogs).catch((error: unknown) => error)
      const { open, ui, state } = world(() => Promise.reject(thrown))
      const loader = open({ id: '7' })
      await loader.fill()
      // Messages from the request layer and calls to `logsFailed` are counted together, so a
      // failure told by both would count as two.
      expectOneMessage(
        layerSaid,
        ui.logsFailed.mock.calls.map(() => 'SupplyChain.common.dataLoadErrorRetry'),
        failure,
      )
      expect([state.logList, loader.loading, ui.loadFailed.mock.calls]).toEqual([[], false, []])
    },
  )

  it('a reply after the page closed is dropped', async () => {
    let release: (value: unknown) => void = () => {}
    // Keeping the promise's `resolve` holds the reply back until the test has closed the loader.
    const { open, state } = world(() => new Promise((resolve) => (release = resolve)))
    const loader = open({ id: '7' })
    const filling = loader.fill()
    loader.onClose()
    release([SHORT])
    await filling
    // The list started empty, so still being empty shows that the released entry was not written
    // after `onClose`.
    expect(state.logList).toEqual([])
  })
})
