// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import {
  type ScmRequestUtil,
  scmRequestUtil,
  setScmRequestUtilForTest,
} from '@/scm_mobile/utils/request/scm_request_util'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import type { ReceiptDocUi, ReceiptShortDeliveryAnswer } from './receipt_doc_ui_port'
import { ScmReceiptDocController } from './scm_receipt_doc_controller'

// Runs once while the module loads, ahead of the hooks and cases.
installFakeScmHost('http://stub.test')

type Answer = (data: JsonMap, url: string) => unknown
/**
 * A round trip through JSON gives the receiver objects of its own, as a real reply would. Loading
 * and editing change lines in place, which would otherwise leak into shared fixtures such as
 * `unit`. `undefined` has no JSON form and is passed through.
 */
const copy = (value: unknown): unknown => (value === undefined ? undefined : decodeJson(encodeJson(value)))

/** A client answering each path from the table (a function may throw or wait) and recording what was sent. */
function fakeClient(answers: Record<string, Answer | unknown>) {
  // Requests are listed in the order they were made, including those whose answer is still pending
  // or fails.
  const sent: Array<{ url: string; data: JsonMap }> = []
  const answer = async (url: string, data: JsonMap) => {
    sent.push({ url, data })
    // Paths match by prefix because ids are appended to them. The first matching key wins, so a
    // path that begins with another listed path must stand before it. A path without an entry
    // answers undefined instead of failing.
    const key = Object.keys(answers).find((path) => url.startsWith(path))
    const found = key === undefined ? undefined : answers[key]
    // Awaiting the function lets a case hold a reply back or reject it.
    return typeof found === 'function' ? copy(await (found as Answer)(data, url)) : copy(found)
  }
  const client = {
    // The data is copied on the way in, so `sent` keeps what the request held at that moment even
    // if the controller changes the object afterwards.
    post: (url: string, options: { data?: JsonMap } = {}) => answer(url, copy(options.data ?? {}) as JsonMap),
    get: (url: string) => answer(url, {}),
  }
  // Replaces the client for the whole module; `afterEach` takes it out again.
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, to: (url: string) => sent.filter((request) => request.url.startsWith(url)) }
}

/**
 * The default answer is "cancel", so a case that reaches the question without choosing an answer
 * sends nothing. `calls` keeps the order in which the controller used the screen.
 */
function fakeUi(answer: ReceiptShortDeliveryAnswer = 'cancel') {
  const calls: string[] = []
  const ui: ReceiptDocUi = {
    askShortDelivery: async () => {
      calls.push('ask')
      return answer
    },
    reverseRefused: async () => void calls.push('refused'),
    // The result is written into the step, so "close:true" proves both the closing and the value
    // the list receives.
    closeDetailPage: (result) => void calls.push(`close:${result}`),
    openScanner: () => void calls.push('scan'),
  }
  return { ui, calls }
}

/** What the receipt said through the shared notices, by kind. */
let noticeSteps: string[] = []
/**
 * A step is its kind, a space and the message; the slice cuts the kind and that one space.
 */
const saidAs = (prefix: string) =>
  noticeSteps.filter((step) => step.startsWith(`${prefix} `)).map((step) => step.slice(prefix.length + 1))
/**
 * Getters, because `noticeSteps` is replaced before each case: a list taken once here would go on
 * showing the first array.
 */
const toasts = {
  get show() {
    return saidAs('toast')
  },
  get success() {
    return saidAs('success')
  },
  get error() {
    return saidAs('error')
  },
}
/**
 * Call this inside a case. A recorder made earlier would keep writing to the array that
 * `beforeEach` has since replaced.
 */
const notices = () => recordedNotices(noticeSteps)
beforeEach(() => {
  resetScmModule()
  noticeSteps = []
})
// Runs after failed cases too, so neither a spy nor a fake client reaches the next one.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * Serves as both the business unit and the tax unit of the lines, so both lookups find it and
 * loading adds no unit to the list.
 */
