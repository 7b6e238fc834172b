import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { SCM_DEMO_FILES_PATH } from '../scm_demo_file_routes'
import { type Row, text, texts } from './doc_book_kit'
import { signedInRoads } from './receipt_route_kit'
import {
  batchOrderIds,
  homeSignboard,
  homeToDo,
  moveOrders,
  orderOf,
  orderPage,
  receiptRows,
  SPO_REFUSALS,
  type SupplierOrderRefusal,
  shipOrder,
} from './supplier_purchase_order_book'
import {
  SPO_DELIVERY,
  SPO_RECEIPT,
  SPO_RETURN_ID,
  SPO_SEEDED,
  seededSupplierReturn,
} from './supplier_purchase_order_seed'
import { supplierReturnActionAnswer, supplierReturnFound } from './supplier_return_order_routes'

const ORDER = '/sc/order/api/scw/purchase/order/'
export const SUPPLIER_ORDER_PATHS = {
  list: `${ORDER}orgPurhcaseOrderListPageQuery`,
  batchIds: `${ORDER}getScwPurchaseOrderIds`,
  detail: `${ORDER}detail/`,
  accept: `${ORDER}accept`,
  reject: `${ORDER}reject/`,
  send: `${ORDER}send`,
  cancelSend: `${ORDER}cancelSend`,
  cancelAccept: `${ORDER}cancelAccept`,
  stopDelivery: `${ORDER}stopDelivery`,
  summary: `${ORDER}share/url`,
  share: '/sc/order/api/wap/order/purchase/delivery/order/share/',
  receipt: '/sc/inventory/api/scw/delivery/queryMaterialDeliveryReceipt',
  returnOrder: '/sc/order/api/scw/purchase/return/find',
  homeTodo: '/sc/report/api/scw/home/homePageWaitProcessInfo',
  homeSignboard: '/sc/report/api/scw/home/homePageSignboardInfo',
} as const

/**
 * Faults a test plans (spread into a fault with `path` and `times`): one order of a batch refused (on
 * the accept or send path), a page of the list that fails, and a summary whose links are not https.
 */
export const SUPPLIER_ORDER_PLANNED_FAULTS = {
  orderRefused: { code: '530430', msg: 'The customer has closed this order' },
  pageFails: { code: '530500', msg: 'The orders could not be read, try again' },
  summaryNotHttps: {
    data: {
      pdfUrl: 'http://files.example.invalid/summary.pdf',
      excelUrl: 'http://files.example.invalid/summary.xlsx',
    },
  },
} as const

const answer = (refusal: SupplierOrderRefusal | undefined) =>
  refusal ? fail(refusal.code, refusal.msg) : ok(true)
const idsOf = (body: Row) => body.ids ?? body.docIds

/**
 * The supplier's side of the chain's purchase orders: the list by tab with its counts and amount, the
 * ids a batch works on, one order with its receipt figures, taking, rejecting, shipping, cancelling and
 * stopping orders, the summary of chosen orders as a PDF and an Excel file (on this stand-in's own
 * origin), a return order, and the home's to-do counts and period figures.
 */
export const supplierPurchaseOrderRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const idIn = (request: FastifyRequest) => text((request.params as Row | undefined)?.id)

  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`

  post(SUPPLIER_ORDER_PATHS.list, (body) => ok(orderPage(ctx.data, body)))
  post(SUPPLIER_ORDER_PATHS.batchIds, (body) => ok(batchOrderIds(ctx.data, body)))
  post(`${SUPPLIER_ORDER_PATHS.detail}:id`, (_body, request) => {
    const order = orderOf(ctx.data, idIn(request))
    return order ? ok(order) : answer(SPO_REFUSALS.unknown)
  })
  post(SUPPLIER_ORDER_PATHS.receipt, (body) => {
    const order = orderOf(ctx.data, body.sourceDocId)
    return ok({ summaryCOList: order ? receiptRows(order) : [] })
  })

  const { awaitingAcceptance, rejected, awaitingDelivery, delivered, stopped } = SPO_DELIVERY
  // the supplier's returns are taken, shipped and called back on the orders' paths
  const returnAnswer = (action: Parameters<typeof supplierReturnActionAnswer>[1], body: Row) =>
    supplierReturnActionAnswer(ctx.data, action, body)
  post(
    SUPPLIER_ORDER_PATHS.accept,
    (body) =>
      returnAnswer('accept', body) ??
      answer(moveOrders(ctx.data, idsOf(body), [awaitingAcceptance], awaitingDelivery)),
  )
  post(`${SUPPLIER_ORDER_PATHS.reject}:id`, (_body, request) =>
    answer(moveOrders(ctx.data, [idIn(request)], [awaitingAcceptance], rejected)),
  )
  post(SUPPLIER_ORDER_PATHS.send, (body) => {
    const forReturn = returnAnswer('send', body)
    if (forReturn) return forReturn
    // the list's and the batch's ship sends the id alone: every line as ordered
    return answer(shipOrder(ctx.data, body))
  })
  post(SUPPLIER_ORDER_PATHS.cancelSend, (body) => {
    const forReturn = returnAnswer('cancelSend', body)
    if (forReturn) return forReturn
    // goods the shop has begun to receive cannot be called back
    const received = texts(idsOf(body)).some(
      (id) =>
        text(orderOf(ctx.data, id)?.receiveStatus || SPO_RECEIPT.notReceived) !== SPO_RECEIPT.notReceived,
    )
    return answer(
      received ? SPO_REFUSALS.wrongState : moveOrders(ctx.data, idsOf(body), [delivered], awaitingDelivery),
    )
  })
  post(
    SUPPLIER_ORDER_PATHS.cancelAccept,
    (body) =>
      returnAnswer('cancelAccept', body) ??
      answer(moveOrders(ctx.data, idsOf(body), [awaitingDelivery], awaitingAcceptance)),
  )
  post(SUPPLIER_ORDER_PATHS.stopDelivery, (body) =>
    answer(moveOrders(ctx.data, idsOf(body), [awaitingAcceptance, awaitingDelivery], stopped)),
  )

  // the summary and the share link lie on this stand-in's own origin, so they open where the app runs
  post(SUPPLIER_ORDER_PATHS.summary, (_body, request) =>
    ok({
      pdfUrl: `${origin(request)}${SCM_DEMO_FILES_PATH}/purchase-order-summary.pdf`,
      excelUrl: `${origin(request)}${SCM_DEMO_FILES_PATH}/purchase-order-summary.xlsx`,
    }),
  )
  post(`${SUPPLIER_ORDER_PATHS.share}:id`, (_body, request) => {
    const order = orderOf(ctx.data, idIn(request))
    return order
      ? ok(`${origin(request)}${SCM_DEMO_FILES_PATH}/${text(order.docNo)}.pdf`)
      : answer(SPO_REFUSALS.unknown)
  })
  post(SUPPLIER_ORDER_PATHS.returnOrder, (body) => {
    const found = supplierReturnFound(ctx.data, body.id)
    if (found) return ok(found)
    const order = orderOf(ctx.data, SPO_SEEDED.receivedShort)
    return text(body.id) === SPO_RETURN_ID && order
      ? ok(seededSupplierReturn(order))
      : answer(SPO_REFUSALS.unknown)
  })
  post(SUPPLIER_ORDER_PATHS.homeTodo, () => ok(homeToDo(ctx.data)))
  post(SUPPLIER_ORDER_PATHS.homeSignboard, (body) => ok(homeSignboard(ctx.data, body)))
}
