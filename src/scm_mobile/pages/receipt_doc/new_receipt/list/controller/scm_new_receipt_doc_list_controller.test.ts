// @vitest-environment happy-dom
import { endOfDay, startOfDay } from 'date-fns'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmReceiptApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { expectOwnNamesOverSharedFields } from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmNewReceiptDocListState } from '../state/scm_new_receipt_doc_list_state'
import { sortedSuppliers, suppliersMatching, waitingMonthPayload } from './new_receipt_list_rules'
import { ScmNewReceiptDocListController } from './scm_new_receipt_doc_list_controller'

/**
 * The state's init looks up option "2" of this enum for its default date type, so the first
 * supplier query carries "2" only while this set is in the business object's metadata.
 */
const DATE_TYPES = {
  code: 'EnumReceiptDateTypeNew',
  fieldEnumValueCOList: [
    { enumValueName: '2', name: 'Purchase date' },
    { enumValueName: '3', name: 'Arrival date' },
  ],
}

/**
 * A server that answers at once. The replies are functions looked up at each call, so a case can
 * swap one after the controller has started and only later queries see it. An address without an
 * entry answers undefined, which the controller takes as a failure because it is not a list.
 */
function stand(suppliers: unknown = [{ supplyOrgName: 'harbour', supplyOrgId: 'S1', supplyOrgType: '100' }]) {
  const sent: Array<{ url: string; body: JsonMap }> = []
  const replies: Record<string, () => unknown> = {
    [ScmReceiptApiUrls.receiptSupplyQuery]: () => suppliers,
    [ScmReceiptApiUrls.findWaitingDate]: () => [NOW.getTime()],
  }
  const post = async (url: string, body: JsonMap) => {
    sent.push({ url, body })
    return replies[url]?.()
  }
  return {
    sent,
    replies,
    post,
    bodiesOf: (url: string) => sent.filter((each) => each.url === url).map((each) => each.body),
  }
}

// the list's own clock: a minute before midnight, where a case that read the machine's would see two days
const NOW = new Date(2026, 5, 17, 23, 59, 30)
const toasts: string[] = []
/**
 * Resolves once the suppliers have settled. The waiting days' query is started without being
 * awaited, so a case that reads the calendar's days has to wait for them itself.
 */
async function started(server = stand(), args: JsonMap = {}) {
  const controller = new ScmNewReceiptDocListController(
    args,
    server.post,
    (text) => void toasts.push(text),
    () => NOW,
  )
  await controller._init()
  return controller
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // The default filters are static and each init writes its date type into them, so without this
  // reset a case would start from what an earlier one left.
  ScmNewReceiptDocListState.defaultAdvanceFilter = {}
  ScmBizObjects.receiptDoc.updateMeta({
    code: 'BizPurchaseReceiptList',
    refFieldEnumMetadataSet: [DATE_TYPES],
  })
  // Init gets the same object the cases update, so metadata changed before the controller starts
  // is what init reads.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.receiptDoc)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
  // Emptied in place, since every controller's toast callback pushes into this one array.
  toasts.length = 0
})

