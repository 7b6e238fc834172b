// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  forgetFakeClient,
  headerTestWorld,
} from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header_test_kit'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { ScmPayWay } from './cashier_amounts'
import { type ScmCashierReceipt, ScmPurchaseOrderCashierLogic } from './scm_purchase_order_cashier_logic'

// Runs after a failed test too, so one test's fake client does not reach the next.
afterEach(() => {
  forgetFakeClient()
})

/**
 * `isDC` decides the branch: `readOrder` takes exactly `true` as a centre, which gives "orgType" 5
 * and lets the balance count, and anything else as an outside supplier with 100. `id` and `orgId`
 * differ on purpose of the checks: the first must arrive as `receiptOrgEntityId`, the second as
 * `receiptOrgId`.
 */
const CENTRE = { id: 'OD1', orgId: '1', orgName: 'Central Kitchen', isDC: true }
const SUPPLIER = { id: 'OS1', orgId: 'S1', orgName: 'Green Valley Farms', isDC: false }
const ACCOUNT = { id: 'AC1', accountName: 'Prepaid', accountType: 2, accountCode: 'A-01', accountNo: '6222' }
/**
 * With both kinds of method on offer no way is preselected and the user has to choose; with
 * `OFFLINE` alone the logic settles on offline by itself.
 */
const ONLINE = { code: 'wx', name: 'WeChat', onlineFlag: true }
const OFFLINE = { code: 'bank', name: 'Bank transfer', onlineFlag: false }
/**
 * The en_US wording of the load-failure toast, so it matches only while `cashierWorld` has loaded
 * the seeded translations and set the locale.
 */
const LOAD_FAILED = 'The data could not be loaded, try again'

