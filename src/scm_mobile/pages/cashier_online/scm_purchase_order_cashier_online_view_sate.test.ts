/*
 * Drives the online cashier's state object without a screen or a network. A scripted server
 * records each post, a scripted screen records what it was told as short strings, and fake timers
 * move the polling clock. The tests follow a payment from choosing a method, through starting it
 * and handing it over, to reading its status. Expected texts are full keys, since no translation
 * rows are loaded here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { freshModuleOnFakeTimers } from '@/scm_mobile/test_support/fresh_module_on_fake_timers'
import type { CashierOnlineUi } from './cashier_online_ui_port'
import { browserOneShotTimer, ScmPayResult } from './scm_payment_status_poll'
import { ScmPurchaseOrderCashierOnlineViewSate } from './scm_purchase_order_cashier_online_view_sate'

/**
 * Kept as a string because it is beyond the integers a JavaScript number holds exactly: as a
 * number it would become 1870000000000000512.
 */
const ORDER_ID = '1870000000000000404'
/**
 * Set in beforeEach, so use it only inside a running test or helper; a test table built at load
 * would not see the path yet.
 */
let DETAIL = ''
const ACCOUNT = { settleMethod: 'wechat', orgAccountId: 'OA-1', isDefault: true }

type Reply = unknown | ((body: JsonMap | undefined) => unknown)

/** A server answering each path with the reply the test sets; an Error is thrown. */
function server(replies: Record<string, Reply>) {
  const calls: { url: string; body: JsonMap | undefined }[] = []
  const post = async (url: string, body?: JsonMap) => {
    // Recorded before the reply is worked out, so failing requests count too. A path with no reply
    // set resolves to undefined instead of failing.
    calls.push({ url, body })
    const set = replies[url]
    // A function is called anew for each post, which lets the answer change from one poll to the
    // next; a plain value is repeated.
    const reply = typeof set === 'function' ? set(body) : set
    if (reply instanceof Error) throw reply
    return reply
  }
  return { calls, post, count: (url: string) => calls.filter((call) => call.url === url).length }
}

/** A question's answers in turn; undefined is the dialog closed by the system back, unanswered. */
type Answers = (boolean | undefined)[]
/**
 * The length check keeps a scripted undefined apart from a list that has run out: [undefined]
 * gives undefined first and the fallback after that. The shift empties the test's own array.
 */
const next = (answers: Answers | undefined, otherwise: boolean) =>
  answers && answers.length > 0 ? answers.shift() : otherwise

/**
 * Unscripted, the person gives up on a missing account and stays on the page, and no app opens a
 * link. The retry fallback has to be false: with true, a server that never has an account would be
 * asked without end.
 */
function uiDouble(answers: { retry?: Answers; leave?: Answers; canOpen?: boolean } = {}) {
  const told: string[] = []
  const ui: CashierOnlineUi = {
    // Loading calls are left unrecorded, so the exact lists compared below need not mention them.
    loading: () => {},
    endLoading: () => {},
    error: (text) => told.push(`error ${text}`),
    noSettlementAccount: async () => {
      told.push('noAccount')
      return next(answers.retry, false)
    },
    confirmLeave: async () => {
      told.push('leave?')
      return next(answers.leave, true)
    },
    cannotOpenApp: async () => {
      told.push('cannotOpenApp')
    },
    argumentsMissing: async () => {
      told.push('argumentsMissing')
    },
    openWebPay: (url, title) => told.push(`web ${url} ${title}`),
    replaceWithQrCode: (args) => told.push(`qr ${JSON.stringify(args)}`),
    replaceWithOrder: (id) => told.push(`order ${id}`),
    closePage: () => told.push('close'),
    appLinks: {
      canOpen: async () => answers.canOpen ?? false,
      open: async (link) => {
        told.push(`open ${link}`)
      },
    },
  }
  return { ui, told }
}

const METHODS = [
  { code: 'wechat', name: 'WeChat Pay', icon: '' },
  { code: 'alipay', name: 'Alipay', icon: '' },
]

