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
  settleAccounts: '/sc/financial/api/wap/account/settleList',
  /** The web pay page of an online payment, by order id. */
  payPage: '/h5/pay/',
  /** The QR code image a "7" payload points at. */
  qrImage: '/h5/pay_qr.svg',
} as const

export const PO_INSUFFICIENT_BALANCE = {
  code: '520201',
  msg: 'The account balance does not cover the payment',
}

/** Payment states of an order: waiting for its payment, paid. */
const TO_PAY = '1'
const PAID = '3'
/** "paymentStatus" of an order whose online payment is under way, and of one paid. */
const ONLINE_UNDER_WAY = 2
const ONLINE_DONE = 3
const BALANCE_METHOD = 'SCMbalance'
const ONLINE_LINE = '1'

/** Status reads of an order after its online payment started until the channel reports it paid. */
export const PO_PAID_AFTER_POLLS = 3

/** A one-pixel PNG: a picture that decodes, standing in for a channel's QR code image. */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * The hand-over each online channel answers, by the method code the payment chose: a QR text, a web pay
 * page, a payment-app link, a base64 image, an image URL, and a broken base64 image. The app offers the
 * first two (the supplier's online methods); the others are reached by the code alone.
 */
export const PO_ONLINE_CHANNELS = {
  wechat: 'qrText',
  alipay: 'webPage',
  mybank: 'appLink',
  qr_image: 'qrBase64',
  qr_url: 'qrUrl',
  qr_broken: 'qrBadBase64',
} as const

type ChannelKind = (typeof PO_ONLINE_CHANNELS)[keyof typeof PO_ONLINE_CHANNELS]

function payloadOf(kind: ChannelKind, orderId: string, origin: string): Row {
  switch (kind) {
    case 'webPage':
      return { actionType: '2', payload: '', payLinkUrl: `${origin}${PO_PAYMENT_PATHS.payPage}${orderId}` }
    case 'appLink':
      return { actionType: '2', payload: `alipays://platformapi/startapp?appId=20000067&orderId=${orderId}` }
    case 'qrBase64':
      return { actionType: '8', payload: TINY_PNG }
    case 'qrUrl':
      return { actionType: '7', payload: `${origin}${PO_PAYMENT_PATHS.qrImage}` }
    case 'qrBadBase64':
      return { actionType: '8', payload: 'not*base64*at*all' }
    default:
      return { actionType: '5', payload: `weixin://wxpay/bizpayurl?pr=DEMO${orderId}` }
  }
}

/** The payee account of each online channel: the channel's own merchant account. */
const onlineAccount = (method: string): Row => ({
  id: `OL-${method}`,
  settleMethod: method,
  orgAccountId: `OA-OL-${method}`,
  accountName: `${method} merchant account`,
  accountType: 3,
  accountCode: `OL${method}`,
  paymentAccountCode: `POL${method}`,
  accountNo: `OL ${method}`,
  bankName: '',
  isDefault: true,
})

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

/** Per data set, the orders paying online and the status reads left before each is paid. */
const pendings = new WeakMap<DemoData, Map<string, number>>()

function pendingOf(data: DemoData): Map<string, number> {
  let pending = pendings.get(data)
  if (!pending) {
    pending = new Map()
    pendings.set(data, pending)
  }
  return pending
}

const cents = (value: unknown): number => Math.round(Number(value) * 100)
const linesOf = (body: Row): Row[] =>
  Array.isArray(body.settleList)
    ? body.settleList.filter((line): line is Row => typeof line === 'object' && line !== null)
    : []

/**
 * The payment of a purchase order: the methods a supplier takes, the organisation's prepaid account, and
 * "startPay/V3". A payment wholly from that account takes the amount off the balance and marks the order
 * paid; one with an online line takes its balance line off, answers the channel's hand-over
 * ("paymentProcessCO", kept on the order for a repayment) and reports the order paid a few status reads
 * later. A payment the balance does not cover is refused.
 */
export const purchaseOrderPaymentRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })

  post(PO_PAYMENT_PATHS.methods, () => ok(structuredClone(PO_PAYMENT_METHODS)))

  post(PO_PAYMENT_PATHS.account, (body) =>
    ok({ ...PO_PREPAID_ACCOUNT, orgId: text(body.orgId), availableAmt: balanceOf(ctx.data).cents / 100 }),
  )

  post(PO_PAYMENT_PATHS.pay, (body, request) => {
    const order = purchaseOrderOf(ctx.data, body.id)
    if (!order) return fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
    if (text(order.docStatus) !== '2' || text(order.bizPaymentStatus) !== TO_PAY)
      return fail(PO_WRONG_STATUS.code, PO_WRONG_STATUS.msg)
    const lines = linesOf(body)
    const offline = offlinePayment(ctx.data, order, body, lines)
    if (offline) return offline
    const online = lines.find((line) => text(line.paymentMethod) === ONLINE_LINE)
    const balance = balanceOf(ctx.data)
    if (!online) {
      const amount = cents(body.paymentAmt)
      if (!Number.isFinite(amount) || amount <= 0 || amount > balance.cents)
        return fail(PO_INSUFFICIENT_BALANCE.code, PO_INSUFFICIENT_BALANCE.msg)
      balance.cents -= amount
      order.bizPaymentStatus = PAID
      return ok({ paymentVoucherCO: { docNo: `PV-${text(order.docNo)}` } })
    }
    const fromBalance = lines
      .filter((line) => text(line.settleMethod) === BALANCE_METHOD)
      .reduce((sum, line) => sum + cents(line.paymentAmt), 0)
    if (!Number.isFinite(fromBalance) || fromBalance < 0 || fromBalance > balance.cents)
      return fail(PO_INSUFFICIENT_BALANCE.code, PO_INSUFFICIENT_BALANCE.msg)
    balance.cents -= fromBalance
    const method = text(online.channelPaymentMethod)
    const kind: ChannelKind = PO_ONLINE_CHANNELS[method as keyof typeof PO_ONLINE_CHANNELS] ?? 'qrText'
    const orderId = text(order.id)
    const paymentProcessCO = {
      channelTradeNo: `CT-${text(order.docNo)}`,
      createTime: Date.now(),
      payExpireTime: 30,
      ...payloadOf(kind, orderId, `${request.protocol}://${request.host}`),
    }
    order.paymentStatus = ONLINE_UNDER_WAY
    order.paymentProcessCO = paymentProcessCO
    pendingOf(ctx.data).set(orderId, PO_PAID_AFTER_POLLS)
    return ok({ paymentProcessCO: structuredClone(paymentProcessCO) })
  })

  // the online channels' payee accounts are the channel's own; offline methods go on to the account table
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.url.split('?')[0] !== PO_PAYMENT_PATHS.settleAccounts) return
    const method = text(((request.body ?? {}) as Row).settleMethod)
    if (!(method in PO_ONLINE_CHANNELS) || !sessionOf(ctx, request)) return
    return reply.send(ok([onlineAccount(method)]))
  })

  // each status read of an order paying online brings its payment nearer; the read answers the new state
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0]
    if (request.method !== 'POST' || !path.startsWith(PO_PATHS.detail)) return
    const orderId = decodeURIComponent(path.slice(PO_PATHS.detail.length))
    const pending = pendingOf(ctx.data)
    const left = pending.get(orderId)
    if (left === undefined) return
    if (left > 1) {
      pending.set(orderId, left - 1)
      return
    }
    pending.delete(orderId)
    const order = purchaseOrderOf(ctx.data, orderId)
    if (!order) return
    order.bizPaymentStatus = PAID
    order.paymentStatus = ONLINE_DONE
  })

  app.get<{ Params: { id: string } }>(`${PO_PAYMENT_PATHS.payPage}:id`, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(payPageHtml(request.params.id)),
  )

  app.get(PO_PAYMENT_PATHS.qrImage, async (_request, reply) => reply.type('image/svg+xml').send(QR_SVG))
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function payPageHtml(id: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo pay page</title></head><body style="font-family:sans-serif;padding:16px">
<h1>Demo pay page</h1><p>Order ${escapeHtml(id)} is being paid. Return to the app when done.</p></body></html>`
}

const QR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" shape-rendering="crispEdges">' +
  '<rect width="4" height="4" fill="#fff"/><path d="M0 0h2v2H0zM2 2h2v2H2z" fill="#000"/></svg>'

export const PO_OFFLINE_REFUSED = {
  code: '520202',
  msg: 'An offline payment needs an attachment and lines that add up to its amount',
}
const OFFLINE_LINE = '2'

/**
 * An offline payment (settle lines paid by card, method "2"): recorded with its attachments as a payment
 * voucher, its balance line taken off the balance, the order paid. Lines that do not add up to
 * "paymentAmt", no attachment or a balance that does not cover its line are refused and change nothing.
 * Gives nothing for any other payment.
 */
function offlinePayment(data: DemoData, order: Row, body: Row, lines: Row[]): unknown {
  if (!lines.some((line) => text(line.paymentMethod) === OFFLINE_LINE)) return undefined
  const files = Array.isArray(body.fileResourceList) ? body.fileResourceList : []
  const total = lines.reduce((sum, line) => sum + cents(line.paymentAmt), 0)
  if (files.length === 0 || !Number.isFinite(total) || total <= 0 || total !== cents(body.paymentAmt))
    return fail(PO_OFFLINE_REFUSED.code, PO_OFFLINE_REFUSED.msg)
  const fromBalance = lines
    .filter((line) => text(line.settleMethod) === BALANCE_METHOD)
    .reduce((sum, line) => sum + cents(line.paymentAmt), 0)
  const balance = balanceOf(data)
  if (fromBalance > balance.cents) return fail(PO_INSUFFICIENT_BALANCE.code, PO_INSUFFICIENT_BALANCE.msg)
  balance.cents -= fromBalance
  order.bizPaymentStatus = PAID
  const paymentVoucherCO = { docNo: `PV-${text(order.docNo)}`, settleList: lines, fileResourceList: files }
  order.paymentVoucherCO = structuredClone(paymentVoucherCO)
  return ok({ paymentVoucherCO })
}
