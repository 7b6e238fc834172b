/*
 * Drives the QR code page's state through fake time and canned order replies, then checks how
 * often it asked, which result it reached and what it told the UI. Most polling cases go through
 * open, which wires a recording UI and a counting post; cases that hold replies back or need a
 * particular failure build the state themselves. The last suite checks how route arguments are
 * read and which image a payload becomes.
 */
import { describe, expect, it, vi } from 'vitest'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { browserOneShotTimer, ScmPayResult } from '@/scm_mobile/pages/cashier_online/cashier_online_public'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { freshModuleOnFakeTimers } from '@/scm_mobile/test_support/fresh_module_on_fake_timers'
import { qrImageOf } from './qr_code_image_rules'
import { ScmCashierPayWayQRCodeState } from './scm_cashier_pay_way_qrcode_state'

/**
 * Kept as text because doubles of this size are 256 apart, so a number could not hold the final
 * 404.
 */
const ORDER_ID = '1870000000000000404'

/**
 * Builds a state and starts it, so the wait for the first poll is already running on return. The
 * status callback gets the read's number, counted from 1, and returning an Error makes that read
 * fail; args override the defaults key by key, even with undefined.
 */
function open(status: (n: number) => unknown, args: Record<string, unknown> = {}) {
  const detail = withPathId(ScmApiUrls.getPurchaseOrderDetail, ORDER_ID)
  let reads = 0
  const told: string[] = []
  const state = new ScmCashierPayWayQRCodeState(
    {
      paymentPayload: { actionType: '5', payload: 'weixin://x' },
      id: ORDER_ID,
      needPayAmt: 100,
      isRepay: '0',
      ...args,
    },
    {
      ui: {
        closePage: () => told.push('close'),
        replaceWithOrder: (id) => told.push(`order ${id}`),
        errorToast: (text) => told.push(`error ${text}`),
      },
      post: async (url) => {
        expect(url).toBe(detail)
        const reply = status(++reads)
        if (reply instanceof Error) throw reply
        return reply
      },
      timer: browserOneShotTimer,
    },
  )
  state.onInit()
  // A function, because a plain number would stay at the count of this moment.
  return { state, told, reads: () => reads }
}

const unpaid = () => ({ bizPaymentStatus: '1' })

freshModuleOnFakeTimers()

