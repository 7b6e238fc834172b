// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
  ScmBadRequestException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import {
  handleBatchDelivery,
  handleBatchTakeOrder,
  type SupplierBatchHost,
  startBatchTakeOrder,
} from './supplier_order_batch'
import type { SupplierBatchUi } from './supplier_order_batch_ui_port'

/**
 * Filled in place by beforeEach. The post double reads these fields when it is called, so it
 * compares against the addresses set for the running test.
 */
const URLS = { ids: '', accept: '', send: '', list: '' }

/**
 * The list's road with one log of what happened: "ids", "list", "take <id>" or "ship <id>" and "done <id>"
 * as its reply goes back. An id in
 * `refuse` gets the server's refusal, one in `expired` a 401; `during(n)` runs while the n-th order
 * request (from 0) is on its way.
 */
function orderRoad(log: string[]) {
  // Tests change this object after the controller has been built around post. That works because
  // post looks its fields up at the time of each request and keeps no copy.
  const road = {
    idReply: [] as unknown,
    refuse: new Set<unknown>(),
    expired: new Set<unknown>(),
    /** What the order request of an id gives instead: a failure thrown, or a reply. */
    answers: new Map<unknown, unknown>(),
    during: (_n: number) => {},
    /** What an order request that goes through gives. */
    reply: true as unknown,
    bodies: [] as Array<{ url: string; body: JsonMap }>,
  }
  // Counts order requests only: the list and id queries return before reaching it, so during(0)
  // belongs to the first order whatever was asked earlier.
  let orders = 0
  const post = vi.fn(async (url: string, body: JsonMap): Promise<unknown> => {
    road.bodies.push({ url, body })
    if (url === URLS.list) {
      log.push('list')
      return { list: [], page: { total: 0 } }
    }
    if (url === URLS.ids) {
      log.push('ids')
      if (road.idReply instanceof Error) throw road.idReply
      return road.idReply
    }
    // The two order requests carry their id differently: taking sends a one-element docIds array,
    // shipping a single purchaseOrderId.
    const id = url === URLS.accept ? (body.docIds as unknown[])[0] : body.purchaseOrderId
    log.push(`${url === URLS.accept ? 'take' : 'ship'} ${String(id)}`)
    // Runs after the "take" or "ship" line and before any answer, so what a test does here, such
    // as pressing Stop, is logged between the request and its "done".
    road.during(orders)
    orders += 1
    if (road.refuse.has(id)) throw new ScmApiException('530430', 'The customer has closed this order')
    if (road.expired.has(id)) throw new ScmAuthenticationException('401', 'expired')
    // Asked with has, because null is itself one of the replies under test and a plain get could
    // not tell it from an id without an answer. Replies given here skip the "done" line.
    if (road.answers.has(id)) {
      const answer = road.answers.get(id)
      if (answer instanceof Error) throw answer
      return answer
    }
    log.push(`done ${String(id)}`)
    return road.reply
  })
  return { road, post }
}

/** The run's screen double, writing to the same log: the modal's steps, the question and the result. */
function batchUi(log: string[], answer = true) {
  // Does nothing until openProgress hands over the run's own stop callback.
  let stop = () => {}
  // With satisfies the double is checked against the port while its members keep their mock types,
  // so tests can still ask how often they were called.
  const ui = {
    info: vi.fn((text: string) => log.push(`info ${text}`)),
    error: vi.fn((text: string) => log.push(`error ${text}`)),
    confirm: vi.fn(async (title: string, okText: string) => {
      log.push(`ask ${title} / ${okText}`)
      return answer
    }),
    openProgress: vi.fn((title: string, total: number, onStop: () => void) => {
      stop = onStop
      log.push(`open ${title} 1/${total}`)
      return {
        show: (current: number, count: number) => log.push(`${current}/${count}`),
        close: () => log.push('close'),
      }
    }),
    showResult: vi.fn((title: string, description: string) => log.push(`result ${title}: ${description}`)),
  } satisfies SupplierBatchUi
  // The wrapper reads stop at the moment of the press. Handing out stop itself would freeze the
  // initial no-op, since the run replaces it only when the modal opens.
  return { ui, pressStop: () => stop() }
}