describe('merged receiving list', () => {
  it.each([
    ['the default filters', {}, true, '2', startOfDay(NOW), endOfDay(NOW)],
    [
      'a range handed by the opener',
      { docDate: [new Date(2026, 0, 3, 8), new Date(2026, 0, 5, 8)] },
      true,
      '2',
      new Date(2026, 0, 3),
      endOfDay(new Date(2026, 0, 5)),
    ],
    ['a business object without the date types', {}, false, '1', startOfDay(NOW), endOfDay(NOW)],
  ])('queries the suppliers with %s', async (_, args, withDateTypes, dateType, start, end) => {
    // Without the enum, init stores null as the date type, and the query payload then falls back
    // to "1".
    if (!withDateTypes) ScmBizObjects.receiptDoc.updateMeta({ code: 'BizPurchaseReceiptList' })
    const server = stand()
    await started(server, args)
    // The payload widens the days to whole ones: the opener's 3 January 08:00 becomes 00:00 of
    // that day, and 5 January 08:00 becomes 23:59:59.999.
    expect(server.bodiesOf(ScmReceiptApiUrls.receiptSupplyQuery)[0]).toEqual({
      dateType,
      dateStart: start.getTime(),
      dateEnd: end.getTime(),
    })
  })

  it('filters by name in any case and sorts only what is shown; a new search shows reply order again', async () => {
    const rows = [
      { supplyOrgName: 'Bakery' },
      { supplyOrgName: 'apple farm' },
      { supplyOrgName: 'Apple Co' },
      {},
    ]
    expect(suppliersMatching(rows, 'APPLE')).toEqual([rows[1], rows[2]])
    expect(suppliersMatching(rows, '')).toEqual(rows)
    const controller = await started(stand(rows))
    controller.setSearch('apple')
    // Descending leaves "apple farm" before "Apple Co", because a small "a" has a higher character
    // code than a capital "A". That happens to be the reply order too.
    controller.setSelectedSortType('supplyNameDesc')
    expect(controller.state.rows).toEqual([rows[1], rows[2]])
    controller.setSelectedSortType('supplyNameAsce')
    // Each search starts again from all the rows of the reply, not from the sorted ones on show,
    // so clearing the text also drops the ascending order although that sort is still the selected
    // one.
    controller.setSearch('')
    expect(controller.state.rows).toEqual(rows)
    expect(controller.state.allRows).toEqual(rows)
    // by character code: capitals first
    expect(sortedSuppliers(rows.slice(0, 3), 'supplyNameAsce').map((row) => row.supplyOrgName)).toEqual([
      'Apple Co',
      'Bakery',
      'apple farm',
    ])
  })

  // a name that comes as a list or a map is no name: its JSON text is neither found nor sorted by
  it.each([
    ['a map', { zh: 'apple' }],
    ['a list', ['apple']],
  ])('reads a supplier name that is %s as no name', (_, name) => {
    const rows = [{ supplyOrgName: 'Bakery' }, { supplyOrgName: name }, { supplyOrgName: 'Apple Co' }]
    expect(suppliersMatching(rows, 'apple')).toEqual([rows[2]])
    expect(suppliersMatching(rows, 'zh')).toEqual([])
    expect(suppliersMatching(rows, '')).toEqual(rows)
    // The unreadable name counts as empty text, which sorts before "Apple Co" and "Bakery" when
    // ascending and after them when descending.
    expect(sortedSuppliers(rows, 'supplyNameAsce')).toEqual([rows[1], rows[2], rows[0]])
    expect(sortedSuppliers(rows, 'supplyNameDesc')).toEqual([rows[0], rows[2], rows[1]])
  })

  it('marks the waiting days of the month, and a picked day lists its suppliers and asks again', async () => {
    const server = stand()
    const controller = await started(server)
    await vi.waitFor(() => expect(controller.state.calendarData).toHaveLength(1))
    // Swapped only after the first reply has arrived, so the one marked day is known to come from
    // the opening query and the empty calendar below from the refresh.
    server.replies[ScmReceiptApiUrls.findWaitingDate] = () => []
    const day = new Date(2026, 1, 10)
    controller.applyCalendarChoice({
      docDate: [day, new Date(2026, 1, 10, 23, 59, 59)],
      dateType: { value: '3' },
    })
    // The choice starts its refresh without returning a promise. The waiting days are asked only
    // after the supplier query has settled, so once their second query is out, the second supplier
    // query is recorded as well.
    await vi.waitFor(() => expect(server.bodiesOf(ScmReceiptApiUrls.findWaitingDate)).toHaveLength(2))
    expect(server.bodiesOf(ScmReceiptApiUrls.receiptSupplyQuery)[1]).toMatchObject({
      dateType: '3',
      dateStart: day.getTime(),
    })
    expect(controller.state.calendarData).toEqual([])
    expect(controller.detailArgsOf({ supplyOrgId: 'S1' })).toEqual({
      row: { supplyOrgId: 'S1', docDate: [day, new Date(2026, 1, 10, 23, 59, 59)], dateType: { value: '3' } },
    })
    expect(await controller.loadMore()).toEqual([])
  })

  it.each([
    ['the order date', '2', { docDate: [new Date(2026, 1, 10)] }],
    ['the receipt date', undefined, { docDate: [new Date(2026, 1, 10)] }],
  ])('anchors the month query on %s', (_, value, filters) => {
    const now = new Date(2026, 5, 20)
    const body = waitingMonthPayload({ ...filters, dateType: value ? { value } : undefined }, now)
    // Type "2" reads its anchor from "purchaseDate", which these filters lack, so the month is
    // June, that of today. Without a type the key is "docDate", whose 10 February gives 1 to 28
    // February.
    const month = value === '2' ? now : new Date(2026, 1, 10)
    expect(body).toEqual({
      dateStart: new Date(month.getFullYear(), month.getMonth(), 1).getTime(),
      dateEnd: endOfDay(new Date(month.getFullYear(), month.getMonth() + 1, 0)).getTime(),
      dateType: value ?? null,
    })
  })

  it('keeps the suppliers it shows when a query fails, and says so', async () => {
    const server = stand()
    const controller = await started(server)
    // Both replies arrive but are not lists, so the controller itself throws and takes them for
    // failed queries.
    server.replies[ScmReceiptApiUrls.receiptSupplyQuery] = () => ({ not: 'a list' })
    server.replies[ScmReceiptApiUrls.findWaitingDate] = () => null
    await controller.queryFirstPage()
    expect(controller.state.rows).toHaveLength(1)
    expect(await controller.calendrData()).toEqual({})
    // one for the refresh (its calendar query after the failed supplier query only logs), one for the month asked after
    expect(toasts).toEqual(['SupplyChain.common.dataLoadErrorRetry', 'SupplyChain.common.dataLoadErrorRetry'])
  })

  it('reads and writes the shared list fields under the merged receiving list names, ready once opened', async () => {
    const controller = await started()
    const { state } = controller
    expect(state.isInitialized).toBe(true)
    expectOwnNamesOverSharedFields(state, [
      ['isInitialized', 'isReady', false, true],
      ['allRows', 'docList', [{ supplierId: 's1' }], [{ supplierId: 's2' }, { supplierId: 's3' }]],
    ])
  })
})

