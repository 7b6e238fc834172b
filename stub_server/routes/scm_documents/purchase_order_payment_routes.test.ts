/*
 * Sends requests to the payment routes through an in-process stub server and checks that the
 * order, the prepaid account, its statement and the centre's vouchers agree after each payment or
 * refusal. A server and a sign-in token are made before each test and kept in shared variables,
 * which the request helpers read when called. A typical test reviews an order, reads the account,
 * pays, then compares fresh reads with the earlier ones. Reading an order's status moves an online
 * payment forward, so the number and place of those reads is part of each test.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoData, DEMO_CORPORATION, HOME_SHOP } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock, STAND_IN_NOW } from '../../test_stand_in'
import { deskOrgs } from '../desk_seed'
import { scmCoreRoutes } from '../scm_core_routes'
import { sessionRoutes } from '../session_routes'
import { BILL_RECEIPT_PATHS } from './bill_receipt_routes'
import { FINANCE_TRANSACTION_PATHS } from './finance_transaction_routes'
import { scmDocumentRoutes } from './index'
import { PA_DELIVERY } from './purchase_order_accept_seed'
import {
  PO_INSUFFICIENT_BALANCE,
  PO_PAID_AFTER_POLLS,
  PO_PAYMENT_DECLINED,
  PO_PAYMENT_PATHS,
} from './purchase_order_payment_routes'
import { PO_DECLINING_METHOD, PO_PREPAID_ORG_ID } from './purchase_order_payment_seed'
import { PO_PATHS, PO_WRONG_STATUS } from './purchase_order_routes'
import { PO_SEEDED_IDS } from './purchase_order_seed'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

/** The shop the app works in, by its Workspace organisation id, and a centre. */
const SHOP = deskOrgs(createDemoData()).find((org) => org.orgType === 7)?.orgId ?? ''
/**
 * The payee fields spread into the payment bodies. They name organisation 1 of type 5, the same
 * one vouchersOf signs its request with to find the receipts.
 */
const CENTRE = { receiptOrgId: '1', receiptOrgName: 'Central Kitchen', receiptOrgType: '5' }

/**
 * Assigned in beforeEach, so the helpers below work only inside a running test, not while the test
 * tables are being built.
 */
let app: FastifyInstance
let token: string
/**
 * The organisation headers decide who acts: the pay route takes the payer from organization-id,
 * not from the body. The HTTP status is dropped, so a refusal shows only in the reply's code.
 */
const post = async (url: string, body: unknown = {}, orgId = SHOP, orgType = '7'): Promise<AnyReply> => {
  // Order ids are bigint, on which plain JSON.stringify throws, so the body goes through
  // stringifyJson.
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/json',
      'access-token': token,
      'organization-type': orgType,
      'organization-id': orgId,
    },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
const account = async (orgId = SHOP) => (await post(PO_PAYMENT_PATHS.account, { orgId, accountType: 2 })).data
/**
 * The available amount, not the held one, so a frozen part counts as gone here.
 */
const balance = async () => (await account()).availableAmt
/**
 * The pay route refuses an order whose docStatus is not 2, so an order not seeded as reviewed has
 * to pass through this first.
 */
const review = (id: bigint) => post(`${PO_PATHS.audit}${id}`)
/**
 * Not a passive read: while an online payment is under way, each call uses up one of the reads
 * left before the order turns paid. An extra call in a test shifts what later calls see.
 */
const status = async (id: bigint) => (await post(`${PO_PATHS.detail}${id}`)).data
/**
 * Sends no settleList, so the route finds neither an online nor an offline line and takes the
 * whole paymentAmt from the prepaid balance.
 */
const pay = (id: bigint, paymentAmt: number) =>
  post(PO_PAYMENT_PATHS.pay, { id, paymentAmt, payableAmt: paymentAmt, ...CENTRE })

// Several tests pay the same seeded order, and the route accepts only an order still waiting for
// payment, so each test starts from its own server.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmCoreRoutes, scmDocumentRoutes] })
  token = await signInByEmail(app)
})

