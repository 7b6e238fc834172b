// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { SaleDailyListUi } from './sale_daily_list_ui_port'
import { ScmSaleDailyListController } from './scm_sale_daily_list_controller'
import { ScmSaleDailyListState } from './scm_sale_daily_list_state'

/**
 * One request as the controller posted it; the tests count these and read their bodies.
 */
interface Call {
  url: string
  body: JsonMap
}

/** A server answering each path with the reply the test sets; an Error reply is thrown. */
function server(replies: Record<string, (body: JsonMap) => unknown>) {
  const calls: Call[] = []
  const post = async (url: string, body: JsonMap) => {
    // Recorded before the reply is worked out, so requests that fail or are still held count as
    // well.
    calls.push({ url, body })
    // A path without a reply resolves to undefined. A reply that is a promise is awaited through
    // the return below, which lets a test hold a request open.
    const reply = replies[url]?.(body)
    if (reply instanceof Error) throw reply
    return reply
  }
  // `queries` filters afresh on each call, so a test can compare its length before and after a
  // step.
  return { calls, post, queries: () => calls.filter((call) => call.url === ScmApiUrls.saleDailyQuery) }
}

/** 45 documents in pages of the size asked for. */
const TOTAL = 45
/**
 * Page 3 starts at 40 and gets min(20, 5) = 5 rows, ids 41 to 45. Beyond the end the length would
 * be negative, so it is held at zero.
 */
const pageOf = (body: JsonMap) => {
  const pager = body.pager as JsonMap
  const size = Number(pager.pageSize)
  const start = (Number(pager.pageNo) - 1) * size
  const ids = Array.from({ length: Math.max(0, Math.min(size, TOTAL - start)) }, (_, i) => start + i + 1)
  return {
    list: ids.map((id) => ({ id: String(id), docNo: `XS${id}`, docDate: 0, stockOutStatus: 1 })),
    page: { total: TOTAL },
  }
}

const NOW = new Date(2026, 11, 16, 15, 30)

/**
 * Collects the messages by name in the order they were given, so one comparison proves both what
 * was told and that nothing else was.
 */
