/*
 * Pays one seeded order offline through the server's routes and reads the results back through
 * other requests. Before each test a new server is started, a user signs in and the order is
 * audited, so each payment starts from the same state. The tests then compare the order's payment
 * status and the shop's available balance before and after.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { deskOrgs } from '../desk_seed'
import { scmCoreRoutes } from '../scm_core_routes'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { PO_OFFLINE_REFUSED, PO_PAYMENT_PATHS } from './purchase_order_payment_routes'
import { PO_PATHS } from './purchase_order_routes'
import { PO_SEEDED_IDS } from './purchase_order_seed'

onWorldClock()

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
/** The shop paying, as the app names it. */
const SHOP = deskOrgs(createDemoData()).find((org) => org.orgType === 7)?.orgId ?? ''
/**
 * Reads app and token when called, so it works only after beforeEach has set them; the sign-in has
 * to come before the audit request there.
 */
const post = async (url: string, body: unknown = {}): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-id': SHOP },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
const balance = async () => (await post(PO_PAYMENT_PATHS.account, { orgId: SHOP })).data.availableAmt
const ORDER = PO_SEEDED_IDS.outsidePrepaid

const card = (paymentAmt: number) => ({ settleMethod: 'bank', paymentAmt, paymentMethod: '2' })
/**
 * The default attachment applies when files is left out or undefined, while an empty array is sent
 * as it is. The refusal cases below depend on that difference.
 */
const offline = (paymentAmt: number, settleList: unknown[], files = [{ fileUrl: 'https://files/a.png' }]) =>
  post(PO_PAYMENT_PATHS.pay, {
    id: ORDER,
    paymentMethod: '2',
    paymentAmt,
    settleList,
    fileResourceList: files,
  })
const status = async () => (await post(`${PO_PATHS.detail}${ORDER}`)).data.bizPaymentStatus

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmCoreRoutes, scmDocumentRoutes] })
  token = await signInByEmail(app)
  // Brings the order to the state the payments start from; the refusal cases expect its status to
  // be still "1" afterwards.
  await post(`${PO_PATHS.audit}${ORDER}`)
})

describe('paying a purchase order offline', () => {
  it('records two cards with their attachment and marks the order paid, the balance untouched', async () => {
    const before = await balance()
    // The lines add up to the amount: 30 + 26.5 = 56.5.
    const paid = await offline(56.5, [card(30), card(26.5)])
    expect(paid.data.paymentVoucherCO).toMatchObject({
      docNo: 'PV-PO-0403',
      fileResourceList: [{ fileUrl: 'https://files/a.png' }],
    })
    // Status "3" is what completePayment writes. With no balance line there are no cents to move,
    // so the balance must be equal, not just close.
    expect([await status(), await balance()]).toEqual(['3', before])
  })

  it('takes a balance line off the balance', async () => {
    const before = await balance()
    // The balance line and the card share the amount: 10.25 + 46.25 = 56.5.
    const balanceLine = { settleMethod: 'SCMbalance', paymentAmt: 10.25, paymentMethod: '3' }
    expect((await offline(56.5, [balanceLine, card(46.25)])).code).toBe('000')
    // Compared in whole cents, because subtracting two decimal balances can leave a tiny
    // remainder: 10.25 becomes 1025.
    expect(Math.round((before - (await balance())) * 100)).toBe(1025)
  })

  // The first case sends an empty file list. The second passes undefined to get the default
  // attachment, so only its sum is wrong: 30 + 26.49 = 56.49, one cent short.
  it.each([
    ['without an attachment', 56.5, [card(56.5)], []],
    ['with lines that do not add up', 56.5, [card(30), card(26.49)], undefined],
  ])('refuses a payment %s and leaves the order to pay', async (_name, amount, lines, files) => {
    expect((await offline(amount, lines, files)).code).toBe(PO_OFFLINE_REFUSED.code)
    expect(await status()).toBe('1')
  })
})
