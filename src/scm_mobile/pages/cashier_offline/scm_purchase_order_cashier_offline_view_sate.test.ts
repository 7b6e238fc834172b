/*
 * Runs the offline cashier's rules without a screen. `world` builds the state with a recording ui
 * and a fake `post`, and returns it with the toasts, requests, receipts and ways out it produced.
 * Methods and accounts are normally answered at once, while a payment is held until the test
 * resolves or rejects it, so its body and the submitting flag can be checked in between. No
 * translations are loaded, so the expected toasts are text keys.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type {
  CashierOfflinePaidChoice,
  CashierOfflineReceipt,
  CashierOfflineUi,
} from './cashier_offline_ui_port'
import { ScmPurchaseOrderCashierOfflineViewSate } from './scm_purchase_order_cashier_offline_view_sate'

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

/**
 * The balance is served among the methods on purpose, since the state has to drop it from those
 * offered. The tests pick transfer as `WAYS[1]` and cash as `WAYS[2]`.
 */
const WAYS = [
  { code: 'SCMbalance', name: 'Balance' },
  { code: 'transfer', name: 'Bank transfer' },
  { code: 'cash', name: 'Cash' },
]
/**
 * The default transfer account stands second, so code that just takes the first would fail. Cash
 * has no default at all. `id` and `orgAccountId` differ because the payment must carry the latter.
 */
const ACCOUNTS: Record<string, JsonMap[]> = {
  transfer: [
    { id: 'S1', orgAccountId: 'OA1', settleMethod: 'transfer', accountName: 'Main bank', isDefault: false },
    { id: 'S2', orgAccountId: 'OA2', settleMethod: 'transfer', accountName: 'Second bank', isDefault: true },
  ],
  cash: [{ id: 'S3', orgAccountId: 'OA3', settleMethod: 'cash', accountName: 'Till' }],
}

/**
 * The id is a bigint beyond the range a number holds exactly, so passing it through a number would
 * change its digits. The total differs from the 100 the tests ask for, which comes from `payInfo`.
 */
const outsideOrder = {
  id: 1870000000000000403n,
  totalAmt: 56.5,
  supplyCO: { orgId: 'SUP1', orgName: 'Fresh Farms', id: 'E9' },
  exchangeRate: { directRate: 1 },
}

/**
 * A request whose reply the test gives by hand, at the moment it chooses.
 */
interface Deferred {
  url: string
  body: JsonMap
  resolve(value: unknown): void
  reject(error: unknown): void
}

/**
 * `holdPay` keeps the account requests waiting as well; payments are held with or without it.
 * `failWays` loses the reply of the methods, and `choice` is the button pressed in the success
 * modal.
 */
function world(
  args: JsonMap,
  options: { choice?: CashierOfflinePaidChoice; holdPay?: boolean; failWays?: boolean } = {},
) {
  const toasts: string[] = []
  const sent: { url: string; body: JsonMap }[] = []
  const receipts: CashierOfflineReceipt[] = []
  const leaves: string[] = []
  const held: Deferred[] = []
  const ui: CashierOfflineUi = {
    toast: (text) => void toasts.push(text),
    errorToast: (text) => void toasts.push(`error ${text}`),
    paid: async (receipt) => {
      receipts.push(receipt)
      return options.choice ?? 'viewDetail'
    },
    // A close without a result is recorded as "close null", which tells it apart from one asking
    // for a reload.
    close: (result) => void leaves.push(`close ${JSON.stringify(result ?? null)}`),
    continueCreate: () => void leaves.push('continueCreate'),
    exit: () => void leaves.push('exit'),
    toOrder: (id) => void leaves.push(`order ${id}`),
  }
  // Each request is recorded before it is answered, so a test can also prove that nothing was
  // sent.
  const post = (url: string, body: JsonMap): Promise<unknown> => {
    sent.push({ url, body })
    if (url === ScmApiUrls.queryPaySettleWay)
      return options.failWays ? Promise.reject(new Error('lost')) : Promise.resolve(WAYS)
    if (url === ScmApiUrls.queryPaySettleAccounts && !options.holdPay)
      return Promise.resolve(ACCOUNTS[String(body.settleMethod)] ?? [])
    // Whatever is not answered above waits here, in the order it was asked.
    return new Promise((resolve, reject) => held.push({ url, body, resolve, reject }))
  }
  // Just the part of the context the state reads, with amounts rounded to two decimals and an
  // empty text counted as no amount.
  const context = {
    orgId: 'SHOP1',
    orgType: '7',
    scmParams: {
      toAmount: (value: unknown) => (value === '' ? undefined : Math.round(Number(value) * 100) / 100),
      toAmountText: (value: unknown) => `¥${Number(value).toFixed(2)}`,
    },
  }
  const sate = new ScmPurchaseOrderCashierOfflineViewSate(args, context, ui, post)
  // Nothing else starts the state here, so it is called by hand. The first card stands as soon as
  // this returns; the methods come a little later, after `settle`.
  sate.onInit()
  return { sate, toasts, sent, receipts, leaves, held }
}

