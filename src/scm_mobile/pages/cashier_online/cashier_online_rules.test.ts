/*
 * Checks the rules behind the online cashier: which mode raw page arguments open, what start-pay
 * body an opened payment produces, and how a started payment's payload reaches the payer. The body
 * cases run their arguments through cashierOnlineOpening first, so amounts and flags are parsed
 * before startPayBody sees them. The accepted plain-http origin is the one setting a case here
 * changes beyond itself, and it is withdrawn after each hand-over case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import {
  type CashierPayArgs,
  cashierOnlineOpening,
  handOverOf,
  settleAccountOf,
  startPayBody,
} from './cashier_online_rules'

/**
 * Holds no availableAmt: each case adds its own, and the "absent" balance case depends on the gap.
 */
const CENTRE_ACCOUNT = {
  id: 'BA-1',
  accountName: 'Centre balance',
  accountType: 4,
  accountCode: 'BA1',
  accountNo: 'BA 1',
}
/**
 * The id and code sit under orgAccountId and paymentAccountCode, not id and accountCode as in the
 * centre account, yet both end up in the same fields of a settle line.
 */
const ONLINE_ACCOUNT = {
  settleMethod: 'wechat',
  orgAccountId: 'OA-1',
  accountName: 'Merchant',
  accountType: 3,
  paymentAccountCode: 'P1',
  accountNo: 'M 1',
  isDefault: true,
}

/**
 * Overrides replace whole top-level keys, so a case changing only the balance must spread
 * CENTRE_ACCOUNT again or lose the account's id and names.
 */
function payArgs(extra: Record<string, unknown> = {}): CashierPayArgs {
  const opening = cashierOnlineOpening({
    purchaseOrderData: {
      id: '1870000000000000404',
      totalAmt: 100.004,
      supplyCO: { orgId: '1', orgName: 'Centre', id: 'S1' },
    },
    payInfo: { deliveryFee: 5 },
    accountInfo: { ...CENTRE_ACCOUNT, availableAmt: 12.345 },
    supplierIsDc: true,
    disabledAccountBalance: false,
    needPayAmt: '92.67',
    discountAmt: '-0.006',
    onlinePaymentMethods: [{ code: 'wechat', name: 'WeChat Pay', icon: '' }],
    ...extra,
  })
  // Narrows the union so that args can be read, and stops a case whose arguments open in another
  // mode, naming that mode.
  if (opening.mode !== 'pay') throw new Error(`opened as ${opening.mode}`)
  return opening.args
}

describe('the start-pay body', () => {
  it("pays a centre's balance of 12.345 as 12.34 first, with the discount on the balance line only", () => {
    const body = startPayBody(payArgs(), ONLINE_ACCOUNT, 'wechat')
    // The two totals differ by design of the body: payable is 100.004 + 5 = 105.004, unrounded,
    // while paid is the sum of the lines, 92.67 + 12.34 = 105.01.
    expect(body).toMatchObject({
      receiptOrgType: '5',
      paymentMethod: '13',
      payableAmt: 105.004,
      paymentAmt: 105.01,
      discountAmt: '-0.00600000',
      deliveryFee: 5,
      fileResourceList: [],
    })
    const [balance, online] = body.settleList as Record<string, unknown>[]
    // Rounding half up would turn 12.345 into 12.35 and claim more than the account holds.
    expect(balance).toEqual({
      settleMethod: 'SCMbalance',
      paymentAccountId: 'BA-1',
      paymentAccountName: 'Centre balance',
      paymentAccountType: 4,
      paymentAccountCode: 'BA1',
      paymentAccountNo: 'BA 1',
      paymentAmt: 12.34,
      discountAmt: '-0.00600000',
      paymentMethod: '3',
      channelPaymentMethod: 'SCMbalance',
    })
    // An exact match, so a discountAmt on this line too would fail: the discount must not be
    // counted twice.
    expect(online).toEqual({
      settleMethod: 'wechat',
      paymentAccountId: 'OA-1',
      paymentAccountName: 'Merchant',
      paymentAccountType: 3,
      paymentAccountCode: 'P1',
      paymentAccountNo: 'M 1',
      paymentAmt: 92.67,
      feeAmt: 0,
      paymentMethod: '1',
      channelPaymentMethod: 'wechat',
    })
  })

  // 0.004 rounds down to 0.00 and so gets no line. Counting -8.5 would pull the total down to
  // 84.17, below the 92.67 of the online line.
  it.each([
    ['0.004', { availableAmt: 0.004 }, true, false],
    ['0', { availableAmt: 0 }, true, false],
    ['absent', {}, true, false],
    ['overdrawn (-8.5)', { availableAmt: -8.5 }, true, false],
    ['usable but switched off', { availableAmt: 12.345 }, true, true],
    ['of an outside supplier', { availableAmt: 12.345 }, false, false],
  ])(
    'pays nothing from a balance %s: one online line, total = its amount',
    (_case, balance, dc, disabled) => {
      const body = startPayBody(
        payArgs({
          accountInfo: { ...CENTRE_ACCOUNT, ...balance },
          supplierIsDc: dc,
          disabledAccountBalance: disabled,
        }),
        ONLINE_ACCOUNT,
        'wechat',
      )
      expect(body.paymentMethod).toBe('1')
      // Follows the kind of supplier, not the balance: a centre with its balance switched off
      // still sends 5.
      expect(body.receiptOrgType).toBe(dc ? '5' : '100')
      expect(body.paymentAmt).toBe(92.67)
      // With no balance line to carry it, the discount moves to the online line.
      expect(body.settleList).toEqual([
        expect.objectContaining({ paymentAmt: 92.67, discountAmt: '-0.00600000', paymentMethod: '1' }),
      ])
    },
  )

  // Of two defaults the earlier wins; the text 'true' is not the boolean true, so that list falls
  // back to its first account.
  it.each([
    ['the default', [{ id: 'a' }, { id: 'b', isDefault: true }, { id: 'c', isDefault: true }], 'b'],
    ['the first without a default', [{ id: 'a' }, { id: 'b', isDefault: 'true' }], 'a'],
    ['none of none', [], undefined],
  ])('pays into %s account', (_case, accounts, id) => {
    expect(settleAccountOf(accounts)?.id).toBe(id)
  })
})