/** A server that holds every query until the case answers or refuses it. */
function heldStand() {
  // A query is recorded as soon as it is posted, with its cancel token and the two ways to settle
  // it.
  const calls: Array<{
    url: string
    token: ScmCancelToken | undefined
    answer: (reply: unknown) => void
    refuse: (error: Error) => void
  }> = []
  const post = (url: string, _body: JsonMap, token?: ScmCancelToken) =>
    new Promise<unknown>((answer, refuse) => calls.push({ url, token, answer, refuse }))
  return { post, of: (url: string) => calls.filter((call) => call.url === url) }
}

/**
 * Lets everything already settled run its follow-on steps. The case checks that something did not
 * happen, so there is no condition it could wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('a merged receiving list left while it asks', () => {
  // the addresses stand on the host the cases install
  const suppliers = (server: Held) => server.of(ScmReceiptApiUrls.receiptSupplyQuery)
  const waitingDays = (server: Held) => server.of(ScmReceiptApiUrls.findWaitingDate)
  type Held = ReturnType<typeof heldStand>
  // The number is how many waiting days' queries have gone out when the list is left. It equals
  // the number of supplier queries answered by then, so it also serves to skip those below.
  it.each<[string, (server: Held) => Promise<void>, number]>([
    // the request layer refuses an aborted request; the list's own cancel settles it quietly
    ['its suppliers', async () => undefined, 0],
    [
      'the waiting days',
      async (server) => {
        for (const call of suppliers(server)) call.answer([{ supplyOrgName: 'harbour' }])
        await vi.waitFor(() => expect(waitingDays(server)).toHaveLength(1))
      },
      1,
    ],
  ])(
    'out: %s; what is left is aborted, nothing more is asked, and the next screen is told nothing',
    async (_name, reachOut, asked) => {
      const server = heldStand()
      const controller = new ScmNewReceiptDocListController(
        {},
        server.post,
        (text) => void toasts.push(text),
        () => NOW,
      )
      // Not the awaited init of the other cases: that one would not resolve while the server holds
      // the supplier query.
      controller.onInit()
      await vi.waitFor(() => expect(suppliers(server)).toHaveLength(1))
      await reachOut(server)
      controller.onClose()
      const out = [...suppliers(server).slice(asked), ...waitingDays(server)]
      // A query posted without a token shows up as "no token" in the comparison.
      expect(out.map((call) => call.token?.isCancelled ?? 'no token')).toEqual(out.map(() => true))
      for (const call of out) call.refuse(new Error('cancelled'))
      await flush()
      // anything asked after the page has gone fails
      for (const call of waitingDays(server).slice(asked)) call.refuse(new Error('server down'))
      await flush()
      expect([waitingDays(server).length, toasts]).toEqual([asked, []])
    },
  )
})
