// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { orderingRowTexts } from './intelligent_ordering_material_rules'
import type { IntelligentOrderingMaterialUi } from './intelligent_ordering_material_ui_port'
import { ScmIntelligentOrderingMaterialController } from './scm_intelligent_ordering_material_controller'

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

/**
 * Goes into the page as text, because the forecast date is checked as a string of digits; the
 * arrival computed from it comes back as a number, N + DAY.
 */
const N = 1_767_225_600_000
const DAY = 86_400_000
/**
 * Unit records in the shape of a match's materialUnitList, where the hand-over looks up a row's
 * purchase unit by unitId.
 */
const units = (...ids: string[]) => ids.map((unitId) => ({ unitId, unitName: `u${unitId}`, stdDividend: 1 }))
/**
 * The default unit 7301 is also the one in the server's default match, so a plain row passes the
 * unit check. A row with another unit needs its own match reply or the hand-over fails. The extra
 * entries are spread last and can replace any default, such as the name.
 */
const row = (materialId: unknown, qty: unknown, purchaseUnitId = '7301', extra: JsonMap = {}): JsonMap => ({
  materialId,
  materialName: `m${String(materialId)}`,
  qty,
  purchaseUnitId,
  purchaseUnitName: 'kg',
  ...extra,
})
/**
 * The tag tells two matches of the same material apart, which their ids cannot do.
 */
const purchaseInfo = (materialId: string, unitIds: string[], tag = '') => ({
  materialId,
  tag,
  materialCO: { materialUnitList: units(...unitIds) },
})

/**
 * One reply for each request the page can make; one left out falls back to an answer that lets the
 * page go on.
 */
type Replies = { calculate?: unknown; match?: unknown; last?: unknown }

/** A page over the rows with a server that answers each request as told (a thrown reply fails it). */
function pageWith(
  rows: JsonMap[],
  replies: Replies,
  opts: { confirm?: boolean; extra?: unknown; date?: unknown } = {},
) {
  const sent: Array<[string, JsonMap]> = []
  // An Error given as a reply is rejected instead of returned, so the same table can hold both
  // answers and failures.
  const answer = (reply: unknown) => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply))
  const post = vi.fn(async (url: string, data: JsonMap) => {
    // The body is cloned at the moment of sending, so the record shows what was sent even if its
    // objects change afterwards.
    sent.push([url, structuredClone(data)])
    // By default each sent quantity comes back as it was, so nothing counts as changed and no
    // question is asked.
    if (url === ScmApiUrls.materialControlTranNum)
      return answer(
        replies.calculate ??
          (data.materialQtyItems as JsonMap[]).map((item) => ({
            materialId: item.materialId,
            calculatedQty: item.qty,
          })),
      )
    // By default every sent material is matched, with 7301 as its one unit.
    if (url === ScmApiUrls.transOrdering)
      return answer(
        replies.match ?? {
          matchRows: (data.materialIds as string[]).map((id) => purchaseInfo(String(id), ['7301'])),
        },
      )
    // The remaining request is the last prediction; an empty list is a valid one, not a failure.
    return answer(replies.last ?? [])
  })
  // The screen is replaced by a recorder. Its methods write through `this`, which works because
  // the controller calls them on the ui object itself.
  const ui: IntelligentOrderingMaterialUi & {
    asked: string[][]
    errors: string[]
    pushed: Array<[string, JsonMap]>
  } = {
    asked: [],
    errors: [],
    pushed: [],
    error(text) {
      this.errors.push(text)
    },
    async confirmChangedQty(names) {
      this.asked.push([...names])
      // The question is answered with OK unless a test sets confirm to false.
      return opts.confirm ?? true
    },
    push(route, args) {
      this.pushed.push([route, args])
    },
    scrollToTop() {},
  }
  // The factory ignores the state it is given and hands back the recorder, so the test and the
  // controller share one object.
  const controller = new ScmIntelligentOrderingMaterialController(() => ui, post)
  // Loading goes through the route's own entry, which ticks every record, puts copies of them on
  // show and keeps the records for a later restore.
  controller.setParamsAndAueryPage(rows, opts.date ?? String(N), opts.extra)
  // A function rather than a list, so that a test reads the requests made up to the moment it
  // asks.
  return { controller, ui, sent, urls: () => sent.map(([url]) => url) }
}