/** A sheet over an order, a fake server answering by address, and what the sheet did to its opener. */
function cashierWorld(
  header: JsonMap,
  options: { params?: JsonMap; methods?: unknown[]; available?: unknown } = {},
) {
  const world = headerTestWorld()
  // Toasts are compared by their English text, so the tables and the locale have to be in place
  // before the logic says anything.
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  // Each reply is a function looked up by address, so a test can replace one before the request
  // goes out. An empty `methods` list stays empty; only a missing one falls back to both methods.
  world.replies[ScmApiUrls.queryAvailablePaymentMethods] = () => options.methods ?? [ONLINE, OFFLINE]
  // Without `options.available` the account still answers, but its `availableAmt` is undefined.
  world.replies[ScmApiUrls.queryPayAccountDetail] = () => ({ ...ACCOUNT, availableAmt: options.available })
  world.replies[ScmApiUrls.purchaseOrderPay] = () => ({ paymentVoucherCO: { docNo: 'PV-0001' } })
  // The sheet's close and the order's callbacks write to one list, so a test can check their order
  // against each other as well as that they ran.
  const done: string[] = []
  const records: JsonMap[] = []
  const receipts: ScmCashierReceipt[] = []
  // The constructor already reads the order, so the header must be complete here; changing
  // `totalAmt` afterwards would not reach the state. The id is a bigint because it lies beyond
  // 2^53, where a plain number would lose its last digits.
  const logic = new ScmPurchaseOrderCashierLogic(
    { purchaseOrderData: { id: 1870000000000000201n, ...header }, isUseForeignCurrency: false },
    {
      onOfflinePay: (record) => {
        done.push('offline')
        records.push(record)
      },
      onOnlinePay: (record) => {
        done.push('online')
        records.push(record)
      },
      onCancelPay: () => done.push('cancel'),
      onRefresh: () => done.push('refresh'),
    },
    {
      orgId: 'ORG1',
      orgType: '7',
      currentOrg: { orgName: 'Demo shop' },
      scmParams: new ScmParamsModel({ currencySymbol: '¥', ...options.params }),
    },
    {
      notices: world.feedback.notices,
      close: () => done.push('close'),
      paid: (receipt) => receipts.push(receipt),
    },
  )
  const started = async () => {
    logic.onInit()
    // `onInit` starts the loads without returning their promises, so there is nothing to await.
    // One timer turn lets the faked replies settle and the state fill before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return Object.assign(world, { logic, done, records, receipts, started })
}

describe('the payment sheet of a centre order paid from the balance', () => {
  it('covers the order from a balance of 50.129 cut to 50.12 and pays it with the account', async () => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 40 }, { available: 50.129 })
    await world.started()
    const { state } = world.logic
    // The balance is cut, not rounded: 50.129 becomes 50.12, where rounding would give 50.13 and
    // promise money the account lacks. It covers the 40 due, so 0 is left.
    expect([state.balanceAmt.toFixed(), state.needPayAmt.toFixed()]).toEqual(['50.12', '0'])
    // `queryAccountInfo` writes the amounts as texts with eight fraction digits, unlike the plain
    // numbers `readOrder` writes for an order without the balance.
    expect(state.payInfo).toMatchObject({ balanceAmt: '50.12000000', paymentAmt: '40.00000000' })
    expect([state.paidByBalance, state.showsPayWays, state.canConfirm]).toEqual([true, false, true])
    expect(world.askedOf(ScmApiUrls.queryPayAccountDetail)).toEqual([
      { orgId: 'ORG1', orgType: '7', orgName: 'Demo shop', accountType: 2, transactionOrgType: 0 },
    ])
    expect(world.askedOf(ScmApiUrls.queryAvailablePaymentMethods)).toEqual([
      { orgId: '1', orgName: 'Central Kitchen', orgType: 5 },
    ])

    // The payment is started and not awaited by `onConfirmPayment`, hence the timer turn before
    // the request is inspected.
    world.logic.onConfirmPayment()
    await new Promise((resolve) => setTimeout(resolve, 0))
    const [body] = world.askedOf(ScmApiUrls.purchaseOrderPay) as JsonMap[]
    // `toEqual` on an object ignores key order, so the order of the leading keys is checked on its
    // own as an array.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'id',
      'receiptOrgId',
      'receiptOrgName',
      'receiptOrgEntityId',
      'receiptOrgType',
      'paymentMethod',
    ])
    // The amounts are numbers again: `handleAccountBalancePay` turns the text '40.00000000' into
    // 40, while the discount keeps its eight digits as text.
    expect(body).toMatchObject({
      id: 1870000000000000201n,
      receiptOrgEntityId: 'OD1',
      receiptOrgType: 5,
      paymentMethod: '3',
      payableAmt: 40,
      paymentAmt: 40,
      discountAmt: '0.00000000',
      foreignPaidAmt: '0',
    })
    expect(body.settleList).toEqual([
      expect.objectContaining({
        settleMethod: 'SCMbalance',
        paymentAccountId: 'AC1',
        paymentAccountNo: '6222',
        paymentAmt: 40,
        channelPaymentMethod: 'SCMbalance',
      }),
    ])
    // No 'refresh' here: a balance payment closes the sheet and passes a receipt to `paid`, and
    // the reload is left to the choice made in the result dialog.
    expect(world.done).toEqual(['close'])
    expect(world.receipts).toEqual([{ voucherNo: 'PV-0001', amount: 40, foreign: undefined }])
    expect(state.isPaying).toBe(false)
  })

  it.each([
    ['a refused payment', () => Promise.reject(new ScmApiException('refused'))],
    ['a dropped connection', () => Promise.reject(new Error('network'))],
  ])('keeps the sheet open after %s, OK usable again', async (_case, reply) => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 40 }, { available: 100 })
    await world.started()
    world.replies[ScmApiUrls.purchaseOrderPay] = reply
    // Called directly instead of through `onConfirmPayment`, because its promise can be awaited.
    // The close comes after the awaited reply, so a rejection skips both it and the receipt, and
    // the `finally` clears `isPaying` so that a second try is not turned away.
    await world.logic.handleAccountBalancePay()
    expect([world.done, world.receipts, world.logic.state.isPaying]).toEqual([[], [], false])
  })

  it('shows the amount alone when the reply carries no voucher', async () => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 40 }, { available: 100 })
    // A null voucher is read as an empty map and its missing number as '', the value on which the
    // dialog leaves out the number row.
    world.replies[ScmApiUrls.purchaseOrderPay] = () => ({ paymentVoucherCO: null })
    await world.started()
    await world.logic.handleAccountBalancePay()
    expect(world.receipts.map((receipt) => receipt.voucherNo)).toEqual([''])
  })

  // Of the 80 to pay, -20 and a missing amount both count as 0 and leave 80 due; 50.129 counts as
  // 50.12 and leaves 80 - 50.12 = 29.88.
  it.each([
    ['an overdrawn account counts as empty', -20, '80'],
    ['an account without an amount counts as empty', undefined, '80'],
    ['a short balance leaves the rest due', 50.129, '29.88'],
  ])('%s', async (_case, available, due) => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 80 }, { available })
    await world.started()
    expect(world.logic.state.needPayAmt.toFixed()).toBe(due)
    expect([world.logic.state.paidByBalance, world.logic.state.showsPayWays]).toEqual([false, true])
  })

  it.each([
    ['a server failure is said', ScmApiException.fromBadReply(502, 'Bad Gateway', ''), [LOAD_FAILED]],
    ['a refusal the request layer told is not said again', new ScmApiException('50001', 'busy'), []],
    ['an ended session says so itself', new ScmAuthenticationException('401'), []],
  ])(
    'keeps OK off while the account has not answered, and after it failed: %s',
    async (_case, error, toasts) => {
      const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 80 })
      world.replies[ScmApiUrls.queryPayAccountDetail] = () => Promise.reject(error)
      // Checked before `started`, while no load has run: a centre order has no amount to confirm
      // until its account is known.
      expect(world.logic.state.canConfirm).toBe(false)
      await world.started()
      expect(world.logic.state.canConfirm).toBe(false)
      expect(world.toasts).toEqual(toasts)
    },
  )
})

