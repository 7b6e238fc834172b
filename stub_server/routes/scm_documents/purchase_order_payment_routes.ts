import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DemoData } from '../../demo_data'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { worldNow } from '../scm_world/world_clock'
import { sessionOf } from '../session_routes'
import { accountFigures, prepaidAccountOf } from './finance_account_book'
import { FINANCE_BALANCE_METHOD as BALANCE_METHOD } from './finance_account_seed'
import {
  balanceCentsOf,
  balanceCovers,
  completePayment,
  freezeBalanceLine,
  type OrderPayment,
  orderPaymentOf,
  releaseBalanceLine,
} from './purchase_order_payment_ledger'
import {
  PO_DECLINING_METHOD,
  PO_PAY_ICON_PATH,
  PO_PAYMENT_METHODS,
  payMethodIconSvg,
} from './purchase_order_payment_seed'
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
/** The refusing scenario: every payment through `PO_DECLINING_METHOD` is declined by its channel. */
export const PO_PAYMENT_DECLINED = {
  code: '520203',
  msg: 'The payment channel declined the payment; choose another method',
}
export const PO_NO_PREPAID_ACCOUNT = { code: '520204', msg: 'The organization holds no prepaid account' }

/** Payment states of an order: waiting for its payment, paid. */
const TO_PAY = '1'
const PAID = '3'
/** "paymentStatus" of an order whose online payment is under way. */
const ONLINE_UNDER_WAY = 2
/** The settle line's "paymentMethod" of an online and of an offline line. */
const ONLINE_LINE = '1'
const OFFLINE_LINE = '2'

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

/** Per data set, the orders paying online: the status reads left before each is paid, and its payment. */
const pendings = new WeakMap<DemoData, Map<string, { left: number; payment?: OrderPayment }>>()