describe('the hand-over to a requisition', () => {
  it('sends the ticked rows above 0, matches them and pushes the requisition with N and N + 86400000', async () => {
    const { controller, ui, sent } = pageWith([row('rq3', 12), row(7, 0), row('rq2', 5, '7201')], {
      match: {
        matchRows: [
          purchaseInfo('rq3', ['7300', '7301']),
          purchaseInfo('rq2', ['7201'], 'first'),
          purchaseInfo('rq2', ['7201'], 'last'),
        ],
      },
    })
    // Both calls read the list afresh, since the first one puts a new copy at index 2. Ticked
    // again, rq2 must still be picked; material 7 stays ticked but falls out because its quantity
    // is 0.
    controller.setTicked(controller.state.dataList[2], 'inactive')
    controller.setTicked(controller.state.dataList[2], 'active')
    await controller.goToTransOrder('docDetail')
    // Comparing the whole list also fixes the order, calculation before match, and shows that the
    // purchase date stays text while the arrival is a number.
    expect(sent).toEqual([
      [
        ScmApiUrls.materialControlTranNum,
        {
          materialQtyItems: [
            { materialId: 'rq3', qty: 12 },
            { materialId: 'rq2', qty: 5 },
          ],
        },
      ],
      [
        ScmApiUrls.transOrdering,
        { materialIds: ['rq3', 'rq2'], purchaseDate: String(N), arrivalDate: N + DAY },
      ],
    ])
    expect(ui.asked).toEqual([])
    const [[route, args]] = ui.pushed
    expect(route).toBe(ScmRouteNames.purchaseRequisitionDocDetailPage)
    expect(args).toMatchObject({
      purchaseDate: String(N),
      arrivalDate: N + DAY,
      from: ScmRouteNames.intelligetOrderingMaterialSet,
    })
    const list = args.aiMaterialList as JsonMap[]
    // The server sent two matches for rq2; the search runs from the end of the reply, so the one
    // tagged "last" is taken.
    expect(list.map((entry) => [(entry.map as JsonMap).materialId, (entry.map as JsonMap).tag])).toEqual([
      ['rq3', ''],
      ['rq2', 'last'],
    ])
    // The match for rq3 offers 7300 and 7301; the row's purchaseUnitId picks the second, so the
    // position in the list does not matter.
    expect((list[0].aiMaterialCO as JsonMap).unitCO).toEqual({
      unitId: '7301',
      unitName: 'u7301',
      stdDividend: 1,
    })
    expect(controller.state.loading).toBe(false)
  })

  // Each case gives the caller's extra value and the part of it that must survive. In the third
  // case both keys belong to the hand-over, so nothing is expected to survive.
  it.each<[string, unknown, JsonMap]>([
    ['no extra arguments', undefined, {}],
    ['extra entries come first', { warehouseId: 'W1', note: 'x' }, { warehouseId: 'W1', note: 'x' }],
    ['the page overrides "from" and "aiMaterialList"', { from: '/elsewhere', aiMaterialList: ['old'] }, {}],
    ['a non-map is ignored', ['not', 'a', 'map'], {}],
  ])('hand-over arguments: %s', async (_name, extra, expected) => {
    const { controller, ui } = pageWith([row('rq3', 6)], {}, { extra })
    await controller.goToTransOrder('templateListPage')
    const [[route, args]] = ui.pushed
    expect(route).toBe(ScmRouteNames.purchaseTemplateListPage)
    // the caller's entries first, then the hand-over's own, which win
    const own = ['aiMaterialList', 'purchaseDate', 'arrivalDate', 'from']
    // The same distinction the hand-over makes: a list or a missing value adds no keys.
    const first =
      extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? Object.keys(extra) : []
    // A spread key that is overwritten keeps its first place, and a Set keeps first occurrences,
    // so both sides agree. With extra keys from and aiMaterialList the order is from,
    // aiMaterialList, purchaseDate, arrivalDate.
    expect(Object.keys(args)).toEqual([...new Set([...first, ...own])])
    expect(args).toMatchObject({ ...expected, from: ScmRouteNames.intelligetOrderingMaterialSet })
    expect((args.aiMaterialList as JsonMap[]).length).toBe(1)
  })

  it('drops a material the server did not match, and still opens the next page', async () => {
    // Both materials pass the calculation, which echoes them; just the match leaves one out. That
    // drops the row quietly, unlike a material missing from the calculation, which stops the
    // hand-over.
    const { controller, ui } = pageWith([row('rq3', 6), row('gone', 2)], {
      match: { matchRows: [purchaseInfo('rq3', ['7301'])] },
    })
    await controller.goToTransOrder('docDetail')
    expect(
      (ui.pushed[0][1].aiMaterialList as JsonMap[]).map((entry) => (entry.map as JsonMap).materialId),
    ).toEqual(['rq3'])
  })

  it('ticks every row for the template road but still skips rows at 0', async () => {
    const { controller, sent } = pageWith([row('a', 2), row('b', 0), row('c', 3)], {})
    // The first row is unticked on purpose: the template road ticks all rows before it picks, so
    // "a" is sent after all, while "b" is ticked too but dropped for its quantity of 0.
    controller.setTicked(controller.state.dataList[0], 'inactive')
    await controller.goToTransOrder('templateListPage')
    expect(controller.state.dataList.map((entry) => entry.isSelected)).toEqual([true, true, true])
    expect((sent[0][1].materialQtyItems as JsonMap[]).map((item) => item.materialId)).toEqual(['a', 'c'])
  })
})