const row = (id: unknown, status: unknown, selected: boolean): JsonMap => ({
  id,
  supplierDeliveryStatus: status,
  _isSelected: selected,
})

/** A list of five loaded orders (three checked awaiting acceptance or delivery), and what it sends. */
function listWith(checkAllStatus: ScmCheckboxStatus, answer = true) {
  const log: string[] = []
  const { road, post } = orderRoad(log)
  const controller = new ScmSupplierPurchaseOrderListController({ post })
  // The rows separate the two conditions. 103 and 106 have a fitting status but are not checked;
  // 105 is checked but its status '5' fits neither batch. 104 holds its id and status as numbers,
  // so it is found only if the status is compared as text. Taking is left with 101, shipping with
  // 102 and 104.
  controller.state.docList = [
    row('101', '1', true),
    row('102', '3', true),
    row('103', '1', false),
    row(104, 3, true),
    row('105', '5', true),
    row('106', '3', false),
  ]
  // More orders than are loaded, so with everything checked the ids have to come from the server
  // and not from these rows.
  controller.state.totalCount = 40
  controller.state.checkAllStatus = checkAllStatus
  const { ui, pressStop } = batchUi(log, answer)
  return {
    controller,
    host: controller as SupplierBatchHost,
    state: controller.state,
    road,
    log,
    ui,
    pressStop,
  }
}

/**
 * Keeps the requests and drops the "done" lines, which begin with another word.
 */
const orderLines = (log: string[]) => log.filter((line) => /^(take|ship) /.test(line))

beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost()
  Object.assign(URLS, {
    ids: ScmSupplierApiUrls.queryEnabledBatchOrderList,
    accept: ScmSupplierApiUrls.purchaseOrderTakeOrder,
    send: ScmSupplierApiUrls.purchaseOrderDeliverGoods,
    list: ScmSupplierApiUrls.purchaseOrderQuery,
  })
})

afterEach(() => setScmHost(undefined))