describe('QR page polls', () => {
  // Read 1001 falls at 3 s + 1000 × 2 s = 2003 s. The clock runs to 2205 s, long enough for about
  // a hundred more, so the count proves the limit.
  it('asks first after 3 s, then 2 s apart, and gives up after 1001 reads', async () => {
    const { state, reads } = open(unpaid)
    await vi.advanceTimersByTimeAsync(2999)
    expect(reads()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(reads()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(reads()).toBe(2)
    await vi.advanceTimersByTimeAsync(2000 * 1100)
    expect(reads()).toBe(1001)
    expect(state.payResult).toBe(ScmPayResult.timedOut)
    expect(state.resultShown).toBe(true)
  })

  it('reopened by a reload, without its payment, shows no code and asks nothing', async () => {
    const { state, reads } = open(unpaid, { paymentPayload: undefined })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reads()).toBe(0)
    expect(state.image.kind).toBe('error')
    expect(state.payResult).toBe(ScmPayResult.querying)
  })

  // The status is the number 3 here and the text '3' elsewhere; both have to count as paid.
  it('shows paid on the first read and asks nothing more', async () => {
    const { state, reads } = open(() => ({ bizPaymentStatus: 3 }))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reads()).toBe(1)
    expect(state.payResult).toBe(ScmPayResult.paid)
  })

  // Reads fall at 3, 5, 7 and 9 s; the first three fail and the fourth, exactly at 9 s, finds the
  // order paid.
  it('counts failed reads and goes on', async () => {
    const { state, reads } = open((n) => (n < 4 ? new Error('server down') : { bizPaymentStatus: '3' }))
    await vi.advanceTimersByTimeAsync(9000)
    expect(reads()).toBe(4)
    expect(state.payResult).toBe(ScmPayResult.paid)
  })

  // The tap does its own read before any time passes. The following 60 s show that the first poll,
  // due at 3 s, was dropped: the count stays at 1 even when the order is unpaid.
  it.each([
    ['unpaid', unpaid, ScmPayResult.timedOut],
    ['paid', () => ({ bizPaymentStatus: '3' }), ScmPayResult.paid],
  ])('I have paid with the order %s ends the polling at once', async (_case, status, result) => {
    const { state, reads } = open(status)
    await state.handleIHavePaid()
    expect(state.resultShown).toBe(true)
    expect(state.payResult).toBe(result)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reads()).toBe(1)
  })

  // A failed read says nothing about the order, so the result stays querying instead of timing out
  // as an unpaid answer would. The tap's read is included in the 1001.
  it('I have paid whose read fails keeps polling, so the result view never spins for ever', async () => {
    const { state, reads } = open((n) => (n === 1 ? new Error('lost') : unpaid()))
    await state.handleIHavePaid()
    expect(state.payResult).toBe(ScmPayResult.querying)
    await vi.advanceTimersByTimeAsync(2000 * 1100)
    expect(reads()).toBe(1001)
    expect(state.payResult).toBe(ScmPayResult.timedOut)
  })

  it.each(FAILURES_TO_COUNT)(
    'I have paid under $failure: one message, and the polls go on',
    async (failure) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      let reads = 0
      const told: string[] = []
      const state = new ScmCashierPayWayQRCodeState(
        { paymentPayload: { actionType: '5', payload: 'weixin://x' }, id: ORDER_ID },
        {
          ui: { closePage: () => {}, replaceWithOrder: () => {}, errorToast: (text) => told.push(text) },
          // Only the tap's read goes through the failing layer. As onInit is not called here, the
          // second read 2 s later can only come from polling that the failed tap set going.
          post: (url) => (++reads === 1 ? post(url) : Promise.resolve(unpaid())),
          timer: browserOneShotTimer,
        },
      )
      await state.handleIHavePaid()
      expectOneMessage(layerSaid, told, failure)
      expect(state.payResult).toBe(ScmPayResult.querying)
      await vi.advanceTimersByTimeAsync(2000)
      expect(reads).toBe(2)
    },
  )

  // Reads at 3, 5, 7 and 9 s fail, and those at 11 and 13 s answer unpaid: four failures, one
  // message.
  it('tells a run of failed polls once', async () => {
    const { told } = open((n) => (n < 5 ? new Error('server down') : unpaid()))
    await vi.advanceTimersByTimeAsync(3000 + 2000 * 5)
    expect(told).toEqual(['error SupplyChain.common.dataLoadErrorRetry'])
  })

  // Each row gives the tap's reply first and the poll's second, then the total number of reads and
  // the final result.
  it.each([
    [
      'unpaid before I have paid answers: one more poll, then the time-out',
      [unpaid(), unpaid()],
      3,
      ScmPayResult.timedOut,
    ],
    [
      'paid after I have paid answered unpaid: paid',
      [unpaid(), { bizPaymentStatus: '3' }],
      2,
      ScmPayResult.paid,
    ],
  ])('a poll in flight when I have paid is tapped, %s', async (_case, [iHavePaid, poll], total, result) => {
    const replies: ((reply: unknown) => void)[] = []
    let reads = 0
    const state = new ScmCashierPayWayQRCodeState(
      { paymentPayload: { actionType: '5', payload: 'weixin://x' }, id: ORDER_ID },
      {
        ui: { closePage: () => {}, replaceWithOrder: () => {}, errorToast: () => {} },
        post: () => {
          reads += 1
          // The first two reads stay open until the test answers them, which lets it choose their
          // order; later ones answer unpaid at once.
          return reads <= 2 ? new Promise((resolve) => replies.push(resolve)) : Promise.resolve(unpaid())
        },
        timer: browserOneShotTimer,
      },
    )
    state.onInit()
    await vi.advanceTimersByTimeAsync(3000)
    const tapped = state.handleIHavePaid()
    // The tap sends its own read without waiting for the poll that is still open.
    expect(reads).toBe(2)
    const [answerPoll, answerTap] = replies
    if (result === ScmPayResult.timedOut) {
      answerPoll(poll)
      // Advancing by zero lets the poll's answer be handled completely before the tap's arrives;
      // resolving both back to back would blur the order under test.
      await vi.advanceTimersByTimeAsync(0)
      answerTap(iHavePaid)
    } else {
      answerTap(iHavePaid)
      await tapped
      // The tap has already settled on unpaid, yet a late paid answer from the open poll must
      // still win.
      answerPoll(poll)
    }
    await tapped
    await vi.advanceTimersByTimeAsync(60_000)
    expect([reads, state.payResult]).toEqual([total, result])
  })

  // The first state is never closed, so viewOrder alone has to stop its polling; 60 s is well past
  // the first read at 3 s.
  it('asks nothing after View order or leaving', async () => {
    const viewed = open(unpaid)
    viewed.state.viewOrder()
    const left = open(unpaid)
    left.state.cancelPay()
    left.state.onClose()
    await vi.advanceTimersByTimeAsync(60_000)
    expect([viewed.reads(), left.reads()]).toEqual([0, 0])
    expect(viewed.told).toEqual([`order ${ORDER_ID}`])
    expect(left.told).toEqual(['close'])
  })
})