describe('the changed-quantities question', () => {
  // The last column says whether the question is expected. Quantities are compared as decimals, so
  // 5 and "5.0" are equal although their texts and types differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['5 against 5.0', 5, '5.0', false],
    ['a text against its number', '12', 12, false],
    ['10 recomputed to 12', 10, 12, true],
    ['0.1 + 0.2 against 0.3 exactly', '0.3', 0.3, false],
  ])('%s', async (_name, qty, calculatedQty, asks) => {
    const { controller, ui } = pageWith([row('rq3', qty)], {
      calculate: [{ materialId: 'rq3', calculatedQty }],
    })
    await controller.goToTransOrder('docDetail')
    expect(ui.asked).toEqual(asks ? [['mrq3']] : [])
    // The reply's own value is handed over even when it counts as unchanged: for 5 against "5.0"
    // the entry holds the text "5.0".
    expect((ui.pushed[0][1].aiMaterialList as JsonMap[])[0].aiMaterialCO).toMatchObject({
      qty: calculatedQty,
    })
  })

  it('names every changed material in order; OK hands over the recomputed quantities, the rows keep the typed ones', async () => {
    // The reply is in another order than the rows and gives the numeric id 1 as text, so rows must
    // be found by id and not by position. The names still follow the rows: 10 to 12 and 3 to 5 are
    // named, 8 stays 8 and is not.
    const { controller, ui } = pageWith([row('rq3', 10), row('rq2', 8), row(1, 3)], {
      calculate: [
        { materialId: '1', calculatedQty: 5 },
        { materialId: 'rq2', calculatedQty: 8 },
        { materialId: 'rq3', calculatedQty: 12 },
      ],
    })
    await controller.goToTransOrder('docDetail')
    expect(ui.asked).toEqual([['mrq3', 'm1']])
    expect(
      (ui.pushed[0][1].aiMaterialList as JsonMap[]).map((entry) => (entry.aiMaterialCO as JsonMap).qty),
    ).toEqual([12, 8, 5])
    // The recomputed quantities are written into the picked copies, so the rows on show keep what
    // was typed.
    expect(controller.state.dataList.map((entry) => entry.qty)).toEqual([10, 8, 3])
  })

  it('names a changed material whose name is a map by no name, not by the map', async () => {
    const { controller, ui } = pageWith([row('rq3', 10, '7301', { materialName: { zh_CN: '牛肉' } })], {
      calculate: [{ materialId: 'rq3', calculatedQty: 12 }],
    })
    await controller.goToTransOrder('docDetail')
    // The empty name still takes a place in the list: the material did change, and the question
    // must be asked.
    expect(ui.asked).toEqual([['']])
  })

  it('Cancel drops the recomputation: nothing is matched, and a second generation asks the server again', async () => {
    const { controller, ui, urls } = pageWith(
      [row('rq3', 10)],
      { calculate: [{ materialId: 'rq3', calculatedQty: 12 }] },
      { confirm: false },
    )
    await controller.goToTransOrder('docDetail')
    // The second call gets past the busy check because the flag is cleared before the question is
    // shown. With the flag still set it would return at once and one request would be recorded.
    await controller.goToTransOrder('docDetail')
    expect(urls()).toEqual([ScmApiUrls.materialControlTranNum, ScmApiUrls.materialControlTranNum])
    expect(ui.pushed).toEqual([])
    expect(controller.state.dataList[0].qty).toBe(10)
    expect(controller.state.loading).toBe(false)
  })
})