describe('the orders a batch works on', () => {
  it.each([
    {
      name: 'some checked: the checked ones awaiting acceptance only',
      kind: 'take',
      checkAll: ScmCheckboxStatus.in_partial,
      sent: ['take 101'],
    },
    {
      name: 'some checked: the checked ones awaiting delivery, ids as text',
      kind: 'ship',
      checkAll: ScmCheckboxStatus.in_partial,
      sent: ['ship 102', 'ship 104'],
    },
    {
      name: 'all checked: the id query, its numbers sent unchanged',
      kind: 'take',
      checkAll: ScmCheckboxStatus.active,
      sent: ['take 201', 'take 202'],
      query: true,
    },
    {
      name: 'all checked: the id query, its ids sent as text',
      kind: 'ship',
      checkAll: ScmCheckboxStatus.active,
      sent: ['ship 201', 'ship 202'],
      query: true,
    },
  ])('$name', async ({ kind, checkAll, sent, query }) => {
    const { host, road, log, ui } = listWith(checkAll)
    // Set for the partly checked cases too, where it must stay unused: their expected ids come
    // from the rows, and no "ids" line may appear in the log.
    road.idReply = [201, 202]
    await (kind === 'take' ? handleBatchTakeOrder(host, ui) : handleBatchDelivery(host, ui))
    expect(orderLines(log)).toEqual(sent)
    expect(log.includes('ids')).toBe(query === true)
    const bodies = road.bodies.filter((one) => one.url === URLS.accept || one.url === URLS.send)
    // Taking sends the id in the form it came in, the number 201 from the query or the text '101'
    // from a row. Shipping turns it into text in both cases.
    if (kind === 'take') expect(bodies[0]?.body.docIds).toEqual([query ? 201 : '101'])
    else for (const { body } of bodies) expect(typeof body.purchaseOrderId).toBe('string')
  })

  it.each([
    ['take', 'No order is to take'],
    ['ship', 'No order is To ship'],
  ])('none to %s: a toast, no question and nothing sent', async (kind, toast) => {
    // Two ways to end up with no orders: nothing checked, which asks the server nothing, and
    // everything checked with an empty reply. The second logs an "ids" line, which is why that
    // line is filtered out before comparing.
    for (const checkAll of [ScmCheckboxStatus.inactive, ScmCheckboxStatus.active]) {
      const { host, road, log, ui, state } = listWith(checkAll)
      road.idReply = []
      const outcome = await (kind === 'take' ? handleBatchTakeOrder(host, ui) : handleBatchDelivery(host, ui))
      expect(outcome).toBeUndefined()
      expect(log.filter((line) => line !== 'ids')).toEqual([`info ${toast}`])
      expect(ui.confirm).not.toHaveBeenCalled()
      expect(state.isBatchTakingOrder || state.isBatchDelivering).toBe(false)
    }
  })

  it.each([
    // the first page: no last row id (null, which the request layer leaves out)
    { handle: handleBatchTakeOrder, optType: 1, pageNo: 1, lastDataId: null },
    { handle: handleBatchDelivery, optType: 2, pageNo: 1, lastDataId: null },
    // after a second page: its index and the last loaded row's id, as every query after page 1 carries
    { handle: handleBatchTakeOrder, optType: 1, pageNo: 2, lastDataId: '106' },
    { handle: handleBatchDelivery, optType: 2, pageNo: 2, lastDataId: '106' },
  ])(
    'asks the id query (optType $optType) with the list filters over every order, on page $pageNo as the list asked it',
    async ({ handle, optType, pageNo, lastDataId }) => {
      const { host, road, ui, state } = listWith(ScmCheckboxStatus.active)
      // Sets the page as if it had been loaded. For page 2 the last row id has to be '106', the
      // last of the rows from listWith.
      state.list.pageNo = pageNo
      state.selectedTab = 'deliveryStatus-1'
      state.searchText = 'PO2026'
      state.selectedSortType = 'arrivalDateAsc'
      road.idReply = [201]
      await handle(host, ui)
      // Picked by its address, because the run that follows adds an order request and a list
      // reload to the same array.
      const query = road.bodies.find((one) => one.url === URLS.ids)?.body
      expect(query).toMatchObject({
        optType,
        supplierDeliveryStatus: '1',
        searchType: 1,
        searchValue: 'PO2026',
        page: { pageIndex: pageNo, pageSize: 999999, orderItems: [{ column: 'arrivalDate', asc: true }] },
      })
      // Accepts a last row id that is null or absent, as both mean a first page.
      expect((query?.page as JsonMap | undefined)?.lastDataId ?? null).toBe(lastDataId)
    },
  )

  it.each([
    ['a refusal', new ScmApiException('530500', 'busy'), []],
    ['a 401', new ScmAuthenticationException('401', 'expired'), []],
    ['a reply that is no list', undefined, ['error The operation failed']],
  ])('a failed id query (%s) asks nothing and lowers the busy flag', async (_name, failure, told) => {
    const { host, road, log, ui, state } = listWith(ScmCheckboxStatus.active)
    // The case without an error gets an object where a list of ids is expected. batchCandidates
    // throws on it, and as the request layer knew of no failure, the batch shows the message
    // itself. The refusal and the 401 count as told already, so they leave just the "ids" line.
    road.idReply = failure ?? { ids: [201] }
    expect(await handleBatchTakeOrder(host, ui)).toBeUndefined()
    expect(log).toEqual(['ids', ...told])
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(state.isBatchTakingOrder).toBe(false)
  })
})