/**
 * The amounts agree with each other: 100 less the available 12.345 is 87.655, rounded to the 87.66
 * still to pay. There is one method, so it gets selected without a tap. The extras are spread last
 * and replace whole top-level entries; nested objects are not merged.
 */
function payArgs(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    purchaseOrderData: { id: ORDER_ID, totalAmt: 100, supplyCO: { orgId: '1', orgName: 'Centre', id: 'S1' } },
    payInfo: { deliveryFee: 0 },
    accountInfo: { id: 'BA-1', availableAmt: 12.345 },
    supplierIsDc: true,
    disabledAccountBalance: false,
    needPayAmt: '87.66',
    discountAmt: '0',
    onlinePaymentMethods: METHODS.slice(0, 1),
    ...extra,
  }
}

/**
 * By default there is one account and an unpaid order. The test's own replies are spread last, so
 * they win for the same path.
 */
function open(args: Record<string, unknown>, replies: Record<string, Reply> = {}, answers = {}) {
  const stand = server({
    [ScmApiUrls.queryPaySettleAccounts]: [ACCOUNT],
    [DETAIL]: { bizPaymentStatus: '1' },
    ...replies,
  })
  const { ui, told } = uiDouble(answers)
  const sate = new ScmPurchaseOrderCashierOnlineViewSate(args, {
    ui,
    post: stand.post,
    timer: browserOneShotTimer,
    orgId: () => '101',
    currencySymbol: () => '$',
  })
  // Both calls are made here in the page's order, but neither is awaited, so requests may still be
  // running when a test receives the state.
  sate.onInit()
  sate.onShown()
  return { sate, stand, told }
}

freshModuleOnFakeTimers()
beforeEach(() => {
  DETAIL = withPathId(ScmApiUrls.getPurchaseOrderDetail, ORDER_ID)
})

describe('online cashier: methods and accounts', () => {
  it('selects the only method and loads its accounts once drawn', async () => {
    const { sate, stand } = open(payArgs())
    await vi.waitFor(() => expect(sate.settleAccounts).toEqual([ACCOUNT]))
    expect(sate.selectedPaymentMethod).toBe('wechat')
    expect(sate.payAmt.toFixed(2)).toBe('87.66')
    expect(stand.calls[0].body).toEqual({ settleMethod: 'wechat', orgId: '101' })
    expect(sate.payDisabled).toBe(false)
  })

  it('shows both amounts after the currency symbol with two decimals, whatever the amount precision', async () => {
    // Three decimals tell rounding from cutting off, which would give $1,087.65.
    const { sate } = open(payArgs({ needPayAmt: '1087.655' }))
    await vi.waitFor(() => expect(sate.settleAccounts).toEqual([ACCOUNT]))
    expect([sate.currencySymbol, sate.amountText(sate.needPayAmt), sate.amountText(sate.payAmt)]).toEqual([
      '$',
      '$1,087.66',
      '$1,087.66',
    ])
  })

  it('chooses none of several methods: 0.00 to pay, Pay disabled, nothing asked', () => {
    const { sate, stand } = open(payArgs({ onlinePaymentMethods: METHODS }))
    expect(sate.selectedPaymentMethod).toBe('')
    expect(sate.payAmt.toFixed(2)).toBe('0.00')
    expect(sate.payDisabled).toBe(true)
    expect(stand.calls).toEqual([])
  })

  it('asks again on Retry and closes the page on Cancel payment when no account comes', async () => {
    // The error answers both requests: the first true asks again, the false that follows closes
    // the page.
    const { told, stand } = open(
      payArgs(),
      { [ScmApiUrls.queryPaySettleAccounts]: new Error('down') },
      { retry: [true, false] },
    )
    await vi.waitFor(() => expect(told).toContain('close'))
    expect(told).toEqual(['noAccount', 'noAccount', 'close'])
    expect(stand.count(ScmApiUrls.queryPaySettleAccounts)).toBe(2)
  })

  it('keeps the page when the no-account question is closed by the system back; Pay then sends nothing', async () => {
    const { sate, told, stand } = open(
      payArgs(),
      { [ScmApiUrls.queryPaySettleAccounts]: [] },
      { retry: [undefined] },
    )
    await vi.waitFor(() => expect(told).toContain('noAccount'))
    // A second of fake time gives an unwanted retry or page change the chance to show before the
    // lists are compared.
    await vi.advanceTimersByTimeAsync(1000)
    expect(told).toEqual(['noAccount'])
    expect(stand.count(ScmApiUrls.queryPaySettleAccounts)).toBe(1)
    await sate.handleConfirm()
    expect(stand.count(ScmApiUrls.purchaseOrderPay)).toBe(0)
  })

  it.each([
    ['Continue paying', true, ['leave?']],
    ['the system back', undefined, ['leave?']],
    ['Cancel payment', false, ['leave?', `order ${ORDER_ID}`]],
  ])(
    'leaves for the order from the back question only on Cancel payment: %s',
    async (_case, answer, said) => {
      const { sate, told } = open(payArgs(), {}, { leave: [answer] })
      await sate.onAppBarBackConfirm()
      expect(told).toEqual(said)
    },
  )

  it('sends nothing on Pay while it holds no account', async () => {
    const { sate, stand } = open(payArgs(), { [ScmApiUrls.queryPaySettleAccounts]: [] })
    // Waits for the loading flag because the list stays empty here. Pay is then held back by the
    // lack of an account and not by a request still under way.
    await vi.waitFor(() => expect(sate.isLoadingAccounts).toBe(false))
    await sate.handleConfirm()
    expect(stand.count(ScmApiUrls.purchaseOrderPay)).toBe(0)
  })

  it('says the arguments are missing and leads to the order', async () => {
    // An order id without amounts or methods: enough to lead to the order, too little to pay it.
    const { sate, told } = open({ purchaseOrderData: { id: ORDER_ID } })
    expect(sate.argumentsMissing).toBe(true)
    await vi.waitFor(() => expect(told).toEqual(['argumentsMissing', `order ${ORDER_ID}`]))
  })
})