describe('how the cashier opens', () => {
  // Repay is tested before the callback, and the callback before the payment arguments. A bank
  // return with an empty id therefore falls through to the payment check and ends as missing,
  // since it has no payInfo. An unset supplierIsDc counts as a centre.
  it.each([
    [
      'a repayment',
      { repay: '1', id: '187', paymentPayload: { actionType: '5' } },
      { mode: 'repay', orderId: '187' },
    ],
    ['a repayment whose id is no text', { repay: '1', id: 187 }, { mode: 'repay', orderId: '' }],
    [
      "the bank app's return",
      { callback: '12_myBank_app', id: '187' },
      { mode: 'appReturn', orderId: '187' },
    ],
    [
      "the bank app's return without an id",
      { callback: '12_myBank_app', id: '' },
      { mode: 'missing', orderId: '' },
    ],
    ['without arguments', {}, { mode: 'missing', orderId: '' }],
    [
      'a centre order without its balance account',
      { payInfo: {}, supplierIsDc: true, purchaseOrderData: { id: '9' } },
      { mode: 'missing', orderId: '9' },
    ],
    [
      'a centre order with its balance switched off',
      { payInfo: {}, supplierIsDc: true, disabledAccountBalance: true },
      { mode: 'pay' },
    ],
    ['an outside supplier order', { payInfo: {}, supplierIsDc: 'false' }, { mode: 'pay' }],
  ])('%s', (_case, args, expected) => {
    expect(cashierOnlineOpening(args)).toMatchObject(expected)
  })

  it('reads the amounts exactly and leaves out methods that do not read', () => {
    // 'b' is dropped for not being a map, { code: 3 } because reading it throws; neither takes the
    // valid method down with it.
    const args = payArgs({ onlinePaymentMethods: [{ code: 'a', name: 'A' }, 'b', { code: 3 }] })
    expect(args.needPayAmt.toFixed()).toBe('92.67')
    expect(args.onlinePaymentMethods.map((method) => method.code)).toEqual(['a'])
  })
})

describe('the hand-over of a started payment', () => {
  // The accepted origin outlives a case, so it is withdrawn here to keep later cases from
  // depending on their order.
  afterEach(() => acceptPlainHttpPackagesFrom(undefined))

  it.each([
    [
      'a payment-app link, whatever its type',
      { payload: 'alipays://x', actionType: '2' },
      { kind: 'app', link: 'alipays://x' },
    ],
    ['a QR text', { payload: 'weixin://x', actionType: '5' }, { kind: 'qrCode' }],
    ['a QR picture', { payload: 'AAAA', actionType: '8' }, { kind: 'qrCode' }],
    ['a QR picture address', { payload: 'https://x/q.png', actionType: '7' }, { kind: 'qrCode' }],
    [
      'an https pay page',
      { actionType: '2', payLinkUrl: 'https://pay.example/p' },
      { kind: 'webPage', url: 'https://pay.example/p' },
    ],
    [
      'a plain-http pay page',
      { actionType: '2', payLinkUrl: 'http://pay.example/p' },
      { kind: 'insecureLink' },
    ],
    [
      'a script for a pay page',
      { actionType: 2, payLinkUrl: 'javascript:alert(1)' },
      { kind: 'insecureLink' },
    ],
    ['an unknown type', { actionType: '9' }, { kind: 'unsupported', actionType: '9' }],
    ['no payload', undefined, { kind: 'unsupported', actionType: '' }],
  ])('%s', (_case, payload, expected) => {
    expect(handOverOf(payload)).toEqual(expected)
  })

  it("opens the stand-in's own plain-http pay page where the build allows it", () => {
    // Must come before handOverOf, which checks the address at the moment it is called.
    acceptPlainHttpPackagesFrom('http://127.0.0.1:4000')
    expect(handOverOf({ actionType: '2', payLinkUrl: 'http://127.0.0.1:4000/h5/pay/1' }).kind).toBe('webPage')
  })
})