describe('failures of the hand-over', () => {
  // The last two columns are the page's own toast, null for none, and the number of requests made
  // before the stop. The text "lots" fails while rows are picked, so 0; a missing recomputed row
  // fails after the calculation, so 1; unit 9 against a match with just 7301 fails after both, so
  // 2.
  it.each<[string, JsonMap[], Replies, string | null, number]>([
    ['nothing ticked above 0', [row('a', 0)], {}, 'SupplyChain.supplier.no.material.error', 0],
    // a local failure's own words are the developer's: the person reads the general text
    ['a quantity that is no number', [row('a', 'lots')], {}, 'SupplyChain.common.OperateFailed', 0],
    [
      'a reply without a row for a sent material',
      [row('a', 1), row('b', 2)],
      { calculate: [{ materialId: 'a', calculatedQty: 1 }] },
      'SupplyChain.common.OperateFailed',
      1,
    ],
    // an id that is a map names no material: it is never another material's recomputed row
    [
      'a material id that is a map, beside a reply for another such id',
      [row({ id: 1 }, 1)],
      { calculate: [{ materialId: { id: 2 }, calculatedQty: 5 }] },
      'SupplyChain.common.OperateFailed',
      1,
    ],
    [
      'a match without the purchase unit',
      [row('a', 1, '9')],
      { match: { matchRows: [purchaseInfo('a', ['7301'])] } },
      'SupplyChain.common.OperateFailed',
      2,
    ],
    [
      'a failed calculation the server explained',
      [row('a', 1)],
      { calculate: new ScmApiException('560001', 'the controls are off') },
      null,
      1,
    ],
    [
      'a failed calculation without a reply',
      [row('a', 1)],
      { calculate: new ScmApiException('-1', 'Network Error') },
      'SupplyChain.common.OperateFailed',
      1,
    ],
  ])('%s: toast, no next page', async (_name, rows, replies, toast, requests) => {
    const { controller, ui, urls } = pageWith(rows, replies)
    await controller.goToTransOrder('docDetail')
    // With null the failure counts as already told by the request layer, and a toast from the page
    // would say it twice.
    expect(ui.errors).toEqual(toast === null ? [] : [toast])
    expect(ui.pushed).toEqual([])
    expect(urls()).toHaveLength(requests)
    expect(controller.state.loading).toBe(false)
  })

  it('a forecast date that is no whole number sends nothing', async () => {
    // The date is checked before the first request. Building the match body would also refuse it,
    // but by then the calculation would have been sent.
    const { controller, ui, urls } = pageWith([row('a', 1)], {}, { date: 'tomorrow' })
    await controller.goToTransOrder('docDetail')
    expect(urls()).toEqual([])
    expect(ui.errors).toEqual(['SupplyChain.common.OperateFailed'])
  })
})

describe('ticking, correcting and the result switch', () => {
  it('an edit replaces every row of its material with a copy; an emptied field is 0', () => {
    const { controller } = pageWith([row('a', 1), row('b', 2), row('a', 3)], {})
    // Two rows share material "a", so the edit of the first reaches the third as well and its 3
    // becomes 0.
    controller.setQty(controller.state.dataList[0], undefined)
    expect(controller.state.dataList.map((entry) => [entry.materialId, entry.qty])).toEqual([
      ['a', 0],
      ['b', 2],
      ['a', 0],
    ])
    // The two rows hold equal values but are separate objects, so a quantity written into one does
    // not change the other directly.
    expect(controller.state.dataList[0]).not.toBe(controller.state.dataList[2])
  })

  it('switches to the last prediction and back to the rows as they were received', async () => {
    const received = [row('a', 1), row('b', 2)]
    const { controller, urls } = pageWith(received, { last: [row('z', 9)] })
    // The row on show is still a copy here, so the 50 does not reach the received record, and the
    // restore below brings back 1.
    controller.setQty(controller.state.dataList[0], 50)
    controller.goToLastResult()
    // The switch starts the request without returning its promise, so the test waits for the flag.
    // Flag and rows are set in one synchronous run, so the rows are in place once the flag is
    // seen.
    await vi.waitFor(() => expect(controller.state.isCurrentResult).toBe(false))
    expect(controller.state.dataList).toEqual([{ ...row('z', 9), isSelected: true }])
    // The way back needs no waiting and no request: the kept records go straight on show, which is
    // why one address is recorded in all.
    controller.goToLastResult()
    expect(controller.state.isCurrentResult).toBe(true)
    expect(controller.state.dataList.map((entry) => entry.qty)).toEqual([1, 2])
    // After a restore the list holds the received records themselves, not copies; the next test
    // depends on this.
    expect(controller.state.dataList[0]).toBe(received[0])
    expect(urls()).toEqual([ScmApiUrls.getLastPredictData])
  })

  it('an edit on a restored row stays on its received record for the next restore', async () => {
    const received = [row('a', 1), row('b', 2)]
    const { controller } = pageWith(received, { last: [row('z', 9)] })
    // Written into a copy, so this edit is lost at the first restore.
    controller.setQty(controller.state.dataList[0], 50)
    controller.goToLastResult()
    await vi.waitFor(() => expect(controller.state.isCurrentResult).toBe(false))
    controller.goToLastResult()
    // Now the row on show is the received record, so the 70 is written into it and survives the
    // second round trip, giving 1 and 70.
    controller.setQty(controller.state.dataList[1], 70)
    controller.goToLastResult()
    await vi.waitFor(() => expect(controller.state.isCurrentResult).toBe(false))
    controller.goToLastResult()
    expect(controller.state.dataList.map((entry) => entry.qty)).toEqual([1, 70])
    expect(received[1].qty).toBe(70)
  })

  it('a failed last prediction keeps the rows and asks again on the next tap', async () => {
    const { controller, ui, urls } = pageWith([row('a', 1)], {
      last: new ScmApiException('-1', 'receive timeout'),
    })
    // Awaited directly, so the failure has been handled by the time the checks run.
    await controller.queryLastPredictData()
    expect(controller.state.isCurrentResult).toBe(true)
    expect(controller.state.dataList.map((entry) => entry.materialId)).toEqual(['a'])
    expect(ui.errors).toEqual(['SupplyChain.common.dataLoadErrorRetry'])
    // The flag still says the current result is on show, so this tap asks the server instead of
    // restoring. The request is recorded before the call returns, so it can be checked without
    // waiting.
    controller.goToLastResult()
    expect(urls()).toEqual([ScmApiUrls.getLastPredictData, ScmApiUrls.getLastPredictData])
  })
})