describe('paying a purchase order from the prepaid balance', () => {
  it('takes the amount off the balance once and marks the order paid', async () => {
    const before = await balance()
    await review(PO_SEEDED_IDS.centrePrepaid)
    const paid = await pay(PO_SEEDED_IDS.centrePrepaid, 22.6)
    expect(paid.data).toEqual({ paymentVoucherCO: { docNo: 'PV-PO-0401' } })
    // Subtracting decimals can leave a tiny binary remainder, so this accepts a difference below
    // half a cent.
    expect(await balance()).toBeCloseTo(before - 22.6, 2)
    expect((await status(PO_SEEDED_IDS.centrePrepaid)).bizPaymentStatus).toBe('3')
    // paid already: a second payment is refused and costs nothing
    expect((await pay(PO_SEEDED_IDS.centrePrepaid, 22.6)).code).toBe(PO_WRONG_STATUS.code)
    expect(await balance()).toBeCloseTo(before - 22.6, 2)
  })

  // The amounts are functions because the balance is known only once the server runs. The
  // unreviewed order is refused on its status before the balance is looked at. Zero shares the
  // insufficient balance code, since the route tests for an amount of zero or less in the same
  // condition.
  it.each([
    ['an order not yet reviewed', false, () => 10, PO_WRONG_STATUS.code],
    ['more than the balance holds', true, (held: number) => held + 0.01, PO_INSUFFICIENT_BALANCE.code],
    ['nothing to pay', true, () => 0, PO_INSUFFICIENT_BALANCE.code],
  ])('refuses %s and leaves the balance', async (_case, reviewed, amount, code) => {
    const before = await balance()
    if (reviewed) await review(PO_SEEDED_IDS.outsidePrepaid)
    expect((await pay(PO_SEEDED_IDS.outsidePrepaid, amount(before))).code).toBe(code)
    expect(await balance()).toBe(before)
  })

  it("offers online and offline methods and names the shop's prepaid account", async () => {
    const methods = (await post(PO_PAYMENT_PATHS.methods, { orgId: '1', orgType: 5 })).data as Row[]
    // Pins the order as well as the flags: three online methods first, then two offline.
    expect(methods.map((method) => method.onlineFlag)).toEqual([true, true, true, false, false])
    // every method's icon is an image the stand-in serves, so no row shows an empty square
    for (const { icon } of methods) {
      // Sent without an access token: the icon route answers without a session, as an image
      // element sends no such header.
      const image = await app.inject({ method: 'GET', url: String(icon) })
      expect([image.statusCode, image.headers['content-type']], String(icon)).toEqual([200, 'image/svg+xml'])
    }
    expect(await account()).toMatchObject({
      orgId: SHOP,
      accountType: 2,
      accountName: expect.stringMatching(/Prepaid$/),
    })
    // a centre holds no prepaid account of its own
    expect((await post(PO_PAYMENT_PATHS.account, { orgId: '1' })).code).not.toBe('000')
  })
})

describe("a centre's review that splits the order", () => {
  it('answers one reviewed sub-order per line, each an order of its own', async () => {
    const reply = await review(PO_SEEDED_IDS.centreSplit)
    expect(reply.data.splitOrder).toBe(true)
    expect(reply.data.subOrders).toEqual([
      expect.objectContaining({
        docNo: 'PO-0402-1',
        docStatus: 2,
        supplierName: 'Central Kitchen',
        totalAmt: 27.12,
      }),
      expect.objectContaining({
        docNo: 'PO-0402-2',
        docStatus: 2,
        supplierName: 'Central Kitchen',
        totalAmt: 33.9,
      }),
    ])
    // Looks the second part up by its own id, which shows it is stored as an order and not just
    // listed in the reply. Reviewed and with payment status 1, it meets both conditions the pay
    // route sets.
    const part = await post(`${PO_PATHS.detail}${reply.data.subOrders[1].id}`)
    expect(part.data).toMatchObject({ docNo: 'PO-0402-2', bizPaymentStatus: '1' })
  })

  it('leaves other reviews unsplit', async () => {
    expect((await review(PO_SEEDED_IDS.centrePrepaid)).data).toMatchObject({
      splitOrder: false,
      subOrders: [],
    })
  })
})