/** The payment request the cashier sent and the test still holds. */
function payRequest(w: ReturnType<typeof world>): Deferred {
  // Called right after `handleConfirm` without waiting, so it also requires that the checks and
  // the sending happen before the first await. When a check stopped the payment, the error says so
  // directly.
  const pay = w.held.find((request) => request.url === ScmApiUrls.purchaseOrderPay)
  if (!pay) throw new Error('no payment was sent')
  return pay
}

/**
 * A zero timeout runs after the promise steps already queued, so replies that are ready have
 * landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * `extra` is spread last, so a test can replace an argument or take it away by giving undefined.
 */
const outsideArgs = (needPayAmt: number, extra: JsonMap = {}): JsonMap => ({
  purchaseOrderData: outsideOrder,
  payInfo: { needPayAmt, deliveryFee: 0 },
  supplierIsDc: false,
  isUseForeignCurrency: false,
  disabledAccountBalance: false,
  discountAmt: '0.0',
  ...extra,
})

/** Two cards of 60 by transfer and 40 in cash, each with its account. */
async function twoCards(w: ReturnType<typeof world>, second = 40) {
  // The opening card holds the whole 100 until it is lowered to 60 here. Both account requests
  // then run side by side, each numbered by its own card.
  const { sate } = w
  sate.addPayItem()
  const [first, next] = sate.payItems
  sate.cardChanged(first._rowId, { payAmount: 60 })
  sate.cardChanged(next._rowId, { payAmount: second })
  pick(sate, 0, WAYS[1])
  pick(sate, 1, WAYS[2])
  // The wait has to come before the till is picked: the cash reply has no default and sets the
  // account to null, which would wipe an earlier pick.
  await settle()
  // cash has no default account: the user picks the till
  sate.cardChanged(sate.payItems[1]._rowId, { payAccount: ACCOUNTS.cash[0] })
}

/** A method taken as the card's selector takes it: the form's field, then the card's accounts. */
function pick(sate: ScmPurchaseOrderCashierOfflineViewSate, index: number, way: JsonMap) {
  // Both calls are needed. The card's state keeps the method for its own request, while the page's
  // item learns it from `cardChanged`. With no form mounted, the account goes straight to the page
  // as well.
  const item = sate.payItems[index]
  sate.cardChanged(item._rowId, { payWay: way })
  sate.cardState(item).choosePayWay(way)
}