function uiDouble(): SaleDailyListUi & { told: string[] } {
  const told: string[] = []
  return {
    told,
    loadFailed: () => told.push('loadFailed'),
    logsFailed: () => told.push('logsFailed'),
    operateSucceeded: () => told.push('succeeded'),
    operateFailed: () => told.push('failed'),
  }
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // Names status 1 only, the status `pageOf` gives every row, so a prepared row must read
  // "Waiting".
  ScmBizObjects.saleDaily[0].updateMeta({
    code: 'ScmSalesOrder',
    refFieldEnumMetadataSet: [
      {
        code: 'ScmSalesOrderOutBoundStatusEnum',
        fieldEnumValueCOList: [{ enumValueName: '1', en_US: 'Waiting', zh_CN: 'Waiting' }],
      },
    ],
  })
  // The lookup answers at once with the object filled above, so opening the list does not depend
  // on a metadata reply from the test's server.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.saleDaily[0])
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/**
 * Replies passed in are spread last and so replace the default query reply. The clock stands still
 * at `NOW`; a test that needs it to move builds its own controller. `onInit` is not awaited, so
 * readiness is polled, and the tests then read the first page straight away.
 */
async function opened(replies: Record<string, (body: JsonMap) => unknown> = {}) {
  const stand = server({ [ScmApiUrls.saleDailyQuery]: pageOf, ...replies })
  const ui = uiDouble()
  const controller = new ScmSaleDailyListController(ui, stand.post, () => NOW)
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { stand, ui, controller, state: controller.state }
}

describe('daily sales list controller', () => {
  it('opens on the last seven days with named rows and the total', async () => {
    const { stand, state } = await opened()
    expect(stand.queries()[0].body.docDateArray).toEqual([
      new Date(2026, 11, 10).getTime(),
      new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
    ])
    expect(state.docList).toHaveLength(20)
    expect(state.docList[0].stockOutStatusName).toBe('Waiting')
    expect(state.totalCount).toBe(45)
    // The default filter ends at the moment itself, 15:30, while the body above was widened to the
    // end of that day.
    expect(ScmSaleDailyListState.defaultAdvanceFilter.docDate).toEqual([new Date(2026, 11, 10), NOW])
  })

  it.each<[string, (state: ScmSaleDailyListState) => unknown, unknown]>([
    ['isInitialized', (state) => state.isInitialized, true],
    [
      'tabs',
      (state) => state.tabs.map((tab) => tab.value),
      ['all', 'today', 'yesterday', 'recent3Days', 'recent7Days', 'currentMonth', 'lastMonth'],
    ],
    ['dataList', (state) => state.dataList.map((row) => row.docNo).slice(0, 2), ['XS1', 'XS2']],
    ['formKey', (state) => state.formKey, 0],
  ])("gives its %s under the list's own name once open", async (_name, read, expected) => {
    const { state } = await opened()
    expect(read(state)).toEqual(expected)
  })

  // Opening holds 20 rows, the first call brings 40, and 40 / 20 + 1 asks for page 3. A call
  // resolves to just the rows it added, here five. Once the count reaches the total it resolves to
  // an empty list without posting.
  it('asks for page 3 after 40 of 45 rows, and for nothing once all 45 are held', async () => {
    const { stand, controller, state } = await opened()
    await controller.loadMore()
    expect(state.docList).toHaveLength(40)
    const third = await controller.loadMore()
    expect(stand.queries().at(-1)?.body.pager).toMatchObject({ pageNo: 3 })
    expect(third).toHaveLength(5)
    expect(state.docList).toHaveLength(45)
    const asked = stand.calls.length
    expect(await controller.loadMore()).toEqual([])
    expect(stand.calls).toHaveLength(asked)
  })

  it('keeps the rows and says so when a page fails or its reply holds no list', async () => {
    // Undefined while the list opens, so the normal pages are served; setting it later changes the
    // reply for the same controller.
    let reply: unknown
    const { ui, controller, state } = await opened({
      [ScmApiUrls.saleDailyQuery]: (body) => reply ?? pageOf(body),
    })
    const shown = state.docList
    // The second reply carries a total but no list. It must count as a failure as a whole, or the
    // total would drop to 3 beside 20 rows.
    for (const failing of [new Error('offline'), { page: { total: 3 } }]) {
      reply = failing
      await controller.queryFirstPage()
      // `toBe` asks for the very same array, so the rows were neither replaced nor rebuilt.
      expect(state.docList).toBe(shown)
      expect(state.totalCount).toBe(45)
    }
    expect(ui.told).toEqual(['loadFailed', 'loadFailed'])
    // A failed first page is reported through the messages and resolves, whereas a failed further
    // page rejects to its caller.
    await expect(controller.loadMore()).rejects.toThrow()
    expect(state.docList).toBe(shown)
  })

  it('selects one card at a time; a first page load takes the selection away', async () => {
    const { controller, state } = await opened()
    controller.setSelectedListItemCard(2)
    controller.setSelectedListItemCard(4)
    // Choosing the same card again keeps it chosen; selection does not toggle.
    controller.setSelectedListItemCard(4)
    expect(state.selectedListItemCard).toBe(state.docList[4])
    expect(state.docList.filter((row) => state.isSelected(row))).toHaveLength(1)
    // every row carries the mark, false on all but the chosen one
    expect(state.docList.map((row) => row._isSelected)).toEqual(state.docList.map((_, at) => at === 4))
    controller.setSelectedTab('today')
    // The tab switch starts a load that is not handed back, so the cleared selection has to be
    // waited for.
    await vi.waitFor(() => expect(state.selectedListItemCard).toEqual({}))
  })

  it('switches back to "all" when the advance search is confirmed, and resets to the default range', async () => {
    const { stand, controller, state } = await opened()
    controller.setSelectedTab('yesterday')
    controller.setAdvanceFilters({ spuName: 'Tofu', docDate: null })
    controller.submitAdvanceFilters()
    await vi.waitFor(() => expect(stand.queries().at(-1)?.body.spuName).toBe('Tofu'))
    // A date tab would win over the advance range, so confirming the search has to return to "all"
    // for the filters' dates to count.
    expect(state.selectedTab).toBe('all')
    const formKey = state.formKey
    const queries = stand.queries().length
    controller.resetAdvanceFilters()
    expect(state.advanceFilters).toEqual(ScmSaleDailyListState.defaultAdvanceFilter)
    // The search page passes this key to its form along with the values, and a reset raises it by
    // exactly one.
    expect(state.formKey).toBe(formKey + 1)
    // A reset changes the filters only; the list is not asked again until they are confirmed.
    expect(stand.queries()).toHaveLength(queries)
  })

  it('resets to the week up to the moment of the reset, on a list left open overnight', async () => {
    const stand = server({ [ScmApiUrls.saleDailyQuery]: pageOf })
    let now = NOW
    // The clock closes over the variable, so assigning `now` later moves the time the controller
    // sees.
    const controller = new ScmSaleDailyListController(uiDouble(), stand.post, () => now)
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    now = new Date(2026, 11, 17, 0, 5)
    controller.resetAdvanceFilters()
    // At 00:05 on the 17th the seven days begin on the 11th. A default kept from opening would
    // still begin on the 10th.
    expect(controller.state.advanceFilters.docDate).toEqual([new Date(2026, 11, 11), now])
    expect(ScmSaleDailyListState.defaultAdvanceFilter.docDate).toEqual([new Date(2026, 11, 11), now])
  })

  it('reads and writes the shared list fields under the daily sales list names', async () => {
    const { state } = await opened()
    expect(state.isInitialized).toBe(true)
    // Each entry gives the list's own name, the shared field it stands for, and two differing
    // values.
    expectOwnNamesOverSharedFields(state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['isInitialized', 'isReady', false, true],
      [
        'tabs',
        'tabList',
        [{ label: 'All', key: 'all', value: 'all' }],
        [{ label: 'Today', key: 'today', value: 'today' }],
      ],
      ['dataList', 'docList', [{ id: 1 }], [{ id: 2 }, { id: 3 }]],
    ])
  })
})