describe('OK with an amount due', () => {
  // The rows follow the order of the checks in `onConfirmPayment`. A missing way is reported
  // before the recharge-first rule, so the second row has to choose a way to reach the message
  // with the shortfall of 29.88.
  it.each([
    ['no way chosen: the sheet asks for one', {}, undefined, 'Choose how to pay', []],
    [
      'balance first: the missing amount is said',
      { Pre_paid_stores_Recharge_first: 'true' },
      ScmPayWay.offline,
      '29.88',
      [],
    ],
    ['offline chosen: on to the offline cashier', {}, ScmPayWay.offline, undefined, ['close', 'offline']],
    ['online chosen: on to the online cashier', {}, ScmPayWay.online, undefined, ['close', 'online']],
  ] as const)('%s', async (_case, params, way, toast, done) => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 80 }, { params, available: 50.129 })
    await world.started()
    // Chosen after the loads, since the methods reply may set a way of its own.
    if (way) world.logic.choosePayWay(way)
    world.logic.onConfirmPayment()
    if (toast) expect(world.toasts).toEqual([expect.stringContaining(toast)])
    else expect(world.toasts).toEqual([])
    expect(world.done).toEqual(done)
    // With an amount still due the sheet itself pays nothing; it stops with a toast or hands the
    // order to a cashier.
    expect(world.askedOf(ScmApiUrls.purchaseOrderPay)).toEqual([])
  })

  it('hands an outside supplier order with only offline methods straight to the offline cashier', async () => {
    const header = { supplyCO: SUPPLIER, totalAmt: 100.004, remark: 'kept off the record' }
    const world = cashierWorld(header, { methods: [OFFLINE] })
    await world.started()
    expect(world.logic.state.payWay).toBe(ScmPayWay.offline)
    // The remark in `payInfo` comes from the form's report; the header's own remark is not copied
    // there.
    world.logic.formChanged({ remark: 'ring the bell' })
    world.logic.onConfirmPayment()
    expect(world.done).toEqual(['close', 'offline'])
    // 100.004 is raised to the next cent, 100.01, and the difference 100.004 - 100.01 = -0.006 is
    // carried as a negative discount. The record holds `needPayAmt` twice: as text at the top and
    // as a number inside `payInfo`, which is set just before the hand-off.
    expect(world.records[0]).toMatchObject({
      isUseForeignCurrency: false,
      supplierIsDc: false,
      needPayAmt: '100.01',
      disabledAccountBalance: false,
      accountInfo: null,
      discountAmt: '-0.006',
      payInfo: {
        totalAmt: 100.004,
        paymentAmt: 100.01,
        needPayAmt: 100.01,
        payWay: 2,
        remark: 'ring the bell',
      },
      onlinePaymentMethods: [],
    })
    expect(world.askedOf(ScmApiUrls.queryPayAccountDetail)).toEqual([])
    expect(world.askedOf(ScmApiUrls.queryAvailablePaymentMethods)).toEqual([
      { orgId: 'S1', orgName: 'Green Valley Farms', orgType: 100 },
    ])
  })

  it('leaves the balance out of an order whose integration does not take it', async () => {
    // The supplier is a centre and the account would cover the order, so `integrationSystemType` 1
    // is the only thing that keeps the balance out.
    const world = cashierWorld(
      { supplyCO: CENTRE, totalAmt: 80, integrationSystemType: 1 },
      { available: 500 },
    )
    // True before any load: without the balance the constructor already works out what is due.
    expect(world.logic.state.canConfirm).toBe(true)
    await world.started()
    expect(world.askedOf(ScmApiUrls.queryPayAccountDetail)).toEqual([])
    expect([world.logic.state.usesBalance, world.logic.state.needPayAmt.toFixed()]).toEqual([false, '80'])
  })

  it('offers no way when the methods do not load, and OK asks for one', async () => {
    const world = cashierWorld({ supplyCO: SUPPLIER, totalAmt: 10 })
    world.replies[ScmApiUrls.queryAvailablePaymentMethods] = () =>
      Promise.reject(new ScmApiException(NO_CODE, 'Network Error'))
    await world.started()
    expect(world.logic.state.showsPayWays).toBe(false)
    world.logic.onConfirmPayment()
    // A supplier order asks for no account, so the first toast comes from the methods load. The
    // way then stays unset, which makes OK ask for one.
    expect(world.toasts).toEqual([LOAD_FAILED, 'Choose how to pay'])
  })
})

