import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { scmCoreRoutes } from '../scm_core_routes'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { PO_INSUFFICIENT_BALANCE, PO_PAYMENT_PATHS } from './purchase_order_payment_routes'
import { PO_PREPAID_ORG_ID } from './purchase_order_payment_seed'
import { PO_PATHS, PO_WRONG_STATUS } from './purchase_order_routes'
import { PO_SEEDED_IDS } from './purchase_order_seed'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
const post = (url: string, body: unknown = {}) => postJson<AnyReply>(app, url, body, token)
const balance = async () => (await post(PO_PAYMENT_PATHS.account, { orgId: '101' })).data.availableAmt
const review = (id: bigint) => post(`${PO_PATHS.audit}${id}`)
const pay = (id: bigint, paymentAmt: number) =>
  post(PO_PAYMENT_PATHS.pay, { id, paymentAmt, payableAmt: paymentAmt })

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmCoreRoutes, scmDocumentRoutes] })
  token = await signInByEmail(app)
})

describe('paying a purchase order from the prepaid balance', () => {
  it('takes the amount off the balance once and marks the order paid', async () => {
    expect(await balance()).toBe(1250.5)
    await review(PO_SEEDED_IDS.centrePrepaid)
    const paid = await pay(PO_SEEDED_IDS.centrePrepaid, 22.6)
    expect(paid.data).toEqual({ paymentVoucherCO: { docNo: 'PV-PO-0401' } })
    expect(await balance()).toBe(1227.9)
    const order = await post(`${PO_PATHS.detail}${PO_SEEDED_IDS.centrePrepaid}`)
    expect(order.data.bizPaymentStatus).toBe('3')
    // paid already: a second payment is refused and costs nothing
    expect((await pay(PO_SEEDED_IDS.centrePrepaid, 22.6)).code).toBe(PO_WRONG_STATUS.code)
    expect(await balance()).toBe(1227.9)
  })

  it.each([
    ['an order not yet reviewed', PO_SEEDED_IDS.outsidePrepaid, false, 10, PO_WRONG_STATUS.code],
    [
      'more than the balance holds',
      PO_SEEDED_IDS.outsidePrepaid,
      true,
      1250.51,
      PO_INSUFFICIENT_BALANCE.code,
    ],
    ['nothing to pay', PO_SEEDED_IDS.outsidePrepaid, true, 0, PO_INSUFFICIENT_BALANCE.code],
  ])('refuses %s and leaves the balance', async (_case, id, reviewed, amount, code) => {
    if (reviewed) await review(id)
    expect((await pay(id, amount)).code).toBe(code)
    expect(await balance()).toBe(1250.5)
  })

  it('offers online and offline methods and names the prepaid account', async () => {
    const methods = (await post(PO_PAYMENT_PATHS.methods, { orgId: '1', orgType: 5 })).data as Row[]
    expect(methods.map((method) => method.onlineFlag)).toEqual([true, true, false, false])
    const account = (await post(PO_PAYMENT_PATHS.account, { orgId: '101' })).data
    expect(account).toMatchObject({
      orgId: '101',
      id: 'PA-0101',
      accountType: 2,
      accountNo: '6222 0000 0101',
    })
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
    ['9007199254746093', 'false'],
  ])('organisation %s pays from its balance first: %s', async (orgId, value) => {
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
    expect(params.find((param) => param.paramCode === 'Pre_paid_stores_Recharge_first')?.paramValue).toBe(
      value,
    )
  })
})

describe('paying a purchase order online', () => {
  const online = (id: bigint, method: string, balanceAmt = 0) =>
    post(PO_PAYMENT_PATHS.pay, {
      id,
      paymentMethod: balanceAmt > 0 ? '13' : '1',
      paymentAmt: 100 + balanceAmt,
      settleList: [
        ...(balanceAmt > 0
          ? [{ settleMethod: 'SCMbalance', paymentAmt: balanceAmt, paymentMethod: '3' }]
          : []),
        { settleMethod: method, paymentAmt: 100, paymentMethod: '1', channelPaymentMethod: method },
      ],
    })
  const status = async (id: bigint) => (await post(`${PO_PATHS.detail}${id}`)).data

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
    const order = await status(PO_SEEDED_IDS.centreToPay)
    expect(order.paymentProcessCO).toMatchObject(expected)
    expect(String(order.paymentStatus)).toBe('2')
  })

  it('reports the order paid on the third status read, and takes the balance line off', async () => {
    await online(PO_SEEDED_IDS.centreToPay, 'wechat', 250.5)
    expect(await balance()).toBe(1000)
    expect((await status(PO_SEEDED_IDS.centreToPay)).bizPaymentStatus).toBe('1')
    expect((await status(PO_SEEDED_IDS.centreToPay)).bizPaymentStatus).toBe('1')
    expect((await status(PO_SEEDED_IDS.centreToPay)).bizPaymentStatus).toBe('3')
    expect((await online(PO_SEEDED_IDS.centreToPay, 'wechat')).code).toBe(PO_WRONG_STATUS.code)
  })

  it('refuses a balance line above the balance and starts nothing', async () => {
    expect((await online(PO_SEEDED_IDS.centreToPay, 'wechat', 1250.51)).code).toBe(
      PO_INSUFFICIENT_BALANCE.code,
    )
    expect((await status(PO_SEEDED_IDS.centreToPay)).paymentProcessCO).toBeUndefined()
  })

  it("answers an online channel's payee account, and serves the pay page", async () => {
    const accounts = (await post(PO_PAYMENT_PATHS.settleAccounts, { settleMethod: 'alipay', orgId: '1' }))
      .data as Row[]
    expect(accounts).toEqual([expect.objectContaining({ settleMethod: 'alipay', isDefault: true })])
    const page = await app.inject({ method: 'GET', url: `${PO_PAYMENT_PATHS.payPage}<b>` })
    expect(page.body).toContain('Demo pay page')
    expect(page.body).not.toContain('<b>')
  })
})