describe('a row as shown', () => {
  // Numbers and booleans are shown as text; a map, a list, null, a missing key and the text "NaN"
  // leave the place empty.
  it.each([
    [
      { materialName: 'Beef', purchaseUnitName: 'kg' },
      { name: 'Beef', unit: 'kg' },
    ],
    [
      { materialName: 1001, purchaseUnitName: true },
      { name: '1001', unit: 'true' },
    ],
    [
      { materialName: { zh_CN: '牛肉' }, purchaseUnitName: ['kg'] },
      { name: '', unit: '' },
    ],
    [
      { materialName: 'NaN', purchaseUnitName: null },
      { name: '', unit: '' },
    ],
    [{}, { name: '', unit: '' }],
  ])('%j shows %j', (row, shown) => {
    expect(orderingRowTexts(row, 'materialName', 'purchaseUnitName')).toEqual(shown)
  })
})

describe('the material page: one failure, one message', () => {
  afterEach(() => setScmRequestUtilForTest(undefined))

  // Each entry names the reply to fail, its address and the call that reaches it. The other
  // replies keep their defaults, so the match case gets through the calculation first.
  const sites: Array<
    [string, keyof Replies, () => string, (c: ScmIntelligentOrderingMaterialController) => Promise<void>]
  > = [
    ['the last prediction', 'last', () => ScmApiUrls.getLastPredictData, (c) => c.queryLastPredictData()],
    [
      'the calculation',
      'calculate',
      () => ScmApiUrls.materialControlTranNum,
      (c) => c.goToTransOrder('docDetail'),
    ],
    ['the purchase match', 'match', () => ScmApiUrls.transOrdering, (c) => c.goToTransOrder('docDetail')],
  ]
  // Every request is paired with every kind of failure, so a new kind in the shared list is tried
  // on all three.
  const cases = sites.flatMap(([site, reply, url, run]) =>
    FAILURES_TO_COUNT.map((failure) => ({ site, reply, url, run, failure })),
  )

  it.each(cases)('$site under $failure.failure', async ({ reply, url, run, failure }) => {
    // what the module's own client throws for the failure, and the toasts it showed itself
    const { post, layerSaid } = failingRequestLayer(failure)
    // The rejection is caught as a value and used as the page's reply, so the controller meets the
    // very error the real client throws, with whatever marks it as already told.
    const thrown = await post(url()).catch((error: unknown) => error)
    const { controller, ui } = pageWith([row('a', 1)], { [reply]: thrown })
    await run(controller)
    // The layer's toasts and the page's are judged together: either may speak, but the person must
    // not read two messages for one failure.
    expectOneMessage(layerSaid, ui.errors, failure)
    expect([ui.pushed, controller.state.loading]).toEqual([[], false])
  })
})