function pendingOf(data: DemoData): Map<string, { left: number; payment?: OrderPayment }> {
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

const refused = (refusal: { code: string; msg: string }) => fail(refusal.code, refusal.msg)

/**
 * The payment of a purchase order: the methods a supplier takes, the paying shop's prepaid account, and
 * "startPay/V3". The payer is the app's current organisation (else the order's). A payment wholly from the
 * prepaid account takes the amount off it and marks the order paid; an offline one takes its balance line
 * off and marks it paid; an online one freezes its balance line, answers the channel's hand-over
 * ("paymentProcessCO", kept on the order for a repayment) and is paid a few status reads later, as is
 * any order found paying online; a new start replaces a payment under way (its freeze undone). A paid
 * centre books the payment as a receipt voucher, and the account's
 * statement shows what left the account. Refused, changing nothing: a payment the account does not
 * cover, and every payment through `PO_DECLINING_METHOD`.
 */
export const purchaseOrderPaymentRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''
  const orgOf = (request: FastifyRequest) => text(request.headers['organization-id'])

  post(PO_PAYMENT_PATHS.methods, () => ok(structuredClone(PO_PAYMENT_METHODS)))
  // the methods' icons, drawn as images by the payment screens
  app.get<{ Params: { name: string } }>(`${PO_PAY_ICON_PATH}:name`, async (request, reply) => {
    const svg = payMethodIconSvg(request.params.name.replace(/\.svg$/, ''))
    if (!svg) return reply.code(404).send('')
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
  })

  post(PO_PAYMENT_PATHS.account, (body) => {
    const account = prepaidAccountOf(ctx.data, body.orgId)
    if (!account) return refused(PO_NO_PREPAID_ACCOUNT)
    const { id, accountName, accountType, accountCode, accountNo } = account
    return ok({
      id,
      accountName,
      accountType,
      accountCode,
      accountNo,
      orgId: text(body.orgId),
      ...accountFigures(account),
    })
  })

  post(PO_PAYMENT_PATHS.pay, (body, request) => {
    const order = purchaseOrderOf(ctx.data, body.id)
    if (!order) return refused(PO_UNKNOWN_ORDER)
    if (text(order.docStatus) !== '2' || text(order.bizPaymentStatus) !== TO_PAY)
      return refused(PO_WRONG_STATUS)
    const orderId = text(order.id)
    const pending = pendingOf(ctx.data)
    // a new start replaces a payment under way: once the new one is accepted, the old one's freeze goes
    const replaced = text(order.paymentStatus) === String(ONLINE_UNDER_WAY) ? pending.get(orderId) : undefined
    const replace = () => {
      if (replaced?.payment) releaseBalanceLine(ctx.data, order, replaced.payment)
      pending.delete(orderId)
    }
    const lines = linesOf(body)
    if (lines.some((line) => text(line.channelPaymentMethod) === PO_DECLINING_METHOD))
      return refused(PO_PAYMENT_DECLINED)
    const paymentOf = (balanceCents: number, paidLines = lines) =>
      orderPaymentOf(ctx.data, order, body, paidLines, orgOf(request), byName(request), balanceCents)
    if (lines.some((line) => text(line.paymentMethod) === OFFLINE_LINE)) {
      const total = lines.reduce((sum, line) => sum + cents(line.paymentAmt), 0)
      const files = Array.isArray(body.fileResourceList) ? body.fileResourceList : []
      if (files.length === 0 || !Number.isFinite(total) || total <= 0 || total !== cents(body.paymentAmt))
        return refused(PO_OFFLINE_REFUSED)
      const payment = paymentOf(balanceCentsOf(lines))
      if (!balanceCovers(ctx.data, payment, replaced?.payment)) return refused(PO_INSUFFICIENT_BALANCE)
      replace()
      const docNo = completePayment(ctx.data, order, payment)
      const paymentVoucherCO = { docNo, settleList: lines, fileResourceList: files }
      order.paymentVoucherCO = structuredClone(paymentVoucherCO)
      return ok({ paymentVoucherCO })
    }
    const online = lines.find((line) => text(line.paymentMethod) === ONLINE_LINE)
    if (!online) {
      const amount = cents(body.paymentAmt)
      const balanceLines =
        lines.length > 0 ? lines : [{ settleMethod: BALANCE_METHOD, paymentAmt: amount / 100 }]
      const payment = paymentOf(amount, balanceLines)
      if (amount <= 0 || !payment.accountId || !balanceCovers(ctx.data, payment, replaced?.payment))
        return refused(PO_INSUFFICIENT_BALANCE)
      replace()
      return ok({ paymentVoucherCO: { docNo: completePayment(ctx.data, order, payment) } })
    }
    const payment = paymentOf(balanceCentsOf(lines))
    if (!balanceCovers(ctx.data, payment, replaced?.payment)) return refused(PO_INSUFFICIENT_BALANCE)
    replace()
    freezeBalanceLine(ctx.data, order, payment)
    const method = text(online.channelPaymentMethod)
    const kind: ChannelKind = PO_ONLINE_CHANNELS[method as keyof typeof PO_ONLINE_CHANNELS] ?? 'qrText'
    const paymentProcessCO = {
      channelTradeNo: `CT-${text(order.docNo)}`,
      createTime: worldNow(),
      payExpireTime: 30,
      ...payloadOf(kind, orderId, `${request.protocol}://${request.host}`),
    }
    order.paymentStatus = ONLINE_UNDER_WAY
    order.paymentProcessCO = paymentProcessCO
    pending.set(orderId, { left: PO_PAID_AFTER_POLLS, payment })
    return ok({ paymentProcessCO: structuredClone(paymentProcessCO) })
  })

  // the online channels' payee accounts are the channel's own; offline methods go on to the account table
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.url.split('?')[0] !== PO_PAYMENT_PATHS.settleAccounts) return
    const method = text(((request.body ?? {}) as Row).settleMethod)
    if (!(method in PO_ONLINE_CHANNELS || method === PO_DECLINING_METHOD) || !sessionOf(ctx, request)) return
    return reply.send(ok([onlineAccount(method)]))
  })

  // each status read of an order paying online brings its payment nearer; the read answers the new state
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0]
    if (request.method !== 'POST' || !path.startsWith(PO_PATHS.detail) || !sessionOf(ctx, request)) return
    const orderId = decodeURIComponent(path.slice(PO_PATHS.detail.length))
    const order = purchaseOrderOf(ctx.data, orderId)
    if (
      !order ||
      text(order.paymentStatus) !== String(ONLINE_UNDER_WAY) ||
      text(order.bizPaymentStatus) === PAID
    )
      return
    const pending = pendingOf(ctx.data)
    // a payment under way that this stand-in did not start (a seeded one) is paid the same way
    const entry = pending.get(orderId) ?? { left: PO_PAID_AFTER_POLLS }
    if (entry.left > 1) {
      pending.set(orderId, { ...entry, left: entry.left - 1 })
      return
    }
    pending.delete(orderId)
    completePayment(
      ctx.data,
      order,
      entry.payment ?? { balanceCents: 0, frozen: false, lines: [], files: [], paymentMethod: 1, by: '' },
    )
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