describe('daily sales stock-out operations', () => {
  // `as const` keeps the names as literals, so they fit the operation type and can index the
  // address table.
  it.each([
    ['outBound', 'saleDailyOutBound', { id: '3' }],
    ['nonOutBound', 'saleDailyNonOutBound', { id: '3' }],
    ['cancelOutBound', 'saleDailyCancelOutBound', { id: '3' }],
    ['pullOutBound', 'saleDailyPullOutBound', { settlementDate: '20261213' }],
  ] as const)(
    '%s posts its body, toasts and loads page 1 without a selection',
    async (operation, path, body) => {
      const url = ScmApiUrls[path]
      const { stand, ui, controller, state } = await opened({ [url]: () => true })
      controller.setSelectedListItemCard(2)
      const queries = stand.queries().length
      // Not awaited yet, because `loading` must already be true when the call returns, before the
      // server has answered.
      const done = controller.handleOperation({ id: '3', settlementDate: '20261213' }, operation)
      expect(state.loading).toBe(true)
      await done
      expect(stand.calls.find((call) => call.url === url)?.body).toEqual(body)
      expect(state.loading).toBe(false)
      expect(ui.told).toEqual(['succeeded'])
      await vi.waitFor(() => expect(stand.queries()).toHaveLength(queries + 1))
      await vi.waitFor(() => expect(state.selectedListItemCard).toEqual({}))
    },
  )

  // The first two errors count as already told, so they add no message; only the lost connection
  // does. In all three cases the call itself resolves instead of rejecting.
  it.each<[string, Error, string[]]>([
    ['an ended session (HTTP 401)', new ScmAuthenticationException('401', 'Login expired'), []],
    ['a refusal the request layer showed', new ScmApiException('540409', 'Wrong status'), []],
    ['a lost connection', new Error('offline'), ['failed']],
  ])(
    'after %s shows no success, keeps the list and the selection and frees the buttons',
    async (_name, error, told) => {
      const { stand, ui, controller, state } = await opened({ [ScmApiUrls.saleDailyOutBound]: () => error })
      controller.setSelectedListItemCard(1)
      const selected = state.selectedListItemCard
      const queries = stand.queries().length
      await controller.handleOperation(selected, 'outBound')
      expect(ui.told).toEqual(told)
      expect(state.loading).toBe(false)
      // Nothing changed on the server as far as the list knows, so no reload is sent, and the same
      // selection stays ready for another try.
      expect(stand.queries()).toHaveLength(queries)
      expect(state.selectedListItemCard).toBe(selected)
    },
  )

  it('keeps the buttons busy until the reload has taken the selection away, so a tap meanwhile sends nothing', async () => {
    // once the list is open, the reload after the stock-out is held until released
    let holding = false
    // Does nothing until the held reload arrives and puts its own resolver here.
    let release = () => {}
    const { stand, controller, state } = await opened({
      [ScmApiUrls.saleDailyOutBound]: () => true,
      // Holding must be off while the list opens, or its first page would never arrive and the
      // list would never be ready.
      [ScmApiUrls.saleDailyQuery]: (body) =>
        holding ? new Promise((resolve) => (release = () => resolve(pageOf(body)))) : pageOf(body),
    })
    holding = true
    controller.setSelectedListItemCard(1)
    const selected = state.selectedListItemCard
    const queries = stand.queries().length
    const first = controller.handleOperation(selected, 'outBound')
    // The reload being under way proves the stock-out itself has been answered; the buttons must
    // still be busy at this point.
    await vi.waitFor(() => expect(stand.queries()).toHaveLength(queries + 1))
    expect(state.loading).toBe(true)
    // This call has to return at once. If it waited for the first one, `release` below would never
    // be reached.
    await controller.handleOperation(selected, 'outBound')
    release()
    await first
    expect(stand.calls.filter((call) => call.url === ScmApiUrls.saleDailyOutBound)).toHaveLength(1)
    // No polling is needed: the first call resolves only after the reload has cleared the
    // selection and `loading`.
    expect([state.loading, state.selectedListItemCard]).toEqual([false, {}])
  })

  it('runs one operation at a time', async () => {
    let release: (value: unknown) => void = () => undefined
    const { stand, controller } = await opened({
      // Here the stock-out itself is held open rather than the reload, so the second document's
      // call meets a request still unanswered.
      [ScmApiUrls.saleDailyOutBound]: () => new Promise((resolve) => (release = resolve)),
    })
    const first = controller.handleOperation({ id: '1' }, 'outBound')
    await controller.handleOperation({ id: '2' }, 'outBound')
    release(true)
    await first
    expect(stand.calls.filter((call) => call.url === ScmApiUrls.saleDailyOutBound)).toHaveLength(1)
  })
})