describe('opening the offline cashier', () => {
  it('offers one card paying the whole amount and the methods without the balance', async () => {
    const { sate } = world(outsideArgs(100))
    await settle()
    expect(sate.payItems).toHaveLength(1)
    expect([sate.payItems[0].payAmount, sate.summaryAmt]).toEqual([100, 100])
    expect(sate.settleWayOptions.map((way) => way.code)).toEqual(['transfer', 'cash'])
  })

  it('says a lost reply of the methods and offers none', async () => {
    const { sate, toasts } = world(outsideArgs(100), { failWays: true })
    await settle()
    expect([sate.settleWayOptions, toasts]).toEqual([[], ['error SupplyChain.common.dataLoadErrorRetry']])
  })

  it('pays a foreign order by one card of 14.08 at 7.1', () => {
    const { sate } = world(
      outsideArgs(100, {
        isUseForeignCurrency: true,
        purchaseOrderData: {
          ...outsideOrder,
          exchangeRate: { directRate: 7.1 },
          foreignCurrencyCO: { currencySymbol: '$' },
        },
      }),
    )
    // 100 / 7.1 is 14.0845…, which makes 14.08.
    expect([sate.needPayAmtForeign, sate.currencySymbol]).toEqual([14.08, '$'])
    expect(sate.payItems[0]).toMatchObject({ payAmount: 100, payAmountForeign: 14.08 })
    expect(sate.summaryAmtForeign).toBe(14.08)
    // The one card already pays everything in a foreign order, so the add is ignored.
    sate.addPayItem()
    expect(sate.payItems).toHaveLength(1)
  })

  it.each<[string, JsonMap, string]>([
    ['without "payInfo"', { payInfo: undefined }, String(outsideOrder.id)],
    [
      'for a centre without its account',
      { supplierIsDc: true, accountInfo: undefined },
      String(outsideOrder.id),
    ],
    ['without the order', { purchaseOrderData: undefined }, 'undefined'],
  ])('%s says so, asks nothing and leads to the order', async (_name, extra, orderId) => {
    // These cases differ in what is absent: the payment details, the account a centre needs, or
    // the order itself. Without the order there is no id to return to, which the recorder writes
    // as "undefined".
    const w = world(outsideArgs(100, extra))
    await settle()
    expect(w.sate.missingArguments).toBe(true)
    expect(w.sent).toEqual([])
    // Confirming must stay without effect too, not just the opening requests.
    await w.sate.handleConfirm()
    expect(w.sent).toEqual([])
    w.sate.backToOrder()
    expect(w.leaves).toEqual([`order ${orderId}`])
  })
})

describe('payment cards', () => {
  it('refuses a method another card has, naming it', async () => {
    const w = world(outsideArgs(100))
    await twoCards(w)
    const { sate } = w
    // Transfer belongs to the first card, so the second is refused it and keeps cash. Asking for
    // transfer on the first card itself is allowed, as a card does not clash with its own method.
    expect(sate.mayChoosePayWay(sate.payItems[1]._rowId, WAYS[1])).toBe(false)
    expect(w.toasts).toEqual(['SupplyChain.mobile.pay.SettlementMethod.tips'])
    expect(sate.payItems[1].payWay).toEqual(WAYS[2])
    expect(sate.mayChoosePayWay(sate.payItems[0]._rowId, WAYS[1])).toBe(true)
  })

  it('takes the default account of the method, or none', async () => {
    const w = world(outsideArgs(100))
    await twoCards(w)
    const card = w.sate.cardState(w.sate.payItems[0])
    expect(w.sate.payItems[0].payAccount).toMatchObject({ id: 'S2' })
    expect(card.payAccountOptions.map((a) => a.id)).toEqual(['S1', 'S2'])
    // `pick` goes past the duplicate check, so cash can be taken here although the second card has
    // it. Account S2 must give way to none, not linger from the former method.
    pick(w.sate, 0, WAYS[2])
    await settle()
    expect([w.sate.payItems[0].payAccount, card.payAccountOptions.map((a) => a.id)]).toEqual([null, ['S3']])
  })

  it('keeps the accounts of the method chosen last when an earlier reply comes late', async () => {
    const w = world(outsideArgs(100), { holdPay: true })
    // The opening card is enough here: two choices on it make two loads, and the reply of the
    // first must be dropped.
    const card = w.sate.cardState(w.sate.payItems[0])
    card.choosePayWay(WAYS[1])
    card.choosePayWay(WAYS[2])
    const [transfer, cash] = w.held
    // The later request is answered first, then the earlier one; without the load numbers the
    // transfer accounts would replace the till.
    cash.resolve(ACCOUNTS.cash)
    await settle()
    transfer.resolve(ACCOUNTS.transfer)
    await settle()
    expect(card.payAccountOptions.map((a) => a.id)).toEqual(['S3'])
  })

  it('removes a card at once from the total, never the last one', async () => {
    const w = world(outsideArgs(100))
    await twoCards(w)
    const { sate } = w
    expect(sate.summaryAmt).toBe(100)
    sate.removePayItem(sate.payItems[1]._rowId)
    expect([sate.payItems.length, sate.summaryAmt]).toEqual([1, 60])
    // 60 is left after the first removal; this second one is ignored, so there is always a card to
    // pay with.
    sate.removePayItem(sate.payItems[0]._rowId)
    expect(sate.payItems).toHaveLength(1)
  })
})