const unit = { unitId: 'u-pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * At a price of 2 the amount is twice the quantity. `materialSetId` "0" is how the server says "no
 * set"; loading turns it into null, and a line that kept a set id without being a suite would be
 * dropped from the top-level list.
 */
const serverLine = (id: string, materialId: string, qty: number, extra: JsonMap = {}): JsonMap => ({
  id,
  materialId,
  materialName: materialId,
  materialType: '1',
  materialSetId: '0',
  materialCO: { material: { ownerMaterialId: materialId, taxUnitId: 'u-pc' }, materialUnitList: [unit] },
  bizUnitId: 'u-pc',
  receiveBizQty: qty,
  deliveryBizQty: qty,
  receiveBizPrice: 2,
  materialAmt: qty * 2,
  receiveWarehouseId: 'W1',
  receiveWarehouseName: 'Main store room',
  ...extra,
})
/**
 * The slash in the id shows whether the address is encoded. Delivery method 1 makes the load ask
 * for the receive rules as well, so cases that want no such request pass method 3.
 */
const receipt = (extra: JsonMap = {}): JsonMap => ({
  id: 'R/1',
  docNo: 'PR-0001',
  docStatus: '1',
  deliveryMethod: 1,
  docAddressCO: {},
  remark: '',
  attachmentUrls: [],
  itemWapCOList: [serverLine('l1', 'm1', 5), serverLine('l2', 'm2', 3)],
  ...extra,
})
/**
 * Ten rules out of a total of 11 call for a second page. Only the rule on that page names a
 * material, so "m2" can turn up only after both pages were read.
 */
const rulePage = (pageNo: number) =>
  pageNo === 1
    ? { list: Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` })), total: 11 }
    : { list: [{ id: 'r10', materialList: [{ materialId: 'm2' }] }], total: 11 }

/**
 * Resolves once the receipt itself is loaded. The receive rules may still be under way then, which
 * is why the cases about them wait with `vi.waitFor`. An answer given for the detail path replaces
 * the default receipt.
 */
async function opened(answers: Record<string, Answer | unknown>, ui = fakeUi().ui) {
  const client = fakeClient({ [ScmApiUrls.receiptDateilQuery]: receipt(), ...answers })
  const controller = new ScmReceiptDocController({ ui, notices: notices() })
  controller.state.setDocId('R/1')
  await controller.requestDocReceiptDetail()
  return { controller, client }
}

describe('opening a receipt', () => {
  it('asks by the encoded id and shows its lines and totals', async () => {
    const { controller, client } = await opened({ [ScmApiUrls.receiptQueryPageByOrg]: { list: [] } })
    expect(client.to(ScmApiUrls.receiptDateilQuery).map((request) => request.url)).toEqual([
      `${ScmApiUrls.receiptDateilQuery}R%2F1`,
    ])
    const { state } = controller
    // Two lines of 5 and 3 pieces: quantity 8, amount 5 × 2 + 3 × 2 = 16.
    expect([state.docNo, state.docStatus, state.totalCount, state.totalQty, state.totalAmount]).toEqual([
      'PR-0001',
      '1',
      2,
      8,
      16,
    ])
  })

  it('reads the receive rules through every page and caps the lines held, edits kept', async () => {
    // Holds the second page back until the line has been edited, so the rules are certain to
    // arrive after the edit.
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => {
      release = resolve
    })
    const { controller, client } = await opened({
      [ScmApiUrls.receiptQueryPageByOrg]: async (data: JsonMap) => {
        const { pageNo } = data.pager as { pageNo: number }
        if (pageNo === 2) await late
        return rulePage(pageNo)
      },
    })
    const { state } = controller
    const [first] = state.items
    first.purchaseQty = 2
    release()
    await vi.waitFor(() => expect(state.receiveRuleMaterialIds).toEqual(['m2']))
    expect(
      client.to(ScmApiUrls.receiptQueryPageByOrg).map((request) => (request.data.pager as JsonMap).pageNo),
    ).toEqual([1, 2])
    // `toBe` asks for the same object, not an equal one: an open sheet holding the line must still
    // be editing the line in the list.
    expect(state.items[0]).toBe(first)
    // The edited 2 survives, while the cap is the 5 the delivery proposed.
    expect(state.items.map((line) => [line.purchaseQty, line.maxNumber])).toEqual([
      [2, 5],
      [3, 3],
    ])
  })

  it.each([
    ['no rules at all', { list: [], total: 0 }],
    ['a failed rule query', () => Promise.reject(new ScmApiException('500', 'x'))],
  ])('%s leaves the materials and caps as they were', async (_name, answer) => {
    const { controller, client } = await opened({ [ScmApiUrls.receiptQueryPageByOrg]: answer })
    await vi.waitFor(() => expect(client.to(ScmApiUrls.receiptQueryPageByOrg)).toHaveLength(1))
    // A timer runs after the pending microtasks, so whatever the answer sets off has had its turn
    // before the caps are checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const { state } = controller
    // These are the caps from loading: with delivery method 1 a line is capped at its
    // `receiveBizQty`.
    expect([state.receiveRuleMaterialIds, state.items.map((line) => line.maxNumber)]).toEqual([[], [5, 3]])
  })

  // Drop shipping asks for the supplier binding instead, hence the answer for that path.
  it.each([
    ['direct delivery', 3],
    ['drop shipping', 2],
  ])('a receipt of %s asks no receive rules', async (_name, deliveryMethod) => {
    const { client } = await opened({
      [ScmApiUrls.receiptDateilQuery]: receipt({ deliveryMethod }),
      [ScmApiUrls.querySupplierBindStatus]: {},
    })
    expect(client.to(ScmApiUrls.receiptQueryPageByOrg)).toHaveLength(0)
  })

  // A well-formed reply counts as failed too when its address is null, since a receipt without one
  // cannot be shown in part.
  it.each([
    ['a failed request', () => Promise.reject(new ScmApiException('500', 'boom'))],
    ['a reply without an address', receipt({ docAddressCO: null })],
    ['a reply that is no map', [1, 2]],
  ])('%s is kept on the page with a Retry, no toast beside it; the state stays', async (_name, answer) => {
    const { controller } = await opened({ [ScmApiUrls.receiptDateilQuery]: answer })
    expect(toasts.error).toEqual([])
    // The failure lives in the state together with the function that repeats the load, so the page
    // can offer it again.
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
    expect(controller.state.items).toEqual([])
  })

  it('builds the receipt from a reply handed to it, and starts the receive rules from its lines alone', async () => {
    const client = fakeClient({
      [ScmApiUrls.receiptQueryPageByOrg]: {
        list: [{ id: 'r1', materialList: [{ materialId: 'm1' }] }],
        total: 1,
      },
    })
    const controller = new ScmReceiptDocController({ ui: fakeUi().ui, notices: notices() })
    // Direct delivery, so building the receipt starts no rule request of its own and the one below
    // comes from the explicit call.
    await controller.updateStateFromResponse(receipt({ deliveryMethod: 3 }))
    const { state } = controller
    expect([state.docNo, state.totalCount, state.totalQty]).toEqual(['PR-0001', 2, 8])
    expect(client.to(ScmApiUrls.receiptQueryPageByOrg)).toHaveLength(0)
    controller.getReceiptRuleslist(state.items)
    await vi.waitFor(() => expect(state.receiveRuleMaterialIds).toEqual(['m1']))
    // `receiptLineCap` leaves lines of direct delivery at 99,999,999, so 5 and 3 can only come
    // from the rules step, which sets each cap to `receiveBizQty`.
    expect(state.items.map((line) => line.maxNumber)).toEqual([5, 3])
  })

  it('is loading while the receipt is asked, a failed load and its Retry included, and only then', async () => {
    // Each request parks its two outcomes here, so the case decides when a load succeeds or fails
    // and can look at the state in between.
    const replies: Array<{ answer: (reply: unknown) => void; refuse: (error: Error) => void }> = []
    fakeClient({
      [ScmApiUrls.receiptDateilQuery]: () =>
        new Promise((answer, refuse) => replies.push({ answer, refuse })),
    })
    const controller = new ScmReceiptDocController({ ui: fakeUi().ui, notices: notices() })
    const { state } = controller
    controller.state.setDocId('R/1')
    const first = controller.requestDocReceiptDetail()
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    expect(state.isLoading).toBe(true)
    replies[0].refuse(new ScmApiException('500', 'boom'))
    // The failed load still resolves: the error ends up in `loadFailure` and is not thrown at the
    // caller.
    await first
    expect([state.isLoading, state.loadFailure === undefined]).toEqual([false, false])
    state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(replies).toHaveLength(2))
    // Starting again clears the old failure at once, so the page does not show an error beside its
    // loading state.
    expect([state.isLoading, state.loadFailure]).toEqual([true, undefined])
    replies[1].answer(receipt({ deliveryMethod: 3 }))
    await vi.waitFor(() => expect(state.docNo).toBe('PR-0001'))
    expect(state.isLoading).toBe(false)
  })

  // Each row takes the delivery method under which its request is made: 2 for the supplier
  // binding, 1 for the receive rules. The snapshots depend on a suite line instead.
  it.each([
    ['the supplier binding', ScmApiUrls.querySupplierBindStatus, { deliveryMethod: 2 }],
    ['the suites’ snapshots', ScmApiUrls.queryMaterialSetSnapshot, { deliveryMethod: 3 }],
    ['the receive rules', ScmApiUrls.receiptQueryPageByOrg, { deliveryMethod: 1 }],
  ])('%s, asked with the receipt, is aborted when the pages leave', async (_name, path, extra) => {
    const tokens: Array<ScmCancelToken | undefined> = []
    // Material type "2" makes this a suite, and its order and material ids are what the snapshot
    // query sends.
    const suite = serverLine('s1', 'set1', 1, { materialType: '2', originalDocId: 'PO1' })
    const client = {
      get: async () => copy(receipt({ ...extra, itemWapCOList: [suite] })),
      post: (url: string, options: { cancelToken?: ScmCancelToken } = {}) => {
        // The other requests answer at once so that the load gets as far as the one under test: an
        // empty list for the snapshots, an empty map otherwise.
        if (!url.startsWith(path)) return Promise.resolve(url.endsWith('queryMaterialSetSnapshot') ? [] : {})
        tokens.push(options.cancelToken)
        // Never settles, so the request is still open when the controller closes.
        return new Promise(() => undefined)
      },
    }
    setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
    const controller = new ScmReceiptDocController({ ui: fakeUi().ui, notices: notices() })
    controller.state.setDocId('R/1')
    // Not awaited, because a load that waits on the parked request would never finish.
    void controller.requestDocReceiptDetail()
    await vi.waitFor(() => expect(tokens).toHaveLength(1))
    controller.onClose()
    expect(tokens[0]?.isCancelled).toBe(true)
  })

  it('an older reply arriving after a newer load is dropped', async () => {
    // Opens the gate that keeps the first reply waiting until the second load is done.
    let releaseOld: () => void = () => undefined
    const gate = new Promise<void>((resolve) => {
      releaseOld = resolve
    })
    fakeClient({
      [ScmApiUrls.receiptDateilQuery]: async (_data: JsonMap, url: string) => {
        if (url.endsWith('old')) {
          await gate
          return receipt({ docNo: 'OLD', deliveryMethod: 3 })
        }
        return receipt({ docNo: 'NEW', deliveryMethod: 3 })
      },
    })
    const controller = new ScmReceiptDocController({ ui: fakeUi().ui, notices: notices() })
    // The id is read when a load starts, so the first request goes out for "old" although the
    // state moves on to "new" right after.
    controller.state.setDocId('old')
    const older = controller.requestDocReceiptDetail()
    controller.state.setDocId('new')
    await controller.requestDocReceiptDetail()
    releaseOld()
    // Without this wait the late reply might not have been handled yet, and the check below would
    // pass without proving anything.
    await older
    expect(controller.state.docNo).toBe('NEW')
  })
})

describe('confirming a receipt', () => {
  // The lines arrive fully delivered; a case makes one short by lowering its `purchaseQty`. Method
  // 3 keeps the receive rules and the over-delivery check out of the way.
  const shortReceipt = () => receipt({ deliveryMethod: 3 })
  const submitted = (client: ReturnType<typeof fakeClient>) => client.to(ScmApiUrls.receiptSubmitQuery)

  it.each([
    ['keepOpen', [0], ['ask', 'close:true']],
    ['end', [1], ['ask', 'close:true']],
    ['cancel', [], ['ask']],
  ] as const)('a short delivery asks first; "%s" sends %j', async (answer, isEnds, calls) => {
    const { ui, calls: seen } = fakeUi(answer)
    const { controller, client } = await opened(
      { [ScmApiUrls.receiptDateilQuery]: shortReceipt(), [ScmApiUrls.receiptSubmitQuery]: true },
      ui,
    )
    // 4 received of 5 delivered, which is enough to raise the question.
    controller.state.items[0].purchaseQty = 4
    await controller.actions.run('confirm')
    await vi.waitFor(() => expect(seen).toEqual(calls))
    // For "cancel" the expected list is empty: no request at all, not one with another `isEnd`.
    expect(submitted(client).map((request) => request.data.isEnd)).toEqual(isEnds)
    expect(controller.state.isSubmitting).toBe(false)
  })

  it('a full delivery is sent at once with "isEnd" 1, the date as epoch milliseconds; a second tap sends nothing', async () => {
    const { ui, calls } = fakeUi()
    const { controller, client } = await opened(
      { [ScmApiUrls.receiptDateilQuery]: shortReceipt(), [ScmApiUrls.receiptSubmitQuery]: true },
      ui,
    )
    controller.state.updateDocData({ receiveDate: new Date(1_700_000_000_000) })
    // Both taps start before either has finished, so the second must be turned away by the running
    // first one and only a single request remains.
    await Promise.all([controller.actions.run('confirm'), controller.actions.run('confirm')])
    expect(submitted(client).map((request) => [request.data.isEnd, request.data.docDate])).toEqual([
      [1, 1_700_000_000_000],
    ])
    expect([calls, toasts.success]).toEqual([['close:true'], [expect.any(String)]])
  })

  // Only a bare `true` counts as a sent receipt, so even a map with `success: true` is handled as
  // a failure. An empty last column leaves the error notices unchecked for that row.
  it.each([
    ['a refusal with its message', { success: false, msg: 'Already received' }, ['Already received']],
    ['a map saying success, not the true of a receipt', { success: true }, [expect.any(String)]],
    ['a reply of another kind', 'done', [expect.any(String)]],
    ['a failed request', () => Promise.reject(new ScmApiException('500', 'x')), []],
  ])('%s keeps the page and its lines, and logs why', async (_name, reply, said) => {
    // Stubbed so that nothing is really logged, while the calls can still be read.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const { ui, calls } = fakeUi()
    const { controller } = await opened(
      { [ScmApiUrls.receiptDateilQuery]: shortReceipt(), [ScmApiUrls.receiptSubmitQuery]: reply },
      ui,
    )
    const before = controller.state.items
    await controller.actions.run('confirm')
    expect(calls).toEqual([])
    expect(toasts.success).toEqual([])
    if (said.length > 0) expect(toasts.error).toEqual(said)
    expect([controller.state.items, controller.state.isSubmitting]).toEqual([before, false])
    // The fixed opening must be followed by at least one more character, so a log line without a
    // reason fails.
    expect(logged.mock.calls.map(([line]) => line)).toContainEqual(
      expect.stringMatching(/^收货管理明细获取数据异常: ./),
    )
  })

  it.each([
    ['en_US', 'above its delivery', 'm1 may not be received above the delivered quantity'],
    ['en_US', 'without its batch', 'm1: Batch is required'],
    ['zh_CN', 'above its delivery', '【m1】收货数量不能大于发货数量'],
    ['zh_CN', 'without its batch', 'm1：请填写批次号'],
  ])(
    'in %s, a line %s is named as the language writes it, and nothing is sent',
    async (locale, fault, said) => {
      // A fresh start before the tables of one locale are added, so a message can only come from
      // the language the row names.
      resetScmModule()
      scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows([locale])))
      const [languageCode, countryCode] = locale.split('_')
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      // Switches batch management on; otherwise the missing batch would go unnoticed. The row
      // above its delivery is not caught by it, since its line carries no `materialInfo`.
      setScmParamsSource(() => new ScmParamsModel({ material_batch_management_switch: 'true' }))
      try {
        const batched = {
          material: { ownerMaterialId: 'm1' },
          materialInfo: { isBatch: true },
          materialUnitList: [unit],
        }
        const { controller, client } = await opened({
          [ScmApiUrls.receiptDateilQuery]: receipt({
            itemWapCOList: [
              serverLine('l1', 'm1', 5, fault === 'without its batch' ? { materialCO: batched } : {}),
            ],
          }),
          [ScmApiUrls.receiptQueryPageByOrg]: { list: [] },
        })
        // 6 against a delivered 5, under method 1, where the delivery bounds the receipt.
        if (fault === 'above its delivery') controller.state.items[0].purchaseQty = 6
        await controller.actions.run('confirm')
        // Both kinds of notice are joined, so the message must appear exactly once, whichever kind
        // carries it.
        expect([submitted(client), [...toasts.error, ...toasts.show]]).toEqual([[], [said]])
      } finally {
        // In `finally`, so a failing row does not leave batch management on for the cases that
        // follow.
        setScmParamsSource(() => new ScmParamsModel())
      }
    },
  )

  it('a receipt without a date names the date and sends nothing', async () => {
    const { controller, client } = await opened({ [ScmApiUrls.receiptDateilQuery]: shortReceipt() })
    // Loading gives a waiting receipt the current time as its receive date, so the date has to be
    // removed by hand.
    controller.state.updateDocData({ receiveDate: null })
    await controller.actions.run('confirm')
    // The expected text is the translation key itself, because this case adds no translation
    // table.
    expect([submitted(client), toasts.error]).toEqual([
      [],
      ['SupplyChain.deliveryRequisitionOrderList.batchDeliveryTitle'],
    ])
  })
})

describe('a done receipt or reverse', () => {
  it.each([
    [
      'confirmed',
      ScmApiUrls.receiptSubmitQuery,
      true,
      (c: ScmReceiptDocController) => c.actions.run('confirm'),
    ],
    [
      'reversed',
      ScmApiUrls.cancelReceiptSubmitQuery,
      [],
      (c: ScmReceiptDocController) => c.actions.run('reverse'),
    ],
  ])(
    '%s: the button stays busy until the page has closed, so a tap meanwhile sends nothing',
    async (_, url, reply, act) => {
      const { ui } = fakeUi()
      const { controller, client } = await opened(
        { [ScmApiUrls.receiptDateilQuery]: receipt({ deliveryMethod: 3 }), [url]: reply },
        ui,
      )
      // Notes the busy flag at the moment of closing, when a flag cleared too early would let
      // another tap through.
      const busyAtClose: boolean[] = []
      ui.closeDetailPage = () => {
        busyAtClose.push(controller.state.isSubmitting)
        // a second tap as the page goes
        void act(controller)
      }
      await act(controller)
      // Gives the tap made during closing a turn to send something before the requests are
      // counted.
      await Promise.resolve()
      // One `true` and one request: the page was closed once, while busy, and the second tap sent
      // nothing.
      expect([busyAtClose, client.to(url)]).toEqual([[true], [expect.anything()]])
    },
  )

  it.each([
    ['confirmed', ScmApiUrls.receiptSubmitQuery, true, 'confirm'],
    ['reversed', ScmApiUrls.cancelReceiptSubmitQuery, [], 'reverse'],
  ] as const)('%s after the pages have left: said, and no page closed', async (_, url, reply, id) => {
    const { ui, calls } = fakeUi()
    let answer: (value: unknown) => void = () => undefined
    const { controller } = await opened(
      {
        [ScmApiUrls.receiptDateilQuery]: receipt({
          deliveryMethod: 3,
          docStatus: id === 'confirm' ? '1' : '2',
        }),
        // Keeps the request open and hands its `resolve` to the case, so the reply can come after
        // the controller has closed.
        [url]: () => new Promise((resolve) => (answer = resolve)),
      },
      ui,
    )
    const running = controller.actions.run(id)
    // Makes sure the request is really under way before the controller is closed.
    await vi.waitFor(() => expect(controller.state.isSubmitting).toBe(true))
    // the person went back meanwhile: the route's binding closed the controller
    controller.onClose()
    answer(reply)
    await running
    // The server did carry out the action, so the person is told. Closing is left out because the
    // detail page is already gone and a pop would hit whatever page is on top now.
    expect([calls, toasts.success]).toEqual([[], [expect.any(String)]])
  })
})

describe('reversing a receipt', () => {
  // The reply is a list of what stands in the way: empty means the reversal is done and the page
  // closes, any record in it means it was refused and the page stays.
  it.each([
    ['an empty reply closes the page', [], ['close:true']],
    ['a reply naming what blocks it shows the failure', [{ materialName: 'm1' }], ['refused']],
    ['a failed request keeps the page', () => Promise.reject(new ScmApiException('500', 'x')), []],
  ])('%s', async (_name, reply, calls) => {
    const { ui, calls: seen } = fakeUi()
    const { controller, client } = await opened(
      {
        [ScmApiUrls.receiptDateilQuery]: receipt({ docStatus: '2', deliveryMethod: 3 }),
        [ScmApiUrls.cancelReceiptSubmitQuery]: reply,
      },
      ui,
    )
    await controller.actions.run('reverse')
    expect(client.to(ScmApiUrls.cancelReceiptSubmitQuery).map((request) => request.url)).toEqual([
      `${ScmApiUrls.cancelReceiptSubmitQuery}R%2F1`,
    ])
    expect([seen, controller.state.isSubmitting]).toEqual([calls, false])
  })
})

describe('deleting a line', () => {
  it('removes the line and its figures from the totals', async () => {
    const { controller } = await opened({ [ScmApiUrls.receiptDateilQuery]: receipt({ deliveryMethod: 3 }) })
    // Passes a copy, so the line has to be found by its content and not by being the same object.
    controller.delMaterial({ ...controller.state.items[0] })
    const { state } = controller
    // What remains is the line of 3 pieces at 2 each, an amount of 6.
    expect([state.items.map((line) => line.id), state.totalCount, state.totalQty, state.totalAmount]).toEqual(
      [['l2'], 1, 3, 6],
    )
  })
})

describe('one failure, one message: the receipt over the real request client', () => {
  // Each row holds a name, the receipt to open with and the action that is then made to fail.
  const sites = [
    [
      'its load',
      receipt(),
      async (controller: ScmReceiptDocController) => controller.requestDocReceiptDetail(),
    ],
    [
      'its confirmation',
      receipt({ deliveryMethod: 3 }),
      (controller: ScmReceiptDocController) => controller.actions.run('confirm'),
    ],
    [
      'its reversal',
      receipt({ docStatus: '2', deliveryMethod: 3 }),
      (controller: ScmReceiptDocController) => controller.actions.run('reverse'),
    ],
  ] as const
  it.each(FAILURES_TO_COUNT.map((failure) => [failure.failure, failure] as const))(
    'its receive rules under %s: told once, the lines as they were',
    async (_failure, failure) => {
      const { layerSaid, client } = failingRequestLayer(failure)
      // Set up after the failing layer so that the fake is the installed client; its `post` and
      // `get` are then picked off and reused below.
      const fake = fakeClient({ [ScmApiUrls.receiptDateilQuery]: receipt() })
      const { post, get } = scmRequestUtil() as unknown as {
        post: ScmRequestUtil['post']
        get: ScmRequestUtil['get']
      }
      setScmRequestUtilForTest({
        get,
        // Only the rule query goes through the failing client. The receipt itself still loads from
        // the fake, so any message stems from the rules.
        post: (url: string, options: object) =>
          url === ScmApiUrls.receiptQueryPageByOrg ? client.post(url, options) : post(url, options),
      } as unknown as ScmRequestUtil)
      const controller = new ScmReceiptDocController({ ui: fakeUi().ui, notices: notices() })
      controller.state.setDocId('R/1')
      await controller.requestDocReceiptDetail()
      await vi.waitFor(() => expect(fake.to(ScmApiUrls.receiptDateilQuery)).toHaveLength(1))
      await new Promise((resolve) => setTimeout(resolve, 0))
      // Counts the messages of the request layer and the controller's own together, so a failure
      // told by both would show.
      expectOneMessage(layerSaid, [...toasts.error, ...toasts.show], failure)
      expect(controller.state.items.map((line) => line.maxNumber)).toEqual([5, 3])
    },
  )

  // Pairs each action with each kind of failure, so a new entry in either list is covered without
  // further code.
  it.each(
    sites.flatMap(([site, shown, act]) =>
      FAILURES_TO_COUNT.map((failure) => [site, failure.failure, shown, act, failure] as const),
    ),
  )('%s under %s', async (site, _failure, shown, act, failure) => {
    const { ui, calls } = fakeUi()
    const { controller } = await opened({ [ScmApiUrls.receiptDateilQuery]: shown }, ui)
    const before = controller.state.items
    // Comes after `opened`, so the receipt is loaded normally and only the action meets the
    // failure.
    const { layerSaid } = failingRequestLayer(failure)
    await act(controller)
    const view = controller.state.loadFailure
    // The page's error view counts as a message too, marked "view:" to tell it from a toast.
    const said = [
      ...toasts.error,
      ...toasts.show,
      ...(view ? [`view: ${view.message ?? 'could not be loaded'}`] : []),
    ]
    // the page's error view keeps the server's reason under the layer's toast
    expectOneMessage(layerSaid, said, failure, site === 'its load')
    expect([calls, toasts.success, controller.state.isSubmitting]).toEqual([[], [], false])
    // The same array must still be in place, so a failed action may not even rebuild the list. The
    // load is not held to this.
    if (site !== 'its load') expect(controller.state.items).toBe(before)
  })
})