describe('QR page arguments', () => {
  // A whole amount keeps one decimal, so 100 reads '100.0', while 87.66 stays as it is. The empty
  // amount of a repayment hides the row, and a missing title falls back to PayNow.
  it.each([
    [{ needPayAmt: 100 }, true, '100.0', 'PayNow'],
    [{ needPayAmt: 87.66, title: 'WeChat Pay' }, true, '87.66', 'WeChat Pay'],
    [{ needPayAmt: '', isRepay: '1' }, false, '', 'PayNow'],
  ])('%j shows the amount: %s', (args, shows, amount, title) => {
    const { state } = open(unpaid, args)
    expect(state.showsAmount).toBe(shows)
    expect(state.needPayAmt).toBe(amount)
    expect(state.title).toBe(title)
  })

  it('reads a list or a map where a text belongs as missing', async () => {
    const { state, reads } = open(unpaid, {
      paymentPayload: { actionType: '5', payload: { url: 'weixin://x' } },
      needPayAmt: { amount: 100 },
      title: ['WeChat Pay'],
      id: { id: ORDER_ID },
    })
    expect([state.image, state.showsAmount, state.title, state.orderId]).toEqual([
      { kind: 'error' },
      false,
      'PayNow',
      '',
    ])
    // With the id read as empty there is no order to ask about, so the tap must send no request.
    await state.handleIHavePaid()
    expect(reads()).toBe(0)
  })

  // For type 8 the jpeg header is replaced by a png one and the body is kept. 'abcde' has only
  // permitted characters but fails on length: 5 leaves a remainder of 1 when divided by 4, which
  // no base64 text can have.
  it.each([
    ['5', 'weixin://x', { kind: 'generate', text: 'weixin://x' }],
    ['5', '', { kind: 'error' }],
    ['8', 'iVBORw0KGgo=', { kind: 'picture', src: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['8', 'data:image/jpeg;base64,/9j/4A==', { kind: 'picture', src: 'data:image/png;base64,/9j/4A==' }],
    ['8', 'not*base64*at*all', { kind: 'error' }],
    ['8', 'abcde', { kind: 'error' }],
    ['7', 'https://x/qr.png', { kind: 'picture', src: 'https://x/qr.png' }],
    ['qrCodeImgUrl', 'http://x/qr.png', { kind: 'picture', src: 'http://x/qr.png' }],
    ['7', 'javascript:alert(1)', { kind: 'error' }],
    ['3', 'weixin://x', { kind: 'error' }],
  ])('action type %s with %j draws %j', (actionType, payload, expected) => {
    expect(qrImageOf(actionType, payload)).toEqual(expected)
  })
})