describe('the pre-paid shop', () => {
  it.each([
    [PO_PREPAID_ORG_ID, 'true'],
    [HOME_SHOP.orgId, 'false'],
  ])('organisation %s pays from its balance first: %s', async (orgId, value) => {
    // The body is empty, so the organisation header alone tells the two cases apart.
    const reply = await app.inject({
      method: 'POST',
      url: '/bo-archives/api/systemparam/multiply/querySystemParam',
      headers: {
        'content-type': 'application/json',
        'access-token': token,
        'organization-type': '7',
        'organization-id': orgId,
      },
      payload: '{}',
    })
    const params = (parseJson(reply.body) as AnyReply).data as Row[]
    // The value is the text true or false, not a boolean. A missing parameter gives undefined and
    // fails both cases, so absence does not pass for false.
    expect(params.find((param) => param.paramCode === 'Pre_paid_stores_Recharge_first')?.paramValue).toBe(
      value,
    )
  })
})

/**
 * Money is compared in whole cents because decimal products drift: 0.29 * 100 gives
 * 28.999999999999996, which rounds to 29.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)
/**
 * Seven days back to one minute ahead of the fixed clock, so an entry stamped at that very moment
 * still falls inside.
 */
const week = {
  transactionBeginTime: STAND_IN_NOW - 7 * 86_400_000,
  transactionEndTime: STAND_IN_NOW + 60_000,
}
/**
 * Reads one page of 20 rows for one order number; an order that moved nothing on the account gives
 * an empty list.
 */
const statementOf = async (docNo: string, orgIds = [SHOP]) =>
  (
    await post(FINANCE_TRANSACTION_PATHS.statement, {
      pager: { pageNo: 1, pageSize: 20 },
      ...week,
      orgIds,
      transactionDataType: '3',
      originalDocNo: docNo,
    })
  ).data.list as Row[]
/** The shop's prepaid account as the store account list answers it: what the account screen shows. */
const listedPrepaid = async () => {
  const reply = await post(FINANCE_TRANSACTION_PATHS.storeAccounts, {
    pager: { pageNo: 1, pageSize: 20 },
    orgId: SHOP,
    corporationId: String(DEMO_CORPORATION.id),
    key: '',
  })
  // With no prepaid row the three figures come out undefined instead of throwing, so a caller
  // comparing two such reads must first check that a figure is there.
  const row = (reply.data.list as Row[]).find((entry) => entry.accountType === 2) ?? {}
  return { balanceAmt: row.balanceAmt, freezeAmt: row.freezeAmt, availableAmt: row.availableAmt }
}
/** The centre's receipt vouchers a payment of the order made. */
const vouchersOf = async (docNo: string) => {
  // Asked as the centre, which receives the money, not as the paying shop. The order is matched
  // here on the first ten rows returned, so the voucher must be among them.
  const reply = await post(BILL_RECEIPT_PATHS.list, { page: { pageSize: 10 }, docDateStartTime: 0 }, '1', '5')
  return (reply.data.list as Row[]).filter((row) => row.sourceDocNo === docNo)
}
/**
 * Its paymentMethod 3 is neither the online 1 nor the offline 2 the route looks for, so alone it
 * leads to the balance branch and beside another line it only adds the balance part.
 */
const balanceLine = (amount: number, acct: Row) => ({
  settleMethod: 'SCMbalance',
  paymentAccountId: acct.id,
  paymentAmt: amount,
  paymentMethod: '3',
  channelPaymentMethod: 'SCMbalance',
})
/**
 * The channel line takes what the balance leaves, worked out in cents: a total of 100 with 30.5
 * from the balance gives (10000 - 3050) / 100 = 69.5. With nothing from the balance its line is
 * left out altogether. The route picks its branch from the lines' paymentMethod, not from the
 * body's 13 or 1.
 */
const onlineBody = (order: Row, acct: Row, method: string, fromBalance: number) => ({
  id: order.id,
  ...CENTRE,
  paymentMethod: fromBalance > 0 ? '13' : '1',
  paymentAmt: Number(order.totalAmt),
  settleList: [
    ...(fromBalance > 0 ? [balanceLine(fromBalance, acct)] : []),
    {
      settleMethod: method,
      paymentAccountId: `OL-${method}`,
      paymentAmt: (cents(order.totalAmt) - cents(fromBalance)) / 100,
      paymentMethod: '1',
      channelPaymentMethod: method,
    },
  ],
})
/**
 * The route refuses an offline payment without an attachment, or whose lines do not add up to
 * paymentAmt to the cent, so the bank line is the exact remainder.
 */