describe('online cashier: starting and handing over', () => {
  // Waits for the account first, since Pay sends nothing without one. It returns after
  // handleConfirm has settled, so a test can compare what was told straight away.
  async function paid(payload: unknown, answers = {}) {
    const opened = open(payArgs(), { [ScmApiUrls.purchaseOrderPay]: payload }, answers)
    await vi.waitFor(() => expect(opened.sate.settleAccounts).toHaveLength(1))
    await opened.sate.handleConfirm()
    return opened
  }

  it('opens the web pay page, then polls 2 s apart from 2 s on until paid', async () => {
    let reads = 0
    const opened = open(payArgs(), {
      [ScmApiUrls.purchaseOrderPay]: {
        paymentProcessCO: { actionType: '2', payLinkUrl: 'https://pay.example/1' },
      },
      // The first two reads answer '1' and the third '3', which is the one that ends the polling.
      [DETAIL]: () => ({ bizPaymentStatus: ++reads >= 3 ? '3' : '1' }),
    })
    const { sate, told, stand } = opened
    await vi.waitFor(() => expect(sate.settleAccounts).toHaveLength(1))
    await sate.handleConfirm()
    // The payment amount expected is the order's totalAmt of 100, not the 87.66 shown as still to
    // pay.
    expect(stand.calls.at(-1)?.body).toMatchObject({ paymentMethod: '13', paymentAmt: 100 })
    expect(told).toEqual(['web https://pay.example/1 WeChat Pay'])
    expect(sate.showPayResult).toBe(true)
    expect(sate.orderId).toBe(ORDER_ID)
    expect(sate.isJumping).toBe(true)
    // One millisecond short of the delay nothing has been read. The next one brings the first
    // read, and 4000 more cover those at 4 s and 6 s.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stand.count(DETAIL)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(stand.count(DETAIL)).toBe(1)
    expect(sate.payResult).toBe(ScmPayResult.querying)
    await vi.advanceTimersByTimeAsync(4000)
    expect(stand.count(DETAIL)).toBe(3)
    expect(sate.payResult).toBe(ScmPayResult.paid)
    // Ten more seconds would hold five polls at this spacing, so an unchanged count shows that
    // paid stops the schedule.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(stand.count(DETAIL)).toBe(3)
  })

  it.each([
    ['no payload', {}, 'error SupplyChain.mobile.pay.noPayload'],
    [
      'action type 9',
      { paymentProcessCO: { actionType: '9' } },
      'error SupplyChain.mobile.NoSupportPayActionType',
    ],
    [
      'a plain-http pay page',
      { paymentProcessCO: { actionType: '2', payLinkUrl: 'http://pay.example' } },
      'error SupplyChain.mobile.pay.linkNotSecure',
    ],
  ])('stays on the page with %s', async (_case, reply, toast) => {
    const { sate, told } = await paid(reply)
    // The toast must be the only entry, which also proves that no page or app was opened beside
    // it.
    expect(told).toEqual([toast])
    expect(sate.showPayResult).toBe(false)
  })

  it('offers the order when no app opens a payment-app link', async () => {
    const { told, sate } = await paid({ paymentProcessCO: { actionType: '2', payload: 'alipays://x' } })
    expect(told).toEqual(['cannotOpenApp', `order ${ORDER_ID}`])
    expect(sate.showPayResult).toBe(false)
  })

  it('opens a payment-app link in its app and polls', async () => {
    const { told, sate } = await paid(
      { paymentProcessCO: { actionType: '5', payload: 'alipays://x' } },
      { canOpen: true },
    )
    expect(told).toEqual(['open alipays://x'])
    expect(sate.showPayResult).toBe(true)
  })

  it('hands a QR payment to the QR page with the amount and the method as title', async () => {
    // The action type is 5 as in the test above, but the payload has another scheme and canOpen
    // answers false, and the payment goes to the QR page.
    const { told } = await paid({ paymentProcessCO: { actionType: '5', payload: 'weixin://x' } })
    // Comparing the JSON text fixes the order of the keys too. The amount is a number here
    // although it came in as the string '87.66'.
    expect(told).toEqual([
      `qr ${JSON.stringify({ paymentPayload: { actionType: '5', payload: 'weixin://x' }, id: ORDER_ID, needPayAmt: 87.66, isRepay: '0', title: 'WeChat Pay' })}`,
    ])
  })

  // An ScmApiException was already told by the request layer, so a second toast would repeat it; a
  // plain Error was not, so the state has to speak.
  it.each([
    ['refused (the request layer said why)', new ScmApiException('520201', 'no'), []],
    ['lost', new Error('network'), ['error SupplyChain.common.OperateFailed']],
  ])('a start %s leaves the page for another try', async (_case, failure, toasts) => {
    const { sate, told } = await paid(failure)
    expect(told).toEqual(toasts)
    expect(sate.submitting.busy).toBe(false)
    expect(sate.isJumping).toBe(false)
  })
})