describe('confirming an offline payment', () => {
  it('asks for an attachment and sends nothing without one', async () => {
    const w = world(outsideArgs(100))
    // Methods, accounts and the total of 100 are in order, so the attachment is the one thing left
    // to ask for.
    await twoCards(w)
    await w.sate.handleConfirm()
    expect(w.toasts).toEqual(['SupplyChain.mobile.pay.tips.pleaseUploadAttachment'])
    expect(w.sent.some((request) => request.url === ScmApiUrls.purchaseOrderPay)).toBe(false)
  })

  it('refuses a centre paid 60.00 + 39.99 of 100.00', async () => {
    // The balance is switched off so that the cards alone have to make up the amount: 60 + 39.99
    // is 99.99, one cent short of 100.
    const w = world(outsideArgs(100, { supplierIsDc: true, disabledAccountBalance: true }))
    await twoCards(w, 39.99)
    w.sate.setFileUrls(['https://files/a.png'])
    await w.sate.handleConfirm()
    expect(w.toasts).toEqual(['SupplyChain.mobile.pay.tips.noEqualAmount'])
  })

  it('sends two cards once, then shows the payment and closes asking for a reload', async () => {
    // The discount goes on the last line only, as a text of eight decimals, and leaves the amounts
    // of 60 and 40 as they are.
    const w = world(outsideArgs(100, { discountAmt: '-0.004' }))
    await twoCards(w)
    w.sate.setFileUrls(['https://files/a.png'])
    const confirmed = w.sate.handleConfirm()
    // The second press comes while the first payment is still held. It must return without
    // sending; a second request would show in the count or leave this await hanging.
    await w.sate.handleConfirm()
    const pays = w.held.filter((request) => request.url === ScmApiUrls.purchaseOrderPay)
    expect([pays.length, w.sate.isSubmitting]).toEqual([1, true])
    expect(pays[0].body).toMatchObject({ paymentMethod: '2', receiptOrgType: '100', paymentAmt: 100 })
    expect(
      (pays[0].body.settleList as JsonMap[]).map((line) => [
        line.paymentAccountId,
        line.paymentAmt,
        line.discountAmt,
      ]),
    ).toEqual([
      ['OA2', 60, undefined],
      ['OA3', 40, '-0.00400000'],
    ])
    pays[0].resolve({ paymentVoucherCO: { docNo: 'PV-9' } })
    await confirmed
    expect(w.receipts).toEqual([{ docNo: 'PV-9', amount: 100, foreign: undefined, fromSplitOrders: false }])
    // The modal answered "viewDetail", which closes the cashier to its opener with the mark to
    // load the order again.
    expect([w.sate.isSubmitting, w.leaves]).toEqual([false, ['close {"isNeedRefresh":true}']])
  })

  it.each<[string, unknown, JsonMap, string, string | undefined]>([
    ['texts', 'PV-9', { currencySymbol: '$' }, 'PV-9', '$'],
    ['a list and a map where texts belong', ['PV-9'], { currencySymbol: { sign: '$' } }, '', ''],
  ])(
    'shows the payment of a foreign order with %s as the reply and the order give them',
    async (_case, docNo, currency, shownNo, symbol) => {
      // A document number or symbol that is not a text is shown as empty instead of being turned
      // into one, so a list holding "PV-9" gives "".
      const w = world(
        outsideArgs(100, {
          isUseForeignCurrency: true,
          purchaseOrderData: {
            ...outsideOrder,
            exchangeRate: { directRate: 7.1 },
            foreignCurrencyCO: currency,
          },
        }),
      )
      await settle()
      const [card] = w.sate.payItems
      // Cash has no default account, so the till is chosen by hand below once the reply has
      // landed.
      pick(w.sate, 0, WAYS[2])
      await settle()
      w.sate.cardChanged(card._rowId, { payAccount: ACCOUNTS.cash[0] })
      w.sate.setFileUrls(['https://files/a.png'])
      const confirmed = w.sate.handleConfirm()
      payRequest(w).resolve({ paymentVoucherCO: { docNo } })
      await confirmed
      expect(w.receipts).toEqual([
        { docNo: shownNo, amount: 100, foreign: { symbol, amount: '14.08' }, fromSplitOrders: false },
      ])
    },
  )

  it('keeps everything after a refused payment, so it can be sent again', async () => {
    const w = world(outsideArgs(100))
    await twoCards(w)
    w.sate.setFileUrls(['https://files/a.png'])
    const confirmed = w.sate.handleConfirm()
    payRequest(w).reject(new Error('lost'))
    await confirmed
    // The two cards stay, no success modal opens and the page is not left; with the submitting
    // flag down, OK can be pressed again.
    expect([w.sate.isSubmitting, w.sate.payItems.length, w.receipts, w.leaves]).toEqual([false, 2, [], []])
    // a lost reply is one the request layer did not tell
    expect(w.toasts).toEqual(['error SupplyChain.common.OperateFailed'])
  })

  it('pays a centre its balance first: 30.45 of 30.456 beside the amount due', async () => {
    const w = world(
      outsideArgs(100, {
        supplierIsDc: true,
        accountInfo: { id: 'BA', accountName: 'Prepaid', availableAmt: 30.456 },
        previousRoute: '/scm/purchase_doc_split_orders_page',
      }),
      { choice: 'ok' },
    )
    await twoCards(w)
    w.sate.setFileUrls(['https://files/a.png'])
    const confirmed = w.sate.handleConfirm()
    const pay = payRequest(w)
    expect(pay.body).toMatchObject({ paymentMethod: '23', receiptOrgType: '5', paymentAmt: 130.45 })
    // The balance is cut to cents, not rounded: 30.456 gives 30.45 and not 30.46. It comes as the
    // first line on top of the cards, which still cover the 100 due, so the total is 30.45 + 60 +
    // 40 = 130.45.
    expect((pay.body.settleList as JsonMap[]).map((line) => line.paymentAmt)).toEqual([30.45, 60, 40])
    // A reply without a voucher still counts as paid; the receipt just has an empty number.
    pay.resolve({})
    await confirmed
    expect(w.receipts[0]).toMatchObject({ docNo: '', amount: 130.45, fromSplitOrders: true })
    // The route it came from marks the receipt as from the split orders, and their OK closes
    // without asking for a reload.
    expect(w.leaves).toEqual(['close null'])
  })

  it('pays no balance line when the order may not use the balance, still as a centre', async () => {
    const w = world(
      outsideArgs(100, {
        supplierIsDc: true,
        disabledAccountBalance: true,
        accountInfo: { id: 'BA', availableAmt: 30 },
      }),
    )
    await twoCards(w)
    w.sate.setFileUrls(['https://files/a.png'])
    // The reply is never given: this test looks only at what was sent.
    void w.sate.handleConfirm()
    const { body } = payRequest(w)
    // The available 30 is left out of both the lines and the total, yet the payment method stays
    // the one sent for a centre.
    expect([body.paymentMethod, body.paymentAmt, (body.settleList as JsonMap[]).length]).toEqual([
      '23',
      100,
      2,
    ])
  })

  it('leaves a negative balance out of the lines and the total alike', async () => {
    const w = world(outsideArgs(100, { supplierIsDc: true, accountInfo: { id: 'BA', availableAmt: -20 } }), {
      choice: 'exit',
    })
    await twoCards(w)
    w.sate.setFileUrls(['https://files/a.png'])
    const confirmed = w.sate.handleConfirm()
    const pay = payRequest(w)
    const lines = pay.body.settleList as JsonMap[]
    // Both figures are compared because taking the -20 into just one of them would make the total
    // 80 against lines of 100, or the reverse.
    expect([pay.body.paymentAmt, lines.reduce((sum, line) => sum + Number(line.paymentAmt), 0)]).toEqual([
      100, 100,
    ])
    pay.resolve({})
    await confirmed
    // Leaving by "exit" goes through the ui's own way out and not through a close.
    expect(w.leaves).toEqual(['exit'])
  })
})
