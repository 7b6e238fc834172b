/*
 * Exercises the actions of the order-acceptance detail page against a fake request client and fake
 * dialogs, with real state, reason input and debouncer. A test opens a world, calls an action,
 * presses a dialog button where one is needed, then moves the fake clock past the debounce before
 * looking at requests, toasts and reloads. The cases pin the order of requests when taking an
 * order, the lock that lets one action run at a time, and what stays on the page after a failure.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { EN_US, ScmLocale } from '@/scm_mobile/locales/scm_locale'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { freshModuleOnFakeTimers } from '@/scm_mobile/test_support/fresh_module_on_fake_timers'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { AcceptReasonInput } from '../controller/accept_reason_input'
import { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'
import { AcceptActions } from './accept_actions'
import type { AcceptDialogsUi, RejectReasonModel } from './accept_actions_ui_port'

const BASE = '/sc/order/api/order/purchase/'
type Answer = unknown | ((data: JsonMap | undefined) => unknown)

/**
 * A client answering by the path after the purchase base (an id path by its first segment): a value, an
 * error it throws, or a function of the body; true by default.
 */
function fakeClient(answers: Record<string, Answer> = {}) {
  // Requests are kept in the order they were sent, so the tests can compare sequence as well as
  // content.
  const sent: Array<{ path: string; data: JsonMap | undefined }> = []
  const client = {
    async post(url: string, options: { data?: JsonMap } = {}) {
      const path = new URL(url).pathname.slice(BASE.length)
      // The round trip through the codec takes a copy of the body as it was when sent, so later
      // changes to the state cannot alter the record. A post without a body stays undefined.
      const data = options.data === undefined ? undefined : (decodeJson(encodeJson(options.data)) as JsonMap)
      sent.push({ path, data })
      // The full path is tried first, then its first segment: "review/1001" finds an answer stored
      // under "review". Testing with "in" lets an answer of null or false count as given.
      const answer = path in answers ? answers[path] : answers[path.split('/')[0]]
      if (answer instanceof Error) throw answer
      if (typeof answer === 'function') return answer(data)
      // Only undefined becomes true. Null and false reach the action as they are, which the
      // failure cases below depend on.
      return answer === undefined ? true : answer
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, paths: () => sent.map((request) => request.path) }
}

/**
 * The dialogs as a person would answer them: the buttons of the last one opened are pressed by the test.
 * The take-orders question answers at once, or with "wait" when the test answers it; `dismiss` takes the
 * last dialog away as the back action does.
 */
function fakeDialogs(takeOrders: boolean | 'wait' = true) {
  const opened: string[] = []
  const closed: string[] = []
  let reason: RejectReasonModel | undefined
  // Replaced by each dialog that opens with buttons, so press reaches the latest one. Before any
  // has opened the map is empty and press throws.
  let buttons: Record<string, () => void> = {}
  const questions: Array<(ok: boolean) => void> = []
  let gone: () => void = () => {}
  const dialog = (kind: string) => {
    let resolve: () => void = () => {}
    // A promise's executor runs at once, so resolve already holds the real function when gone
    // takes it on the next line.
    const promise = new Promise<void>((settle) => (resolve = settle))
    gone = resolve
    return {
      // Closing through the action records the kind, while dismiss only settles the promise. That
      // is how the tests tell a dialog closed by the code from one that was taken away.
      close: () => {
        closed.push(kind)
        resolve()
      },
      closed: promise,
    }
  }
  const dialogs: AcceptDialogsUi = {
    confirmTakeOrders: () => {
      opened.push('takeOrders')
      if (takeOrders !== 'wait') return Promise.resolve(takeOrders)
      // The question stays open until answer is called, which leaves room for further presses in
      // between.
      return new Promise<boolean>((resolve) => void questions.push(resolve))
    },
    openRejectDialog: (model, handlers) => {
      opened.push('reject')
      reason = model
      buttons = { cancel: handlers.onCancel, reject: handlers.onReject }
      return dialog('reject')
    },
    openCancelAcceptanceDialog: (handlers) => {
      opened.push('cancelAcceptance')
      buttons = { cancel: handlers.onCancel, confirm: handlers.onConfirm }
      return dialog('cancelAcceptance')
    },
  }
  return {
    dialogs,
    opened,
    closed,
    press: (button: string) => buttons[button](),
    answer: (ok: boolean) => {
      // splice(0) empties the queue while reading it, so each question is answered once. With no
      // question open yet this does nothing, so a test has to let the question appear first.
      for (const resolve of questions.splice(0)) resolve(ok)
    },
    dismiss: () => gone(),
    reason: () => reason as RejectReasonModel,
  }
}

/**
 * The quantities differ from one another so that a mixed-up field shows in the request: stock 48
 * and auxiliary 2 are sent under "Adjust" names, and the ordered 4 is not sent at all.
 */
const line = (id: string, extra: JsonMap = {}): JsonMap => ({
  _rowId: `row-${id}`,
  id,
  purchaseOrderId: 'PO-1',
  purchaseQty: 4,
  purchaseAdjustQty: 3,
  purchaseAdjustStdQty: 36,
  purchaseStockQty: 48,
  purchaseAuxiliaryQty: 2,
  ...extra,
})

function opened(
  options: { id?: unknown; takeOrders?: boolean | 'wait'; answers?: Record<string, Answer> } = {},
) {
  const client = fakeClient(options.answers)
  const state = new ScmPurchaseOrderAcceptDetailState()
  // Testing with "in" keeps an id of null or an empty text that a test passes on purpose; only an
  // omitted id becomes "1001".
  state.setDocData({ ...state.docData, id: 'id' in options ? options.id : '1001' })
  const toasts: string[] = []
  const ui = {
    errorToast: (text: string) => void toasts.push(`error:${text}`),
    successToast: (text: string) => void toasts.push(`success:${text}`),
  }
  // The state, reason input and debouncer are the real ones. Only the reload is a mock, so its
  // calls can be counted. The 300 ms wait has to match pastDebounce.
  const host = {
    state,
    reasonController: new AcceptReasonInput(),
    debouncer: new Debouncer(300),
    fetchDocDetail: vi.fn(async () => {}),
  }
  const dialogs = fakeDialogs(options.takeOrders)
  // The toasts and the dialogs are given as async functions, so even an action that opens a dialog
  // straight away needs a turn of the microtask queue first.
  const actions = new AcceptActions(
    host,
    async () => ui,
    async () => dialogs.dialogs,
  )
  return { client, state, host, toasts, dialogs, actions }
}

/** Past the debouncer's wait, and the request it started answered. */
const pastDebounce = () => vi.advanceTimersByTimeAsync(300)

const SUCCESS = 'success:SupplyChain.common.OperateSuccessfully'

// Stands before the describes so that the tests run on fake timers, without which advancing the
// clock would throw.
freshModuleOnFakeTimers()

describe('taking an order', () => {
  it('stores every line’s adjusted quantities in one request, then takes the order by its id', async () => {
    const world = opened({ id: 1001 })
    // The suite line carries a component, C1, and the expected request has an item for L3 but none
    // for C1.
    const suite = line('L3', {
      isSuite: true,
      purchaseMaterialSetItemCOArray: [line('C1', { purchaseOrderId: 'PO-1' })],
    })
    // L2 has an adjusted quantity of zero and no auxiliary quantity: zero must be sent as 0 and
    // not be taken for a missing value.
    world.state.setItems([
      line('L1'),
      line('L2', { purchaseAdjustQty: 0, purchaseAuxiliaryQty: null }),
      suite,
    ])
    // This resolves once the question is answered and the work is scheduled; the requests leave
    // only after the debounce wait.
    await world.actions.detailPageOnAccept()
    await pastDebounce()
    expect(world.client.sent).toEqual([
      {
        path: 'modifyQuantity',
        data: {
          items: [
            {
              itemId: 'L1',
              purchaseOrderId: 'PO-1',
              purchaseAdjustQty: 3,
              purchaseAdjustStdQty: 36,
              purchaseAdjustStockQty: 48,
              purchaseAdjustAuxiliaryQty: 2,
            },
            {
              itemId: 'L2',
              purchaseOrderId: 'PO-1',
              purchaseAdjustQty: 0,
              purchaseAdjustStdQty: 36,
              purchaseAdjustStockQty: 48,
              // the request layer drops it
              purchaseAdjustAuxiliaryQty: null,
            },
            {
              itemId: 'L3',
              purchaseOrderId: 'PO-1',
              purchaseAdjustQty: 3,
              purchaseAdjustStdQty: 36,
              purchaseAdjustStockQty: 48,
              purchaseAdjustAuxiliaryQty: 2,
            },
          ],
        },
      },
      { path: 'accept', data: { docIds: [1001] } },
    ])
    expect(world.toasts).toEqual([SUCCESS])
    expect(world.host.fetchDocDetail).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the question is cancelled', async () => {
    const world = opened({ takeOrders: false })
    world.state.setItems([line('L1')])
    await world.actions.detailPageOnAccept()
    // Waiting here too makes sure that nothing was merely delayed.
    await pastDebounce()
    expect(world.client.sent).toEqual([])
  })

  // how the quantities' store fails -> what the action says of its own
  it.each([
    ['refused, and said by the request layer', new ScmApiException('50001', 'Order changed'), []],
    [
      'a server failure nobody said',
      new ScmApiException(NO_CODE, 'Network Error'),
      ['error:SupplyChain.common.OperateFailed'],
    ],
    ['an ended session', new ScmAuthenticationException('401', 'signed out'), []],
    ['answered false', false, ['error:SupplyChain.common.OperateFailed']],
    ['answered with a refusal', { success: false, msg: 'Stock changed' }, ['error:Stock changed']],
    ['answered nothing', null, ['error:SupplyChain.common.OperateFailed']],
  ])('takes nothing when the store is %s, and logs nothing of its own', async (_case, outcome, toasts) => {
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    // Registered straight after the spy is made, so the logger is restored even when an assertion
    // below fails.
    onTestFinished(() => logged.mockRestore())
    const world = opened({ answers: { modifyQuantity: outcome } })
    world.state.setItems([line('L1')])
    await world.actions.detailPageOnAccept()
    await pastDebounce()
    // The path "accept" is missing because a store that did not succeed ends the chain: an order
    // must not be taken with quantities the server never saved.
    expect(world.client.paths()).toEqual(['modifyQuantity'])
    expect(world.toasts).toEqual(toasts)
    expect(world.host.fetchDocDetail).not.toHaveBeenCalled()
    expect(logged).not.toHaveBeenCalled()
  })

  it('says a refused take, logs it and keeps the page as it is', async () => {
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    onTestFinished(() => logged.mockRestore())
    const world = opened({ answers: { accept: { success: false, msg: 'Already taken' } } })
    world.state.setItems([line('L1')])
    await world.actions.detailPageOnAccept()
    await pastDebounce()
    // Here the quantities are already stored when the take is refused. Unlike a failed store, this
    // failure is logged once by the action itself.
    expect(world.client.paths()).toEqual(['modifyQuantity', 'accept'])
    expect(world.toasts).toEqual(['error:Already taken'])
    expect(world.host.fetchDocDetail).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalledTimes(1)
  })
})

describe('one action at a time', () => {
  it('sends nothing for presses while a request runs, and shows the pressed button busy', async () => {
    let answerStore: (reply: unknown) => void = () => {}
    // The store's answer is held back by keeping its resolve function, so the action stays in
    // flight until answerStore is called.
    const world = opened({
      answers: { modifyQuantity: () => new Promise((resolve) => (answerStore = resolve)) },
    })
    world.state.setItems([line('L1')])
    await world.actions.detailPageOnAccept()
    await pastDebounce()
    expect(world.state.acceptLoading).toBe(true)
    // These three presses meet a running request. None is queued for later, and the second take
    // does not even open its question.
    await world.actions.detailPageOnAccept()
    await world.actions.recheckOrder()
    await world.actions.rejectOrder()
    await pastDebounce()
    expect(world.client.paths()).toEqual(['modifyQuantity'])
    expect(world.dialogs.opened).toEqual(['takeOrders'])
    answerStore(true)
    // Advancing by 0 ms only lets pending promises run, which shows that "accept" follows the
    // store directly, with no second debounce wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(world.client.paths()).toEqual(['modifyQuantity', 'accept'])
    expect(world.state.acceptLoading).toBe(false)
    // With the take finished the lock is free again, so this recheck goes out.
    await world.actions.recheckOrder()
    await pastDebounce()
    expect(world.client.paths()).toEqual(['modifyQuantity', 'accept', 'review/1001'])
  })

  // a double tap reaches the button again before the first tap's dialog is on screen
  it.each([
    ['rejectOrder', 'reject'],
    ['cancelAcceptOrder', 'cancelAcceptance'],
  ] as const)(
    'a second %s press while its dialog is open asks nothing; once it has gone, one asks again',
    async (action, kind) => {
      const world = opened()
      // Left without await on purpose, so the second press arrives while the first is still on its
      // way to opening the dialog. The take press after it is blocked by the same lock, whatever
      // the kind of dialog.
      const first = world.actions[action]()
      await world.actions[action]()
      await world.actions.detailPageOnAccept()
      await first
      expect(world.dialogs.opened).toEqual([kind])
      // gone by the back action, without its buttons
      world.dialogs.dismiss()
      // Lets the settled closed promise reach the action, which frees the lock for the next press.
      await vi.advanceTimersByTimeAsync(0)
      await world.actions[action]()
      expect(world.dialogs.opened).toEqual([kind, kind])
    },
  )

  it('a second take press while its question is open asks nothing; once answered, one asks again', async () => {
    const world = opened({ takeOrders: 'wait' })
    world.state.setItems([line('L1')])
    const first = world.actions.detailPageOnAccept()
    const again = world.actions.detailPageOnAccept()
    const reject = world.actions.rejectOrder()
    // Gives the first press time to open its question; otherwise answer would find nothing to
    // resolve.
    await vi.advanceTimersByTimeAsync(0)
    expect(world.dialogs.opened).toEqual(['takeOrders'])
    world.dialogs.answer(false)
    await Promise.all([first, again, reject])
    // An answer of no has to free the lock just as a finished request does, or this press would be
    // ignored.
    const second = world.actions.detailPageOnAccept()
    await vi.advanceTimersByTimeAsync(0)
    world.dialogs.answer(true)
    await second
    await pastDebounce()
    expect(world.dialogs.opened).toEqual(['takeOrders', 'takeOrders'])
    expect(world.client.paths()).toEqual(['modifyQuantity', 'accept'])
  })

  // the request layer tells a refusal; the action says only what it left untold, in words
  it.each(
    FAILURES_TO_COUNT.flatMap((failure) =>
      (['recheckOrder', 'clearRecheckOrder'] as const).map((action) => ({ action, failure })),
    ),
  )('$action under $failure.failure: one message, never the bare reason', async ({ action, failure }) => {
    const world = opened()
    // Called after opened, which installs its own fake client and would otherwise replace the
    // failing layer.
    const { layerSaid } = failingRequestLayer(failure)
    await world.actions[action]()
    await pastDebounce()
    expectOneMessage(layerSaid, world.toasts, failure)
    // A failure the request layer has already told adds no toast here; one it left untold gets the
    // general text, not the exception's own message.
    expect(world.toasts).toEqual(failure.layerTells ? [] : ['error:SupplyChain.common.OperateFailed'])
    expect(world.host.fetchDocDetail).not.toHaveBeenCalled()
  })

  it('runs only the last of presses closer than the wait', async () => {
    const world = opened()
    await world.actions.recheckOrder()
    // At 100 ms the first press is still waiting. The second restarts the wait and replaces it, so
    // "cancelReview" leaves at 400 ms and "review" is never sent.
    await vi.advanceTimersByTimeAsync(100)
    await world.actions.clearRecheckOrder()
    await pastDebounce()
    expect(world.client.paths()).toEqual(['cancelReview/1001'])
  })

  it('drops a waiting action and a reload still to come when the page goes', async () => {
    const world = opened()
    await world.actions.cancelAcceptOrder()
    world.dialogs.press('confirm')
    await pastDebounce()
    expect(world.client.paths()).toEqual(['cancelAccept/1001'])
    // At this point two things are pending: the reload due a second after the cancelled
    // acceptance, and this recheck within its debounce wait. Dispose has to drop both, and the
    // 2000 ms below outlast either.
    await world.actions.recheckOrder()
    world.actions.dispose()
    await vi.advanceTimersByTimeAsync(2000)
    expect(world.client.paths()).toEqual(['cancelAccept/1001'])
    expect(world.host.fetchDocDetail).not.toHaveBeenCalled()
  })
})

describe('status changes by the order’s id', () => {
  // the id as the reply gave it -> the path's last segment
  it.each([
    [1001, '1001'],
    ['1001', '1001'],
    [1955000000000000065n, '1955000000000000065'],
    ['A 7/8', 'A%207%2F8'],
  ])('id %s goes into the path as %s', async (id, segment) => {
    // The bigint row is beyond the range a number holds exactly, so its digits survive only if it
    // is never converted to one. In "A 7/8" the slash is escaped so that it cannot start another
    // path segment.
    const world = opened({ id })
    await world.actions.recheckOrder()
    await pastDebounce()
    await world.actions.clearRecheckOrder()
    await pastDebounce()
    await world.actions.cancelAcceptOrder()
    world.dialogs.press('confirm')
    await pastDebounce()
    expect(world.client.paths()).toEqual([
      `review/${segment}`,
      `cancelReview/${segment}`,
      `cancelAccept/${segment}`,
    ])
  })

  it.each([null, ''])('sends nothing for an order whose id is %j', async (id) => {
    const world = opened({ id })
    // There is a line to store, yet "modifyQuantity" is not sent either: the missing id stops the
    // take before its first request. The three actions tried give one error toast each.
    world.state.setItems([line('L1')])
    await world.actions.recheckOrder()
    await pastDebounce()
    await world.actions.detailPageOnAccept()
    await pastDebounce()
    await world.actions.rejectOrder()
    world.dialogs.reason().type('late')
    world.dialogs.press('reject')
    await pastDebounce()
    expect(world.client.sent).toEqual([])
    expect(world.toasts).toEqual(Array(3).fill('error:SupplyChain.common.OperateFailed'))
  })

  it('reloads at once after a recheck, a second after a cancelled acceptance', async () => {
    const world = opened()
    await world.actions.recheckOrder()
    await pastDebounce()
    expect(world.toasts).toEqual([SUCCESS])
    expect(world.host.fetchDocDetail).toHaveBeenCalledTimes(1)
    await world.actions.cancelAcceptOrder()
    world.dialogs.press('confirm')
    await pastDebounce()
    expect(world.dialogs.closed).toEqual(['cancelAcceptance'])
    // The count is still the one from the recheck: 300 ms have passed and the dialog is closed,
    // but this reload comes 1000 ms after the success.
    expect(world.host.fetchDocDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(world.host.fetchDocDetail).toHaveBeenCalledTimes(2)
  })

  // never a success toast or a reload after a failure
  it.each([
    ['an ended session', new ScmAuthenticationException('401', 'signed out'), []],
    [
      'a failure nobody said',
      new ScmApiException(NO_CODE, 'receive timeout'),
      ['error:SupplyChain.common.OperateFailed'],
    ],
    ['a false answer', false, ['error:SupplyChain.common.OperateFailed']],
  ])('a cancelled acceptance that meets %s keeps its dialog open', async (_case, outcome, toasts) => {
    const world = opened({ answers: { cancelAccept: outcome } })
    await world.actions.cancelAcceptOrder()
    world.dialogs.press('confirm')
    // Long enough for the 300 ms wait and the one-second reload delay together, so a reload
    // wrongly scheduled after a failure would be seen.
    await vi.advanceTimersByTimeAsync(2000)
    expect(world.toasts).toEqual(toasts)
    expect(world.dialogs.closed).toEqual([])
    expect(world.host.fetchDocDetail).not.toHaveBeenCalled()
  })

  it('cancel closes the cancel-acceptance question without a request', async () => {
    const world = opened()
    await world.actions.cancelAcceptOrder()
    world.dialogs.press('cancel')
    await pastDebounce()
    expect(world.dialogs.closed).toEqual(['cancelAcceptance'])
    expect(world.client.sent).toEqual([])
  })
})

describe('rejecting an order', () => {
  it('asks for a reason before it sends anything, and sends a blank one as typed', async () => {
    const world = opened({ id: 1001 })
    await world.actions.rejectOrder()
    // Pressed with nothing typed: a toast asks for a reason and the dialog stays usable for the
    // second try.
    world.dialogs.press('reject')
    await pastDebounce()
    expect(world.toasts).toEqual(['error:SupplyChain.purchase.inputReason'])
    expect(world.client.sent).toEqual([])
    // A single space passes because the check is for an empty text and nothing is trimmed. The id
    // also stays the number 1001 in the body instead of becoming text.
    world.dialogs.reason().type(' ')
    world.dialogs.press('reject')
    await pastDebounce()
    expect(world.client.sent).toEqual([{ path: 'batchReject', data: { ids: [1001], reason: ' ' } }])
  })

  it('counts the reason to 200 and refuses the 201st character', async () => {
    const world = opened()
    await world.actions.rejectOrder()
    const reason = world.dialogs.reason()
    reason.type('x'.repeat(200))
    // Each call to type passes the whole text, not an addition. The one with 201 characters is
    // refused entirely instead of being cut, so the earlier 200 remain.
    reason.type('x'.repeat(201))
    expect([reason.reason.length, reason.length]).toEqual([200, 200])
    expect(world.host.reasonController.text).toHaveLength(200)
  })

  it('empties the reason on Cancel, and drops a reject pressed just before', async () => {
    const world = opened()
    await world.actions.rejectOrder()
    world.dialogs.reason().type('late')
    world.dialogs.press('reject')
    // Comes within the 300 ms wait of the reject, so cancelling must also clear the waiting
    // request, not just close the dialog.
    world.dialogs.press('cancel')
    await pastDebounce()
    expect(world.client.sent).toEqual([])
    expect(world.dialogs.closed).toEqual(['reject'])
    // The reason lives in the state's text, its length and the input controller. All three have to
    // be emptied together, or the next dialog would open with leftovers.
    expect([
      world.state.rejectReason,
      world.state.rejectReasonLength,
      world.host.reasonController.text,
    ]).toEqual(['', 0, ''])
  })

  it('keeps the dialog and its reason after a failure', async () => {
    const world = opened({ answers: { batchReject: new ScmApiException(NO_CODE, 'Network Error') } })
    await world.actions.rejectOrder()
    world.dialogs.reason().type('late')
    world.dialogs.press('reject')
    await vi.advanceTimersByTimeAsync(2000)
    expect(world.client.paths()).toEqual(['batchReject'])
    expect(world.toasts).toEqual(['error:SupplyChain.common.OperateFailed'])
    expect(world.dialogs.closed).toEqual([])
    // Keeping the text lets the person press reject again without typing the reason a second time.
    expect(world.state.rejectReason).toBe('late')
    expect(world.host.fetchDocDetail).not.toHaveBeenCalled()
  })

  it('closes on success, then a second later empties the reason and reloads', async () => {
    const world = opened()
    await world.actions.rejectOrder()
    world.dialogs.reason().type('late')
    world.dialogs.press('reject')
    await pastDebounce()
    expect(world.dialogs.closed).toEqual(['reject'])
    expect(world.toasts).toEqual([SUCCESS])
    // The text outlives the dialog: it is cleared together with the reload, one second after the
    // success, not at the moment of closing.
    expect(world.state.rejectReason).toBe('late')
    await vi.advanceTimersByTimeAsync(1000)
    expect(world.state.rejectReason).toBe('')
    expect(world.host.fetchDocDetail).toHaveBeenCalledTimes(1)
  })
})

describe('confirming a payment', () => {
  // the server's tables hold no row for this text: the module carries it in every language
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '该功能暂未开放，请移至PC端操作！'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Not available here yet: please use the PC.'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '該功能暫未開放，請移至PC端操作！'],
    [{ languageCode: 'th' }, 'ฟังก์ชันนี้ยังไม่เปิดให้ใช้ที่นี่ โปรดใช้งานบน PC'],
  ])('in %o points to the PC as "%s" and sends nothing', async (locale, told) => {
    ScmLocale.instance.changeLocale(locale)
    // The locale is held by a shared instance, so it has to be set back or later tests would run
    // in this row's language.
    onTestFinished(() => ScmLocale.instance.changeLocale(EN_US))
    const world = opened()
    await world.actions.confirmMoney()
    // The clock still moves past the wait so that a request sent late would be noticed.
    await pastDebounce()
    expect(world.toasts).toEqual([`error:${told}`])
    expect(world.client.sent).toEqual([])
  })
})