describe('online cashier: status polls', () => {
  // Opens with only a callback and an order id, which goes straight to polling. Reads are numbered
  // from 1, so a reply can depend on which read it answers.
  function returned(reply: (n: number) => unknown) {
    let n = 0
    return open({ callback: '12_myBank_app', id: ORDER_ID }, { [DETAIL]: () => reply(++n) })
  }

  it('gives up after 30 unpaid reads and sends no 31st', async () => {
    const { sate, stand } = returned(() => ({ bizPaymentStatus: '1' }))
    // The first read is immediate and the rest follow 2 s apart, so the 30th comes at 58 s; the
    // remaining minute would expose a 31st.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(stand.count(DETAIL)).toBe(30)
    expect(sate.payResult).toBe(ScmPayResult.timedOut)
  })

  it('counts failed reads and goes on polling: paid on the 30th read still shows paid', async () => {
    const { sate, stand } = returned((n) => {
      // Even reads fail and odd ones answer unpaid, so both kinds use up the same limit. The
      // statuses are numbers here and strings in other tests, so both forms have to be understood.
      if (n < 30) return n % 2 === 0 ? new Error('server down') : { bizPaymentStatus: 2 }
      return { bizPaymentStatus: 3 }
    })
    await vi.advanceTimersByTimeAsync(120_000)
    expect(stand.count(DETAIL)).toBe(30)
    expect(sate.payResult).toBe(ScmPayResult.paid)
  })

  it.each(FAILURES_TO_COUNT)(
    'a status read under $failure is told once, and the polls go on',
    async (failure) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      let n = 0
      const { sate, told } = open(
        { callback: '12_myBank_app', id: ORDER_ID },
        { [DETAIL]: () => (++n === 1 ? post(DETAIL) : { bizPaymentStatus: n === 3 ? '3' : '1' }) },
      )
      await vi.advanceTimersByTimeAsync(4000)
      expectOneMessage(layerSaid, told, failure)
      expect(n).toBe(3)
      expect(sate.payResult).toBe(ScmPayResult.paid)
    },
  )

  it('tells a run of failed status reads once, and again after an answer came between', async () => {
    const { told } = returned((n) => (n === 3 ? { bizPaymentStatus: '1' } : new Error('server down')))
    // Five reads fall between 0 and 8 s. The first two fail, the third answers and the last two
    // fail: four failures, but one toast for each run.
    await vi.advanceTimersByTimeAsync(2000 * 4)
    expect(told).toEqual([
      'error SupplyChain.common.dataLoadErrorRetry',
      'error SupplyChain.common.dataLoadErrorRetry',
    ])
  })

  it('polls nothing more once the order is viewed or the page is closed', async () => {
    for (const leave of ['view', 'close'] as const) {
      const { sate, stand, told } = returned(() => ({ bizPaymentStatus: '1' }))
      // Advancing by zero lets the immediate first read settle, so the next poll is already
      // pending when the page is left. That pending poll is what leaving must drop.
      await vi.advanceTimersByTimeAsync(0)
      expect(stand.count(DETAIL)).toBe(1)
      if (leave === 'view') {
        sate.viewOrder()
        expect(told).toEqual([`order ${ORDER_ID}`])
      } else sate.onClose()
      await vi.advanceTimersByTimeAsync(60_000)
      expect(stand.count(DETAIL)).toBe(1)
    }
  })

  it('resumes a repayment: the QR page without an amount, and a poll 2 s on', async () => {
    // Neither an amount nor a method is given, so the amount goes on blank and the general page
    // title stands in for the method's name.
    const { told, stand } = open({
      repay: '1',
      id: ORDER_ID,
      paymentPayload: { actionType: '5', payload: 'q' },
    })
    expect(told).toEqual([
      `qr ${JSON.stringify({ paymentPayload: { actionType: '5', payload: 'q' }, id: ORDER_ID, needPayAmt: '', isRepay: '1', title: 'SupplyChain.mobile.pay.onlinePay' })}`,
    ])
    // Unlike the return with a callback, the first read here waits 2 s.
    await vi.advanceTimersByTimeAsync(2000)
    expect(stand.count(DETAIL)).toBe(1)
  })

  it('hands a repayment over only once the page is drawn, not while it is being bound', () => {
    const { ui, told } = uiDouble({})
    // Built by hand because open calls onInit and onShown together, and what happens between the
    // two is the point of this test.
    const sate = new ScmPurchaseOrderCashierOnlineViewSate(
      { repay: '1', id: ORDER_ID, paymentPayload: { actionType: '5', payload: 'q' } },
      {
        ui,
        post: server({}).post,
        timer: browserOneShotTimer,
        orgId: () => '101',
        currencySymbol: () => '¥',
      },
    )
    sate.onInit()
    expect(told).toEqual([])
    sate.onShown()
    expect(told).toHaveLength(1)
    expect(told[0]).toMatch(/^qr /)
  })
})