const offlineBody = (order: Row, acct: Row, fromBalance: number) => ({
  id: order.id,
  ...CENTRE,
  paymentMethod: '23',
  paymentAmt: Number(order.totalAmt),
  fileResourceList: [{ fileUrl: 'https://files/slip.png' }],
  settleList: [
    balanceLine(fromBalance, acct),
    {
      settleMethod: 'bank',
      paymentAccountId: 'SA-0101',
      paymentAccountName: 'Main operating account',
      paymentAmt: (cents(order.totalAmt) - cents(fromBalance)) / 100,
      paymentMethod: '2',
    },
  ],
})
/**
 * The balance branch takes its amount from the body's paymentAmt, so that and the single line both
 * carry the full total.
 */
const balanceBody = (order: Row, acct: Row) => ({
  id: order.id,
  ...CENTRE,
  paymentMethod: '3',
  paymentAmt: Number(order.totalAmt),
  settleList: [balanceLine(Number(order.totalAmt), acct)],
})

describe('a payment, each way, moves the order, the account, the statement and the vouchers', () => {
  // the balance pays all it holds of an order above it, or the whole order it covers
  const fromBalanceOf = (order: Row, acct: Row) =>
    Math.min(cents(order.totalAmt), cents(acct.availableAmt)) / 100
  // The last column is the number of status reads until the order is paid: 0 where the payment
  // settles within the request, PO_PAID_AFTER_POLLS where a channel has to report it. The bodies
  // are built by functions because they need the live order and account.
  it.each([
    ['from the balance alone', PO_SEEDED_IDS.centrePrepaid, (o: Row, a: Row) => balanceBody(o, a), 0],
    [
      'online through the web pay page',
      PO_SEEDED_IDS.centreToPay,
      (o: Row, a: Row) => onlineBody(o, a, 'alipay', fromBalanceOf(o, a)),
      PO_PAID_AFTER_POLLS,
    ],
    [
      'online through the QR code',
      PO_SEEDED_IDS.centreToPay,
      (o: Row, a: Row) => onlineBody(o, a, 'wechat', fromBalanceOf(o, a)),
      PO_PAID_AFTER_POLLS,
    ],
    [
      'offline with a card and an attachment',
      PO_SEEDED_IDS.centreToPay,
      (o: Row, a: Row) => offlineBody(o, a, fromBalanceOf(o, a)),
      0,
    ],
  ])('paid %s', async (_way, id, bodyOf, reads) => {
    if ((await status(id)).docStatus !== '2') await review(id)
    const order = await status(id)
    const before = await account()
    const fromBalance = fromBalanceOf(order, before)
    const started = await post(PO_PAYMENT_PATHS.pay, bodyOf(order, before))
    expect(started.code).toBe('000')
    // Checks the account and not the order, since a status read here would use up one of the reads
    // counted below.
    if (reads > 0) {
      // while the channel pays, the balance line is frozen: still held, no longer available
      const paying = await account()
      expect([cents(paying.balanceAmt), cents(paying.freezeAmt)]).toEqual([
        cents(before.balanceAmt),
        cents(before.freezeAmt) + cents(fromBalance),
      ])
    }
    const seen = []
    // The count goes down before the read is answered, so the read that completes the payment
    // already reports it: with 3 reads left the answers are 1, 1, 3.
    for (let read = 0; read < reads; read += 1) seen.push((await status(id)).bizPaymentStatus)
    // For 3 reads this expects two 1s and a 3; for 0 it expects an empty list, and Math.max keeps
    // the length from being -1, which Array would reject with a RangeError.
    expect(seen).toEqual([...Array(Math.max(reads - 1, 0)).fill('1'), ...(reads > 0 ? ['3'] : [])])
    // For the payments that settle at once this is the first look at the order's state; for the
    // online ones it shows that a further read changes nothing.
    expect((await status(id)).bizPaymentStatus).toBe('3')

    const after = await account()
    expect(cents(before.balanceAmt) - cents(after.balanceAmt)).toBe(cents(fromBalance))
    // the store account list, which the account screen reads, stands where the payment left the account
    expect(await listedPrepaid()).toEqual({
      balanceAmt: after.balanceAmt,
      freezeAmt: after.freezeAmt,
      availableAmt: after.availableAmt,
    })
    // An online payment's freeze must be gone once it is paid, and the other ways must leave none
    // behind.
    expect(cents(after.freezeAmt)).toBe(cents(before.freezeAmt))
    expect(cents(after.availableAmt)).toBe(cents(after.balanceAmt) - cents(after.freezeAmt))

    const docNo = String(order.docNo)
    const rows = await statementOf(docNo)
    const payment = rows.find((row) => String(row.transactionType) === '102')
    // The statement shows only the part the balance paid, not the order's total, with the
    // account's balance as it stood afterwards.
    expect(payment).toMatchObject({
      bizDocNo: docNo,
      reduceAmt: fromBalance,
      balanceAmtSnapshot: after.balanceAmt,
    })
    // The order of the rows matters: an online payment lists 102 before 101, while the others
    // leave 102 alone.
    expect(rows.map((row) => String(row.transactionType))).toEqual(reads > 0 ? ['102', '101'] : ['102'])
    const vouchers = await vouchersOf(docNo)
    // Exactly one voucher, for the whole order amount, even where the balance and another method
    // shared the payment.
    expect(vouchers).toEqual([
      expect.objectContaining({ docFrom: 3, docStatus: 2, paymentAmt: Number(order.totalAmt) }),
    ])
  })

  it("pays an outside supplier's order online without touching the prepaid account or its statement", async () => {
    const id = PO_SEEDED_IDS.outsidePrepaid
    await review(id)
    const order = await status(id)
    const before = await listedPrepaid()
    // Without this, a missing account row would read undefined before and after, and the equality
    // below would pass without comparing anything.
    expect(before.balanceAmt).toEqual(expect.any(Number))
    // the app sends no balance line to a supplier that is not a centre: the channel pays it all
    const started = await post(PO_PAYMENT_PATHS.pay, onlineBody(order, await account(), 'wechat', 0))
    expect(started.code).toBe('000')
    // This read counts too: it takes the reads left from 3 to 2, so the loop below completes the
    // payment on its second pass and its third changes nothing.
    expect(String((await status(id)).deliveryStatus ?? '0')).toBe('0')
    for (let read = 0; read < PO_PAID_AFTER_POLLS; read += 1) await status(id)
    expect((await status(id)).bizPaymentStatus).toBe('3')
    // paid, it has gone to the supplier, which has it to take: the order reads that state, never none
    expect(String((await status(id)).deliveryStatus)).toBe(String(PA_DELIVERY.toTake))
    expect(await listedPrepaid()).toEqual(before)
    expect(await statementOf(String(order.docNo))).toEqual([])
  })

  it(`refuses every payment through ${PO_DECLINING_METHOD}, moving nothing`, async () => {
    const order = await status(PO_SEEDED_IDS.centreToPay)
    const before = await account()
    // Carries a balance line of 10 so that a freeze made before the refusal would show up in the
    // account comparison.
    const declined = await post(PO_PAYMENT_PATHS.pay, onlineBody(order, before, PO_DECLINING_METHOD, 10))
    expect(declined.code).toBe(PO_PAYMENT_DECLINED.code)
    expect(await account()).toEqual(before)
    const after = await status(PO_SEEDED_IDS.centreToPay)
    expect([after.bizPaymentStatus, after.paymentProcessCO]).toEqual(['1', undefined])
    expect(await statementOf(String(order.docNo))).toEqual([])
    expect(await vouchersOf(String(order.docNo))).toEqual([])
  })

  it('pays an order found paying online that this stand-in did not start, after as many reads', async () => {
    // No entry exists for this order until its first read, which starts the count at
    // PO_PAID_AFTER_POLLS; the last of that many reads completes it.
    const reads = []
    for (let read = 0; read < PO_PAID_AFTER_POLLS; read += 1)
      reads.push((await status(PO_SEEDED_IDS.paying)).bizPaymentStatus)
    expect(reads.at(-1)).toBe('3')
    expect(reads.slice(0, -1).every((value) => value === '1')).toBe(true)
  })

  it('unfreezes the balance line of a payment under way when a new one replaces it', async () => {
    const id = PO_SEEDED_IDS.centreToPay
    if ((await status(id)).docStatus !== '2') await review(id)
    const order = await status(id)
    const before = await account()
    const fromBalance = fromBalanceOf(order, before)
    expect((await post(PO_PAYMENT_PATHS.pay, onlineBody(order, before, 'wechat', fromBalance))).code).toBe(
      '000',
    )
    // The first payment may have frozen all that was available, so the route hands the replaced
    // payment to the balance check; the old freeze is released only after the new start is
    // accepted.
    expect((await post(PO_PAYMENT_PATHS.pay, onlineBody(order, before, 'alipay', fromBalance))).code).toBe(
      '000',
    )
    const paying = await account()
    // The freeze must stand at one balance line, not two: if the replaced payment kept its own,
    // this would be higher by fromBalance.
    expect([cents(paying.balanceAmt), cents(paying.freezeAmt)]).toEqual([
      cents(before.balanceAmt),
      cents(before.freezeAmt) + cents(fromBalance),
    ])
    expect(cents(paying.availableAmt)).toBe(cents(paying.balanceAmt) - cents(paying.freezeAmt))
  })
})

