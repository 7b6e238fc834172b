import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DemoData } from '../../demo_data'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'
import { PO_PAYMENT_METHODS, PO_PREPAID_ACCOUNT } from './purchase_order_payment_seed'
import {
  PO_BASE,
  PO_PATHS,
  PO_UNKNOWN_ORDER,
  PO_WRONG_STATUS,
  purchaseOrderOf,
} from './purchase_order_routes'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const PO_PAYMENT_PATHS = {
  methods: '/sc/financial/api/wap/account/v1/recePaymentMethod',
  account: PO_PATHS.account,
  pay: `${PO_BASE}startPay/V3`,
} as const

export const PO_INSUFFICIENT_BALANCE = {
  code: '520201',
  msg: 'The account balance does not cover the payment',
}

/** Payment states of an order: waiting for its payment, paid. */
const TO_PAY = '1'
const PAID = '3'

/** The prepaid balance of each data set, in cents so that payments take it down exactly. */
const balances = new WeakMap<DemoData, { cents: number }>()

function balanceOf(data: DemoData): { cents: number } {
  let balance = balances.get(data)
  if (!balance) {
    balance = { cents: Math.round(PO_PREPAID_ACCOUNT.availableAmt * 100) }
    balances.set(data, balance)
  }
  return balance
}

/**
 * The payment of a purchase order: the methods a supplier takes, the organisation's prepaid account, and a
 * payment wholly from that account ("startPay/V3" with the balance settlement), which takes the amount off
 * the balance and marks the order paid. A payment the balance does not cover is refused.
 */
export const purchaseOrderPaymentRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Row) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row)
    })

  post(PO_PAYMENT_PATHS.methods, () => ok(structuredClone(PO_PAYMENT_METHODS)))

  post(PO_PAYMENT_PATHS.account, (body) =>
    ok({ ...PO_PREPAID_ACCOUNT, orgId: text(body.orgId), availableAmt: balanceOf(ctx.data).cents / 100 }),
  )

  post(PO_PAYMENT_PATHS.pay, (body) => {
    const order = purchaseOrderOf(ctx.data, body.id)
    if (!order) return fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
    if (text(order.docStatus) !== '2' || text(order.bizPaymentStatus) !== TO_PAY)
      return fail(PO_WRONG_STATUS.code, PO_WRONG_STATUS.msg)
    const balance = balanceOf(ctx.data)
    const cents = Math.round(Number(body.paymentAmt) * 100)
    if (!Number.isFinite(cents) || cents <= 0 || cents > balance.cents)
      return fail(PO_INSUFFICIENT_BALANCE.code, PO_INSUFFICIENT_BALANCE.msg)
    balance.cents -= cents
    order.bizPaymentStatus = PAID
    return ok({ paymentVoucherCO: { docNo: `PV-${text(order.docNo)}` } })
  })
}