describe('leaving the sheet', () => {
  it('Cancel closes it, undoes the review, then reloads the order', () => {
    const world = cashierWorld({ supplyCO: SUPPLIER, totalAmt: 10 })
    world.logic.handleCancelTap()
    // The order matters: the cancel has to be passed on before the reload is asked for.
    expect(world.done).toEqual(['close', 'cancel', 'refresh'])
  })
})

describe('an order in a foreign currency', () => {
  it('carries the amounts at the order rate beside the local ones', async () => {
    // Built by hand because `cashierWorld` fixes `isUseForeignCurrency` to false.
    const world = headerTestWorld()
    world.replies[ScmApiUrls.queryAvailablePaymentMethods] = () => [OFFLINE]
    const logic = new ScmPurchaseOrderCashierLogic(
      {
        purchaseOrderData: {
          supplyCO: SUPPLIER,
          totalAmt: 71,
          deliveryFee: 7.1,
          foreignCurrencyCO: { currencySymbol: '$' },
          exchangeRate: { directRate: 7.1 },
        },
        isUseForeignCurrency: true,
      },
      { onOfflinePay: () => {}, onOnlinePay: () => {}, onCancelPay: () => {}, onRefresh: () => {} },
      { orgId: 'ORG1', orgType: '7', currentOrg: {}, scmParams: new ScmParamsModel({}) },
      { notices: world.feedback.notices, close: () => {}, paid: () => {} },
    )
    // The constructor alone fills these, by dividing by the rate 7.1: 71 gives 10, the fee 7.1
    // gives 1, and their sum 78.1 gives 11. Only the amount due is a text with two digits.
    expect(logic.state.payInfo).toMatchObject({
      totalAmtForeign: 10,
      deliveryFeeForeign: 1,
      paymentAmtForeign: 11,
      needPayAmtForeign: '11.00',
    })
    expect(logic.state.currencySymbol).toBe('$')
  })
})

describe('one failure, one message: the sheet over the real request client', () => {
  const sites = [
    ['the account load', (logic: ScmPurchaseOrderCashierLogic) => logic.queryAccountInfo()],
    [
      'the payment methods load',
      (logic: ScmPurchaseOrderCashierLogic) => logic.queryAvailablePaymentMethods(),
    ],
    ['the balance payment', (logic: ScmPurchaseOrderCashierLogic) => logic.handleAccountBalancePay()],
  ] as const
  // Crosses the three requests with every shared failure case, so a new case in that table is
  // tried against all of them.
  it.each(
    sites.flatMap(([site, act]) =>
      FAILURES_TO_COUNT.map((failure) => [site, failure.failure, act, failure] as const),
    ),
  )('%s under %s', async (_site, _failure, act, failure) => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 80 })
    const { layerSaid } = failingRequestLayer(failure)
    // One method is called at a time, not `onInit`, so a single request fails. The balance payment
    // runs here with no account loaded, which `balancePayBody` allows by reading the account's
    // fields optionally.
    await act(world.logic)
    // What the request layer said and what the sheet said are judged together, as a message
    // missing from both or given by both breaks the rule.
    expectOneMessage(layerSaid, world.toasts, failure)
    expect(world.done).toEqual([])
    expect(world.logic.state.isPaying).toBe(false)
  })

  it('says an untold failure once for the sheet when both its loads fail', async () => {
    const world = cashierWorld({ supplyCO: CENTRE, totalAmt: 80 })
    // Found by its exact wording; renaming the case in the shared table would leave this
    // undefined.
    const dropped = FAILURES_TO_COUNT.find((each) => each.failure === 'a dropped connection')!
    const { layerSaid } = failingRequestLayer(dropped)
    // A centre order starts both loads, and both fail through `loadFailed` of the same logic,
    // whose `loadFailureSaid` keeps the second one quiet.
    await world.started()
    expectOneMessage(layerSaid, world.toasts, dropped)
  })
})