describe('daily sales logs', () => {
  it('gives the map entries of the reply in order, and none on a failure', async () => {
    // Read anew at each request, so one controller meets three replies in turn: a list with a
    // stray text, an error, and a map where a list is expected. The last two both give an empty
    // log.
    let reply: unknown = [{ optBy: 'POS' }, 'junk', { optBy: 'System' }]
    const { controller, stand } = await opened({ [ScmApiUrls.saleDailyLogs]: () => reply })
    expect(await controller.getSaleDailyLogs('9')).toEqual([{ optBy: 'POS' }, { optBy: 'System' }])
    expect(stand.calls.at(-1)?.body).toEqual({ id: '9' })
    reply = new Error('offline')
    expect(await controller.getSaleDailyLogs('9')).toEqual([])
    reply = { list: [] }
    expect(await controller.getSaleDailyLogs('9')).toEqual([])
  })
})

// Both zones are ahead of UTC, so a range cut at UTC midnight would miss the local day in either.
describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the daily sales list left open over New Year’s night in %s',
  (zone) => {
    inTimeZone(zone)

    it('moves its default range on to the new day, and keeps a range picked', async () => {
      const millis = (days: Date[]) => days.map((day) => day.getTime())
      // A function, so the dates are built when asked for, not while the cases are being
      // collected.
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      const open = async () => {
        // Declared inside `open`, so each opening starts again at 23:55 on 31 December, whatever
        // an earlier one moved its clock to.
        let now = new Date(2026, 11, 31, 23, 55)
        const stand = server({ [ScmApiUrls.saleDailyQuery]: pageOf })
        const controller = new ScmSaleDailyListController(uiDouble(), stand.post, () => now)
        controller.onInit()
        await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
        return {
          controller,
          setNow: (next: Date) => (now = next),
          sentRanges: () => stand.queries().map(({ body }) => body.docDateArray),
        }
      }
      await expectRangeFollowsTheClock(open, {
        key: 'docDate',
        // Seven days counting 1 January begin on 26 December. The held range ends at the clock's
        // 00:05, and the sent one at the end of that day.
        held: () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 0, 5)],
        sent: () => millis([new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)]),
        picked,
        // The picked end is already its day's last millisecond, so rounding to whole days leaves
        // it unchanged.
        pickedSent: () => millis(picked()),
      })
    })
  },
)