describe('paying a purchase order online', () => {
  // A fixed amount with no balance line, so the account stays out of it and only the channel's
  // hand-over varies.
  const online = (id: bigint, method: string) =>
    post(PO_PAYMENT_PATHS.pay, {
      id,
      paymentMethod: '1',
      paymentAmt: 100,
      settleList: [
        { settleMethod: method, paymentAmt: 100, paymentMethod: '1', channelPaymentMethod: method },
      ],
    })

  // The wechat text ends with the order id, hence the 404 in its pattern. The last row's asterisks
  // lie outside the base64 alphabet, so that payload cannot be decoded as an image.
  it.each([
    ['wechat', { actionType: '5', payload: expect.stringMatching(/^weixin:\/\/.+404$/) }],
    ['alipay', { actionType: '2', payLinkUrl: expect.stringMatching(/^http:\/\/.+\/h5\/pay\/\d+$/) }],
    ['mybank', { actionType: '2', payload: expect.stringMatching(/^alipays:\/\//) }],
    ['qr_image', { actionType: '8', payload: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) }],
    ['qr_url', { actionType: '7', payload: expect.stringMatching(/\/h5\/pay_qr\.svg$/) }],
    ['qr_broken', { actionType: '8', payload: 'not*base64*at*all' }],
  ])('answers the %s channel with its hand-over, kept on the order', async (method, expected) => {
    const reply = await online(PO_SEEDED_IDS.centreToPay, method)
    expect(reply.data.paymentProcessCO).toMatchObject(expected)
    // This read lowers the count from 3 to 2, so the payment is still under way; the second start
    // below sets it back to 3.
    const order = await status(PO_SEEDED_IDS.centreToPay)
    expect(order.paymentProcessCO).toMatchObject(expected)
    expect(String(order.paymentStatus)).toBe('2')
    // paying again from the cashier replaces the payment under way
    expect((await online(PO_SEEDED_IDS.centreToPay, method)).code).toBe('000')
    expect(String((await status(PO_SEEDED_IDS.centreToPay)).paymentStatus)).toBe('2')
  })

  it('refuses a balance line above the available balance and starts nothing', async () => {
    const order = await status(PO_SEEDED_IDS.centreToPay)
    const acct = await account()
    // One cent above what is available. The refusal comes before the route freezes anything or
    // writes the hand-over, so both the order and the account must read as before.
    const reply = await post(
      PO_PAYMENT_PATHS.pay,
      onlineBody(order, acct, 'wechat', Number(acct.availableAmt) + 0.01),
    )
    expect(reply.code).toBe(PO_INSUFFICIENT_BALANCE.code)
    expect((await status(PO_SEEDED_IDS.centreToPay)).paymentProcessCO).toBeUndefined()
    expect(await account()).toEqual(acct)
  })

  it("answers an online channel's payee account, and serves the pay page", async () => {
    // A hook answers this for online channels before the request reaches the account table, with a
    // single account made up from the method code.
    const accounts = (await post(PO_PAYMENT_PATHS.settleAccounts, { settleMethod: 'alipay', orgId: '1' }))
      .data as Row[]
    expect(accounts).toEqual([expect.objectContaining({ settleMethod: 'alipay', isDefault: true })])
    // The id is echoed into the page's HTML, where its angle brackets become the numeric character
    // references 60 and 62, so the raw tag must not appear.
    const page = await app.inject({ method: 'GET', url: `${PO_PAYMENT_PATHS.payPage}<b>` })
    expect(page.body).toContain('Demo pay page')
    expect(page.body).not.toContain('<b>')
  })
})