describe('a batch run', () => {
  it('asks with the count, then one order at a time under its progress, reloads and gives the counts', async () => {
    const { host, log, ui, state } = listWith(ScmCheckboxStatus.in_partial)
    const running = handleBatchDelivery(host, ui)
    // Checked before the run is awaited: the flag goes up in the synchronous part of the call, so
    // a second tap finds it raised however early it comes.
    expect(state.isBatchDelivering).toBe(true)
    const outcome = await running
    // "1/2" shows up twice because the modal opens at the first order and the loop then shows that
    // place again before sending. The reload is started but not awaited, and its "list" line still
    // comes ahead of the result because it is started first.
    expect(log).toEqual([
      'ask 2 orders to ship / Ship them',
      'open Deliver in a batch 1/2',
      '1/2',
      'ship 102',
      'done 102',
      '2/2',
      'ship 104',
      'done 104',
      'close',
      'list',
      'result Deliver in a batch: 2 done, 0 failed',
    ])
    // The row held 104 as a number; the outcome has it as text, the form in which it was shipped.
    expect(outcome).toEqual({ succeeded: ['102', '104'], failed: [], stopped: false })
    expect(state.isBatchDelivering).toBe(false)
  })

  it('counts a refused order and a 401 as failed and goes on with the next', async () => {
    const { host, road, log, ui } = listWith(ScmCheckboxStatus.active)
    road.idReply = [201, 202, 203, 204]
    road.refuse.add(202)
    road.expired.add(203)
    const outcome = await handleBatchTakeOrder(host, ui)
    expect(orderLines(log)).toEqual(['take 201', 'take 202', 'take 203', 'take 204'])
    // Ids of a take run stay numbers in the outcome too. The refusal and the 401 both land in
    // failed, in the order they were sent.
    expect(outcome).toMatchObject({ succeeded: [201, 204], failed: [202, 203] })
    expect(log.slice(-3)).toEqual(['close', 'list', 'result Take orders in a batch: 2 done, 2 failed'])
  })

  it.each([
    // the request layer has told these
    { name: 'a refusal', answer: new ScmApiException('530430', 'Closed'), told: [] },
    { name: 'a 401', answer: new ScmAuthenticationException('401', 'expired'), told: [] },
    // the layer tells none of these: the run does, once each
    {
      name: 'a server failure',
      answer: new ScmServerFailureException('500', 'boom'),
      told: ['error The operation failed'],
    },
    {
      name: 'a time-out',
      answer: new ScmBadRequestException(NO_CODE, 'receive timeout'),
      told: ['error The operation failed'],
    },
    {
      name: 'a reply refusing in its own words',
      answer: { success: false, msg: 'The customer closed the order' },
      told: ['error The customer closed the order'],
    },
    { name: 'a reply saying nothing', answer: null, told: ['error The operation failed'] },
  ])('tells $name of one order once, counts it failed and goes on', async ({ answer, told }) => {
    const { host, road, log, ui } = listWith(ScmCheckboxStatus.in_partial)
    // The failing order sits between two good ones, so the outcome shows both that earlier work is
    // kept and that the run carries on.
    road.answers.set(8, answer)
    // Called directly, this skips the selection, the question and the busy flag, so the rows and
    // the check state of the list play no part.
    const outcome = await startBatchTakeOrder(host, [7, 8, 9], ui)
    expect(outcome).toMatchObject({ succeeded: [7, 9], failed: [8] })
    expect(log.filter((line) => line.startsWith('error '))).toEqual(told)
    // told as it fails, before the next order goes
    if (told.length > 0) expect(log.indexOf(told[0] ?? '')).toBeLessThan(log.indexOf('take 9'))
  })

  it('counts a reply that does not say the order was taken as failed', async () => {
    const { host, road, log, ui } = listWith(ScmCheckboxStatus.in_partial)
    // The request itself goes through, yet the reply denies success. A run that counted every
    // answered request as done would report 1 here.
    road.reply = { success: false }
    const outcome = await startBatchTakeOrder(host, [9], ui)
    expect(outcome).toMatchObject({ succeeded: [], failed: [9] })
    expect(log.at(-1)).toBe('result Take orders in a batch: 0 done, 1 failed')
  })

  it.each([
    // Stop while the second of five is on its way: that one is counted, no third goes
    { stopDuring: 1, total: 5, sent: 2, result: false },
    // Stop while the last is on its way: nothing to skip, the counts still show
    { stopDuring: 2, total: 3, sent: 3, result: true },
  ])('Stop during order $stopDuring of $total', async ({ stopDuring, total, sent, result }) => {
    const { host, road, log, ui, pressStop } = listWith(ScmCheckboxStatus.active)
    // Ids run from 301, so order n, counted from 0, has the id 301 + n: Stop during order 1 falls
    // on 302.
    const ids = Array.from({ length: total }, (_, i) => 301 + i)
    road.idReply = ids
    road.during = (n) => {
      if (n === stopDuring) {
        pressStop()
        // The second press must have no effect; the single "close" and "list" lines expected below
        // depend on it.
        pressStop()
      }
    }
    const outcome = await handleBatchTakeOrder(host, ui)
    expect(orderLines(log)).toHaveLength(sent)
    expect(log.filter((line) => line === 'close')).toHaveLength(1)
    expect(log.filter((line) => line === 'list')).toHaveLength(1)
    expect(ui.showResult).toHaveBeenCalledTimes(result ? 1 : 0)
    // Stopped during order 1 of 5, the run has 301 and 302 done and is marked as stopped when the
    // loop comes to the third. Stopped during order 2 of 3, the loop ends before it looks at the
    // flag again, so the run counts as complete.
    expect(outcome).toMatchObject({ succeeded: ids.slice(0, sent), stopped: !result })
    // the tap closes the modal and asks the list's first page again at once, before the order on its way answers
    const id = 301 + stopDuring
    const tapped = log.indexOf(`take ${id}`)
    // Four neighbouring lines of the log: "close" and "list" stand between the request and its
    // "done", so the tap did not wait for the order on its way.
    expect(log.slice(tapped, tapped + 4)).toEqual([`take ${id}`, 'close', 'list', `done ${id}`])
  })

  // full-width punctuation only where the language writes it
  it.each([
    { languageCode: 'en', countryCode: 'US', counts: '1 done, 1 failed' },
    { languageCode: 'zh', countryCode: 'CN', counts: '成功1单，失败1单' },
  ])(
    'gives the counts joined as $languageCode writes them',
    async ({ languageCode, countryCode, counts }) => {
      // The rows of the language are loaded before the switch, so its texts are there when the
      // counts are put together.
      scmTranslations.addTranslations(
        ScmI18NFromApi.tablesOf(scmTranslationRows([`${languageCode}_${countryCode}`])),
      )
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      const { host, road, ui } = listWith(ScmCheckboxStatus.in_partial)
      // One order refused out of two gives both counts the value 1, leaving the wording and the
      // punctuation as the difference between the languages.
      road.refuse.add(8)
      await startBatchTakeOrder(host, [7, 8], ui)
      expect(ui.showResult).toHaveBeenCalledWith(expect.any(String), counts)
    },
  )

  it('sends nothing when the question is cancelled', async () => {
    // The false makes the question answer no. The log then ends at "ask": no modal, no request and
    // no reload, and the flag is lowered again.
    const { host, log, ui, state } = listWith(ScmCheckboxStatus.in_partial, false)
    expect(await handleBatchTakeOrder(host, ui)).toBeUndefined()
    expect(log).toEqual(['ask 1 order to take / Take them'])
    expect(state.isBatchTakingOrder).toBe(false)
  })

  it('starts no second run while one is under way', async () => {
    const { host, road, log, ui } = listWith(ScmCheckboxStatus.active)
    road.idReply = [401, 402]
    let second: Promise<unknown> | undefined
    road.during = (n) => {
      // Starts the second run while the first has its first order on the way. The promise is kept
      // and awaited later, because during is called without being awaited.
      if (n === 0) second = handleBatchTakeOrder(host, ui)
    }
    await handleBatchTakeOrder(host, ui)
    expect(await second).toBeUndefined()
    expect(orderLines(log)).toEqual(['take 401', 'take 402'])
    // One id query in the log shows that the second call gave up at the busy flag, before
    // collecting any orders.
    expect(log.filter((line) => line === 'ids')).toHaveLength(1)
  })
})
